// A write whose reply comes after the user went back: the screens that show its record read it again
// before they are seen, and the outcome is said where the user is.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, chooseTreeNode, pick, screen, signedIn, tap, toastText, type Mock } from './fixtures'
import { fillRepairReceipt } from './deviceSteps'
import { fillIncomingInspection } from './purchaseSteps'

const REPAIR = 'pages/device/RepairTask/Index'
/**
 * The panels of tabs out of view may also be in the page, so the one on screen is told by
 * aria-hidden. The locator is resolved anew at each use: after a tab change it means the new tab.
 */
const shownPanel = (page: Page) => screen(page, REPAIR).locator('.van-tab__panel-wrapper[aria-hidden="false"]')
/**
 * The screen's own back button, as against page.goBack(), which goes through the browser's
 * history. The tests take both ways out, since a late reply has to find the list after either.
 */
const back = (page: Page, route: string) => screen(page, route).getByLabel('返回')

/** The repair tasks on a tab, counted in every tab; the list is the first screen. */
async function repairTab(page: Page, mock: Mock, tab: number) {
  await signedIn(page, mock, { route: `/${REPAIR}?status=${tab}` })
  const titles = screen(page, REPAIR).locator('.tab-title')
  // Fixes the starting counts the tests below rest on: a receipt must turn 7, 3, 2 into 6, 4, 2,
  // and a finish into 7, 2, 3. It also holds the test until the list has loaded.
  await expect(titles).toHaveText(['待维修\n7', '已接收\n3', '已完成\n2'])
  return titles
}

