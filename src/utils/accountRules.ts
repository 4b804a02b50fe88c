// Field rules shared by the registration and password-reset forms, and the random enterprise code.

export interface FieldRule<F> {
  test: (value: string, form: F) => boolean
  message: string
  /** checked only when the field is left (and on sending), not at every change */
  onLeave?: boolean
}

export type FormRules<F> = Partial<Record<keyof F & string, FieldRule<F>[]>>

/** The code button accepts 1, then 3 to 9, then nine digits. */
export const isSmsMobile = (v: string): boolean => /^1[3-9]\d{9}$/.test(v)

const filled = (v: string) => v.trim() !== ''

export function passwordKinds(v: string): number {
  return [/[A-Z]/, /[a-z]/, /\d/, /[^A-Za-z\d]/].filter((re) => re.test(v)).length
}

export const required = <F>(message: string): FieldRule<F> => ({ test: filled, message })

export const mobileRules = <F>(): FieldRule<F>[] => [
  required('请输入手机号'),
  { test: (v) => /^1[34578]\d{9}$/.test(v), message: '手机号格式错误', onLeave: true },
]

export const smsCodeRules = <F>(): FieldRule<F>[] => [
  required('请输入验证码'),
  { test: (v) => /^\d{6}$/.test(v), message: '验证码格式错误', onLeave: true },
]

export const PASSWORD_LENGTH = '密码长度应大于等于8个字符小于16个字符'
export const PASSWORD_KINDS = '密码必须由大写字母、小写字母、数字、特殊符号中的2种及以上类型组成'

export const passwordLength = <F>(onLeave = false): FieldRule<F> => ({ test: (v) => v.length >= 8 && v.length <= 15, message: PASSWORD_LENGTH, onLeave })
export const passwordKindsRule = <F>(): FieldRule<F> => ({ test: (v) => passwordKinds(v) >= 2, message: PASSWORD_KINDS })

export const enterpriseCodeRule = <F>(): FieldRule<F> => ({
  test: (v) => /^[A-Za-z][A-Za-z0-9]{3,9}$/.test(v),
  message: '编码必须是由首字母为英文的4-10位字母+数字组合',
})

/**
 * The first failed rule's message, or '' when all pass. `field` names the field being left (all its
 * rules apply) or, with `changed`, the field just changed (its rules but those of leaving). Without
 * a field (submitting) every rule of every field applies.
 */
export function firstFailure<F extends object>(rules: FormRules<F>, form: F, field?: keyof F & string, changed = false): string {
  const fields = field ? [field] : (Object.keys(rules) as (keyof F & string)[])
  for (const name of fields) {
    const value = String((form as Record<string, unknown>)[name] ?? '')
    for (const rule of rules[name] ?? []) {
      if (changed && rule.onLeave) continue
      if (!rule.test(value, form)) return rule.message
    }
  }
  return ''
}

/** Four capital letters, each of A to Z equally likely. */
export function randomEnterpriseCode(random: () => number = Math.random): string {
  let code = ''
  for (let i = 0; i < 4; i++) code += String.fromCharCode(65 + Math.min(25, Math.floor(random() * 26)))
  return code
}
