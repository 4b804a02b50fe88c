// Production orders as a planner works them: release, freeze and resume, revoke, directly or
// through approval, and the creation of new orders.
import type { Page, Request } from '@playwright/test'
import { test, expect, anotherPhone, signedIn, screen, toastText, tap } from './fixtures'

/**
 * Routes are kept without a leading slash because `screen` takes them as they stand; the tests put
 * the slash in front when they hand one to `signedIn` as the page to open.
 */
const ONLINE = 'pages/produce/order/orderOnline/Index'
const PAUSE = 'pages/produce/order/orderPause/Index'
const REVOKE = 'pages/produce/order/orderRevoke/Index'
/**
 * This route already has its slash and its query, so it goes to `signedIn` unchanged. Site 101 is
 * one of the sites the released orders get tasks at, which is why its waiting list can show a
 * release arriving.
 */
const M2 = `/pages/produce/multi2/Index?siteId=101&siteCode=ZP-01&siteName=${encodeURIComponent('总装一工位')}&fmId=FM-L1&inspectSite=false`

/**
 * Matches all tab titles of a screen, so an assertion with an array checks their number, order and
 * counts together. Playwright collapses whitespace but does not remove it: "待下发 15" and "待下发15"
 * are different expectations.
 */
const titles = (page: Page, route: string) => screen(page, route).locator('.order-screen__title')
const tab = (page: Page, route: string, key: string) => screen(page, route).locator(`[data-tab="${key}"]`)
/**
 * Goes through `tab`, so an order id is found only in the list of the named tab. The same id in
 * another tab of the screen does not match.
 */
const row = (page: Page, route: string, key: string, id: string) => tab(page, route, key).locator(`.todo-list__row[data-id="${id}"]`)
const bar = (page: Page) => page.locator('.todo-list__bar')
/**
 * Listening starts at the call, so it has to be called before the tap that sends and awaited after
 * it; called later, it could miss the request. The URL must end with the path, so a request with a
 * query string does not match.
 */
const post = (page: Page, path: string) => page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(path))
/**
 * Decodes a form body into plain strings: "ids=OD201%2COD203&mode=2" becomes { ids: 'OD201,OD203',
 * mode: '2' }, so numbers have to be compared as strings. A request without a body gives an empty
 * object.
 */
const form = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))

/**
 * Clicks one after the other, and the requests list the ids in that same order. The mark is a
 * toggle: choosing an id that is already chosen takes it out again.
 */
async function choose(page: Page, route: string, key: string, ids: string[]) {
  for (const id of ids) await row(page, route, key, id).locator('.todo-list__mark').click()
}

/**
 * Takes the strategy dialog to its next step. Mode 4 must be preselected, and waiting for its
 * checked icon also waits for the dialog itself. Without `mode` the 4 is kept, which the
 * confirmation words as "忽略"; with '1' or '2' that option is tapped first.
 */
async function strategyNext(page: Page, mode?: string) {
  // The confirmation that follows has the same class, so the heading text tells the two dialogs
  // apart.
  const dialog = page.locator('.release-dialog').filter({ hasText: '生产领料策略' })
  await expect(dialog.locator('[data-mode="4"] .van-radio__icon--checked')).toBeVisible()
  if (mode) await tap(page, dialog.locator(`[data-mode="${mode}"]`))
  await tap(page, dialog.getByRole('button', { name: '下一步' }))
}

