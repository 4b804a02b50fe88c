// Stocktaking: a sheet by warehouse or product, counting its lines, the results, and the sync of the
// counts into stock, directly or through approval.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, pick, screen, signedIn, tap, toastText, watch } from './fixtures'

/**
 * These routes have no leading slash, because screen() is given them bare; the tests add the slash
 * where they sign in at a route.
 */
const ADD = 'pages/warehouse/checkStorage/add'
const LIST = 'pages/warehouse/checkStorage/index'
const PICKER = 'pages/warehouse/checkStorage/addDetail'
const COUNT = 'pages/warehouse/checkStorage/inDetail'
const RESULTS = 'pages/warehouse/checkStorage/detailInfo'

const field = (root: Locator, name: string) => root.locator(`input[name="${name}"]`)
/**
 * Parses the request's body as JSON. The cast checks nothing at run time, so a missing key shows
 * up only in the assertion that reads it.
 */
const json = (r: Request) => r.postDataJSON() as Record<string, unknown>

/**
 * Expects the caller to have opened the picker already. It waits for the end-of-list text first,
 * so that the products are loaded before they are looked for by name, and it returns once the
 * picker has gone, so the caller can read the sheet's cards straight away.
 */
async function pickProducts(page: Page, names: string[]): Promise<void> {
  const picker = screen(page, PICKER)
  await expect(picker.locator('.load-more')).toHaveText('没有更多了')
  // A click flips the switch rather than setting it: a product already on the sheet is turned off
  // by naming it here. hasText matches part of a card's text, and click() needs exactly one match,
  // so a name must fit a single card.
  for (const name of names) await picker.locator('.wh-card', { hasText: name }).locator('.van-switch').click()
  await tap(page, picker.getByRole('button', { name: '确定' }))
  await expect(picker).toHaveCount(0)
}

test('by warehouse: the checks, three warehouses shown short, products picked and saved; by product nothing of warehouses goes', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${ADD}` })
  const entry = screen(page, ADD)
  // Watching starts before the refused saves. Had one of them sent a request, it would be saves[0]
  // and the body check near the end would fail.
  const saves = watch(page, '/prod-api/mes/basic/stockCheck/one')
  await entry.getByRole('button', { name: '保存' }).click()
  await expect(toastText(page, '请先选择盘点类型 !')).toBeVisible()
  await entry.getByLabel('添加明细').click()
  await expect(toastText(page, '请先选择盘点类型 !')).toBeVisible()
  await pick(page, field(entry, 'checkTypeName'), '仓库')
  await entry.getByLabel('添加明细').click()
  await expect(toastText(page, '请先选择仓库 !')).toBeVisible()

  await field(entry, 'warehouseNames').click()
  const sheet = page.locator('.vesk-tree')
  // Two parts of a tree row do different things: the label of the site opens it, while the mark of
  // a warehouse ticks it.
  await sheet.locator('.vesk-tree__row', { hasText: '一厂仓储中心' }).locator('.vesk-tree__label').click()
  for (const name of ['原材料仓', '成品仓', '备件仓']) await sheet.locator('.vesk-tree__row', { hasText: name }).locator('.vesk-tree__mark').click()
  await tap(page, sheet.getByText('确定'))
  // Three warehouses are ticked but the field spells out two names and shortens the rest to dots.
  await expect(field(entry, 'warehouseNames')).toHaveValue('原材料仓,成品仓,...')

  await entry.getByLabel('添加明细').click()
  await pickProducts(page, ['冷轧钢板', '深沟球轴承 6204'])
  const cards = entry.locator('.wh-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('产品名称： 冷轧钢板')
  // the picker shows the sheet's products switched on; one switched off leaves the sheet
  await entry.getByLabel('添加明细').click()
  await pickProducts(page, ['深沟球轴承 6204', '深沟球轴承 6205'])
  // The count alone would not show the change, since 2 - 1 + 1 is 2 again; the name on the second
  // card does.
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(1)).toContainText('深沟球轴承 6205')
  await entry.getByRole('button', { name: '清空' }).click()
  // Cancelling the clearing must leave the sheet as it was. The product ids in the saved body
  // below prove it, as both are still there.
  await tap(page, page.locator('.van-dialog').getByRole('button', { name: '取消' }))

  await entry.getByRole('button', { name: '保存' }).click()
  await expect(toastText(page, '操作成功！')).toBeVisible()
  // toEqual takes the whole body, so an extra key fails too. The names go in the shortened form
  // the field shows, so the three warehouses can be told in full only from wmsIds. Kind '0' is by
  // warehouse; the next test sends '1' for by product.
  expect(json(saves[0])).toEqual({ checkTypeName: '仓库', checkType: '0', wmsIds: 'WM0101,WM0102,WM0103', warehouseNames: '原材料仓,成品仓,...', productIds: 'RM2001,M1101' })
  // The list holds 25 waiting sheets at the start, as the counting test sees, and the one just
  // saved makes 26.
  await expect(screen(page, LIST).locator('.wh-tab-screen__title').first()).toHaveText('待同步\n26')
  // A count of zero means the entry has left the page, not that it lies hidden under the list.
  // After a lost reply it is kept instead, as a later test checks.
  await expect(entry).toHaveCount(0)
})

test('by product: another kind empties the warehouses; the sheet goes without them', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${ADD}` })
  const entry = screen(page, ADD)
  await pick(page, field(entry, 'checkTypeName'), '产品')
  // For this kind the warehouse field is taken off the form altogether, which is why the next save
  // complains of missing lines and not of a missing warehouse.
  await expect(field(entry, 'warehouseNames')).toHaveCount(0)
  await entry.getByRole('button', { name: '保存' }).click()
  await expect(toastText(page, '请添加盘点明细!')).toBeVisible()
  await entry.getByLabel('添加明细').click()
  await pickProducts(page, ['同步带 HTD-5M'])
  const saves = watch(page, '/prod-api/mes/basic/stockCheck/one')
  await entry.getByRole('button', { name: '保存' }).click()
  await expect(toastText(page, '操作成功！')).toBeVisible()
  // The warehouse keys still go, as empty strings; leaving them out of the body would fail this
  // match.
  expect(json(saves[0])).toMatchObject({ checkTypeName: '产品', checkType: '1', wmsIds: '', warehouseNames: '', productIds: 'SP4002' })
})

