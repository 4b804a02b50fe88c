import { test, expect, signedIn } from './fixtures'
import type { Page, Request } from '@playwright/test'

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const shownPanel = (page: Page, route: string) => screen(page, route).locator('.van-tab__panel-wrapper[aria-hidden="false"]')
const toastText = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const params = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

function watchRequests(page: Page, part: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r)
  })
  return seen
}

/** A finger pulling the screen down, through the browser's touch input. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 200 }] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: 200 + i * 30 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const dialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: '申请延期' })
const pickerPopup = (page: Page) => page.locator('.task-delay__picker')

test('repair delay: the planned time itself is refused, one second later is sent, and the shown tab reloads with "延期"', async ({ page, mock }) => {
  const route = 'pages/device/RepairTask/Index'
  await signedIn(page, mock, { route: `/${route}` })
  const card = shownPanel(page, route).locator('.device-card').filter({ hasText: '2024-05-10 18:00:00' })
  await expect(card.locator('.device-card__pendant')).toBeHidden()
  const delays = watchRequests(page, '/repairDeal/delay')
  await card.getByRole('button', { name: '申请延期' }).click()
  await expect(dialog(page).getByText('2024-05-10 18:00:00')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toastText(page, '延期时间不能早于或约等于计划完成时间！')).toBeVisible()

  await dialog(page).getByText('2024-05-10 18:00:00').click()
  await pickerPopup(page).getByRole('button', { name: '确认' }).click()
  await expect(toastText(page, '延期时间不能早于或约等于计划完成时间！').last()).toBeVisible()
  await expect(pickerPopup(page).locator('.van-picker-group')).toBeVisible()
  await pickerPopup(page).getByText('选择时间').click()
  await pickerPopup(page).locator('.van-swipe-item').nth(1).locator('.van-picker-column').nth(2).getByText('01', { exact: true }).click()
  await pickerPopup(page).getByRole('button', { name: '确认' }).click()
  await expect(pickerPopup(page).locator('.van-picker-group')).toBeHidden()
  await expect(dialog(page).getByText('2024-05-10 18:00:01')).toBeVisible()

  const reload = page.waitForRequest((r) => r.url().includes('/repairDeal/getListPage') && params(r).status === '0')
  const sent = page.waitForRequest('**/repairDeal/delay')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  expect((await sent).postDataJSON()).toEqual({ repairDealId: 'RD003', delayTime: '2024-05-10 18:00:01', delayCause: '' })
  await reload
  await expect(dialog(page)).toBeHidden()
  expect(delays).toHaveLength(1)
  await expect(shownPanel(page, route).locator('.device-card').filter({ hasText: 'WXSQ202612270003' }).locator('.device-card__pendant')).toHaveText('延期')
})

test('maintenance delay sends a day; a cleared day is required; a refusal keeps the dialog open', async ({ page, mock }) => {
  const route = 'pages/device/MaintenanceTask/Index'
  await signedIn(page, mock, { route: `/${route}` })
  await shownPanel(page, route).getByRole('button', { name: '申请延期' }).first().click()
  await expect(dialog(page).getByText('2027-01-06')).toBeVisible()
  await dialog(page).locator('.select-date-input__clear').click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toastText(page, '延期时间是必填项！')).toBeVisible()

  await dialog(page).locator('.select-date-input__field').click()
  await pickerPopup(page).locator('.van-picker-column').nth(2).getByText('07', { exact: true }).click()
  await pickerPopup(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page).getByText('2027-01-07')).toBeVisible()
  await mock.refuse('/mes/basic/device/maintainDeal/delay', 200, { count: 1, body: { code: '500', data: null, message: '计划已锁定' } })
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toastText(page, '计划已锁定')).toBeVisible()
  await expect(dialog(page)).toBeVisible()
  const sent = page.waitForRequest('**/maintainDeal/delay')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  expect((await sent).postDataJSON()).toEqual({ maintainDealId: 'MD001', delayDate: '2027-01-07', delayCause: '' })
  await expect(dialog(page)).toBeHidden()
  const { maintenances } = await mock.store<{ maintenances: { maintainDealId: string; planEndDate: string; isDelay: string; delayFreq: number }[] }>('deviceTask')
  expect(maintenances.find((m) => m.maintainDealId === 'MD001')).toMatchObject({ planEndDate: '2027-01-07', isDelay: '1', delayFreq: 1 })
})

test('details: the repair time in days, the delay count, the spot-check tags; the placeholders show their title only', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/device/RepairTask/detail?id=RD201' })
  const repair = screen(page, 'pages/device/RepairTask/detail')
  await expect(repair.getByText('1.5天')).toBeVisible()
  await expect(repair.getByText('故障图片')).toBeVisible()

  await page.goto('/#/pages/device/MaintenanceTask/detail?id=MD201')
  const maintenance = screen(page, 'pages/device/MaintenanceTask/detail')
  await expect(maintenance.getByText('2次')).toBeVisible()
  await expect(maintenance.getByText('陈静').first()).toBeVisible()
  await expect(maintenance.getByText('相关图片')).toBeVisible()
  await expect(maintenance.getByText('无需备件')).toBeVisible()

  await page.goto('/#/pages/device/SpotCheckTask/detail?id=CD101')
  const check = screen(page, 'pages/device/SpotCheckTask/detail')
  await expect(check.locator('.van-tag').filter({ hasText: /^正常$/ })).toHaveCount(1)
  await expect(check.locator('.van-tag').filter({ hasText: /^异常$/ })).toHaveCount(1)
  await expect(check.locator('.van-switch')).toHaveCount(0)
  await expect(check.getByText('刘洋')).toBeVisible()

  await page.goto('/#/pages/device/DispatchList/Index')
  const placeholder = screen(page, 'pages/device/DispatchList/Index')
  await expect(placeholder.locator('.placeholder-screen')).toHaveText('派工单')
  const calls = watchRequests(page, '/prod-api/')
  await pullDown(page)
  await expect(placeholder.locator('.page-refresh .van-loading')).toHaveCount(0)
  expect(calls).toEqual([])
})

