// Enterprise registration, SMS codes, phone verification, password reset and the web sign-in QR confirmation.
// Every SMS code of the stand-in server is the demo code below; it is valid once a code was asked for.
import { defineStore, fail, ok, on, status, type MockRequest } from '../core.ts'
import { DEMO_TENANT, tenantStore } from '../data/tenant.ts'

export const DEMO_SMS_CODE = '123456'

type Purpose = 'register' | 'verify' | 'reset'

interface RegisteredTenant {
  code: string
  name: string
  mobile: string
  industryId: string
  area: string
  password: string
}

export const accountStore = defineStore('accounts', () => ({
  /** purpose:mobile of every code that was sent */
  sent: [] as string[],
  tenants: [] as RegisteredTenant[],
  /** sign-in codes of the web console confirmed by a scan */
  webLogins: [] as { code: string; userId: string }[],
}))

const industries = [
  { industryId: '1', industryName: '汽车零部件' },
  { industryId: '2', industryName: '电子电气' },
  { industryId: '3', industryName: '机械装备' },
  { industryId: '4', industryName: '五金制品' },
  { industryId: '5', industryName: '塑料橡胶' },
  { industryId: '6', industryName: '医疗器械' },
  { industryId: '7', industryName: '食品饮料' },
  { industryId: '8', industryName: '其他' },
]

/**
 * A leading 1, a second digit from 3 to 9 and nine more digits, eleven in all with no spaces or
 * country prefix.
 */
const wellFormed = (mobile: string) => /^1[3-9]\d{9}$/.test(mobile)

