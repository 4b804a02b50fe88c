/*
 * Drives the device-task screens in a browser through Playwright, with a mock backend that can
 * delay or refuse chosen requests and whose stored data can be read back. A test signs in at a
 * start route, works inside the screen matched by its route attribute, and then checks toasts,
 * request bodies and what is left on screen or in the store. Request waits and watchers are set up
 * before the tap that should trigger them, because traffic that has already passed is not seen.
 * Refusals and delays are given with a count of 1, so the next attempt at the same path goes
 * through normally.
 */
import { test, expect, pick, pullDown, signedIn, tap } from './fixtures'
import type { Locator, Page, Request } from '@playwright/test'

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Only the tab panel that is not hidden matches, so cards on other tabs are ignored. The locator
 * is resolved again at each use and therefore follows a tab change or a list reload.
 */
const shownPanel = (page: Page, route: string) => screen(page, route).locator('.van-tab__panel-wrapper[aria-hidden="false"]')
const toastText = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Values come out as strings, hence the comparison with '0' rather than 0 further down. A repeated
 * key keeps its last value.
 */
const params = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

/**
 * Returns a live array: requests whose URL contains the part are added from this call on, and the
 * listener is not removed. The same array can be read several times, and a count of 0 or 1 covers
 * everything since the call.
 */
function watchRequests(page: Page, part: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r)
  })
  return seen
}

const dialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: '申请延期' })
const pickerPopup = (page: Page) => page.locator('.task-delay__picker')

test('repair delay: the planned time itself is refused, one second later is sent, and the shown tab reloads with "延期"', async ({ page, mock }) => {
  const route = 'pages/device/RepairTask/Index'
  await signedIn(page, mock, { route: `/${route}` })
  const card = shownPanel(page, route).locator('.device-card').filter({ hasText: '2024-05-10 18:00:00' })
  await expect(card.locator('.device-card__pendant')).toBeHidden()
  // Starts before the first confirm, so the final count of 1 also proves that the refused confirm
  // sent nothing.
  const delays = watchRequests(page, '/repairDeal/delay')
  await card.getByRole('button', { name: '申请延期' }).click()
  await expect(dialog(page).getByText('2024-05-10 18:00:00')).toBeVisible()
  // The dialog opens with the planned time already filled in, so confirming without a change tests
  // the equal-time case.
  await tap(page, dialog(page).getByRole('button', { name: '确认' }))
  await expect(toastText(page, '延期时间不能早于或约等于计划完成时间！')).toBeVisible()

  await tap(page, dialog(page).getByText('2024-05-10 18:00:00'))
  await tap(page, pickerPopup(page).getByRole('button', { name: '确认' }))
  // The toast from the dialog's refusal may still be in the page, and a locator matching two
  // elements would fail in strict mode, hence the last one.
  await expect(toastText(page, '延期时间不能早于或约等于计划完成时间！').last()).toBeVisible()
  await expect(pickerPopup(page).locator('.van-picker-group')).toBeVisible()
  await tap(page, pickerPopup(page).getByText('选择时间'))
  // The second swipe page holds the time columns and index 2 is the seconds. Picking 01 there
  // turns 18:00:00 into 18:00:01, the smallest step past the planned time.
  await pickerPopup(page).locator('.van-swipe-item').nth(1).locator('.van-picker-column').nth(2).getByText('01', { exact: true }).click()
  await tap(page, pickerPopup(page).getByRole('button', { name: '确认' }))
  await expect(pickerPopup(page).locator('.van-picker-group')).toBeHidden()
  await expect(dialog(page).getByText('2024-05-10 18:00:01')).toBeVisible()

  // Both waits exist before the tap, since the reload follows the delay request by itself and
  // could be over before a later wait began. The status filter ties the reload to one tab's list.
  const reload = page.waitForRequest((r) => r.url().includes('/repairDeal/getListPage') && params(r).status === '0')
  const sent = page.waitForRequest('**/repairDeal/delay')
  await tap(page, dialog(page).getByRole('button', { name: '确认' }))
  expect((await sent).postDataJSON()).toEqual({ repairDealId: 'RD003', delayTime: '2024-05-10 18:00:01', delayCause: '' })
  await reload
  await expect(dialog(page)).toBeHidden()
  expect(delays).toHaveLength(1)
  // The card is now looked up by its code, so the match does not depend on the time that was just
  // changed.
  await expect(shownPanel(page, route).locator('.device-card').filter({ hasText: 'WXSQ202612270003' }).locator('.device-card__pendant')).toHaveText('延期')
})

