// Receipts of materials, spare parts and products: the line picker with its location chooser, the
// receipt by laser scanning, the product lines by hand and by camera, saving, the lists and detail.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, goOffline, pick, screen, signedIn, tap, toastText, watch, cameraScan as camera, type Mock } from './fixtures'

/**
 * The routes have no leading slash; openEntry adds it for sign-in, while screen gets them as they
 * stand.
 */
const MATERIAL_ADD = 'pages/warehouse/instorage/material/add'
const SPARE_ADD = 'pages/warehouse/instorage/sparePart/add'
const PICKER = 'pages/warehouse/instorage/add/addDetail'
const CHOOSER = 'pages/warehouse/instorage/add/chooseWarehouse'
const SCAN = 'pages/warehouse/instorage/material/scanCodePutInStorage'
/**
 * The path as the browser sends it. The calls to mock.refuse name the same path without /prod-api.
 */
const SAVE = '/prod-api/mes/basic/warehouse/instorageDetail'

const body = (r: Request) => r.postDataJSON() as Record<string, unknown> & { warehouseInstorageDetails: Record<string, unknown>[] }
const params = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
const field = (root: Locator, name: string) => root.locator(`input[name="${name}"]`)

/**
 * Puts the stored names in place, signs in on the given entry route and returns the entry once its
 * type field is visible, so callers can fill the form at once. The init script has to be
 * registered before sign-in, as it runs only on page loads that come after it.
 */
async function openEntry(page: Page, mock: Mock, route: string): Promise<Locator> {
  // the handler and department stored at sign-in
  await page.addInitScript(() => {
    // The value is stored as JSON, so the quotes are part of the stored string.
    localStorage.setItem('username', JSON.stringify('admin'))
    localStorage.setItem('deptName', JSON.stringify('仓储物流部'))
  })
  await signedIn(page, mock, { route: `/${route}` })
  const entry = screen(page, route)
  await expect(field(entry, 'pdbomTypeDesc')).toBeVisible()
  return entry
}

/** In the location chooser: opens the levels by name, chooses the location and confirms. */
async function chooseLocation(page: Page, path: string[], location: string): Promise<void> {
  const chooser = screen(page, CHOOSER)
  // The levels are opened strictly one after another, since the row of a deeper level can only be
  // clicked once its parent is open.
  for (const level of path) await chooser.locator('.level-chooser__row', { hasText: level }).locator('.level-chooser__next').click()
  await chooser.locator('.van-radio', { hasText: location }).click()
  await tap(page, chooser.getByRole('button', { name: '确定' }))
  // Waiting for the chooser to go means the caller's next step acts on the picker and not on a
  // page still being closed.
  await expect(chooser).toBeHidden()
}

/**
 * The path to both raw material locations used below: 原料A区02 has materials bound to it, 原料A区01 has
 * none and lists from the general material list.
 */
const RAW = ['一厂仓储中心', '原材料仓']

/**
 * Types the number and then leaves the field, so that what the stepper does on blur has happened
 * before the caller goes on.
 */
async function setQuantity(card: Locator, n: number): Promise<void> {
  await card.locator('.van-stepper__input').fill(String(n))
  await card.locator('.van-stepper__input').blur()
}

