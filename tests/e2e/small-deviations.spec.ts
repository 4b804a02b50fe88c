// Small things a person meets: the sort-quantity dialog's starting value, list queries without a
// search text, the supplier mark of one material on every label of it, remark lengths, and the
// arrival time picker's starting value.
import type { Locator, Page } from '@playwright/test'
import { cameraScan, expect, pick, queryOf, screen, signedIn, tap, test, toastText, watch, type Mock } from './fixtures'
import { manualProductLine } from './warehouseSteps'

/**
 * A hundred characters over the cap, so a remark that is not cut is told apart from one cut to
 * 200.
 */
const LONG = '长'.repeat(300)

test.describe('分拣详情: the sort-quantity dialog', () => {
  test('opens at 0 when the screen opens; 0 is not sent; afterwards it opens at the last quantity, also for another barcode', async ({ page, mock }) => {
    const sortQty: string[] = []
    page.on('request', (r) => {
      // Keeps the last segment of the path, which is the quantity: a request ending in /3 is
      // recorded as '3', and a query string would not disturb it.
      if (r.url().includes('/changeSortQty/')) sortQty.push(new URL(r.url()).pathname.split('/').pop() ?? '')
    })
    await signedIn(page, mock, { route: '/pages/warehouse/separateSelection/index' })
    const list = screen(page, 'pages/warehouse/separateSelection/index')
    await tap(page, list.locator('[data-picking="FJ20270101001"]').getByRole('button', { name: '去分拣' }))
    const detail = screen(page, 'pages/warehouse/separateSelection/separateSelectionDetail')
    const first = detail.locator('[data-out="LL20270101001"]')
    const dialog = page.locator('.sort-qty-dialog')
    const box = dialog.locator('.van-stepper__input')

    await tap(page, first.locator('[data-barcode="RK202612200031"] [data-action="sort-qty"]'))
    await expect(box).toHaveValue('0')
    await page.screenshot({ path: '/tmp/h6-sort-qty.png' })
    await tap(page, dialog.getByRole('button', { name: '确认' }))
    await expect(toastText(page, '请输入实拣数量')).toBeVisible()
    await expect(dialog).toBeVisible()
    // Checked after the toast, when the app has already dealt with the confirmation, so an empty
    // list means the 0 was stopped before any request.
    expect(sortQty).toEqual([])

    // "+" from 0 gives the minimum, 1; then 3 is typed and sent
    await tap(page, dialog.locator('.van-stepper__plus'))
    await expect(box).toHaveValue('1')
    // At the minimum of 1 the minus button is disabled, so 0 is a starting value that the buttons
    // cannot bring back.
    await expect(dialog.locator('.van-stepper__minus')).toHaveClass(/van-stepper__minus--disabled/)
    await box.fill('3')
    await tap(page, dialog.getByRole('button', { name: '确认' }))
    await expect(toastText(page, '提交成功')).toBeVisible()
    expect(sortQty).toEqual(['3'])
    await expect(first.locator('[data-barcode="RK202612200031"] [data-action="sort-qty"]')).toHaveText('3')

    // another barcode, sorted by a scan, opens at the last quantity entered
    await tap(page, first.getByRole('button', { name: '扫描拣货' }))
    await cameraScan(page, 'RK202612200033')
    await expect(toastText(page, '待分拣')).toBeVisible()
    const other = first.locator('[data-barcode="RK202612200033"] [data-action="sort-qty"]')
    await tap(page, other)
    // The 3 was entered for the barcode ending in 31, and this one ends in 33: the last quantity
    // belongs to the dialog, not to a single barcode.
    await expect(box).toHaveValue('3')
    await tap(page, dialog.getByRole('button', { name: '取消' }))
    await expect(dialog).toBeHidden()
    expect(sortQty).toEqual(['3'])
  })
})

