// Transfers: a plan with its lines, a transfer-out with barcodes (posted or sent for approval),
// the transfer-in, and the plan list's edit, delete and detail.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signedIn, screen, toastText, watch, pick } from './fixtures'

/**
 * Unlike the stocktaking tests, these routes carry their leading slash and are given as they are
 * to both signedIn and screen. A later goto puts "/#" in front of them.
 */
const PLAN_ADD = '/pages/warehouse/transferStorage/plan/add'
const PICKER = '/pages/warehouse/transferStorage/plan/addDetail'
const OUT_ADD = '/pages/warehouse/transferStorage/out/add'
const OUT_LIST = '/pages/warehouse/transferStorage/out/index'
const IN_ADD = '/pages/warehouse/transferStorage/in/add'
const PLAN_LIST = '/pages/warehouse/transferStorage/plan/index'

/**
 * Opens the tree from the field, opens the warehouse's site if needed, ticks the warehouse and
 * confirms. It returns when the field shows the name, so the caller can go on with steps that
 * depend on the choice.
 */
async function chooseWarehouse(page: Page, field: Locator, name: string): Promise<void> {
  await field.click()
  // Limited to the visible tree, since the plan form has one field for the source and another for
  // the target.
  const tree = page.locator('.vesk-tree:visible')
  // hasText matches part of a text, and 成品仓 is part of 半成品仓: with both rows drawn, a search for
  // the first would fit the two of them and the click would fail.
  const row = tree.locator('.vesk-tree__row', { hasText: name })
  // the warehouses lie under the two sites
  const site = name === '半成品仓' ? '二厂仓储中心' : '一厂仓储中心'
  // isVisible answers at once without waiting. The site is clicked only if the warehouse is not
  // showing, as an earlier choice may have left it open.
  if (!(await row.isVisible())) await tree.locator('.vesk-tree__row', { hasText: site }).locator('.vesk-tree__label').click()
  await row.locator('.vesk-tree__mark').click()
  await tree.getByText('确定').click()
  await expect(field.locator('input')).toHaveValue(name)
}

/**
 * A stock record is picked by raising its quantity from zero; there is no separate tick.
 */
const plus = (card: Locator) => card.locator('.van-stepper__plus')

test('a plan: lines need a source; two of page 1 and one of page 2 are picked, a new source empties them; the save goes whole and the list takes its place', async ({ page, mock }) => {
  const saves = watch(page, '/prod-api/mes/basic/warehouse/transferOrderDetail')
  const stock = watch(page, '/prod-api/mes/basic/warehouse/currencyStock/stockList')
  await signedIn(page, mock, { route: PLAN_ADD })
  const s = screen(page, PLAN_ADD)
  await s.getByRole('button', { name: '添加明细' }).click()
  await expect(toastText(page, '请先选择源仓库!')).toBeVisible()
  await chooseWarehouse(page, s.locator('[data-field="source"]'), '成品仓')
  await s.getByRole('button', { name: '添加明细' }).click()
  const picker = screen(page, PICKER)
  const cards = picker.locator('.wh-card')
  await expect(cards).toHaveCount(10)
  // The stock asked for is that of the chosen source, 成品仓 being WM0102, and comes ten records a
  // page.
  expect(Object.fromEntries(new URL(stock[0].url()).searchParams)).toMatchObject({ wmsIds: 'WM0102', pageNum: '1', pageSize: '10' })
  await plus(cards.nth(0)).click()
  await plus(cards.nth(1)).click()
  // A second click on the same card raises its quantity and does not make another line, so four
  // clicks end in three lines.
  await plus(cards.nth(1)).click()
  await picker.locator('.load-more').click()
  await expect(cards).toHaveCount(20)
  // With ten cards a page, index 12 is the third card of page 2. The three lines below show that
  // loading it kept the picks of page 1.
  await plus(cards.nth(12)).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(s.locator('.wh-card')).toHaveCount(3)

  // Lines belong to the stock of one source, so another source drops them. Going back to 成品仓
  // afterwards must not bring them back: two lines are expected then, not five.
  await chooseWarehouse(page, s.locator('[data-field="source"]'), '原材料仓')
  await expect(s.locator('.wh-card')).toHaveCount(0)
  await chooseWarehouse(page, s.locator('[data-field="source"]'), '成品仓')
  await s.getByRole('button', { name: '添加明细' }).click()
  await plus(cards.nth(0)).click()
  await plus(cards.nth(2)).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(s.locator('.wh-card')).toHaveCount(2)
  // Without a target the form holds the save back and says so on the page itself, not in a toast.
  await s.getByRole('button', { name: '确定入库' }).click()
  await expect(s.getByText('请选择目标仓库')).toBeVisible()
  await chooseWarehouse(page, s.locator('[data-field="target"]'), '半成品仓')
  await s.getByRole('button', { name: '确定入库' }).click()
  await expect(toastText(page, '操作成功！')).toBeVisible()
  const body = saves[0].postDataJSON()
  expect(body).toMatchObject({ transferCode: '系统自动生成', codeRuleId: null, sourceWarehouse: 'WM0102', sourceWarehouseName: '成品仓', targetWarehouse: 'WM0201', targetWarehouseName: '半成品仓' })
  // The first card had already been raised to 1 before the source was changed. Its line now sends
  // 1 and not 2, so the picker began again from zero.
  expect(body.transferOrderDetailVos.map((l: { transferNum: number }) => l.transferNum)).toEqual([1, 1])
  const list = screen(page, PLAN_LIST)
  await expect(list.locator('.wh-card').first()).toContainText('成品仓')
  // The entry is gone, not covered by the list, so going back cannot reach the saved form.
  await expect(s).toHaveCount(0)
})