test.describe('a repair task booked after the user went back to the list', () => {
  test('a receipt: the list shows the task received, and the receipt says so there', async ({ page, mock }) => {
    const titles = await repairTab(page, mock, 0)
    await tap(page, shownPanel(page).locator('.device-card', { hasText: '焊接机器人 HJ-01' }).getByRole('button', { name: '接任务' }))
    const receive = screen(page, 'pages/device/RepairTask/receive')
    await fillRepairReceipt(page, receive)

    // Despite the name nothing is refused here: the success text is awaited below. The reply of
    // one request is held back for 1500 ms, which leaves time to go back before it comes.
    await mock.refuse('/mes/basic/device/repairDeal/startDeal', 0, { count: 1, delayMs: 1500 })
    // Started before the tap and awaited after it, since waitForResponse sees only replies that
    // come while it is listening.
    const sent = page.waitForResponse((r) => r.url().includes('/repairDeal/startDeal'))
    await tap(page, receive.getByRole('button', { name: '确认接收' }))
    await tap(page, back(page, 'pages/device/RepairTask/receive'))
    await expect(screen(page, REPAIR)).toBeVisible()
    await sent
    await expect(toastText(page, '已接收任务，1 秒后为您返回列表！')).toBeVisible()
    await expect(titles).toHaveText(['待维修\n6', '已接收\n4', '已完成\n2'])
    await expect(shownPanel(page).locator('.device-card', { hasText: '焊接机器人 HJ-01' })).toHaveCount(0)
    // the list stays where the user is: the form's own return goes nowhere
    await page.waitForTimeout(1200)
    // The text names a return after 1 second, so within 1200 ms such a timer has run out. The list
    // was the first screen, and a stray step back would have left it.
    await expect(screen(page, REPAIR)).toBeVisible()
  })

  test('a receipt answered while the form is still up: the list below reads again at once, not after the form went back', async ({ page, mock }) => {
    const titles = await repairTab(page, mock, 0)
    await tap(page, shownPanel(page).locator('.device-card', { hasText: '焊接机器人 HJ-01' }).getByRole('button', { name: '接任务' }))
    const receive = screen(page, 'pages/device/RepairTask/receive')
    await fillRepairReceipt(page, receive)
    // Listens only once the form is filled, so the list's first load is not counted and a single
    // entry is already a new read.
    const reads: Request[] = []
    page.on('request', (r) => new URL(r.url()).pathname === '/prod-api/mes/basic/device/repairDeal/getListPage' && reads.push(r))
    // No reply is held back in this test: the answer must come while the form is up, in the second
    // before it goes back by itself.
    await tap(page, receive.getByRole('button', { name: '确认接收' }))
    await expect(toastText(page, '已接收任务，1 秒后为您返回列表！')).toBeVisible()
    await expect.poll(() => reads.length).toBeGreaterThan(0)
    // the form still stands over the list, which has its new rows already
    await expect(receive).toBeVisible()
    await expect(titles).toHaveText(['待维修\n6', '已接收\n4', '已完成\n2'])
    // Only now may the form go. Were this awaited before the counts, a list that reads again on
    // return would pass as well.
    await expect(receive).toHaveCount(0)
    await expect(shownPanel(page).locator('.device-card', { hasText: '焊接机器人 HJ-01' })).toHaveCount(0)
  })

  test('a finish left by the browser back: the task moves to 已完成 and "维修任务完成" shows on the list', async ({ page, mock }) => {
    const titles = await repairTab(page, mock, 1)
    await tap(page, shownPanel(page).locator('.device-card', { hasText: '立式加工中心 VMC850' }).getByRole('button', { name: '去维修' }))
    const execution = screen(page, 'pages/device/RepairTask/repair')
    await expect(execution.locator('[data-step="0"]')).toContainText('立式加工中心 VMC850')
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(execution.locator('input[name="faultCause"]')).toHaveValue('主轴轴承磨损')
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await expect(execution.locator('[data-step="2"]')).toBeVisible()

    await mock.refuse('/mes/basic/device/repairDeal/finishDeal', 0, { count: 1, delayMs: 1500 })
    const sent = page.waitForResponse((r) => r.url().includes('/repairDeal/finishDeal'))
    await tap(page, execution.getByRole('button', { name: '下一步' }))
    await page.goBack()
    await expect(screen(page, REPAIR)).toBeVisible()
    // The reply is still held back, so the counts must be the old ones. This shows that the change
    // checked below comes with the reply and not with the return.
    await expect(titles).toHaveText(['待维修\n7', '已接收\n3', '已完成\n2'])
    await sent
    await expect(toastText(page, '维修任务完成')).toBeVisible()
    await expect(titles).toHaveText(['待维修\n7', '已接收\n2', '已完成\n3'])
    await expect(shownPanel(page).locator('.device-card', { hasText: '立式加工中心 VMC850' })).toHaveCount(0)
    // The list could show a move that was never stored, so the mock's own data is asked too.
    // Status 2 is the finished state there, in line with the tab at position 2.
    const { repairs } = await mock.store<{ repairs: { repairDealId: string; status: number }[] }>('deviceTask')
    expect(repairs.find((r) => r.repairDealId === 'RD102')?.status).toBe(2)
  })
})

