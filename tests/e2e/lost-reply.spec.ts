// A write whose reply never came: the stand-in books it and cuts the connection. The entry ends,
// the screen re-reads what the server holds, and a user who taps again cannot book it twice.
import type { Locator, Page } from '@playwright/test'
import { test, expect, pick, signedIn, watch, openSite, reportDialog, screen, toastText, tap, type Site } from './fixtures'

const M2_CHECK: Site = { route: 'pages/produce/multi2/Index', siteId: '102', siteCode: 'ZP-02', siteName: '总装质检工位', fmId: 'FM-L1', inspectSite: true }

/** Taps a button twice, the second through whatever covers it by then (a closing dialog, the screen below). */
async function tapTwice(page: Page, button: Locator, gapMs = 100): Promise<void> {
  // Measured before the first tap, because afterwards the button may have moved or gone.
  // boundingBox gives null for a button that isn't visible, and the helper then stops with a clear
  // error.
  const box = await button.boundingBox()
  if (!box) throw new Error('the button is not on screen')
  await button.click()
  await page.waitForTimeout(gapMs)
  // A bare mouse click at the button's old centre: x = 100 and width = 80, for example, give 140.
  // Unlike a locator click it waits for nothing and hits whatever lies there, as a finger would.
  // The caller's watcher then shows whether this second tap sent something.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

test.describe('inspection', () => {
  test('a booked inspection whose reply is lost leaves the entry as after success; tapping again books nothing', async ({ page, mock }) => {
    const s = await openSite(page, mock, M2_CHECK, 'zhangwei')
    // Reads the store afresh each time it is called and counts the records of this task. The test
    // compares before and after, so it holds whatever number of records the task starts with.
    const records = async () => (await mock.store<{ records: { proTaskId: string }[] }>('quality')).records.filter((r) => r.proTaskId === 'T102010').length
    const before = await records()
    await s.open('DOING')
    await s.card('DOING', 'T102010').getByRole('button', { name: '生产报工' }).click()
    const num = reportDialog(page).locator('[data-field="submitNum"] input')
    await num.fill('2')
    await num.blur()
    await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
    const entry = screen(page, 'pages/quality/InspectMulti02')
    await entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }).click()
    await entry.getByRole('button', { name: '保存' }).click()
    const saves = watch(page, '/prod-api/mes/basic/quality/inspectionRecord/saveInspectRecordMulti2')
    await mock.refuse('/mes/basic/quality/inspectionRecord/saveInspectRecordMulti2', 0, { count: 1, drop: 'after' })
    // The gap is 400 ms instead of 100, so the lost reply may have arrived before the second tap,
    // which then falls on whatever the screen has become.
    await tapTwice(page, page.locator('.qc-result').getByRole('button', { name: '确认' }), 400)
    await expect(toastText(page, '操作成功')).toBeVisible()
    await expect(screen(page, M2_CHECK.route)).toBeVisible()
    await expect(s.card('DOING', 'T102010').locator('.task-card__num').nth(1)).toHaveText('6')
    expect(saves).toHaveLength(1)
    expect(await records()).toBe(before + 1)
  })
})

/**
 * Shown where the app can't tell by itself whether the write was booked. Where a test expects a
 * success message after a lost reply, the outcome was established some other way, as with the
 * experience entry looked up by its number.
 */
const TIMEOUT = '网络超时，请刷新后确认结果'
/**
 * Panels of other tabs can stay in the page with aria-hidden set, so a locator without this filter
 * could match a card nobody sees.
 */
const shownPanel = (page: Page, route: string) => screen(page, route).locator('.van-tab__panel-wrapper[aria-hidden="false"]')

