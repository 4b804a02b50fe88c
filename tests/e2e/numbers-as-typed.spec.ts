// A typed number is kept as typed or refused with a message, never turned into another: the
// stocktake count keeps its fraction, counts refuse the point and the sign, full-width digits are
// the same digits.
import type { Locator, Page } from '@playwright/test'
import { test, expect, chooseTreeNode, openSite, pick, reportDialog, screen, signedIn, tap, toastText, watch, type Mock } from './fixtures'
import { manualProductLine } from './warehouseSteps'

/** Taps the field, empties it with the delete key and types `text` as a keyboard does. */
async function typeInto(page: Page, input: Locator, text: string): Promise<void> {
  await tap(page, input)
  // Read after the tap, so a value that the field changes on focus is counted as it then stands.
  const length = (await input.inputValue()).length
  // End comes before every Backspace, as the tap can leave the caret anywhere in the text and the
  // field may move it. A field holding "498" takes three rounds; an empty one takes none.
  for (let i = 0; i < length; i++) await page.keyboard.press('End').then(() => page.keyboard.press('Backspace'))
  // Sends one key after another, so the field judges each character as it arrives. Filling the
  // whole value at once would skip the states in between, which are what these tests are about.
  await page.keyboard.type(text)
}

test('盘点录入: the count keeps "498.5" as typed and saves it; a second point and a sign are refused; full-width digits are digits', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/warehouse/checkStorage/index' })
  const waiting = screen(page, 'pages/warehouse/checkStorage/index').locator('.van-tab__panel').first()
  await tap(page, waiting.getByRole('button', { name: '盘点录入' }).first())
  const count = screen(page, 'pages/warehouse/checkStorage/inDetail')
  const inputs = count.locator('.wh-cell__input')
  await expect(inputs).toHaveCount(3)

  await typeInto(page, inputs.nth(0), '498.5')
  await expect(inputs.nth(0)).toHaveValue('498.5')
  // "1.2" stands, the second point is refused, and the 3 behind it must be dropped as well;
  // otherwise the field would read 1.23, a number nobody typed.
  await typeInto(page, inputs.nth(1), '1.2.3')
  await expect(toastText(page, '数字格式不正确')).toBeVisible()
  await expect(inputs.nth(1)).toHaveValue('1.2')
  // The field is emptied of "1.2" first. The sign is refused and the 1 after it goes with it, so
  // the field ends empty and does not turn -1 into 1.
  await typeInto(page, inputs.nth(1), '-1')
  await expect(toastText(page, '不能输入负数')).toBeVisible()
  await expect(inputs.nth(1)).toHaveValue('')
  await typeInto(page, inputs.nth(1), '203')
  // a Chinese keyboard's full-width digits
  await tap(page, inputs.nth(2))
  // Inserts the text in one step without key presses, as an input method does, so the field has to
  // convert the digits from the input itself and cannot rely on key events.
  await page.keyboard.insertText('１２')
  await expect(inputs.nth(2)).toHaveValue('12')

  // Watching starts before the confirm; requests sent from here on are collected in the array that
  // is read below.
  const saves = watch(page, '/prod-api/mes/basic/stockCheck/saveDetail')
  await tap(page, count.getByRole('button', { name: '确定' }))
  await expect(toastText(page, '盘点结果录入成功！')).toBeVisible()
  // The lines travel as JSON text inside the JSON body, so they are parsed a second time.
  const lines = JSON.parse(String((saves[0].postDataJSON() as { listString: string }).listString)) as { actuall_stock: string }[]
  // The counts are sent as strings in the order of the fields. The first keeps its fraction:
  // 498.5, neither 4985 nor 498.
  expect(lines.map((l) => l.actuall_stock)).toEqual(['498.5', '203', '12'])
})

