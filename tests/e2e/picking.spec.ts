// Picking by scan: consolidated orders opened by laser and picked line by line, sorting into issue
// orders with quantity corrections, added picking through a warehouse choice, and the histories.
import type { Locator, Page } from '@playwright/test'
import { expect, screen, signedIn, test, toastText, tap, watch } from './fixtures'

const GENERAL = 'pages/warehouse/generalSelection/index'
const GENERAL_DETAIL = 'pages/warehouse/generalSelection/generalSelectionDetail'
const SEPARATE = 'pages/warehouse/separateSelection/index'
const SEPARATE_DETAIL = 'pages/warehouse/separateSelection/separateSelectionDetail'

/** A keyboard-wedge (laser) scan: the code and Enter in one quick burst, no field focused. */
async function laser(page: Page, code: string): Promise<void> {
  await page.evaluate((c) => {
    // All keys are dispatched within one call in the page, hence with hardly any time between
    // them, which sets a scanner apart from typing. They bubble up from the body, so listeners on
    // the document or window receive them.
    for (const key of [...c, 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
  }, code)
  // the scanner drops a scan within 150 ms of the last one, and no person scans again that fast
  await page.waitForTimeout(200)
}

/**
 * "+追加拣货" on an order short of stock: the refusal's dialog offers the warehouse choice, and the
 * three stocked warehouses are chosen (nothing is sent by the choice itself).
 */
async function chooseAddWarehouses(page: Page, detail: Locator): Promise<void> {
  // This first tap does send a request, which is refused for lack of stock; callers that count
  // requests have to allow for it. The detail must be open and its order short, or the dialog does
  // not appear.
  await tap(page, detail.getByRole('button', { name: '+追加拣货' }))
  const modal = page.locator('.van-dialog').filter({ hasText: '重新选择拣货仓库？' })
  await tap(page, modal.getByRole('button', { name: '确认' }))
  const sheet = page.locator('.vesk-tree')
  await expect(sheet).toBeVisible()
  // The warehouses hang below this site in the tree, so it is tapped first and their checkboxes
  // afterwards.
  await sheet.getByText('一厂仓储中心').click()
  for (const name of ['原材料仓', '备件仓', '成品仓']) await sheet.locator('.vesk-tree__row', { hasText: name }).first().locator('[role="checkbox"]').click()
  await tap(page, sheet.getByText('确定'))
  await expect(sheet).toBeHidden()
}

/** A camera scan that the test answers with a code, or closes (null). */
async function camera(page: Page, code: string | null): Promise<void> {
  // The tap that starts the scan has to come before this call. Waiting until the page is ready for
  // a result keeps the code from being delivered to a camera that is not listening yet.
  await page.waitForFunction(() => window.__scanTest?.waiting())
  await page.evaluate((c) => window.__scanTest!.deliver(c), code)
}

test('总拣: laser opens only one\'s own order; line scans check the code; the last pick completes it and shows the history', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${GENERAL}` })
  const list = screen(page, GENERAL)
  await expect(list.locator('[data-picking="ZJ20270101001"]')).toContainText('待检货')
  // the warehouse row folds a long text behind "展开"
  const long = list.locator('[data-picking="ZJ20270101002"]')
  await expect(long.locator('[data-action="fold"]')).toHaveText('展开')
  await long.locator('[data-action="fold"]').click()
  await expect(long.locator('[data-action="fold"]')).toHaveText('收起')
  await expect(list.locator('[data-picking="ZJ20270101001"] [data-action="fold"]')).toHaveCount(0)

  // Three refusals with a text each: someone else's order, one in the wrong state and an unknown
  // number. The check after the loop shows that none of them opened the detail.
  for (const [code, text] of [
    ['ZJ20270101003', '非当前用户总拣单'],
    ['ZJ20270101004', '该总拣单状态错误'],
    ['ZJ-NONE', '单号不存在'],
  ]) {
    await laser(page, code)
    await expect(toastText(page, text)).toBeVisible()
  }
  await expect(screen(page, GENERAL_DETAIL)).toHaveCount(0)

  await laser(page, 'ZJ20270101001')
  const detail = screen(page, GENERAL_DETAIL)
  await expect(detail.locator('[data-field="status"]')).toHaveText('待拣货')
  await expect(detail.getByRole('button', { name: '开始扫码拣货' })).toBeVisible()

  // Records the path of each line scan, so the test can tell a refusal made on the screen from one
  // given by the server.
  const scans: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/pickingDetail/scanCode/')) scans.push(new URL(r.url()).pathname)
  })
  const lines = detail.locator('[data-line]')
  // the line scan refuses another code without asking the server
  await lines.nth(0).locator('[data-action="line-scan"]').click()
  // This barcode does belong to the order, as the laser completes a line with it at the end. It is
  // refused here because a line scan accepts only the code of its own line.
  await camera(page, 'RK202612200045')
  await expect(toastText(page, '物料条码不属于该拣货单')).toBeVisible()
  expect(scans).toEqual([])
  // the right code is sent and recorded
  await lines.nth(0).locator('[data-action="line-scan"]').click()
  await camera(page, 'RK202612200031')
  await expect(toastText(page, '待继续拣货')).toBeVisible()
  // One entry only: the refused code left no request, and the accepted one names the picking and
  // the barcode in its path.
  expect(scans).toEqual(['/prod-api/mes/basic/warehouse/pickingDetail/scanCode/PK1001/picking/RK202612200031'])
  await expect(lines.nth(0)).toHaveAttribute('data-completed', 'true')
  await expect(lines.nth(0)).toContainText('已完成')
  await expect(detail.locator('[data-field="status"]')).toHaveText('拣货中')
  // the laser scans into the detail in front, not the list beneath it
  await page.waitForTimeout(200)
  await laser(page, 'RK202612220105')
  await expect(toastText(page, '库存不足')).toBeVisible()
  await page.waitForTimeout(200)
  await laser(page, 'ZJ-OTHER')
  await expect(toastText(page, '物料条码不属于该拣货单')).toBeVisible()
  await page.waitForTimeout(200)
  await laser(page, 'RK202612200045')
  // One line was completed by the camera and one by the laser. The two refused laser scans in
  // between changed nothing.
  await expect(detail.locator('[data-completed="true"]')).toHaveCount(2)
})

test('总拣: the last line completes the order: "拣货单已完成", then 总拣历史 above the detail and its lines', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${GENERAL}` })
  await screen(page, GENERAL).locator('[data-picking="ZJ20270101002"]').getByRole('button', { name: '去拣货' }).click()
  const detail = screen(page, GENERAL_DETAIL)
  // The button says "继续" for an order already begun, where an untouched one says "开始". One of its
  // two lines is done, so a single scan completes it.
  await expect(detail.getByRole('button', { name: '继续扫码拣货' })).toBeVisible()
  await detail.getByRole('button', { name: '继续扫码拣货' }).click()
  await camera(page, 'RK202612240017')
  await expect(toastText(page, '拣货单已完成')).toBeVisible()
  // the toast has its five seconds before the history opens above the reloaded detail
  await page.waitForTimeout(3500)
  await expect(toastText(page, '拣货单已完成')).toBeVisible()
  await expect(detail.locator('[data-completed="true"]')).toHaveCount(2)
  const history = screen(page, 'pages/warehouse/generalSelection/generalSelectionList')
  await expect(history.locator('[data-picking="ZJ20270101002"]')).toContainText('已完成', { timeout: 5000 })
  await expect(history.locator('[data-picking="ZJ20261231001"]')).toBeVisible()
  await history.locator('[data-picking="ZJ20270101002"]').getByRole('button', { name: '查看详情' }).click()
  const his = screen(page, 'pages/warehouse/generalSelection/generalSelectionDetailHis')
  await expect(his).toContainText('ZJ20270101002')
  await expect(his).toContainText('拣货完成')
  await expect(his.locator('[data-line]')).toHaveCount(2)
  await expect(his.locator('[data-completed="true"]')).toHaveCount(2)
})