test('direct release of two orders with "忽略" reaches their workstations as new tasks', async ({ page, mock, browser }) => {
  // a workstation on the orders' routes is open on another phone
  const phone = await anotherPhone(browser, mock)
  const station = await phone.newPage()
  // The station signs in before anything is released. Its count therefore has to grow on a page
  // that is already open, since the test never reloads it.
  await signedIn(station, mock, { username: 'zhangwei', route: M2 })
  const waiting = station.locator('.station-tabs__title--INITIAL')
  // Playwright normalises whitespace on both sides, so the line break here stands for any gap
  // between the word and the count.
  await expect(waiting).toHaveText('待生产\n2')

  // the planner's phone in front, so its frames are not throttled
  await page.bringToFront()
  await signedIn(page, mock, { route: `/${ONLINE}` })
  await expect(titles(page, ONLINE)).toHaveText(['待下发 15', '已下发 30'])
  await choose(page, ONLINE, 'todo', ['OD201', 'OD202'])
  await bar(page).getByRole('button', { name: '批量下发(2)' }).click()
  await strategyNext(page)
  const confirm = page.locator('.release-dialog').filter({ hasText: '确认下发？' })
  await expect(confirm).toContainText('领料单规则：忽略')
  await expect(confirm).toContainText('生成[2]个生产流水号！')
  const sent = post(page, '/mes/basic/order/runtime/send')
  await tap(page, confirm.getByRole('button', { name: '确定' }))
  // The raw body is compared, so the encoding counts as well: one `ids` field with its comma sent
  // as %2C, followed by the mode.
  expect((await sent).postData()).toBe('ids=OD201%2COD202&mode=4')
  await expect(toastText(page, '下发成功！')).toBeVisible()
  // Both orders change lists at once: 15 - 2 = 13 and 30 + 2 = 32. The bar is gone with them,
  // because nothing is chosen any more.
  await expect(titles(page, ONLINE)).toHaveText(['待下发 13', '已下发 32'])
  await expect(bar(page)).toBeHidden()

  // Two orders, one new task each at this site: 2 + 2 = 4. The assertion retries until the open
  // station page has caught up.
  await expect(waiting).toHaveText('待生产\n4')
  await expect(station.locator('[data-list="INITIAL"] .task-card__head', { hasText: 'SC20261210001' })).toHaveCount(1)
  await phone.close()
})

