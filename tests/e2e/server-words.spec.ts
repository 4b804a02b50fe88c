// What the screens say: the server's own words on a refusal, nothing over a detail when a mark
// behind it loses its reply, and "无网络服务" for whatever is asked with no network.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, tap, screen, toastText } from './fixtures'

/** Every toast text seen during `ms`, in order, each once. */
async function toastsDuring(page: Page, ms: number): Promise<string[]> {
  const seen: string[] = []
  const until = Date.now() + ms
  while (Date.now() < until) {
    for (const t of await page.locator('.van-toast:visible').allInnerTexts()) if (seen.at(-1) !== t) seen.push(t)
    await page.waitForTimeout(40)
  }
  return seen
}

test('a scrap refused with code "500" shows the server\u2019s message', async ({ page, mock }) => {
  const SCRAP = 'pages/quality/setOutHandle/Scrap'
  await signedIn(page, mock, { route: `/${SCRAP}` })
  const s = screen(page, SCRAP)
  const panel = page.locator('.scrap-panel')
  await tap(page, s.locator('[data-pending="PD002"]').getByRole('button', { name: '报废' }))
  for (const [field, title, label] of [['reason', '报废原因', '加工报废'], ['location', '报废库位', '不良品仓-报废区B']]) {
    await tap(page, panel.locator(`[data-field="${field}"]`))
    const picker = page.locator('.option-picker').filter({ has: page.locator('.van-picker__title', { hasText: title }) })
    await picker.locator('.van-picker-column__item', { hasText: label }).click()
    await tap(page, picker.getByRole('button', { name: '确认' }))
    await expect(picker).toBeHidden()
  }
  await mock.refuse('/mes/basic/produce/runtime/single/scrap', 200, { count: 1, body: { code: '500', data: null, message: '报废库位已满，请更换库位' } })
  await tap(page, panel.getByRole('button', { name: '确认' }))
  await tap(page, page.locator('.van-dialog').filter({ hasText: '是否进行报废操作?' }).getByRole('button', { name: '确定' }))
  await expect(toastText(page, '报废库位已满，请更换库位')).toBeVisible()
  await expect(s.locator('[data-pending="PD002"]')).toBeVisible()
})

test('a message opened while its read mark loses its reply: the detail shows in peace, the list then shows the mark', async ({ page, mock }) => {
  const CENTRE = 'pages/index/message/index'
  await signedIn(page, mock, { route: `/${CENTRE}` })
  const centre = screen(page, CENTRE)
  const first = centre.locator('.van-tab__panel .card').first()
  await expect(first.locator('.title')).toHaveText('订单下发待审批')
  await expect(first.locator('.dot')).toHaveCount(1)
  // the server marks it, the reply never comes
  await mock.refuse('/system/pushMessage/batch', 0, { count: 1, drop: 'after', method: 'PUT' })
  await tap(page, first)
  const detail = screen(page, 'pages/index/message/detail')
  await expect(detail.locator('.detail-title')).toHaveText('订单下发待审批')
  expect(await toastsDuring(page, 1500)).toEqual([])
  await tap(page, detail.getByLabel('返回'))
  await expect(first.locator('.dot')).toHaveCount(0)
})

test('with no network "无网络服务" shows, and a read or a write asked then says the same, never the time-out text', async ({ page, mock, context }) => {
  const CENTRE = 'pages/index/message/index'
  await signedIn(page, mock, { route: `/${CENTRE}` })
  const centre = screen(page, CENTRE)
  await expect(centre.locator('.van-tab__panel .card').first()).toBeVisible()
  const failed: string[] = []
  page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname))
  await context.setOffline(true)
  await expect(toastText(page, '无网络服务')).toBeVisible()
  // a read: another tab's first page
  await tap(page, centre.locator('.van-tab', { hasText: '系统通知' }))
  expect(await toastsDuring(page, 1200)).toEqual(['无网络服务'])
  expect(failed).toContain('/prod-api/system/pushMessage/page')
  await expect(centre.getByText('无网络服务，联网后自动重试')).toBeVisible()
  // a write: it never left, so it is no lost reply either
  await tap(page, centre.getByText('全部已读'))
  expect(await toastsDuring(page, 1200)).toEqual(['无网络服务'])
  expect(failed).toContain('/prod-api/system/pushMessage/allRead')

  // back online the tab reads again by itself
  await context.setOffline(false)
  await expect(centre.locator('.van-tab__panel-wrapper[aria-hidden="false"] .card').first()).toBeVisible()
})
