// The sales reports against the stand-in's sales history, the clock fixed to its report day.
import type { Page, Request } from '@playwright/test'
import { test, expect, signedIn, screen, queryOf, tap, type Mock } from './fixtures'

const SALES = 'pages/reportForm/salesReport/salesAnalysis'
const EIQ = 'pages/reportForm/salesReport/EIQAnalysis'
const YEQ = 'pages/reportForm/salesReport/YEQPCBAnalysis'
const API = '/prod-api/mes/basic/report/salesReport/'

/**
 * The time of day matters here: the EIQ period carries the clock's 10:15:00 into its start and
 * end.
 */
async function reportDay(page: Page, mock: Mock, day: string): Promise<void> {
  await mock.control('report-day', { day })
  await page.clock.setFixedTime(new Date(`${day}T10:15:00+08:00`))
}
function calls(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith(API)) seen.push(r)
  })
  return seen
}
/**
 * The whole path is compared, so one report's name cannot match another that merely ends the same
 * way.
 */
const named = (seen: Request[], name: string) => seen.filter((r) => new URL(r.url()).pathname === `${API}${name}`)
/**
 * Looked up on the page and not inside a screen, so the same helper serves each report that opens
 * the filter panel.
 */
const panel = (page: Page) => page.locator('.report-filters__popup')

/**
 * Picks both ends in the calendar that is already open, so both days must lie in the one month
 * given. The month is found by its title, because the same day number occurs in each of them.
 */
async function pickDays(page: Page, month: string, first: string, last: string): Promise<void> {
  const cal = page.locator('.van-calendar:visible')
  const m = cal.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: month }) })
  for (const d of [first, last]) {
    const cell = m.locator('.van-calendar__day', { hasText: new RegExp(`^${d}$`) }).first()
    await expect(async () => {
      // The days of a month may not be drawn until the calendar has scrolled near it, so scrolling
      // and checking are repeated until the cell shows.
      await m.locator('.van-calendar__month-title').scrollIntoViewIfNeeded()
      await cal.locator('.van-calendar__body').dispatchEvent('scroll')
      await expect(cell).toBeVisible({ timeout: 500 })
    }).toPass({ timeout: 5000 })
    await cell.click()
  }
  await tap(page, cal.getByRole('button', { name: '确认' }))
}

test.describe('sales analysis', () => {
  test('six calls at opening with the default periods; a panel period is widened to whole days; month and day bars', async ({ page, mock }) => {
    await reportDay(page, mock, '2027-03-15')
    const seen = calls(page)
    await signedIn(page, mock, { route: `/${SALES}` })
    const s = screen(page, SALES)
    const customer = s.locator('[data-summary="customer"]')
    await expect(customer.locator('svg text', { hasText: '笔数' }).first()).toBeVisible()
    await expect.poll(() => seen.length).toBe(6)
    // The customer summary starts without a period, and the empty fields are still sent.
    expect(queryOf(named(seen, 'getCustomerTimes')[0])).toEqual({ customerName: '', wmsIds: '', wsId: '', startTime: '', endTime: '' })
    // The default covers the current month and the two before it, written without a day.
    expect(queryOf(named(seen, 'getMonthTimes')[0])).toEqual({ wmsIds: '', wsId: '', startTime: '2027-01', endTime: '2027-03' })
    // Fifteen days before 15 March is 28 February, as 2027 is not a leap year.
    expect(queryOf(named(seen, 'getDayTimes')[0])).toEqual({ wmsIds: '', wsId: '', startTime: '2027-02-28', endTime: '2027-03-15' })

    // a bar tap shows the row's tooltip
    await page.waitForTimeout(300)
    // a tap on the first row, beside its name
    const host = (await customer.locator('.chart-host').boundingBox())!
    const label = (await customer.locator('svg text', { hasText: /…$/ }).first().boundingBox())!
    // The height comes from the name's label and the x position from the chart, so the tap lands
    // in the row but right of its name. With a chart at x 20 and 300 wide, that is 200.
    await page.mouse.click(host.x + host.width * 0.6, label.y + label.height / 2)
    await expect(customer.locator('.chart-host > div:not(:first-child)')).toContainText('笔数')

    await customer.locator('.sales-summary__tab', { hasText: '列表' }).click()
    await expect(customer.locator('.sales-card').first()).toContainText('销售金额')
    await expect(customer.locator('.load-more')).toHaveText('没有更多了')

    await customer.locator('.report-search__filter').click()
    await tap(page, panel(page).locator('.report-filter__box', { hasText: '选择时间段' }))
    await pickDays(page, '2027年3月', '1', '5')
    await tap(page, panel(page).getByRole('button', { name: '确定' }))
    await expect.poll(() => named(seen, 'getCustomerTimes').length).toBe(2)
    // The calendar gives bare days; the start gets 00:00:00 and the end 23:59:59, so the whole of
    // 5 March is included. Only the listed fields are compared.
    expect(queryOf(named(seen, 'getCustomerTimes')[1])).toMatchObject({ startTime: '2027-03-01 00:00:00', endTime: '2027-03-05 23:59:59', customerName: '' })

    await s.locator('.sales-analysis__title--4').click()
    const month = s.locator('[data-summary="month"]')
    await expect(month.locator('.report-date-search__text')).toHaveText('2027-01 至 2027-03')
    // category labels past six characters are cut
    await expect(month.locator('svg text', { hasText: '2027-0…' }).first()).toBeAttached()
    await month.locator('.sales-summary__tab', { hasText: '列表' }).click()
    await expect(month.locator('.sales-card').nth(1)).toContainText('月份：2027-02')
    await s.locator('.sales-analysis__title--5').click()
    const day = s.locator('[data-summary="day"]')
    await expect(day.locator('.report-date-search__text')).toHaveText('2027-02-28 至 2027-03-15')
    await day.locator('.sales-summary__tab', { hasText: '列表' }).click()
    await expect(day.locator('.sales-card').first()).toContainText('日期：2027-02-28')
    // Six calls at opening and one from the filter; changing tabs and switching to the list add
    // none.
    expect(seen).toHaveLength(7)
  })
})