test('the picker: a bound location lists all its materials at once, a free one five a page; lines of two locations go over as two "系统自动生成" lines and are saved in one request', async ({ page, mock }) => {
  const entry = await openEntry(page, mock, MATERIAL_ADD)
  await expect(field(entry, 'instorageCode')).toHaveValue('系统自动生成')
  await expect(field(entry, 'agent')).toHaveValue('admin')
  await expect(field(entry, 'department')).toHaveValue('仓储物流部')
  await pick(page, field(entry, 'supplier'), '宝钢金属材料有限公司')
  await entry.getByLabel('添加明细').click()
  await tap(page, entry.getByRole('button', { name: '手动' }))
  const picker = screen(page, PICKER)
  await expect(picker.locator('.load-more')).toBeVisible()
  // no location yet: nothing is listed and load-more ends at once
  await picker.locator('.load-more').click()
  await expect(picker.locator('.load-more')).toHaveText('没有更多了')

  // Counting starts here so that the zero checked below covers the choice of the bound location
  // and the load-more tap on it.
  const materials = watch(page, '/prod-api/mes/basic/product/material/getSelectList')
  await picker.locator('[data-field="location"]').click()
  // warehouses are shown without a radio: only locations may be chosen
  await expect(screen(page, CHOOSER).locator('.level-chooser__row', { hasText: '一厂仓储中心' }).locator('.van-radio')).toHaveCount(0)
  await chooseLocation(page, RAW, '原料A区02')
  const cards = picker.locator('.receipt-unit__card')
  await expect(cards).toHaveCount(3)
  await expect(picker.locator('[data-field="location"]')).toHaveText(/原料A区02/)
  await expect(picker.locator('.load-more')).toHaveText('点击或上拉加载更多')
  await picker.locator('.load-more').click()
  await expect(picker.locator('.load-more')).toHaveText('没有更多了')
  // The three cards of a bound location come without the general material list, and asking for
  // more there ends without a request to it either.
  expect(materials).toHaveLength(0)
  const boundSteel = cards.filter({ hasText: '冷轧钢板' })
  // The read-only cell opens the choice of a unit. 千克 is shown on the line, but its code KG is
  // what the save sends.
  await pick(page, boundSteel.locator('.editable-cell__input[readonly]'), '千克')
  // The second cell is the price: 6.8 typed here comes back in the save as unitPrice '6.8', a
  // string.
  await boundSteel.locator('.editable-cell__input').nth(1).fill('6.8')
  await setQuantity(boundSteel, 2)

  await picker.locator('[data-field="location"]').click()
  await chooseLocation(page, RAW, '原料A区01')
  // The five cards of the free location replace the three of the bound one, yet the quantity
  // entered there must survive, as the count of two below shows.
  await expect(cards).toHaveCount(5)
  expect(params(materials[0])).toMatchObject({ pageNum: '1', pageSize: '5', column: 'createDate', order: 'desc', primaryTypes: '3', pdbomType: '1', isPart: '2' })
  await picker.locator('.load-more').click()
  // the tap may scroll the list to its end, which asks the page after too
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10)
  // This is the same material as before at another location. The picker counts it as a second
  // choice, so a line is told apart by material and location together, not by material alone.
  await setQuantity(cards.filter({ hasText: '冷轧钢板' }), 1)
  await expect(picker.locator('.pick-lines__count')).toHaveText('已选择种类 (2)')
  await tap(page, picker.getByRole('button', { name: '确定' }))

  const lines = entry.locator('.receipt-card')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0)).toContainText('入库条码系统自动生成')
  // The lines arrive in the order they were picked: 原料A区02 first, then 原料A区01.
  await expect(lines.nth(0)).toContainText('库位名称原料A区02')
  await expect(lines.nth(0)).toContainText('单位千克')
  await expect(lines.nth(1)).toContainText('库位名称原料A区01')

  const saves = watch(page, SAVE)
  await entry.getByRole('button', { name: '确定入库' }).click()
  await expect(toastText(page, '入库成功！')).toBeVisible()
  const sent = body(saves[0])
  // The generated-number text in the form is only for show on a material receipt and must not be
  // sent as a code. Spare part and product receipts do send it, as their tests check.
  expect(sent).not.toHaveProperty('instorageCode')
  expect(sent).toMatchObject({ pdbomType: 1, supplierId: 'SP03', supplier: '宝钢金属材料有限公司', agent: expect.any(String) })
  // The barcode goes out empty although the card shows 系统自动生成. Unit and price are absent from the
  // second line because nothing was entered for it, while the first carries KG and 6.8.
  expect(sent.warehouseInstorageDetails.map((l) => [l.bomId, l.wsId, l.num, l.instorageBarcode, l.unit, l.unitPrice])).toEqual([
    ['RM2001', 'WS02', 2, '', 'KG', '6.8'],
    ['RM2001', 'WS01', 1, '', undefined, undefined],
  ])
  // the list takes the entry's place
  const list = screen(page, 'pages/warehouse/instorage/material/index')
  await expect(list.locator('.device-card').first()).toContainText('宝钢金属材料有限公司')
  await expect(entry).toHaveCount(0)
})

/** One picked line of a bound location, back on the entry. */
async function pickOneLine(page: Page, entry: Locator, menu: boolean): Promise<void> {
  await entry.getByLabel('添加明细').click()
  // With menu set, the add button first offers 手动 and 扫描. Without it the picker has to open at
  // once, as it does on the spare parts entry.
  if (menu) await tap(page, entry.getByRole('button', { name: '手动' }))
  const picker = screen(page, PICKER)
  await picker.locator('[data-field="location"]').click()
  await chooseLocation(page, RAW, '原料A区02')
  await setQuantity(picker.locator('.receipt-unit__card').first(), 1)
  await tap(page, picker.getByRole('button', { name: '确定' }))
  await expect(entry.locator('.receipt-card')).toHaveCount(1)
}