test('maintenance delay sends a day; a cleared day is required; a refusal keeps the dialog open', async ({ page, mock }) => {
  const route = 'pages/device/MaintenanceTask/Index'
  await signedIn(page, mock, { route: `/${route}` })
  await shownPanel(page, route).getByRole('button', { name: '申请延期' }).first().click()
  await expect(dialog(page).getByText('2027-01-06')).toBeVisible()
  await tap(page, dialog(page).locator('.select-date-input__clear'))
  await tap(page, dialog(page).getByRole('button', { name: '确认' }))
  await expect(toastText(page, '延期时间是必填项！')).toBeVisible()

  await tap(page, dialog(page).locator('.select-date-input__field'))
  // Only the day column is touched, so the year and month must come from where the picker opens
  // after the clearing: 2027-01 plus day 07 gives 2027-01-07.
  await pickerPopup(page).locator('.van-picker-column').nth(2).getByText('07', { exact: true }).click()
  await tap(page, pickerPopup(page).getByRole('button', { name: '确认' }))
  await expect(dialog(page).getByText('2027-01-07')).toBeVisible()
  // The refusal travels in the body's code, '500', along with an HTTP 200, so the page has to read
  // the body to notice it. It is used up by one request, which lets the second confirm succeed.
  await mock.refuse('/mes/basic/device/maintainDeal/delay', 200, { count: 1, body: { code: '500', data: null, message: '计划已锁定' } })
  await tap(page, dialog(page).getByRole('button', { name: '确认' }))
  await expect(toastText(page, '计划已锁定')).toBeVisible()
  await expect(dialog(page)).toBeVisible()
  // Created after the refused attempt, so it can only catch the second request.
  const sent = page.waitForRequest('**/maintainDeal/delay')
  await tap(page, dialog(page).getByRole('button', { name: '确认' }))
  expect((await sent).postDataJSON()).toEqual({ maintainDealId: 'MD001', delayDate: '2027-01-07', delayCause: '' })
  await expect(dialog(page)).toBeHidden()
  // Reads the mock's own data to show that the delay was stored and not just displayed. The flag
  // is the string '1' while the delay count is a number, and a missing record fails the match too.
  const { maintenances } = await mock.store<{ maintenances: { maintainDealId: string; planEndDate: string; isDelay: string; delayFreq: number }[] }>('deviceTask')
  expect(maintenances.find((m) => m.maintainDealId === 'MD001')).toMatchObject({ planEndDate: '2027-01-07', isDelay: '1', delayFreq: 1 })
})

test('details: the repair time in days, the delay count, the spot-check tags; the placeholders show their title only', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/device/RepairTask/detail?id=RD201' })
  const repair = screen(page, 'pages/device/RepairTask/detail')
  await expect(repair.getByText('1.5天')).toBeVisible()
  await expect(repair.getByText('故障图片')).toBeVisible()

  // Moves on by the URL hash without signing in again.
  await page.goto('/#/pages/device/MaintenanceTask/detail?id=MD201')
  const maintenance = screen(page, 'pages/device/MaintenanceTask/detail')
  await expect(maintenance.getByText('2次')).toBeVisible()
  await expect(maintenance.getByText('陈静').first()).toBeVisible()
  await expect(maintenance.getByText('相关图片')).toBeVisible()
  await expect(maintenance.getByText('无需备件')).toBeVisible()

  await page.goto('/#/pages/device/SpotCheckTask/detail?id=CD101')
  const check = screen(page, 'pages/device/SpotCheckTask/detail')
  // The anchors demand the whole tag text, so a longer tag that merely contains the word is not
  // counted. One tag of each kind and no switches means the results are shown but cannot be
  // changed here.
  await expect(check.locator('.van-tag').filter({ hasText: /^正常$/ })).toHaveCount(1)
  await expect(check.locator('.van-tag').filter({ hasText: /^异常$/ })).toHaveCount(1)
  await expect(check.locator('.van-switch')).toHaveCount(0)
  await expect(check.getByText('刘洋')).toBeVisible()

  await page.goto('/#/pages/device/DispatchList/Index')
  const placeholder = screen(page, 'pages/device/DispatchList/Index')
  // A string given to toHaveText must equal the full text, so anything beside the title would
  // fail.
  await expect(placeholder.locator('.placeholder-screen')).toHaveText('派工单')
  const calls = watchRequests(page, '/prod-api/')
  // what the pull-down's head says during the pull: it must get as far as a refresh
  await placeholder.locator('.page-refresh').evaluate((el) => {
    // Kept on window because evaluate returns serialized copies; the later poll needs the same
    // array that the observer is still filling.
    const said: string[] = []
    ;(window as unknown as { pullSaid: string[] }).pullSaid = said
    // The head's text changes while the finger moves and is gone soon after, so each batch of
    // changes is recorded instead of looking at the page afterwards.
    new MutationObserver(() => said.push(el.querySelector('.van-pull-refresh__head')?.textContent?.trim() ?? '')).observe(el, { subtree: true, childList: true, characterData: true })
  })
  await pullDown(page, placeholder.locator('.placeholder-screen'))
  // Without this, the empty call list below could just mean that the pull was too short to start a
  // refresh.
  await expect.poll(() => page.evaluate(() => (window as unknown as { pullSaid: string[] }).pullSaid)).toContain('释放即可刷新...')
  await expect(placeholder.locator('.page-refresh .van-loading')).toHaveCount(0)
  expect(calls).toEqual([])
})

