/*
 * Drives the two sign-in screens in a browser with a mocked back end, and checks where the app
 * goes, which toast it shows and what it leaves in localStorage. The usual path is answeredPush
 * before the first page.goto, then a helper that fills the mobile or the account form, the
 * agreement tick and the submit button. localStorage is the state these steps share, and storage()
 * reads it back as one plain object. Refusals are set on the mock before the request they are
 * meant to hit, and request or response waiters are started before the action that triggers them.
 */
import type { Page } from '@playwright/test'
import { test, expect, signedIn, tap } from './fixtures'

/**
 * Narrows a lookup to the entry screen. Playwright refuses to act on a locator that matches
 * several elements, and a password field or button can occur on another screen in the same
 * document.
 */
const ENTRY = '[data-route="pages/index/login/login"]'

/** A returning installation: the push question was answered before. */
async function answeredPush(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every load, so this has to be called
  // before page.goto. It also writes both keys again on a reload.
  await page.addInitScript(() => {
    localStorage.setItem('appOpened', 'true')
    localStorage.setItem('enablePush', 'false')
  })
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/**
 * Spreading copies the entries into a plain object that can be sent back from the browser. A
 * missing key is therefore undefined here, not the null that getItem would give.
 */
async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }))
}

/**
 * Waits for the enterprise code field because both tabs use the same placeholder for the password.
 * Filling straight after the click could still reach the field of the mobile form.
 */
async function accountTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '账号登录' }).click()
  await expect(page.getByPlaceholder('请输入企业代码')).toBeVisible()
}

/**
 * Fills the form but neither ticks the agreement nor submits, so a test can stop in between, as
 * the one with the unticked agreement does.
 */
async function signInByAccount(page: Page, code: string, user: string, password = '123456'): Promise<void> {
  await accountTab(page)
  await page.getByPlaceholder('请输入企业代码').fill(code)
  await page.getByPlaceholder('请输入用户名').fill(user)
  await page.locator(ENTRY).getByPlaceholder('请输入密码').fill(password)
}

async function agree(page: Page): Promise<void> {
  await page.getByText('已阅读并同意').click()
}

/**
 * Relies on the mobile form being the one shown when the entry screen opens, and submits without
 * waiting for the outcome. The caller has to assert on a toast or an address next.
 */
async function signInByMobile(page: Page, mobile: string, password = '123456'): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.locator(ENTRY).getByPlaceholder('请输入密码').fill(password)
  await agree(page)
  await page.locator(ENTRY).getByRole('button', { name: '登录' }).click()
}

for (const [answer, enabled] of [['确定', 'true'], ['取消', 'false']] as const) {
  test(`first start asks about push once (answer ${answer})`, async ({ page, mock: _mock }) => {
    await page.goto('/')
    const dialog = page.locator('.van-dialog').filter({ hasText: '是否开启消息推送' })
    await expect(dialog).toBeVisible()
    await tap(page, dialog.getByRole('button', { name: answer }))
    await expect(dialog).toBeHidden()
    expect(await storage(page)).toMatchObject({ enablePush: enabled, appOpened: 'true' })
    // A reload keeps localStorage, so the stored answer is what must hold the question back.
    // answeredPush is not used here, since it would suppress the first question as well.
    await page.reload()
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
    // toBeHidden passes at once when nothing is there, so a dialog that comes late needs this half
    // second to show itself.
    await page.waitForTimeout(500)
    await expect(page.locator('.van-dialog').filter({ hasText: '是否开启消息推送' })).toBeHidden()
  })
}

test('first start on a slow network: the push question comes with the sign-in form, which takes no typing until it is answered', async ({ page, mock: _mock }) => {
  // when the first field and the question's dialog are first drawn
  await page.addInitScript(() => {
    const seen: Record<string, number> = {}
    ;(window as unknown as { __seen: typeof seen }).__seen = seen
    // The observer watches the document itself because no body exists yet when an init script
    // runs. The checks on seen keep the first sighting, and later changes to the page do not move
    // the times.
    new MutationObserver(() => {
      if (!seen.form && document.querySelector('#login-mobile')) seen.form = performance.now()
      if (!seen.dialog && document.querySelector('.van-dialog')) seen.dialog = performance.now()
    }).observe(document, { childList: true, subtree: true })
  })
  // The throttling has to be in force before page.goto to slow the first load. It goes through a
  // CDP session, which Playwright offers for Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: 200_000, uploadThroughput: 50_000 })
  await page.goto('/')
  const dialog = page.locator('.van-dialog').filter({ hasText: '是否开启消息推送' })
  await expect(dialog).toBeVisible({ timeout: 20_000 })
  const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen)
  // A form drawn at 3000 ms and a dialog at 3200 ms differ by 200 and pass; a dialog at 3300
  // fails. If the form was never recorded the difference is NaN, which fails too.
  expect(seen.dialog - seen.form).toBeLessThan(250)
  // a tap on the field while the question is open types nothing into it
  expect(await page.locator('.login').evaluate((el) => (el as HTMLElement).inert)).toBe(true)
  await tap(page, dialog.getByRole('button', { name: '取消' }))
  await expect(dialog).toBeHidden()
  // evaluate reads the flag once without retrying, so the wait for the dialog to be hidden has to
  // come first.
  expect(await page.locator('.login').evaluate((el) => (el as HTMLElement).inert)).toBe(false)
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  expect(await storage(page)).toMatchObject({ enablePush: 'false', appOpened: 'true' })
})

