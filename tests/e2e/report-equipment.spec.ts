// The equipment daily report and the people status statistics against the stand-in's figures.
import type { Request } from '@playwright/test'
import { test, expect, signedIn, screen, toastText, screenSettled } from './fixtures'

const DAILY = 'pages/reportForm/dailyReport/DailyReport'
const PEOPLE = 'pages/reportForm/PeopleStatusStatistics'
const API = '/prod-api/mes/basic/report/deviceReport/'

/**
 * Must be called before signedIn, or the calls of the first show are missed. The returned array is
 * live and keeps growing as requests go out.
 */
function deviceCalls(page: import('@playwright/test').Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith(API)) seen.push(r)
  })
  return seen
}
/**
 * Cuts the common prefix, leaving for example "faultType".
 */
const tails = (seen: Request[]) => seen.map((r) => new URL(r.url()).pathname.slice(API.length))
const SIX = ['faultType', 'respSituation', 'partsOutRank', 'partsUseRank', 'faultList', 'taskStatusNum']

test.describe('equipment daily report', () => {
  test('six calls at every show; the pie, rankings, task table, fault table and response bars', async ({ page, mock }) => {
    const seen = deviceCalls(page)
    await signedIn(page, mock, { route: `/${DAILY}` })
    const s = screen(page, DAILY)
    await expect(s.locator('[data-block="faultType"] svg text', { hasText: '电气故障' }).first()).toBeVisible()
    // Both sides are sorted because the order in which the calls go out is not part of the check;
    // SIX is copied since sort changes its array in place.
    await expect.poll(() => tails(seen).sort()).toEqual([...SIX].sort())
    // None of the calls may carry a query string.
    for (const r of seen) expect(new URL(r.url()).search).toBe('')

    // a tap on the first slice (6 of 13, clockwise from the top) shows its name, value and share
    await screenSettled(page)
    // Measured only once the screen is still, because the click below uses fixed page coordinates.
    const pie = (await s.locator('[data-block="faultType"] .chart-host').boundingBox())!
    const r = (Math.min(pie.width, pie.height) / 2) * 0.55 * 0.6
    // The first slice spans 6/13 of 360°, about 166°, so 83° is its middle. With the angle counted
    // clockwise from the top, x grows by the sine and y shrinks by the cosine. The centre lies at
    // half the width and 45% of the height, and the share shown is 6/13 = 46.15%.
    const a = (83 * Math.PI) / 180
    await page.mouse.click(pie.x + pie.width / 2 + r * Math.sin(a), pie.y + pie.height * 0.45 - r * Math.cos(a))
    await expect(s.locator('[data-block="faultType"] .chart-host > div:not(:first-child)')).toContainText(/电气故障\s*6 \(46.15%\)/)

    await s.locator('.daily__title--1').click()
    const rank = s.locator('[data-block="rank"]')
    await expect(rank.locator('[data-chart="out"] svg text', { hasText: '深沟球轴承6205' })).toBeVisible()
    // Anchored, since a plain "42" would also match a longer number containing it.
    await expect(rank.locator('[data-chart="out"] svg text', { hasText: /^42$/ })).toBeVisible()
    await rank.getByText('使用', { exact: true }).click()
    await expect(rank.locator('[data-chart="use"] svg text', { hasText: /^12$/ })).toBeVisible()
    await expect(rank.locator('[data-chart="out"]')).toBeHidden()

    await s.locator('.daily__title--2').click()
    const rows = s.locator('[data-block="tasks"] tbody tr')
    // two repair records of 3 and 4, no spot-check record
    await expect(rows.nth(0)).toHaveText(/全部\s*7\s*5\s*0/)
    await expect(rows.nth(1)).toHaveText(/未开始\s*2\s*2\s*0/)
    await expect(rows.nth(3)).toHaveText(/已完成\s*2\s*2\s*0/)

    await s.locator('.daily__title--3').click()
    const faults = s.locator('[data-block="faults"] tbody tr')
    await expect(faults).toHaveCount(3)
    await expect(faults.nth(1).locator('td').nth(1)).toHaveText('-')

    await s.locator('.daily__title--4').click()
    const resp = s.locator('[data-block="resp"]')
    await expect(resp.locator('[data-chart="repair"] svg text', { hasText: '延期未处理' })).toBeVisible()
    // the tabs' swipe has come to rest
    await page.waitForTimeout(400)
    // The series is found by its fill colour. boundingBox needs exactly one match, so a second
    // path of this colour in the repair chart would make it throw.
    const bar = (await resp.locator('[data-chart="repair"] svg path[fill="#2A73F7"]').boundingBox())!
    await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2)
    await expect(resp.locator('[data-chart="repair"] .chart-host > div:not(:first-child)')).toContainText(/任务总数\s*维修：7/)
    await resp.getByText('保养', { exact: true }).click()
    await expect(resp.locator('[data-chart="maintain"] svg text', { hasText: '任务总数' })).toBeVisible()

    // shown again: all six once more, each block the latest reply; the tab stays
    await mock.refuse('/mes/basic/report/deviceReport/faultList', 200, { count: 1, body: { code: '0', message: '', data: [] } })
    // Despite its name, refuse also serves to swap in a successful but empty reply. Both
    // replacements are set before the screen is shown again and used up by that one show.
    await mock.refuse('/mes/basic/report/deviceReport/faultType', 200, { count: 1, body: { code: '0', message: '', data: [] } })
    // Changing the hash moves within the running app; a reload would lose the chosen tab that is
    // checked after the return.
    await page.evaluate(() => (location.hash = '#/pages/andon/record/index'))
    await expect(screen(page, 'pages/andon/record/index')).toBeVisible()
    await page.goBack()
    // Six calls of the first show plus six of the second; the slice from index 6 holds the second
    // set.
    await expect.poll(() => seen.length).toBe(12)
    expect(tails(seen.slice(6)).sort()).toEqual([...SIX].sort())
    await expect(s.locator('[data-block="resp"]')).toBeVisible()
    await s.locator('.daily__title--3').click()
    // Given as an array, the text also demands that there is exactly one row.
    await expect(s.locator('[data-block="faults"] tbody tr')).toHaveText(['暂无数据'])
    await s.locator('.daily__title--0').click()
    await expect(s.locator('[data-block="faultType"] .list-empty')).toBeVisible()
    await expect(s.locator('[data-block="faultType"] svg')).toHaveCount(0)
  })

  test('a refused block says why once and keeps what it showed', async ({ page, mock }) => {
    // Has to be set before signing in, because the first show already makes the call.
    await mock.refuse('/mes/basic/report/deviceReport/taskStatusNum', 500, { count: 1, body: { code: '500', message: '任务统计失败', data: null } })
    await signedIn(page, mock, { route: `/${DAILY}` })
    const s = screen(page, DAILY)
    await expect(toastText(page, '任务统计失败')).toHaveCount(1)
    await s.locator('.daily__title--2').click()
    // The row keeps its label but has no figures, as nothing had been loaded before the refusal.
    await expect(s.locator('[data-block="tasks"] tbody tr').nth(0)).toHaveText(/^\s*全部\s*$/)
    // Attached rather than visible, since the task tab is in front of the pie by now.
    await expect(s.locator('[data-block="faultType"] svg text', { hasText: '电气故障' }).first()).toBeAttached()
  })
})