test('a save whose reply was lost: the time-out text and the list above the kept entry, no "操作成功！" as nothing proves it; one sheet, and no second save', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${ADD}` })
  const entry = screen(page, ADD)
  await pick(page, field(entry, 'checkTypeName'), '产品')
  await entry.getByLabel('添加明细').click()
  await pickProducts(page, ['同步带 HTD-5M'])
  // Read before the save, so the last check can ask for one sheet more than there was, whatever
  // number the mock starts with.
  const before = (await mock.store<{ sheets: unknown[] }>('stockCheck')).sheets.length
  // Takes effect for a single POST. The sheet is stored and then the reply is dropped, which is
  // why the store ends one higher though the page gets no answer.
  await mock.refuse('/mes/basic/stockCheck/one', 0, { count: 1, method: 'POST', drop: 'after' })
  const saves = watch(page, '/prod-api/mes/basic/stockCheck/one')
  await tap(page, entry.getByRole('button', { name: '保存' }))
  await expect(toastText(page, '网络超时，请刷新后确认结果')).toBeVisible()
  await expect(screen(page, LIST)).toBeVisible()
  // Checked after the time-out text and the list have appeared; asked earlier, an absence would
  // pass simply because nothing had happened yet.
  await expect(toastText(page, '操作成功！')).toHaveCount(0)
  await page.goBack()
  // Going back finds the same entry still filled in. Its disabled button is what keeps the user
  // from storing the sheet a second time.
  await expect(entry.getByRole('button', { name: '保存' })).toBeDisabled()
  expect(saves.filter((r) => r.method() === 'POST')).toHaveLength(1)
  expect((await mock.store<{ sheets: unknown[] }>('stockCheck')).sheets).toHaveLength(before + 1)
})

test('counting: an empty line stops the save; the counts go as the lines; the results are coloured; a direct sync moves the sheet out', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${LIST}` })
  const list = screen(page, LIST)
  const titles = list.locator('.wh-tab-screen__title')
  await expect(titles).toHaveText(['待同步\n25', '已同步\n3'])
  const waiting = list.locator('.van-tab__panel').first()
  const toCount = waiting.locator('.wh-card').filter({ has: page.getByRole('button', { name: '盘点录入' }) }).first()
  await expect(toCount.locator('.van-button')).toHaveText(['盘点录入'])
  // The code is read before counting because toCount is looked up afresh at each use: once this
  // sheet is counted it loses its 盘点录入 button, and the locator would move on to another card. From
  // here on the sheet is found by its code.
  const code = (await toCount.locator('.wh-cell').first().innerText()).replace('盘点单号', '').trim()
  const plans = watch(page, '/prod-api/mes/basic/stockCheck/stockPlanDetail')
  await toCount.getByRole('button', { name: '盘点录入' }).click()

  const count = screen(page, COUNT)
  const lines = count.locator('.wh-card')
  await expect(lines).toHaveCount(3)
  // The cards are awaited before this line, as indexing plans does not wait for a request. This
  // sheet is by product, kind '1', so its wmsIds is empty.
  expect(Object.fromEntries(new URL(plans[0].url()).searchParams)).toEqual({ checkType: '1', checkCode: code, wmsIds: '' })
  await expect(lines.nth(0)).toContainText('【一厂仓储中心】-【原材料仓】-【原料A区01】')
  await expect(lines.nth(2)).toContainText('【备件仓】-【备件区01】')
  const inputs = count.locator('.wh-cell__input')
  await inputs.nth(0).fill('500')
  // the sign is refused, and the rest of that number with it
  await inputs.nth(1).pressSequentially('-2.5')
  await expect(toastText(page, '不能输入负数')).toBeVisible()
  // The number was typed key by key, so the minus sign arrived as an input of its own. An empty
  // field shows that the digits after it were dropped as well, and did not stay behind as 2.5.
  await expect(inputs.nth(1)).toHaveValue('')
  await inputs.nth(1).fill('203')
  // Set up before the confirm that is stopped, so saves[0] holding three counts also shows that
  // the first attempt sent nothing.
  const saves = watch(page, '/prod-api/mes/basic/stockCheck/saveDetail')
  await tap(page, count.getByRole('button', { name: '确定' }))
  await expect(toastText(page, '有产品未盘点!')).toBeVisible()
  // Zero is a valid count and differs from an empty field: with '0' in the third line the sheet is
  // accepted.
  await inputs.nth(2).fill('0')
  await tap(page, count.getByRole('button', { name: '确定' }))
  await expect(toastText(page, '盘点结果录入成功！')).toBeVisible()
  const sent = json(saves[0])
  expect(sent.checkCode).toBe(code)
  // The lines travel as JSON text inside the JSON body, so they are parsed a second time. The
  // counts stay strings, as they were typed.
  const listString = JSON.parse(String(sent.listString)) as { actuall_stock: string; stock_info_all: string }[]
  expect(listString.map((l) => l.actuall_stock)).toEqual(['500', '203', '0'])
  expect(listString[0].stock_info_all).toBe('【一厂仓储中心】-【原材料仓】-【原料A区01】')
  await expect(count).toHaveCount(0)

  const counted = waiting.locator('.wh-card', { hasText: code })
  await expect(counted.locator('.van-button')).toHaveText(['库存同步', '盘点详情'])
  await counted.getByRole('button', { name: '盘点详情' }).click()
  const results = screen(page, RESULTS)
  const rows = results.locator('.wh-card')
  await expect(rows).toHaveCount(3)
  // The rows follow the order of the lines counted above, and the difference is the count less the
  // stock: 500 against 500 gives 0, 203 against 200 gives 3, and 0 against 25 gives -25. Above
  // zero reads 盘盈, below zero 盘亏.
  const cases = [
    ['0', '正常', 'rgb(230, 162, 60)'],
    ['3', '盘盈', 'rgb(103, 194, 58)'],
    ['-25', '盘亏', 'rgb(245, 108, 108)'],
  ] as const
  for (const [i, [difference, result, colour]] of cases.entries()) {
    const cells = rows.nth(i).locator('.wh-cell')
    await expect(cells.filter({ hasText: '差异值' }).locator('.wh-cell__value')).toHaveText(difference)
    await expect(cells.filter({ hasText: '盘点结果' }).locator('.wh-cell__value')).toHaveText(result)
    // toHaveCSS compares the computed style, which browsers report as rgb(), so the colours are
    // written in that form here.
    await expect(cells.filter({ hasText: '盘点结果' }).locator('.wh-cell__value')).toHaveCSS('color', colour)
  }
  // The sync button is on the list's card, so the results have to be left before it can be
  // clicked.
  await page.goBack()

  const syncs = watch(page, '/prod-api/mes/basic/stockCheck/updateCurrencyStock')
  await counted.getByRole('button', { name: '库存同步' }).click()
  await tap(page, page.locator('.van-dialog').filter({ hasText: '是否同步盘点数据？' }).getByRole('button', { name: '确认' }))
  await expect(toastText(page, '操作成功！')).toBeVisible()
  expect(json(syncs[0])).toEqual({ checkCode: code })
  await expect(waiting.locator('.wh-card', { hasText: code })).toHaveCount(0)
  const stock = await mock.store<{ stock: { bomId: string; wsId: string; num: number }[] }>('warehouse')
  // Adds up the records of this product at this location, as there may be more than one. The total
  // must equal the 203 typed in the second line: the sync sets the stock to the count and does not
  // add the count to it.
  expect(stock.stock.filter((s) => s.bomId === 'RM2002' && s.wsId === 'WS02').reduce((n, s) => n + s.num, 0)).toBe(203)
})