test('signs in by enterprise code typed in lower case and switches to the home tab', async ({ page, mock: _mock }) => {
  await answeredPush(page)
  await page.goto('/')
  await signInByAccount(page, 'demo', 'admin')
  await agree(page)
  // Started before the click and awaited after it, because a request sent before the waiter exists
  // would be missed.
  const posted = page.waitForRequest((r) => r.url().endsWith('/prod-api/oauth/token'))
  await page.locator(ENTRY).getByRole('button', { name: '登录' }).click()
  const form = new URLSearchParams((await posted).postData() ?? '')
  // Comparing the key list as an array fixes the order of the form fields as well as their names,
  // so an added or moved field fails here.
  expect([...form.keys()]).toEqual(['tenant_code', 'username', 'password', 'grant_type', 'client_id', 'client_secret', 'is_encrypted'])
  expect(Object.fromEntries(form)).toMatchObject({
    tenant_code: 'DEMO',
    username: 'admin',
    password: '123456',
    grant_type: 'password',
    client_id: 'mes_app',
    is_encrypted: 'false',
  })
  await expect(page).toHaveURL(/#\/pages\/index\/home\/index$/)
  const s = await storage(page)
  // These values are stored as JSON text, hence the parse. The user id is a string inside that
  // JSON, so it is compared with '1' and not with the number.
  expect(JSON.parse(s.Authorization)).toMatch(/^Bearer \S+/)
  expect(JSON.parse(s.userId)).toBe('1')
  expect(JSON.parse(s.tenantId)).toBe('1001')
  expect(JSON.parse(s.realName)).toBe('系统管理员')
  // The department may be stored after the home tab has opened, so storage is read again until it
  // is there. The fallback is valid JSON, which keeps the parse from throwing while the key is
  // missing.
  await expect.poll(async () => JSON.parse((await storage(page)).deptName ?? '""')).toBe('总经办')
  expect(Array.isArray(JSON.parse(s.userMenus))).toBe(true)
})

test('while the sign-in is on its way the button spins and a second tap sends nothing', async ({ page, mock: _mock }) => {
  await answeredPush(page)
  await page.goto('/')
  // The promise executor runs at once, so release is already the real resolver before the route
  // handler can wait on held.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  let posted = 0
  await page.route('**/prod-api/oauth/token', async (route) => {
    // Counted before the wait, so a second request would show up in posted even while the first is
    // still held.
    posted += 1
    await held
    await route.continue()
  })
  await page.getByPlaceholder('请输入手机号').fill('13800000000')
  await page.locator(ENTRY).getByPlaceholder('请输入密码').fill('123456')
  await agree(page)
  const button = page.locator(ENTRY).locator('.submit')
  await tap(page, button)
  await expect(button.locator('.van-loading')).toBeVisible()
  await expect(button).toHaveClass(/van-button--loading/)
  await expect(button).not.toContainText('登录')
  await tap(page, button)
  await page.waitForTimeout(300)
  expect(posted).toBe(1)
  release()
  await expect(page).toHaveURL(/#\/pages\/index\/home\/index$/)
  expect(posted).toBe(1)
})

test('a refused sign-in shows the server message and stores nothing', async ({ page, mock: _mock }) => {
  await answeredPush(page)
  await page.goto('/')
  await signInByMobile(page, '13800000001', 'wrong-password')
  await expect(toast(page, '手机号或密码错误')).toBeVisible()
  await expect(page).toHaveURL(/login\/login$/)
  const s = await storage(page)
  for (const key of ['Authorization', 'userId', 'tenantId', 'realName', 'userLoginInfo', 'userMenus']) expect(s[key]).toBeUndefined()
})

test('an unverified mobile number is offered phone verification', async ({ page, mock: _mock }) => {
  await answeredPush(page)
  await page.goto('/')
  await signInByMobile(page, '13900000009')
  const dialog = page.locator('.van-dialog').filter({ hasText: '手机号未验证，是否前往验证？' })
  await expect(dialog).toBeVisible()
  await tap(page, dialog.getByRole('button', { name: '确定' }))
  await expect(page).toHaveURL(/#\/pages\/index\/login\/PhoneVerify\?mobile=13900000009$/)
  expect((await storage(page)).Authorization).toBeUndefined()
})

test('empty fields give the rules\u2019 messages and an unticked agreement stops the sign-in', async ({ page, mock: _mock }) => {
  await answeredPush(page)
  await page.goto('/')
  const mobile = page.getByPlaceholder('请输入手机号')
  // The field is filled and then cleared so that it changes to empty; clearing a field that is
  // already empty would give the rule nothing to react to.
  await mobile.fill('1')
  await mobile.fill('')
  await expect(toast(page, '请输入手机号')).toBeVisible()
  const password = page.locator(ENTRY).getByPlaceholder('请输入密码')
  await password.fill('x')
  await password.fill('')
  await expect(toast(page, '请输入密码')).toBeVisible()

  await accountTab(page)
  await page.getByPlaceholder('请输入企业代码').focus()
  // In this form the message appears on leaving a field: moving the focus to the user name leaves
  // the code empty and brings up its toast, and the next move does the same for the user name.
  await page.getByPlaceholder('请输入用户名').focus()
  await expect(toast(page, '请输入企业代码')).toBeVisible()
  await page.locator(ENTRY).getByPlaceholder('请输入密码').focus()
  await expect(toast(page, '请输入用户名')).toBeVisible()

  let posted = 0
  page.on('request', (r) => {
    if (r.url().includes('/oauth/token')) posted += 1
  })
  await signInByAccount(page, 'demo', 'admin')
  await page.locator(ENTRY).getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '请同意平台服务条款')).toBeVisible()
  // the code is upper-cased in the form even when the sign-in stops
  await expect(page.getByPlaceholder('请输入企业代码')).toHaveValue('DEMO')
  expect(posted).toBe(0)
})

test('remembered fields survive a reload and no password sits in localStorage', async ({ page, mock: _mock }) => {
  await answeredPush(page)
  await page.goto('/')
  await signInByAccount(page, 'demo', 'zhangwei')
  await page.getByText('记住用户名').click()
  await page.locator(ENTRY).getByText('记住密码').click()
  await agree(page)
  await page.locator(ENTRY).getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/home\/index$/)
  const s = await storage(page)
  // toEqual allows no extra key, so the remembered entry holds the two flags and names but no
  // password. The next check searches the values under all other keys too.
  expect(JSON.parse(s.userLoginInfo)).toEqual({ tenant_code: 'DEMO', username: 'zhangwei', saveUsername: true, savePassword: true })
  expect(Object.values(s).some((v) => v.includes('123456'))).toBe(false)

  // An address without a hash makes the browser load the document afresh, so what the form shows
  // next has to come from something kept beyond the page's memory.
  await page.goto('/')
  await accountTab(page)
  await expect(page.getByPlaceholder('请输入企业代码')).toHaveValue('DEMO')
  await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('zhangwei')
  await expect(page.locator(ENTRY).getByPlaceholder('请输入密码')).toHaveValue('123456')
  await expect(page.getByRole('checkbox', { name: '记住用户名' })).toBeChecked()
  await expect(page.locator(ENTRY).getByRole('checkbox', { name: '记住密码' })).toBeChecked()
  await expect(page.getByRole('checkbox', { name: '已阅读并同意' })).not.toBeChecked()
  // the logo comes after the form, and comes
  await expect.poll(() => page.locator(`${ENTRY} img.logo`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  expect((await storage(page)).Authorization).toBeUndefined()
})

test('an expired token sends the user to sign in again and back to the same screen', async ({ page, mock }) => {
  const route = '/pages/components/usersIndexedList/index'
  // The values contain an escaped &, = and #. Decoding once too often on the way through the
  // sign-in would split a%26b into two parameters or cut the address at the #.
  const query = '?from=a%26b&note=x%3Dy%23z'
  // With a count of 1 the refusal is used up by the first call, so the same screen can load after
  // the new sign-in.
  await mock.refuse('/system/users', 406, { count: 1 })
  const refused = page.waitForResponse((r) => r.url().includes('/prod-api/system/users') && r.status() === 406)
  await signedIn(page, mock, { route: `${route}${query}` })
  await refused
  const at = Date.now()
  await expect(toast(page, '登录失效，重新登录！')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/login\/index\?redirect=/)
  // The toast gets its time on screen: a change of address 1500 ms after the refusal passes, an
  // immediate one fails.
  expect(Date.now() - at).toBeGreaterThan(1400)
  // Everything after # is a fragment to the URL parser, so the # is removed to make redirect a
  // real query parameter. Reading it undoes one layer of escaping and leaves the inner query's own
  // escapes intact.
  const redirect = new URL(page.url().replace('#', '')).searchParams.get('redirect')
  expect(redirect).toBe(`pages/components/usersIndexedList/index${query}`)

  await page.getByPlaceholder('请输入手机号').fill('13800000000')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(new RegExp(`#${route.replace(/\//g, '\\/')}\\?from=a%26b&note=x%3Dy%23z$`))
  const top = await page.evaluate(() => location.hash)
  const params = new URLSearchParams(top.split('?')[1])
  expect(Object.fromEntries(params)).toEqual({ from: 'a&b', note: 'x=y#z' })
})

test('a 502 page from the sign-in service says so and stores nothing', async ({ page, mock }) => {
  await answeredPush(page)
  await page.goto('/')
  await mock.refuse('/oauth/token', 502, { text: '<html><body>502 Bad Gateway</body></html>' })
  await signInByMobile(page, '13800000001')
  await expect(toast(page, '服务异常，请稍后重试')).toBeVisible()
  await expect(page).toHaveURL(/login\/login$/)
  expect((await storage(page)).Authorization).toBeUndefined()
})

test('sign-in is all or nothing: a failed menu call says so and leaves no token behind', async ({ page, mock }) => {
  await answeredPush(page)
  await page.goto('/')
  // The token call succeeds and the menu call after it fails, so this covers a sign-in that breaks
  // halfway. The server message is empty, which leaves the app to use its own words.
  await mock.refuse('/system/menu/getUserMenusTree', 500, { body: { code: '500', data: null, message: '' } })
  await signInByMobile(page, '13800000001')
  await expect(toast(page, '服务异常，请稍后重试')).toBeVisible()
  await expect(page).toHaveURL(/login\/login$/)
  const s = await storage(page)
  for (const key of ['Authorization', 'userId', 'tenantId', 'userMenus']) expect(s[key]).toBeUndefined()
})

test("signing in as another user never shows the previous user's profile, even when the profile call fails", async ({ page, mock }) => {
  await answeredPush(page)
  await page.goto('/')
  // what the previous user's session left behind
  await page.evaluate(() => {
    // Written after page.goto because localStorage belongs to the origin of the loaded page, and
    // as JSON text because that is how the app keeps these values.
    const kept = { username: 'admin', realName: '系统管理员', deptName: '总经办', deptId: 'D100', accountId: 'A1', avatar: '/static/images/logo.png' }
    for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, JSON.stringify(v))
  })
  await mock.refuse('/system/user', 500, { body: { code: '500', data: null, message: '' } })
  await signInByMobile(page, '13800000001')
  await expect(page).toHaveURL(/#\/pages\/index\/home\/index$/)
  await page.getByText('我的', { exact: true }).click()
  const me = page.locator('[data-route="pages/index/userCenter/index"]')
  await expect(me).toBeVisible()
  await expect(me).not.toContainText('总经办')
  const s = await storage(page)
  expect(JSON.parse(s.realName)).toBe('张伟')
  // With the profile call refused nothing new arrives for these keys, so they have to be removed
  // at sign-in; waiting for fresh values to overwrite them would leave the old ones.
  for (const key of ['deptName', 'deptId', 'avatar', 'accountId', 'username']) expect(s[key]).toBeUndefined()
})

// Neither value names a screen: by URL rules the first points to another host and the second is a
// script address. Both have to end at the home tab.
for (const redirect of ['//evil.example', 'javascript:alert(1)']) {
  test(`a redirect that is no screen of the app (${redirect}) leads to the home tab after sign-in`, async ({ page, mock: _mock }) => {
    await answeredPush(page)
    await page.goto(`/#/pages/index/login/index?redirect=${encodeURIComponent(redirect)}`)
    const relogin = page.locator('[data-route="pages/index/login/index"]')
    await relogin.getByPlaceholder('请输入手机号').fill('13800000001')
    await relogin.getByPlaceholder('请输入密码').fill('123456')
    await relogin.getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/home\/index$/)
  })
}