const MAINTENANCE = 'pages/device/MaintenanceTask/Index'

test('maintenance receipt: the drawn number, a cleared choice asked for at once, participants in user-list order, one receipt', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${MAINTENANCE}` })
  await shownPanel(page, MAINTENANCE).locator('.device-card').first().getByRole('button', { name: '接任务' }).click()
  const receive = screen(page, 'pages/device/MaintenanceTask/receive')
  const number = receive.locator('input[name="maintainDealCode"]')
  // The digits differ from run to run, so only the pattern is fixed here; the request check below
  // reads the actual value from the input.
  await expect(number).toHaveValue(/^BYRW\d+$/)
  await expect(number).toHaveAttribute('readonly', '')
  await expect(receive.getByText('无需备件')).toBeVisible()
  // This choice is sent as deviceStatus '1'; the other one picked in later tests, '运行', is sent as
  // '0'.
  await pick(page, receive.locator('.base-select'), '停机')

  // Opens the list through the field's prompt text, so it is called only while nobody is chosen:
  // once on the fresh form and once after the clearing.
  const chooseUsers = async (names: string[]) => {
    await receive.getByText('点击选择参与人,多选').click()
    const users = screen(page, 'pages/components/usersIndexedList/index')
    for (const name of names) await users.getByText(name, { exact: true }).click()
    await tap(page, users.getByRole('button', { name: '确 定' }))
  }
  await chooseUsers(['王强', '张伟'])
  await expect(receive.locator('.select-users__tag')).toHaveCount(2)
  await receive.locator('.select-users__icon').click()
  await expect(toastText(page, '参与人是必选项！')).toBeVisible()
  // Read twice: 0 after the submit without participants, then 1 at the end, which covers the
  // refused submit and the double click together.
  const starts = watchRequests(page, '/maintainDeal/startDeal')
  await receive.getByRole('button', { name: '确认接收' }).click()
  expect(starts).toHaveLength(0)

  await chooseUsers(['王强', '李娜'])
  // Holds the reply for 600 ms so that the second click lands while the first request is still
  // pending. That click is forced, which skips Playwright's wait for the button to be clickable.
  await mock.control('rules', { path: '/mes/basic/device/maintainDeal/startDeal', delayMs: 600, count: 1 })
  const sent = page.waitForRequest('**/maintainDeal/startDeal')
  await receive.getByRole('button', { name: '确认接收' }).click()
  await receive.getByRole('button', { name: '确认接收' }).click({ force: true })
  // User 4 was tapped before user 3, yet 3 is sent first: the order follows the user list and not
  // the taps.
  expect((await sent).postDataJSON()).toEqual({
    codeRuleCode: 'dmMaintainDeal',
    maintainDealCode: await number.inputValue(),
    maintainDealId: 'MD001',
    deviceStatus: '1',
    maintainUsers: [
      { userId: '3', userName: '李娜' },
      { userId: '4', userName: '王强' },
    ],
  })
  await expect(toastText(page, '已接收任务，1 秒后为您返回列表！')).toBeVisible()
  await expect(screen(page, MAINTENANCE)).toBeVisible()
  expect(starts).toHaveLength(1)
})

/**
 * Goes from the list's second tab to the execution screen of the task with this code and leaves it
 * at step 1. Waiting for the code in step 0 before pressing next makes sure the task's data has
 * arrived.
 */
async function openMaintenance(page: Page, mock: Parameters<typeof signedIn>[1], code: string): Promise<Locator> {
  await signedIn(page, mock, { route: `/${MAINTENANCE}` })
  await screen(page, MAINTENANCE).locator('.tab-title').nth(1).click()
  await shownPanel(page, MAINTENANCE).locator('.device-card', { hasText: code }).getByRole('button', { name: '去保养' }).click()
  const execution = screen(page, 'pages/device/MaintenanceTask/maintenance')
  await expect(execution.locator('[data-step="0"]')).toContainText(code)
  await execution.getByRole('button', { name: '下一步' }).click()
  return execution
}

test('maintenance: a requirement of 2 and 0 sends one line, the switches store each turn, the finish sends the used part', async ({ page, mock }) => {
  const execution = await openMaintenance(page, mock, 'BYRW202612280101')
  const step1 = execution.locator('[data-step="1"]')
  // Two presses raise the first part from 0 to 2 while the second stays at 0. A part with 0 is
  // left out of the request, so one line is expected.
  await step1.locator('.van-stepper').first().locator('.van-stepper__plus').click()
  await step1.locator('.van-stepper').first().locator('.van-stepper__plus').click()
  const required = page.waitForRequest('**/requirePartsDetail/savePartsRequire')
  await execution.getByRole('button', { name: '下一步' }).click()
  expect((await required).postDataJSON()).toEqual({ dealCode: 'BYRW202612280101', requirePartsDetail: [{ pdMaterialId: 'SP4002', num: 2 }], genType: '2' })
  const step2 = execution.locator('[data-step="2"]')
  // The used amounts in step 2 start from the amounts just requested, 2 and 0.
  await expect(step2.locator('.van-stepper input').first()).toHaveValue('2')
  await expect(step2.locator('.van-stepper input').nth(1)).toHaveValue('0')

  await pick(page, step2.locator('.base-select'), '运行')
  // The second switch is still off, so the finish must stop at the item check.
  await execution.getByRole('button', { name: '下一步' }).click()
  await expect(toastText(page, '请确认所有保养项目都已保养完成！')).toBeVisible()

  // a refused turn leaves the switch where it was; a stored one moves it
  const switches = step2.locator('.van-switch')
  await expect(switches.first()).toHaveClass(/van-switch--on/)
  await mock.refuse('/mes/basic/device/maintainItem/dealProgram', 200, { count: 1, body: { code: '500', data: null, message: '项目已锁定' } })
  await switches.nth(1).click()
  await expect(toastText(page, '项目已锁定')).toBeVisible()
  // Comes after the toast on purpose: before the refusal is answered the switch would be off
  // anyway and the check would prove nothing.
  await expect(switches.nth(1)).not.toHaveClass(/van-switch--on/)
  const turned = page.waitForRequest('**/maintainItem/dealProgram')
  await switches.nth(1).click()
  expect((await turned).postDataJSON()).toEqual({ maintainItemId: 'MI1012', status: '1' })
  await expect(switches.nth(1)).toHaveClass(/van-switch--on/)

  const finished = page.waitForRequest('**/maintainDeal/finishDeal')
  await execution.getByRole('button', { name: '下一步' }).click()
  // The finish is sent as form fields, not JSON, so the body is parsed as a query string. The
  // parts are JSON text inside one field and are compared as a string, which makes the key order
  // programId, pdMaterialId, num significant.
  const form = Object.fromEntries(new URLSearchParams((await finished).postData() ?? ''))
  expect(form).toEqual({ maintainDealId: 'MD101', deviceStatus: '0', actualParts: JSON.stringify([{ programId: 'MP01', pdMaterialId: 'SP4002', num: 2 }]) })
  await expect(execution.getByText('保养任务完成')).toBeVisible()
  await execution.getByRole('button', { name: '关 闭' }).click()
  await expect(screen(page, MAINTENANCE)).toBeVisible()
})

test('maintenance: where every project lists parts and none was requested, the finish is refused', async ({ page, mock }) => {
  const execution = await openMaintenance(page, mock, 'BYRW202612280101')
  const required = watchRequests(page, '/savePartsRequire')
  // Leaves step 1 with the steppers untouched, so there is no amount to save and no request should
  // go out.
  await execution.getByRole('button', { name: '下一步' }).click()
  const step2 = execution.locator('[data-step="2"]')
  await pick(page, step2.locator('.base-select'), '运行')
  // Turns on the remaining item so that the item check passes and the parts check is what refuses
  // the finish.
  await step2.locator('.van-switch').nth(1).click()
  await expect(step2.locator('.van-switch').nth(1)).toHaveClass(/van-switch--on/)
  await execution.getByRole('button', { name: '下一步' }).click()
  await expect(toastText(page, '请确保备件需求和备件所需数量正确！')).toBeVisible()
  expect(required).toHaveLength(0)
})

test('the workstation gate: both spot checks done, one item off and noted, then the workstation opens', async ({ page, mock }) => {
  await signedIn(page, mock, { username: 'zhangwei', route: '/pages/produce/index' })
  const site = screen(page, 'pages/produce/index').locator('[data-tab="site"] [data-site="107"]')
  await site.click()
  await tap(page, page.locator('.van-dialog').getByRole('button', { name: '立即前往' }))
  const checks = screen(page, 'pages/device/SpotCheckTask/Index')
  const check = screen(page, 'pages/device/SpotCheckTask/spotCheck')

  // The names only tell the two rounds apart. The card is the first one in the shown tab each
  // time, so the second round relies on the finished check having left that place.
  for (const device of ['DV07', 'DV08']) {
    const card = shownPanel(page, 'pages/device/SpotCheckTask/Index').locator('.device-card').first()
    await card.getByRole('button', { name: '去点检' }).click()
    // Any non-blank value will do; this waits until the check's number has been filled in.
    await expect(check.locator('input[name="checkDealCode"]')).toHaveValue(/\S/)
    await pick(page, check.locator('.base-select'), '运行')
    if (device === 'DV07') {
      await expect(check.locator('.check-project__notice')).toBeVisible()
      const off = page.waitForRequest('**/spotCheckDealItem/dealProgram')
      await check.locator('[data-item="01"] .van-switch').click()
      expect((await off).postDataJSON()).toEqual({ checkItemId: '01', status: '0' })
      await expect(check.locator('[data-item="01"] .van-switch')).not.toHaveClass(/van-switch--on/)
    }
    // a slow reply: the notice stands until it comes, and a second tap sends nothing
    await mock.control('rules', { path: '/mes/basic/device/spotCheckDeal/finishDeal', delayMs: 800, count: 1 })
    // A new array per round: the first round's listener keeps running but fills its own array, so
    // the count of 1 holds for each device separately.
    const finishes = watchRequests(page, '/spotCheckDeal/finishDeal')
    const finished = page.waitForRequest('**/spotCheckDeal/finishDeal')
    await check.getByRole('button', { name: '确 认 点 检' }).click()
    // The notice about the item turned off does not block anything: the finish request is still
    // sent and is awaited right after.
    if (device === 'DV07') await expect(toastText(page, '请保证所有点检项目点检完成！')).toBeVisible()
    const form = Object.fromEntries(new URLSearchParams((await finished).postData() ?? ''))
    expect(form).toMatchObject({ deviceStatus: '0', checkDesc: '' })
    await check.getByRole('button', { name: '确 认 点 检' }).click({ force: true })
    await expect(toastText(page, '点检完成，正在为您返回...')).toBeVisible()
    // Another tap after the success toast, while the return to the list is pending, must send
    // nothing either.
    await check.getByRole('button', { name: '确 认 点 检' }).click({ force: true })
    await expect(checks).toBeVisible()
    expect(finishes).toHaveLength(1)
  }
  const { checks: stored } = await mock.store<{ checks: { checkDealId: string; status: number; dealUser: string }[] }>('deviceTask')
  // Sorted because the order in the store is not part of the check; the status is a number here,
  // and the user must be the one who signed in.
  expect(stored.filter((c) => c.status === 1 && c.dealUser === '张伟').map((c) => c.checkDealId).sort()).toEqual(['CD001', 'CD002'])

  await page.goBack()
  // The same tap that first brought up the dialog now opens the workstation, since both checks are
  // stored as done.
  await site.click()
  await expect(screen(page, 'pages/produce/multi2/Index')).toBeVisible()
})