test.describe('equipment', () => {
  test('a delay whose reply is lost closes its dialog, asks the task list again and keeps the day for the next opening', async ({ page, mock }) => {
    const route = 'pages/device/MaintenanceTask/Index'
    await signedIn(page, mock, { route: `/${route}` })
    const dialog = page.locator('.van-dialog').filter({ hasText: '申请延期' })
    await shownPanel(page, route).getByRole('button', { name: '申请延期' }).first().click()
    await tap(page, dialog.locator('.select-date-input__field'))
    const picker = page.locator('.task-delay__picker')
    // The third column is the day. Year and month stay as the picker offers them, which gives the
    // 2027-01-07 expected further down.
    await picker.locator('.van-picker-column').nth(2).getByText('07', { exact: true }).click()
    await tap(page, picker.getByRole('button', { name: '确认' }))
    await dialog.locator('textarea').fill('等备件')
    const delays = watch(page, '/prod-api/mes/basic/device/maintainDeal/delay')
    // Started once the page has shown its list, so a request counted here is the reload after the
    // lost reply and not the first load.
    const lists = watch(page, '/prod-api/mes/basic/device/maintainDeal/getListPage')
    await mock.refuse('/mes/basic/device/maintainDeal/delay', 0, { count: 1, drop: 'after' })
    await tapTwice(page, dialog.getByRole('button', { name: '确认' }), 100)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(dialog).toBeHidden()
    // Polls because the reload goes out on its own time; a single look at the length could come
    // too early.
    await expect.poll(() => lists.length).toBeGreaterThan(0)
    expect(delays).toHaveLength(1)
    const task = (await mock.store<{ maintenances: { maintainDealId: string; delayFreq: number }[] }>('deviceTask')).maintenances.find((m) => m.maintainDealId === 'MD001')
    // The delay was booked although its reply was lost. A second booking from the second tap would
    // have raised the number further.
    expect(task?.delayFreq).toBe(1)
    // the same task again: what was entered is still there
    await shownPanel(page, route).locator('.device-card').first().getByRole('button', { name: '申请延期' }).click()
    await expect(dialog.getByText('2027-01-07')).toBeVisible()
    await expect(dialog.locator('textarea')).toHaveValue('等备件')
  })

  test('an experience entry whose reply is lost is looked up by its number: booked once, the screen goes on as after success', async ({ page, mock }) => {
    const route = 'pages/device/ExperienceBase/pages/ExperienceAdd'
    await signedIn(page, mock, { route: `/${route}` })
    const entry = screen(page, route)
    await entry.locator('input[name="device"]').click()
    const sheet = page.locator('.vesk-tree')
    // A tap on the label opens the branch, which brings the 数控机床 row into reach; the mark on that
    // row is what selects it. first() settles the choice if more than one row contains 生产设备.
    await sheet.locator('.vesk-tree__row', { hasText: '生产设备' }).first().locator('.vesk-tree__label').click()
    await sheet.locator('.vesk-tree__row', { hasText: '数控机床' }).locator('.vesk-tree__mark').click()
    await tap(page, sheet.getByText('确定'))
    await pick(page, entry.locator('.exp-entry__select'), '电气故障')
    await entry.locator('textarea[name="faultCause"]').fill('接触器烧蚀')
    await entry.locator('textarea[name="solution"]').fill('更换接触器')
    const saves = watch(page, '/prod-api/mes/basic/device/experience/repair')
    await mock.refuse('/mes/basic/device/experience/repair', 0, { count: 1, drop: 'after' })
    await tapTwice(page, entry.getByRole('button', { name: '保存' }), 150)
    // The success text and not the time-out text: the lookup found the entry, so the user doesn't
    // have to find out whether it was booked.
    await expect(toastText(page, '新增成功！')).toBeVisible()
    expect(saves).toHaveLength(1)
    const all = (await mock.store<{ experiences: { expCode: string; faultCause: string }[] }>('deviceTask')).experiences
    expect(all.filter((e) => e.faultCause === '接触器烧蚀')).toHaveLength(1)
  })
})

test.describe('equipment receipt', () => {
  test('a repair receipt whose reply is lost asks the task again: received there, it goes on as after success; a second tap sends nothing', async ({ page, mock }) => {
    const list = 'pages/device/RepairTask/Index'
    await signedIn(page, mock, { route: `/${list}?status=0` })
    await shownPanel(page, list).locator('.device-card').first().getByRole('button', { name: '接任务' }).click()
    const receive = screen(page, 'pages/device/RepairTask/receive')
    // Waits until the task's number has been filled in. Going on earlier would mean choosing a
    // status and people on a form whose task hasn't loaded yet.
    await expect(receive.locator('input[name="repairDealCode"]')).toHaveValue(/^WXRW\d{12}$/)
    await pick(page, receive.locator('.base-select'), '维修中')
    await receive.getByText('点击选择参与人,多选').click()
    const users = screen(page, 'pages/components/usersIndexedList/index')
    await users.getByText('张伟', { exact: true }).click()
    await tap(page, users.getByRole('button', { name: '确 定' }))
    // The user list is a screen of its own, so this waits until the choice has come back to the
    // form before the receipt is sent.
    await expect(receive.locator('.select-users__tag')).toHaveCount(1)
    const starts = watch(page, '/prod-api/mes/basic/device/repairDeal/startDeal')
    await mock.refuse('/mes/basic/device/repairDeal/startDeal', 0, { count: 1, drop: 'after' })
    await tapTwice(page, receive.getByRole('button', { name: '确认接收' }), 150)
    // The outcome can be checked here: the task is asked for again and found received, so the user
    // gets the success text and is taken back to the list.
    await expect(toastText(page, '已接收任务，1 秒后为您返回列表！')).toBeVisible()
    await expect(screen(page, list)).toBeVisible()
    expect(starts).toHaveLength(1)
  })
})