test('strategies on orders without BOM are refused; raw materials missing: code "2" keeps the choice', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${ONLINE}` })
  await expect(titles(page, ONLINE).first()).toHaveText('待下发 15')
  // OD205 has no BOM
  await choose(page, ONLINE, 'todo', ['OD201', 'OD205'])
  await bar(page).getByRole('button', { name: '批量下发(2)' }).click()
  await strategyNext(page, '1')
  await expect(toastText(page, '未配置BOM，无法选择当前领料策略')).toBeVisible()
  await expect(page.locator('.release-dialog').filter({ hasText: '生产领料策略' })).toBeVisible()
  // The dialog survived the refusal, so it has to be closed by hand before the bar can be used
  // again. `first()` is needed because the locator is not filtered by heading and may match more
  // than one cancel button.
  await tap(page, page.locator('.release-dialog').getByRole('button', { name: '取消' }).first())

  // OD203's BOM has no raw materials
  await row(page, ONLINE, 'todo', 'OD205').locator('.todo-list__mark').click()
  await choose(page, ONLINE, 'todo', ['OD203'])
  await bar(page).getByRole('button', { name: '批量下发(2)' }).click()
  await strategyNext(page, '2')
  const confirm = page.locator('.release-dialog').filter({ hasText: '确认下发？' })
  await expect(confirm).toContainText('领料单规则：生成领料计划')
  const sent = post(page, '/mes/basic/order/runtime/send')
  await tap(page, confirm.getByRole('button', { name: '确定' }))
  expect(form(await sent)).toEqual({ ids: 'OD201,OD203', mode: '2' })
  await expect(toastText(page, '未配置原料，下发失败！')).toBeVisible()
  await expect(bar(page).getByRole('button', { name: '批量下发(2)' })).toBeVisible()
  // The store is read directly to show that the refusal covers the whole request: OD201 was sent
  // along with OD203 and is still INITIAL, not half released.
  expect((await mock.store<{ list: { odInitId: string; orderStatus: string }[] }>('orders')).list.find((o) => o.odInitId === 'OD201')?.orderStatus).toBe('INITIAL')
})

test('with "OrderSend" enabled a release starts the process, waits under "审批中" and is released once approved', async ({ page, mock, context }) => {
  // Set before the page opens, so that the first status request already finds the process enabled
  // and the screen comes up with its third tab.
  await mock.control('workflow-enable', { key: 'OrderSend', enabled: true })
  await signedIn(page, mock, { route: `/${ONLINE}` })
  await expect(titles(page, ONLINE)).toHaveText(['待下发15', '审批中2', '已下发30'])
  await choose(page, ONLINE, 'todo', ['OD201', 'OD202'])
  await bar(page).getByRole('button', { name: '批量下发(2)' }).click()
  await strategyNext(page)
  const started = post(page, '/system/workflow/runtime/start')
  // No text filter is needed here: the strategy step goes on with "下一步", so "确定" belongs to the
  // confirmation.
  await tap(page, page.locator('.release-dialog').getByRole('button', { name: '确定' }))
  // Starting a process sends JSON, not a form. The ids are joined in `businessKey` and the order
  // numbers in `pdNumbers`, both in the order of choice; the mode is the number 4 here, where the
  // direct release sends the string. `message` has to be present as null.
  expect((await started).postDataJSON()).toEqual({
    procDefKey: 'OrderSend',
    businessKey: 'OD201,OD202',
    message: null,
    variableMap: { pdNumbers: 'SC20261210001,SC20261211002', mode: 4 },
  })
  await expect(toastText(page, '订单下发已提交审批！')).toBeVisible()
  // Nothing is released yet: 15 - 2 = 13 and 2 + 2 = 4, while the released count stays at 30.
  await expect(titles(page, ONLINE)).toHaveText(['待下发13', '审批中4', '已下发30'])

  // the order's time line
  await titles(page, ONLINE).nth(1).click()
  await tab(page, ONLINE, 'pending').locator('.order-card', { hasText: 'SC20261211002' }).click()
  const timeline = screen(page, 'pages/produce/order/orderOnline/onlineTaskDetail')
  await expect(timeline.locator('.timeline__heading')).toHaveText('订单SC20261211002任务详情')
  // The first step has passed and the second is open. Until someone decides, the second names its
  // assignees but shows "-" as the person who approved.
  await expect(timeline.locator('.timeline__badge')).toHaveText(['通过', '待审批'])
  await expect(timeline.locator('.timeline__step').nth(1)).toContainText('节点指派：指定人员（系统管理员,张伟）')
  await expect(timeline.locator('.timeline__step').nth(1)).toContainText('审批人员：-')

  // approved in the approvals tab
  const approver = await context.newPage()
  await signedIn(approver, mock, { route: '/pages/index/approval/index' })
  // One process covers both orders, so a single card carries both numbers and a single approval
  // releases both.
  const card = approver.locator('[data-route="pages/index/approval/index"] .card', { hasText: 'SC20261210001,SC20261211002' })
  await card.getByRole('button', { name: '同意' }).click()
  await tap(approver, approver.locator('.approval-form').getByRole('button', { name: '确认' }))
  await expect(approver.locator('.approval-form')).toBeHidden()
  const states = async () => (await mock.store<{ list: { odInitId: string; orderStatus: string }[] }>('orders')).list.filter((o) => ['OD201', 'OD202'].includes(o.odInitId)).map((o) => o.orderStatus)
  // Polled, because the approval form closing does not prove that the store has changed already.
  // The filter keeps store order, which does not matter here as both states are equal.
  await expect.poll(states).toEqual(['WAITING', 'WAITING'])
  const tasks = (await mock.store<{ tasks: { odInitId: string; siteId: string }[] }>('produce')).tasks
  // The array is compared in order, so the tasks must stand in the store as 103, 108, 101, 102 and
  // not sorted by site.
  expect(tasks.filter((t) => t.odInitId === 'OD201').map((t) => t.siteId)).toEqual(['103', '108', '101', '102'])
})

/**
 * Freeze, resume and revoke ask for their reason in dialogs of the same class; the title picks the
 * right one.
 */
const reasonDialog = (page: Page, title: string) => page.locator('.reason-dialog').filter({ hasText: title })

test('freeze with a reason, resume another: each sends its own remark and the counts follow', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${PAUSE}` })
  await expect(titles(page, PAUSE)).toHaveText(['可冻结23', '已冻结1'])
  await choose(page, PAUSE, 'todo', ['OD029'])
  await bar(page).getByRole('button', { name: '批量冻结(1)' }).click()
  const freeze = reasonDialog(page, '请输入冻结原因')
  await freeze.locator('textarea').fill('设备检修')
  // cancelled, the reason stays for the next time
  await tap(page, freeze.getByRole('button', { name: '取消' }))
  await bar(page).getByRole('button', { name: '批量冻结(1)' }).click()
  await expect(freeze.locator('textarea')).toHaveValue('设备检修')
  const paused = post(page, '/mes/basic/order/runtime/pause')
  await tap(page, freeze.getByRole('button', { name: '确定' }))
  expect(form(await paused)).toEqual({ ids: 'OD029', remark: '设备检修' })
  await expect(toastText(page, '冻结成功！')).toBeVisible()
  await expect(titles(page, PAUSE)).toHaveText(['可冻结22', '已冻结2'])

  await titles(page, PAUSE).nth(1).click()
  await choose(page, PAUSE, 'paused', ['OD007'])
  await bar(page).getByRole('button', { name: '批量恢复(1)' }).click()
  const resume = reasonDialog(page, '请输入恢复原因')
  // The two dialogs keep separate texts: the freeze reason typed above must not turn up as the
  // reason for resuming.
  await expect(resume.locator('textarea')).toHaveValue('')
  await resume.locator('textarea').fill('检修完成')
  const resumed = post(page, '/mes/basic/order/runtime/resume')
  await tap(page, resume.getByRole('button', { name: '确定' }))
  expect(form(await resumed)).toEqual({ ids: 'OD007', remark: '检修完成' })
  await expect(toastText(page, '操作成功！')).toBeVisible()
  // The freeze made it 22 and 2, the resume brings it back to 23 and 1, although the frozen order
  // is now OD029 instead of OD007.
  await expect(titles(page, PAUSE)).toHaveText(['可冻结23', '已冻结1'])
  const tasks = (await mock.store<{ tasks: { odInitId: string; proTaskStatus: string }[] }>('produce')).tasks
  // The filter keeps the order of the store, so OD007 comes first although OD029 was handled
  // first. Each order has exactly one task, and that task follows its order's state.
  expect(tasks.filter((t) => ['OD029', 'OD007'].includes(t.odInitId)).map((t) => [t.odInitId, t.proTaskStatus])).toEqual([
    ['OD007', 'DOING'],
    ['OD029', 'PAUSE'],
  ])
})