test('saving: no lines, no supplier, a refused save keeps the lines, a second tap while saving books once', async ({ page, mock }) => {
  const entry = await openEntry(page, mock, MATERIAL_ADD)
  const saves = watch(page, SAVE)
  const save = entry.getByRole('button', { name: '确定入库' })
  // The first tap meets two gaps, no lines and no supplier, and only the missing lines are
  // reported. The supplier is asked for once a line exists, and neither refusal may send a
  // request.
  await save.click()
  await expect(toastText(page, '请添加入库明细！')).toBeVisible()
  await pickOneLine(page, entry, true)
  await save.click()
  await expect(toastText(page, '请选择供应商')).toBeVisible()
  expect(saves).toHaveLength(0)
  await pick(page, field(entry, 'supplier'), '昆山精工五金有限公司')

  // The HTTP status is 200 and the failure sits only in the body's code, so the page has to read
  // that code. The message is empty, which leaves 入库失败！ as the text to show. A count of 1 lets
  // later saves through.
  await mock.refuse('/mes/basic/warehouse/instorageDetail', 200, { count: 1, method: 'POST', body: { code: '500', data: null, message: '' } })
  await save.click()
  await expect(toastText(page, '入库失败！')).toBeVisible()
  await expect(entry.locator('.receipt-card')).toHaveCount(1)

  // "清空" asks first and keeps supplier and handler
  await entry.getByRole('button', { name: '清空' }).click()
  await tap(page, page.locator('.van-dialog').filter({ hasText: '是否清空填写内容？' }).getByRole('button', { name: '取消' }))
  await expect(entry.locator('.receipt-card')).toHaveCount(1)

  // The reply is held back for 800 ms so that the second tap lands while the first save is still
  // under way.
  await mock.refuse('/mes/basic/warehouse/instorageDetail', 200, { count: 1, method: 'POST', delayMs: 800, body: { code: '0', data: 'X', message: '' } })
  await save.click()
  // Forced, because Playwright would otherwise wait for a disabled button to become enabled and
  // the tap would come after the save instead of during it.
  await save.click({ force: true })
  await expect(toastText(page, '入库成功！')).toBeVisible()
  // One refused save and one booked save make two; a third request would mean that the second tap
  // got through.
  expect(saves).toHaveLength(2)
})

test('a save sent offline: "无网络服务", and the line card stands as it was, its 入库条码 still "系统自动生成"; online again it saves once', async ({ page, mock, context }) => {
  const entry = await openEntry(page, mock, MATERIAL_ADD)
  await pick(page, field(entry, 'supplier'), '昆山精工五金有限公司')
  await pickOneLine(page, entry, true)
  const card = entry.locator('.receipt-card')
  await expect(card).toContainText('入库条码系统自动生成')
  // The whole text of the card is kept, so a change to any field after the failed save shows up,
  // not just one to the barcode.
  const before = (await card.textContent()) ?? ''
  const saves = watch(page, SAVE)
  await goOffline(page, context)
  // The wait is set up before the tap, since the request may fail at once and an event that fires
  // before anyone listens is lost.
  const refused = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === SAVE)
  await tap(page, entry.getByRole('button', { name: '确定入库' }))
  await refused
  await expect(toastText(page, '无网络服务')).toBeVisible()
  // The connection returns without a reload, so the second save works on the very entry that the
  // failed one left behind.
  await context.setOffline(false)
  await expect(card).toHaveText(before)
  await tap(page, entry.getByRole('button', { name: '确定入库' }))
  await expect(toastText(page, '入库成功！')).toBeVisible()
  // the call made offline never left the phone; the one sent online did
  const sent = saves.filter((r) => !r.failure())
  expect(sent).toHaveLength(1)
  // The barcode is still empty in the retry. Had the failed save written the display text into the
  // line, 系统自动生成 would be sent here as a real barcode.
  expect(body(sent[0]).warehouseInstorageDetails.map((l) => l.instorageBarcode)).toEqual([''])
})

/** A keyboard-wedge scan: a quick burst of keys ending in Enter, nothing focused. */
async function wedge(page: Page, text: string): Promise<void> {
  // Focus is taken away first; otherwise the keys would be typed into whichever input was used
  // last.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await page.keyboard.type(text, { delay: 5 })
  await page.keyboard.press('Enter')
  // the scanner drops a scan within 150 ms of the last one
  await page.waitForTimeout(200)
}