test('a maintenance finish left by the browser back: the task moves to 已完成 and "保养任务完成" shows on the list', async ({ page, mock }) => {
  const LIST = 'pages/device/MaintenanceTask/Index'
  await signedIn(page, mock, { route: `/${LIST}` })
  const titles = screen(page, LIST).locator('.tab-title')
  // A regular expression is matched on the raw text, so the line break has to be there, while a
  // plain string has its white space folded first. [1-9] also waits for a count above zero;
  // without it the numbers read below could be those of a list not yet loaded.
  await expect(titles.nth(1)).toHaveText(/^保养中\n[1-9]/)
  await tap(page, titles.nth(1))
  // innerText is read once and does not retry, hence the wait above. The second line of each title
  // is the count: with 4 running and 2 done to begin with, the test has to end on 3 and 3.
  const [running, done] = [await titles.nth(1).innerText(), await titles.nth(2).innerText()].map((t) => Number(t.split('\n')[1]))
  const panel = screen(page, LIST).locator('.van-tab__panel-wrapper[aria-hidden="false"]')
  await tap(page, panel.locator('.device-card', { hasText: 'BYRW202612280101' }).getByRole('button', { name: '去保养' }))
  const execution = screen(page, 'pages/device/MaintenanceTask/maintenance')
  await expect(execution.locator('[data-step="0"]')).toContainText('BYRW202612280101')
  await tap(page, execution.getByRole('button', { name: '下一步' }))
  // every project here lists parts: one of them is asked for, else the finish is refused
  const plus = execution.locator('[data-step="1"] .van-stepper').first().locator('.van-stepper__plus')
  await tap(page, plus)
  await tap(page, execution.getByRole('button', { name: '下一步' }))
  const step2 = execution.locator('[data-step="2"]')
  await expect(step2).toBeVisible()
  await pick(page, step2.locator('.base-select'), '运行')
  const switches = step2.locator('.van-switch')
  // A tap toggles, so only switches that are off are tapped. The locator matches on and off alike,
  // so the positions that all() handed out stay right while the states change.
  for (const sw of await switches.all()) if (!(await sw.getAttribute('class'))?.includes('van-switch--on')) await tap(page, sw)
  await expect(step2.locator('.van-switch:not(.van-switch--on)')).toHaveCount(0)

  await mock.refuse('/mes/basic/device/maintainDeal/finishDeal', 0, { count: 1, delayMs: 1500 })
  const sent = page.waitForResponse((r) => r.url().includes('/maintainDeal/finishDeal'))
  await tap(page, execution.getByRole('button', { name: '下一步' }))
  await page.goBack()
  await expect(screen(page, LIST)).toBeVisible()
  await sent
  await expect(toastText(page, '保养任务完成')).toBeVisible()
  await expect(titles.nth(1)).toHaveText(`保养中\n${running - 1}`)
  await expect(titles.nth(2)).toHaveText(`已完成\n${done + 1}`)
  await expect(panel.locator('.device-card', { hasText: 'BYRW202612280101' })).toHaveCount(0)
})

