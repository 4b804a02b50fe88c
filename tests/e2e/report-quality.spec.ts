// The process inspection report down to a record's defects and measurements, and the quality
// analysis of today, this month and this year with the clock fixed to the stand-in's report day.
import type { Page, Request } from '@playwright/test'
import { test, expect, signedIn, screen, tap, type Mock, queryOf } from './fixtures'

const LIST = 'pages/reportForm/quality/ProcessInspectionReport/Index'
const RECORDS = 'pages/reportForm/quality/ProcessInspectionReport/OrderInspectRecord'
const QUALITATIVE = 'pages/reportForm/quality/ProcessInspectionReport/QualitativeAnalysis'
const QUANTITATIVE = 'pages/reportForm/quality/ProcessInspectionReport/QuantitativeAnalysis'
const ANALYSIS = 'pages/reportForm/quality/QualityAnalysis/Index'
const REPORT = '/prod-api/mes/basic/report/qualityReport/'

/**
 * Collects the report calls in the order they are sent, so `seen[0]` is the first page and
 * `seen[1]` the second. Call it before signing in to catch the opening requests.
 */
function reportCalls(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith(REPORT)) seen.push(r)
  })
  return seen
}

/**
 * Seeds the mock's data for the day and then sets the browser to the same date. Both must agree,
 * since the start times the page sends come from its clock, and this has to run before the page
 * opens.
 */
async function reportDay(page: Page, mock: Mock, day: string): Promise<void> {
  await mock.control('report-day', { day })
  await page.clock.setFixedTime(new Date(`${day}T12:00:00+08:00`))
}

