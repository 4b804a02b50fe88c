// The order history with one order's events and station reports, and person performance.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signedIn, screen, toastText, watch, queryOf, screenSettled, tap } from './fixtures'

const PROGRESS = 'pages/reportForm/produce/resume/progress'
const RESUME = 'pages/reportForm/produce/resume/resume'
const SUBMIT = 'pages/reportForm/produce/resume/siteSubmit'
const PERFORM = 'pages/reportForm/produce/userPerform/index'


async function toBottom(list: Locator): Promise<void> {
  // one reach of the bottom: the scroll itself, or an event when the list already sits there
  await list.locator('.tab-list__view').evaluate((el) => {
    // The browser clamps scrollTop to the last reachable position and fires a scroll event only
    // when it changes. With 1000 of content in a view of 400, writing 1000 reads back 600; a
    // second call finds 600 before and after, so the event is sent by hand.
    const before = el.scrollTop
    el.scrollTop = el.scrollHeight
    if (el.scrollTop === before) el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * Both watchers start before signing in, so they catch the first pages. Running orders come from
 * the progress endpoint; the other three tabs share the order query, which is why the requests are
 * kept in two lists.
 */
async function openHistory(page: Page, mock: Parameters<typeof signedIn>[1]) {
  const progress = watch(page, '/prod-api/mes/basic/report/produce/progress/page')
  const others = watch(page, '/prod-api/mes/basic/report/order/getQueryList')
  await signedIn(page, mock, { route: `/${PROGRESS}` })
  const s = screen(page, PROGRESS)
  const list = (code: string) => s.locator(`[data-list="${code}"]`)
  return { s, list, progress, others }
}

test.describe('order history', () => {
  test('four first pages at once; page 2 at the bottom; at "no more" the bottom still asks; a refused page is asked again', async ({ page, mock }) => {
    // Listening starts before the screen opens; the promise is awaited only afterwards, to learn
    // the total.
    const first = page.waitForResponse((r) => r.url().includes('/report/produce/progress/page'))
    const { list, progress, others } = await openHistory(page, mock)
    const running = ((await (await first).json()) as { data: { total: number } }).data.total
    // The page sequence below needs 21 to 30 running orders: page 2 must not finish the list and
    // page 3 must. With 10 per page, 23 orders show as 10, 20 and 23 rows.
    expect(running).toBeGreaterThan(20)
    expect(running).toBeLessThanOrEqual(30)
    const doing = list('0')
    await expect(doing.locator('.order-row')).toHaveCount(10)
    await expect.poll(() => others.length).toBe(3)
    expect(queryOf(progress[0])).toEqual({ pageNum: '1', pageSize: '10', column: 'realUptime', order: 'desc', keywords: '', orderStatus: '20' })
    // Sorted, because the three tabs load without a fixed order among them.
    expect(others.map((r) => queryOf(r).orderStatus).sort()).toEqual(['COMPLETE', 'PAUSE', 'SCRAP'])
    // newest real start first, on the 24-hour clock
    const starts = await doing.locator('.order-row__line', { hasText: '实际上线时间' }).locator('span:last-child').allTextContents()
    // The fixed, zero-padded format is checked first because the comparison below sorts plain
    // text, which matches time order only in that form.
    for (const start of starts) expect(start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(starts).toHaveLength(10)
    expect(starts).toEqual([...starts].sort().reverse())

    // Set after page 1 has arrived, so it hits the request for page 2.
    await mock.refuse('/mes/basic/report/produce/progress/page', 500, { count: 1, body: { code: '500', message: '订单进度查询失败', data: null } })
    await toBottom(doing)
    await expect(toastText(page, '订单进度查询失败')).toBeVisible()
    await expect(doing.locator('.order-row')).toHaveCount(10)
    await expect(doing.locator('.load-more')).toHaveText('点击或上拉加载更多')
    // The refused page was not counted as loaded: the next reach of the bottom asks for page 2
    // again, not page 3.
    await toBottom(doing)
    await expect(doing.locator('.order-row')).toHaveCount(20)
    await toBottom(doing)
    await expect(doing.locator('.order-row')).toHaveCount(running)
    await expect(doing.locator('.load-more')).toHaveText('没有更多了')
    await toBottom(doing)
    // Page 2 stands twice for the refusal and its repeat, and page 4 is the request made although
    // the list already said there was no more.
    await expect.poll(() => progress.map((r) => queryOf(r).pageNum)).toEqual(['1', '2', '2', '3', '4'])
    await expect(doing.locator('.order-row')).toHaveCount(running)
    await expect(doing.locator('.load-more')).toHaveText('没有更多了')

    // a search starts again from page 1 (the list shrinking under a view scrolled to its end may
    // then ask for the page after, as any reach of the bottom does)
    const asked = progress.length
    await doing.locator('input[type="search"]').fill('SC20270101003')
    await doing.locator('input[type="search"]').press('Enter')
    await expect(doing.locator('.order-row')).toHaveCount(1)
    // Looks at the first request after the search rather than the latest, which may already be the
    // page after.
    expect(queryOf(progress[asked])).toMatchObject({ pageNum: '1', keywords: 'SC20270101003' })
  })

  test('a refused first page says why and offers the retry; the tabs show their own times', async ({ page, mock }) => {
    // Three refusals, one for the first page of each tab that uses this endpoint; they are used up
    // before any retry is tapped.
    await mock.refuse('/mes/basic/report/order/getQueryList', 500, { count: 3, body: { code: '500', message: '订单查询失败', data: null } })
    const { s, list } = await openHistory(page, mock)
    await expect(toastText(page, '订单查询失败').first()).toBeVisible()
    await s.locator('.order-progress__title--1').click()
    const done = list('1')
    await expect(done.getByText('加载失败，点击重试')).toBeVisible()
    await done.getByText('加载失败，点击重试').click()
    await expect(done.locator('.order-row').first()).toBeVisible()
    await expect(done.locator('.order-row').first()).toContainText('实际下线时间')
    await s.locator('.order-progress__title--3').click()
    // Each list keeps its own failure: the retry on tab 1 did not reload this one.
    await list('3').getByText('加载失败，点击重试').click()
    await expect(list('3').locator('.order-row').first()).toContainText('冻结时间')
    await list('3').locator('.order-row__body').first().click()
    await expect(screen(page, RESUME)).toBeVisible()
  })

  test('"查看履历": the order card and its events by kind; "查看报工": shares, height and a tapped bar highlights its series', async ({ page, mock }) => {
    const { list } = await openHistory(page, mock)
    const doing = list('0')
    // Narrowed to one order so that each button name below matches a single element. The search is
    // still in force after the return from the resume screen.
    await doing.locator('input[type="search"]').fill('SC20270101003')
    await doing.locator('input[type="search"]').press('Enter')
    await expect(doing.locator('.order-row')).toHaveCount(1)
    await doing.getByRole('button', { name: '查看履历' }).click()
    const resume = screen(page, RESUME)
    // The array fixes the number and order of the tags, including the last one, which has no text.
    await expect(resume.locator('.segment__tag')).toHaveText(['全部', '过站', '质检', '返工', '让步接收', '关闭', '冻结', ''])
    await expect(resume).toContainText('SC20270101003')
    const all = resume.locator('[data-group="0"]')
    await expect(all.locator('.order-resume__head')).toContainText('共10条')
    // The time with its milliseconds must not appear in the list.
    await expect(all.getByText('2027-01-01 09:30:00.123')).toHaveCount(0)
    await expect(all.locator('.resume-event__result')).toHaveText(['合格', '不合格'])
    const totals = all.locator('.resume-event__total')
    await expect(totals.filter({ hasText: /^12$/ })).toHaveClass(/is-done/)
    await resume.locator('.segment__tag', { hasText: '冻结' }).click()
    // Group numbers do not follow the position of the tag: this one is at index 6 in the list
    // above but leads to group 7.
    await expect(resume.locator('[data-group="7"]')).toBeInViewport()
    await expect(resume.locator('[data-group="7"]')).toContainText('冻结原因：来料待检')
    await page.goBack()

    await doing.getByRole('button', { name: '查看报工' }).click()
    const submit = screen(page, SUBMIT)
    await expect(submit).toContainText('订单号：SC20270101003')
    const svg = submit.locator('svg')
    await expect(svg.locator('text', { hasText: '已报工' })).toBeVisible()
    // count() does not wait, so it must follow the check that the chart is drawn.
    const rows = await submit.locator('.site-submit__share').count()
    expect(rows).toBeGreaterThan(0)
    const width = await page.evaluate(() => document.documentElement.clientWidth)
    const box = await submit.locator('.chart-host').boundingBox()
    // Height is 90 per row plus 260, in units of 1/750 of the screen width. Four rows on a width
    // of 375 give (360 + 260) × 375 / 750 = 310 pixels. A missing box counts as 0 and fails.
    expect(Math.round(box?.height ?? 0)).toBe(Math.round(((90 * rows + 260) * width) / 750))
    const bars = svg.locator('path[fill="#F99E55"]')
    await screenSettled(page)
    // Forced, which skips the check that nothing covers the bar. The check after it multiplies the
    // computed opacity by the two attributes, each counting as 1 when absent, so a fade set
    // through one of them already brings the product below 1.
    await bars.first().click({ force: true })
    // the other series fades
    await expect.poll(async () => svg.locator('path[fill="#2A73F7"]').first().evaluate((el) => Number(getComputedStyle(el).opacity) * Number(el.getAttribute('fill-opacity') ?? 1) * Number(el.getAttribute('opacity') ?? 1))).toBeLessThan(1)
  })
})

test.describe('person performance', () => {
  test('the default period, a name search, the panel drops the name; "100" green, "100.00" red', async ({ page, mock }) => {
    const calls = watch(page, '/prod-api/mes/basic/report/produce/monthlyOutput')
    await signedIn(page, mock, { route: `/${PERFORM}` })
    const s = screen(page, PERFORM)
    await expect(s.locator('.perform-card')).toHaveCount(6)
    // Worked out inside the page so that it follows the browser's clock and time zone; the text is
    // built from local date parts, as an ISO string would be in UTC.
    const [start, end] = await page.evaluate(() => {
      const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      const today = new Date()
      const back = new Date(today.getFullYear(), today.getMonth() - 1, 1)
      // Day 0 of a month is the last day of the month before it, so this is the length of the
      // previous month.
      const last = new Date(back.getFullYear(), back.getMonth() + 1, 0).getDate()
      // The period starts one day after the same day last month, with that day capped at the
      // month's length. 15 May gives 16 April; 31 March 2027 gives 28 + 1 in February, which Date
      // rolls over to 1 March.
      return [text(new Date(back.getFullYear(), back.getMonth(), Math.min(today.getDate(), last) + 1)), text(today)]
    })
    expect(queryOf(calls[0])).toEqual({ startTime: start, endTime: end, userName: '' })
    const rate = (name: string) => s.locator('.perform-card', { hasText: name }).locator('.perform-card__rate span').nth(1)
    // The colour depends on how the rate is written, not on its value: "100" and "100.00" are
    // equal as numbers but coloured differently.
    await expect(rate('张伟')).toHaveText('100%')
    await expect(rate('张伟')).toHaveCSS('color', 'rgb(40, 160, 0)')
    await expect(rate('李娜')).toHaveText('100.00%')
    await expect(rate('李娜')).toHaveCSS('color', 'rgb(255, 74, 74)')
    // Without a rate the whole text is empty, with no lone percent sign.
    await expect(rate('刘洋')).toHaveText('')

    await s.locator('input[type="search"]').fill('王')
    await s.locator('input[type="search"]').press('Enter')
    await expect(s.locator('.perform-card')).toHaveCount(2)
    expect(queryOf(calls[1])).toEqual({ startTime: start, endTime: end, userName: '王' })

    await s.locator('.common-search__filter').click()
    await expect(page.locator('.van-popup', { hasText: '绩效结算周期' })).toBeVisible()
    await tap(page, page.getByRole('button', { name: '确定' }))
    await expect.poll(() => calls.length).toBe(3)
    // The panel's request leaves userName out altogether, while the first load sends it empty; an
    // empty value here would fail the comparison.
    expect(queryOf(calls[2])).toEqual({ startTime: start, endTime: end })
    await expect(s.locator('input[type="search"]')).toHaveValue('')
    await expect(s.locator('.perform-card')).toHaveCount(6)
  })
})