test('a new order saved after a browser back: the order list shows it first, with "新增成功！"', async ({ page, mock }) => {
  const LIST = 'pages/produce/order/newOrder/Index'
  const ADD = 'pages/produce/order/newOrder/NewOrderAdd'
  await signedIn(page, mock, { route: `/${LIST}` })
  const list = screen(page, LIST)
  // Ten cards stand here before and after the save: the new order takes the first place and the
  // list does not grow to eleven.
  await expect(list.locator('.order-card')).toHaveCount(10)
  // Kept to show that the list is unchanged until the reply comes; after it the first card must
  // hold the new number.
  const firstBefore = await list.locator('.order-card').first().textContent()
  await tap(page, list.getByRole('button', { name: '新增' }))

  const add = screen(page, ADD)
  const number = add.locator('.van-field', { hasText: '订单流水号' }).locator('input')
  // The form fills the number in by itself. inputValue does not retry, so the wait for SC and
  // twelve digits must come first.
  await expect(number).toHaveValue(/^SC\d{12}$/)
  const pdNumber = await number.inputValue()
  await tap(page, add.locator('[data-field="pdMaterialCode"]'))
  const picker = screen(page, 'pages/produce/order/newOrder/addMaterial')
  await tap(page, picker.locator('.base-unit__card', { hasText: '安装支架' }).getByRole('button', { name: '选择' }))
  await expect(add.locator('[data-field="route"]')).toContainText('焊接喷涂路线')
  // The Swedish locale writes a date as year-month-day, such as 2026-12-30, and in the page's
  // local time; toISOString would give the UTC day, which can be a different one.
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'))
  for (const field of ['planUptime', 'planOvertime']) {
    await tap(page, add.locator(`[data-field="${field}"]`))
    const days = page.locator('.new-order-add__days')
    // 2026-12-30 gives column 0 the year, column 1 the month and column 2 the day. The ^ and $
    // demand the whole text of an item, so none matches by a part of it.
    for (const [i, v] of today.split('-').entries()) {
      await days.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${v}$`) }).click()
      // An earlier column can change what the later ones offer, so the picker gets a moment to
      // settle before the next click.
      await page.waitForTimeout(60)
    }
    await tap(page, days.getByRole('button', { name: '确认' }))
    await expect(add.locator(`[data-field="${field}"] input`)).toHaveValue(today)
  }

  // Tied to POST, as is the wait below, so that a request with another method to this path neither
  // takes the delay nor ends the wait.
  await mock.refuse('/mes/basic/order/init', 0, { count: 1, delayMs: 1500, method: 'POST' })
  const saved = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/mes/basic/order/init'))
  await tap(page, add.getByRole('button', { name: '保存' }))
  await page.goBack()
  await expect(list).toBeVisible()
  await expect(list.locator('.order-card').first()).toHaveText(firstBefore ?? '')
  await saved
  await expect(toastText(page, '新增成功！')).toBeVisible()
  await expect(list.locator('.order-card').first()).toContainText(pdNumber)
  await expect(list.locator('.order-card')).toHaveCount(10)
})

test('an open call handled after the user went back: its detail says 已解决 with no "去处理", the list too', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/andon/record/index' })
  const list = screen(page, 'pages/andon/record/index')
  await expect(list.locator('.call-card')).toHaveCount(10)
  await tap(page, list.getByRole('tab', { name: '待解决' }))
  await expect(list.locator('.call-card')).toHaveCount(4)
  const card = list.locator('.call-card').first()
  // The id is taken while the card is at hand: `card` means the first card at each use, and once
  // this call has left the tab that is another call.
  const id = await card.getAttribute('data-record')
  await tap(page, card)
  const detail = screen(page, 'pages/andon/record/deal/detail')
  await expect(detail.locator('.open-detail__title')).toHaveText('待解决')
  await tap(page, detail.getByRole('button', { name: '去处理' }))
  const form = screen(page, 'pages/andon/record/deal/deal')
  await form.locator('[data-field="solution"] textarea').fill('更换传感器')

  await mock.refuse('/mes/basic/andon/adRecord/', 0, { count: 1, delayMs: 1500, method: 'PUT' })
  const handled = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/andon/adRecord/'))
  await tap(page, form.getByRole('button', { name: '立即处理' }))
  // Steps back to the detail, not to the list, so the detail is the first screen that has to read
  // the record again.
  await tap(page, back(page, 'pages/andon/record/deal/deal'))
  await expect(detail).toBeVisible()
  await handled
  await expect(toastText(page, '处理成功！')).toBeVisible()
  await expect(detail.locator('.open-detail__title')).toHaveText('已解决')
  await expect(detail.getByRole('button', { name: '去处理' })).toHaveCount(0)
  // the toast's end moves nobody: the user stays on the detail
  await expect(toastText(page, '处理成功！')).toBeHidden()
  await expect(detail).toBeVisible()

  // The list lay out of sight all along; it must have dropped the call by the time it is checked,
  // 4 cards becoming 3.
  await tap(page, back(page, 'pages/andon/record/deal/detail'))
  await expect(list).toBeVisible()
  await expect(list.locator(`.call-card[data-record="${id}"]`)).toHaveCount(0)
  await expect(list.locator('.call-card')).toHaveCount(3)
})

test.describe('a warehouse document changed after the user went back to its list', () => {
  /** The count a tab title ends with. */
  const count = async (title: Locator) => Number((await title.innerText()).split('\n').at(-1))

  test('a stocktake count: the sheet offers its sync, and the list stays where the user is', async ({ page, mock }) => {
    const LIST = 'pages/warehouse/checkStorage/index'
    await signedIn(page, mock, { route: `/${LIST}` })
    const list = screen(page, LIST)
    await expect(list.locator('.wh-tab-screen__title')).toHaveText(['待同步\n25', '已同步\n3'])
    const waiting = list.locator('.van-tab__panel').first()
    // Picked by its button, which the saved count takes away. This locator would then find another
    // card, so the sheet's code is read now and used for `counted` below.
    const toCount = waiting.locator('.wh-card').filter({ has: page.getByRole('button', { name: '盘点录入' }) }).first()
    const code = (await toCount.locator('.wh-cell').first().innerText()).replace('盘点单号', '').trim()
    await tap(page, toCount.getByRole('button', { name: '盘点录入' }))
    const sheet = screen(page, 'pages/warehouse/checkStorage/inDetail')
    const inputs = sheet.locator('.wh-cell__input')
    await expect(inputs).toHaveCount(3)
    for (const [i, v] of ['500', '203', '0'].entries()) await inputs.nth(i).fill(v)

    await mock.refuse('/mes/basic/stockCheck/saveDetail', 0, { count: 1, delayMs: 1500 })
    const saved = page.waitForResponse((r) => r.url().includes('/stockCheck/saveDetail'))
    await tap(page, sheet.getByRole('button', { name: '确定' }))
    await tap(page, back(page, 'pages/warehouse/checkStorage/inDetail'))
    const counted = waiting.locator('.wh-card', { hasText: code })
    // An array asks for exactly these buttons in this order: one before the reply, then two after
    // it, with 盘点录入 gone.
    await expect(counted.locator('.van-button')).toHaveText(['盘点录入'])
    await saved
    await expect(toastText(page, '盘点结果录入成功！')).toBeVisible()
    await expect(counted.locator('.van-button')).toHaveText(['库存同步', '盘点详情'])
    await expect(toastText(page, '盘点结果录入成功！')).toBeHidden()
    await expect(list).toBeVisible()
  })

  test('an issue edit left by the browser back: the issue leaves 待出库, and no home tab takes the list\'s place', async ({ page, mock }) => {
    const LIST = 'pages/warehouse/outstorage/material/index'
    const EDIT = 'pages/warehouse/outstorage/material/edit'
    await signedIn(page, mock, { route: `/${LIST}` })
    const list = screen(page, LIST)
    const waitingTitle = list.locator('.wh-tab-screen__title').first()
    await expect(waitingTitle).toContainText('待出库')
    const card = list.locator('.van-tab__panel').first().locator('.wh-card').first()
    await expect(card).toBeVisible()
    // Read once, after the card is up. If the title ends in 5, the poll below waits for 4.
    const before = await count(waitingTitle)
    const code = (await card.locator('.wh-cell').first().innerText()).trim()
    await tap(page, card.getByRole('button', { name: '编辑' }))
    const edit = screen(page, EDIT)
    await expect(edit.locator('[data-field="source"] input')).toHaveValue('LLD20261230002')

    await mock.refuse('/mes/basic/warehouse/outstorageDetail', 0, { count: 1, delayMs: 1500, method: 'PUT' })
    // Waits for the path with /out in it; a reply of the plain outstorageDetail path does not
    // match and leaves the wait open.
    const posted = page.waitForResponse((r) => r.url().includes('/warehouse/outstorageDetail/out'))
    await tap(page, edit.getByRole('button', { name: '确定出库' }))
    await page.goBack()
    await expect(list).toBeVisible()
    await posted
    await expect(toastText(page, '出库成功！')).toBeVisible()
    // `count` reads the title a single time, so poll has to repeat it until the new number is in.
    await expect.poll(() => count(waitingTitle)).toBe(before - 1)
    await expect(list.locator('.van-tab__panel').first().locator('.wh-card', { hasText: code })).toHaveCount(0)
    await expect(toastText(page, '出库成功！')).toBeHidden()
    await expect(list).toBeVisible()
  })

  test('a plan edit: the card of the plan shows its new target warehouse', async ({ page, mock }) => {
    const LIST = 'pages/warehouse/transferStorage/plan/index'
    const EDIT = 'pages/warehouse/transferStorage/plan/edit'
    await signedIn(page, mock, { route: `/${LIST}` })
    const list = screen(page, LIST)
    const card = list.locator('.wh-card').filter({ hasText: 'DBJH20261220002' })
    await expect(card).toBeVisible()
    // Label and value follow each other without a space in the card's text. The old warehouse is
    // checked first, so that the new one below is a real change.
    await expect(card).toContainText('目标仓库半成品仓')
    await tap(page, card.getByRole('button', { name: '编辑' }))
    const edit = screen(page, EDIT)
    await expect(edit.locator('.wh-card')).toHaveCount(2)
    const target = edit.locator('[data-field="target"]')
    await tap(page, target)
    await chooseTreeNode(page, ['一厂仓储中心', '原材料仓'])
    await expect(target.locator('input')).toHaveValue('原材料仓')

    await mock.refuse('/mes/basic/warehouse/transferOrder', 0, { count: 1, delayMs: 1500, method: 'PUT' })
    // Compares the whole path, as includes would also let through a longer path that goes on after
    // transferOrder.
    const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && new URL(r.url()).pathname === '/prod-api/mes/basic/warehouse/transferOrder')
    await tap(page, edit.getByRole('button', { name: '保存' }))
    await tap(page, back(page, EDIT))
    await expect(list).toBeVisible()
    await saved
    await expect(toastText(page, '操作成功！')).toBeVisible()
    await expect(card).toContainText('目标仓库原材料仓')
    await expect(toastText(page, '操作成功！')).toBeHidden()
    await expect(list).toBeVisible()
  })
})

test.describe('a purchase sheet booked after the user went back to its list', () => {
  test('an arrival: the sheet leaves the sheets to receive, with "收货成功" there', async ({ page, mock }) => {
    const LIST = 'pages/purchase/purchaseReceivingConfirm/index'
    const ENTRY = 'pages/purchase/purchaseReceivingConfirm/ReceivingConfirm'
    await signedIn(page, mock, { route: `/${LIST}` })
    const list = screen(page, LIST)
    const sheet = list.locator('.purchase-card', { hasText: 'CG2027010001' })
    await tap(page, sheet.getByRole('button', { name: '收 货' }))
    const entry = screen(page, ENTRY)
    const boxes = entry.locator('.receiving__line .van-stepper__input')
    // all() does not wait for elements, so the count has to be settled first; otherwise the loop
    // could run over no boxes and leave the quantities as they were.
    await expect(boxes).toHaveCount(2)
    for (const box of await boxes.all()) {
      await box.fill('5')
      // Leaving the box lets the stepper settle the typed number before the button is pressed.
      await box.blur()
    }
    await tap(page, entry.getByRole('button', { name: '收 货' }))
    const dialog = page.locator('.receiving__dialog')
    await expect(dialog).toContainText('确认收货？')

    await mock.refuse('/mes/basic/purchase/orderCheck/arrival', 0, { count: 1, delayMs: 1500 })
    const sent = page.waitForResponse((r) => r.url().includes('/purchase/orderCheck/arrival'))
    await tap(page, dialog.getByRole('button', { name: '确认' }))
    await page.goBack()
    await expect(list).toBeVisible()
    await expect(sheet).toHaveCount(1)
    await sent
    await expect(toastText(page, '收货成功')).toBeVisible()
    await expect(sheet).toHaveCount(0)
    await expect(list.locator('.purchase-card').first()).toContainText('CG2027010002')
  })

  test('an inspection: the counts of both tabs follow', async ({ page, mock }) => {
    const LIST = 'pages/purchase/purchaseIncomingCheckout/index'
    await signedIn(page, mock, { route: `/${LIST}` })
    const list = screen(page, LIST)
    await expect(list.locator('[data-tab="backlog"]')).toHaveText('待检验\n10')
    const check = await fillIncomingInspection(page, list)

    await mock.refuse('/mes/basic/purchase/orderCheck/orderCheckInfo/', 0, { count: 1, delayMs: 1500 })
    const saved = page.waitForResponse((r) => r.url().includes('/purchase/orderCheck/orderCheckInfo/'))
    await tap(page, check.getByRole('button', { name: '保存' }))
    await page.goBack()
    await expect(list).toBeVisible()
    await saved
    await expect(toastText(page, '已检验完成，1 秒后为您返回列表！')).toBeVisible()
    await expect(list.locator('[data-tab="backlog"]')).toHaveText('待检验\n9')
    await expect(list.locator('[data-tab="completed"]')).toHaveText('已检验\n11')
    // Longer than the 1 second named in the text, so a return still pending would have taken the
    // user off the list by now.
    await page.waitForTimeout(1200)
    await expect(list).toBeVisible()
  })
})