test('a failed status request shows the direct lists, and the freeze asks again: a failure sends nothing, "enabled" starts the process', async ({ page, mock }) => {
  await mock.control('workflow-enable', { key: 'OrderPause', enabled: true })
  // Two failures cover two requests: the one made when the screen opens and the one made by the
  // first freeze. The third, from the second freeze, gets through and reports the process as
  // enabled.
  await mock.refuse('/system/workflow/query/procdef/tenant/status/OrderPause', 500, { count: 2 })
  // Counts direct freezes over the whole test. The listener is attached before the page opens, so
  // the final zero covers the failed attempt as well as the successful one.
  let direct = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/mes/basic/order/runtime/pause')) direct += 1
  })
  await signedIn(page, mock, { route: `/${PAUSE}` })
  await expect(toastText(page, '审批流程状态获取失败，请稍后重试')).toBeVisible()
  await expect(titles(page, PAUSE)).toHaveText(['可冻结23', '已冻结1'])
  await choose(page, PAUSE, 'todo', ['OD029', 'OD027'])
  const freeze = reasonDialog(page, '请输入冻结原因')
  await bar(page).getByRole('button', { name: '批量冻结(2)' }).click()
  await tap(page, freeze.getByRole('button', { name: '确定' }))
  await expect(toastText(page, '审批流程状态获取失败，请稍后重试')).toBeVisible()

  // The failed attempt kept the choice, so the button still counts two orders and they need not be
  // marked again.
  await bar(page).getByRole('button', { name: '批量冻结(2)' }).click()
  await freeze.locator('textarea').fill('待料')
  const started = post(page, '/system/workflow/runtime/start')
  await tap(page, freeze.getByRole('button', { name: '确定' }))
  expect((await started).postDataJSON()).toEqual({
    procDefKey: 'OrderPause',
    businessKey: 'OD029,OD027',
    message: null,
    variableMap: { pdNumbers: 'SC20270101029,SC20270101027', remark: '待料' },
  })
  await expect(toastText(page, '订单冻结已提交审批！')).toBeVisible()
  // 23 - 2 = 21, while the frozen count stays at 1: orders waiting for approval are in neither of
  // the two direct lists, and no third tab has appeared.
  await expect(titles(page, PAUSE)).toHaveText(['可冻结21', '已冻结1'])
  expect(direct).toBe(0)
  // the reason of an approval freeze stays
  await choose(page, PAUSE, 'todo', ['OD026'])
  await bar(page).getByRole('button', { name: '批量冻结(1)' }).click()
  await expect(freeze.locator('textarea')).toHaveValue('待料')
})

