// Incoming inspection: the two tabs, the inspection of a sheet with its advice and save checks, the item screen, scanning and the detail.
import type { Page } from '@playwright/test'
import { test, expect, pick, signedIn, screen, toastText, watch, tap } from './fixtures'

const LIST = 'pages/purchase/purchaseIncomingCheckout/index'
const CHECK = 'pages/purchase/purchaseIncomingCheckout/checkout'
const ITEM = 'pages/purchase/purchaseIncomingCheckout/viewerChekoutItem/index'
const DETAIL = 'pages/purchase/purchaseIncomingCheckout/detail'
const RECORDED = 'pages/purchase/purchaseIncomingCheckout/viewerChekoutItemDetails/index'

/**
 * Needs the list screen open with its backlog showing. It returns only once the sheet's number is
 * on the check screen, so callers don't act on a sheet that is still loading.
 */
async function openSheet(page: Page, code: string) {
  const s = screen(page, LIST)
  await s.locator('[data-list="backlog"] .purchase-card', { hasText: code }).getByRole('button', { name: '检 验' }).click()
  const c = screen(page, CHECK)
  await expect(c.locator('.base-info')).toContainText(code)
  return c
}

/**
 * Builds a locator without waiting; it is resolved at each use, so it still works after the item
 * screen has been opened and closed.
 */
const lineOf = (c: ReturnType<typeof screen>, id: string) => c.locator(`[data-line="${id}"]`)

/**
 * fill only raises input events; leaving the field raises blur as well, so whatever the stepper
 * does on leaving has its chance to run before the next step.
 */
async function setStepper(box: ReturnType<Page['locator']>, value: string): Promise<void> {
  await box.fill(value)
  await box.blur()
}

test('advice per line and the sheet result; the save checks, then one save of the whole sheet', async ({ page, mock }) => {
  const saves = watch(page, '/prod-api/mes/basic/purchase/orderCheck/orderCheckInfo/')
  await signedIn(page, mock, { route: `/${LIST}` })
  const s = screen(page, LIST)
  // These two counts are the baseline: after the save one sheet moves across, giving 9 and 11.
  // Playwright collapses whitespace when comparing text, so the \n stands for any gap between name
  // and count.
  await expect(s.locator('[data-tab="backlog"]')).toHaveText('待检验\n10')
  await expect(s.locator('[data-tab="completed"]')).toHaveText('已检验\n10')
  const c = await openSheet(page, 'CG2027010011')

  // An exempt line offers nothing to do: its quantity is already 5 with the box closed, and the
  // inspection button is disabled.
  const exempt = lineOf(c, 'OCD0111')
  await expect(exempt).toContainText('免检')
  await expect(exempt.locator('[data-field="sysAdvise"]')).toContainText('部分接收')
  await expect(exempt.locator('[data-field="receivableNum"] input')).toHaveValue('5')
  await expect(exempt.locator('[data-field="receivableNum"] input')).toBeDisabled()
  await expect(exempt.getByRole('button', { name: '去检验' })).toBeDisabled()
  await expect(lineOf(c, 'OCD0112').locator('[data-field="sysAdvise"]')).toContainText('全部接收')
  // nothing arrived: rejected, its box closed at 0
  await expect(lineOf(c, 'OCD0113').locator('[data-field="sysAdvise"]')).toContainText('全部拒收')
  await expect(lineOf(c, 'OCD0113').locator('[data-field="receivableNum"] input')).toBeDisabled()
  // The sheet result follows from mixed lines: one partly accepted, one rejected and the others
  // accepted whole give 部分接收.
  await expect(c.locator('[data-field="checkResult"]')).toHaveText('部分接收')
  await expect(c).toContainText('问题分类：')

  const save = page.getByRole('button', { name: '保存' })
  await save.click()
  // The problem category is checked first, so the quantity complaint appears only after one has
  // been picked.
  await expect(toastText(page, '处理结果是部分接收/全部拒收时，请明确问题分类')).toBeVisible()
  await pick(page, c.locator('[data-field="resultType"] .base-select'), '外观问题')
  await save.click()
  // The message repeats once per offending line, joined by a comma. The two are OCD0112 and
  // OCD0114, advised to be accepted whole while their quantities are not yet filled in.
  await expect(toastText(page, '检验项【系统建议是全部接收，请确认实收数量填写是否准确！,系统建议是全部接收，请确认实收数量填写是否准确！】，未正确填写！')).toBeVisible()
  // Both refusals happened before any request was sent.
  expect(saves).toHaveLength(0)

  // above what arrived (20) is refused as typed, not lowered to 20
  await setStepper(lineOf(c, 'OCD0112').locator('[data-field="receivableNum"] input'), '25')
  await expect(toastText(page, '不能大于20')).toBeVisible()
  // The refused 25 leaves the box at 0, so the quantity has to be entered again before saving can
  // succeed.
  await expect(lineOf(c, 'OCD0112').locator('[data-field="receivableNum"] input')).toHaveValue('0')
  await setStepper(lineOf(c, 'OCD0112').locator('[data-field="receivableNum"] input'), '20')
  await setStepper(lineOf(c, 'OCD0114').locator('[data-field="receivableNum"] input'), '8')
  await save.click()
  await expect(toastText(page, '已检验完成，1 秒后为您返回列表！')).toBeVisible()
  // nothing more is taken before the screen closes
  await expect(save).toBeDisabled()
  // Waiting for the screen to go first means a second save sent while it was closing would be
  // counted below.
  await expect(c).toHaveCount(0)
  expect(saves).toHaveLength(1)
  const body = saves[0].postDataJSON() as { checkResult: unknown; resultType: string; details: { sysAdvise: unknown; receivableNum: number }[] }
  expect(body.checkResult).toBe(2)
  expect(body.resultType).toBe('2')
  // Advice travels as a number: 1 for 全部接收, 2 for 部分接收, 3 for 全部拒收. The array follows the sheet's
  // order, OCD0111 to OCD0114, and the exempt and rejected lines are sent too.
  expect(body.details.map((d) => d.sysAdvise)).toEqual([2, 1, 3, 1])
  expect(body.details.map((d) => d.receivableNum)).toEqual([5, 20, 0, 8])
  // The list is not reopened by the test, so the counts must update when the check screen returns
  // to it.
  await expect(s.locator('[data-tab="backlog"]')).toHaveText('待检验\n9')
  await expect(s.locator('[data-tab="completed"]')).toHaveText('已检验\n11')
})

