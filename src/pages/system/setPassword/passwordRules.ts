// The password rule of the password change: 8 to 15 characters of at least two of four classes.

export const CLASS_MESSAGE = '密码必须由大写字母、小写字母、数字、特殊符号中的2种及以上类型组成'
export const LENGTH_MESSAGE = '密码长度应大于等于8个字符小于16个字符'

/** How many of upper-case, lower-case, digit and any other character the text holds. */
export function characterClasses(text: string): number {
  const chars = Array.from(text)
  const tests = [/[A-Z]/, /[a-z]/, /[0-9]/]
  const found = tests.filter((re) => chars.some((c) => re.test(c))).length
  return found + (chars.some((c) => !/[A-Za-z0-9]/.test(c)) ? 1 : 0)
}

/** Counted in characters (a Chinese character or an emoji is one). */
export function lengthAllowed(text: string): boolean {
  const n = Array.from(text).length
  return n >= 8 && n <= 15
}
