// Who is signed in: a sign-in never lands on a page of another host, a late reply of a signed-out
// person stores nothing, a second tab's sign-in is followed before anything is sent, and the fields
// a phone keyboard pads with a space still sign in.
import type { Page, Request } from '@playwright/test'
import { test, expect, signedIn, tap, screen, toastText } from './fixtures'

const ENTRY = 'pages/index/login/login'
const HOME = 'pages/index/home/index'
const APPROVAL = 'pages/index/approval/index'
/**
 * The .example ending is reserved for examples, so the name belongs to nobody, and the tests catch
 * requests to it themselves.
 */
const OUTSIDE = 'https://outside.example/ask-password'

/** A returning installation with nobody signed in: the push question was answered before. */
async function signedOut(page: Page): Promise<void> {
  // Written before the app's scripts run, on each load of this page, so the tests start directly
  // at the sign-in.
  await page.addInitScript(() => {
    localStorage.setItem('appOpened', 'true')
    localStorage.setItem('enablePush', 'false')
  })
}

/** Fills the account page of the entry screen as typed and taps 登录. */
async function signInHere(page: Page, code: string, user: string, password = '123456', agree = true): Promise<void> {
  // The lookups stay inside the entry screen, so the same helper works on whichever tab is passed
  // in. It does not wait for the result: callers expect success in some tests and a refusal in
  // others.
  const s = screen(page, ENTRY)
  await tap(page, s.getByRole('tab', { name: '账号登录' }))
  // `fill` puts the text in as given, spaces at either end included, which the tests on padded
  // fields depend on.
  await s.getByPlaceholder('请输入企业代码').fill(code)
  await s.getByPlaceholder('请输入用户名').fill(user)
  await s.getByPlaceholder('请输入密码').fill(password)
  if (agree) await tap(page, s.getByText('已阅读并同意'))
  await tap(page, s.locator('.submit'))
}

/** Every request to the outside host, answered by nobody. */
async function outsideAsked(page: Page): Promise<string[]> {
  const asked: string[] = []
  // The route is set on the context, so it also covers frames and other tabs. It must be in place
  // before the page is opened.
  await page.context().route('https://outside.example/**', (route) => {
    asked.push(route.request().url())
    return route.abort()
  })
  // Hands out the live array: requests caught later still appear in what the caller holds.
  return asked
}

/**
 * Copies localStorage into a plain object that can be passed out of the browser. A key that is not
 * stored reads as undefined.
 */
const storedKeys = (page: Page) => page.evaluate(() => ({ ...localStorage }))

test.describe('a sign-in never lands on a page of another host', () => {
  // The outside address is encoded here, and the whole link once more where it becomes the
  // `redirect` value. So its question mark and equals sign stay part of that value instead of
  // splitting the query.
  const webLink = `pages/system/teachingVideo/webView?url=${encodeURIComponent(OUTSIDE)}`

  test('the redirect names the web-link screen with an outside address: the home tab, the host never asked', async ({ page, mock: _mock }) => {
    await signedOut(page)
    const asked = await outsideAsked(page)
    await page.goto(`/#/${ENTRY}?redirect=${encodeURIComponent(webLink)}`)
    await signInHere(page, 'DEMO', 'admin')
    // The pattern is anchored at the end, so a home address with the web link still attached as a
    // query would fail.
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
    await expect(screen(page, HOME)).toBeVisible()
    await expect(screen(page, 'pages/system/teachingVideo/webView')).toHaveCount(0)
    // Looks in the whole page, not just in the web-link screen, in case a frame was opened
    // elsewhere.
    await expect(page.locator('iframe')).toHaveCount(0)
    expect(asked).toEqual([])
  })

  test('a start at the web-link screen while signed out: the sign-in, then the home tab', async ({ page, mock: _mock }) => {
    await signedOut(page)
    const asked = await outsideAsked(page)
    // Here the link is the start address itself, without a `redirect` written by the test, so the
    // app has to decide what becomes of it after the sign-in.
    await page.goto(`/#/${webLink}`)
    await expect(screen(page, ENTRY)).toBeVisible()
    await signInHere(page, 'DEMO', 'admin')
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
    expect(asked).toEqual([])
  })

  test('the policy frames no outside page, whoever asks for one', async ({ page, mock, policyRefusals }) => {
    const asked = await outsideAsked(page)
    await signedIn(page, mock, { route: `/${webLink}` })
    const web = screen(page, 'pages/system/teachingVideo/webView')
    // The screen does open for a signed-in person, but shows this message in place of a frame.
    await expect(web.getByText('仅支持打开本应用内的页面')).toBeVisible()
    await expect(web.locator('iframe')).toHaveCount(0)
    // a frame put into the page by other means is refused too
    await page.evaluate((src) => {
      const frame = document.createElement('iframe')
      frame.src = src
      document.body.appendChild(frame)
    }, OUTSIDE)
    // The browser reports a refused frame some time after it was added, so this polls. `frame-src`
    // is the content security policy directive that governs frames.
    await expect.poll(() => policyRefusals.seen.some((t) => t.includes('frame-src'))).toBe(true)
    // Empties the array in place, so whoever else holds it sees it empty too.
    policyRefusals.seen.length = 0
    // The policy stops the frame before a request is made, so even the catching route saw nothing.
    expect(asked).toEqual([])
  })
})