const ONLINE = 'pages/produce/order/orderOnline/Index'
const PAUSE = 'pages/produce/order/orderPause/Index'
const REVOKE = 'pages/produce/order/orderRevoke/Index'
const titles = (page: Page, route: string) => screen(page, route).locator('.order-screen__title')
const orderRow = (page: Page, route: string, id: string) => screen(page, route).locator(`[data-tab="todo"] .todo-list__row[data-id="${id}"]`)
const bar = (page: Page) => page.locator('.todo-list__bar')
/**
 * Adds the prefix that mock.refuse goes without, so one path can serve both in a test.
 */
const posts = (page: Page, path: string) => watch(page, `/prod-api${path}`)

/**
 * Takes orders from marked rows to the open confirmation and leaves the final 确定 to the caller,
 * who sets up watchers and rules first. The number in the button has to equal ids.length, so a tap
 * that marked nothing stops the test here. The returned locator is looked up when it's used, not
 * now.
 */
async function releaseDialog(page: Page, ids: string[]): Promise<Locator> {
  for (const id of ids) await orderRow(page, ONLINE, id).locator('.todo-list__mark').click()
  await bar(page).getByRole('button', { name: `批量下发(${ids.length})` }).click()
  await tap(page, page.locator('.release-dialog').filter({ hasText: '生产领料策略' }).getByRole('button', { name: '下一步' }))
  return page.locator('.release-dialog').filter({ hasText: '确认下发？' })
}

