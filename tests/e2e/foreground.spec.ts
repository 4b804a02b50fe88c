// The app going to the background and back (the web view hidden, then shown): the top screen shows
// again as its own show hooks say; and a fresh start asks nothing of the server before a sign-in.
import type { Page, Request } from '@playwright/test'
import { test, expect, signedIn, screen, tap, watch, queryOf } from './fixtures'

/** The page hidden and shown again, as when the user switches to another app and back. */
async function backgroundAndBack(page: Page): Promise<void> {
  // Hidden has to come before visible: the second pass is the return to the app, and each pass
  // ends in its own visibilitychange event.
  for (const state of ['hidden', 'visible']) {
    // The callback runs in the browser and cannot see the loop variable, so the state travels as
    // an argument.
    await page.evaluate((s) => {
      // Without configurable, the second pass would throw on redefining the property with another
      // value. Both properties change before the event goes out, so a listener reading either one
      // finds the new state.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

/**
 * Returns a live array: the listener keeps pushing to it after the return. Only requests made
 * after this call are recorded, so it has to precede the navigation whose calls are counted. The
 * prefix is compared with the pathname, leaving host and query aside.
 */
function calls(page: Page, prefix: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith(prefix)) seen.push(r)
  })
  return seen
}

test('equipment daily report: back in the foreground its six blocks are asked again', async ({ page, mock }) => {
  const DAILY = 'pages/reportForm/dailyReport/DailyReport'
  const seen = calls(page, '/prod-api/mes/basic/report/deviceReport/')
  await signedIn(page, mock, { route: `/${DAILY}` })
  await expect(screen(page, DAILY).locator('[data-block="faultType"] svg text', { hasText: '电气故障' }).first()).toBeVisible()
  await expect.poll(() => seen.length).toBe(6)
  await backgroundAndBack(page)
  await expect.poll(() => seen.length).toBe(12)
  // The poll ends the moment the count reaches 12. The pause lets a surplus request arrive, and a
  // thirteenth would then fail the exact check.
  await page.waitForTimeout(300)
  expect(seen).toHaveLength(12)
})

test('stock analysis: back in the foreground this year again, asked once more', async ({ page, mock }) => {
  const ANALYSIS = 'pages/reportForm/stockReport/StockAnalysis'
  await mock.control('report-day', { day: '2027-03-15' })
  await page.clock.setFixedTime(new Date('2027-03-15T12:00:00+08:00'))
  const years = watch(page, '/prod-api/mes/basic/warehouse/stockReport/getOutInStatistics')
  await signedIn(page, mock, { route: `/${ANALYSIS}` })
  const monthly = screen(page, ANALYSIS).locator('[data-block="monthly"]')
  await expect(monthly.locator('svg text', { hasText: '产品出库' })).toBeVisible()
  // one call serves both monthly charts
  await expect.poll(() => years.length).toBe(1)
  await tap(page, monthly.getByRole('button', { name: '2027' }))
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('2026', { exact: true }).click()
  // Gives the picker time to settle on 2026 before the confirm.
  await page.waitForTimeout(400)
  await tap(page, picker.getByRole('button', { name: '确认' }))
  await expect(monthly.getByRole('button', { name: '2026' })).toBeVisible()
  await expect.poll(() => years.length).toBe(2)
  await backgroundAndBack(page)
  await expect(monthly.getByRole('button', { name: '2027' })).toBeVisible()
  // The first two calls are the initial load and the pick of 2026. Slicing them off leaves the
  // calls since the return, which must be a single one for 2027.
  await expect.poll(() => years.slice(2).map((r) => queryOf(r).year)).toEqual(['2027'])
})

test('andon report: back in the foreground the summary is the default again', async ({ page, mock }) => {
  const ANDON = 'pages/reportForm/andonReport/Index'
  await signedIn(page, mock, { route: `/${ANDON}` })
  const s = screen(page, ANDON)
  await expect(s.locator('[data-tab="callTimes"] svg')).toBeVisible()
  const summary = s.locator('.report-search input')
  // Read before the reset, so the final check compares with the default the screen itself showed.
  const initial = await summary.getAttribute('placeholder')
  await tap(page, s.locator('.report-search__filter'))
  const panel = page.locator('.report-filters__popup')
  await tap(page, panel.getByRole('button', { name: '重置' }))
  // Proves the summary has left its default; otherwise the last check could pass without any
  // restoring.
  await expect(summary).toHaveAttribute('placeholder', '    -')
  await expect(panel).toBeHidden()
  await backgroundAndBack(page)
  await expect(summary).toHaveAttribute('placeholder', initial ?? '')
})

test('a fresh start at the home tab without a sign-in opens the sign-in screen and asks the server nothing', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/prod-api/')) asked.push(path)
  })
  // Init scripts run before the page's own scripts, so the flag is in place when the app starts.
  // No token is stored.
  await page.addInitScript(() => localStorage.setItem('appOpened', 'true'))
  await page.goto('/#/pages/index/home/index')
  await expect(screen(page, 'pages/index/login/login')).toBeVisible()
  await expect(screen(page, 'pages/index/home/index')).toHaveCount(0)
  // Absence cannot be polled for, so a late request gets half a second to show up.
  await page.waitForTimeout(500)
  expect(asked).toEqual([])

  // the first sign-in then lands on a home with its menus, every call carrying the token
  const unsigned: string[] = []
  // The token call is exempt because it is made before a token exists. Paths are collected instead
  // of a flag, so a failure names the unsigned calls.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/prod-api/') && !r.url().includes('/oauth/token') && !r.headers().authorization) unsigned.push(new URL(r.url()).pathname)
  })
  await page.getByPlaceholder('请输入手机号').fill('13800000000')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await tap(page, page.getByText('已阅读并同意'))
  await tap(page, page.getByRole('button', { name: '登录' }))
  const home = screen(page, 'pages/index/home/index')
  await expect(home).toBeVisible()
  // Waiting for an entry lets the home load its menus before the list of unsigned calls is judged.
  await expect(home.locator('.entry').first()).toBeVisible()
  expect(unsigned).toEqual([])
})