test('the item screen proposes the largest finding, refuses a count that disagrees, and hands the items back', async ({ page, mock }) => {
  const files = watch(page, '/prod-api/system/files')
  await signedIn(page, mock, { route: `/${LIST}` })
  const c = await openSheet(page, 'CG2027010011')
  await lineOf(c, 'OCD0112').getByRole('button', { name: '去检验' }).click()

  const it = screen(page, ITEM)
  await expect(it).toContainText('物料名称：主控板 PCB')
  await expect(it).toContainText('待检数量：5')
  const problem = it.locator('[data-field="problemNum"] input')
  // Two defective pieces mark the defect as failed and raise the problem count to 2 without anyone
  // typing it.
  await setStepper(it.locator('[data-defect="D101"] [data-field="num"] input'), '2')
  await expect(it.locator('[data-defect="D101"]')).toHaveClass(/is-failed/)
  await expect(problem).toHaveValue('2')
  // Guidance files are fetched only when asked for; the one request after the click brings all
  // three.
  expect(files).toHaveLength(0)
  await it.locator('[data-defect="D101"]').getByText('查看指导文件').click()
  await expect(it.locator('[data-defect="D101"] .epba__file')).toHaveCount(3)
  expect(files).toHaveLength(1)

  await it.locator('.van-tab', { hasText: '定量分析' }).click()
  const group = it.locator('[data-item="CC-01"]')
  // Five pieces to inspect give five sample groups, shown one at a time.
  await expect(group.locator('.quantitative__position')).toHaveText('1 / 5')
  const first = group.locator('[data-measure="I101"] [data-field="num"] input')
  await setStepper(first, '12')
  await expect(group.locator('[data-measure="I101"]')).toHaveClass(/is-failed/)
  // One sample now fails on measurement and two pieces failed on defects. The proposal is the
  // larger, 2; adding them would give 3.
  await expect(problem).toHaveValue('2')
  // The proposed count can be overwritten, but 0 contradicts the failed defect, so confirming is
  // refused and the screen stays open.
  await setStepper(problem, '0')
  await tap(page, it.getByRole('button', { name: '确 认' }))
  await expect(toastText(page, '问题数量为 0，但定性分析检测不通过！')).toBeVisible()
  await setStepper(problem, '2')
  await tap(page, it.getByRole('button', { name: '确 认' }))
  await expect(it).toHaveCount(0)
  await expect(lineOf(c, 'OCD0112').locator('[data-field="problemNum"]')).toContainText('2')
  // Before the inspection this line was advised as 全部接收; the two problems handed back change it to
  // 部分接收.
  await expect(lineOf(c, 'OCD0112').locator('[data-field="sysAdvise"]')).toContainText('部分接收')

  // reopened: the samples and values stay
  await lineOf(c, 'OCD0112').getByRole('button', { name: '去检验' }).click()
  await it.locator('.van-tab', { hasText: '定量分析' }).click()
  await expect(group.locator('.quantitative__position')).toHaveText('1 / 5')
  await expect(first).toHaveValue('12')
  await group.getByText('下一组').click()
  await expect(group.locator('.quantitative__position')).toHaveText('2 / 5')
  // Each group keeps its own values: the 12 typed into the first has not spread to the second,
  // which holds 8.
  await expect(group.locator('[data-measure="I101"] [data-field="num"] input')).toHaveValue('8')
  await group.locator('[data-measure="I101"]').getByText('查看指导文件').click()
  await group.locator('[data-measure="I101"] .epba__file', { hasText: '孔径测量方法.pdf' }).click()
  await expect(screen(page, 'pages/components/previewPDF/index')).toBeVisible()
})