test('laser scanning: the location first, then labels with their marks; the saves that refuse, the choice of several, the hand-back; afterwards a scan reaches nothing', async ({ page, mock }) => {
  const entry = await openEntry(page, mock, MATERIAL_ADD)
  await entry.getByLabel('添加明细').click()
  await tap(page, entry.getByRole('button', { name: '扫描' }))
  const s = screen(page, SCAN)
  await expect(s).toContainText('请扫描物料')
  const labels = watch(page, '/prod-api/mes/basic/warehouse/instorageDetail/getByScanCode')
  // Until a location is known, a scan is looked up as a location code, so an unknown code asks for
  // a location and never reaches the label look-up.
  await wedge(page, 'KW-NONE')
  await expect(toastText(page, '请扫描库位条码!')).toBeVisible()
  await wedge(page, 'KW-A02')
  await expect(field(s, 'storageName')).toHaveValue('原料A区02')
  expect(labels).toHaveLength(0)

  // The three labels are chosen for their marks: the first does not fit the location, the second
  // fits, and the third comes from another supplier. All three are listed; the marks only block
  // saving.
  await wedge(page, 'WL-TP-001')
  await wedge(page, 'WL-GB-001')
  await wedge(page, 'WL-LX-002')
  const cards = s.locator('.scaned__card')
  await expect(cards).toHaveCount(3)
  await expect(field(s, 'supplier')).toHaveValue('宝钢金属材料有限公司')
  await expect(cards.nth(0)).toContainText('* 与库位不匹配')
  await expect(cards.nth(1)).not.toContainText('*')
  await expect(cards.nth(2)).toContainText('* 供应商不一致')
  await tap(page, s.getByRole('button', { name: '保存' }))
  await expect(toastText(page, '有物料与库位不匹配!')).toBeVisible()
  // The save reports the location mismatch before the supplier conflict, so this card has to go
  // before the second refusal can show. The other cards then move up, and the one with the other
  // supplier is at index 1.
  await cards.nth(0).getByLabel('删除').click()
  await tap(page, s.getByRole('button', { name: '保存' }))
  await expect(toastText(page, '物料之间供应商各不相同!')).toBeVisible()
  await cards.nth(1).getByLabel('删除').click()

  // refusals and repeats
  await wedge(page, 'WL-SM-001')
  await expect(toastText(page, '该物料不是原材料！')).toBeVisible()
  await wedge(page, 'WL-GB-001')
  await expect(toastText(page, '物料已存在')).toBeVisible()
  await wedge(page, 'WL-BAD')
  await expect(toastText(page, '条码不是本系统的物料标签')).toBeVisible()
  await wedge(page, 'WL-NONE')
  // None of the four scans above may add a card: a label of the wrong kind, one already listed,
  // one the system cannot read and one it does not find. Only the fitting label is left.
  await expect(cards).toHaveCount(1)

  // several materials: the first is chosen; another tap chooses the third
  await wedge(page, 'WL-MULTI')
  const dialog = page.locator('.multiple-material')
  await expect(dialog).toContainText('选择物料')
  // The first material is already marked when the dialog opens, so confirming without a tap would
  // take that one.
  await expect(dialog.locator('.multiple-material__card.is-checked')).toHaveAttribute('data-choice', 'YL-GP-0350-B0001')
  await tap(page, dialog.locator('.multiple-material__card').nth(2))
  await tap(page, dialog.getByRole('button', { name: '确 定' }))
  await expect(cards).toHaveCount(2)

  await tap(page, s.getByRole('button', { name: '保存' }))
  await expect(s).toBeHidden()
  const lines = entry.locator('.receipt-card')
  await expect(lines).toHaveCount(2)
  // A scanned line brings its own barcode and batch code, unlike a hand-picked one that waits for
  // a generated barcode. The entry's supplier, never chosen by hand here, is filled from the scan
  // as well.
  await expect(lines.nth(0)).toContainText('入库条码YL-GB-0102-B0001')
  await expect(lines.nth(0)).toContainText('库位名称原料A区02')
  await expect(lines.nth(0)).toContainText('供应商批次码PC-GB-2612')
  await expect(field(entry, 'supplier')).toHaveValue('宝钢金属材料有限公司')
  // The count is taken first, so a scanner still listening after its page closed would show as one
  // more look-up. The pause inside wedge gives such a request time to start.
  const before = labels.length
  await wedge(page, 'WL-LX-001')
  expect(labels).toHaveLength(before)

  // a second visit does not take a label that is already on the entry
  await entry.getByLabel('添加明细').click()
  await tap(page, entry.getByRole('button', { name: '扫描' }))
  await expect(s).toContainText('请扫描物料')
  // The scan page starts afresh on each visit, so the location has to be scanned again before a
  // label is accepted.
  await wedge(page, 'KW-A02')
  await expect(field(s, 'storageName')).toHaveValue('原料A区02')
  await wedge(page, 'WL-GB-001')
  await expect(toastText(page, '物料已存在')).toBeVisible()
  // The page's own list is empty, so the repeat can only have been found among the lines already
  // on the entry.
  await expect(s.locator('.scaned__card')).toHaveCount(0)
  // Leaving without saving hands nothing back, and the entry keeps its two lines for the save
  // below.
  await page.goBack()

  const saves = watch(page, SAVE)
  await entry.getByRole('button', { name: '确定入库' }).click()
  await expect(toastText(page, '入库成功！')).toBeVisible()
  // The second barcode belongs to the third material in the dialog, which shows that the tapped
  // choice was taken and not the preselected one. Each scanned label counts as 1.
  expect(body(saves[0]).warehouseInstorageDetails.map((l) => [l.instorageBarcode, l.wsId, l.num])).toEqual([
    ['YL-GB-0102-B0001', 'WS02', 1],
    ['YL-LX-0201-B0002', 'WS02', 1],
  ])
})