test('分拣: "扫描拣货" sorts into its issue order; a sorted quantity within the picked one is taken, beyond it refused', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${SEPARATE}` })
  const list = screen(page, SEPARATE)
  await expect(list.locator('[data-picking="FJ20270101002"]')).toContainText('追加拣货中')
  await laser(page, 'FJ20270101003')
  await expect(toastText(page, '非当前用户分拣单')).toBeVisible()
  await list.locator('[data-picking="FJ20270101001"]').getByRole('button', { name: '去分拣' }).click()
  const detail = screen(page, SEPARATE_DETAIL)
  const first = detail.locator('[data-out="LL20270101001"]')
  await expect(first.locator('.out-section__head [data-field="progress"]')).toHaveText('12/30')
  // a laser scan before any issue order was chosen sends nothing
  await laser(page, 'RK202612200033')
  await expect(toastText(page, '请先选择出库单')).toBeVisible()

  // The wait is set up before the tap, because the request goes out as soon as the camera has
  // delivered the code.
  const sort = page.waitForRequest((r) => r.url().includes('/sortOutPicking/'))
  await first.getByRole('button', { name: '扫描拣货' }).click()
  await camera(page, 'RK202612200033')
  // The path names the picking, the barcode and the issue order OS3001, the one whose "扫描拣货" was
  // tapped. That choice stays in force for the laser scan that follows.
  expect(new URL((await sort).url()).pathname).toBe('/prod-api/mes/basic/warehouse/pickingDetail/scanCode/PK2001/sortOutPicking/RK202612200033/outStorage/OS3001')
  await expect(toastText(page, '待分拣')).toBeVisible()
  // This barcode brings 8 pieces: 12 + 8 = 20 of 30.
  await expect(first.locator('.out-section__head [data-field="progress"]')).toHaveText('20/30')
  // the laser now scans into that issue order
  await page.waitForTimeout(200)
  await laser(page, 'RK202612200033')
  await expect(toastText(page, '该条码已分拣')).toBeVisible()

  const barcode = first.locator('[data-barcode="RK202612200031"]')
  await barcode.locator('[data-action="sort-qty"]').click()
  const dialog = page.locator('.sort-qty-dialog')
  await dialog.locator('.van-stepper__input').fill('3')
  const put = page.waitForRequest((r) => r.url().includes('/changeSortQty/'))
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  const req = await put
  // The new quantity travels twice, in the path and as the body. The id of the picking detail is
  // matched only by its pattern.
  expect(new URL(req.url()).pathname).toMatch(/^\/prod-api\/mes\/basic\/warehouse\/pickingDetail\/PD\d+\/changeSortQty\/3$/)
  expect(req.method()).toBe('PUT')
  expect(req.postData()).toBe('3')
  await expect(toastText(page, '提交成功')).toBeVisible()
  await expect(barcode.locator('[data-action="sort-qty"]')).toHaveText('3')
  await expect(barcode.locator('img')).toHaveAttribute('src', '/static/images/warehouse/unnormal.png')

  await barcode.locator('[data-action="sort-qty"]').click()
  // Reopened, the dialog starts from the corrected quantity and not from the picked one. The 99
  // tried next is refused, and the line keeps its 3.
  await expect(dialog.locator('.van-stepper__input')).toHaveValue('3')
  await dialog.locator('.van-stepper__input').fill('99')
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  await expect(toastText(page, '不能超过总拣拣货数量')).toBeVisible()
  await expect(barcode.locator('[data-action="sort-qty"]')).toHaveText('3')

  // still short: "保存" refuses and sends nothing
  await detail.getByRole('button', { name: '保存' }).click()
  await expect(toastText(page, '分拣数量尚未完成,请追加拣货')).toBeVisible()
})

test('分拣: a refused added picking offers the warehouse choice; the next request carries it, then the card is greyed', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${SEPARATE}` })
  const list = screen(page, SEPARATE)
  await list.locator('[data-picking="FJ20270101001"]').getByRole('button', { name: '去分拣' }).click()
  const detail = screen(page, SEPARATE_DETAIL)
  await expect(detail.locator('[data-out]')).toHaveCount(2)
  // Collects each body in order, so the refused requests and the successful one can be told apart
  // by position as well as counted.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/picking/addPickingTask')) bodies.push(r.postDataJSON() as Record<string, unknown>)
  })
  await detail.getByRole('button', { name: '+追加拣货' }).click()
  const modal = page.locator('.van-dialog').filter({ hasText: '重新选择拣货仓库？' })
  await expect(modal).toContainText('提示')
  await expect(modal).toContainText('库存不足')
  expect(bodies).toHaveLength(1)
  // Asks for exactly what is missing, per issue order and material. For OS3001 that is 8 + 10 =
  // 18, the gap between 12 sorted and 30 needed. `toEqual` also shows that no warehouses are sent
  // before any were chosen.
  expect(bodies[0]).toEqual({
    pickingId: 'PK2001',
    outstorageDetails: [
      { outstorageId: 'OS3001', bomId: 'RM2001', num: 8 },
      { outstorageId: 'OS3001', bomId: 'RM2002', num: 10 },
      { outstorageId: 'OS3002', bomId: 'SP4001', num: 30 },
    ],
  })
  await expect(modal.getByRole('button', { name: '确认' })).toHaveCSS('color', 'rgb(38, 103, 255)')
  await tap(page, modal.getByRole('button', { name: '取消' }))
  await expect(modal).toBeHidden()
  await chooseAddWarehouses(page, detail)
  // Cancelling the dialog sent nothing: the second body comes from the tap inside the helper, and
  // choosing the warehouses added none.
  expect(bodies).toHaveLength(2)

  // a slow reply: the second tap sends nothing
  await mock.control('rules', { path: '/mes/basic/warehouse/picking/addPickingTask', delayMs: 800, count: 2 })
  await detail.getByRole('button', { name: '+追加拣货' }).click()
  // Forced, because Playwright would otherwise wait for the button to become usable and tap only
  // after the reply, when there is nothing left to prove.
  await detail.getByRole('button', { name: '+追加拣货' }).click({ force: true })
  await expect(page.getByText('追加拣货成功！')).toBeVisible()
  expect(bodies).toHaveLength(3)
  expect(bodies[2].wmsIds).toHaveLength(3)
  // The text names the first two warehouses and shortens the rest to "...", while `wmsIds` carries
  // all three.
  expect(bodies[2].warehouseNames).toBe('原材料仓,备件仓,...')
  // back on the list, the order waits for its added picking and its card no longer opens it
  await expect(detail).toHaveCount(0)
  const card = list.locator('[data-picking="FJ20270101001"]')
  await expect(card).toContainText('追加拣货中')
  await expect(card.locator('.is-disabled')).toHaveText('去分拣')
  await card.locator('.is-disabled').click()
  await expect(screen(page, SEPARATE_DETAIL)).toHaveCount(0)
})