test.describe('process inspection report', () => {
  test('ten orders, the next page at the bottom, which holds fewer than ten and ends the list; an order down to its defects and items', async ({ page, mock }) => {
    const seen = reportCalls(page)
    await signedIn(page, mock, { route: `/${LIST}` })
    const s = screen(page, LIST)
    const cards = s.locator('.inspect-card')
    await expect(cards).toHaveCount(10)
    // The empty keyword is sent too; `toEqual` would fail if the field were left out.
    expect(queryOf(seen[0])).toEqual({ pageNum: '1', pageSize: '10', keywords: '' })
    await expect(s.locator('.load-more')).toHaveText('点击或上拉加载更多')
    const gearbox = s.locator('[data-order="SC20270101010"]')
    await expect(gearbox.locator('.inspect-tag')).toHaveText('不合格')
    await expect(s.locator('[data-order="SC20261230012"] .inspect-tag')).toHaveText('合格')

    const body = s.locator('.page-body')
    // The list scrolls inside this element and not in the window, so the scroll is made on the
    // element itself.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Ten cards from the first page and four from the second; the new ones are added below and do
    // not replace the old.
    await expect(cards).toHaveCount(14)
    expect(queryOf(seen[1]).pageNum).toBe('2')
    // the order in production without records: failed tag
    await expect(s.locator('[data-order="PD20261229004"] .inspect-tag')).toHaveText('不合格')
    // four of ten end the list: no third page is asked, at the bottom or by a tap
    await expect(s.locator('.load-more')).toHaveText('没有更多了')
    await s.locator('.load-more').click()
    // Going up first makes the next line a real scroll; from the bottom it would move nothing and
    // raise no event.
    await body.evaluate((el) => el.scrollTo(0, 0))
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Leaves time for an unwanted third request to appear, because the length check after it does
    // not wait.
    await page.waitForTimeout(300)
    expect(seen).toHaveLength(2)
    // from the bottom of the list the button leads back to its top
    const up = s.locator('.back-top')
    await expect(up).toHaveClass(/back-top--shown/)
    await up.click()
    // Polled because the way back to the top may be animated.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(up).not.toHaveClass(/back-top--shown/)

    await gearbox.click()
    const rec = screen(page, RECORDS)
    const failed = rec.locator('[data-record="JYJL202612310001"]')
    await expect(failed.locator('.inspect-tag')).toHaveText('不合格')
    await expect(rec.locator('[data-record="JYJL202701010001"] .inspect-tag')).toHaveText('合格')
    await expect(failed).toContainText('不合格数2')
    await expect(failed).toContainText('总装质检工位')
    // two pictures, no add tile, nothing deletable
    await expect(failed.locator('.van-uploader__preview-image')).toHaveCount(2)
    await expect(failed.locator('.van-uploader__upload')).toBeHidden()
    await expect(failed.locator('.van-uploader__preview-delete')).toHaveCount(0)
    // The passed record must hide the add tile as well, so the pictures are read-only whatever the
    // result.
    await expect(rec.locator('[data-record="JYJL202701010001"] .van-uploader__upload')).toBeHidden()

    await failed.getByRole('button', { name: '查看定性分析' }).click()
    const ql = screen(page, QUALITATIVE)
    const lines = ql.locator('[data-line]')
    await expect(lines).toHaveCount(4)
    // A defect line carries both its result and a quantity; `\s*` allows for a line break or space
    // between the caption and the number.
    await expect(lines.nth(0).locator('[data-field="result"]')).toHaveText(/不合格/)
    await expect(lines.nth(0).locator('[data-field="quantity"]')).toHaveText(/缺陷数量\s*1/)
    await expect(lines.nth(1).locator('[data-field="result"]')).toHaveText(/合格/)
    // The second line must have no quantity element at all, and not merely one with 0 in it.
    await expect(lines.nth(1).locator('[data-field="quantity"]')).toHaveCount(0)
    // The quantitative view is opened from the same record, so the records screen has to be on top
    // again; `failed` is looked up anew there.
    await page.goBack()
    await failed.getByRole('button', { name: '查看定量分析' }).click()
    const qn = screen(page, QUANTITATIVE)
    await expect(qn.locator('[data-item]').first()).toContainText('项目代码')
    // The one-entry array demands exactly one marked value among all items, so a wrongly marked
    // good measurement fails here too.
    await expect(qn.locator('[data-item] .is-bad')).toHaveText(['62.05'])
  })

  test('a first page short of ten still offers more; the next page, short too, ends the list', async ({ page, mock }) => {
    const seen = reportCalls(page)
    // The single digit completes the order number, as row(1) gives SC20270109001; n should stay
    // between 1 and 9 to keep that length.
    const row = (n: number) => ({ pdNumber: `SC2027010900${n}`, overallResult: 'pass', materialNo: 'M1001', materialName: '变速箱壳体', orderQty: 5, realUptime: '2027-01-09 08:00:00' })
    // With status 200 and a count of 1 this replaces only the first answer. It says there is one
    // page of three rows, yet the screen must still offer more.
    await mock.refuse('/mes/basic/report/qualityReport/getOrderQualityReport', 200, { count: 1, body: { code: '0', message: '', data: { records: [row(1), row(2), row(3)], total: 3, current: 1, pages: 1 } } })
    await signedIn(page, mock, { route: `/${LIST}` })
    const s = screen(page, LIST)
    await expect(s.locator('.inspect-card')).toHaveCount(3)
    await expect(s.locator('.load-more')).toHaveText('点击或上拉加载更多')
    await tap(page, s.locator('.load-more'))
    // The second request gets the mock's usual second page of four rows, so three and four make
    // seven.
    await expect(s.locator('.inspect-card')).toHaveCount(7)
    await expect(s.locator('.load-more')).toHaveText('没有更多了')
    expect(seen.map((r) => queryOf(r).pageNum)).toEqual(['1', '2'])
  })

  test('an order without records shows nothing; a record without lines the empty element', async ({ page, mock }) => {
    await signedIn(page, mock, { route: `/${RECORDS}?pdNumber=PD20261229004` })
    const rec = screen(page, RECORDS)
    // The frame of the screen is waited for first; without it the zero counts below would pass
    // before anything was drawn.
    await expect(rec.locator('.inspect')).toBeVisible()
    await page.waitForTimeout(300)
    await expect(rec.locator('.inspect-card')).toHaveCount(0)
    await expect(rec.locator('.list-empty')).toHaveCount(0)
    // Changing only the hash moves to the other screen without reloading the app, so the session
    // stays signed in.
    await page.evaluate(() => (location.hash = '#/pages/reportForm/quality/ProcessInspectionReport/QualitativeAnalysis?irId=QC0901'))
    await expect(screen(page, QUALITATIVE).locator('.list-empty')).toBeVisible()
  })
})

