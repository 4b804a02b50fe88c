// Operation analysis and the completion summary, with the clock fixed to the stand-in's report day.
import type { Page, Request, Response } from '@playwright/test'
import { test, expect, chooseTreeNode, signedIn, screen, toastText, queryOf, tap, type Mock } from './fixtures'

const OPERATION = 'pages/reportForm/produce/operation/index'
const FINISH = 'pages/reportForm/produce/finishSummary/index'
const API = '/prod-api/mes/basic'

/** Dates the stand-in's report seeds and fixes the browser's clock at noon of that day. */
async function reportDay(page: Page, mock: Mock, day?: string): Promise<string> {
  const { day: d } = (await mock.control('report-day', day ? { day } : {})) as { day: string }
  // The clock has to be fixed before the page is opened, because the default dates are taken from
  // it. Noon at +08:00 is 04:00 UTC, so the date is the same in both zones.
  await page.clock.setFixedTime(new Date(`${d}T12:00:00+08:00`))
  return d
}

/**
 * The returned array keeps growing while the page lives, so callers read its length again or poll
 * it. It must be set up before signing in, or the opening calls are missed.
 */
function calls(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith(`${API}/`)) seen.push(r)
  })
  return seen
}
/**
 * Matching by the end of the path lets a tail hold several segments, such as '/order/summary', and
 * ignores the query string.
 */
const named = (seen: Request[], tail: string) => seen.filter((r) => new URL(r.url()).pathname.endsWith(tail))