test('分拣: once the added picking is in, the last barcode completes the sorting, "保存" completes the order and it moves to 分拣历史', async ({ page, mock }) => {
  // Has to run before the store is read: the unsorted barcode looked up below comes from the added
  // picking.
  await mock.control('picking-append-done', { pickingCode: 'FJ20270101002' })
  const store = await mock.store<{ orders: { pickingCode: string; warehouseOutstorageVoList: { warehouseOutstorageDetailVoList: { pickingDetailList: { actualPickingBarcode: string; sorted: boolean }[] }[] }[] }[] }>('picking')
  const order = store.orders.find((o) => o.pickingCode === 'FJ20270101002')
  // The barcode is taken from the mock's data instead of being written into the test. The non-null
  // assertions make the test fail right here if the order or an unsorted barcode is not found.
  const added = order!.warehouseOutstorageVoList[0].warehouseOutstorageDetailVoList[0].pickingDetailList.find((b) => !b.sorted)!.actualPickingBarcode

  await signedIn(page, mock, { route: `/${SEPARATE}` })
  const list = screen(page, SEPARATE)
  await list.locator('[data-picking="FJ20270101002"]').getByRole('button', { name: '去分拣' }).click()
  const detail = screen(page, SEPARATE_DETAIL)
  await expect(detail.locator('[data-field="status"]')).toHaveText('分拣中')
  // still short: "+追加拣货" is the way, "保存" refuses
  await detail.getByRole('button', { name: '保存' }).click()
  await expect(toastText(page, '分拣数量尚未完成,请追加拣货')).toBeVisible()
  await detail.getByRole('button', { name: '扫描拣货' }).click()
  await camera(page, added)
  await expect(toastText(page, '分拣完成')).toBeVisible()
  await expect(detail.locator('.out-section__head [data-field="progress"]')).toHaveText('16/16')
  // With 16 of 16 sorted the two buttons swap roles: added picking is now refused and "保存" goes
  // through, the reverse of the check before the scan.
  await detail.getByRole('button', { name: '+追加拣货' }).click()
  await expect(toastText(page, '分拣数量已完成,请保存')).toBeVisible()
  await detail.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功！')).toBeVisible()
  await expect(detail).toHaveCount(0)
  await expect(list.locator('[data-picking="FJ20270101001"]')).toBeVisible()
  await expect(list.locator('[data-picking="FJ20270101002"]')).toHaveCount(0)
  await page.getByRole('button', { name: '分拣历史' }).click()
  const history = screen(page, 'pages/warehouse/separateSelection/separateSelectionList')
  await expect(history.locator('[data-picking="FJ20270101002"]')).toContainText('已完成')
  await expect(history.locator('[data-picking="FJ20270101002"] .van-button')).toHaveCount(0)
})