test.describe('transfer lists: the number key only with a search text', () => {
  // Submits with Enter and returns without waiting for the list, so callers poll the number of
  // recorded requests before they look at the newest one.
  const FILTER_SEARCH = async (page: Page, root: Locator, text: string) => {
    const input = root.locator('.van-search input')
    await tap(page, input)
    await input.fill(text)
    await input.press('Enter')
  }

  test('the transfer-out list: absent at first, sent with a text, absent again after the filter panel', async ({ page, mock }) => {
    // Recording starts before signedIn opens the screen, otherwise the first list request would be
    // missed. The array keeps growing as requests go out, which is what the polls below rely on.
    const pages = watch(page, '/prod-api/mes/basic/warehouse/transferOutDetail/getListPages')
    await signedIn(page, mock, { route: '/pages/warehouse/transferStorage/out/index' })
    const s = screen(page, 'pages/warehouse/transferStorage/out/index')
    const tab = s.locator('.van-tab__panel').first()
    await expect(tab.locator('.wh-card').first()).toBeVisible()
    expect(pages.length).toBeGreaterThan(0)
    for (const r of pages) expect(queryOf(r)).not.toHaveProperty('transferOutCode')

    // The count is taken just before the search, so the poll waits for a newer request, however
    // many the opening made.
    const before = pages.length
    await FILTER_SEARCH(page, tab, 'DBCK20261220001')
    await expect.poll(() => pages.length).toBeGreaterThan(before)
    expect(queryOf(pages.at(-1)!)).toMatchObject({ transferOutCode: 'DBCK20261220001', outStatus: '10' })

    const searched = pages.length
    await tap(page, tab.getByAltText('筛选'))
    const popup = page.locator('.search-filter-popup')
    const source = popup.getByRole('textbox').first()
    await tap(page, source)
    await source.fill('成品仓')
    await tap(page, popup.getByRole('button', { name: '确定' }))
    await expect.poll(() => pages.length).toBeGreaterThan(searched)
    const filtered = queryOf(pages.at(-1)!)
    expect(filtered).toMatchObject({ sourceWarehouse: '成品仓', outStatus: '10' })
    // Applying the panel starts a new query without the earlier search text, while the status of
    // the tab is still sent.
    expect(filtered).not.toHaveProperty('transferOutCode')
    // the box says what the list shows: no text
    await expect(tab.locator('.van-search input')).toHaveValue('')
  })

  test.describe('the plan and transfer-in lists', () => {
    for (const [route, path, key] of [
      ['/pages/warehouse/transferStorage/plan/index', '/prod-api/mes/basic/warehouse/transferOrder/getListPages', 'transferCode'],
      ['/pages/warehouse/transferStorage/in/index', '/prod-api/mes/basic/warehouse/transferInDetail/getListPages', 'transferInCode'],
    ] as const) {
      test(`${key}: absent without a text, sent with one`, async ({ page, mock }) => {
        const pages = watch(page, path)
        await signedIn(page, mock, { route })
        const s = screen(page, route)
        await expect(s.locator('.wh-card').first()).toBeVisible()
        expect(queryOf(pages[0])).not.toHaveProperty(key)
        await FILTER_SEARCH(page, s, 'DB')
        // Exactly two requests: one from opening the list and one from the search. This makes
        // pages[1] below the searched one, and an additional reload would fail the test.
        await expect.poll(() => pages.length).toBe(2)
        expect(queryOf(pages[1])).toMatchObject({ [key]: 'DB' })
      })
    }
  })
})

test('扫码入库: two labels of one material from two suppliers both show "* 供应商不一致"', async ({ page, mock }) => {
  const entry = await openReceipt(page, mock, 'pages/warehouse/instorage/material/add')
  await tap(page, entry.getByLabel('添加明细'))
  await tap(page, entry.getByRole('button', { name: '扫描' }))
  const s = screen(page, 'pages/warehouse/instorage/material/scanCodePutInStorage')
  await expect(s).toContainText('请扫描物料')
  await wedge(page, 'KW-A02')
  // The storage location is scanned first, and its name has to be in the form before the material
  // labels follow.
  await expect(s.locator('input[name="storageName"]')).toHaveValue('原料A区02')
  await wedge(page, 'WL-LX-001')
  await wedge(page, 'WL-LX-002')
  const cards = s.locator('.scaned__card')
  await expect(cards).toHaveCount(2)
  // The first card had nothing to differ from when it was scanned, so its mark has to be added
  // when the second label arrives.
  await expect(cards.nth(0)).toContainText('* 供应商不一致')
  await expect(cards.nth(1)).toContainText('* 供应商不一致')
  await page.screenshot({ path: '/tmp/h6-supplier-marks.png' })
  await tap(page, s.getByRole('button', { name: '保存' }))
  // The mark is more than a hint: saving is stopped while the suppliers differ, and both cards
  // stay in the list for correction.
  await expect(toastText(page, '物料之间供应商各不相同!')).toBeVisible()
  // the other supplier's label goes: the mark goes with it
  await tap(page, cards.nth(1).getByLabel('删除'))
  await expect(cards).toHaveCount(1)
  // The remaining label now agrees with all that is left, so the mark must be worked out again
  // after a removal.
  await expect(cards.nth(0)).not.toContainText('*')
})