test('a transfer-out with approval off: one barcode per line, saved and posted by id in the query; the plan is no longer offered', async ({ page, mock }) => {
  const codes = watch(page, '/prod-api/system/codeRule/getCodes')
  const saves = watch(page, '/prod-api/mes/basic/warehouse/transferOutDetail')
  // The posting has its own path, watched apart from the save, so that saving and posting can be
  // checked separately.
  const posts = watch(page, '/prod-api/mes/basic/warehouse/transferOutDetail/transferOut')
  await signedIn(page, mock, { route: OUT_ADD })
  const s = screen(page, OUT_ADD)
  await pick(page, s.locator('[data-field="source"]'), 'DBJH20261220001')
  await expect(s.locator('.wh-card')).toHaveCount(3)
  await expect(s.getByLabel('源仓库')).toHaveValue('成品仓')
  // One request asks for as many barcodes as the plan has lines, here 3. The values are strings
  // because they are read from the query.
  expect(Object.fromEntries(new URL(codes[0].url()).searchParams)).toEqual({ codeRuleCode: 'TransferOutBarcode', num: '3', withoutCallback: 'false' })
  await expect(s.locator('.wh-card').first()).toContainText('调拨码DBCK')
  // exact is needed because a name given as a string otherwise matches part of a button's name,
  // and 出库 occurs in longer labels.
  await s.getByRole('button', { name: '出库', exact: true }).click()
  await expect(toastText(page, '出库成功！')).toBeVisible()
  const body = saves[0].postDataJSON()
  expect(body).toMatchObject({ transferOutCode: '系统自动生成', transferId: 'TP001', codeRuleId: null })
  expect(body.transferOutDetailVos.every((l: { transferOutBarcode: string; codeRuleBarcode: string }) => l.transferOutBarcode && l.codeRuleBarcode === 'TransferOutBarcode')).toBe(true)
  expect(posts).toHaveLength(1)
  expect(new URL(posts[0].url()).searchParams.get('id')).toBeTruthy()
  // The id goes in the query alone; a body of any kind would fail here.
  expect(posts[0].postData()).toBeNull()
  // Two transfers were out already, as the approval test shows, and this posting makes three.
  await expect(screen(page, OUT_LIST).locator('.wh-tab-screen__title')).toHaveText(['待调拨出库\n1', '已调拨出库\n3'])

  await page.goto(`/#${OUT_ADD}`)
  await s.locator('[data-field="source"]').click()
  const options = page.locator('.van-picker-column__item')
  // Waits for the choices to be there first; the check for the missing plan would otherwise pass
  // on a picker that is still empty.
  await expect(options.first()).toBeVisible()
  await expect(options.filter({ hasText: 'DBJH20261220001' })).toHaveCount(0)
})