test('the spot check opens the inspection records of a task with defects, with its order number and no toast', async ({ page, mock }) => {
  const asked: Request[] = []
  page.on('request', (r) => {
    // Matched by the end of the path, and set up before signing in, so a call made too early would
    // be counted as well.
    if (new URL(r.url()).pathname.endsWith('/inspectionRecord/getByPdNumber')) asked.push(r)
  })
  await signedIn(page, mock, { username: 'wangqiang', route: '/pages/quality/examineInput/index' })
  const spot = screen(page, 'pages/quality/examineInput/index')
  await spot.locator('[data-site="108"]').click()
  // The inner locator keeps only tasks that show a defect element, and the first of them is taken.
  const task = spot.locator('.spot-task', { has: page.locator('.spot-task__defect') }).first()
  await expect(task).toBeVisible()
  await task.click()
  const rec = screen(page, RECORDS)
  await expect(rec.locator('.inspect')).toBeVisible()
  await expect.poll(() => asked.length).toBe(1)
  expect(queryOf(asked[0]).pdNumber).toMatch(/^SC\d+$/)
  // The number sent must be the one shown on the tapped task. Reading its text needs the element
  // only to exist, so it works while the records screen lies over it.
  expect(await task.textContent()).toContain(queryOf(asked[0]).pdNumber)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test.describe('quality analysis', () => {
  test('nine calls once with the start times; running shares end at 100, own shares do not; an empty chart alone hidden', async ({ page, mock }) => {
    await reportDay(page, mock, '2027-03-15')
    // the day's Pareto: two defects of 0.4 and 0.3; the month's Pareto: one; the year's defect shares empty
    await mock.control('quality-shares', { path: 'getPareto', startTime: '2027-03-15 00:00:00', list: [{ defectName: '划伤', defectQty: 4, percentage: 0.4 }, { defectName: '毛刺', defectQty: 3, percentage: 0.3 }] })
    // Each override is bound to a path and a start time, which is how the same chart gets
    // different data for the day, the month and the year.
    await mock.control('quality-shares', { path: 'getPareto', startTime: '2027-03-01 00:00:00', list: [{ defectName: '虚焊', defectQty: 2, percentage: 0.25 }] })
    await mock.control('quality-shares', { path: 'getMonthDefectTop10', startTime: '2027-01-01 00:00:00', list: [] })
    const seen = reportCalls(page)
    await signedIn(page, mock, { route: `/${ANALYSIS}` })
    const s = screen(page, ANALYSIS)
    const day = s.locator('[data-period="day"]')
    await expect(day.locator('[data-chart="pareto"] svg text', { hasText: /^40\.00%$/ })).toBeVisible()
    // The two given shares add up to only 70%, yet a text of exactly 100% must be there.
    await expect(day.locator('[data-chart="pareto"] svg text', { hasText: /^100%$/ })).toBeVisible()
    // This share is worked out from the pieces: 3 of 4 + 3 is 42.86%. It only has to be in the
    // drawing, not visible.
    await expect(day.locator('[data-chart="defect"] svg text', { hasText: /^42\.86%$/ }).first()).toBeAttached()
    await expect.poll(() => seen.length).toBe(9)
    // Each call becomes its path and query as one text, and both sides are sorted because the
    // order of arrival is not fixed. The JSON text keeps field order, so startTime must come
    // before endTime.
    const asked = seen.map((r) => `${new URL(r.url()).pathname.slice(REPORT.length)} ${JSON.stringify(queryOf(r))}`).sort()
    // For 15 March 2027 these are the starts of the day, the month and the year; three paths for
    // each make the nine calls.
    const starts = ['2027-03-15 00:00:00', '2027-03-01 00:00:00', '2027-01-01 00:00:00']
    expect(asked).toEqual(
      starts
        .flatMap((startTime) => [
          `getCheckQty ${JSON.stringify({ startTime })}`,
          `getPareto ${JSON.stringify({ startTime })}`,
          `getMonthDefectTop10 ${JSON.stringify({ startTime, endTime: '2099-01-01 00:00:00' })}`,
        ])
        .sort(),
    )
    // the report day's own figures: 4 and 3 defective pieces
    await expect(day.locator('.period__bad')).toHaveText('7')

    const month = s.locator('[data-period="month"]')
    await s.locator('.quality-analysis__title--1').click()
    // The month has one defect with a given share of 0.25, and 100% must be shown all the same.
    await expect(month.locator('[data-chart="pareto"] svg text', { hasText: /^100%$/ })).toBeVisible()
    await expect(month.locator('[data-chart="pareto"] svg text', { hasText: '虚焊' })).toBeVisible()

    const year = s.locator('[data-period="year"]')
    await s.locator('.quality-analysis__title--2').click()
    await expect(year.locator('[data-chart="defect"] .van-empty')).toBeVisible()
    // The empty element takes the place of the chart, while the Pareto chart of the same period is
    // still drawn.
    await expect(year.locator('[data-chart="defect"] .chart-host')).toHaveCount(0)
    await expect(year.locator('[data-chart="pareto"] svg')).toBeVisible()
    // The year contains the month, and the seeded history has to hold checks outside March for the
    // total to be strictly larger.
    expect(Number(await year.locator('.period__total').textContent())).toBeGreaterThan(Number(await month.locator('.period__total').textContent()))
    await page.waitForTimeout(300)
    // Still nine after both other periods were opened, so switching between them asks for nothing.
    expect(seen).toHaveLength(9)
  })
})