test('a start-up profile that comes after 退出登录 stores none of the four keys', async ({ page, mock }) => {
  // A Promise runs its function at once, so `release` is assigned by the end of the next line; the
  // `!` tells the compiler so.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  let profileSeen!: () => void
  const profileAsked = new Promise<void>((r) => (profileSeen = r))
  // the start-up profile call is held on its way back until the user has signed out
  await page.route(
    (url) => url.pathname === '/prod-api/system/user',
    async (route) => {
      // Signals first, then fetches the real reply, then holds it. The server thus answers while
      // the person is still signed in, and a valid profile reaches the page after the sign-out.
      profileSeen()
      const reply = await route.fetch()
      await held
      await route.fulfill({ response: reply })
    },
  )
  await signedIn(page, mock, { route: '/pages/system/set/Index' })
  // Makes sure the call is under way before signing out; otherwise there would be no late reply to
  // test.
  await profileAsked
  const set = screen(page, 'pages/system/set/Index')
  await tap(page, set.getByRole('button', { name: '退出登录' }))
  await tap(page, page.locator('.van-dialog').getByRole('button', { name: '确定' }))
  await expect(toastText(page, '登出成功')).toBeVisible()
  await expect(screen(page, ENTRY)).toBeVisible()
  // Starts waiting before the reply is released, so that it cannot pass unnoticed.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/prod-api/system/user')
  release()
  // Status 200 shows that a good profile was delivered, so empty storage is not owed to a failed
  // call.
  expect((await answered).status()).toBe(200)
  // what its handler would have written has had every chance to land
  await page.waitForTimeout(300)
  const s = await storedKeys(page)
  // The token is checked along with the four profile keys. The second argument of `expect` names
  // the key that failed.
  for (const key of ['userId', 'accountId', 'realName', 'username', 'Authorization']) expect(s[key], key).toBeUndefined()
  await expect(screen(page, ENTRY)).toBeVisible()
})

