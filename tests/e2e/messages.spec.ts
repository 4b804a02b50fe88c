/*
 * Drives the message centre, the unread badges and the web sign-in scan of the me tab from the
 * browser, with a mock server behind them. The tests sign in through signedIn, act on the page,
 * then compare what the screen shows with the request that left or with the mock's own store.
 * Waits for a request or reply are set up before the tap that causes it, because a later one could
 * miss it. Steps within a test build on each other: a message marked read in the mock stays read,
 * so later counts follow from earlier taps. Failing answers are set with mock.refuse just ahead of
 * the step that meets them.
 */
import { test, expect, callsOnTheWay, signedIn, tap } from './fixtures'

const HOME = '[data-route="pages/index/home/index"]'
const CENTRE = '[data-route="pages/index/message/index"]'

// The unread count runs down through the test: 6 at the start, 5 once R5001 is opened, 3 after the
// device tab is marked read (two of the five were device messages), and 0 after the tab for all
// types. The 12 in the title counts all messages, read ones included.
test('opening a message marks it read; "全部已读" empties the unread count', async ({ page, mock }) => {
  await signedIn(page, mock)
  const badge = page.locator(`${HOME} .message .van-badge`)
  await expect(badge).toHaveText('6')
  await page.locator(`${HOME} .message`).click()

  const centre = page.locator(CENTRE)
  // Narrows to the panel now on show, as panels of other tabs can stay in the page. A locator is
  // resolved anew at each use, so this one follows the tab switches below.
  const activePanel = centre.locator('.van-tab__panel-wrapper[aria-hidden="false"]')
  await expect(centre.locator('.header .title')).toHaveText('消息 （12）')
  await expect(centre.locator('.van-tab')).toHaveText(['全部', '系统通知', '审批消息', '设备报警', '安灯呼叫'])
  const first = centre.locator('.van-tab__panel .card').first()
  await expect(first.locator('.title')).toHaveText('订单下发待审批')
  await expect(first.locator('.dot')).toHaveCount(1)

  const marked = page.waitForRequest((r) => r.url().includes('/system/pushMessage/batch') && r.method() === 'PUT')
  await first.click()
  // For a single message requestIds is a plain string, not an array, and toEqual also fails on any
  // further field in the body.
  expect((await marked).postDataJSON()).toEqual({ requestIds: 'R5001' })
  const detail = page.locator('[data-route="pages/index/message/detail"]')
  await expect(detail.locator('.detail-title')).toHaveText('订单下发待审批')
  await expect(detail.locator('.detail-body')).toContainText('PD20261231003')

  await page.goBack()
  await expect(first.locator('.dot')).toHaveCount(0)
  await page.goBack()
  await expect(badge).toHaveText('5')

  await page.locator(`${HOME} .message`).click()
  // a type tab marks only its own type
  await centre.locator('.van-tab', { hasText: '设备报警' }).click()
  await expect(activePanel.locator('.card .title').first()).toHaveText('设备报警：数控车床 CK6150')
  // the store is read once the server has answered, not as soon as the request leaves
  const typeRead = page.waitForResponse((r) => r.url().includes('/system/pushMessage/allRead'))
  await centre.getByText('全部已读').click()
  expect((await typeRead).request().postDataJSON()).toEqual({ messagType: 'device' })
  expect((await mock.store<{ list: { messageType: string; readFlag: string }[] }>('messages')).list.filter((m) => m.readFlag === '0').length).toBe(3)

  await centre.locator('.van-tab', { hasText: '全部' }).click()
  // Waiting for the request is enough here: the body is known once it leaves, and the dot count
  // below is retried until the screen has caught up. The device step reads the store once without
  // retrying, so it has to wait for the reply.
  const allRead = page.waitForRequest((r) => r.url().includes('/system/pushMessage/allRead'))
  await centre.getByText('全部已读').click()
  expect((await allRead).postDataJSON()).toEqual({ messagType: 'all' })
  await expect(activePanel.locator('.dot')).toHaveCount(0)
  await page.goBack()
  // With nothing unread the badge leaves the page altogether; it does not stay and show 0.
  await expect(badge).toHaveCount(0)
})

// Keeps a failed read apart from an empty one: a 500 must offer the retry, while a good reply with
// no rows must say there is no data. In both cases the loading mask has to go.
for (const [label, status, body, shown] of [
  ['are refused', 500, undefined, '加载失败，点击重试'],
  ['are none', 200, { code: '0', data: [], message: '' }, '暂无数据'],
] as const) {
  test(`when the message types ${label} the mask ends and the screen shows ${shown}`, async ({ page, mock }) => {
    // Set before signing in, because the route opens the message centre at once and its first read
    // of the types must already meet this answer.
    await mock.refuse('/system/messageUser', status, { body })
    await signedIn(page, mock, { route: '/pages/index/message/index' })
    const centre = page.locator(CENTRE)
    await expect(centre.getByText(shown)).toBeVisible()
    await expect(centre.locator('.full-loading')).toHaveCount(0)
  })
}

