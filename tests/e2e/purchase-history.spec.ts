// Purchase order history: the orders by state, one order with its production orders, and an order's events by kind.
import { test, expect, expectInViewport, signedIn, screen, watch, tap } from './fixtures'

const LIST = 'pages/purchase/purchaseOrderResume/index'
const DETAIL = 'pages/purchase/purchaseOrderResume/PurchaseOrderResumeDetail'
const RESUME = 'pages/purchase/purchaseOrderResume/PurchaseOrderResume'
/**
 * Turns the query of a recorded request into a plain object of decoded strings, so numbers compare
 * as '1', not 1. A repeated key would keep its last value.
 */
const params = (r: { url(): string }) => Object.fromEntries(new URL(r.url()).searchParams)

test('"状态" 全部 asks every state; "查 看" on "A&B" opens the order whole with its production orders', async ({ page, mock }) => {
  // Watching starts before signing in because the list asks as soon as it opens; started later,
  // asks[0] would not be that first request. The array keeps growing, so later steps read it by
  // index, by length or from its end.
  const asks = watch(page, '/prod-api/mes/srm/customer/sale-orders')
  const details = watch(page, '/prod-api/mes/basic/report/order/listBySaleOrderId')
  await signedIn(page, mock, { route: `/${LIST}` })
  const s = screen(page, LIST)
  await expect(s.locator('.purchase-card')).toHaveCount(3)
  // toEqual compares the whole query: filters left unset still travel as empty strings, and an
  // extra parameter would fail here.
  expect(params(asks[0])).toEqual({ pageNum: '1', pageSize: '3', status: '', supplier: '', pdMaterial: '' })
  await expect(s.locator('.scan-qrcode')).toHaveCount(0)

  const popup = page.locator('.search-filter-popup')
  await s.getByAltText('筛选').click()
  await tap(page, popup.locator('.popup-select-item__option', { hasText: '已发货' }))
  await tap(page, popup.getByRole('button', { name: '确定' }))
  // The tap may return before the request goes out, so the newest query is polled. The option
  // reads 已发货, but the query carries its code.
  await expect.poll(() => params(asks.at(-1)!).status).toBe('DELIVERED')
  await expect(s.locator('.purchase-card').first()).toContainText('状态已发货')
  // the state stands apart from its label, as the other values do
  const stateRow = s.locator('.purchase-card').first().locator('.compact-cell', { hasText: '已发货' })
  const [label, state] = await Promise.all([stateRow.locator('.compact-cell__title').boundingBox(), stateRow.locator('.compact-cell__tag').boundingBox()])
  const valueRow = s.locator('.purchase-card').first().locator('.compact-cell').first()
  const [otherLabel, otherValue] = await Promise.all([valueRow.locator('.compact-cell__title').boundingBox(), valueRow.locator('.compact-cell__value').boundingBox()])
  // The gap is the value's left edge minus the label's right edge. With precision 0 the two gaps
  // may differ by less than half a pixel.
  expect(state!.x - (label!.x + label!.width)).toBeCloseTo(otherValue!.x - (otherLabel!.x + otherLabel!.width), 0)
  // Equal gaps alone would also pass if both were zero, so a minimum distance is required too.
  expect(state!.x - (label!.x + label!.width)).toBeGreaterThan(8)
  await s.getByAltText('筛选').click()
  await tap(page, popup.locator('.popup-select-item__option', { hasText: '全部' }))
  await tap(page, popup.getByRole('button', { name: '确定' }))
  // One request on opening, one for 已发货 and one for 全部 make three, which is why asks[2] is the
  // return to all states.
  await expect.poll(() => asks.length).toBe(3)
  expect(params(asks[2])).toMatchObject({ pageNum: '1', status: '' })

  const box = s.locator('.van-search input')
  await box.fill('A&B')
  await box.press('Enter')
  // Shows that the & was encoded: sent raw, it would end the value and supplier would read 'A'.
  await expect.poll(() => params(asks.at(-1)!).supplier).toBe('A&B')
  const card = s.locator('.purchase-card').first()
  await expect(card).toContainText('供应商名称A&B')
  await card.getByRole('button', { name: '查 看' }).click()

  const d = screen(page, DETAIL)
  // The replace drops the full-width colon, so the text looked for is 订单号XS2027010001, label and
  // value directly joined.
  await expect(d.locator('.base-info')).toContainText('订单号：XS2027010001'.replace('：', ''))
  await expect(d.locator('.base-info')).toContainText('A&B')
  await expect(d.locator('.base-info')).toContainText('GYS-AB-01')
  await expect(d.locator('.base-info')).toContainText('生产中')
  await expect(d.locator('.base-info')).toContainText('2027-02-01')
  await expect(d.locator('.purchase-card')).toHaveCount(2)
  expect(params(details[0])).toEqual({ saleOrderId: 'SO001' })
  await expect(d.locator('.purchase-card').first()).toContainText('已完工数量')
})