test.describe('remarks are capped at 200 characters', () => {
  test('领料出库编辑: a need line\'s remark', async ({ page, mock }) => {
    const updates = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail')
    await signedIn(page, mock, { route: '/pages/warehouse/outstorage/material/index' })
    const list = screen(page, '/pages/warehouse/outstorage/material/index')
    await tap(page, list.locator('.wh-card').first().getByRole('button', { name: '编辑' }))
    const route = '/pages/warehouse/outstorage/material/edit'
    const s = screen(page, route)
    const remark = s.locator('.wh-cell__input').first()
    await tap(page, remark)
    // insertText delivers the whole text as one input, like a paste, so the cap has to cut a long
    // text and not just block further keys.
    await page.keyboard.insertText(LONG)
    await expect(remark).toHaveValue('长'.repeat(200))
    await pick(page, s.locator('[data-field="agent"]'), '赵磊')
    await tap(page, s.getByRole('button', { name: '确定出库' }))
    await expect(toastText(page, '出库成功！')).toBeVisible()
    // Other methods may use the same path, so the PUT is picked out by name. The body is checked
    // as well as the box, because the cap has to hold for what is sent.
    const put = updates.find((r) => r.method() === 'PUT')!.postDataJSON() as { warehouseOutstorageDetails: { remark: string }[] }
    expect(put.warehouseOutstorageDetails[0].remark).toBe('长'.repeat(200))
  })

  test('产品入库: a line\'s remark', async ({ page, mock }) => {
    const saves = watch(page, '/prod-api/mes/basic/warehouse/instorageDetail')
    const route = 'pages/warehouse/instorage/product/add'
    const entry = await openReceipt(page, mock, route)
    const manual = await manualProductLine(page, entry)
    const remark = manual.locator('input[name="remark"]')
    await tap(page, remark)
    await page.keyboard.insertText(LONG)
    await expect(remark).toHaveValue('长'.repeat(200))
    await tap(page, manual.getByRole('button', { name: '确定' }))
    // The line has to be back on the receipt as a card before the receipt itself is saved.
    await expect(entry.locator('.receipt-card')).toHaveCount(1)
    await tap(page, entry.getByRole('button', { name: '确定入库' }))
    await expect(toastText(page, '入库成功！')).toBeVisible()
    const sent = saves.find((r) => r.method() === 'POST')!.postDataJSON() as { warehouseInstorageDetails: { remark: string }[] }
    expect(sent.warehouseInstorageDetails[0].remark).toBe('长'.repeat(200))
  })
})

test('请购单明细新增: the arrival picker opens on a time it accepts, which "确认" takes', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/purchase/purchaseRequisit/add' })
  const add = screen(page, 'pages/purchase/purchaseRequisit/add')
  await tap(page, add.locator('[aria-label="添加明细"]'))
  const line = screen(page, 'pages/purchase/purchaseRequisit/addDetail')
  // Read from the page's clock, as is the parsing of the chosen time below, so a difference
  // between the browser and the test runner does not count.
  const opened = await page.evaluate(() => Date.now())
  await tap(page, line.locator('[data-field="expectedArrivalDate"]'))
  const picker = page.locator('.line-entry__picker')
  await expect(picker).toBeVisible()
  // a person reads the time for a moment before confirming
  await page.waitForTimeout(1500)
  await tap(page, picker.locator('.van-picker__confirm'))
  await expect(picker).toBeHidden()
  const value = await line.locator('[data-field="expectedArrivalDate"] input').inputValue()
  expect(value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  await expect(toastText(page, '期望到货日期不能小于当前时间')).toHaveCount(0)
  // the first whole minute at least a minute from opening, no later than two
  const at = await page.evaluate((text) => new Date(text.replace(' ', 'T')).getTime(), value)
  // Opened at 10:00:30, the first whole minute at least a minute away is 10:02:00, which is 90
  // seconds. Opened exactly at 10:01:00 it is 10:02:00, the lower limit of 60. The extra second on
  // both sides allows for the time between reading the clock and the picker opening.
  expect(at - opened).toBeGreaterThanOrEqual(60_000 - 1000)
  expect(at - opened).toBeLessThanOrEqual(120_000 + 1000)
})

/** A keyboard-wedge scan: a quick burst of keys ending in Enter, nothing focused. */
async function wedge(page: Page, text: string): Promise<void> {
  // With a field focused the keys would be typed into it, so the focus is dropped first. The
  // optional call covers a page with no active element.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await page.keyboard.type(text, { delay: 5 })
  await page.keyboard.press('Enter')
  // the scanner drops a scan within 150 ms of the last one
  await page.waitForTimeout(200)
}

/**
 * Opens a receipt screen and returns its locator once the type field is drawn, so callers can tap
 * straight away. The route comes without a leading slash, which is added for the address. The init
 * script has to be registered before signedIn loads the page, or the form would open without the
 * handler and department.
 */
async function openReceipt(page: Page, mock: Mock, route: string): Promise<Locator> {
  // the handler and department stored at sign-in
  await page.addInitScript(() => {
    localStorage.setItem('username', JSON.stringify('admin'))
    localStorage.setItem('deptName', JSON.stringify('仓储物流部'))
  })
  await signedIn(page, mock, { route: `/${route}` })
  const entry = screen(page, route)
  await expect(entry.locator('input[name="pdbomTypeDesc"]')).toBeVisible()
  return entry
}
