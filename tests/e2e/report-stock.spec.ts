// The stock reports against the stand-in's stock, movements and dull rows, the clock fixed to its report day.
import type { Page, Request } from '@playwright/test'
import { test, expect, signedIn, screen, watch, queryOf, screenSettled, tap, pullDown, type Mock } from './fixtures'

const ANALYSIS = 'pages/reportForm/stockReport/StockAnalysis'
const OUT = 'pages/reportForm/stockReport/OutStatistics'
const CURRENT = 'pages/reportForm/stockReport/currencyStock/Index'
const DETAIL = 'pages/reportForm/stockReport/currencyStock/pages/stockDetail'
const DULL = 'pages/reportForm/stockReport/DullGoods'

async function reportDay(page: Page, mock: Mock, day: string): Promise<void> {
  await mock.control('report-day', { day })
  // Noon at +08:00 is what the out statistics test later reads as 12:00:00 at both ends of its
  // period. A fixed time stops Date alone; timers keep running, so waits and animations still
  // finish.
  await page.clock.setFixedTime(new Date(`${day}T12:00:00+08:00`))
}
const WAREHOUSE = '/prod-api/mes/basic/warehouse'
const panel = (page: Page) => page.locator('.report-filters__popup')

/**
 * Leaves by a hash change and returns through the history, without reloading the page, so the
 * screen is shown again with whatever state it kept. The last wait makes sure the other screen is
 * gone before the caller goes on.
 */
async function awayAndBack(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/pages/andon/record/index'))
  await expect(screen(page, 'pages/andon/record/index')).toBeVisible()
  await page.goBack()
  await expect(screen(page, 'pages/andon/record/index')).toHaveCount(0)
}

test.describe('stock analysis', () => {
  test('figures, kinds, top stock and the months of a chosen year; shown again, this year', async ({ page, mock }) => {
    await reportDay(page, mock, '2027-03-15')
    const years = watch(page, `${WAREHOUSE}/stockReport/getOutInStatistics`)
    const counts = watch(page, `${WAREHOUSE}/stockReport/getStockCount`)
    await signedIn(page, mock, { route: `/${ANALYSIS}` })
    const s = screen(page, ANALYSIS)
    await expect(s.locator('[data-block="pie"] svg text', { hasText: '半成品' })).toBeVisible()
    await expect(s.locator('[data-figure="sum"]')).not.toHaveText('0')
    await expect(s.locator('[data-figure="out"]')).not.toHaveText('0')
    await expect(s.locator('[data-block="top"] svg text', { hasText: '深沟球轴承 6205' })).toBeVisible()
    const monthly = s.locator('[data-block="monthly"]')
    await expect(monthly.locator('svg text', { hasText: '产品出库' })).toBeVisible()
    await expect(monthly.locator('svg text', { hasText: /^12$/ })).toBeVisible()
    // one stock count fills the figures and the pie, one year's statistics both monthly charts
    await expect.poll(() => years.map((r) => queryOf(r).year)).toEqual(['2027'])
    expect(counts).toHaveLength(1)

    // a slice tap selects it
    await screenSettled(page)
    const pie = (await s.locator('[data-block="pie"] .chart-host').boundingBox())!
    // Mouse clicks take viewport coordinates, hence the wait for a settled screen before
    // measuring. The point lies 5 pixels right of the centre and a fifth of the height above it:
    // in a 300 by 200 box at the origin that is (155, 60).
    await page.mouse.click(pie.x + pie.width / 2 + 5, pie.y + pie.height / 2 - pie.height * 0.2)
    await expect(s.locator('[data-block="pie"] .chart-host > div:not(:first-child)')).toContainText('类型')

    await monthly.getByRole('button', { name: '2027' }).click()
    const picker = page.locator('.van-picker:visible')
    await picker.getByText('2026', { exact: true }).click()
    await page.waitForTimeout(400)
    await tap(page, picker.getByRole('button', { name: '确认' }))
    await expect(monthly.getByRole('button', { name: '2026' })).toBeVisible()
    // The first entry is the call at opening; past it, picking a year asks once, for that year.
    await expect.poll(() => years.slice(1).map((r) => queryOf(r).year)).toEqual(['2026'])
    await monthly.locator('.segment__tag', { hasText: '入库' }).click()
    await expect(monthly.locator('svg text', { hasText: '原料入库' })).toBeVisible()

    const sum = await s.locator('[data-figure="sum"]').textContent()
    await awayAndBack(page)
    // Skips the opening 2027 and the chosen 2026. That one entry is left also shows that switching
    // to 入库 asked for nothing, as both monthly charts come from the same reply.
    await expect.poll(() => years.slice(2).map((r) => queryOf(r).year)).toEqual(['2027'])
    expect(counts).toHaveLength(2)
    await expect(monthly.getByRole('button', { name: '2027' })).toBeVisible()
    await expect(s.locator('[data-figure="sum"]')).toHaveText(sum ?? '')
    await expect(s.locator('[data-block="top"] svg text', { hasText: '深沟球轴承 6205' })).toHaveCount(1)
  })
})

