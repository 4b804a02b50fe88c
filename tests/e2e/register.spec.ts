/*
 * Drives the registration, password reset and phone verification screens against the mock server.
 * The tests run their refusals first, then the accepted path, and read the outcome from toasts,
 * dialogs, the requests sent and the mock's own store. The two reset tests that submit the form
 * start from a shared helper that has already had a code sent. A last pair of generated tests runs
 * the password rules on both forms, which differ in when they check the length.
 */
import { test, expect, signedIn, tap, type Mock } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const REGISTER = '[data-route="pages/index/register/index"]'
const FORGET = '[data-route="pages/index/forget/index"]'
const VERIFY = '[data-route="pages/index/login/PhoneVerify"]'

/**
 * Matches by substring, so the text without its closing "！" also finds the toast that has one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('register an enterprise with the SMS code, through the refusal roads', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/register/index' })
  const screen = page.locator(REGISTER)
  await expect(screen.getByText('注册', { exact: true })).toBeVisible()
  // No token may remain on this screen in spite of signedIn; polling gives the page time to get
  // there.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('Authorization'))).toBeNull()
  const sms = screen.locator('.sms-btn')

  // a number of the demo tenant is refused: the server's message, no success, no count-down
  await screen.getByPlaceholder('请输入手机号').fill('13800000000')
  await sms.click()
  await expect(toast(page, '该手机号已注册，请直接登录')).toBeVisible()
  // An absence check passes at once, so it has to come after the refusal toast, when the reply is
  // known to have arrived.
  await expect(toast(page, '短信发送成功')).toHaveCount(0)
  await expect(sms).toBeEnabled()

  await screen.getByPlaceholder('请输入手机号').fill('12812345678')
  await sms.click()
  await expect(toast(page, '请输入正确的手机号码')).toBeVisible()

  await screen.getByPlaceholder('请输入手机号').fill('13912345678')
  await sms.click()
  await expect(toast(page, '短信发送成功')).toBeVisible()
  await expect(sms).toBeDisabled()
  // The label changes every second, so this must directly follow the start of the count-down.
  await expect(sms).toHaveText('59秒后重新发送', { timeout: 3000 })

  await screen.getByPlaceholder('验证码').fill('123456')
  await screen.getByPlaceholder('密码', { exact: true }).fill('Tarvex2027')
  await screen.getByPlaceholder('确认密码').fill('Tarvex2027')
  await screen.getByPlaceholder('请输入企业名称').fill('常州华晟精密机械有限公司')
  const code = screen.getByPlaceholder('请输入企业编码')
  await code.fill('  demo ')
  // Leaving the field is what the check relies on: by then the blanks are trimmed and the letters
  // in capitals.
  await code.blur()
  await expect(code).toHaveValue('DEMO')

  const submit = screen.getByRole('button', { name: '同意协议并注册' })
  // The "active" class marks a complete form. It is checked before the industry, between industry
  // and area, and after both, so each of the two choices is shown to be required.
  await expect(submit).not.toHaveClass(/active/)
  await screen.getByPlaceholder('请选择所属行业').click()
  // Confirming the picker untouched takes the entry it opens on, which fixes the values expected
  // for industry and area.
  await tap(page, page.locator('.van-popup:visible').getByRole('button', { name: '确认' }))
  await expect(screen.getByPlaceholder('请选择所属行业')).toHaveValue('汽车零部件')
  await expect(submit).not.toHaveClass(/active/)
  await screen.getByPlaceholder('请选择所属区域').click()
  await tap(page, page.locator('.van-popup:visible').getByRole('button', { name: '确认' }))
  await expect(screen.getByPlaceholder('请选择所属区域')).toHaveValue('北京市/北京市')
  await expect(submit).toHaveClass(/active/)

  // the code of the demo tenant is taken
  await submit.click()
  await expect(toast(page, '企业编码已被注册，请更换')).toBeVisible()
  await expect(code).toHaveValue('DEMO')

  await screen.getByRole('button', { name: '生成随机编码' }).click()
  const random = await code.inputValue()
  expect(random).toMatch(/^[A-Z]{4}$/)
  // The wait is set up before the tap, otherwise a fast request could be over before anyone
  // listens.
  const sent = page.waitForRequest((r) => r.url().endsWith('/admin/saas/register/register'))
  await submit.click()
  const body = new URLSearchParams((await sent).postData() ?? '')
  // Comparing the whole key list fixes the names, their order and the absence of extras; the
  // repeated password, for one, is not sent.
  expect([...body.keys()]).toEqual(['areaCode', 'mobile', 'smsCode', 'password', 'name', 'industryId', 'area', 'code'])
  // The password does not travel as typed, yet the store below holds the typed one, so the two
  // checks together cover both ends of the conversion.
  expect(body.get('password')).not.toBe('Tarvex2027')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('注册成功!')
  await expect(dialog).toContainText(`企业代码：${random}`)
  await expect(dialog).toContainText('手机号：13912345678')
  await expect(dialog).not.toContainText('Tarvex2027')
  const tenants = (await mock.store<{ tenants: { code: string; password: string }[] }>('accounts')).tenants
  // Exactly one tenant is expected, which also proves that the attempt refused for its taken code
  // left nothing behind.
  expect(tenants).toEqual([expect.objectContaining({ code: random, password: 'Tarvex2027' })])
  await tap(page, dialog.getByRole('button', { name: '确定' }))
  await expect(page.locator('[data-route="pages/index/login/login"]')).toBeVisible()
})

/** The reset screen of 13800000001 with a code sent. */
async function resetWithCode(page: Page, mock: Mock): Promise<Locator> {
  // Callers get the screen only after the success toast, so a code has been issued before they
  // submit. The number must be one the mock knows, since an unknown one is refused.
  await signedIn(page, mock, { route: '/pages/index/forget/index' })
  const screen = page.locator(FORGET)
  await screen.getByPlaceholder('请输入手机号').fill('13800000001')
  await screen.locator('.sms-btn').click()
  await expect(toast(page, '短信发送成功')).toBeVisible()
  return screen
}

