// A weak or lost signal: a tap answers at once with the new screen's frame, a screen asks for its
// rows with the code that draws them, and a tap whose code cannot come says so.
import type { BrowserContext, Page, Request } from '@playwright/test'
import { test, expect, signedIn, screen, tap, toastText, type Mock } from './fixtures'
import { fullMenuTree } from '../../mock-server/data/menus'

/**
 * The screen paths are written without a leading slash, as `screen` is given them here; where a
 * route is opened, the slash is put in front.
 */
const HOME = 'pages/index/home/index'
const STATISTICS = 'pages/index/statistics/index'

/** The network of a far corner of the plant's Wi-Fi, held by the browser. */
async function weakSignal(page: Page, context: BrowserContext): Promise<void> {
  // A DevTools session exists only in Chromium, so tests that call this helper cannot run in
  // another browser engine. The session belongs to this one page.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // Throughput is given in bytes per second: 400 * 1024 / 8 = 51,200, so a 512 KB chunk takes
  // about ten seconds, on top of the 400 ms latency.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: (400 * 1024) / 8, uploadThroughput: (400 * 1024) / 8 })
}

/** Signed in with every menu entry granted, at `route`. */
async function signedInWithMenus(page: Page, mock: Mock, route = `/${HOME}`): Promise<void> {
  // An init script runs before the page's own scripts, so the menus are in storage when the app
  // first reads them.
  await page.addInitScript((tree) => {
    // The script runs again on a reload. The mark in sessionStorage lasts as long as the tab, so a
    // later load does not overwrite what the app has stored under `userMenus` since.
    if (sessionStorage.getItem('menus-seeded')) return
    sessionStorage.setItem('menus-seeded', '1')
    localStorage.setItem('userMenus', JSON.stringify(tree))
  }, fullMenuTree)
  // Comes after the init script is registered, because such a script has no effect on a document
  // that is already loaded.
  await signedIn(page, mock, { route })
}

/**
 * Tests the pathname alone, so a query string does not matter. Scripts and styles under /assets/
 * count; pictures, fonts and server calls do not.
 */
const isCode = (r: Request) => /\/assets\/.*\.(js|css)$/.test(new URL(r.url()).pathname)
/**
 * `hasText` matches part of the text, so `name` must not also occur inside another entry of the
 * same tab.
 */
const entryOf = (page: Page, tab: string, name: string) => screen(page, tab).locator('.entry', { hasText: name })

