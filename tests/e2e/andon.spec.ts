// Andon as people use it: a call from a task card and its close, handling open calls, looking up
// records, the call-record screens with handling by several people, and the single-screen call.
import type { Page, Request } from '@playwright/test'
import { test, expect, callsOnTheWay, signedIn, screen, toastText, tap, pullDown, type Mock } from './fixtures'

/**
 * The address as the browser sends it. The paths given to mock.refuse below leave out the
 * `/prod-api` prefix.
 */
const API = '/prod-api/mes/basic/andon'
const modal = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })
const closeDialog = (page: Page) => page.locator('.andon-close')
/**
 * A new call and the close of a call are both a POST to this one address, so only the body tells
 * them apart: a close carries adRecordId. The list query and the delete by id do not end this way
 * and are not matched.
 */
const isSave = (r: Request) => r.url().endsWith(`${API}/adRecord/`) && r.method() === 'POST'

/**
 * The fields these tests read from the mock's store. Status 1 is a resolved call; the list asks
 * with 0 for the open ones.
 */
interface StoredRecord {
  adRecordId: string
  status: number
  gmtStart: string
  solverName: string
}

/** The device time at which a call of the seeded store has run `ms`. */
const shanghai = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`)

/** Stops the page's clock a moment ahead, so that time moves only when the test says. */
async function pauseClock(page: Page): Promise<void> {
  // Needs page.clock.install() earlier in the test. The time is read from the page, not from the
  // test process, because the installed clock may stand at another date, and pauseAt can only jump
  // forwards. Read at 10:00:00.000, the page stops at 10:00:00.100.
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 100)
}

/**
 * Works on the close dialog that is already open. The popup is found by the picker inside it,
 * which tells it from other popups in the page. The last check waits until the field shows the
 * name, so the caller can go on to confirm or cancel at once.
 */
async function pickSolver(page: Page, name: string): Promise<void> {
  await tap(page, closeDialog(page).locator('[data-field="solver"] .base-select'))
  const picker = page.locator('.van-popup').filter({ has: page.locator('.van-picker') })
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  await tap(page, picker.locator('.van-picker__confirm'))
  await expect(closeDialog(page).locator('[data-field="solver"]')).toContainText(name)
}

/**
 * Only taps and does not wait for the reply. A caller that wants the request must start waiting
 * for it before calling this.
 */
const confirmClose = (page: Page) => tap(page, closeDialog(page).getByRole('button', { name: '确认' }))

test('a call from a task card counts up, a refused close keeps the form, a close without solver sends none', async ({ page, mock }) => {
  // Installed before the first page load, so that the timers of the screens run on this clock. It
  // keeps normal pace until pauseClock stops it.
  await page.clock.install()
  await signedIn(page, mock, { username: 'zhangwei', route: `/pages/produce/multi2/Index?siteId=101&siteCode=ZP-01&siteName=${encodeURIComponent('总装一工位')}&fmId=FM-L1&inspectSite=false` })
  const task = screen(page, 'pages/produce/multi2/Index').locator('[data-list="INITIAL"] .task-card').first()
  // The card carries only its task id. The order id is looked up in the mock's store, to be
  // compared with what the call and its close send.
  const odInitId = await task.getAttribute('data-task').then(async (id) => {
    const store = await mock.store<{ tasks: { proTaskId: string; odInitId: string }[] }>('produce')
    return store.tasks.find((t) => t.proTaskId === id)?.odInitId
  })
  await task.getByRole('button', { name: '安灯呼叫' }).click()

  const warns = screen(page, 'pages/andon/andonCall/index')
  await expect(warns.locator('.warn-card')).toHaveText(['声光报警', '广播呼叫', '短信通知'])
  await expect(warns.locator('[data-warn="W3"] img')).toHaveAttribute('src', '/static/images/andon/andon-null-pic.png')
  await warns.locator('[data-warn="W1"]').click()

  const types = screen(page, 'pages/andon/andonCall/andonWarnType')
  const material = types.locator('[data-excp="E11"]')
  // E12 already has a call running, so a time stands on its card. The seconds are left open
  // because the clock is still moving.
  await expect(types.locator('[data-excp="E12"] .excp-card__time')).toHaveText(/^01时02分\d\d秒$/)
  await expect(material.locator('.excp-card__light')).toHaveAttribute('src', /green_light/)
  await expect(material.locator('.excp-card__time')).toHaveCount(0)

  // The wait starts before the tap, otherwise the request could be gone before anyone listens. The
  // same order is kept for every waitForRequest here.
  const called = page.waitForRequest(isSave)
  await material.click()
  await tap(page, modal(page, '是否拉起andon?').getByRole('button', { name: '确定' }))
  const body = (await called).postDataJSON() as Record<string, string>
  // The full list of keys is compared because toMatchObject in the next check would let an extra
  // field pass.
  expect(Object.keys(body).sort()).toEqual(['excpTypeId', 'gmtStart', 'lineId', 'odInitId', 'stationId', 'warnTypeId'])
  expect(body).toMatchObject({ excpTypeId: 'E11', warnTypeId: 'W1', lineId: 'FM-L1', stationId: '101', odInitId })
  expect(body.gmtStart).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await expect(toastText(page, '呼叫成功！')).toBeVisible()
  await expect(material.locator('.excp-card__light')).toHaveAttribute('src', /red_light/)
  const time = material.locator('.excp-card__time')
  // A fresh call starts from zero; up to nine seconds may pass before this check sees it.
  await expect(time).toHaveText(/^00时00分0\d秒$/)
  await pauseClock(page)
  // Takes the seconds out of the shown text: "00时00分03秒" gives 3.
  const seconds = async () => Number((await time.textContent())?.match(/(\d+)秒/)?.[1])
  // Read while the clock stands still, so no tick can slip in between. If it is 2, one second run
  // gives 3 and two more give 5, which is before + 3. The check stays within one minute, as the
  // minutes are not read.
  const before = await seconds()
  await page.clock.runFor(1000)
  await expect.poll(seconds).toBe(before + 1)
  await page.clock.runFor(2000)
  await expect.poll(seconds).toBe(before + 3)
  await page.clock.resume()

  // a tap on a card with an open call offers the close, never a second call
  await material.click()
  await expect(closeDialog(page)).toContainText('关闭安灯')
  // The text holds & and = on purpose: were it sent as an unescaped form or query string, it would
  // be cut or split, and the body check below wants it whole.
  await closeDialog(page).locator('[data-field="cause"] textarea').fill('线边物料 A&B=0')
  await closeDialog(page).locator('[data-field="solution"] textarea').fill('仓库补料')
  // Refuses the next save only, with HTTP 200 but code "500" and an empty message, so the toast
  // has to fall back on the app's own text. The second confirm goes through.
  await mock.refuse(`/mes/basic/andon/adRecord/`, 200, { count: 1, body: { code: '500', data: null, message: '' } })
  await confirmClose(page)
  await expect(toastText(page, '关闭失败')).toBeVisible()
  await expect(closeDialog(page).locator('[data-field="cause"] textarea')).toHaveValue('线边物料 A&B=0')

  // Started after the refused attempt, so it catches the second save and not the first.
  const closed = page.waitForRequest(isSave)
  await confirmClose(page)
  const close = (await closed).postDataJSON() as Record<string, string>
  // Absence is checked key by key, since toMatchObject says nothing about extra keys. An empty
  // string would fail here too.
  expect(close).not.toHaveProperty('solver')
  expect(close).not.toHaveProperty('solverName')
  // The close repeats the place, order and type of the call, but its warn type goes empty although
  // the call was made with W1.
  expect(close).toMatchObject({ warnTypeId: '', excpTypeId: 'E11', stationId: '101', lineId: 'FM-L1', odInitId, cause: '线边物料 A&B=0', solution: '仓库补料' })
  await expect(toastText(page, '关闭成功')).toBeVisible()
  await expect(material.locator('.excp-card__light')).toHaveAttribute('src', /green_light/)
  // Read after the success toast, when the close is already booked in the store.
  const record = (await mock.store<{ records: StoredRecord[] }>('andon')).records.find((r) => r.adRecordId === close.adRecordId)
  expect(record).toMatchObject({ status: 1, solverName: '' })
})

test('andon handling: running times, rows without caller or workstation, the solver of a cancelled dialog, closing by the manager', async ({ page, mock }) => {
  const store = await mock.store<{ records: StoredRecord[] }>('andon')
  const first = store.records.find((r) => r.adRecordId === 'AD0001') as StoredRecord
  // The clock starts 3600 + 120 + 5 = 3725 seconds after the call began, which shows as 01时02分05秒.
  // The check below accepts seconds up to 09, leaving about four seconds for the screen to load.
  await page.clock.install({ time: shanghai(first.gmtStart) + (3600 + 120 + 5) * 1000 })
  await signedIn(page, mock, { route: '/pages/andon/andonHandle/index' })
  const handle = screen(page, 'pages/andon/andonHandle/index')
  const row = (id: string) => handle.locator(`[data-record="${id}"]`)
  await expect(row('AD0001').locator('.open-call__time')).toHaveText(/^01时02分0\d秒$/)
  await pauseClock(page)
  // With the clock stopped the text cannot change by itself, so a different text after one second
  // run proves that the row counts.
  const shown = await row('AD0001').locator('.open-call__time').textContent()
  await page.clock.runFor(1000)
  await expect(row('AD0001').locator('.open-call__time')).not.toHaveText(shown as string)
  await page.clock.resume()
  await expect(row('AD0001').locator('.open-call__name')).toHaveText('设备故障/张伟')
  // no caller: no time and no "/"; no workstation name: "单件站点"
  await expect(row('AD0002').locator('.open-call__time')).toHaveCount(0)
  await expect(row('AD0002').locator('.open-call__name')).toHaveText('工艺疑问')
  await expect(row('AD0003').locator('.open-call__site')).toHaveText('单件站点')

  // a solver chosen in a cancelled dialog stays chosen for another row, until a close succeeds
  await row('AD0002').getByRole('button', { name: '关闭安灯' }).click()
  // The solver offered first depends on the row: 王强 here, 陈静 for AD0001 below.
  await expect(closeDialog(page).locator('[data-field="solver"]')).toContainText('王强')
  await pickSolver(page, '李娜')
  await tap(page, closeDialog(page).getByRole('button', { name: '取消' }))
  await row('AD0003').getByRole('button', { name: '关闭安灯' }).click()
  await expect(closeDialog(page).locator('[data-field="solver"]')).toContainText('李娜')
  const chosen = page.waitForRequest(isSave)
  await confirmClose(page)
  // A solver picked by hand goes with both id and name. This row has no workstation, so stationId
  // goes as an empty string and not as a missing key.
  expect((await chosen).postDataJSON()).toMatchObject({ adRecordId: 'AD0003', solver: '3', solverName: '李娜', odInitId: '', warnTypeId: '', lineId: 'FM-L1', stationId: '' })
  await expect(toastText(page, '关闭成功')).toBeVisible()
  await expect(row('AD0003')).toHaveCount(0)

  await row('AD0001').getByRole('button', { name: '关闭安灯' }).click()
  // The successful close of AD0003 has dropped the picked 李娜, so this row offers its own manager
  // again.
  await expect(closeDialog(page).locator('[data-field="solver"]')).toContainText('陈静')
  const byManager = page.waitForRequest(isSave)
  await confirmClose(page)
  const body = (await byManager).postDataJSON() as Record<string, string>
  // Left as offered, the manager goes by name only, in solverName and managerName, with no solver
  // id.
  expect(body).not.toHaveProperty('solver')
  expect(body).toMatchObject({ adRecordId: 'AD0001', solverName: '陈静', managerName: '陈静', lineId: 'FM-L1', stationId: '101' })
  await expect(row('AD0001')).toHaveCount(0)
  // Two rows remain after the closes of AD0003 and AD0001.
  await expect(handle.locator('.open-call')).toHaveCount(2)
})

test('andon records: a failed first load offers a retry, search, paging to the end, a detail without solver or order', async ({ page, mock }) => {
  // Only the first load of the list fails; the retry gets a normal reply.
  await mock.refuse(`/mes/basic/andon/adRecord/getList`, 500, { count: 1, body: { code: '500', data: null, message: '记录服务不可用' } })
  await signedIn(page, mock, { route: '/pages/andon/andonHandle/index' })
  await screen(page, 'pages/andon/andonHandle/index').locator('.title-bar button', { hasText: '安灯记录' }).click()
  const list = screen(page, 'pages/andon/andonRecord/index')
  await expect(toastText(page, '记录服务不可用')).toBeVisible()
  // A failed load must not pass for an empty list, so the text for no data has to be absent.
  await expect(list.getByText('暂无数据')).toHaveCount(0)
  // The listener is added after the failed load, so asked[0] is the request of the retry.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(`${API}/adRecord/getList`)) asked.push(new URL(r.url()).search)
  })
  await list.getByText('加载失败，点击重试').click()
  await expect(list.locator('.record-card')).toHaveCount(10)
  expect(new URLSearchParams(asked[0]).get('status')).toBe('1')
  expect(new URLSearchParams(asked[0]).has('stationId')).toBe(false)

  // a record without solver or order
  const bare = list.locator('[data-record="AD0013"]')
  // A missing solver is shown as a dash, not as a blank.
  await expect(bare.locator('[data-field="solverName"]')).toHaveText('-')
  // bringing a card near the end into view asks page 2, whose loading mask takes the tap: have it first
  await list.locator('.andon-record__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('.record-card')).toHaveCount(20)
  // While this class is on the body, a loading toast blocks taps. It must be gone before the card
  // is tapped, or the tap would be swallowed.
  await expect(page.locator('body.van-toast--unclickable')).toHaveCount(0)
  await bare.click()
  const detail = screen(page, 'pages/andon/andonRecord/detail')
  await expect(detail.locator('[data-row="订单号"]')).toContainText('-')
  await expect(detail.locator('[data-row="负责人"]')).toContainText('-')
  await detail.locator('.title-bar .back').click()

  const search = list.getByPlaceholder('请输入站点名称\\车间名称\\订单号\\报警类型')
  await search.fill('机加')
  await search.press('Enter')
  // Nine hits fit in one page of ten. The count is awaited first because allInnerTexts reads the
  // cards at once, without waiting for the search to finish.
  await expect(list.locator('.record-card')).toHaveCount(9)
  for (const text of await list.locator('.record-card').allInnerTexts()) expect(text).toContain('机加')
  // to the end: 24 resolved calls in pages of ten
  await search.fill('')
  // Marks where the requests of the new search begin, since the list already holds those of the
  // retry, of page 2 and of the earlier search.
  const from = asked.length
  await list.getByText('搜索').click()
  // the first page is ten; a scroller left at its end may already ask the second
  await expect(list.locator('.record-card').nth(9)).toBeVisible()
  // One scroll to the end may bring only the next page, so the scroll is repeated until 10 + 10 +
  // 4 = 24 cards stand there. The short inner time-out keeps a try that came too early from using
  // up the time.
  await expect(async () => {
    await list.locator('.andon-record__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.locator('.record-card')).toHaveCount(24, { timeout: 1000 })
  }).toPass()
  await expect(list.getByText('没有更多了')).toBeVisible()
  // The first three requests of this search must ask pages 1, 2 and 3 in turn: a page asked twice
  // or skipped breaks the comparison.
  const pages = asked.slice(from, from + 3).map((q) => new URLSearchParams(q).get('pageNum'))
  expect(pages).toEqual(['1', '2', '3'])
})

/**
 * The first load of the list happens in here, so a test that records requests must add its
 * listener before calling this. It returns once the first page of ten cards is shown.
 */
async function openRecords(page: Page, mock: Mock) {
  await signedIn(page, mock, { route: '/pages/andon/record/index' })
  const list = screen(page, 'pages/andon/record/index')
  await expect(list.locator('.call-card')).toHaveCount(10)
  return list
}

test('call records: the tabs ask by status, deleting the third card removes exactly it, a pull reloads from the first page', async ({ page, mock }) => {
  const statuses: (string | null)[] = []
  page.on('request', (r) => {
    if (r.url().includes(`${API}/adRecord/getList`)) statuses.push(new URL(r.url()).searchParams.get('status'))
  })
  const list = await openRecords(page, mock)
  // Four open calls fit in one page; the other two tabs stop at the ten cards of their first page.
  for (const [tab, count] of [['待解决', 4], ['已解决', 10], ['全部', 10]] as const) {
    await list.getByRole('tab', { name: tab }).click()
    await expect(list.locator('.call-card')).toHaveCount(count)
  }
  // The first null is the load on opening, the last one the tab of all calls: there the status
  // parameter is missing altogether. Four entries for one opening and three taps show that no tab
  // asks twice.
  expect(statuses).toEqual([null, '0', '1', null])
  await expect(list.locator('.call-card').first()).toContainText('待解决')
  await expect(list.locator('.call-card').first().locator('.call-card__status')).toHaveCSS('color', 'rgb(255, 74, 74)')

  // The ids in their shown order, taken before the delete, to prove afterwards which card went.
  const ids = await list.locator('.call-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-record')))
  const deleted = page.waitForRequest((r) => r.method() === 'DELETE')
  await list.locator('.call-card').nth(2).locator('.call-card__delete').click()
  await tap(page, modal(page, '是否删除记录?').getByRole('button', { name: '确定' }))
  expect((await deleted).url()).toMatch(new RegExp(`/adRecord/${ids[2]}$`))
  await expect(toastText(page, '删除成功！')).toBeVisible()
  await expect(list.locator('.call-card')).toHaveCount(9)
  // Nine cards alone would also fit a wrong card removed; the ids must be the old list without
  // index 2, in the same order.
  expect(await list.locator('.call-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-record')))).toEqual(ids.filter((_, i) => i !== 2))

  // deleted elsewhere, the card stays until a pull reloads the tab from its first page
  await page.evaluate(async (id) => {
    // The token is kept in localStorage as JSON and must be parsed before it goes into the header.
    // The plain fetch bypasses the app, so the list on screen learns nothing of this delete.
    const token = JSON.parse(localStorage.getItem('Authorization') ?? '""') as string
    await fetch(`/prod-api/mes/basic/andon/adRecord/${id}`, { method: 'DELETE', headers: { Authorization: token } })
  }, ids[0])
  // Empties the very array the listener pushes to, so that after the pull it holds only the
  // requests made by the pull.
  statuses.length = 0
  await pullDown(page, list.locator('.call-card').first())
  await expect(list.locator(`[data-record="${ids[0]}"]`)).toHaveCount(0)
  // One request without a status: the pull stays on the tab of all calls.
  expect(statuses).toEqual([null])

  // a resolved call names its handlers
  await list.locator('[data-record="AD0005"]').click()
  const detail = screen(page, 'pages/andon/record/detail')
  await expect(detail.locator('[data-row="处理人:"]')).toHaveText('处理人:杨帆')
  await expect(detail.locator('[data-row="根本原因:"]')).toHaveText('根本原因:线边库存不足')
  await expect(detail.locator('[data-row="报警方式:"]')).toHaveText('报警方式:声光报警')
})

test('handling an open call by two people picked in order; back from the picker keeps the form as it was', async ({ page, mock }) => {
  const list = await openRecords(page, mock)
  await list.getByRole('tab', { name: '待解决' }).click()
  await expect(list.locator('.call-card')).toHaveCount(4)
  // Read before the tap, to compare the request and the stored record with this very call.
  const id = await list.locator('.call-card').first().getAttribute('data-record')
  await list.locator('.call-card').first().click()
  const detail = screen(page, 'pages/andon/record/deal/detail')
  await expect(detail).toContainText('待解决')
  await detail.getByRole('button', { name: '去处理' }).click()
  const form = screen(page, 'pages/andon/record/deal/deal')
  const picker = screen(page, 'pages/andon/record/deal/search')

  // the system back leaves the choice behind
  await form.locator('[data-field="solver"]').click()
  // Picks a user and then leaves without 确定. Only that button may carry the choice over, so the
  // field must still be empty after the way back.
  await picker.locator('[data-user="4"]').click()
  await page.goBack()
  await expect(form).toBeVisible()
  await expect(form.locator('[data-field="solver"] input')).toHaveValue('')

  await form.locator('[data-field="solver"]').click()
  // User 3 is picked before user 2, so a list sorted by id would come out the other way round. The
  // same order is expected in the tags, the form field, the request and the store.
  await picker.locator('[data-user="3"]').click()
  await picker.locator('[data-user="2"]').click()
  await expect(picker.locator('.handler-pick__tag')).toHaveText(['李娜', '张伟'])
  await tap(page, picker.getByRole('button', { name: '确定' }))
  await expect(form.locator('[data-field="solver"] input')).toHaveValue('李娜,张伟')
  await form.locator('[data-field="solution"] textarea').fill('更换传感器')
  const puts: Request[] = []
  // Collects every PUT from here on, so that a second one sent by the double tap would be counted.
  page.on('request', (r) => r.method() === 'PUT' && puts.push(r))
  // a slow reply: a second tap meanwhile sends nothing
  await mock.refuse(`/mes/basic/andon/adRecord/`, 0, { count: 1, delayMs: 500 })
  await form.getByRole('button', { name: '立即处理' }).click()
  // `force` skips Playwright's wait for the button to be free and enabled. Without it the click
  // could be held back until the slow reply has come, and nothing would be tested.
  await form.getByRole('button', { name: '立即处理' }).click({ force: true })
  await expect(toastText(page, '处理成功！')).toBeVisible()
  // Counted after the success toast, when the delayed reply is in.
  expect(puts).toHaveLength(1)
  // The handlers go as an array of ids in the order picked. The cause was never filled in and goes
  // as an empty string.
  expect(puts[0].postDataJSON()).toMatchObject({ adRecordId: id, solvers: ['3', '2'], solution: '更换传感器', cause: '' })
  await expect(detail).toBeVisible()
  const stored = (await mock.store<{ records: (StoredRecord & { solvers: string[] })[] }>('andon')).records.find((r) => r.adRecordId === id)
  expect(stored).toMatchObject({ status: 1, solvers: ['3', '2'] })
})

test('single-screen call: the grid waits for a warn type, a call goes without start time', async ({ page, mock }) => {
  // no screen of the app opens it: a route typed over home, once home has started
  const calls = callsOnTheWay(page)
  await signedIn(page, mock)
  await expect(screen(page, 'pages/index/home/index')).toBeVisible()
  await calls.quiet()
  // Setting only the hash changes the route inside the running app, with no page load, so home
  // stays beneath and can be returned to.
  await page.evaluate(() => (location.hash = '#/pages/andon/call/index?siteId=101&fmId=FM-L1&odInitId=OD001'))
  const call = screen(page, 'pages/andon/call/index')
  await expect(call.locator('.warn-choice')).toHaveText(['声光报警', '广播呼叫', '短信通知'])
  // Before a warn type is chosen a hint stands where the grid will be.
  await expect(call.getByText('请选择报警方式')).toBeVisible()
  await call.locator('[data-warn="W2"]').click()
  await expect(call.locator('.excp-cell')).toHaveText(['工艺疑问', '安全隐患', '换型支援'])
  await call.locator('[data-warn="W1"]').click()
  // Only one warn type is on at a time: choosing W1 releases W2, and the grid follows the new
  // choice.
  await expect(call.locator('[data-warn="W2"]')).not.toHaveClass(/warn-choice--on/)
  await expect(call.locator('[data-excp="E12"] img')).toHaveAttribute('src', /excp-red/)
  const called = page.waitForRequest(isSave)
  await call.locator('[data-excp="E11"]').click()
  await tap(page, modal(page, '是否拉起andon?').getByRole('button', { name: '确定' }))
  // Compared with toEqual, so a gmtStart would fail here, while the call from a task card must
  // carry one.
  expect((await called).postDataJSON()).toEqual({ excpTypeId: 'E11', warnTypeId: 'W1', lineId: 'FM-L1', odInitId: 'OD001', stationId: '101' })
  await expect(toastText(page, '呼叫成功！')).toBeVisible()
  // After a successful call the screen closes itself and home shows again.
  await expect(call).toHaveCount(0)
  await expect(screen(page, 'pages/index/home/index')).toBeVisible()
})