test('reset a password with the SMS code; a wrong code and a mismatch are refused', async ({ page, mock }) => {
  const screen = await resetWithCode(page, mock)

  // Wrong code and mismatched passwords are entered together: the mismatch is reported first, and
  // the code error appears only once the passwords agree.
  await screen.getByPlaceholder('验证码').fill('654321')
  await screen.getByPlaceholder('密码', { exact: true }).fill('NewPass2027')
  await screen.getByPlaceholder('再次确认密码').fill('NewPass2028')
  await screen.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '两次输入密码不一致')).toBeVisible()

  await screen.getByPlaceholder('再次确认密码').fill('NewPass2027')
  await screen.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  await expect(screen.getByPlaceholder('验证码')).toHaveValue('654321')

  // Only the code is typed again; the passwords must have survived the refusal for this submit to
  // succeed.
  await screen.getByPlaceholder('验证码').fill('123456')
  await screen.getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('密码已更新')
  await expect(dialog).toContainText('将跳转到登录页面！')
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  await expect(page.locator('[data-route="pages/index/login/login"]')).toBeVisible()

  // Signs in through the token endpoint directly, without the login screen, to prove which
  // password the server now accepts. The session cookie ties the call to this test's mock data,
  // and is_encrypted is 'false' because the password goes as plain text.
  const signIn = (password: string) =>
    page.request.post('/prod-api/oauth/token', {
      form: { grant_type: 'mobile', mobile: '13800000001', password, client_id: 'mes_app', client_secret: 'mesapp', is_encrypted: 'false' },
      headers: { cookie: `mock-session=${mock.session}` },
    })
  expect((await signIn('NewPass2027')).status()).toBe(200)
  expect((await signIn('123456')).status()).toBe(401)
})

test('the code request of the reset form shows a refusal, not success', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/forget/index' })
  const screen = page.locator(FORGET)
  await screen.getByPlaceholder('请输入手机号').fill('13712345678')
  await screen.locator('.sms-btn').click()
  await expect(toast(page, '该手机号未注册')).toBeVisible()
  await expect(toast(page, '短信发送成功')).toHaveCount(0)
})