test.describe('operation analysis', () => {
  test("the day's calls at opening; '全部' sends fmId 0, '班次' the shift path; a new workstation report raises its bar", async ({ page, mock }) => {
    const day = await reportDay(page, mock)
    const seen = calls(page)
    // The wait is set up before navigation and awaited much later. Three capacity calls go out at
    // opening, and only the one that starts and ends on the report day matches.
    const firstSites = page.waitForResponse((r) => r.url().includes('/getsitesCapacityByFmId') && new URL(r.url()).searchParams.get('startTime') === day && new URL(r.url()).searchParams.get('endTime') === day)
    await signedIn(page, mock, { route: `/${OPERATION}` })
    const s = screen(page, OPERATION)
    const dayPage = s.locator('[data-page="day"]')
    await expect(dayPage.locator('.order-sum')).toContainText('订单总数')
    // Polling comes first because the calls arrive one by one; the counts below are plain checks
    // that do not wait.
    await expect.poll(() => named(seen, '/getsitesCapacityByFmId').length).toBe(3)
    expect(named(seen, '/order/summary')).toHaveLength(1)
    expect(named(seen, '/order/productNum')).toHaveLength(2)
    const finish = named(seen, '/order/finishNumByTime').map(queryOf)
    expect(finish).toHaveLength(3)
    // The entry is found by its type, so the order of the three calls does not matter. `toEqual`
    // also refuses extra query fields.
    expect(finish.find((q) => q.type === '0')).toEqual({ interval: '1', type: '0', startDate: day, endDate: day })
    const sites = named(seen, '/getsitesCapacityByFmId').map(queryOf)
    // At opening no fmId is sent at all, which differs from the fmId '0' sent once "全部" is chosen.
    expect(sites.find((q) => q.startTime === day && q.endTime === day)).toEqual({ startTime: day, endTime: day })
    // six orders finished today in the demo history, each its own hour bucket but two
    await expect(dayPage.locator('.order-sum')).toContainText('今日完成')
    await expect(dayPage.locator('[data-block="yeild-0"] svg text', { hasText: '总装一工位' })).toHaveCount(1)

    // The workstation's figure is read from the opening response itself, so the test does not
    // depend on how much the demo data holds.
    const before = (((await (await firstSites).json()) as { data: { siteName: string; num: number }[] }).data.find((x) => x.siteName === '总装一工位') as { num: number }).num
    // The token is stored as JSON text, so it is parsed to drop the quotes; a missing entry
    // becomes an empty string.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('Authorization') ?? '""') as string)
    // This report is posted by the test and not by the page, so it is not recorded in `seen`, and
    // the token and the mock's session cookie must be passed by hand.
    const booked = await page.request.post(`${API}/produce/runtime/multiple2/submit`, {
      data: { proTaskId: 'T101003', siteId: '101', submitNum: 2, workMinutes: 10, submitUsers: [{ userId: '2' }] },
      headers: { authorization: token, cookie: `mock-session=${mock.session}` },
    })
    expect(((await booked.json()) as { code: string }).code).toBe('0')

    // Set up before the tap so that a quick answer is not lost. The fmId filter keeps the opening
    // calls, which carry none, from matching.
    const again = page.waitForResponse((r: Response) => r.url().includes('/getsitesCapacityByFmId') && new URL(r.url()).searchParams.get('fmId') === '0')
    await dayPage.locator('.yeild__factory').click()
    await chooseTreeNode(page, ['全部'])
    const after = ((await (await again).json()) as { data: { siteName: string; num: number }[] }).data.find((x) => x.siteName === '总装一工位') as { num: number }
    // The report submitted 2 pieces, so an earlier figure of 10 would have to become 12.
    expect(after.num).toBe(before + 2)
    expect(queryOf(named(seen, '/getsitesCapacityByFmId').at(-1) as Request)).toEqual({ startTime: day, endTime: day, fmId: '0' })
    await expect(dayPage.locator('.yeild__factory')).toHaveText('全部')
    // The pattern is anchored at both ends, so a label of 12 is not found inside 112 or 120.
    await expect(dayPage.locator('[data-block="yeild-0"] svg text', { hasText: new RegExp(`^${before + 2}$`) }).first()).toBeVisible()

    const shifts = page.waitForRequest((r) => r.url().includes('/getSiteYieldByShift'))
    await dayPage.locator('.segment__tag', { hasText: '班次' }).click()
    const shiftUrl = new URL((await shifts).url())
    expect(shiftUrl.pathname).toBe(`${API}/report/produce/getSiteYieldByShift`)
    // Comparing the raw search string fixes the order of the parameters as well as their values.
    expect(shiftUrl.search).toBe(`?rootId=0&workDate=${day}`)
    await expect(dayPage.locator('[data-block="shift"] svg text', { hasText: '白班' }).first()).toBeVisible()
    await expect(dayPage.locator('[data-block="shift"] svg text', { hasText: '夜班' }).first()).toBeVisible()
  })

  test('a month range longer than a month and a day is refused with no request, the picker open; one of a month and a day is taken', async ({ page, mock }) => {
    await reportDay(page, mock, '2024-03-05')
    const seen = calls(page)
    await signedIn(page, mock, { route: `/${OPERATION}` })
    const s = screen(page, OPERATION)
    await expect.poll(() => named(seen, '/getsitesCapacityByFmId').length).toBe(3)
    await s.locator('.operation__title--1').click()
    const month = s.locator('[data-page="month"]')
    // The default range starts a month back and a day on: 5 March goes to 5 February, then to 6
    // February.
    await expect(month.locator('.date-select')).toHaveText('2024-02-06 至 2024-03-05')
    const asked = seen.length

    // Both ends are given as a month title and a day. `open` is false when the calendar is still
    // showing from a refused choice, since a tap on the field is then not wanted.
    async function pickRange(first: [string, string], last: [string, string], open = true): Promise<void> {
      if (open) await month.locator('.date-select').click()
      const cal = page.locator('.van-calendar:visible')
      for (const [title, d] of [first, last]) {
        const m = cal.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: title }) })
        // The anchored pattern keeps day 2 from matching 12 or 20.
        const dayCell = m.locator('.van-calendar__day', { hasText: new RegExp(`^${d}$`) }).first()
        // the calendar draws the days of a month once it has scrolled near it
        await expect(async () => {
          // Scrolling does nothing when the title is already in view, so the scroll event is also
          // sent by hand, and both are repeated until the day can be seen.
          await m.locator('.van-calendar__month-title').scrollIntoViewIfNeeded()
          await cal.locator('.van-calendar__body').dispatchEvent('scroll')
          await expect(dayCell).toBeVisible({ timeout: 500 })
        }).toPass({ timeout: 5000 })
        await dayCell.click()
      }
      await tap(page, cal.getByRole('button', { name: '确认' }))
    }

    // 2024 is a leap year. A month after 31 January is held to 29 February, and one day more is 1
    // March, so 2 March is one day too long.
    await pickRange(['2024年1月', '31'], ['2024年3月', '2'])
    await expect(toastText(page, '日期跨度不能超过1个月!')).toBeVisible()
    await expect(page.locator('.van-calendar:visible')).toBeVisible()
    // A request that should not happen cannot be waited for, so a short pause gives a late one
    // time to show up before the count is compared.
    await page.waitForTimeout(300)
    expect(seen.length).toBe(asked)
    // the picker stayed open: a range of exactly a month and a day is taken
    await pickRange(['2024年2月', '1'], ['2024年3月', '2'], false)
    await expect(page.locator('.van-calendar:visible')).toHaveCount(0)
    // A month after 1 February is 1 March, and a day more is 2 March, so this range sits exactly
    // on the limit.
    await expect(month.locator('.date-select')).toHaveText('2024-02-01 至 2024-03-02')
    await expect.poll(() => named(seen, '/order/productNum').slice(-1).map(queryOf)).toEqual([{ startDate: '2024-02-01', endDate: '2024-03-02' }])
    // The month page sends type '1' where the day page sent '0'.
    expect(named(seen, '/order/finishNumByTime').slice(-1).map(queryOf)).toEqual([{ interval: '1', type: '1', startDate: '2024-02-01', endDate: '2024-03-02' }])
  })
})