test.describe('out statistics', () => {
  test('the last 24 hours at first; "产品出库" sends 3, a reset empties both; a pull-down asks again', async ({ page, mock }) => {
    await reportDay(page, mock, '2027-03-15')
    const agent = watch(page, `${WAREHOUSE}/stockReport/getAgentTimes`)
    const material = watch(page, `${WAREHOUSE}/stockReport/getMaterialTimes`)
    const depart = watch(page, `${WAREHOUSE}/stockReport/getDepartTimes`)
    await signedIn(page, mock, { route: `/${OUT}` })
    const s = screen(page, OUT)
    await expect(s.locator('.report-date-search__text')).toHaveText('2027-03-14 12:00:00 至 2027-03-15 12:00:00')
    await expect(s.locator('[data-block="agent"] svg text', { hasText: '张伟' })).toBeVisible()
    await expect(s.locator('[data-block="material"] svg path[fill="none"]').first()).toBeAttached()
    await expect(s.locator('[data-block="department"] svg text', { hasText: '设备部' }).first()).toBeAttached()
    // The end is the fixed clock and the start 24 hours earlier. The later expectations spread
    // this object and change just the fields a step affects.
    const first = { startTime: '2027-03-14 12:00:00', endTime: '2027-03-15 12:00:00', pdbomTypes: '1,2,3', wmsIds: '' }
    // Comparing the whole list proves one call per endpoint as well as its query.
    for (const seen of [agent, material, depart]) expect(seen.map(queryOf)).toEqual([first])

    // a bar tap shows its tooltip
    await page.waitForTimeout(300)
    // The bar is found by its fill colour, so another chart palette breaks this locator. It is
    // measured after the pause, because a box taken while the bars still grow would put the click
    // elsewhere.
    const tall = (await s.locator('[data-block="agent"] svg path[fill="#5070dd"]').first().boundingBox())!
    await page.mouse.click(tall.x + tall.width / 2, tall.y + tall.height / 2)
    await expect(s.locator('[data-block="agent"] .chart-host > div:not(:first-child)')).toContainText('次数：')

    await s.locator('.report-date-search__filter').click()
    await tap(page, panel(page).locator('.popup-select-item__option', { hasText: '产品出库' }))
    await tap(page, panel(page).getByRole('button', { name: '确定' }))
    await expect.poll(() => agent.length).toBe(2)
    expect(queryOf(agent[1])).toEqual({ ...first, pdbomTypes: '3' })
    // the one product issued; names past six characters are cut
    await expect(s.locator('[data-block="material"] svg text', { hasText: '深沟球轴承 …' }).first()).toBeAttached()
    // Six characters are kept before the ellipsis: 深沟球轴承 6205 becomes five characters, the space
    // and …, and this label likewise keeps 同步带HTD. Its absence shows the product filter took
    // effect.
    await expect(s.locator('[data-block="material"] svg text', { hasText: '同步带HTD…' })).toHaveCount(0)

    await s.locator('.report-date-search__filter').click()
    await tap(page, panel(page).getByRole('button', { name: '重置' }))
    await expect.poll(() => [agent.length, material.length, depart.length]).toEqual([3, 3, 3])
    // A reset is not a return to the opening query: pdbomTypes was 1,2,3 then and is blank now,
    // while the period stays.
    for (const seen of [agent, material, depart]) expect(queryOf(seen[2])).toEqual({ ...first, pdbomTypes: '', wmsIds: '' })

    await expect(panel(page)).toBeHidden()
    // pulled from the date bar: the charts take their own swipes
    await pullDown(page, s.locator('.report-date-search'))
    await expect.poll(() => [agent.length, material.length, depart.length]).toEqual([4, 4, 4])
  })
})