test.describe('orders', () => {
  test('a release whose reply is lost re-reads every tab: the order shows as released, and a second tap sends nothing', async ({ page, mock }) => {
    await signedIn(page, mock, { route: `/${ONLINE}` })
    await expect(titles(page, ONLINE)).toHaveText(['待下发 15', '已下发 30'])
    const confirm = await releaseDialog(page, ['OD201'])
    const sends = posts(page, '/mes/basic/order/runtime/send')
    await mock.refuse('/mes/basic/order/runtime/send', 0, { count: 1, drop: 'after' })
    await tapTwice(page, confirm.getByRole('button', { name: '确定' }), 100)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    // One order changes sides: 15 - 1 = 14 and 30 + 1 = 31. A reload of the first tab alone would
    // leave the second title at 30.
    await expect(titles(page, ONLINE)).toHaveText(['待下发 14', '已下发 31'])
    await expect(orderRow(page, ONLINE, 'OD201')).toHaveCount(0)
    expect(sends).toHaveLength(1)
  })

  // Makes two tests from one body: a direct release, and one that starts an approval process. They
  // differ in endpoint, success text and tab label, whose count has no space before it when
  // approval is on.
  for (const approval of [false, true]) {
    test(`two taps 100 ms apart on "确定" release once${approval ? ', with approval one process' : ''}`, async ({ page, mock }) => {
      // Has to come before signing in, so that the screen finds approval switched on when it
      // loads.
      if (approval) await mock.control('workflow-enable', { key: 'OrderSend', enabled: true })
      await signedIn(page, mock, { route: `/${ONLINE}` })
      await expect(titles(page, ONLINE).first()).toHaveText(approval ? '待下发15' : '待下发 15')
      const confirm = await releaseDialog(page, ['OD201', 'OD202'])
      const sent = posts(page, approval ? '/system/workflow/runtime/start' : '/mes/basic/order/runtime/send')
      await tapTwice(page, confirm.getByRole('button', { name: '确定' }), 100)
      await expect(toastText(page, approval ? '订单下发已提交审批！' : '下发成功！')).toBeVisible()
      // The length is read once and doesn't wait, so a second request still on its way would be
      // overlooked without this pause. Two orders were marked, yet one request has to carry both.
      await page.waitForTimeout(500)
      expect(sent).toHaveLength(1)
    })
  }

  test('two taps 100 ms apart revoke once and freeze once', async ({ page, mock }) => {
    await signedIn(page, mock, { route: `/${REVOKE}` })
    await expect(titles(page, REVOKE).first()).toHaveText('可撤排24')
    await orderRow(page, REVOKE, 'OD029').locator('.todo-list__mark').click()
    await bar(page).getByRole('button', { name: '批量撤排(1)' }).click()
    const revokes = posts(page, '/mes/basic/order/runtime/revoke')
    const popup = page.locator('.reason-dialog').filter({ hasText: '请输入撤排原因' })
    await popup.locator('textarea').fill('客户取消')
    await tapTwice(page, popup.getByRole('button', { name: '确定' }), 100)
    await expect(toastText(page, '撤排成功！')).toBeVisible()
    await page.waitForTimeout(500)
    expect(revokes).toHaveLength(1)

    await page.goto(`/#/${PAUSE}`)
    await expect(titles(page, PAUSE)).toHaveText(['可冻结22', '已冻结1'])
    await orderRow(page, PAUSE, 'OD027').locator('.todo-list__mark').click()
    await bar(page).getByRole('button', { name: '批量冻结(1)' }).click()
    const pauses = posts(page, '/mes/basic/order/runtime/pause')
    const freeze = page.locator('.reason-dialog').filter({ hasText: '请输入冻结原因' })
    // The freeze goes through with the reason left blank, whereas the revoke above was given one.
    await tapTwice(page, freeze.getByRole('button', { name: '确定' }), 100)
    await expect(toastText(page, '冻结成功！')).toBeVisible()
    await page.waitForTimeout(500)
    expect(pauses).toHaveLength(1)
  })

  test('the revoke reason takes 200 characters and the dialog keeps its buttons on screen', async ({ page, mock }) => {
    await signedIn(page, mock, { route: `/${REVOKE}` })
    await orderRow(page, REVOKE, 'OD029').locator('.todo-list__mark').click()
    await bar(page).getByRole('button', { name: '批量撤排(1)' }).click()
    const popup = page.locator('.reason-dialog').filter({ hasText: '请输入撤排原因' })
    await popup.locator('textarea').fill('因'.repeat(2000))
    // Of 2000 characters 200 remain: the text is cut, not refused. With the field this full,
    // ratio: 1 requires the whole button inside the viewport; a visible edge isn't enough.
    await expect(popup.locator('textarea')).toHaveValue('因'.repeat(200))
    await expect(popup.getByRole('button', { name: '确定' })).toBeInViewport({ ratio: 1 })
  })
})

/**
 * Has a leading slash because it's handed to signedIn as a route; the data-route attribute in the
 * two locators below is without one.
 */
const APPROVALS = '/pages/index/approval/index'
const approvalCards = (page: Page) => page.locator('[data-route="pages/index/approval/index"] .van-tab__panel-wrapper[aria-hidden="false"] .card')
const approvalTitles = (page: Page) => page.locator('[data-route="pages/index/approval/index"] .tab-title')

test.describe('approvals', () => {
  test('a decision whose reply is lost closes the dialog and re-reads the list; the task is gone and no second decision goes out', async ({ page, mock }) => {
    await signedIn(page, mock, { route: APPROVALS })
    await expect(approvalTitles(page)).toHaveText(['待审批\n6', '已审批\n3'])
    await approvalCards(page).first().getByRole('button', { name: '同意' }).click()
    const form = page.locator('.approval-form')
    await form.locator('textarea').fill('同意下发')
    const handles = posts(page, '/system/workflow/runtime/handle')
    // Limited to POST, so a read of the same path wouldn't use up the single rule.
    await mock.refuse('/system/workflow/runtime/handle', 0, { count: 1, drop: 'after', method: 'POST' })
    await tapTwice(page, form.getByRole('button', { name: '确认' }), 100)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(form).toBeHidden()
    // One task moves over: 6 - 1 = 5 waiting and 3 + 1 = 4 decided. The list read again shows that
    // the decision was booked, though the user was told to check.
    await expect(approvalTitles(page)).toHaveText(['待审批\n5', '已审批\n4'])
    expect(handles).toHaveLength(1)
    expect((await mock.store<{ handled: unknown[] }>('approval')).handled).toHaveLength(1)
  })

  test('two taps 100 ms apart on "确认" decide once; the 500-character opinion keeps the buttons on screen', async ({ page, mock }) => {
    await signedIn(page, mock, { route: APPROVALS })
    await approvalCards(page).first().getByRole('button', { name: '同意' }).click()
    const form = page.locator('.approval-form')
    await form.locator('textarea').fill('好'.repeat(600))
    await expect(form.locator('textarea')).toHaveValue('好'.repeat(500))
    await expect(form.getByRole('button', { name: '确认' })).toBeInViewport({ ratio: 1 })
    const handles = posts(page, '/system/workflow/runtime/handle')
    await tapTwice(page, form.getByRole('button', { name: '确认' }), 100)
    await expect(form).toBeHidden()
    await page.waitForTimeout(500)
    expect(handles).toHaveLength(1)
  })
})

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/p+FUUQAAAABJRU5ErkJggg==', 'base64')
const SET = 'pages/system/set/Index'