test('spare parts: the add button opens the picker at once with "备件名称" rows of spare parts; the receipt goes with "系统自动生成" and kind 2', async ({ page, mock }) => {
  const entry = await openEntry(page, mock, SPARE_ADD)
  await pick(page, field(entry, 'supplier'), '深圳华芯电子有限公司')
  const materials = watch(page, '/prod-api/mes/basic/product/material/getSelectList')
  // No 手动 step follows, as this entry has no scanning to choose from.
  await entry.getByLabel('添加明细').click()
  const picker = screen(page, PICKER)
  await picker.locator('[data-field="location"]').click()
  await chooseLocation(page, ['一厂仓储中心', '备件仓'], '备件区01')
  const card = picker.locator('.receipt-unit__card').first()
  await expect(card).toContainText('备件名称')
  // Spare parts ask for type 4 and kind 2, where the raw material picker above asks for 3 and 1,
  // although both use the same picker page.
  expect(params(materials[0])).toMatchObject({ primaryTypes: '4', pdbomType: '2' })
  await setQuantity(card, 3)
  await tap(page, picker.getByRole('button', { name: '确定' }))
  await expect(entry.locator('.receipt-card')).toContainText('库位名称： 备件区01')
  const saves = watch(page, SAVE)
  await entry.getByRole('button', { name: '确定入库' }).click()
  await expect(toastText(page, '入库成功！')).toBeVisible()
  // The generated-number text is sent as the code here, which a material receipt must not do.
  expect(body(saves[0])).toMatchObject({ instorageCode: '系统自动生成', pdbomType: 2, supplierId: 'SP01' })
  await expect(screen(page, 'pages/warehouse/instorage/sparePart/index')).toBeVisible()
})

test('products: an order proposes 5 and allows 8 of its product; 9 and 0 are refused; a second order shares the product\'s limit; scanned orders with their location; the receipt goes as "inside"', async ({ page, mock }) => {
  const route = 'pages/warehouse/instorage/product/add'
  const entry = await openEntry(page, mock, route)
  await field(entry, 'productDept').click()
  const sheet = page.locator('.vesk-tree')
  await sheet.locator('.vesk-tree__row', { hasText: '生产部' }).locator('.vesk-tree__mark').click()
  await tap(page, sheet.getByText('确定'))
  await expect(field(entry, 'productDept')).toHaveValue('生产部')

  const manual = screen(page, 'pages/warehouse/instorage/product/addDetail')
  // Opens the form for one product line. It is used twice, and each time waits for the form so
  // that the fields are not looked for too early.
  const addByHand = async () => {
    await entry.getByLabel('添加明细').click()
    await tap(page, entry.getByRole('button', { name: '手动' }))
    await expect(manual).toBeVisible()
  }
  await addByHand()
  await pick(page, field(manual, 'pdNumber'), 'PD20261230001')
  await expect(field(manual, 'bomName')).toHaveValue('变速箱壳体')
  await expect(field(manual, 'num')).toHaveValue('5')
  await pick(page, field(manual, 'storageName'), '成品区01')
  // Both limits are tried on the same open form: 9 is one above the 8 allowed, and 0 is below the
  // minimum of 1. A refusal keeps the form open, so the valid 8 can be entered next without
  // choosing the order again.
  for (const [num, text] of [['9', '入库数量大于订单数量！'], ['0', '入库数量不能小于 1 ']] as const) {
    await field(manual, 'num').fill(num)
    await tap(page, manual.getByRole('button', { name: '确定' }))
    await expect(toastText(page, text)).toBeVisible()
  }
  await field(manual, 'num').fill('8')
  await tap(page, manual.getByRole('button', { name: '确定' }))
  const lines = entry.locator('.receipt-card')
  await expect(lines).toHaveCount(1)
  await expect(lines.first()).toContainText('订单号PD20261230001')
  await expect(lines.first().locator('img')).toHaveAttribute('src', /system\/file\/content/)

  // the same product under another order: 8 already on the receipt leave nothing of its 4
  await addByHand()
  await pick(page, field(manual, 'pdNumber'), 'PD20261230002')
  await pick(page, field(manual, 'storageName'), '成品区01')
  // The quantity stays as proposed, because any amount of at least 1 is too much here. The limit
  // counts what the receipt already holds of the product, whatever order it came from.
  await tap(page, manual.getByRole('button', { name: '确定' }))
  await expect(toastText(page, '入库数量大于订单数量！')).toBeVisible()
  // Going back drops the refused line, so the entry still has only the first order.
  await page.goBack()

  await entry.getByLabel('添加明细').click()
  await tap(page, entry.getByRole('button', { name: '扫描' }))
  await camera(page, 'PD20261230003')
  const scan = screen(page, 'pages/warehouse/instorage/product/scanDetail')
  const popup = page.locator('.product-scan__popup')
  await expect(field(popup, 'pdNumber')).toHaveValue('PD20261230003')
  await expect(field(popup, 'num')).toHaveValue('10')
  // Ending the scan puts the order in the popup on the result page; that is where the first card
  // comes from.
  await tap(page, popup.getByRole('button', { name: '结束扫描' }))
  await expect(scan.locator('.receipt-card')).toHaveCount(1)
  await scan.getByRole('button', { name: '扫描订单' }).click()
  await camera(page, 'PD20261230003')
  // The same order scanned twice is refused by its number when the scan ends. The popup stays open
  // after that and has to be closed by its icon before the page can be used.
  await tap(page, popup.getByRole('button', { name: '结束扫描' }))
  await expect(toastText(page, '订单【PD20261230003】不能重复入库！')).toBeVisible()
  await tap(page, popup.locator('.van-popup__close-icon'))
  // The scanned orders cannot be handed back without a location. It is scanned once on the result
  // page and goes with the line to the entry.
  await tap(page, scan.getByRole('button', { name: '确定' }))
  await expect(toastText(page, '请扫描库位！')).toBeVisible()
  await scan.getByRole('button', { name: '扫描库位' }).click()
  await camera(page, 'KW-C03')
  await expect(toastText(page, '库位绑定成功！')).toBeVisible()
  await expect(field(scan, 'storageName')).toHaveValue('成品区03')
  await tap(page, scan.getByRole('button', { name: '确定' }))
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(1)).toContainText('库位名称成品区03')

  const saves = watch(page, SAVE)
  await entry.getByRole('button', { name: '确定入库' }).click()
  await expect(toastText(page, '入库成功！')).toBeVisible()
  const sent = body(saves[0])
  // A product receipt names the producing department where the others name a supplier, so the
  // supplier id has to be missing altogether, not just empty.
  expect(sent).toMatchObject({ instorageCode: '系统自动生成', pdbomType: 3, classify: 'inside', productDeptId: 'D200', productDept: '生产部' })
  expect(sent).not.toHaveProperty('supplierId')
  // The amount and orderNum are equal in both lines: the 8 entered by hand and the 10 proposed for
  // the scanned order.
  expect(sent.warehouseInstorageDetails.map((l) => [l.pdNumber, l.bomId, l.num, l.orderNum, l.wsId, l.instorageBarcode])).toEqual([
    ['PD20261230001', 'M1001', 8, 8, 'WS04', ''],
    ['PD20261230003', 'M1003', 10, 10, 'WS06', ''],
  ])
  await expect(screen(page, 'pages/warehouse/instorage/product/index').locator('.device-card').first()).toContainText('生产部')
  // the orders' output is taken: the first order has nothing left to receive
  const store = await mock.store<{ offline: { pdNumber: string; num: number }[] }>('instorage')
  // Receiving 8 of the 8 available leaves 0. Reading the store shows that the save changed the
  // order itself and not only the list on screen.
  expect(store.offline.find((o) => o.pdNumber === 'PD20261230001')?.num).toBe(0)
})