test('with approval on: three tabs; a refused start submits nothing; an accepted one moves the sheet to approval', async ({ page, mock }) => {
  // Switched on before signing in, so that the list is first drawn with its approval tab.
  await mock.control('workflow-enable', { key: 'StockCheckSync' })
  await signedIn(page, mock, { route: `/${LIST}` })
  const list = screen(page, LIST)
  await expect(list.locator('.wh-tab-screen__title')).toHaveText(['待同步\n25', '审批中\n2', '已同步\n3'])
  const waiting = list.locator('.van-tab__panel').first()
  // The 库存同步 button marks a sheet that has been counted. As in the counting test, its code is read
  // at once, because this locator shifts to another card when the sheet leaves the tab.
  const counted = waiting.locator('.wh-card').filter({ has: page.getByRole('button', { name: '库存同步' }) }).first()
  const code = (await counted.locator('.wh-cell').first().innerText()).replace('盘点单号', '').trim()
  const dialog = page.locator('.van-dialog').filter({ hasText: '是否同步盘点数据？' })

  // The refusal comes with HTTP status 200 and says so only through the code in its body, so the
  // page has to look at that code. It is used up by one request, which lets the second attempt
  // below go through.
  await mock.refuse('/system/workflow/runtime/start', 200, { count: 1, body: { code: '500', data: null, message: '流程未部署' } })
  await counted.getByRole('button', { name: '库存同步' }).click()
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  await expect(toastText(page, '流程未部署')).toBeVisible()
  await expect(waiting.locator('.wh-card', { hasText: code })).toContainText('未同步')

  // Watched from here on, after the refused start, so starts[0] is the accepted one.
  const starts = watch(page, '/prod-api/system/workflow/runtime/start')
  await waiting.locator('.wh-card', { hasText: code }).getByRole('button', { name: '库存同步' }).click()
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  await expect(toastText(page, '盘点同步已提交审批！')).toBeVisible()
  expect(json(starts[0])).toMatchObject({ procDefKey: 'StockCheckSync', message: null, variableMap: { checkCode: code } })
  await expect(waiting.locator('.wh-card', { hasText: code })).toHaveCount(0)
  // the other tabs keep what they showed until they load again
  await page.reload()
  // One sheet went from waiting, 25 to 24, to approval, 2 to 3. The synced tab stays at 3 because
  // the approval has not been given yet.
  await expect(list.locator('.wh-tab-screen__title')).toHaveText(['待同步\n24', '审批中\n3', '已同步\n3'])
  await list.locator('.wh-tab-screen__title').nth(1).click()
  const approving = list.locator('.van-tab__panel').nth(1).locator('.wh-card', { hasText: code })
  await expect(approving).toContainText('待审批')
  // While the approval is pending the card offers no sync button, so the sheet cannot be sent
  // again from here.
  await expect(approving.locator('.van-button')).toHaveText(['盘点详情'])
})

test('a sheet of 500 lines opens with a screenful of cards and shows more as it is scrolled; every line still has to be counted', async ({ page, mock }) => {
  const { checkCode } = (await mock.control('stock-check-large', { count: 500 })) as { checkCode: string }
  // The page takes its sheet from a JSON text in the query, which has to be encoded because of its
  // quotes and braces.
  const data = JSON.stringify({ checkType: '1', checkCode })
  await signedIn(page, mock, { route: `/${COUNT}?data=${encodeURIComponent(data)}` })
  const count = screen(page, COUNT)
  const cards = count.locator('.wh-card')
  // The first 20 of the 500 lines are drawn; scrolling to the bottom adds 20 more.
  await expect(cards).toHaveCount(20)
  await count.locator('.wh-cell__input').first().fill('1')
  // The page body scrolls, not the window, so its own element is moved to the end.
  await count.locator('.page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(40)
  // One line of the 500 has a count by now, so 499 are still empty and the save must stop.
  await tap(page, count.getByRole('button', { name: '确定' }))
  await expect(toastText(page, '有产品未盘点!')).toBeVisible()
})