test.describe('EIQ and YEQ-PCB', () => {
  test('EIQ: the month ending now; three materials shown and "更多..." lists all four; a customer chosen sends its id', async ({ page, mock }) => {
    await reportDay(page, mock, '2027-03-31')
    const seen = calls(page)
    await signedIn(page, mock, { route: `/${EIQ}` })
    const s = screen(page, EIQ)
    // Both ends carry the time of the fixed clock, so the period is not widened to whole days as
    // in the sales panel.
    await expect(s.locator('.report-date-search__text')).toHaveText('2027-03-01 10:15:00 至 2027-03-31 10:15:00')
    const first = s.locator('[data-customer="安徽江淮汽车集团股份有限公司"]')
    await expect(first.locator('.eiq-card__line')).toHaveCount(3)
    await first.getByText('更多...').click()
    await expect(page.locator('.eiq-dialog .eiq-dialog__line')).toHaveCount(4)
    await tap(page, page.locator('.eiq-dialog').getByRole('button', { name: '确定' }))
    await expect(page.locator('.eiq-dialog')).toBeHidden()
    const second = s.locator('[data-customer="比亚迪汽车工业有限公司"]')
    await expect(second.locator('.eiq-card__line')).toHaveCount(3)
    // Exactly three materials fit on the card, so the button must appear only from the fourth on.
    await expect(second.getByText('更多...')).toHaveCount(0)

    await s.locator('.report-date-search__filter').click()
    // The panel also has a tree box with the same base class; excluding it leaves the customer
    // box.
    await tap(page, panel(page).locator('.report-filter__box:not(.report-filter__tree)'))
    const picker = page.locator('.van-picker:visible')
    await picker.getByText('比亚迪汽车工业有限公司', { exact: true }).click()
    // Gives the picker time to settle on the tapped row before it is confirmed.
    await page.waitForTimeout(400)
    await tap(page, picker.getByRole('button', { name: '确认' }))
    await tap(page, panel(page).getByRole('button', { name: '确定' }))
    await expect.poll(() => seen.length).toBe(2)
    // The name chosen on screen is sent as its id, and the period stays as it was.
    expect(queryOf(seen[1])).toEqual({ startTime: '2027-03-01 10:15:00', endTime: '2027-03-31 10:15:00', wmsIds: '', customerIds: 'C002' })
    await expect(s.locator('.eiq-card')).toHaveCount(1)
  })

  test('YEQ-PCB: a table per customer, a keyword, shown again with the same query', async ({ page, mock }) => {
    const seen = calls(page)
    await signedIn(page, mock, { route: `/${YEQ}` })
    const s = screen(page, YEQ)
    await expect(s.locator('thead')).toHaveText(/客户\s*订单数\s*货品数\s*托盘\s*箱\s*盒/)
    await expect(s.locator('.yeq__row').first()).toBeVisible()
    await s.locator('.report-search input').fill('比亚迪')
    // The search is sent by Enter, so each keyword adds one request and not one for each letter.
    await s.locator('.report-search input').press('Enter')
    await expect(s.locator('.yeq__row')).toHaveCount(1)
    await s.locator('.report-search input').fill('无此客户')
    await s.locator('.report-search input').press('Enter')
    await expect(s.locator('.yeq__row')).toHaveCount(0)
    await expect(s.locator('.list-empty')).toBeVisible()
    await page.evaluate(() => (location.hash = '#/pages/andon/record/index'))
    await expect(screen(page, 'pages/andon/record/index')).toBeVisible()
    await page.goBack()
    // One call at opening, two searches and one on coming back make four.
    await expect.poll(() => seen.length).toBe(4)
    // The last search was '无此客户', so the return must ask with that keyword again and not with an
    // empty one.
    expect(queryOf(seen[3])).toEqual(queryOf(seen[2]))
  })
})