test('lists: ten a page, then more; a search and a filter add up, the days widened to whole days; the detail counts its lines and names their units', async ({ page, mock }) => {
  const route = 'pages/warehouse/instorage/material/index'
  const pages = watch(page, '/prod-api/mes/basic/warehouse/instorageDetail/getListPages')
  await signedIn(page, mock, { route: `/${route}` })
  const list = screen(page, route)
  const cards = list.locator('.device-card')
  await expect(cards).toHaveCount(10)
  expect(params(pages[0])).toMatchObject({ pageNum: '1', pageSize: '10', pdbomType: '1' })
  await expect(cards.first()).toContainText('入库单号RK20261224012')
  await list.locator('.load-more').click()
  await expect(cards).toHaveCount(12)
  await expect(list.locator('.load-more')).toHaveText('没有更多了')

  await list.locator('.van-search input').fill('RK2026120')
  await list.locator('.van-search input').press('Enter')
  // The requests are counted one by one: first page, second page, then this search as the third.
  // Waiting for the number makes sure that pages[3] and pages[4] below are the requests meant.
  await expect.poll(() => pages.length).toBe(3)
  await expect(cards).toHaveCount(4)
  await list.getByAltText('筛选').click()
  const popup = page.locator('.search-filter-popup')
  await tap(page, popup.getByText('宝钢金属材料有限公司'))
  await tap(page, popup.locator('.popup-select__date'))
  // The calendar shows several months, so the days are looked for only inside December 2026. The
  // exact patterns matter too: a plain 1 would also match 10 to 19, 21 and 31.
  const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: '2026年12月' }) })
  await month.locator('.van-calendar__day').filter({ hasText: /^1$/ }).click()
  await month.locator('.van-calendar__day').filter({ hasText: /^8$/ }).click()
  await tap(page, page.locator('.van-calendar__confirm'))
  await tap(page, popup.getByRole('button', { name: '确定' }))
  await expect.poll(() => pages.length).toBe(4)
  // The chosen days 1 and 8 become the first second of the one and the last second of the other,
  // so receipts made during 8 December are included. The earlier search text stays in the request,
  // and the page starts again at 1.
  expect(params(pages[3])).toMatchObject({ instorageCode: 'RK2026120', beginTime: '2026-12-01 00:00:00', endTime: '2026-12-08 23:59:59', supplierId: 'SP03', supplierName: '宝钢金属材料有限公司', pageNum: '1' })
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('供应商名称宝钢金属材料有限公司')

  await list.locator('.van-search input').fill('RK20261202001')
  await list.locator('.van-search input').press('Enter')
  await expect.poll(() => pages.length).toBe(5)
  // A new search replaces the code but leaves the supplier filter in place.
  expect(params(pages[4])).toMatchObject({ instorageCode: 'RK20261202001', supplierId: 'SP03' })
  // Emptying the field asks for nothing by itself; 重置 is what sends the sixth request. The search
  // that follows then runs without the old filter.
  await list.locator('.van-search input').fill('')
  await list.getByAltText('筛选').click()
  await tap(page, popup.getByRole('button', { name: '重置' }))
  await expect.poll(() => pages.length).toBe(6)
  await list.locator('.van-search input').fill('RK20261202001')
  await list.locator('.van-search input').press('Enter')
  await expect(cards).toHaveCount(1)
  await cards.first().getByRole('button', { name: '查看详情' }).click()
  const detail = screen(page, 'pages/warehouse/instorage/detail')
  await expect(detail.locator('.receipt-detail__count')).toHaveText('共 2 种物料，物料总数 15')
  await expect(detail).toContainText('原料入库')
  const lines = detail.locator('.receipt-card')
  await expect(lines.nth(0)).toContainText('单位千克')
  // a unit code the dictionary lacks shows as it is
  await expect(lines.nth(1)).toContainText('单位DRUM')
})