test('the me tab shows the unread badge and confirms a web sign-in only after asking', async ({ page, mock, baseURL }) => {
  await signedIn(page, mock, { route: '/pages/index/userCenter/index' })
  const me = page.locator('[data-route="pages/index/userCenter/index"]')
  await expect(me.locator('.name')).toHaveText('admin')
  await expect(me.locator('.van-badge')).toHaveText('6')

  // Taps the scan button, waits until the page's test hook reports a scan waiting, then hands it
  // the text as if a camera had read it. Without the wait the text could arrive before anything
  // listens for it.
  const deliver = async (text: string) => {
    await me.locator('.scan').click()
    await page.waitForFunction(() => window.__scanTest?.waiting())
    await page.evaluate((t) => window.__scanTest!.deliver(t), text)
  }
  // a code of another host, and a product barcode, are not sign-in codes
  await deliver('https://evil.example.org/scan/login/QR1001')
  await expect(page.getByText('不是网页端登录二维码')).toBeVisible()
  await deliver('6901234567892')
  await expect(page.getByText('不是网页端登录二维码')).toBeVisible()
  expect((await mock.store<{ webLogins: unknown[] }>('accounts')).webLogins).toEqual([])

  // The same path as the refused address but on the app's own host, so it counts as a sign-in
  // code; its last segment, QR1001, is what the request carries as code.
  await deliver(`${baseURL}/scan/login/QR1001`)
  await expect(page.getByText('确认在网页端登录当前账号？')).toBeVisible()
  // Set up after the question is on screen and before the confirm. Had the request already left
  // without an answer from the user, this wait would miss it and time out.
  const scanned = page.waitForRequest((r) => r.url().includes('/oauth/qrcode/scan'))
  await tap(page, page.getByRole('button', { name: '确认登录' }))
  expect(new URL((await scanned).url()).searchParams.get('code')).toBe('QR1001')
  await expect(page.getByText('网页端登录成功')).toBeVisible()
  expect((await mock.store<{ webLogins: { code: string }[] }>('accounts')).webLogins.map((w) => w.code)).toEqual(['QR1001'])

  await deliver(`${baseURL}/scan/login/expired-42`)
  await tap(page, page.getByRole('button', { name: '确认登录' }))
  await expect(page.getByText('二维码已过期，请刷新网页后重新扫码')).toBeVisible()

  // the console signed in, the reply was lost: the outcome shows on the console, so the user looks there before scanning again
  await mock.refuse('/oauth/qrcode/scan', 0, { count: 1, drop: 'after' })
  await deliver(`${baseURL}/scan/login/QR1002`)
  await tap(page, page.getByRole('button', { name: '确认登录' }))
  await expect(page.getByText('网络超时，请查看网页端是否已登录，未登录请重新扫码')).toBeVisible()
  await expect(page.getByText('网络超时，请刷新后确认结果')).toHaveCount(0)
})

test('the me tab scan without a stored token leads to the sign-in screen', async ({ page, mock }) => {
  // Starts following calls before the sign-in, so that the start-up requests are among those that
  // quiet waits for below.
  const calls = callsOnTheWay(page)
  await signedIn(page, mock, { route: '/pages/index/userCenter/index' })
  const me = page.locator('[data-route="pages/index/userCenter/index"]')
  await expect(me.locator('.name')).toHaveText('admin')
  // the app has taken every reply (the start-up profile among them): the tap meets the removal first
  await calls.quiet('/prod-api/system/user')
  await page.evaluate(() => localStorage.removeItem('Authorization'))
  await me.locator('.scan').click()
  await expect(page.getByText('当前未登录，请登录！')).toBeVisible()
  await expect(page.locator('[data-route="pages/index/login/login"]')).toBeVisible({ timeout: 5000 })
  // The scan must not have opened behind the sign-in screen. The check wants exactly false, so an
  // absent hook, which gives undefined, fails it too.
  expect(await page.evaluate(() => window.__scanTest?.waiting())).toBe(false)
})

test('a refused mark-read keeps the unread dot and shows the message', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/message/index' })
  const centre = page.locator(CENTRE)
  const first = centre.locator('.van-tab__panel .card').first()
  await expect(first.locator('.dot')).toHaveCount(1)
  // The refusal is in the body, not in the HTTP status: 200 with code '500'. The method and the
  // count of 1 confine it to the one attempt to mark the message read.
  await mock.refuse('/system/pushMessage/batch', 200, { method: 'PUT', count: 1, body: { code: '500', data: null, message: '消息状态更新失败' } })
  await first.click()
  await expect(page.locator('.van-toast')).toContainText('消息状态更新失败')
  // The refusal does not hold up the reading: the detail opens all the same, and only the read
  // mark is withheld.
  await expect(page.locator('[data-route="pages/index/message/detail"]')).toBeVisible()
  await page.goBack()
  await expect(first.locator('.dot')).toHaveCount(1)
  expect((await mock.store<{ list: { requestId: string; readFlag: string }[] }>('messages')).list.find((m) => m.requestId === 'R5001')?.readFlag).toBe('0')
})
