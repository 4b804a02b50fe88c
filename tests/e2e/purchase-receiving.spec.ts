// Receiving confirmation: the lists of sheets to receive and received, the filters, scanning and the arrival entry.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, screen, toastText, watch, tap } from './fixtures'

/**
 * Each route serves twice: with a slash in front it is the path signedIn opens, and bare it is the
 * key screen() uses to find the page once it shows. A changed route must therefore change here,
 * not in the tests.
 */
const LIST = 'pages/purchase/purchaseReceivingConfirm/index'
const DONE = 'pages/purchase/purchaseReceivingConfirm/completed'
const ENTRY = 'pages/purchase/purchaseReceivingConfirm/ReceivingConfirm'
/**
 * Both lists ask this one address. The tests tell their requests apart by checkStatus, '0' for
 * sheets to receive and '3' for received ones.
 */
const PAGE_PATH = '/prod-api/mes/basic/purchase/orderCheck/getListPage/'
/**
 * Query values come out as strings, so expectations say '1' and not 1. A key that occurs twice
 * would keep its last value.
 */
const params = (r: { url(): string }) => Object.fromEntries(new URL(r.url()).searchParams)

/**
 * Works for December 2026 alone, since the month title is fixed. The pattern anchors the day at
 * the start and wants a non-digit or the end after it: day 2 matches "2" but neither "12" nor
 * "25".
 */
async function chooseDay(page: Page, day: number): Promise<void> {
  const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: '2026年12月' }) })
  const cell = month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${day}(\\D|$)`) })
  // The calendar picks a range, so the same cell is clicked twice: once as its start and once as
  // its end.
  await cell.click()
  await cell.click()
  await tap(page, page.locator('.van-calendar__confirm'))
}

/**
 * Delivers the code only after the page's scan hook reports that it is waiting; an earlier
 * delivery could find nobody listening. The code goes in as an argument because the callback runs
 * in the browser and cannot see the test's variables.
 */
async function scan(page: Page, s: ReturnType<typeof screen>, code: string): Promise<void> {
  await s.locator('.scan-qrcode').click()
  await page.waitForFunction(() => window.__scanTest?.waiting())
  await page.evaluate((c) => window.__scanTest!.deliver(c), code)
}

test('the sheets to receive come three a page; a one-day purchase date asks that whole day', async ({ page, mock }) => {
  // Watching starts before signedIn, because opening the route already sends the request that is
  // read below as asks[0].
  const asks = watch(page, PAGE_PATH)
  await signedIn(page, mock, { route: `/${LIST}` })
  const s = screen(page, LIST)
  await expect(s.locator('.purchase-card')).toHaveCount(3)
  expect(params(asks[0])).toMatchObject({ pageNum: '1', pageSize: '3', checkStatus: '0', purchaseOrderCode: '' })
  await expect(s.locator('.purchase-card').first()).toContainText('采购单号CG2027010001')
  await expect(s.locator('.purchase-card').first().locator('.purchase-card__foot')).toHaveText('收 货')

  await s.getByAltText('筛选').click()
  const popup = page.locator('.search-filter-popup')
  await tap(page, popup.locator('.popup-select__date'))
  await chooseDay(page, 5)
  await tap(page, popup.getByRole('button', { name: '确定' }))
  // The count going from 3 to 1 shows that the filtered reply has arrived, so the last recorded
  // request can then be read without polling.
  await expect(s.locator('.purchase-card')).toHaveCount(1)
  expect(params(asks.at(-1)!)).toMatchObject({ pageNum: '1', checkStatus: '0', purchaseStartTime: '2026-12-05 00:00:00', purchaseEndTime: '2026-12-05 23:59:59' })
  await expect(s.locator('.purchase-card')).toContainText('CG2027010004')
})

test('"已收货" lists both received states, filters by receiver and has no buttons', async ({ page, mock }) => {
  const asks = watch(page, PAGE_PATH)
  await signedIn(page, mock, { route: `/${LIST}` })
  await screen(page, LIST).locator('.title-bar button', { hasText: '已收货' }).click()
  const s = screen(page, DONE)
  await expect(s.locator('.purchase-card')).toHaveCount(3)
  // The first list has already asked the same address on the way here, hence the last request and
  // not asks[0].
  expect(params(asks.at(-1)!)).toMatchObject({ checkStatus: '3', pageSize: '3', arrivalPeople: '' })
  await expect(s.locator('.purchase-card__foot')).toHaveCount(0)
  await expect(s.locator('.purchase-card').first()).toContainText('实际到货日期')

  await s.getByAltText('筛选').click()
  const popup = page.locator('.search-filter-popup')
  await popup.locator('.popup-select__input').first().fill('杨帆')
  await tap(page, popup.getByRole('button', { name: '确定' }))
  // Three cards show before and after this filter, so their count cannot tell when the new search
  // ran. Polling the last request does.
  await expect.poll(() => params(asks.at(-1)!).arrivalPeople).toBe('杨帆')
  await expect(s.locator('.purchase-card')).toHaveCount(3)
  for (const card of await s.locator('.purchase-card').all()) await expect(card).toContainText('收货人杨帆')
  // a scan only searches
  await scan(page, s, 'CG2027010021')
  await expect(s.locator('.purchase-card')).toHaveCount(1)
  // Checked after the single card shows, when the search is over. The same scan on the list of
  // sheets to receive opens the entry, as the last test expects.
  await expect(screen(page, ENTRY)).toHaveCount(0)
})

test('arrival: every line starts at 0, the whole sheet is sent, and the list reloads without it', async ({ page, mock }) => {
  // Collects from the start, so the length of 1 at the end also proves that the cancelled dialog
  // sent nothing.
  const sent = watch(page, '/prod-api/mes/basic/purchase/orderCheck/arrival')
  await signedIn(page, mock, { route: `/${LIST}` })
  const s = screen(page, LIST)
  await s.locator('.purchase-card', { hasText: 'CG2027010001' }).getByRole('button', { name: '收 货' }).click()
  const e = screen(page, ENTRY)
  await expect(e.locator('.common-base-info')).toContainText('CG2027010001')
  const lines = e.locator('.receiving__line')
  // all() takes the boxes present at that moment without waiting, so the line count has to be
  // awaited first.
  await expect(lines).toHaveCount(2)
  for (const box of await lines.locator('.van-stepper__input').all()) await expect(box).toHaveValue('0')

  const dialog = page.locator('.receiving__dialog')
  await page.getByRole('button', { name: '收 货' }).click()
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('有物料收货数量是 0，确认收货？')
  await tap(page, dialog.getByRole('button', { name: '取消' }))
  await expect(dialog).toBeHidden()

  for (const box of await lines.locator('.van-stepper__input').all()) {
    await box.fill('5')
    // Leaving the field makes the stepper settle the typed value before the sheet is submitted.
    await box.blur()
  }
  await page.getByRole('button', { name: '收 货' }).click()
  await expect(dialog).toContainText('确认收货？')
  // The text checked above is also the tail of the zero-quantity warning and would match either
  // dialog. This line tells them apart.
  await expect(dialog).not.toContainText('有物料')
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  await expect(toastText(page, '收货成功')).toBeVisible()
  await expect(e).toHaveCount(0)
  expect(sent).toHaveLength(1)
  const body = sent[0].postDataJSON() as { purchaseOrderId: string; purchaseOrderCode: string; supplierName: string; details: { arrivalNum: number; orderCheckDetailId: string }[] }
  expect(body).toMatchObject({ purchaseOrderId: 'PO001', purchaseOrderCode: 'CG2027010001', supplierName: expect.any(String), checkStatus: '0' })
  expect(body.details.map((d) => d.arrivalNum)).toEqual([5, 5])
  // With its first sheet received, the reloaded list moves the second one to the top.
  await expect(s.locator('.purchase-card').first()).toContainText('CG2027010002')
  await expect(s.locator('.purchase-card', { hasText: 'CG2027010001' })).toHaveCount(0)
})

test('arrival refused with a message: the message shows and the quantities stay; a lost reply that booked goes back', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${LIST}` })
  const s = screen(page, LIST)
  await s.locator('.purchase-card', { hasText: 'CG2027010002' }).getByRole('button', { name: '收 货' }).click()
  const e = screen(page, ENTRY)
  const box = e.locator('.van-stepper__input').first()
  await expect(box).toHaveValue('0')
  await box.fill('7')
  await box.blur()
  // The refusal travels inside an HTTP 200 reply, as a code and message in the body. A count of 1
  // uses it up, so the next attempt is not met by it.
  await mock.refuse('/mes/basic/purchase/orderCheck/arrival', 200, { count: 1, body: { code: '500', data: null, message: '仓库未开账' } })
  const dialog = page.locator('.receiving__dialog')
  await page.getByRole('button', { name: '收 货' }).click()
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  await expect(toastText(page, '仓库未开账')).toBeVisible()
  await expect(dialog).toBeHidden()
  // The kept 7 is what the second attempt below submits, without typing it again.
  await expect(box).toHaveValue('7')

  // the server books it but its reply is lost: the screen reads the sheet again and goes on
  await mock.refuse('/mes/basic/purchase/orderCheck/arrival', 0, { count: 1, drop: 'after' })
  await page.getByRole('button', { name: '收 货' }).click()
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  // No success message is expected on this path: the closed entry and the sheet's absence from the
  // list show that the booking was recognised.
  await expect(e).toHaveCount(0)
  await expect(s.locator('.purchase-card', { hasText: 'CG2027010002' })).toHaveCount(0)
})