test('products have no supplier filter and show the producing department', async ({ page, mock }) => {
  const route = 'pages/warehouse/instorage/product/index'
  await signedIn(page, mock, { route: `/${route}` })
  const list = screen(page, route)
  await expect(list.locator('.device-card')).toHaveCount(2)
  await expect(list.locator('.device-card').first()).toContainText('生产部门装配车间')
  await list.getByAltText('筛选').click()
  // The date filter is looked for first, so the missing supplier is read from a popup that already
  // has its content.
  await expect(page.locator('.search-filter-popup')).toContainText('入库时间')
  await expect(page.locator('.search-filter-popup')).not.toContainText('供应商名称')
})

test('a save whose reply was lost: the time-out text and the list above the kept entry, which holds it once; no "入库成功！", as nothing proves it', async ({ page, mock }) => {
  const entry = await openEntry(page, mock, SPARE_ADD)
  await pick(page, field(entry, 'supplier'), '深圳华芯电子有限公司')
  await entry.getByLabel('添加明细').click()
  const picker = screen(page, PICKER)
  await picker.locator('[data-field="location"]').click()
  await chooseLocation(page, ['一厂仓储中心', '备件仓'], '备件区01')
  await setQuantity(picker.locator('.receipt-unit__card').first(), 2)
  await tap(page, picker.getByRole('button', { name: '确定' }))
  // The save is carried out and only its reply is dropped, so the page cannot know the outcome
  // while the store below already holds the receipt.
  await mock.refuse('/mes/basic/warehouse/instorageDetail', 0, { count: 1, method: 'POST', drop: 'after' })
  const saves = watch(page, SAVE)
  await tap(page, entry.getByRole('button', { name: '确定入库' }))
  await expect(toastText(page, '网络超时，请刷新后确认结果')).toBeVisible()
  await expect(screen(page, 'pages/warehouse/instorage/sparePart/index').locator('.device-card').first()).toContainText('深圳华芯电子有限公司')
  await expect(toastText(page, '入库成功！')).toHaveCount(0)
  await page.goBack()
  // The entry is kept under the list, but its save button stays disabled, so the receipt cannot be
  // booked a second time from there.
  await expect(entry.getByRole('button', { name: '确定入库' })).toBeDisabled()
  // Only POST requests count as saves; the filter leaves out any other call to the same path.
  expect(saves.filter((r) => r.method() === 'POST')).toHaveLength(1)
  const store = await mock.store<{ receipts: unknown[] }>('instorage')
  // The total includes the receipt whose reply was lost; a second booking would make it 18.
  expect(store.receipts).toHaveLength(17)
  // the received barcode is in the stock issues draw on
  const stock = await mock.store<{ stock: { bomId: string; wsId: string; num: number; instorageCode: string }[] }>('warehouse')
  // Location, amount and the RK code together single out the row this receipt made, and exactly
  // one must exist.
  expect(stock.stock.filter((s) => s.instorageCode.startsWith('RK') && s.wsId === 'WS03' && s.num === 2)).toHaveLength(1)
})

