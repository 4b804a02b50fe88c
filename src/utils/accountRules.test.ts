/*
 * Runs whole forms through the account field rules and checks which message comes out first. Each
 * case overrides part of a form that passes every rule, so a message can come only from the
 * changed fields. The random code is checked with fixed and with real draws.
 */
import { describe, expect, it } from 'vitest'
import {
  enterpriseCodeRule,
  firstFailure,
  isSmsMobile,
  mobileRules,
  PASSWORD_KINDS,
  PASSWORD_LENGTH,
  passwordKindsRule,
  passwordLength,
  randomEnterpriseCode,
  required,
  type FormRules,
} from './accountRules'
import { encryptStr } from './encrypt'

interface F {
  mobile: string
  password: string
  code: string
}
/**
 * `required` leads each list because firstFailure stops at the first failed rule; an empty field
 * would otherwise report a format or kind error.
 */
const rules: FormRules<F> = {
  mobile: mobileRules(),
  password: [required('请输入密码'), passwordKindsRule(), passwordLength()],
  code: [required('请输入企业编码'), enterpriseCodeRule()],
}
const form = (over: Partial<F>): F => ({ mobile: '13812345678', password: 'abcdefg1', code: 'AB12', ...over })

describe('account field rules', () => {
  it.each([
    [{ password: 'abcdefgh' }, PASSWORD_KINDS],
    [{ password: 'abcdefgh1' }, ''],
    [{ password: 'abcdefgh12345678' }, PASSWORD_LENGTH],
    [{ code: 'AB1' }, '编码必须是由首字母为英文的4-10位字母+数字组合'],
    [{ code: '1ABC' }, '编码必须是由首字母为英文的4-10位字母+数字组合'],
    [{ mobile: '16812345678' }, '手机号格式错误'],
    [{ mobile: '' }, '请输入手机号'],
  ])('%o gives %j', (over, message) => {
    expect(firstFailure(rules, form(over))).toBe(message)
  })

  it('checks only the field being left', () => {
    // The mobile '12' is wrong too and comes first in the rules, so only the field argument brings
    // out the code's message.
    expect(firstFailure(rules, form({ mobile: '12', code: '' }), 'code')).toBe('请输入企业编码')
  })

  it('the code button admits 16 and 19 but not 12', () => {
    expect([isSmsMobile('16812345678'), isSmsMobile('19912345678'), isSmsMobile('12812345678')]).toEqual([true, true, false])
  })
})

describe('randomEnterpriseCode', () => {
  it('reaches both ends of the alphabet', () => {
    expect(randomEnterpriseCode(() => 0)).toBe('AAAA')
    // 0.9999999 * 26 is about 25.99, floored to 25, and 65 + 25 is the character code of Z.
    expect(randomEnterpriseCode(() => 0.9999999)).toBe('ZZZZ')
  })
  it('uses every letter over many draws and always passes the code rule', () => {
    const seen = new Set<string>()
    for (let i = 0; i < 400; i++) {
      const code = randomEnterpriseCode()
      expect(code).toMatch(/^[A-Z]{4}$/)
      for (const c of code) seen.add(c)
    }
    // With 1600 letters drawn, missing one of the 26 by chance is practically impossible.
    expect(seen.size).toBe(26)
  })
})

describe('encryptStr', () => {
  it('encodes the UTF-8 text as base64 so any character survives', () => {
    expect(encryptStr('Abc12345')).toBe('QWJjMTIzNDU=')
    // atob gives one character per byte, so the bytes are rebuilt before they are decoded as
    // UTF-8.
    expect(new TextDecoder().decode(Uint8Array.from(atob(encryptStr('密码&=#1a')), (c) => c.charCodeAt(0)))).toBe('密码&=#1a')
  })
})