test('分拣: an order of fifty issue orders shows a screenful, and more as the list is scrolled', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${SEPARATE}` })
  await screen(page, SEPARATE).locator('[data-picking="FJ20270101004"]').getByRole('button', { name: '去分拣' }).click()
  const detail = screen(page, SEPARATE_DETAIL)
  const sections = detail.locator('[data-out]')
  await expect(sections.first()).toBeVisible()
  const first = await sections.count()
  expect(first).toBeLessThan(50)
  // Each scroll to the last section may bring in more, so the loop stops at 50 or after ten
  // rounds. The bound keeps a list that no longer grows from hanging the test.
  for (let i = 0; i < 10 && (await sections.count()) < 50; i++) await sections.last().scrollIntoViewIfNeeded()
  await expect(sections).toHaveCount(50)
  // The number of the last section shows that they were added in order, not merely that there are
  // fifty.
  await expect(sections.last()).toHaveAttribute('data-out', 'LL20270102050')
})

test.describe('分拣: a reply lost on the floor', () => {
  const TIMEOUT = '网络超时，请刷新后确认结果'
  const SORT = '/prod-api/mes/basic/warehouse/pickingDetail/scanCode/PK2001/sortOutPicking/RK202612200033/outStorage/OS3001'
  const READ = '/prod-api/mes/basic/warehouse/picking/scanCode/FJ20270101001/sortOut'

  /** The detail of FJ20270101001, its laser scans going into the first issue order. */
  async function openForLaser(page: Page, mock: Parameters<typeof signedIn>[1]) {
    // Opens the detail directly by its route, so the order is read once on entry; the expected
    // read counts below include that one.
    await signedIn(page, mock, { route: `/${SEPARATE_DETAIL}?pickingCode=FJ20270101001` })
    const first = screen(page, SEPARATE_DETAIL).locator('[data-out="LL20270101001"]')
    const progress = first.locator('.out-section__head [data-field="progress"]')
    await expect(progress).toHaveText('12/30')
    // "扫描拣货" chooses the issue order; the camera is closed again, the laser scans into it
    await tap(page, first.getByRole('button', { name: '扫描拣货' }))
    await camera(page, null)
    return progress
  }

  // `reads` counts every read of the order. With the sort's reply lost it is the opening read and
  // the re-read, 2; with the reload lost it is the opening, the lost reload and the re-read, 3.
  const cases = [
    // a lost write asks to check its result; a lost read, to try again
    { name: 'a sort scan booked, its reply lost', path: '/mes/basic/warehouse/pickingDetail/scanCode/', reads: 2, said: TIMEOUT },
    { name: 'a sort scan answered, the reload after it lost', path: '/mes/basic/warehouse/picking/scanCode/FJ20270101001/sortOut', reads: 3, said: '网络异常，请稍后重试' },
  ]
  for (const c of cases) {
    test(`${c.name}: "${c.said}", the order read again shows 20/30; no scan goes out before that read`, async ({ page, mock }) => {
      const sorts = watch(page, SORT)
      const reads = watch(page, READ)
      const progress = await openForLaser(page, mock)
      // Armed after the opening read, which would otherwise use it up in the second case. In that
      // case both rules are for the same path: one reload is lost, and the read after it is the
      // slow one.
      await mock.refuse(c.path, 0, { count: 1, drop: 'after' })
      // the read that follows is slow: a scan made meanwhile waits for it
      await mock.refuse('/mes/basic/warehouse/picking/scanCode/FJ20270101001/sortOut', 0, { count: 1, delayMs: 1200 })
      await laser(page, 'RK202612200033')
      await expect(toastText(page, c.said)).toBeVisible()
      // Falls into the 1.2 seconds of the slow read. It must not reach the server, so the sort
      // count is still 1 once the progress shows 20/30.
      await laser(page, 'RK202612200033')
      await expect(progress).toHaveText('20/30')
      expect(sorts).toHaveLength(1)
      expect(reads).toHaveLength(c.reads)
      // scanned again, the server's answer agrees with the screen
      await laser(page, 'RK202612200033')
      await expect(toastText(page, '该条码已分拣')).toBeVisible()
      await expect(progress).toHaveText('20/30')
      expect(sorts).toHaveLength(2)
    })
  }
})

test.describe('分拣: 保存 and +追加拣货 whose reply is lost', () => {
  const TIMEOUT = '网络超时，请刷新后确认结果'
  type Store = { orders: { pickingCode: string; sortOutStatus?: string }[]; addRequests: unknown[] }
  // Reads the status from the mock's store, so a test can tell what was booked whatever the screen
  // shows.
  const statusOf = async (mock: Parameters<typeof signedIn>[1], code: string) => (await mock.store<Store>('picking')).orders.find((o) => o.pickingCode === code)?.sortOutStatus

  /** FJ20270101002 with its added picking in and its last barcode sorted: ready for "保存". */
  async function readyToComplete(page: Page, mock: Parameters<typeof signedIn>[1]) {
    await mock.control('picking-append-done', { pickingCode: 'FJ20270101002' })
    const store = await mock.store<{ orders: { pickingCode: string; warehouseOutstorageVoList: { warehouseOutstorageDetailVoList: { pickingDetailList: { actualPickingBarcode: string; sorted: boolean }[] }[] }[] }[] }>('picking')
    const added = store.orders.find((o) => o.pickingCode === 'FJ20270101002')!.warehouseOutstorageVoList[0].warehouseOutstorageDetailVoList[0].pickingDetailList.find((b) => !b.sorted)!.actualPickingBarcode
    await signedIn(page, mock, { route: `/${SEPARATE}` })
    await tap(page, screen(page, SEPARATE).locator('[data-picking="FJ20270101002"]').getByRole('button', { name: '去分拣' }))
    const detail = screen(page, SEPARATE_DETAIL)
    await tap(page, detail.getByRole('button', { name: '扫描拣货' }))
    await camera(page, added)
    await expect(detail.locator('.out-section__head [data-field="progress"]')).toHaveText('16/16')
    // Both preparing functions return the same shape, which lets one loop test either button.
    // `before` and `booked` are the values of `sortOutStatus` the store must hold without and with
    // the write.
    return { detail, code: 'FJ20270101002', write: '/mes/basic/warehouse/picking/sortOut/PK2002/complete', button: '保存', done: '保存成功！', booked: '10', before: '01' }
  }

  /** FJ20270101001, short of stock, with the stocked warehouses chosen: ready for "+追加拣货". */
  async function readyToAdd(page: Page, mock: Parameters<typeof signedIn>[1]) {
    await signedIn(page, mock, { route: `/${SEPARATE}` })
    await tap(page, screen(page, SEPARATE).locator('[data-picking="FJ20270101001"]').getByRole('button', { name: '去分拣' }))
    const detail = screen(page, SEPARATE_DETAIL)
    await expect(detail.locator('[data-out]')).toHaveCount(2)
    await chooseAddWarehouses(page, detail)
    return { detail, code: 'FJ20270101001', write: '/mes/basic/warehouse/picking/addPickingTask', button: '+追加拣货', done: '追加拣货成功！', booked: '05', before: '01' }
  }

  test('保存 answered after the person went back: the list there drops the completed order', async ({ page, mock }) => {
    const r = await readyToComplete(page, mock)
    // The delay holds the reply back long enough to leave the detail and see the list while the
    // write is still open.
    await mock.refuse(r.write, 0, { count: 1, delayMs: 1500 })
    const answered = page.waitForResponse((res) => new URL(res.url()).pathname === `/prod-api${r.write}`)
    await tap(page, r.detail.getByRole('button', { name: r.button }))
    await tap(page, r.detail.locator('.title-bar').getByRole('button', { name: '返回' }))
    const list = screen(page, SEPARATE)
    // The list is confirmed in front before the reply is awaited, so the completed order has to
    // disappear from a list that is already showing.
    await expect(list.locator('[data-picking="FJ20270101001"]')).toBeVisible()
    await answered
    await expect(list.locator('[data-picking="FJ20270101002"]')).toHaveCount(0)
    await expect(list.locator('[data-picking="FJ20270101001"]')).toBeVisible()
  })

  for (const ready of [readyToComplete, readyToAdd]) {
    test(`${ready === readyToComplete ? '保存' : '+追加拣货'} booked, its reply lost: the time-out text, then the re-read order is the proof: the success road, once`, async ({ page, mock }) => {
      const r = await ready(page, mock)
      // Watching starts only after the preparation, so the refused request made by
      // `chooseAddWarehouses` is not part of the count.
      const writes = watch(page, `/prod-api${r.write}`)
      await mock.refuse(r.write, 0, { count: 1, drop: 'after' })
      await tap(page, r.detail.getByRole('button', { name: r.button }))
      // the time-out text shows until the success road's own words take its place
      await expect(page.getByText(r.done)).toBeVisible()
      // "保存" reports success in the toast itself, which replaces the time-out text. For "+追加拣货"
      // the time-out toast is still up while the success words are shown.
      await expect(toastText(page, r.button === '保存' ? '保存成功' : TIMEOUT)).toBeVisible()
      await expect(r.detail).toHaveCount(0)
      await expect(screen(page, SEPARATE)).toBeVisible()
      expect(writes).toHaveLength(1)
      expect(await statusOf(mock, r.code)).toBe(r.booked)
    })

    test(`${ready === readyToComplete ? '保存' : '+追加拣货'} lost before the server: the screen stays for a deliberate second tap, which books it once`, async ({ page, mock }) => {
      const r = await ready(page, mock)
      const writes = watch(page, `/prod-api${r.write}`)
      // Dropped before it arrives, so the re-read finds the order unchanged: status still
      // `before`, no line about an unknown outcome, and the button free to send again.
      await mock.refuse(r.write, 0, { count: 1, drop: 'before' })
      await tap(page, r.detail.getByRole('button', { name: r.button }))
      await expect(toastText(page, TIMEOUT)).toBeVisible()
      await expect(r.detail.locator('[data-field="status"]')).toHaveText('分拣中')
      await expect(r.detail.locator('.outcome-unknown')).toHaveCount(0)
      expect(await statusOf(mock, r.code)).toBe(r.before)
      await tap(page, r.detail.getByRole('button', { name: r.button }))
      await expect(page.getByText(r.done)).toBeVisible()
      await expect(r.detail).toHaveCount(0)
      // The lost request and the deliberate second one. The screen itself must not repeat the
      // write, which would make it three.
      expect(writes).toHaveLength(2)
      expect(await statusOf(mock, r.code)).toBe(r.booked)
    })
  }

  test('保存 and its re-read both lost: a line in view says the outcome is unknown, and the buttons send nothing more', async ({ page, mock }) => {
    const r = await readyToComplete(page, mock)
    const writes = watch(page, `/prod-api${r.write}`)
    await mock.refuse(r.write, 0, { count: 1, drop: 'after' })
    // The refusal is armed after the preparation has read the order, so it hits the re-read meant
    // to settle the outcome and leaves nothing to decide by.
    await mock.refuse('/mes/basic/warehouse/picking/scanCode/FJ20270101002/sortOut', 0, { count: 1, drop: 'before' })
    await tap(page, r.detail.getByRole('button', { name: '保存' }))
    const note = r.detail.locator('.outcome-unknown')
    await expect(note).toHaveText('结果未知，请在列表中确认')
    await expect(note).toBeInViewport()
    // Long enough to show that the screen does not move on to the list by itself and that the line
    // stays, unlike a passing toast.
    await page.waitForTimeout(2000)
    await expect(r.detail).toBeVisible()
    await expect(note).toBeInViewport()
    // Forced taps reach the buttons even if they are disabled or covered. The pause after them
    // gives a stray request time to appear before the writes are counted.
    await r.detail.getByRole('button', { name: '保存' }).click({ force: true })
    await r.detail.getByRole('button', { name: '+追加拣货' }).click({ force: true })
    await page.waitForTimeout(300)
    expect(writes).toHaveLength(1)
    await page.screenshot({ path: '/tmp/separate-unknown.png' })
  })
})