/**
 * Walks from the user centre through the settings to the avatar form and leaves one picture chosen
 * but not sent. The way matters: the settings screen lies beneath the form, and the tests go back
 * to it.
 */
async function avatarScreen(page: Page): Promise<Locator> {
  await page.locator('.entry', { hasText: '系统设置' }).click()
  await screen(page, SET).getByText('更换头像').click()
  const av = screen(page, 'pages/system/updateAvatar/updateAvatar')
  await av.locator('.upload-image__add').click()
  const chooser = page.waitForEvent('filechooser')
  await tap(page, page.getByText('从相册选择'))
  await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: PNG }])
  await expect(av.locator('.upload-image__item')).toHaveCount(1)
  return av
}

test.describe('entries', () => {
  test('avatar: two taps 100 ms apart upload once and the tap that lands on the settings screen opens nothing', async ({ page, mock }) => {
    await signedIn(page, mock, { route: '/pages/index/userCenter/index' })
    const av = await avatarScreen(page)
    const uploads = posts(page, '/system/user/avatar')
    await tapTwice(page, av.getByRole('button', { name: '提交' }), 100)
    await expect(toastText(page, '头像修改成功')).toBeVisible()
    await expect(screen(page, SET)).toBeVisible()
    // The check for the password screen passes the moment it isn't there. The pause gives a stray
    // tap on the settings screen time to open it before that is checked.
    await page.waitForTimeout(500)
    await expect(screen(page, 'pages/system/setPassword/setPassword')).toHaveCount(0)
    expect(uploads).toHaveLength(1)
  })

  test('an avatar or feedback whose reply is lost ends its form: the confirm stays disabled and nothing is sent twice', async ({ page, mock }) => {
    await signedIn(page, mock, { route: '/pages/index/userCenter/index' })
    const av = await avatarScreen(page)
    const uploads = posts(page, '/system/user/avatar')
    await mock.refuse('/system/user/avatar', 0, { count: 1, drop: 'after' })
    await tapTwice(page, av.getByRole('button', { name: '提交' }), 400)
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    // The form can't tell whether the picture changed, so it stays open, keeps its button disabled
    // and says where to look. The user leaves by going back.
    await expect(av.getByRole('button', { name: '提交' })).toBeDisabled()
    await expect(av.getByRole('status')).toHaveText('结果未知，请返回查看头像是否已更换')
    expect(uploads).toHaveLength(1)

    await page.goBack()
    await screen(page, SET).getByText('意见反馈').click()
    const form = screen(page, 'pages/system/feedback/feedback')
    await form.getByPlaceholder('请输入反馈意见').fill('扫码枪偶尔无响应')
    const feedback = watch(page, '/prod-api/system/feedback')
    await mock.refuse('/system/feedback', 0, { count: 1, drop: 'after', method: 'POST' })
    await tapTwice(page, form.getByRole('button', { name: '提交' }), 400)
    // the button is disabled while the call is out too: wait for the lost reply to end it
    await expect(form.locator('.van-button--loading')).toHaveCount(0)
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
    expect(feedback.filter((r) => r.method() === 'POST')).toHaveLength(1)
    const stored = (await mock.store<{ list: { content: string }[] }>('feedback')).list
    expect(stored.filter((f) => f.content === '扫码枪偶尔无响应')).toHaveLength(1)
  })

  test('a password change whose reply is lost: the time-out text, and one line says how to find out; "更新密码" stays spent', async ({ page, mock }) => {
    const PW = 'pages/system/setPassword/setPassword'
    await signedIn(page, mock, { route: `/${PW}` })
    const pw = screen(page, PW)
    await pw.getByPlaceholder('原密码').fill('123456')
    await pw.getByPlaceholder('新密码').fill('Tarvex2027')
    await pw.getByPlaceholder('确认密码').fill('Tarvex2027')
    const sent = posts(page, '/system/user/password')
    await mock.refuse('/system/user/password', 0, { count: 1, drop: 'after' })
    await tap(page, pw.getByRole('button', { name: '更新密码' }))
    await tap(page, page.locator('.van-dialog').filter({ hasText: '确定要修改密码吗？' }).getByRole('button', { name: '确认' }))
    await expect(toastText(page, TIMEOUT)).toBeVisible()
    await expect(pw.getByRole('status')).toHaveText('结果未知，请用新密码重新登录确认')
    await expect(pw.getByRole('status')).toBeInViewport()
    await expect(pw.getByRole('button', { name: '更新密码' })).toBeDisabled()
    // Tapped once more after the loss, now with the button disabled: the count must stay at 1.
    await tap(page, pw.getByRole('button', { name: '更新密码' }))
    await page.waitForTimeout(500)
    expect(sent).toHaveLength(1)
    // With the outcome unknown the user stays on this form and isn't moved to the login screen.
    await expect(screen(page, 'pages/index/login/login')).toHaveCount(0)
  })

  test('andon close: a 2,000-character cause is cut at 200 and "确认" stays on screen', async ({ page, mock }) => {
    // Opens the workstation directly with its site in the query, so no site has to be picked
    // first. The name is encoded because it isn't ASCII.
    await signedIn(page, mock, { username: 'zhangwei', route: `/pages/produce/multi2/Index?siteId=101&siteCode=ZP-01&siteName=${encodeURIComponent('总装一工位')}&fmId=FM-L1&inspectSite=false` })
    await screen(page, 'pages/produce/multi2/Index').locator('[data-list="INITIAL"] .task-card').first().getByRole('button', { name: '安灯呼叫' }).click()
    await screen(page, 'pages/andon/andonCall/index').locator('[data-warn="W1"]').click()
    await screen(page, 'pages/andon/andonCall/andonWarnType').locator('[data-excp="E12"]').click()
    const dialog = page.locator('.andon-close')
    await dialog.locator('[data-field="cause"] textarea').fill('料'.repeat(2000))
    await expect(dialog.locator('[data-field="cause"] textarea')).toHaveValue('料'.repeat(200))
    await expect(dialog.getByRole('button', { name: '确认' })).toBeInViewport({ ratio: 1 })
  })
})

