/*
 * Drives one date range through its whole round: picked in a calendar, confirmed into the list
 * query, found again on reopening, then cleared. The steps lean on one another, since the reset
 * only means something while the range is set. Request waits are armed before the tap that causes
 * them, so a quick call is not missed.
 */
import { test, expect, signedIn, tap } from './fixtures'

// The filter popup of the search bar, through the done list of the approvals tab (a date range).
test('a date range chosen in the filter popup reaches the list query; "重置" blanks it', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/approval/index' })
  const root = page.locator('[data-route="pages/index/approval/index"]')
  await root.locator('.tab-title').nth(1).click()
  const panel = root.locator('.van-tab__panel-wrapper[aria-hidden="false"]')
  await panel.getByAltText('筛选').click()

  const popup = page.locator('.search-filter-popup')
  await expect(popup).toContainText('审批时间段')
  await expect(popup.locator('.popup-select__date')).toHaveText('选择时间段')
  await tap(page, popup.locator('.popup-select__date'))

  // The calendar lists several months under one another, so the day is looked for inside the month
  // with this title; 20 alone would match more than once.
  const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: '2026年12月' }) })
  await month.locator('.van-calendar__day').filter({ hasText: /^20$/ }).click()
  await month.locator('.van-calendar__day').filter({ hasText: /^28$/ }).click()
  await tap(page, page.locator('.van-calendar__confirm'))
  await expect(popup.locator('.popup-select__date')).toHaveText('2026-12-20 至 2026-12-28')

  const filtered = page.waitForRequest((r) => r.url().includes('/task/user/done/list') && r.url().includes('handleStartTime=2026-12-20'))
  await tap(page, popup.getByRole('button', { name: '确定' }))
  const url = new URL((await filtered).url())
  expect(url.searchParams.get('handleEndTime')).toBe('2026-12-28')
  await expect(popup).toBeHidden()

  // the entered range is still there on reopening; "重置" empties it and reloads unfiltered
  await panel.getByAltText('筛选').click()
  await expect(popup.locator('.popup-select__date')).toHaveText('2026-12-20 至 2026-12-28')
  // The test on the URL rules out the filtered query, so the wait ends on a call whose
  // handleStartTime is blank or absent.
  const reset = page.waitForRequest((r) => r.url().includes('/task/user/done/list') && !r.url().includes('handleStartTime=2026'))
  await tap(page, popup.getByRole('button', { name: '重置' }))
  await reset
  await expect(popup).toBeHidden()
  await panel.getByAltText('筛选').click()
  await expect(popup.locator('.popup-select__date')).toHaveText('选择时间段')
})