test('revoke with "OrderRevoke" enabled starts the process with the reason; the orders wait under "审批中"', async ({ page, mock }) => {
  await mock.control('workflow-enable', { key: 'OrderRevoke', enabled: true })
  await signedIn(page, mock, { route: `/${REVOKE}` })
  await expect(titles(page, REVOKE)).toHaveText(['可撤排 24', '审批中 0', '已撤排 3'])
  await choose(page, REVOKE, 'todo', ['OD029', 'OD027'])
  await bar(page).getByRole('button', { name: '批量撤排(2)' }).click()
  const popup = reasonDialog(page, '请输入撤排原因')
  await popup.locator('textarea').fill('客户取消')
  const started = post(page, '/system/workflow/runtime/start')
  await tap(page, popup.getByRole('button', { name: '确定' }))
  expect((await started).postDataJSON()).toEqual({
    procDefKey: 'OrderRevoke',
    businessKey: 'OD029,OD027',
    message: null,
    variableMap: { pdNumbers: 'SC20270101029,SC20270101027', remark: '客户取消' },
  })
  await expect(toastText(page, '订单撤排已提交审批！')).toBeVisible()
  // 24 - 2 = 22 and 0 + 2 = 2; the revoked count does not move before the approval.
  await expect(titles(page, REVOKE)).toHaveText(['可撤排 22', '审批中 2', '已撤排 3'])

  // the done list's missing reason shows "-"; a revocable card opens its detail
  await titles(page, REVOKE).nth(2).click()
  await expect(tab(page, REVOKE, 'done').locator('.order-card', { hasText: 'SC202612150901' })).toContainText('撤排原因-')
  await titles(page, REVOKE).nth(0).click()
  // A click on the card opens the detail, whereas a click on the mark beside it would only choose
  // the order.
  await row(page, REVOKE, 'todo', 'OD026').locator('.order-card').click()
  const detail = screen(page, 'pages/produce/order/orderRevoke/orderRevokeDetail')
  await expect(detail).toContainText('订单流水号：SC20270101026')
  await expect(detail.locator('.order-info__tag')).toHaveText('待生产')
})

const NEW = 'pages/produce/order/newOrder/Index'
const ADD = 'pages/produce/order/newOrder/NewOrderAdd'