test('产品入库 数量: "1.5" is refused at the point and the line goes with 1, never 15; "-1" leaves the field empty', async ({ page, mock }) => {
  // Both values are stored as JSON, quotes included, and are in place before the app first loads.
  await page.addInitScript(() => {
    localStorage.setItem('username', JSON.stringify('admin'))
    localStorage.setItem('deptName', JSON.stringify('仓储物流部'))
  })
  await signedIn(page, mock, { route: '/pages/warehouse/instorage/product/add' })
  const entry = screen(page, 'pages/warehouse/instorage/product/add')
  const manual = await manualProductLine(page, entry)
  const num = manual.locator('input[name="num"]')
  // The line starts with 5, so the entries below also show that the old value is cleared before
  // the new one is judged.
  await expect(num).toHaveValue('5')

  await typeInto(page, num, '-1')
  await expect(toastText(page, '不能输入负数')).toBeVisible()
  await expect(num).toHaveValue('')
  await typeInto(page, num, '1.5')
  await expect(toastText(page, '只能输入整数')).toBeVisible()
  // The 1 is taken, the point refused, and the 5 behind it dropped with it. Dropping the point
  // alone would have made 15 of 1.5.
  await expect(num).toHaveValue('1')
  await tap(page, manual.getByRole('button', { name: '确定' }))
  const lines = entry.locator('.receipt-card')
  await expect(lines).toHaveCount(1)
  const saves = watch(page, '/prod-api/mes/basic/warehouse/instorageDetail')
  await tap(page, entry.getByRole('button', { name: '确定入库' }))
  await expect(toastText(page, '入库成功！')).toBeVisible()
  const sent = saves[0].postDataJSON() as { warehouseInstorageDetails: { num: unknown }[] }
  // Compared with the number 1; the string "1" would fail.
  expect(sent.warehouseInstorageDetails.map((l) => l.num)).toEqual([1])
})

test('请购单明细新增 需求数量: "1.5" in the stepper stays 1 with a message and is sent as 1', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/purchase/purchaseRequisit/add' })
  const add = screen(page, 'pages/purchase/purchaseRequisit/add')
  await tap(page, add.locator('[aria-label="添加明细"]'))
  const line = screen(page, 'pages/purchase/purchaseRequisit/addDetail')
  await tap(page, line.locator('[data-field="materialNo"]'))
  const picker = screen(page, 'pages/purchase/purchaseRequisit/pages/addMaterial')
  await tap(page, picker.locator('.base-unit__card', { hasText: '冷轧钢板' }).getByRole('button', { name: '选择' }))
  await expect(line.locator('[data-field="materialName"] input')).toHaveValue('冷轧钢板')

  const box = line.locator('.van-stepper__input')
  await typeInto(page, box, '1.5')
  await expect(toastText(page, '只能输入整数')).toBeVisible()
  await expect(box).toHaveValue('1')
  await tap(page, line.locator('[data-field="expectedArrivalDate"]'))
  const arrival = page.locator('.line-entry__picker')
  // The event is sent straight to the item, since a year further down the column can lie outside
  // the visible part, where an ordinary click would not reach it.
  await arrival.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^2030$/ }).dispatchEvent('click')
  // Gives the column time to come to rest on the chosen year before the confirm reads it.
  await page.waitForTimeout(400)
  await tap(page, arrival.locator('.van-picker__confirm'))
  await tap(page, line.getByRole('button', { name: '确定' }))
  await expect(add.locator('.wh-card')).toHaveCount(1)

  await pick(page, add.locator('[data-field="documentType"]'), '标准请购')
  await pick(page, add.locator('[data-field="agent"]'), '赵磊')
  // The address must end here and the method must be POST, so reads and longer addresses under the
  // same path are not taken for the submission.
  const posted = page.waitForRequest((r) => r.url().endsWith('/mes/basic/purchase/purchaseRequisit') && r.method() === 'POST')
  await tap(page, add.getByRole('button', { name: '提交审批' }))
  const body = (await posted).postDataJSON() as { requisitDetails: { requisitNum: unknown }[] }
  expect(body.requisitDetails.map((l) => l.requisitNum)).toEqual([1])
})