test.describe('a slow location reply, with a second scan made meanwhile', () => {
  // Kept without /prod-api, as mock.refuse takes it; the watch below adds the prefix.
  const LOCATION = '/mes/basic/warehouse/warehouseStockDetail/getStockByCode'

  test('扫码入库: a label scanned while the location is looked up finds no location; the location still comes, and the label scanned again is taken', async ({ page, mock }) => {
    const entry = await openEntry(page, mock, MATERIAL_ADD)
    await entry.getByLabel('添加明细').click()
    await tap(page, entry.getByRole('button', { name: '扫描' }))
    const s = screen(page, SCAN)
    await expect(s).toContainText('请扫描物料')
    const asks = watch(page, `/prod-api${LOCATION}`)
    // The reply is only delayed, not refused, and only once, so the next look-up is answered
    // straight away and overtakes it.
    await mock.refuse(LOCATION, 0, { count: 1, delayMs: 1500 })
    await wedge(page, 'KW-A02')
    // With the 200 ms inside wedge this comes to about 600 ms: long past the 150 ms in which a
    // scan is dropped, and still well within the 1500 ms delay.
    await page.waitForTimeout(400)
    // before a location is known the label is a location code: it finds none
    await wedge(page, 'WL-GB-001')
    await expect(toastText(page, '请扫描库位条码!')).toBeVisible()
    // The answer for the label comes first and finds nothing. It must not cancel the slower
    // look-up, whose location still has to appear in the field.
    await expect(field(s, 'storageName')).toHaveValue('原料A区02')
    expect(asks.map((r) => new URL(r.url()).searchParams.get('storageCode'))).toEqual(['KW-A02', 'WL-GB-001'])
    await expect(s.locator('.scaned__card')).toHaveCount(0)
    // The same code as before is now taken as a material label, because the location has become
    // known in the meantime.
    await wedge(page, 'WL-GB-001')
    await expect(s.locator('.scaned__card')).toHaveCount(1)
    await expect(s.locator('.scaned__card').first()).toContainText('YL-GB-0102-B0001')
  })

  test('扫码入库: a location look-up whose reply was lost says to try again, not to check a result', async ({ page, mock }) => {
    const entry = await openEntry(page, mock, MATERIAL_ADD)
    await entry.getByLabel('添加明细').click()
    await tap(page, entry.getByRole('button', { name: '扫描' }))
    const s = screen(page, SCAN)
    await expect(s).toContainText('请扫描物料')
    // Here too the reply is dropped after the call was handled. A look-up changes nothing, so the
    // text invites another try, whereas a lost save asks the user to check the result.
    await mock.refuse(LOCATION, 0, { count: 1, drop: 'after' })
    await wedge(page, 'KW-A02')
    await expect(toastText(page, '网络异常，请稍后重试')).toBeVisible()
    await expect(toastText(page, '网络超时，请刷新后确认结果')).toHaveCount(0)
    await expect(field(s, 'storageName')).toHaveValue('')
    // The drop applied to one call only, so the repeated scan gets its answer and the field is
    // filled.
    await wedge(page, 'KW-A02')
    await expect(field(s, 'storageName')).toHaveValue('原料A区02')
  })

  test('产品入库 扫描结果: a second location code that finds none leaves the first, slower one bound', async ({ page, mock }) => {
    const entry = await openEntry(page, mock, 'pages/warehouse/instorage/product/add')
    await entry.getByLabel('添加明细').click()
    await tap(page, entry.getByRole('button', { name: '扫描' }))
    await camera(page, 'PD20261230003')
    const scan = screen(page, 'pages/warehouse/instorage/product/scanDetail')
    const popup = page.locator('.product-scan__popup')
    await tap(page, popup.getByRole('button', { name: '结束扫描' }))
    await expect(scan.locator('.receipt-card')).toHaveCount(1)
    // Set only after the order has been scanned, so that the delay falls on the first location
    // code and the second is answered at once.
    await mock.refuse(LOCATION, 0, { count: 1, delayMs: 1500 })
    await tap(page, scan.getByRole('button', { name: '扫描库位' }))
    await camera(page, 'KW-C03')
    await tap(page, scan.getByRole('button', { name: '扫描库位' }))
    await camera(page, 'KW-NONE')
    // The toasts are awaited in the order of the replies: the quick miss for the second code, then
    // the binding of the first. The miss must neither stop that binding nor clear the field
    // afterwards.
    await expect(toastText(page, '库位码不存在！')).toBeVisible()
    await expect(toastText(page, '库位绑定成功！')).toBeVisible()
    await expect(field(scan, 'storageName')).toHaveValue('成品区03')
  })
})