/** Picks a day in the open date picker by tapping its year, month and day. */
async function pickDay(page: Page, day: string) {
  const picker = page.locator('.new-order-add__days')
  // The parts stay strings with their leading zeros, since each is matched against the whole text
  // of a column item: "2027-01-05" looks for 2027, 01 and 05.
  const [y, m, d] = day.split('-')
  // Year, then month, then day: the days a date picker offers depend on the first two. The short
  // pause lets the columns settle before the next one is tapped.
  for (const [i, v] of [y, m, d].entries()) {
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${v}$`) }).click()
    await page.waitForTimeout(60)
  }
  await tap(page, picker.getByRole('button', { name: '确认' }))
}

test('a new order: required product, batch rule, planned days, one JSON save and the list back on page 1', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${NEW}` })
  const list = screen(page, NEW)
  await expect(list.locator('.order-card')).toHaveCount(10)
  await list.locator('.load-more').click()
  // The second page is loaded on purpose: 17 cards now and 10 after the save show that the list
  // went back to its first page.
  await expect(list.locator('.order-card')).toHaveCount(17)
  await list.getByRole('button', { name: '新增' }).click()

  const add = screen(page, ADD)
  await expect(add.locator('.van-field', { hasText: '订单流水号' }).locator('input')).toHaveValue(/^SC\d{12}$/)
  await add.getByRole('button', { name: '保存' }).click()
  await expect(toastText(page, '产品物料号不能为空')).toBeVisible()

  // the product through the type picker
  await add.locator('[data-field="pdMaterialCode"]').click()
  const picker = screen(page, 'pages/produce/order/newOrder/addMaterial')
  await expect(picker.locator('.base-unit__card')).toHaveCount(10)
  await picker.locator('.load-more').click()
  await expect(picker.locator('.load-more')).toHaveText('没有更多了')
  await picker.locator('[data-field="materialType"]').click()
  const types = screen(page, 'pages/produce/order/newOrder/chooseMaterial')
  // The arrow of a row goes one level down, while a tap on the name, as with "壳体与轴" below, chooses
  // that type. The chosen type then narrows the picker to two products.
  await types.locator('.choose-type__row', { hasText: '成品' }).locator('.choose-type__next').click()
  await types.locator('.choose-type__row', { hasText: '传动件' }).locator('.choose-type__next').click()
  await expect(types.locator('.choose-type__level.is-current')).toHaveText('传动件')
  await types.getByText('壳体与轴').click()
  await tap(page, types.getByRole('button', { name: '确定' }))
  await expect(picker.locator('.add-material__search')).toHaveText('壳体与轴')
  await expect(picker.locator('.base-unit__card')).toHaveCount(2)
  await tap(page, picker.locator('.base-unit__card', { hasText: '输出轴' }).getByRole('button', { name: '选择' }))

  // its bound route allows no batch
  await expect(add.locator('.van-field', { hasText: '开工地点' }).locator('input')).toHaveValue('机加一线')
  await add.locator('[data-field="num"] input').fill('2')
  // Leaves the field before saving, so that anything it does on losing focus is done. The 2 stays
  // in the form through the change of product and is the `num` of the saved body.
  await add.locator('[data-field="num"] input').blur()
  await add.getByRole('button', { name: '保存' }).click()
  await expect(toastText(page, '当前工艺路径不支持批量生产！')).toBeVisible()

  // a BOM of this product is dropped when another product is chosen
  await add.locator('[data-field="bom"] .base-select').click()
  await tap(page, page.locator('.van-picker').getByRole('button', { name: '确认' }))
  await expect(add.locator('[data-field="bom"]')).toContainText('SH0450-V1.0')
  await add.locator('[data-field="pdMaterialCode"]').click()
  await tap(page, picker.locator('.base-unit__card', { hasText: '安装支架' }).getByRole('button', { name: '选择' }))
  await expect(add.locator('[data-field="bom"]')).toContainText('请选择BOM版本')
  await expect(add.locator('[data-field="route"]')).toContainText('焊接喷涂路线')
  // The BOM has to be picked again, because the change of product emptied the field; without this
  // the save would not carry `BOM-BK-10`.
  await add.locator('[data-field="bom"] .base-select').click()
  await tap(page, page.locator('.van-picker').getByRole('button', { name: '确认' }))

  // The Swedish locale writes dates as YYYY-MM-DD, the form `pickDay` splits and the save sends.
  // It runs in the page, so "today" is the day of the browser's time zone, the same one the form
  // sees.
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'))
  const yesterday = await page.evaluate(() => new Date(Date.now() - 86_400_000).toLocaleDateString('sv-SE'))
  await add.locator('[data-field="planUptime"]').click()
  await pickDay(page, yesterday)
  await expect(toastText(page, '计划上线日期不能小于今天')).toBeVisible()
  // A refused day is not kept: the field is still empty and has to be filled again. Below, the
  // same day as start and end is accepted.
  await expect(add.locator('[data-field="planUptime"] input')).toHaveValue('')
  await add.locator('[data-field="planUptime"]').click()
  await pickDay(page, today)
  await add.locator('[data-field="planOvertime"]').click()
  await pickDay(page, today)
  await add.locator('textarea').fill('加急')

  const saved = post(page, '/mes/basic/order/init')
  await add.getByRole('button', { name: '保存' }).click()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // Only the listed fields are compared. The order number is left out since it differs from run to
  // run; it is taken from this body further down to recognise the new card at the top of the list.
  expect(body).toMatchObject({
    codeRuleCode: 'OrderInit',
    odInitId: '',
    pdMaterialId: 'M1004',
    primaryTypes: '1',
    pdMaterialCode: 'CP-BK-0716',
    bomId: 'BOM-BK-10',
    bomCode: 'BK0716-V1.0',
    bomVersion: 'BK0716-V1.0',
    num: 2,
    planUptime: today,
    planOvertime: today,
    orderStatus: '00',
    orderType: 'MES',
    ptMainId: 'R03',
    ftFactoryModelId: 'FM-L3',
    remark: '加急',
  })
  await expect(toastText(page, '新增成功！')).toBeVisible()
  await expect(list).toBeVisible()
  await expect(list.locator('.order-card')).toHaveCount(10)
  await expect(list.locator('.order-card').first()).toContainText(String(body.pdNumber))
})