test.describe('people status statistics', () => {
  test('both tables load once with chips; a responsible spot check shows its counts without a chip', async ({ page, mock }) => {
    const seen = deviceCalls(page)
    await signedIn(page, mock, { route: `/${PEOPLE}` })
    const s = screen(page, PEOPLE)
    const managers = s.locator('[data-page="0"] .people__person')
    await expect(managers).toHaveCount(3)
    await expect(s.locator('[data-page="0"] thead')).toHaveText(/姓名\s*任务类型\s*待办\s*进行中\s*已完成/)
    const zhang = managers.nth(0).locator('.people__row')
    await expect(zhang.nth(0).locator('.people__cell')).toHaveText(['维修', '1', '2', '3'])
    // A row without a chip has three cells instead of four, so its counts start at the first cell.
    await expect(zhang.nth(1).locator('.people__cell')).toHaveText(['4', '5', '6'])
    await expect(managers.nth(1).locator('.people__chip')).toHaveText('保养')
    // A person without tasks is still listed, by name and with no rows.
    await expect(managers.nth(2).locator('.people__row')).toHaveCount(0)
    await expect(managers.nth(2)).toContainText('王强')

    await s.locator('.people__title--1').click()
    const parts = s.locator('[data-page="1"] .people__person')
    await expect(parts.nth(0).locator('.people__row').nth(0).locator('.people__cell')).toHaveText(['点检', '2', '0', '8'])
    // Chips are counted over the whole person, so the index need not equal the row's.
    await expect(parts.nth(0).locator('.people__chip').nth(1)).toHaveText('保养')
    expect(tails(seen).sort()).toEqual(['managerStatistic', 'participantStatistic'])

    await page.evaluate(() => (location.hash = '#/pages/andon/record/index'))
    await expect(screen(page, 'pages/andon/record/index')).toBeVisible()
    await page.goBack()
    await expect(parts).toHaveCount(2)
    // Unlike the daily report, coming back asks for nothing: the two calls of the first show stay
    // the only ones.
    expect(seen).toHaveLength(2)
  })
})