test.describe('completion summary', () => {
  test('marks and the month total; months paged without a request; a day lists its rows; "全部" loads with 0', async ({ page, mock }) => {
    const day = await reportDay(page, mock)
    const seen = calls(page)
    const first = page.waitForResponse((r) => r.url().includes('/produce/offline/getListAll'))
    await signedIn(page, mock, { route: `/${FINISH}` })
    const s = screen(page, FINISH)
    // The expected totals and row counts below are worked out from this response, so they hold for
    // whatever history the mock seeds.
    const rows = ((await (await first).json()) as { data: { dday: string; nums?: number }[] }).data
    expect(queryOf(named(seen, '/offline/getListAll')[0])).toEqual({ factoryModelId: '' })
    // The prefix decides the span: '2027-03' adds up a month and '2027-03-15' a single day. A row
    // without `nums` counts as 0.
    const totalOf = (prefix: string) => rows.filter((r) => r.dday.startsWith(prefix)).reduce((n, r) => n + (r.nums ?? 0), 0)
    const month = day.slice(0, 7)
    const [y, m] = month.split('-').map(Number)
    // January has to step back into the year before: 2027-01 gives 2026-12, while 2027-03 gives
    // 2027-02. The padding keeps the form of the dates in the rows.
    const before = `${m === 1 ? y - 1 : y}-${String(m === 1 ? 12 : m - 1).padStart(2, '0')}`
    await expect(s.locator('.finish-summary__total')).toHaveText(`月完工总数 ${totalOf(month)}`)
    await expect(s.locator(`[data-day="${day}"] .month-calendar__mark`)).toHaveText(String(totalOf(day)))
    // today has output: its rows are listed
    await expect(s.locator('.finish-summary__title')).toHaveText(`${day} 完工总数 ${totalOf(day)}`)
    await expect(s.locator('.finish-row')).toHaveCount(rows.filter((r) => r.dday.startsWith(day)).length)

    // Taken once the first load is on screen, so that any call made by paging or by tapping a day
    // would raise the count.
    const asked = seen.length
    await s.getByRole('button', { name: '上个月' }).click()
    await expect(s.locator('.finish-summary__total')).toHaveText(`月完工总数 ${totalOf(before)}`)
    // This needs at least one row in the month before. The cut to ten characters leaves the bare
    // date if a time follows it.
    const earlier = rows.find((r) => r.dday.startsWith(before))?.dday.slice(0, 10) as string
    await s.locator(`[data-day="${earlier}"]`).click()
    await expect(s.locator('.finish-summary__title')).toHaveText(`${earlier} 完工总数 ${totalOf(earlier)}`)
    await s.getByRole('button', { name: '下个月' }).click()
    await expect(s.locator('.finish-summary__total')).toHaveText(`月完工总数 ${totalOf(month)}`)
    // A day without a mark has no output, so tapping it must take the whole list away and not
    // leave the rows of the day chosen before.
    const empty = s.locator('.month-calendar__day:not(.is-marked)').last()
    await empty.click()
    await expect(s.locator('.finish-summary__list')).toHaveCount(0)
    expect(seen.length).toBe(asked)

    await s.locator('.finish-summary__factory').click()
    await chooseTreeNode(page, ['全部'])
    // Comparing the full list of calls shows that exactly one was added, and that "全部" is sent as
    // '0' while no choice is sent as an empty string.
    await expect.poll(() => named(seen, '/offline/getListAll').map(queryOf)).toEqual([{ factoryModelId: '' }, { factoryModelId: '0' }])
    await expect(s.locator('.finish-summary__factory')).toHaveText('全部')
    // The last day tapped was an empty one, so this also shows that a new load brings the
    // selection back to the report day.
    await expect(s.locator('.finish-summary__title')).toHaveText(`${day} 完工总数 ${totalOf(day)}`)
  })
})