test('选择调拨明细 调拨数: "1.5" stays 1 with a message, past the stock is refused, and the plan sends transferNum 1', async ({ page, mock }) => {
  const saves = watch(page, '/prod-api/mes/basic/warehouse/transferOrderDetail')
  await signedIn(page, mock, { route: '/pages/warehouse/transferStorage/plan/add' })
  const plan = screen(page, 'pages/warehouse/transferStorage/plan/add')
  await tap(page, plan.locator('[data-field="source"]'))
  await chooseTreeNode(page, ['一厂仓储中心', '成品仓'])
  await tap(page, plan.getByRole('button', { name: '添加明细' }))
  const picker = screen(page, 'pages/warehouse/transferStorage/plan/addDetail')
  const card = picker.locator('.wh-card').first()
  const box = card.locator('.van-stepper__input')
  await expect(box).toHaveValue('0')

  await typeInto(page, box, '1.5')
  await expect(toastText(page, '只能输入整数')).toBeVisible()
  await expect(box).toHaveValue('1')
  // The cell's text holds the label as well as the figure. Removing all but the digits leaves the
  // figure: a cell reading 当前库存 120 gives 120.
  const stock = Number((await card.locator('.wh-cell', { hasText: '当前库存' }).innerText()).replace(/\D/g, ''))
  // One above the stock is the smallest amount that must be refused, and the message has to name
  // the stock itself as the limit.
  await typeInto(page, box, String(stock + 1))
  await expect(toastText(page, `不能大于${stock}`)).toBeVisible()
  // What the field holds after the refusal is not checked, so the wanted 1 is typed afresh before
  // confirming.
  await typeInto(page, box, '1')
  await tap(page, picker.getByRole('button', { name: '确定' }))
  await expect(plan.locator('.wh-card')).toHaveCount(1)

  await tap(page, plan.locator('[data-field="target"]'))
  await chooseTreeNode(page, ['二厂仓储中心', '半成品仓'])
  await tap(page, plan.getByRole('button', { name: '确定入库' }))
  await expect(toastText(page, '操作成功！')).toBeVisible()
  const body = saves[0].postDataJSON() as { transferOrderDetailVos: { transferNum: unknown }[] }
  expect(body.transferOrderDetailVos.map((l) => l.transferNum)).toEqual([1])
})

/** Types into the emptied field key by key as a person does; a number in `keys` is a pause in ms. */
async function typeWithPauses(page: Page, input: Locator, keys: (string | number)[]): Promise<void> {
  // Typing an empty text only taps the field and clears it, so each sequence starts from nothing.
  await typeInto(page, input, '')
  for (const k of keys) {
    // The type tells the two apart: ['1', '.', 1500, '5'] types 1 and the point, waits a second
    // and a half, then types 5.
    if (typeof k === 'number') await page.waitForTimeout(k)
    else await page.keyboard.type(k)
  }
}

/**
 * Stores the user and department before signing in, for the receipt screens. The init script has
 * to be added first, as it takes effect only on pages loaded afterwards.
 */
const signedInAsStorekeeper = async (page: Page, mock: Mock, route: string) => {
  await page.addInitScript(() => {
    localStorage.setItem('username', JSON.stringify('admin'))
    localStorage.setItem('deptName', JSON.stringify('仓储物流部'))
  })
  await signedIn(page, mock, { route })
}

/** The whole-number fields, each reached as a person does; gives the field's input. */
const wholeNumberFields: { name: string; reach: (page: Page, mock: Mock) => Promise<Locator> }[] = [
  {
    name: '备件入库 入库数量',
    // The amounts on this path are reached only after a supplier and a storage place are chosen.
    // The place is found by going down two levels of the chooser and then picking the area by its
    // radio button.
    reach: async (page, mock) => {
      await signedInAsStorekeeper(page, mock, '/pages/warehouse/instorage/sparePart/add')
      const entry = screen(page, 'pages/warehouse/instorage/sparePart/add')
      await pick(page, entry.locator('input[name="supplier"]'), '深圳华芯电子有限公司')
      await tap(page, entry.getByLabel('添加明细'))
      const picker = screen(page, 'pages/warehouse/instorage/add/addDetail')
      await tap(page, picker.locator('[data-field="location"]'))
      const chooser = screen(page, 'pages/warehouse/instorage/add/chooseWarehouse')
      for (const level of ['一厂仓储中心', '备件仓']) await tap(page, chooser.locator('.level-chooser__row', { hasText: level }).locator('.level-chooser__next'))
      await tap(page, chooser.locator('.van-radio', { hasText: '备件区01' }))
      await tap(page, chooser.getByRole('button', { name: '确定' }))
      return picker.locator('.receipt-unit__card').first().locator('.van-stepper__input')
    },
  },
  {
    name: '产品入库 数量',
    reach: async (page, mock) => {
      await signedInAsStorekeeper(page, mock, '/pages/warehouse/instorage/product/add')
      const manual = await manualProductLine(page, screen(page, 'pages/warehouse/instorage/product/add'))
      return manual.locator('input[name="num"]')
    },
  },
  {
    name: '选择调拨明细 调拨数',
    reach: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/warehouse/transferStorage/plan/add' })
      const plan = screen(page, 'pages/warehouse/transferStorage/plan/add')
      await tap(page, plan.locator('[data-field="source"]'))
      await chooseTreeNode(page, ['一厂仓储中心', '成品仓'])
      await tap(page, plan.getByRole('button', { name: '添加明细' }))
      // Returns the stepper of the first stock card without typing in it, so the shared test
      // starts from the field as the screen presents it.
      return screen(page, 'pages/warehouse/transferStorage/plan/addDetail').locator('.wh-card').first().locator('.van-stepper__input')
    },
  },
  {
    name: '请购单明细 需求数量',
    reach: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/purchase/purchaseRequisit/add' })
      await tap(page, screen(page, 'pages/purchase/purchaseRequisit/add').locator('[aria-label="添加明细"]'))
      return screen(page, 'pages/purchase/purchaseRequisit/addDetail').locator('.van-stepper__input')
    },
  },
]