/**
 * The order matters: the button starts the scanner, and the code is delivered only once the page's
 * test hook reports that it is waiting. The code is passed as an argument because the callback
 * runs in the browser and can't see variables of the test.
 */
async function scan(page: Page, where: ReturnType<Page['locator']>, code: string): Promise<void> {
  await where.locator('.scan-qrcode').click()
  await page.waitForFunction(() => window.__scanTest?.waiting())
  await page.evaluate((c) => window.__scanTest!.deliver(c), code)
}

test('a scan with two pages loaded opens that sheet: its inspection to inspect, its detail once inspected', async ({ page, mock }) => {
  const asks = watch(page, '/prod-api/mes/basic/purchase/orderCheck/getListPage/')
  await signedIn(page, mock, { route: `/${LIST}` })
  const s = screen(page, LIST)
  const backlog = s.locator('[data-list="backlog"]')
  // One page is three cards; loading more puts the list beyond page 1 before the scan.
  await expect(backlog.locator('.purchase-card')).toHaveCount(3)
  await backlog.locator('.load-more').click()
  // the footer tap scrolls the list to its end, which may ask for the next page as well
  await expect.poll(() => backlog.locator('.purchase-card').count()).toBeGreaterThanOrEqual(6)
  await scan(page, backlog, 'CG2027010015')
  const c = screen(page, CHECK)
  await expect(c.locator('.base-info')).toContainText('CG2027010015')
  const sent = Object.fromEntries(new URL(asks.at(-1)!.url()).searchParams)
  // Despite the pages already loaded, the scan asks from page 1 with the scanned number and the
  // state of the current tab.
  expect(sent).toMatchObject({ pageNum: '1', purchaseOrderCode: 'CG2027010015', checkStatus: '1' })
  await c.locator('.title-bar .back').click()

  await s.locator('[data-tab="completed"]').click()
  const done = s.locator('[data-list="completed"]')
  await scan(page, done, 'CG2027010023')
  // The same scan on the completed tab leads to the read-only detail instead of the check screen.
  await expect(screen(page, DETAIL).locator('.base-info')).toContainText('CG2027010023')
})

test('the detail of an inspected sheet and the items recorded for its line', async ({ page, mock }) => {
  // The line's id is part of the watched path, so only requests for this line are counted.
  const recorded = watch(page, '/prod-api/mes/basic/purchase/orderCheck/getCheckDetailInfo/OCD0211')
  await signedIn(page, mock, { route: `/${LIST}` })
  const s = screen(page, LIST)
  await s.locator('[data-tab="completed"]').click()
  const card = s.locator('[data-list="completed"] .purchase-card', { hasText: 'CG2027010021' })
  await expect(card).toContainText('检测结果部分接收')
  await card.getByRole('button', { name: '查 看' }).click()
  const d = screen(page, DETAIL)
  await expect(d.locator('.base-info')).toContainText('部分接收')
  const line = d.locator('[data-line="OCD0211"]')
  await expect(line).toContainText('GB2828')
  await line.getByRole('button', { name: '查看检验项明细' }).click()
  const r = screen(page, RECORDED)
  await expect(r.locator('[data-defect="D101"]')).toHaveClass(/is-failed/)
  await expect(r.locator('[data-defect="D102"]')).not.toHaveClass(/is-failed/)
  await expect(r.locator('[data-defect="D101"]')).toContainText('轻微缺陷')
  // Opening the recorded items took a single request, counted before the quantitative tab is
  // shown.
  expect(recorded).toHaveLength(1)
  await r.locator('.van-tab', { hasText: '定量分析' }).click()
  const g = r.locator('[data-item="CC-01"]')
  await expect(g.locator('.recorded__position')).toHaveText('1 / 2')
  await g.getByText('下一组').click()
  // Failure is marked per measure: in the second of the two recorded samples I101 fails while
  // I102, in the same group, does not.
  await expect(g.locator('[data-measure="I101"]')).toHaveClass(/is-failed/)
  await expect(g.locator('[data-measure="I102"]')).not.toHaveClass(/is-failed/)
})