test.describe('two tabs of one browser', () => {
  /** The requests of a tab sent with one token, by path. */
  function sentWith(page: Page, token: () => string | undefined): string[] {
    const seen: string[] = []
    page.on('request', (r: Request) => {
      const t = token()
      if (t && r.headers().authorization === `Bearer ${t}`) seen.push(new URL(r.url()).pathname)
    })
    return seen
  }

  test('tab B signs in as zhangwei: tab A, on 审批 as admin, follows and books nothing under zhangwei', async ({ page, mock, context }) => {
    await signedIn(page, mock, { route: `/${APPROVAL}` })
    // The panel that is not hidden belongs to the open tab; cards in the other panels are left
    // out.
    const cards = screen(page, APPROVAL).locator('.van-tab__panel-wrapper[aria-hidden="false"] .card')
    await expect(cards.first()).toBeVisible()
    // admin opens the decision of the first task
    await tap(page, cards.first().getByRole('button', { name: '同意' }))
    const form = page.locator('.approval-form')
    await expect(form).toBeVisible()

    // A tab of the same context shares localStorage with tab A, so what it stores on signing in
    // reaches tab A as a storage event.
    const tabB = await context.newPage()
    await tabB.addInitScript(() => {
      localStorage.setItem('appOpened', 'true')
      localStorage.setItem('enablePush', 'false')
    })
    let zhangwei: string | undefined
    tabB.on('response', async (r) => {
      if (r.url().endsWith('/oauth/token') && r.status() === 200) zhangwei = ((await r.json()) as { access_token: string }).access_token
    })
    // Begins before tab B signs in, so tab A's first request with the new token is already
    // covered.
    const underZhangwei = sentWith(page, () => zhangwei)
    await tabB.goto('/')
    await signInHere(tabB, 'DEMO', 'zhangwei')
    await expect(screen(tabB, HOME)).toBeVisible()

    // tab A starts again as the new person, its open decision gone with its screen
    await expect(screen(page, HOME)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
    await expect(page.locator('.approval-form:visible')).toHaveCount(0)
    await expect(screen(page, APPROVAL)).toHaveCount(0)
    // Tab A starts again as zhangwei and may send other calls with that token; what must be absent
    // is the handling of a task.
    expect(underZhangwei.filter((p) => p.includes('/workflow/runtime/handle'))).toEqual([])
    // Asks the mock server as well, so a decision booked under either person would show.
    expect((await mock.store<{ handled: unknown[] }>('approval')).handled).toEqual([])
    await tabB.close()
  })

  test('a tap in tab A that comes before it heard of the change sends nothing, and the tab starts again as the new person', async ({ page, mock }) => {
    await signedIn(page, mock, { route: `/${APPROVAL}` })
    const cards = screen(page, APPROVAL).locator('.van-tab__panel-wrapper[aria-hidden="false"] .card')
    await tap(page, cards.first().getByRole('button', { name: '同意' }))
    const form = page.locator('.approval-form')
    await expect(form).toBeVisible()
    // what tab B's sign-in stores, written where tab A gets no storage event for it
    const res = await page.request.post('/prod-api/oauth/token', {
      form: { tenant_code: 'DEMO', username: 'zhangwei', password: '123456', grant_type: 'password', client_id: 'mes_app', client_secret: 'mesapp', is_encrypted: 'false' },
      headers: { cookie: `mock-session=${mock.session}` },
    })
    const b = (await res.json()) as { access_token: string; id: string; tenantId: string; realName: string }
    // Fetches zhangwei's own menus with the new token, so that the stored sign-in is complete when
    // the tab starts again from it.
    const menus = await page.request.get('/prod-api/system/menu/getUserMenusTree', { headers: { cookie: `mock-session=${mock.session}`, authorization: `Bearer ${b.access_token}` } })
    const tree = ((await menus.json()) as { data: unknown }).data
    const underB: string[] = []
    page.on('request', (r) => {
      if (r.headers().authorization === `Bearer ${b.access_token}`) underB.push(new URL(r.url()).pathname)
    })
    // A storage event goes to other documents, not to the one that writes. Written from inside tab
    // A, the change stays unannounced until the app looks for itself.
    await page.evaluate(
      ({ b, tree }) => {
        // The values are stored as JSON, so the token text is kept with its quotation marks.
        localStorage.setItem('Authorization', JSON.stringify(`Bearer ${b.access_token}`))
        localStorage.setItem('userId', JSON.stringify(b.id))
        localStorage.setItem('realName', JSON.stringify(b.realName))
        localStorage.setItem('userMenus', JSON.stringify(tree))
      },
      { b, tree },
    )
    await form.locator('textarea').fill('同意下发')
    // This tap would send admin's decision with zhangwei's token if the app did not compare the
    // stored person before sending.
    await tap(page, form.getByRole('button', { name: '确认' }))
    await expect(screen(page, HOME)).toBeVisible()
    await expect(toastText(page, '已在其他窗口切换账号')).toBeVisible()
    expect(underB.filter((p) => p.includes('/workflow/runtime/handle'))).toEqual([])
    expect((await mock.store<{ handled: unknown[] }>('approval')).handled).toEqual([])
  })

  test('tab B signs out: tab A goes to the sign-in screen and sends nothing more', async ({ page, mock, context }) => {
    await signedIn(page, mock, { route: `/${APPROVAL}` })
    await expect(screen(page, APPROVAL).locator('.card').first()).toBeVisible()
    const tabB = await context.newPage()
    await tabB.goto(`/#/pages/system/set/Index`)
    await expect(screen(tabB, 'pages/system/set/Index')).toBeVisible()
    // Counts from when both tabs are open and looks at calls that carry a token, so public
    // requests of the sign-in screen do not matter.
    const afterSignOut: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/prod-api/') && r.headers().authorization) afterSignOut.push(r.url())
    })
    await tap(tabB, screen(tabB, 'pages/system/set/Index').getByRole('button', { name: '退出登录' }))
    await tap(tabB, tabB.locator('.van-dialog').getByRole('button', { name: '确定' }))
    await expect(screen(page, ENTRY)).toBeVisible()
    await expect(toastText(page, '已在其他窗口退出登录')).toBeVisible()
    expect(afterSignOut).toEqual([])
    await tabB.close()
  })
})

test('the enterprise code and user name lose the spaces a keyboard adds; the password is sent as typed', async ({ page, mock: _mock }) => {
  await signedOut(page)
  await page.goto('/')
  // Each sign-in request is kept as its form fields, in order: index 0 is the refused attempt,
  // index 1 the one that succeeds.
  const tokens: Record<string, string>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/oauth/token')) tokens.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
  })
  // a password with a space is another password
  await signInHere(page, 'demo ', ' admin ', '123456 ')
  await expect(toastText(page, '用户名或密码错误')).toBeVisible()
  // Traced: `demo ` goes out as `DEMO`, ` admin ` as `admin`, while the password keeps its last
  // space and is therefore refused.
  expect(tokens[0]).toMatchObject({ tenant_code: 'DEMO', username: 'admin', password: '123456 ' })
  // Just the password is typed again; the code, the name and the agreement must have survived the
  // refusal.
  await screen(page, ENTRY).getByPlaceholder('请输入密码').fill('123456')
  await tap(page, screen(page, ENTRY).locator('.submit'))
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  expect(tokens[1]).toMatchObject({ tenant_code: 'DEMO', username: 'admin', password: '123456' })
})

test('spaces alone are no enterprise code', async ({ page, mock: _mock }) => {
  await signedOut(page)
  await page.goto('/')
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/oauth/token')) sent.push(r.url())
  })
  await signInHere(page, '   ', 'admin')
  await expect(toastText(page, '请输入企业代码')).toBeVisible()
  // The message alone could come from the server; the empty list shows that the check was made
  // before a request was sent.
  expect(sent).toEqual([])
})