test('"查看履历": pages by kind with their counts; an inspection shows 合格 or 不合格', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${LIST}` })
  await screen(page, LIST).locator('.purchase-card').first().getByRole('button', { name: '查 看' }).click()
  const d = screen(page, DETAIL)
  await d.locator('.purchase-card', { hasText: 'SC20270110012' }).getByRole('button', { name: '查看履历' }).click()

  const r = screen(page, RESUME)
  // An array makes toHaveText check the number of tags and their order as well as each text.
  await expect(r.locator('.segment__tag')).toHaveText(['全部', '过站', '质检'])
  await expect(r.locator('.resume__count')).toHaveText('共3条')
  await expect(r.locator('.resume__number')).toHaveText('SC20270110012')
  await expect(r.locator('.resume-event[data-kind="2"]')).toContainText('合格')
  // 不合格 contains 合格, so the check above would also pass for a failed inspection; this one rules
  // that out.
  await expect(r.locator('.resume-event[data-kind="2"]')).not.toContainText('不合格')
  // the route carried the craft route name whole
  await expect(r).toContainText('标准装配路线')
  await r.locator('.segment__tag', { hasText: '过站' }).click()
  await expect(r.locator('[data-page="1"] .resume__count')).toHaveText('共2条')
  await expect(r.locator('[data-page="1"] .resume-event__label')).toHaveText(['过站', '过站'])
  // Back on the detail, another production order can be opened. Locators are resolved on each use,
  // so r then finds the newly opened history.
  await r.locator('.title-bar .back').click()

  await d.locator('.purchase-card', { hasText: 'SC20270110011' }).getByRole('button', { name: '查看履历' }).click()
  await expect(r.locator('.segment__tag')).toHaveText(['全部', '过站', '质检', '返工', '让步接收', '关闭', '', '冻结'])
  // eight page names at 375 px: each stands whole on one line, the row goes on below
  const heights = await r.locator('.segment__tag').evaluateAll((tags) => tags.map((t) => t.getBoundingClientRect().height))
  // A name that wrapped would make its tag taller than the rest, so the tallest must equal the
  // shortest.
  expect(Math.max(...heights)).toBe(Math.min(...heights))
  // If every tag wrapped, the heights would still be equal; the 40 px ceiling catches that case.
  expect(Math.max(...heights)).toBeLessThan(40)
  await expectInViewport(r.locator('.segment__tag'))
  await expect(r.locator('.resume__count')).toHaveText('共9条')
  await expect(r).toContainText('总装&测试路线')
  await expect(r.locator('.resume-event', { hasText: '2026-12-13 11:00:00' })).toContainText('不合格')
  // The event is found by its time to the second; the milliseconds must not reach the screen.
  await expect(r).not.toContainText('11:00:00.357')
  await r.locator('.segment__tag', { hasText: '质检' }).click()
  await expect(r.locator('[data-page="2"] .resume__count')).toHaveText('共2条')
})