/** The client sends passwords as base64 of their UTF-8 text (an encoding; HTTPS protects them). */
export function decodePassword(text: string): string | null {
  try {
    const bytes = Uint8Array.from(Buffer.from(text, 'base64'))
    // Buffer skips characters that are not base64 instead of failing, so the bytes are encoded
    // again and compared. "YWI=" passes, while "YWI" without its padding gives null.
    if (Buffer.from(bytes).toString('base64') !== text) return null
    // The fatal option makes invalid UTF-8 throw, which the catch turns into null. An empty text
    // decodes to an empty password, which the callers' length test refuses.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
}

/**
 * Counts how many of four kinds appear: capitals, small letters, digits and anything else.
 * "abc12345" scores 2, the least that registration and reset accept.
 */
const kinds = (v: string) => [/[A-Z]/, /[a-z]/, /\d/, /[^A-Za-z\d]/].filter((re) => re.test(v)).length

/**
 * Registration needs a number that is free among both the users and the newly registered tenants;
 * verification and reset need one that a user already has.
 */
function sendCode(req: MockRequest, purpose: Purpose, mobile: string) {
  if (!wellFormed(mobile)) return fail('手机号格式不正确', 'mobile_invalid')
  const users = tenantStore(req.session).users
  const store = accountStore(req.session)
  if (purpose === 'register' && (users.some((u) => u.mobile === mobile) || store.tenants.some((t) => t.mobile === mobile))) {
    return fail('该手机号已注册，请直接登录', 'mobile_registered')
  }
  if (purpose !== 'register' && !users.some((u) => u.mobile === mobile)) return fail('该手机号未注册', 'mobile_not_found')
  // The purpose is part of the key, so a code asked for verification does not open a password
  // reset for the same number.
  const key = `${purpose}:${mobile}`
  if (!store.sent.includes(key)) store.sent.push(key)
  return ok(null, '短信已发送')
}

/**
 * Answers null when the code is accepted and a ready reply otherwise, which the callers return as
 * it is. A number that never asked for a code is told so before the code itself is compared.
 */
function checkCode(req: MockRequest, purpose: Purpose, mobile: string, smsCode: string) {
  if (!accountStore(req.session).sent.includes(`${purpose}:${mobile}`)) return status(400, '验证码已过期，请重新获取', 'verify_code_expired')
  if (smsCode !== DEMO_SMS_CODE) return status(400, '验证码错误', 'verify_code_error')
  return null
}

on('GET', '/admin/saas/industry/getListAll', () => ok(industries), { auth: false })

on('GET', '/admin/saas/register/sendSmsCode', (req) => sendCode(req, 'register', req.query.mobile ?? ''), { auth: false })

on(
  'POST',
  '/admin/saas/register/register',
  (req) => {
    const f = req.body as Record<string, string>
    const refused = checkCode(req, 'register', f.mobile ?? '', f.smsCode ?? '')
    if (refused) return refused
    const password = decodePassword(f.password ?? '')
    if (password === null) return status(400, '密码格式不正确')
    if (kinds(password) < 2 || password.length < 8) return status(400, '密码过于简单，请重新设置', 'password_is_too_simple')
    // Put in capitals before the pattern and the duplicate test, so "abcd1" and "ABCD1" are the
    // same enterprise.
    const code = String(f.code ?? '').toUpperCase()
    const store = accountStore(req.session)
    // The code is 4 to 10 characters long, begins with a letter and continues with letters or
    // digits.
    if (!/^[A-Z][A-Z0-9]{3,9}$/.test(code) || !f.name || !f.industryId || !f.area) return status(400, '注册信息不完整')
    // The demo tenant is not among the registered ones, so its code has to be compared separately.
    if (code === DEMO_TENANT.tenantCode || store.tenants.some((t) => t.code === code)) {
      return status(400, '企业编码已被注册，请更换', 'register_code_repeat')
    }
    store.tenants.push({ code, name: f.name, mobile: f.mobile, industryId: f.industryId, area: f.area, password })
    return ok(null, '注册成功')
  },
  { auth: false },
)

on('GET', '/system/accounts/:mobile/verify/sms', (req) => sendCode(req, 'verify', req.params.mobile), { auth: false })

on(
  'POST',
  '/system/accounts/:mobile/verify',
  (req) => {
    const mobile = req.params.mobile
    const refused = checkCode(req, 'verify', mobile, String(req.body.smsCode ?? ''))
    if (refused) return refused
    const user = tenantStore(req.session).users.find((u) => u.mobile === mobile)
    if (!user) return status(400, '该手机号未注册', 'mobile_not_found')
    // Writes to the stored user, so the verified mark is seen by later requests of the session.
    user.mobileVerified = true
    return ok(null, '验证成功')
  },
  { auth: false },
)

on('GET', '/system/accounts/:mobile/reset/sms', (req) => sendCode(req, 'reset', req.params.mobile), { auth: false })

on(
  'POST',
  '/system/accounts/:mobile/reset',
  (req) => {
    const mobile = req.params.mobile
    const refused = checkCode(req, 'reset', mobile, String(req.body.smsCode ?? ''))
    if (refused) return refused
    const password = decodePassword(String(req.body.password ?? ''))
    if (password === null) return status(400, '密码格式不正确')
    if (kinds(password) < 2 || password.length < 8) return status(400, '密码过于简单，请重新设置', 'password_is_too_simple')
    // Uses filter and not find: when several users share the number, all of them get the new
    // password.
    const users = tenantStore(req.session).users.filter((u) => u.mobile === mobile)
    if (!users.length) return status(400, '该手机号未注册', 'mobile_not_found')
    for (const u of users) u.password = password
    return ok(null, '密码已重置')
  },
  { auth: false },
)

on('POST', '/oauth/qrcode/scan', (req) => {
  const code = req.query.code ?? ''
  if (!/^[A-Za-z0-9_-]{4,64}$/.test(code)) return fail('二维码无效', 'qrcode_invalid')
  // Codes beginning with "expired" stand for the expired case, so a client can reach this reply at
  // will.
  if (code.startsWith('expired')) return fail('二维码已过期，请刷新网页后重新扫码', 'qrcode_expired')
  // Ties the web code to the user of the scanning request. Unlike the other routes here, this one
  // is not registered with auth switched off.
  accountStore(req.session).webLogins.push({ code, userId: String(req.user?.userId ?? '') })
  return ok(null, '网页端登录成功')
})