test('with approval on a transfer-out starts its process and is not posted; a refused start submits nothing; the list has three tabs', async ({ page, mock }) => {
  await mock.control('workflow-enable', { key: 'TransferOut' })
  const starts = watch(page, '/prod-api/system/workflow/runtime/start')
  const posts = watch(page, '/prod-api/mes/basic/warehouse/transferOutDetail/transferOut')
  await signedIn(page, mock, { route: OUT_ADD })
  const s = screen(page, OUT_ADD)
  await pick(page, s.locator('[data-field="source"]'), 'DBJH20261220002')
  await expect(s.locator('.wh-card')).toHaveCount(2)
  await s.getByRole('button', { name: '出库', exact: true }).click()
  await expect(toastText(page, '出库已提交审批！')).toBeVisible()
  // toEqual fixes the set of keys, with matchers for the values that vary. The process gets a code
  // beginning with DBCK, not the 系统自动生成 text that the form sends when saving.
  expect(starts[0].postDataJSON()).toEqual({ procDefKey: 'TransferOut', businessKey: expect.any(String), message: null, variableMap: { transferOutCode: expect.stringMatching(/^DBCK/) } })
  // Starting the approval takes the place of posting. With two in approval and still two out, the
  // stock movement has not been booked.
  expect(posts).toHaveLength(0)
  const list = screen(page, OUT_LIST)
  await expect(list.locator('.wh-tab-screen__title')).toHaveText(['待调拨出库\n1', '审批中\n2', '已调拨出库\n2'])

  // the waiting one: its start is refused, so it stays waiting and nothing reads as submitted
  await mock.refuse('/system/workflow/runtime/start', 200, { count: 1, body: { code: '500', message: '流程引擎繁忙', data: null } })
  const waiting = list.locator('.van-tab__panel').first().locator('.wh-card')
  // The waiting tab holds one transfer, so the button is found without naming a card.
  await waiting.getByRole('button', { name: '发起审批' }).click()
  await expect(toastText(page, '流程引擎繁忙')).toBeVisible()
  // Comes after the refusal's own text, and retries until the success toast of the first transfer
  // has gone from the page too.
  await expect(toastText(page, '出库已提交审批！')).toHaveCount(0)
  await expect(list.locator('.wh-tab-screen__title').first()).toHaveText('待调拨出库\n1')
})

test('a code rule that yields no barcode takes no line', async ({ page, mock }) => {
  // The plan chosen below is the one that gives three lines in the earlier test, so the rule being
  // off is what leaves the sheet empty.
  await mock.control('code-rule', { code: 'TransferOutBarcode', enabled: false })
  await signedIn(page, mock, { route: OUT_ADD })
  const s = screen(page, OUT_ADD)
  await pick(page, s.locator('[data-field="source"]'), 'DBJH20261220001')
  await expect(toastText(page, '请先在编码规则中配置调拨出库条码！')).toBeVisible()
  await expect(s.locator('.wh-card')).toHaveCount(0)
  // With no lines taken over, the posting stops at the check for missing lines.
  await s.getByRole('button', { name: '出库', exact: true }).click()
  await expect(toastText(page, '请添加调拨明细!')).toBeVisible()
})

