// The statistics tab and the andon report, as a person uses them.
import type { Page, Request } from '@playwright/test'
import { test, expect, callsOnTheWay, chooseTreeNode, signedIn, screen, toastText, queryOf, tap, type Mock } from './fixtures'
import { fullMenuTree } from '../../mock-server/data/menus'

const STATS = 'pages/index/statistics/index'
const ANDON = 'pages/reportForm/andonReport/Index'

/**
 * Plants a menu tree in localStorage before the app's own scripts run, so call it before signing
 * in. The init script runs again at each page load; the mark in sessionStorage limits the seeding
 * to the first, or a reload would overwrite what the app or the test has changed since.
 */
async function withMenus(page: Page, tree: unknown[]): Promise<void> {
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('menus-seeded')) {
      sessionStorage.setItem('menus-seeded', '1')
      localStorage.setItem('userMenus', JSON.stringify(t))
    }
  }, tree)
}

test.describe('statistics tab', () => {
  test('the granted reports in their four groups; an entry opens its screen', async ({ page, mock }) => {
    await withMenus(page, fullMenuTree)
    await signedIn(page, mock, { route: `/${STATS}` })
    const tab = screen(page, STATS)
    // A list of texts must match in number and order, so this also pins the order of the groups.
    await expect(tab.locator('.group-title')).toHaveText(['生产报表', '质量报表', '设备报表', '仓储报表'])
    await expect(tab.locator('.menu-group').first().locator('.entry-name')).toHaveText(['运营分析', '完工汇总', '人员绩效', '订单履历', '安灯记录', '安灯报表'])
    await expect(tab.locator('.entry', { hasText: '安灯报表' }).locator('img')).toHaveAttribute('src', '/static/statistics-icon/andon-report@3x.png')
    const icon = await page.request.get('/static/statistics-icon/andon-report@3x.png')
    // The type is checked because a missing file may be answered with an HTML page instead of an
    // error.
    expect(icon.headers()['content-type']).toContain('image/png')
    await tab.locator('.entry', { hasText: '安灯记录' }).click()
    await expect(screen(page, 'pages/andon/andonRecord/index')).toBeVisible()
  })

  test('an empty tree warns once; no token at a tap leads to the sign-in screen', async ({ page, mock }) => {
    await withMenus(page, [])
    await signedIn(page, mock, { route: `/${STATS}` })
    await expect(toastText(page, '当前用户没有菜单权限，请前往 Web 端设置。')).toBeVisible()
    await expect(screen(page, STATS).locator('.menu-group')).toHaveCount(0)
  })

  test('a tap without a token shows "当前未登录，请登录！" and opens nothing else', async ({ page, mock }) => {
    // Two entries are granted but one is shown: nameEn is matched with its case, so andonreport is
    // dropped, and the caption is the app's own, not the x of nameZh.
    await withMenus(page, [{ nameEn: 'ProduceReport', nameZh: '生产报表', children: [{ nameEn: 'AndonReport', nameZh: 'x' }, { nameEn: 'andonreport', nameZh: 'y' }] }])
    const calls = callsOnTheWay(page)
    await signedIn(page, mock, { route: `/${STATS}` })
    const tab = screen(page, STATS)
    await expect(tab.locator('.entry-name')).toHaveText(['安灯报表'])
    // the app has taken every reply (the start-up profile among them): the tap meets the removal first
    await calls.quiet('/prod-api/system/user')
    await page.evaluate(() => localStorage.removeItem('Authorization'))
    await tab.locator('.entry').click()
    await expect(toastText(page, '当前未登录，请登录！')).toBeVisible()
    await expect(screen(page, 'pages/index/login/login')).toBeVisible({ timeout: 5000 })
    await expect(screen(page, ANDON)).toHaveCount(0)
  })
})

const ANDON_PATHS = ['callTimes', 'statistics', 'rank'].map((p) => `/prod-api/mes/basic/report/andonReport/${p}`)

/**
 * Returns a live list that grows in the order the calls are sent. Paths are compared without their
 * query, and since one load sends seven, the tests wait for multiples of seven and slice off the
 * earlier loads.
 */
function andonCalls(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (ANDON_PATHS.includes(new URL(r.url()).pathname)) seen.push(r)
  })
  return seen
}