/**
 * Brings a tab to rest before a test slows or cuts the network or starts to count requests.
 * Without the idle wait, code still loading for the tab itself would be mistaken for code the tap
 * asked for.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await expect(screen(page, tab).locator('.entry').first()).toBeVisible({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
}

test.describe('a tap answers at once on a weak signal', () => {
  for (const [kind, tab, name, route, drawn] of [
    ['a plain list', HOME, '质检记录', 'pages/quality/viewRecords/Index', '.van-search, .search, input'],
    ['a screen with the A-Z lists', HOME, '维修任务', 'pages/device/RepairTask/Index', '.van-tab'],
    ['a report', STATISTICS, '过程检验', 'pages/reportForm/quality/ProcessInspectionReport/Index', '.inspect'],
  ] as const) {
    test(`${kind} (${name}): the frame with its title and a back shows before the code, which then fills it`, async ({ page, mock, context }) => {
      // The waits inside are long ones, up to 30 s for the tab and 60 s for the code, so the test
      // needs more than a usual limit.
      test.setTimeout(90_000)
      await signedInWithMenus(page, mock, `/${tab}`)
      await openTab(page, tab)
      // The network is slowed after the tab has loaded, so the tap alone meets the weak signal.
      await weakSignal(page, context)
      // Time at which a code file last finished after the tap; 0 means that none has.
      let codeDone = 0
      let tapped = 0
      page.on('requestfinished', (r) => {
        // Until `tapped` is set, finished files are ignored, so late arrivals of the start-up do
        // not count.
        if (tapped && isCode(r)) codeDone = Date.now()
      })
      // Set before the tap, not after it, so that a file arriving while `tap` is still running is
      // recorded.
      tapped = Date.now()
      await tap(page, entryOf(page, tab, name))
      const frame = screen(page, route)
      await expect(frame.locator('.title-bar .title')).toBeVisible({ timeout: 1500 })
      // Checks for presence, not visibility: the sign is in the page before its fade-in makes it
      // visible.
      await expect(frame.getByRole('status', { name: '加载中' })).toBeAttached()
      await expect(frame.getByLabel('返回')).toBeVisible()
      // the title came before any of the screen's code had arrived
      expect(codeDone).toBe(0)
      // the loading sign fades in: a code at hand fills the frame before it would show
      await page.waitForTimeout(400)
      await page.screenshot({ path: `test-results/weak-signal-frame-${name}.png` })
      // `drawn` matches something the loaded screen draws itself, so this is the proof that the
      // code came and filled the frame.
      await expect(frame.locator(drawn).first()).toBeVisible({ timeout: 60_000 })
      // A count of 0 means the sign has left the page, not that it is merely hidden.
      await expect(frame.getByRole('status', { name: '加载中' })).toHaveCount(0)
    })
  }

  test('back on a frame still loading returns to the home tab, and the code coming later opens nothing', async ({ page, mock, context }) => {
    test.setTimeout(90_000)
    await signedInWithMenus(page, mock)
    await openTab(page, HOME)
    await weakSignal(page, context)
    await tap(page, entryOf(page, HOME, '维修任务'))
    const frame = screen(page, 'pages/device/RepairTask/Index')
    // The sign must be there before the tap on back; otherwise the test could be leaving a screen
    // that had already loaded.
    await expect(frame.getByRole('status', { name: '加载中' })).toBeAttached({ timeout: 1500 })
    await tap(page, frame.getByLabel('返回'))
    await expect(screen(page, HOME)).toBeVisible()
    // Lets the abandoned screen's code finish coming. Checked earlier, the absence of the screen
    // would say nothing about what late code does.
    await page.waitForLoadState('networkidle', { timeout: 60_000 })
    await expect(frame).toHaveCount(0)
    await expect(screen(page, HOME)).toBeVisible()
  })
})

test.describe('no network', () => {
  // The second item is a function because the page it needs exists only once a test is running.
  for (const [what, target, route] of [
    ['a menu entry', (page: Page) => entryOf(page, HOME, '维修任务'), 'pages/device/RepairTask/Index'],
    ['a tab', (page: Page) => screen(page, HOME).locator('.tab-bar button', { hasText: '统计' }), STATISTICS],
  ] as const) {
    test(`${what} whose code cannot come says "无网络服务" and stays; back online the same tap opens it`, async ({ page, mock, context }) => {
      await signedInWithMenus(page, mock)
      await openTab(page, HOME)
      // Applies to the whole browser context. The tab was brought to rest first, so its own
      // loading is not what fails.
      await context.setOffline(true)
      // the app's own word on losing the network comes and goes first
      await expect(toastText(page, '无网络服务')).toBeVisible()
      // The first message has to be gone before the tap: the same text is expected again
      // afterwards, and a leftover would satisfy that check without the tap having said anything.
      await expect(toastText(page, '无网络服务')).toBeHidden({ timeout: 5000 })
      await tap(page, target(page))
      await expect(toastText(page, '无网络服务')).toBeVisible()
      await expect(screen(page, route)).toHaveCount(0)
      await expect(screen(page, HOME)).toBeVisible()
      // Takes the folder name before the last part of the route: `RepairTask` for the menu entry
      // and `statistics` for the tab, which keeps the two pictures apart.
      await page.screenshot({ path: `test-results/weak-signal-offline-${route.split('/').at(-2)}.png` })
      await context.setOffline(false)
      await expect(toastText(page, '无网络服务')).toBeHidden({ timeout: 5000 })
      await tap(page, target(page))
      await expect(screen(page, route)).toBeVisible()
      // A visible screen may still be a bare frame; the loading sign must go as well before the
      // code counts as arrived.
      await expect(screen(page, route).getByRole('status', { name: '加载中' })).toHaveCount(0, { timeout: 15_000 })
    })
  }
})

test.describe('the rows before what they do not need', () => {
  const dictionary = (r: Request) => /\/assets\/indexList-[^/]*\.js$/.test(new URL(r.url()).pathname)

  test('the pinyin dictionary stays away from the lists and comes with the first A-Z list', async ({ page, mock }) => {
    const asked: string[] = []
    // Keeps the address of the page at the moment of the request, so a failure shows which screen
    // asked for the dictionary.
    page.on('request', (r) => {
      if (dictionary(r)) asked.push(page.url())
    })
    await signedInWithMenus(page, mock)
    await openTab(page, HOME)
    for (const [name, route, drawn] of [
      ['维修任务', 'pages/device/RepairTask/Index', '.van-tab'],
      ['来料检验', 'pages/purchase/purchaseIncomingCheckout/index', '.van-tab'],
    ] as const) {
      await tap(page, entryOf(page, HOME, name))
      await expect(screen(page, route).locator(drawn).first()).toBeVisible()
      // Waits before going back, so that a dictionary request sent a little after the list is
      // drawn is still caught.
      await page.waitForLoadState('networkidle')
      await tap(page, screen(page, route).getByLabel('返回'))
    }
    expect(asked).toEqual([])
    await page.goto('/#/pages/components/usersIndexedList/index')
    await expect(screen(page, 'pages/components/usersIndexedList/index').locator('.van-index-anchor, .index-anchor, [data-letter]').first()).toBeVisible()
    // Exactly one: the list needs the dictionary, and it is not asked for twice.
    expect(asked).toHaveLength(1)
  })

  test("a workstation's code comes beside its two gate calls, not after them", async ({ page, mock }) => {
    await signedIn(page, mock, { username: 'zhangwei', route: '/pages/produce/index' })
    const card = screen(page, 'pages/produce/index').locator('[data-tab="site"] [data-site="101"]')
    await expect(card).toBeVisible()
    // Code the entry screen loads in the background must be in before the log starts, or it would
    // pass for the workstation's code.
    await page.waitForLoadState('networkidle')
    // the first gate call takes a while to answer
    await mock.refuse('/mes/basic/device/spotCheckDeal/getSiteCheckList', 0, { delayMs: 1500, count: 1 })
    // One log for three kinds of events in the order they happen: a code request, a server call by
    // its path, and the arrival of the gate's answer.
    const order: string[] = []
    page.on('request', (r) => {
      if (isCode(r)) order.push('code')
      else if (new URL(r.url()).pathname.startsWith('/prod-api/')) order.push(new URL(r.url()).pathname.replace('/prod-api', ''))
    })
    page.on('response', (r) => {
      if (r.url().includes('/getSiteCheckList')) order.push('gate answered')
    })
    await tap(page, card)
    await expect(screen(page, 'pages/produce/multi2/Index').locator('[data-list="INITIAL"]')).toBeVisible()
    const answered = order.indexOf('gate answered')
    // The gate's answer is held back 1.5 s, so code logged ahead of it was asked for without
    // waiting for it.
    expect(order.slice(0, answered)).toContain('code')
    // after the gate's answer: its second call, then the workstation's own calls; no code waited for
    const afterGate = order.slice(answered + 1)
    // Finds the first call that is neither code nor under the site path. With a log of a site
    // call, then a task call, the index is 1, and the slice below holds just the site call.
    const stationCall = afterGate.findIndex((o) => o !== 'code' && !o.startsWith('/mes/basic/factory/site/'))
    expect(afterGate.slice(0, stationCall)).not.toContain('code')
  })

  // the chart library's chunks: its core with the renderer, and the report parts
  const chartCode = (r: Request) => /\/assets\/(engine|echarts|reportChartParts|reportLineParts)-[^/]*\.js$/.test(new URL(r.url()).pathname)
  for (const [name, route] of [
    ['库存统计', 'pages/reportForm/stockReport/StockAnalysis'],
    ['日报表', 'pages/reportForm/dailyReport/DailyReport'],
    ['销售分析', 'pages/reportForm/salesReport/salesAnalysis'],
  ] as const) {
    test(`${name}: its data calls go out before the chart library`, async ({ page, mock }) => {
      await signedInWithMenus(page, mock, `/${STATISTICS}`)
      await openTab(page, STATISTICS)
      const order: string[] = []
      page.on('request', (r) => {
        if (chartCode(r)) order.push('chart')
        else if (new URL(r.url()).pathname.startsWith('/prod-api/')) order.push('data')
      })
      await tap(page, entryOf(page, STATISTICS, name))
      await expect(screen(page, route).locator('.chart-host svg').first()).toBeVisible()
      expect(order).toContain('chart')
      // `indexOf` gives -1 when nothing is found, and -1 is less than any position. Without this
      // line the comparison below would pass even if no data call went out.
      expect(order.indexOf('data')).toBeGreaterThanOrEqual(0)
      expect(order.indexOf('data')).toBeLessThan(order.indexOf('chart'))
    })
  }

  for (const [what, route, path, query] of [
    ['集成工作站', '/pages/produce/index', '/prod-api/system/file/getFileListByTableName', 'tableName=site'],
    ['the approvals tab', '/pages/index/approval/index', '/prod-api/system/workflow/query/procdef/tenant/enabled', ''],
  ] as const) {
    test(`${what} asks ${path.split('/').at(-1)} once as it opens`, async ({ page, mock }) => {
      const calls: string[] = []
      // Listens before the sign-in, because the call in question goes out while the screen opens.
      page.on('request', (r) => {
        const url = new URL(r.url())
        // Drops the leading question mark; a call without a query is kept as an empty string,
        // which is what the second row expects.
        if (url.pathname === path) calls.push(url.search.slice(1))
      })
      await signedIn(page, mock, { username: 'zhangwei', route })
      // One selector serves both rows: site cards on the workstation screen, tabs on the approvals
      // screen.
      await expect(screen(page, route).locator('.site-card, .van-tab').first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      // Comparing the whole array checks the number and the query together: a second call would
      // make it two items long.
      expect(calls).toEqual([query])
    })
  }
})

// Naming `mock` makes Playwright set that fixture up, even though the body does not use it.
test('while the person types, the code of signing in and of the home tab comes: 登录 then waits for the server alone', async ({ page, mock: _mock }) => {
  await page.addInitScript(() => {
    localStorage.setItem('appOpened', 'true')
    localStorage.setItem('enablePush', 'false')
  })
  await page.goto('/')
  const entry = screen(page, 'pages/index/login/login')
  await tap(page, entry.getByRole('tab', { name: '账号登录' }))
  await tap(page, entry.getByPlaceholder('请输入企业代码'))
  await entry.getByPlaceholder('请输入企业代码').fill('DEMO')
  await entry.getByPlaceholder('请输入用户名').fill('admin')
  await entry.getByPlaceholder('请输入密码').fill('123456')
  await tap(page, entry.getByText('已阅读并同意'))
  // The code fetched during the typing has to be in before the listener starts; from here on a
  // code request can only follow the tap on 登录.
  await page.waitForLoadState('networkidle')
  const after: string[] = []
  page.on('request', (r) => {
    if (isCode(r)) after.push(new URL(r.url()).pathname)
  })
  await tap(page, entry.locator('.submit'))
  await expect(screen(page, HOME).locator('.entry').first()).toBeVisible()
  expect(after).toEqual([])
})
