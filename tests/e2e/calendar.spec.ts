/*
 * Drives the device calendar in a browser with a fixed clock and checks both what it asks the
 * server and what it draws. Each test sets the clock and any mock rule or route block before
 * signing in, because the screen sends its first requests as it opens. The chart is read through
 * its SVG texts: day marks, weekday heads, task counts and "无任务", with positions compared by the
 * centres of their boxes. Month changes go through the screen's own buttons, and the requests or
 * the redrawn texts show the result.
 */
import { test, expect, signedIn } from './fixtures'
import type { Page, Request } from '@playwright/test'

const ROUTE = 'pages/device/CalendarTask/Index'
const root = (page: Page) => page.locator(`[data-route="${ROUTE}"]`)
const month = (page: Page) => root(page).locator('.calendar-task__month')
/**
 * Gives the whole query as an object, so an exact comparison also fails on a parameter too many.
 */
const params = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
/**
 * The pattern is anchored at both ends, so "3" finds a count of 3 but not the day marks "03", "30"
 * or "31". The text goes into the pattern unescaped, so it must hold no special characters.
 */
const svgText = (page: Page, text: string) => root(page).locator('svg text').filter({ hasText: new RegExp(`^${text}$`) })

/**
 * Sees only requests sent after the call, so call it before signing in. The returned array keeps
 * growing while the page lives.
 */
function watchRequests(page: Page, part: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r)
  })
  return seen
}

test('the calendar asks the month shown, stands Monday first, moves whole months, and "当 月" on the shown month asks nothing', async ({ page, mock }) => {
  // Months count from 0, so 4 is May. Only the date stands still; timers go on running, so the
  // page's own delays still end.
  await page.clock.setFixedTime(new Date(2024, 4, 15, 10, 0, 0))
  const days = watchRequests(page, '/calendarTask/getDayTask')
  const sums = watchRequests(page, '/calendarTask/getTaskSum')
  await signedIn(page, mock, { route: `/${ROUTE}` })
  await expect(month(page)).toHaveText('2024年05月')
  await expect(svgText(page, '31')).toHaveCount(1)
  // The lists are joined as days, then sums, so the order in which the two requests were sent does
  // not matter; each must have been sent exactly once.
  expect([...days, ...sums].map(params)).toEqual([
    { startDate: '2024-05-01', endDate: '2024-05-31' },
    { startDate: '2024-05-01', endDate: '2024-05-31' },
  ])
  // 1 May 2024 is a Wednesday: its mark stands under 三
  const head = await svgText(page, '三').boundingBox()
  const first = await svgText(page, '01').boundingBox()
  expect(Math.abs(head!.x + head!.width / 2 - (first!.x + first!.width / 2))).toBeLessThan(4)
  // the one task of the month: a repair planned for the 10th
  await expect(svgText(page, '无任务')).toHaveCount(30)

  await root(page).getByRole('button', { name: '当 月' }).click()
  await root(page).getByRole('button', { name: '当 月' }).click()
  await page.waitForTimeout(300)
  expect(days).toHaveLength(1)

  await root(page).getByRole('button', { name: '下个月' }).click()
  await expect(month(page)).toHaveText('2024年06月')
  // A "30" without a "31" shows that June's 30 days are really drawn, not just the new title above
  // the old chart.
  await expect(svgText(page, '30')).toHaveCount(1)
  await expect(svgText(page, '31')).toHaveCount(0)
  expect(days.map(params)[1]).toEqual({ startDate: '2024-06-01', endDate: '2024-06-30' })
})