test.describe('the stand-in', () => {
  test('a spot check finished with "停机" shows the device stopped in the ledger', async ({ page, mock }) => {
    const list = 'pages/device/SpotCheckTask/Index'
    await signedIn(page, mock, { route: `/${list}` })
    const check = screen(page, 'pages/device/SpotCheckTask/spotCheck')
    await shownPanel(page, list).locator('.device-card').first().getByRole('button', { name: '去点检' }).click()
    await expect(check.locator('input[name="checkDealCode"]')).toHaveValue(/\S/)
    await pick(page, check.locator('.base-select'), '停机')
    await check.getByRole('button', { name: '确 认 点 检' }).click()
    await expect(toastText(page, '点检完成，正在为您返回...')).toBeVisible()
    const { checks } = await mock.store<{ checks: { status: number; deviceId: string; checkDealCode: string }[] }>('deviceTask')
    // The device isn't read from the screen but found through the finished check: status 1 and a
    // number made of DJRW and 12 digits.
    const done = checks.find((c) => c.status === 1 && /^DJRW\d{12}$/.test(c.checkDealCode))
    // Stops here if no check was found; otherwise the optional chaining would put 'undefined' into
    // the selector and the failure would look like a missing ledger row.
    expect(done).toBeDefined()
    await page.goto(`/#/pages/device/EquipmentAccount/Index`)
    await expect(screen(page, 'pages/device/EquipmentAccount/Index').locator(`[data-device="${done?.deviceId}"] .status-badge`)).toHaveText('停机')
  })
})