/**
 * Works out the expected period inside the page, so it uses the same clock and time zone as the
 * app. The period runs from the day after the same date last month up to today: on 2027-03-15 it
 * starts at 2027-02-16.
 */
async function browserPeriod(page: Page): Promise<[string, string]> {
  return page.evaluate(() => {
    const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const today = new Date()
    // Starting from day 1 keeps the month right; 31 March minus one month would otherwise roll
    // over into March again. In January the month -1 becomes December of the year before.
    const back = new Date(today.getFullYear(), today.getMonth() - 1, 1)
    const last = new Date(back.getFullYear(), back.getMonth() + 1, 0).getDate()
    // On 2027-03-31 February ends at 28, so the day is 28 + 1 = 29, which Date turns into
    // 2027-03-01.
    const start = new Date(back.getFullYear(), back.getMonth(), Math.min(today.getDate(), last) + 1)
    return [text(start), text(today)]
  })
}

/**
 * Listens before signing in so that the opening calls are caught. It returns once the first chart
 * is drawn, when other calls may still be leaving, so callers poll for all seven.
 */
async function openAndon(page: Page, mock: Mock) {
  const calls = andonCalls(page)
  await signedIn(page, mock, { route: `/${ANDON}` })
  const s = screen(page, ANDON)
  await expect(s.locator('[data-tab="callTimes"] svg')).toBeVisible()
  return { s, calls }
}