test('a late reply for the month left is dropped; the seeded month draws a pie of three spot checks and "无任务" elsewhere', async ({ page, mock }) => {
  await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0, 0))
  // Holds back one reply only: December's, asked on opening. January's is not delayed and so
  // overtakes it.
  await mock.control('rules', { path: '/mes/basic/device/calendarTask/getDayTask', delayMs: 1500, count: 1 })
  await signedIn(page, mock, { route: `/${ROUTE}` })
  await expect(month(page)).toHaveText('2026年12月')
  // Both waits start before the button is pressed, since a response that came earlier would be
  // missed. The start date tells the two apart.
  const late = page.waitForResponse((r) => r.url().includes('/getDayTask') && params(r.request()).startDate === '2026-12-01')
  const january = page.waitForResponse((r) => r.url().includes('/getDayTask') && params(r.request()).startDate === '2027-01-01')
  await root(page).getByRole('button', { name: '下个月' }).click()
  await expect(month(page)).toHaveText('2027年01月')
  const seeded = ((await (await january).json()) as { data: Record<string, { taskTypeName: string; num: number }[]> }).data
  expect(seeded['2027-01-01']).toEqual([{ taskTypeName: '点检', num: 3 }])
  // Once December's reply is in, the pause gives a wrong redraw time to show before January is
  // checked.
  await late
  await page.waitForTimeout(300)
  // January stays drawn
  await expect(svgText(page, '31')).toHaveCount(1)
  // Every day with an entry loses its "无任务", so the count is 31 less the number of dates in the
  // reply.
  await expect(svgText(page, '无任务')).toHaveCount(31 - Object.keys(seeded).length)
  await expect(svgText(page, '3').first()).toBeVisible()
  const pie = await svgText(page, '3').first().boundingBox()
  const day1 = await svgText(page, '01').boundingBox()
  expect(Math.abs(pie!.x + pie!.width / 2 - (day1!.x + day1!.width / 2))).toBeLessThan(4)
  await expect(root(page).locator('.calendar-task__total')).toHaveCount(3)
  await expect(root(page).locator('.calendar-task__total[data-type="点检"]')).toContainText('点检')
})

test('in a month that starts on a Sunday the pies stand on their cells: the last column of the first row, both ends of the last row', async ({ page, mock }) => {
  // 1 September 2024 is a Sunday, so six cells stand empty before it. The 1st is cell 7, the 29th
  // cell 35, and the 30th cell 36, which opens a sixth row.
  await page.clock.setFixedTime(new Date(2024, 8, 10, 10, 0, 0))
  const data = {
    '2024-09-01': [{ taskTypeName: '维修', num: 1 }],
    '2024-09-29': [{ taskTypeName: '保养', num: 2 }],
    '2024-09-30': [{ taskTypeName: '点检', num: 4 }],
  }
  await mock.control('rules', { path: '/mes/basic/device/calendarTask/getDayTask', status: 200, body: { code: '0', message: '操作成功', data } })
  await signedIn(page, mock, { route: `/${ROUTE}` })
  await expect(month(page)).toHaveText('2024年09月')
  // 30 days less the three with tasks.
  await expect(svgText(page, '无任务')).toHaveCount(27)
  const centre = async (text: string) => {
    const box = (await svgText(page, text).boundingBox())!
    return [box.x + box.width / 2, box.y + box.height / 2]
  }
  // Monday first: Sunday the 1st under 日, in the last column; the 30th, a Monday, in the first
  expect(Math.abs((await centre('日'))[0] - (await centre('01'))[0])).toBeLessThan(4)
  expect(Math.abs((await centre('一'))[0] - (await centre('30'))[0])).toBeLessThan(4)
  // Day marks have two digits and counts one, so the anchored search for "1" cannot land on "01".
  for (const [day, count] of [['01', '1'], ['29', '2'], ['30', '4']]) {
    const [px, py] = await centre(count)
    const [mx, my] = await centre(day)
    // the day's mark stands 5 px below the cell centre, where the pie's label is
    expect(Math.abs(px - mx)).toBeLessThan(4)
    expect(Math.abs(py - my)).toBeLessThan(10)
  }
})

test('chart code that could not come is asked again with the next month, which then draws', async ({ page, mock }) => {
  await page.clock.setFixedTime(new Date(2024, 4, 15, 10, 0, 0))
  let blocked = true
  // The handler reads `blocked` at each request, so clearing the flag later lets the file through
  // without changing the route. It has to be in place before the screen first asks for the chart
  // code.
  await page.route(/\/assets\/ChartView-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()))
  await signedIn(page, mock, { route: `/${ROUTE}` })
  await expect(month(page)).toHaveText('2024年05月')
  // The totals appear without the chart code, which shows the screen has its data; the missing SVG
  // below is then due to the blocked file alone.
  await expect(root(page).locator('.calendar-task__total').first()).toBeVisible()
  await page.waitForTimeout(500)
  await expect(root(page).locator('svg')).toHaveCount(0)
  blocked = false
  await root(page).getByRole('button', { name: '下个月' }).click()
  await expect(month(page)).toHaveText('2024年06月')
  await expect(svgText(page, '30')).toHaveCount(1)
})