test('a scan asks page 1 with its code and opens that sheet; a code without hits opens nothing', async ({ page, mock }) => {
  const asks = watch(page, PAGE_PATH)
  await signedIn(page, mock, { route: `/${LIST}` })
  const s = screen(page, LIST)
  await expect(s.locator('.purchase-card')).toHaveCount(3)
  // Moves the list past its first page, so that pageNum '1' in the scan's request proves the
  // paging was reset.
  await s.locator('.load-more').click()
  // the footer tap scrolls the list to its end, which may ask for the third page as well
  await expect.poll(() => s.locator('.purchase-card').count()).toBeGreaterThanOrEqual(6)

  await scan(page, s, 'CG2027010005')
  const e = screen(page, ENTRY)
  await expect(e.locator('.common-base-info')).toContainText('CG2027010005')
  expect(params(asks.at(-1)!)).toMatchObject({ pageNum: '1', purchaseOrderCode: 'CG2027010005', checkStatus: '0' })
  await e.locator('.title-bar .back').click()
  // The scanned code stays in the search field after going back, so the next scan starts from a
  // list already narrowed to one sheet.
  await expect(s.locator('.van-search input')).toHaveValue('CG2027010005')

  await scan(page, s, 'CG9999999')
  // Waiting for the empty list first means the search has finished; the entry's absence would
  // otherwise pass too early.
  await expect(s.locator('.list-empty')).toBeVisible()
  await expect(screen(page, ENTRY)).toHaveCount(0)
})