test('a transfer-in takes the transfer-out\'s lines and marks it received', async ({ page, mock }) => {
  const lines = watch(page, '/prod-api/mes/basic/warehouse/transferOutDetail/getTransferOutDetail')
  await signedIn(page, mock, { route: IN_ADD })
  const s = screen(page, IN_ADD)
  await pick(page, s.locator('[data-field="source"]'), 'DBCK20261220003')
  await expect(s.locator('.wh-card')).toHaveCount(1)
  // The lines are asked for as one page of up to 1000, so the form does not have to page through
  // them.
  expect(Object.fromEntries(new URL(lines[0].url()).searchParams)).toMatchObject({ pageNum: '1', pageSize: '1000' })
  await s.getByRole('button', { name: '入库', exact: true }).click()
  await expect(toastText(page, '入库成功！')).toBeVisible()
  await expect(screen(page, '/pages/warehouse/transferStorage/in/index').locator('.wh-card')).toHaveCount(10)
  await page.goto(`/#${OUT_LIST}`)
  const out = screen(page, OUT_LIST)
  // With approval off the list has two tabs, and the second is the one already transferred out.
  // With approval on, the same index would be the approval tab.
  await out.locator('.wh-tab-screen__title').nth(1).click()
  await expect(out.locator('.van-tab__panel').nth(1).locator('.wh-card').filter({ hasText: 'DBCK20261220003' }).locator('.wh-card__pendant')).toHaveText('已调入')
})

test('the plan list: buttons by state; delete; the detail counts and sums; an edit saves and lands on the home tab', async ({ page, mock }) => {
  const updates = watch(page, '/prod-api/mes/basic/warehouse/transferOrder')
  await signedIn(page, mock, { route: PLAN_LIST })
  const list = screen(page, PLAN_LIST)
  const cards = list.locator('.wh-card')
  await expect(cards).toHaveCount(7)
  // evaluateAll reads the cards as they are and does not wait, so the count of seven has to be
  // awaited first. The result has one list of button texts per card, in the order shown: two cards
  // without buttons, one with the detail, four that can be edited or deleted.
  const buttons = await cards.evaluateAll((els) => els.map((el) => [...el.querySelectorAll('.van-button')].map((b) => b.textContent?.trim())))
  expect(buttons).toEqual([[], [], ['详情'], ['编辑', '删除'], ['编辑', '删除'], ['编辑', '删除'], ['编辑', '删除']])
  await cards.filter({ hasText: 'DBJH20261220003' }).getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').filter({ hasText: '是否删除该条数据？' }).getByRole('button', { name: '确认' }).click()
  await expect(toastText(page, '操作成功！')).toBeVisible()
  await expect(cards).toHaveCount(6)

  await cards.filter({ hasText: 'DBJH20261220002' }).getByRole('button', { name: '编辑' }).click()
  const edit = screen(page, '/pages/warehouse/transferStorage/plan/edit')
  await expect(edit.locator('.wh-card')).toHaveCount(2)
  await expect(edit.locator('[data-field="source"] input')).toHaveValue('成品仓')
  await edit.locator('.wh-card__del').first().click()
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(toastText(page, '操作成功！')).toBeVisible()
  // The same path serves other methods as well, so the update is picked out by PUT. If none was
  // sent, this line throws.
  const put = updates.find((r) => r.method() === 'PUT')!.postDataJSON()
  expect(put).toMatchObject({ transferId: 'TP002', sourceWarehouse: 'WM0102' })
  // The plan had two lines and one was removed, so the body carries the line that remains, not the
  // one deleted.
  expect(put.transferOrderDetailVos).toHaveLength(1)
  await expect(page.locator('[data-route="pages/index/home/index"]')).toBeVisible()

  // The edit ended on the home tab, so the list has to be opened again for the detail.
  await page.goto(`/#${PLAN_LIST}`)
  await cards.filter({ hasText: 'DBJH20261220005' }).getByRole('button', { name: '详情' }).click()
  const detail = screen(page, '/pages/warehouse/transferStorage/plan/detail')
  // The first number counts the products and the second adds up their quantities: one product with
  // a quantity of 5.
  await expect(detail.locator('.transfer-detail__count')).toHaveText('共调拨 1 种产品，调拨总数 5')
})