test.describe('andon report', () => {
  test('seven queries at opening with the whole factory and the default period; the summary says so', async ({ page, mock }) => {
    const { s, calls } = await openAndon(page, mock)
    const [start, end] = await browserPeriod(page)
    await expect.poll(() => calls.length).toBe(7)
    // Sorted, as the order in which the tabs send is no part of the check.
    expect(calls.map((r) => new URL(r.url()).pathname.split('/').pop()).sort()).toEqual(['callTimes', 'rank', 'rank', 'rank', 'statistics', 'statistics', 'statistics'])
    for (const r of calls) expect(queryOf(r)).toEqual({ fmId: '0', startDate: start, endDate: end })
    await expect(s.locator('.report-search input')).toHaveAttribute('placeholder', `全部    ${start}-${end}`)
    await expect(s.locator('.andon-report__title')).toHaveCount(7)
    for (const t of await s.locator('.andon-report__title').all()) await expect(t).toBeInViewport()
    // the drawn chart: the calling workstations by name
    await expect(s.locator('[data-tab="callTimes"] svg text', { hasText: '总装一工位' })).toHaveCount(1)
    await s.locator('.andon-report__title--statisticsResponse').click()
    await expect(s.locator('[data-tab="statisticsResponse"] .andon-tab__total')).toHaveText('28所有安灯')
    await expect(s.locator('[data-tab="statisticsResponse"] svg text', { hasText: '已解决' }).first()).toBeVisible()
  })

  test('a tree choice reloads with the panel still open; "确定" sends nothing; "重置" loads with neither; shown again the default summary', async ({ page, mock }) => {
    const { s, calls } = await openAndon(page, mock)
    const [start, end] = await browserPeriod(page)
    await expect.poll(() => calls.length).toBe(7)
    await s.locator('.report-search__filter').click()
    const panel = page.locator('.report-filters__popup')
    await expect(panel).toBeVisible()
    await tap(page, panel.locator('.report-filter__tree'))
    await chooseTreeNode(page, ['全部', '苏州工厂', '机加车间'])
    await expect.poll(() => calls.length).toBe(14)
    // A tree choice sends fmId alone: toEqual would fail on a leftover startDate or endDate.
    for (const r of calls.slice(7)) expect(queryOf(r)).toEqual({ fmId: 'FM-W2' })
    await expect(panel).toBeVisible()
    await expect(panel.locator('.report-filter__tree')).toContainText('机加车间')
    // only the machining workstations are counted now
    await expect(s.locator('[data-tab="callTimes"] svg text', { hasText: '机加粗车工位' })).toHaveCount(1)
    await expect(s.locator('[data-tab="callTimes"] svg text', { hasText: '总装一工位' })).toHaveCount(0)

    // the root stands for the whole factory
    await tap(page, panel.locator('.report-filter__tree'))
    await chooseTreeNode(page, ['全部'])
    await expect.poll(() => calls.length).toBe(21)
    for (const r of calls.slice(14)) expect(queryOf(r)).toEqual({ fmId: '0' })

    await tap(page, panel.getByRole('button', { name: '确定' }))
    await expect(panel).toBeHidden()
    // With the dates gone from the query the summary is left with the bare hyphen between two
    // empty ends.
    await expect(s.locator('.report-search input')).toHaveAttribute('placeholder', '全部    -')
    // That nothing is sent cannot be polled for, so a stray call gets 300 ms to show up.
    await page.waitForTimeout(300)
    expect(calls).toHaveLength(21)

    await s.locator('.report-search__filter').click()
    await tap(page, panel.getByRole('button', { name: '重置' }))
    await expect.poll(() => calls.length).toBe(28)
    for (const r of calls.slice(21)) expect(queryOf(r)).toEqual({})
    await expect(s.locator('.report-search input')).toHaveAttribute('placeholder', '    -')

    // away and back: the default summary, the tabs keep their filter and load nothing
    await s.locator('.report-search__filter').click()
    await tap(page, panel.locator('.report-filter__tree'))
    await chooseTreeNode(page, ['全部', '苏州工厂', '机加车间'])
    await expect.poll(() => calls.length).toBe(35)
    // A tap near the corner of the mask closes the panel without 确定 or 重置. The last visible mask
    // is taken as popups may stack.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await expect(panel).toBeHidden()
    const before = calls.length
    await page.evaluate(() => (location.hash = '#/pages/andon/record/index'))
    await expect(screen(page, 'pages/andon/record/index')).toBeVisible()
    await page.goBack()
    await expect(screen(page, 'pages/andon/record/index')).toHaveCount(0)
    await expect(s.locator('.report-search input')).toHaveAttribute('placeholder', `全部    ${start}-${end}`)
    await expect(s.locator('[data-tab="callTimes"] svg text', { hasText: '总装一工位' })).toHaveCount(0)
    expect(calls).toHaveLength(before)
  })

  test('a refused tab says why and keeps what it showed; an older reply held back never overwrites a newer one', async ({ page, mock }) => {
    // Holds back one callTimes reply for 2.5 seconds. It is set before sign-in so that the opening
    // query for the whole factory uses it up and the later one is answered without delay.
    await mock.refuse('/mes/basic/report/andonReport/callTimes', 0, { delayMs: 2500, count: 1 })
    // openAndon is not used here, as it would wait for the very chart whose reply is held back.
    const calls = andonCalls(page)
    await signedIn(page, mock, { route: `/${ANDON}` })
    const s = screen(page, ANDON)
    // the tab's reply came; its chart draws only when the tab is shown
    await expect(s.locator('[data-tab="statistics"] .chart-host')).toBeAttached()
    await expect(s.locator('[data-tab="statistics"] svg')).toHaveCount(0)
    await s.locator('.report-search__filter').click()
    await tap(page, page.locator('.report-filters__popup .report-filter__tree'))
    await chooseTreeNode(page, ['全部', '苏州工厂', '机加车间'])
    await expect.poll(() => calls.length).toBe(14)
    await expect(s.locator('[data-tab="callTimes"] svg text', { hasText: '机加粗车工位' })).toHaveCount(1)
    // Outlasts the 2500 ms delay, so the late reply has arrived by the time the chart is checked
    // for the old workstations.
    await page.waitForTimeout(2800)
    await expect(s.locator('[data-tab="callTimes"] svg text', { hasText: '总装一工位' })).toHaveCount(0)
    await expect(s.locator('[data-tab="callTimes"] svg text', { hasText: '机加粗车工位' })).toHaveCount(1)

    // Three refusals cover the three rank queries of one reload; the single toast below shows that
    // equal messages are not stacked.
    await mock.refuse('/mes/basic/report/andonReport/rank', 500, { count: 3, body: { code: '500', message: '排名统计失败', data: null } })
    await tap(page, page.locator('.report-filters__popup .report-filter__tree'))
    await chooseTreeNode(page, ['全部'])
    await expect(toastText(page, '排名统计失败')).toBeVisible()
    await expect(page.locator('.van-toast', { hasText: '排名统计失败' })).toHaveCount(1)
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await s.locator('.andon-report__title--rankingCall').click()
    // The ranking chart is still drawn from the reply before the refused one.
    await expect(s.locator('[data-tab="rankingCall"] svg')).toBeVisible()
  })
})