test('phone verification checks the number, sends the code and verifies it', async ({ page, mock }) => {
  // The query value decodes to "139/../0", a number with path characters in it. It may fill the
  // field, but the zero count below shows it never gets into an account request.
  await signedIn(page, mock, { route: '/pages/index/login/PhoneVerify?mobile=139%2F..%2F0' })
  const screen = page.locator(VERIFY)
  await expect(screen.getByPlaceholder('请输入手机号')).toHaveValue('139/../0')
  // Counts from here on, so requests made while the screen loaded are left out.
  let calls = 0
  page.on('request', (r) => {
    if (r.url().includes('/system/accounts/')) calls++
  })
  await screen.locator('.sms-btn').click()
  await expect(toast(page, '请输入正确的手机号码')).toBeVisible()
  expect(calls).toBe(0)

  // a refused code request shows the server's message, not success
  await screen.getByPlaceholder('请输入手机号').fill('13712345678')
  await screen.locator('.sms-btn').click()
  await expect(toast(page, '该手机号未注册')).toBeVisible()
  await expect(toast(page, '短信发送成功！')).toHaveCount(0)

  await screen.getByPlaceholder('请输入手机号').fill('13900000009')
  await screen.locator('.sms-btn').click()
  await expect(toast(page, '短信发送成功！')).toBeVisible()
  // A second tap during the count-down only warns; the total checked further down shows it sent
  // nothing.
  await screen.locator('.sms-btn').click()
  await expect(toast(page, '倒计时结束后再发送！')).toBeVisible()

  // no code typed: nothing is sent
  await screen.getByRole('button', { name: '验证', exact: true }).click()
  await expect(toast(page, '请输入验证码')).toBeVisible()
  // One call for the refused number and one for the accepted one; the malformed number, the early
  // second tap and the empty code add none.
  expect(calls).toBe(2)

  await screen.getByPlaceholder('请输入验证码').fill('111111')
  await screen.getByRole('button', { name: '验证', exact: true }).click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  await screen.getByPlaceholder('请输入验证码').fill('123456')
  await screen.getByRole('button', { name: '验证', exact: true }).click()
  await expect(toast(page, '验证成功，将前往登陆页面。')).toBeVisible()
  // The toast alone would not prove the change, so the flag is read from the mock's store.
  const users = (await mock.store<{ users: { mobile: string; mobileVerified: boolean }[] }>('tenant')).users
  expect(users.find((u) => u.mobile === '13900000009')?.mobileVerified).toBe(true)
})

test('a reset whose reply is lost says to check, and keeps what was typed', async ({ page, mock }) => {
  const screen = await resetWithCode(page, mock)
  await screen.getByPlaceholder('验证码').fill('123456')
  await screen.getByPlaceholder('密码', { exact: true }).fill('NewPass2027')
  await screen.getByPlaceholder('再次确认密码').fill('NewPass2027')
  // Set after the code was sent, for a single POST; the number in the path must be the one
  // resetWithCode uses.
  await mock.refuse('/system/accounts/13800000001/reset', 0, { method: 'POST', count: 1, drop: 'after' })
  await screen.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '网络超时，请刷新后确认结果')).toBeVisible()
  // No success dialog may appear, because the outcome is unknown to the page.
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(screen.getByPlaceholder('验证码')).toHaveValue('123456')
  await expect(screen.getByPlaceholder('密码', { exact: true })).toHaveValue('NewPass2027')
})

// the password rules while typing: registration checks the length at once, the reset only on leaving
for (const [route, root, whileTyping, onLeaving] of [
  ['/pages/index/register/index', REGISTER, '密码长度应大于等于8个字符小于16个字符', '密码长度应大于等于8个字符小于16个字符'],
  ['/pages/index/forget/index', FORGET, '', '密码长度应大于等于8个字符小于16个字符'],
] as const) {
  // An empty whileTyping means no length message is expected before the field is left, and selects
  // the absence check.
  test(`the field rules of ${route} run as the fields change`, async ({ page, mock }) => {
    await signedIn(page, mock, { route })
    const screen = page.locator(root)
    const password = screen.getByPlaceholder('密码', { exact: true })
    await password.click()
    // Typed key by key. At eight characters the length is accepted, so only the rule on mixing
    // kinds is left to complain about lower case alone.
    await password.pressSequentially('abcdefgh')
    await expect(password).toBeFocused()
    await expect(toast(page, '密码必须由大写字母、小写字母、数字、特殊符号中的2种及以上类型组成')).toBeVisible()
    // Three kinds in three characters: the mix is fine and only the length rule can fail. fill
    // keeps the focus, so a message at this point cannot come from leaving the field.
    await password.fill('Ab1')
    await expect(password).toBeFocused()
    if (whileTyping) await expect(toast(page, whileTyping)).toBeVisible()
    else await expect(toast(page, '密码长度应大于等于8个字符小于16个字符')).toHaveCount(0)
    await password.blur()
    await expect(toast(page, onLeaving)).toBeVisible()
  })
}