for (const f of wholeNumberFields) {
  // Each field gets a page of its own, since reach runs inside the test. The pause matters because
  // a refusal remembered only for a moment would let the next digit join the number after all.
  test(`${f.name}: a refused point or sign stays refused however long the pause before the next digit`, async ({ page, mock }) => {
    const box = await f.reach(page, mock)
    // "1", ".", a look for the next key, "5": never 15
    await typeWithPauses(page, box, ['1', '.', 1500, '5'])
    await expect(toastText(page, '只能输入整数')).toBeVisible()
    await expect(box).toHaveValue('1')
    await typeWithPauses(page, box, ['-', 1500, '3'])
    await expect(toastText(page, '不能输入负数')).toBeVisible()
    // The fields may differ in what they show once emptied, so the check asks only that the 3
    // behind the refused sign did not get in.
    await expect(box).not.toHaveValue(/3/)
    // a deletion ends the refused number: what is typed then is a number of its own
    await typeWithPauses(page, box, ['2', '.', 1500])
    // The field shows 2, because the point was refused. Backspace removes that 2 and ends the
    // refused entry, so the 7 is accepted and stands alone: 7, neither 27 nor an ignored key.
    await page.keyboard.press('Backspace')
    await page.keyboard.type('7')
    await expect(box).toHaveValue('7')
  })
}

test.describe('the workstation report: a quantity emptied or typed 0 and confirmed at once', () => {
  // The empty text and "0" are separate cases: one leaves no number at all, the other a number
  // just below the lowest allowed quantity of 1.
  for (const typed of ['', '0']) {
    test(`"${typed}" is refused with the bounds and stays as shown; nothing is sent until a quantity is typed`, async ({ page, mock }) => {
      const s = await openSite(page, mock, { route: 'pages/produce/multi1/Index', siteId: '103', siteCode: 'JJ-01', siteName: '机加粗车工位', fmId: 'FM-L2', inspectSite: false }, 'zhangwei')
      await s.open('DOING')
      await tap(page, s.list('DOING').locator('.task-card').first().getByRole('button', { name: '生产报工' }))
      const dialog = reportDialog(page)
      const box = dialog.locator('[data-field="submitNum"] input')
      await expect(box).toHaveValue('1')
      // Set up before the first confirm, so the same array shows both that the refused attempt
      // sent nothing and that the later one was sent once.
      const submits = watch(page, '/prod-api/mes/basic/produce/runtime/multiple1/submit')

      await typeInto(page, box, typed)
      // straight from the box to the confirm, as a hurried thumb does
      await tap(page, dialog.getByRole('button', { name: '确认' }))
      // Only the start of the message is given, up to the lower bound, so the test does not depend
      // on the upper one.
      await expect(toastText(page, '报工数量应在1到')).toBeVisible()
      // The refusal leaves the entry as typed. Falling back to the 1 shown at first would let a
      // second tap report a quantity the user never entered.
      await expect(box).toHaveValue(typed)
      await expect(dialog).toBeVisible()
      // A request sent by mistake could leave slightly after the tap. Without this pause the check
      // for no requests could pass too early.
      await page.waitForTimeout(300)
      expect(submits).toHaveLength(0)

      await typeInto(page, box, '2')
      await tap(page, dialog.getByRole('button', { name: '确认' }))
      await expect(toastText(page, '操作成功')).toBeVisible()
      // The list covers the whole test: a single entry of 2 means the refused confirm was not sent
      // late either.
      expect(submits.map((r) => (r.postDataJSON() as { submitNum: unknown }).submitNum)).toEqual([2])
    })
  }
})