test.describe('current stock', () => {
  test('ten a page until the total, keyword and filters, a card opens its barcodes', async ({ page, mock }) => {
    const seen = watch(page, `${WAREHOUSE}/currencyStock/page`)
    await signedIn(page, mock, { route: `/${CURRENT}` })
    const s = screen(page, CURRENT)
    const cards = s.locator('.stock-card')
    await expect(cards).toHaveCount(10)
    expect(queryOf(seen[0])).toEqual({ pageNum: '1', pageSize: '10', materialName: '', wmsIds: '', primaryType: '' })
    // the first material has no lower limit; a long name is cut
    await expect(cards.first().locator('[data-field="min"]')).toHaveText('下限 -')
    await expect(s.locator('[data-material="CP-ZC-6205"] .stock-card__title')).toHaveText('深沟球轴承...')
    await s.locator('.load-more').click()
    await expect(cards).toHaveCount(20)
    await s.locator('.load-more').click()
    // Pages of 10, 10 and 5 reach the total, after which the button turns into the end notice.
    await expect(cards).toHaveCount(25)
    await expect(s.locator('.load-more')).toHaveText('没有更多了')

    await s.locator('.report-search input').fill('深沟球轴承')
    await s.locator('.report-search input').press('Enter')
    await expect(cards.first()).toBeVisible()
    expect(queryOf(seen.at(-1) as Request).materialName).toBe('深沟球轴承')
    for (const t of await cards.locator('.stock-card__title').allTextContents()) expect(t).toBe('深沟球轴承...')

    await s.locator('.report-search__filter, .report-filters__open, img[alt="筛选"]').first().click()
    await tap(page, panel(page).locator('.popup-select-item__option', { hasText: '原材料' }))
    await tap(page, panel(page).getByRole('button', { name: '确定' }))
    // The filter joins the keyword rather than replacing it and goes back to page 1. No bearing is
    // a raw material, hence the empty list that follows.
    await expect.poll(() => queryOf(seen.at(-1) as Request)).toEqual({ pageNum: '1', pageSize: '10', materialName: '深沟球轴承', wmsIds: '', primaryType: '3' })
    await expect(s.locator('.list-empty')).toBeVisible()

    await s.locator('.report-search input').fill('')
    await s.locator('.report-search input').press('Enter')
    await expect(cards).toHaveCount(10)
    await s.locator('[data-material="YL-TB-02"]').click()
    const d = screen(page, DETAIL)
    await expect(d.locator('.stock-detail__name')).toHaveText('紫铜板 2mm')
    await expect(d.locator('.stock-detail__card')).toHaveCount(1)
    await expect(d.locator('[data-field="sum"]')).toHaveText(/合计\s*15/)
  })
})

test.describe('dull goods', () => {
  test('the year ending today, twenty a page, the bottom past the end adds nothing; a filter starts afresh', async ({ page, mock }) => {
    await reportDay(page, mock, '2027-12-20')
    const seen = watch(page, `${WAREHOUSE}/stockReport/dullGoodsList`)
    await signedIn(page, mock, { route: `/${DULL}` })
    const s = screen(page, DULL)
    // Both ends count: going back one year from 2027-12-20 and adding a day gives 2026-12-21, so
    // the range holds 365 days.
    await expect(s.locator('.report-date-search__text')).toHaveText('2026-12-21 至 2027-12-20')
    const rows = s.locator('.dull-goods__row')
    await expect(rows).toHaveCount(20)
    expect(queryOf(seen[0])).toEqual({ pageNum: '1', pageSize: '20', materialCodes: '', beginTime: '2026-12-21', endTime: '2027-12-20', greaterDay: '', lessDay: '' })
    const body = s.locator('.page-body')
    // Reaching the bottom loads page two; the last page is then fetched by the button, so both
    // ways of loading are covered: 20, 40, 45 rows.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(40)
    await s.locator('.load-more').click()
    await expect(rows).toHaveCount(45)
    await expect(s.locator('.load-more')).toHaveText('没有更多了')
    const total = await rows.count()
    // leave the end for a frame first: a scroll that ends where it began fires no scroll event
    await body.evaluate((el) => new Promise((done) => {
      el.scrollTo(0, 0)
      // Scroll events are sent with a rendering frame. Two nested frames let the jump to the top
      // be noticed before the next line scrolls down again.
      requestAnimationFrame(() => requestAnimationFrame(done))
    }))
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Three pages are loaded, so a fourth call comes from the scroll past the end. Waiting for it
    // first gives the row count below something to prove.
    await expect.poll(() => seen.length).toBeGreaterThan(3)
    await expect(rows).toHaveCount(total)

    await s.locator('.report-date-search__filter').click()
    // The second input is the lower bound in days, sent as greaterDay.
    await panel(page).locator('input').nth(1).fill('200')
    await tap(page, panel(page).getByRole('button', { name: '确定' }))
    await expect.poll(() => queryOf(seen.at(-1) as Request)).toMatchObject({ pageNum: '1', greaterDay: '200' })
    await expect(rows.first()).toBeVisible()
    // The bound is exclusive: a row of exactly 200 days fails here.
    for (const d of await rows.locator('td:nth-child(3)').allTextContents()) expect(Number(d)).toBeGreaterThan(200)
  })
})
