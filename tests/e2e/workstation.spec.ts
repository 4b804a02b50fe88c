// The workstation road as an operator walks it: choose a workstation, start, report, bind key
// parts, end, and see the screen refresh by itself when the server announces changes.
import type { Page, Request } from '@playwright/test'
import { test, expect, signedIn, reportDialog, screen, toastText, tap, type Mock } from './fixtures'
import { KEY_PART, KEY_PART_QUERY } from './stationSteps'

/**
 * Without a leading slash this names the screen for `screen`; `MULTI2` below is the same path as a
 * route, with the query the workstation needs.
 */
const M2 = 'pages/produce/multi2/Index'
const MULTI2 = `/${M2}?siteId=101&siteCode=ZP-01&siteName=${encodeURIComponent('总装一工位')}&fmId=FM-L1&inspectSite=false`
/**
 * The full path as it appears in the browser's requests. Rules given to `mock.refuse` leave out
 * the `/prod-api` prefix, as in the next constant.
 */
const API = '/prod-api/mes/basic/produce/runtime/multiple2'
const SPOT_CHECKS = '/mes/basic/device/spotCheckDeal/getSiteCheckList'

const tabTitle = (page: Page, status: string) => screen(page, M2).locator(`.station-tabs__title--${status}`)
const list = (page: Page, status: string) => screen(page, M2).locator(`[data-list="${status}"]`)
/**
 * Looks inside the list of one status, so a task that has moved is found under its new status and
 * no longer under the old one.
 */
const card = (page: Page, status: string, taskId: string) => list(page, status).locator(`[data-task="${taskId}"]`)
const confirmDialog = (page: Page) => page.locator('.station-confirm')

/**
 * Opens workstation 101 as zhangwei and waits until the counts are in. The tests that follow count
 * from this start: two tasks waiting and three in production.
 */
async function openMulti2(page: Page, mock: Mock) {
  await signedIn(page, mock, { username: 'zhangwei', route: MULTI2 })
  await expect(tabTitle(page, 'INITIAL')).toHaveText('待生产\n2')
}

/**
 * The lists of other tabs can be in the page while another tab is open, so being present is not
 * enough: the list must have come into view before its cards are used.
 */
async function openTab(page: Page, status: string) {
  await tabTitle(page, status).click()
  await expect(list(page, status)).toBeInViewport()
}

/**
 * Types a number and then leaves the field, as a person does, so that whatever runs when the field
 * is left is done before the next step.
 */
async function setStepper(page: Page, field: string, value: number) {
  const input = reportDialog(page).locator(`[data-field="${field}"] input`)
  await input.fill(String(value))
  await input.blur()
}

/**
 * Starts a task and confirms it, but does not wait for the outcome: one test expects success,
 * another a refusal, so the check is left to the caller.
 */
async function startTask(page: Page, taskId: string) {
  await card(page, 'INITIAL', taskId).getByRole('button', { name: '开始生产' }).click()
  // Ending a task uses the same dialog, so its text is checked before it is confirmed.
  await expect(confirmDialog(page)).toContainText('开始生产')
  await tap(page, confirmDialog(page).getByRole('button', { name: '确认' }))
}

test('the operator signs in, finds only the workstations bound to them and opens a MULTIPLE2 workstation', async ({ page, mock: _mock }) => {
  await page.addInitScript(() => {
    localStorage.setItem('appOpened', 'true')
    localStorage.setItem('enablePush', 'false')
  })
  await page.goto('/')
  const login = screen(page, 'pages/index/login/login')
  await page.getByRole('tab', { name: '账号登录' }).click()
  await page.getByPlaceholder('请输入企业代码').fill('DEMO')
  await page.getByPlaceholder('请输入用户名').fill('zhangwei')
  await login.getByPlaceholder('请输入密码').fill('123456')
  await page.getByText('已阅读并同意').click()
  await login.getByRole('button', { name: '登录' }).click()
  await screen(page, 'pages/index/home/index').getByText('集成工作站').click()
  const entry = screen(page, 'pages/produce/index')
  const cards = entry.locator('[data-tab="site"] .site-card')
  await expect(cards).toHaveCount(6)
  // Workstation 111 is not among those of this operator and must be missing altogether, not just
  // greyed out.
  await expect(entry.locator('[data-tab="site"] [data-site="111"]')).toHaveCount(0)
  // a SINGLE1 workstation shows only the count of tasks not started
  await expect(entry.locator('[data-tab="site"] [data-site="104"] .site-card__count')).toHaveCount(1)
  await expect(entry.locator('[data-tab="site"]').getByText('没有更多了')).toBeVisible()
  // a card without a picture shows the whole placeholder, "暂无图片" included (the picture is 4:3)
  const placeholder = cards.locator('img[src="/static/images/noPic.png"]').first()
  await expect(placeholder).toBeVisible()
  // With `contain` the picture is scaled to fit whole; `cover` would cut its edges, and the words
  // with them.
  expect(await placeholder.evaluate((el) => getComputedStyle(el).objectFit)).toBe('contain')
  // the legend's dots are the cards' dots: grey for waiting, green for in progress
  const site = entry.locator('[data-tab="site"]')
  const legend = site.locator('.legend .dot')
  const counts = site.locator('[data-site="101"] .site-card__count .dot')
  // Index 0 is the waiting dot, index 1 the one in progress. Legend and card are held to the same
  // literal colour, so a change to just one of them fails.
  for (const i of [0, 1]) {
    await expect(legend.nth(i)).toHaveCSS('background-color', i ? 'rgb(25, 190, 107)' : 'rgb(166, 170, 184)')
    await expect(counts.nth(i)).toHaveCSS('background-color', i ? 'rgb(25, 190, 107)' : 'rgb(166, 170, 184)')
    await expect(counts.nth(i)).toHaveCSS('border-radius', '50%')
  }
  await entry.locator('[data-tab="site"] [data-site="101"]').click()
  await expect(screen(page, M2)).toBeVisible()
  // The title comes from the `siteName` handed over by the card, so this also shows that the right
  // workstation was opened.
  await expect(page.locator('.title-bar, header').filter({ hasText: '总装一工位' }).first()).toBeVisible()
  await expect(tabTitle(page, 'DOING')).toHaveText('生产中\n3')
  await expect(list(page, 'INITIAL').locator('.task-card')).toHaveCount(2)
})

test('a workstation whose devices have open spot checks is not opened', async ({ page, mock }) => {
  await signedIn(page, mock, { username: 'zhangwei', route: '/pages/produce/index' })
  const entry = screen(page, 'pages/produce/index')
  await entry.locator('[data-tab="site"] [data-site="107"]').click()
  // Workstation 107 has open spot checks. The dialog takes the place of the screen, and a cancel
  // must leave the operator on the entry.
  await expect(page.locator('.van-dialog').filter({ hasText: '当前站点绑定设备存在待检任务' })).toBeVisible()
  await tap(page, page.getByRole('button', { name: '取消' }))
  await expect(screen(page, M2)).toHaveCount(0)
})

test('a refused workstation check says so and opens nothing', async ({ page, mock }) => {
  await signedIn(page, mock, { username: 'zhangwei', route: '/pages/produce/index' })
  const entry = screen(page, 'pages/produce/index')
  // The reply is an HTML page, not JSON, so it holds no message the app could show; the app's own
  // words are expected instead.
  await mock.refuse(SPOT_CHECKS, 502, { count: 1, text: '<html><body>502 Bad Gateway</body></html>' })
  await entry.locator('[data-tab="site"] [data-site="101"]').click()
  await expect(toastText(page, '服务异常，请稍后重试')).toBeVisible()
  await expect(screen(page, M2)).toHaveCount(0)
})

test('starting a task moves it to production and changes the counts', async ({ page, mock }) => {
  await openMulti2(page, mock)
  await startTask(page, 'T101001')
  await expect(toastText(page, '操作成功')).toBeVisible()
  // One task moves: waiting goes from 2 to 1 and production, on the next line, from 3 to 4.
  await expect(tabTitle(page, 'INITIAL')).toHaveText('待生产\n1')
  await expect(tabTitle(page, 'DOING')).toHaveText('生产中\n4')
  await openTab(page, 'DOING')
  await expect(card(page, 'DOING', 'T101001')).toBeVisible()
})

test('a report carries the fields of the report record, and the next dialog starts afresh', async ({ page, mock }) => {
  await openMulti2(page, mock)
  await openTab(page, 'DOING')
  await card(page, 'DOING', 'T101003').getByRole('button', { name: '生产报工' }).click()
  await expect(reportDialog(page)).toBeVisible()
  await setStepper(page, 'submitNum', 3)
  await setStepper(page, 'workMinutes', 20)
  // a second operator through the user pick screen
  await tap(page, reportDialog(page).locator('.select-users'))
  const pick = screen(page, 'pages/components/usersIndexedList/index')
  await pick.getByText('李娜', { exact: true }).click()
  // The button's label has a space between its two characters, so the name has to be written the
  // same way.
  await tap(page, pick.getByRole('button', { name: '确 定' }))
  // Two tags after adding one person: the signed-in operator was already chosen when the dialog
  // opened.
  await expect(reportDialog(page).locator('.van-tag')).toHaveCount(2)
  await expect(reportDialog(page).locator('.van-tag').filter({ hasText: '李娜' })).toBeVisible()

  // The wait is set up before the tap, because the request may be gone by the time a later wait
  // began.
  const sent = page.waitForRequest((r) => r.url().endsWith(`${API}/submit`))
  await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
  const body = (await sent).postDataJSON() as Record<string, unknown>
  const users = [
    { userId: '2', userName: '张伟' },
    { userId: '3', userName: '李娜' },
  ]
  // Compares the whole record, so a field the app adds fails the test just as a missing one does.
  // The operators go out twice, as a list and as the same list in JSON text.
  expect(body).toEqual({
    pdNumber: 'SC20270101003',
    proTaskId: 'T101003',
    siteId: '101',
    siteCode: 'ZP-01',
    siteName: '总装一工位',
    materialId: 'M1001',
    materialCode: 'CP-GB-2030',
    materialName: '变速箱壳体',
    submitUsers: users,
    submitUsersStr: JSON.stringify(users),
    submitNum: 3,
    workMinutes: 20,
    inspectType: 0,
    stTemplate: 'MULTIPLE2',
    productId: 'M1001',
    odInitId: 'OD003',
    inspectSite: false,
  })
  await expect(toastText(page, '操作成功')).toBeVisible()
  await expect(reportDialog(page)).toBeHidden()
  // The second number on the card is the reported quantity: 3 before, plus the 3 reported here,
  // makes 6.
  await expect(card(page, 'DOING', 'T101003').locator('.task-card__num').nth(1)).toHaveText('6')

  await card(page, 'DOING', 'T101003').getByRole('button', { name: '生产报工' }).click()
  // Quantity is back at 1, minutes at 0, and one operator is left: nothing of the saved report
  // carries over.
  await expect(reportDialog(page).locator('[data-field="submitNum"] input')).toHaveValue('1')
  await expect(reportDialog(page).locator('[data-field="workMinutes"] input')).toHaveValue('0')
  await expect(reportDialog(page).locator('.van-tag')).toHaveText(['张伟'])
})

test('a refusal sent with HTTP 200 shows the server message, not success', async ({ page, mock }) => {
  await openMulti2(page, mock)
  // The HTTP status says success, and the refusal is in the body's `code`. An app that looked at
  // the status alone would report success here.
  await mock.refuse('/mes/basic/produce/runtime/multiple2/start', 200, { count: 1, body: { code: '500', data: null, message: '该任务已被其他工位锁定' } })
  await startTask(page, 'T101001')
  await expect(toastText(page, '该任务已被其他工位锁定')).toBeVisible()
  await expect(toastText(page, '操作成功')).toHaveCount(0)
  // The count stays at 2, so the refused task was not moved on the screen either.
  await expect(tabTitle(page, 'INITIAL')).toHaveText('待生产\n2')
})

test('a report refused without a message says the operation failed and keeps the dialog with its values', async ({ page, mock }) => {
  await openMulti2(page, mock)
  await openTab(page, 'DOING')
  await card(page, 'DOING', 'T101003').getByRole('button', { name: '生产报工' }).click()
  await setStepper(page, 'submitNum', 2)
  // This body has a code but no message, so the app has to fall back on a general one.
  await mock.refuse('/mes/basic/produce/runtime/multiple2/submit', 200, { count: 1, body: { code: '500' } })
  await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
  await expect(toastText(page, '操作失败')).toBeVisible()
  await expect(reportDialog(page)).toBeVisible()
  await expect(reportDialog(page).locator('[data-field="submitNum"] input')).toHaveValue('2')
})

test('a second tap on confirm while a report is in flight sends it once', async ({ page, mock }) => {
  await openMulti2(page, mock)
  await openTab(page, 'DOING')
  await card(page, 'DOING', 'T101003').getByRole('button', { name: '生产报工' }).click()
  // The delay of 800 ms keeps the first report in flight long enough for the two further taps to
  // fall into it.
  await mock.refuse('/mes/basic/produce/runtime/multiple2/submit', 0, { count: 1, delayMs: 800 })
  const submits: Request[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(`${API}/submit`)) submits.push(r)
  })
  const confirm = reportDialog(page).getByRole('button', { name: '确认' })
  await confirm.click()
  // `force` skips Playwright's wait for a usable button, so the click is made even if the button
  // is disabled or covered by then.
  await confirm.click({ force: true })
  await confirm.click({ force: true })
  await expect(toastText(page, '操作成功')).toBeVisible()
  expect(submits).toHaveLength(1)
  // The dialog opens with quantity 1, so a single report turns 3 into 4; three reports would have
  // made it 6.
  await expect(card(page, 'DOING', 'T101003').locator('.task-card__num').nth(1)).toHaveText('4')
})

test('a product with key parts is bound in list order before its report is saved', async ({ page, mock }) => {
  await openMulti2(page, mock)
  await openTab(page, 'DOING')
  await card(page, 'DOING', 'T101004').getByRole('button', { name: '生产报工' }).click()
  await setStepper(page, 'submitNum', 2)
  // For a product with key parts, confirming does not save yet: it leads to the binding screen,
  // and the report goes out after the last part.
  await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
  const kp = screen(page, 'pages/produce/keyPart/Index')
  await expect(kp.locator('.key-part__card')).toHaveCount(3)
  const box = kp.locator('input[type="search"]')
  async function scan(code: string) {
    // the camera may give up on its own (no camera here): then scan again
    for (let i = 0; i < 3; i += 1) {
      await kp.locator('.scan-qrcode').first().click()
      await page.waitForFunction(() => window.__scanTest?.waiting())
      if (await page.evaluate((c) => window.__scanTest!.deliver(c), code)) return
    }
    // Fails here with a clear reason instead of letting a later check time out.
    throw new Error('the scan was not taken')
  }
  // the power module is third in the list
  await scan('YL-IGBT-0302-000101')
  // The code itself is right but belongs to the third row, and it is refused while the first two
  // are unbound.
  await expect(page.locator('.van-dialog').filter({ hasText: '请按列表顺序扫描' })).toBeVisible()
  await tap(page, page.getByRole('button', { name: '确定' }))
  // The first part is bound by typing and the second by scanning, so both ways are covered in one
  // pass.
  await box.fill('YL-PCB-0101-000201')
  await kp.getByText('绑定', { exact: true }).click()
  await expect(kp.locator('[data-index="1"]')).toContainText('已绑定')
  await scan('YL-PCB-0101-000202')
  await expect(kp.locator('[data-index="2"]')).toContainText('已绑定')
  // Binding the last part sends the report without a further tap, so the wait has to start before
  // that scan.
  const saved = page.waitForRequest((r) => r.url().endsWith(`${API}/submit`))
  await scan('YL-IGBT-0302-000101')
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // The quantity 2 was entered in the dialog on the previous screen and must have come along to
  // this one.
  expect(body).toMatchObject({ proTaskId: 'T101004', submitNum: 2, naviType: 'keyParts', stTemplate: 'MULTIPLE2', materialId: 'M1002' })
  await expect(page.locator('.van-dialog').filter({ hasText: '生产报工成功' })).toBeVisible()
  await tap(page, page.getByRole('button', { name: '确定' }))
  await expect(screen(page, M2)).toBeVisible()
  // The binding screen must be gone, not lying behind the workstation, and the report dialog must
  // not open again.
  await expect(kp).toHaveCount(0)
  await expect(reportDialog(page)).toBeHidden()
  await expect(card(page, 'DOING', 'T101004').locator('.task-card__num').nth(1)).toHaveText('2')
})

test('another client changes a task: the lists and counts follow without a tap', async ({ page, mock }) => {
  await openMulti2(page, mock)
  // the screen registers once its websocket is open
  await expect
    .poll(async () => ((await mock.control('produce-change', { proTaskId: 'T101002', changes: { proTaskStatus: 'PAUSE' }, action: 'pause_task' })) as { sent: number }).sent)
    .toBe(1)
  // Taken once the mock says the change reached one client. Until then the poll repeats the same
  // change, which does no harm, since pausing a paused task leaves it paused.
  const announced = Date.now()
  await expect(tabTitle(page, 'PAUSE')).toHaveText('已冻结\n2')
  // The lists are not read again at once: at least 400 ms pass between the announcement and the
  // new count.
  expect(Date.now() - announced).toBeGreaterThanOrEqual(400)
  await expect(tabTitle(page, 'INITIAL')).toHaveText('待生产\n1')
  await expect(list(page, 'INITIAL').locator('.task-card')).toHaveCount(1)
})

test('with the websocket server down the workstation still lists, starts, reports and ends', async ({ page, mock }) => {
  // Switched off before the screen opens, so the websocket never connects and the counts below can
  // come from ordinary calls alone.
  await mock.control('ws-down', { down: true })
  await openMulti2(page, mock)
  await startTask(page, 'T101001')
  await expect(toastText(page, '操作成功')).toBeVisible()
  await expect(tabTitle(page, 'DOING')).toHaveText('生产中\n4')
  await openTab(page, 'DOING')
  await card(page, 'DOING', 'T101001').getByRole('button', { name: '生产报工' }).click()
  await setStepper(page, 'submitNum', 10)
  await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
  // The end button is awaited first: it must show on the card after the report of 10 is in.
  await expect(card(page, 'DOING', 'T101001').getByRole('button', { name: '结束生产' })).toBeVisible()
  await card(page, 'DOING', 'T101001').getByRole('button', { name: '结束生产' }).click()
  await expect(confirmDialog(page)).toContainText('结束生产')
  await tap(page, confirmDialog(page).getByRole('button', { name: '确认' }))
  // The ended task joins the one already complete, which makes 2.
  await expect(tabTitle(page, 'COMPLETE')).toHaveText('已完成\n2')
  await openTab(page, 'COMPLETE')
  await expect(card(page, 'COMPLETE', 'T101001')).toBeVisible()
})

test('the tabs show at once and a long list renders as the operator scrolls', async ({ page, mock }) => {
  // Adds 200 tasks to workstation 101 before it is opened. With the two that are there, the
  // waiting tab must show 202.
  await mock.control('produce-change', { add: { siteId: '101', count: 200 }, silent: true })
  // counts and list answer slowly: the tabs are there before them
  await mock.refuse('/mes/basic/produce/task', 0, { count: 2, delayMs: 1500 })
  await signedIn(page, mock, { username: 'zhangwei', route: MULTI2 })
  // While the replies are held back, the tab shows its title with no number, rather than a count
  // that is not known yet.
  await expect(tabTitle(page, 'INITIAL')).toHaveText('待生产')
  await expect(list(page, 'INITIAL').locator('.task-card')).toHaveCount(0)
  await expect(tabTitle(page, 'INITIAL')).toHaveText('待生产\n202')
  await expect(list(page, 'INITIAL').locator('.task-card').first()).toBeVisible()
  const rendered = await list(page, 'INITIAL').locator('.task-card').count()
  // Well under 60 of the 202 cards may be in the page at first; if all were drawn at once, this
  // would fail.
  expect(rendered).toBeLessThan(60)
  // The list scrolls within its own element, so the scroll is made there and not on the page.
  await list(page, 'INITIAL').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => list(page, 'INITIAL').locator('.task-card').count()).toBeGreaterThan(rendered)
})

test('the key-part history lists the bindings of the order and their parts', async ({ page, mock }) => {
  // Opens the order by its query alone, without a report behind it, since the history does not
  // depend on one.
  const q = new URLSearchParams({ siteId: '101', productId: 'M1002', odInitId: 'OD004', stTemplate: 'MULTIPLE2', inspectSite: 'false' })
  await signedIn(page, mock, { username: 'zhangwei', route: `/pages/produce/keyPart/Index?${q}` })
  const kp = screen(page, 'pages/produce/keyPart/Index')
  await expect(kp.locator('.key-part__card')).toHaveCount(3)
  await page.getByText('历史记录').click()
  const history = screen(page, 'pages/produce/keyPart/keyPartList')
  await expect(history.locator('.trace-card')).toHaveCount(1)
  await expect(history.locator('.trace-card')).toContainText('总装一工位')
  await history.locator('.trace-card').click()
  const detail = screen(page, 'pages/produce/keyPart/keyPartDetail')
  // This past binding holds two parts, one bound and one not, so both states can be checked on the
  // same screen.
  await expect(detail.locator('.bound-card')).toHaveCount(2)
  await expect(detail.locator('.bound-card').nth(0)).toContainText('已绑定')
  await expect(detail.locator('.bound-card').nth(1)).toContainText('未绑定')
})

test('at an inspection workstation a report goes to the inspection screen and is not saved here', async ({ page, mock }) => {
  // The same screen as in the other tests, with workstation 102 and `inspectSite=true`; that flag
  // changes what a confirmed report does.
  const route = `/${M2}?siteId=102&siteCode=ZP-02&siteName=${encodeURIComponent('总装质检工位')}&fmId=FM-L1&inspectSite=true`
  await signedIn(page, mock, { username: 'zhangwei', route })
  await expect(tabTitle(page, 'DOING')).toHaveText('生产中\n2')
  await openTab(page, 'DOING')
  let saved = 0
  page.on('request', (r) => {
    if (r.url().endsWith(`${API}/submit`)) saved += 1
  })
  await card(page, 'DOING', 'T102010').getByRole('button', { name: '生产报工' }).click()
  await setStepper(page, 'submitNum', 2)
  await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
  await expect(screen(page, 'pages/quality/InspectMulti02')).toBeVisible()
  // the inspection screen received the report record
  expect(decodeURIComponent(page.url())).toContain('submitNum=2')
  expect(decodeURIComponent(page.url())).toContain('inspectSite=true')
  // Checked after the inspection screen is open, so a save sent on the way there would have been
  // counted.
  expect(saved).toBe(0)
})

test('a card shows the work minutes, the product attributes and the ESOP files', async ({ page, mock }) => {
  await openMulti2(page, mock)
  await openTab(page, 'DOING')
  const doing = card(page, 'DOING', 'T101003')
  await doing.getByText('查看工时').click()
  const minutes = page.locator('.van-dialog').filter({ hasText: '个人工时' })
  // Two different figures, 95 in total and 75 for the operator, so a mix-up of the two would be
  // seen.
  await expect(minutes.locator('[data-minute="total"]')).toHaveText('95')
  await expect(minutes.locator('[data-minute="personal"]')).toHaveText('75')
  // Clicks near the corner of the overlay, because its middle lies behind the dialog.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(minutes).toBeHidden()

  await doing.getByText('查看属性').click()
  const attrs = page.locator('.attr-dialog')
  await expect(attrs).toContainText('材质')
  await expect(attrs).toContainText('ADC12 铝合金')
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(attrs).toBeHidden()

  await doing.getByText('查看ESOP').click()
  await expect(doing.locator('.esop__file')).toHaveCount(4)
  await expect(doing.locator('.esop__file').nth(0)).toContainText('200.0KB')
  // each file with the icon of its type: the PNG's is not the JPG's
  const icons = await doing.locator('.esop__file .esop__icon').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
  expect(icons).toHaveLength(4)
  // A Set drops duplicates, so four distinct icon addresses for four files means that no two types
  // share one.
  expect(new Set(icons).size).toBe(4)
  await doing.getByText('紧固顺序.jpg').click()
  await expect(screen(page, 'pages/components/previewImage/index')).toBeVisible()
  await expect(page).toHaveURL(/current=1/)
  await page.goBack()
  await doing.getByText('操作视频.mp4').click()
  const video = screen(page, 'pages/components/previewVideo/index')
  // A `readyState` above 0 means the browser has read at least the video's length and size, so the
  // file really loads; a visible player alone would not show that.
  await expect.poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
})


/** The key-part screen of T101004 (two main boards, then one power module), opened by its route. */
async function openKeyPart(page: Page, mock: Mock) {
  // Goes straight to the screen by its address, without the report dialog before it.
  await signedIn(page, mock, { username: 'zhangwei', route: `/${KEY_PART}?${KEY_PART_QUERY}` })
  const kp = screen(page, KEY_PART)
  await expect(kp.locator('.key-part__card')).toHaveCount(3)
  // Returned with its three rows loaded, so callers can bind or force at once.
  return kp
}

/**
 * Selects a dialog by part of its text, so one that is still closing is not taken for the next.
 */
const keyPartDialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })

test('a refused save on the key-part screen shows the server message, and "强制过点" sends once per tap', async ({ page, mock }) => {
  const kp = await openKeyPart(page, mock)
  // A refusal inside an HTTP 200 reply, held back 600 ms so that a second tap can fall into the
  // wait.
  await mock.refuse('/mes/basic/produce/runtime/multiple2/submit', 200, { count: 1, delayMs: 600, body: { code: '500', data: null, message: '该订单已冻结，不能报工' } })
  let saves = 0
  page.on('request', (r) => {
    if (r.url().endsWith(`${API}/submit`)) saves += 1
  })
  const force = kp.locator('.key-part__bar button')
  await force.click()
  await tap(page, keyPartDialog(page, '还有3个关键件未绑定').getByRole('button', { name: '强制过点' }))
  // Made while the first save is in flight. It must send nothing, which the count of 1 below
  // confirms.
  await force.click({ force: true })
  await expect(keyPartDialog(page, '该订单已冻结，不能报工')).toBeVisible()
  expect(saves).toBe(1)
  await expect(keyPartDialog(page, '生产报工成功')).toHaveCount(0)
  await tap(page, page.getByRole('button', { name: '确定' }))
  // the bindings stay and a new tap tries again
  await force.click()
  // The refusal was set for one call, so this second attempt is answered normally and brings the
  // count to 2.
  await tap(page, keyPartDialog(page, '还有3个关键件未绑定').getByRole('button', { name: '强制过点' }))
  await expect(keyPartDialog(page, '生产报工成功')).toBeVisible()
  expect(saves).toBe(2)
})

test('"强制过点" asks first, naming the parts still unbound, and a cancel sends nothing', async ({ page, mock }) => {
  const kp = await openKeyPart(page, mock)
  let saves = 0
  page.on('request', (r) => {
    if (r.url().endsWith(`${API}/submit`)) saves += 1
  })
  await kp.locator('input[type="search"]').fill('YL-PCB-0101-000201')
  await kp.getByText('绑定', { exact: true }).click()
  await expect(kp.locator('[data-index="1"]')).toContainText('已绑定')
  await kp.locator('.key-part__bar button').click()
  // Of the three parts one has been bound, so the question must name 2.
  const ask = keyPartDialog(page, '还有2个关键件未绑定，确定强制过点吗？')
  await expect(ask).toBeVisible()
  await tap(page, ask.getByRole('button', { name: '取消' }))
  await expect(ask).toBeHidden()
  expect(saves).toBe(0)
  // Cancelling goes back to the same state, with the first binding still in place.
  await expect(kp.locator('[data-index="1"]')).toContainText('已绑定')
})

for (const size of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test(`at ${size.width}x${size.height} nothing of the key-part list lies under the "强制过点" bar`, async ({ page, mock }) => {
    // Set before the screen opens, so the layout is made at this size from the start.
    await page.setViewportSize(size)
    const kp = await openKeyPart(page, mock)
    const last = kp.locator('.key-part__card').last().getByRole('button', { name: '重新绑定' })
    await last.scrollIntoViewIfNeeded()
    // Scrolls the body's own scroll area to its end, where the last card is closest to the fixed
    // bar.
    await kp.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const bar = (await kp.locator('.key-part__bar').boundingBox())!
    const card = (await kp.locator('.key-part__card').last().boundingBox())!
    // The card's lower edge, its top plus its height, may touch the bar's upper edge but not go
    // below it.
    expect(card.y + card.height).toBeLessThanOrEqual(bar.y)
    // a tap on the last card's button lands on it
    const box = (await last.boundingBox())!
    // Asks the browser which element lies on top at the middle of the button. If the bar covered
    // it, the text found would not be the card button's.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(), [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toBe('重新绑定')
  })
}

test('one scan, one code: a typed or wedge-scanned code replaces the last one, and a refused scan is not kept by the server', async ({ page, mock }) => {
  const kp = await openKeyPart(page, mock)
  const box = kp.locator('input[type="search"]')
  // Reads the marked part of the field's text; nothing marked gives an empty string.
  const selected = () => box.evaluate((el: HTMLInputElement) => el.value.slice(el.selectionStart ?? 0, el.selectionEnd ?? 0))
  // out of list order: refused here, and not kept by the server either
  await box.fill('YL-IGBT-0302-000101')
  await box.press('Enter')
  await tap(page, keyPartDialog(page, '请按列表顺序扫描').getByRole('button', { name: '确定' }))
  // a tap into the box selects what it shows, so a scan or typed code replaces it
  for (const [i, code] of [
    [1, 'YL-PCB-0101-000201'],
    [2, 'YL-PCB-0101-000202'],
  ] as const) {
    await box.click()
    // The whole value must be marked. Polled, because the marking may follow the click a moment
    // later.
    await expect.poll(selected).toBe(await box.inputValue())
    // Real key strokes go in at the selection, so they replace the old code; with nothing marked
    // they would be added to it.
    await page.keyboard.type(code)
    await page.keyboard.press('Enter')
    await expect(kp.locator(`[data-index="${i}"]`)).toContainText('已绑定')
    // The exact text shows that the row holds this code alone, not two codes run together.
    await expect(kp.locator(`[data-index="${i}"] .key-part__row`).nth(2)).toHaveText(`扫描条码${code}`)
  }
  // a keyboard-wedge scan with no field focused reaches the screen (a scanner's keys come under 50 ms apart)
  await expect(box).not.toBeFocused()
  const saved = page.waitForRequest((r) => r.url().endsWith(`${API}/submit`))
  // The key events are fired in one loop, so they come almost without a gap, as from a scanner.
  // They bubble up from the body, where a listener higher in the page can pick them up.
  await page.evaluate((code) => {
    for (const key of [...code, 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
  }, 'YL-IGBT-0302-000101')
  await saved
  await expect(keyPartDialog(page, '生产报工成功')).toBeVisible()
  const store = await mock.store<{ traces: { odInitId: string; parts: { scanBarCode: string }[] }[] }>('produce')
  // The refused scan carried the same code as the third part. Had the server kept it, the code
  // would stand first or appear twice.
  expect(store.traces[0].parts.map((p) => p.scanBarCode)).toEqual(['YL-PCB-0101-000201', 'YL-PCB-0101-000202', 'YL-IGBT-0302-000101'])
})

test('after a 406 in mid-binding and the re-login, the key-part screen shows what the server holds', async ({ page, mock }) => {
  const kp = await openKeyPart(page, mock)
  const box = kp.locator('input[type="search"]')
  await box.fill('YL-PCB-0101-000201')
  await box.press('Enter')
  await expect(kp.locator('[data-index="1"]')).toContainText('已绑定')
  // The next code check is answered with 406 once, which ends the sign-in in the middle of the
  // work; checks after the re-login are answered as usual.
  await mock.refuse('/mes/basic/traceRule/keyPartsTrace/validBarCode', 406, { count: 1 })
  await box.fill('YL-PCB-0101-000202')
  await box.press('Enter')
  // The address keeps the way back in `redirect`, which is how the binding screen opens again
  // after the sign-in.
  await expect(page).toHaveURL(/#\/pages\/index\/login\/index\?redirect=/)
  await page.getByPlaceholder('请输入手机号').fill('13800000000')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登录' }).click()
  const again = screen(page, KEY_PART)
  await expect(again.locator('.key-part__card')).toHaveCount(3)
  await expect(again.locator('[data-index="1"]')).toContainText('YL-PCB-0101-000201')
  await expect(again.locator('[data-index="1"]')).toContainText('已绑定')
  // Its check was the refused one, so the server holds the first binding and not this one.
  await expect(again.locator('[data-index="2"]')).toContainText('未绑定')
  // binding goes on at the second row
  await again.locator('input[type="search"]').fill('YL-PCB-0101-000202')
  await again.locator('input[type="search"]').press('Enter')
  await expect(again.locator('[data-index="2"]')).toContainText('已绑定')
})

test('by craft route the operator sees the routes with their workstations in step order', async ({ page, mock }) => {
  await signedIn(page, mock, { username: 'zhangwei', route: '/pages/produce/index' })
  const entry = screen(page, 'pages/produce/index')
  await entry.getByRole('tab', { name: '按工艺' }).click()
  const craft = entry.locator('[data-tab="craft"]')
  await expect(craft.locator('.van-collapse-item')).toHaveCount(3)
  // This route has no place in the operator's list, so it must not be there even as an empty
  // heading.
  await expect(craft.getByText('热处理路线')).toHaveCount(0)
  const first = craft.locator('.van-collapse-item').first()
  await expect(first).toContainText('变速箱壳体工艺路线')
  // An array checks number and order together: exactly these three workstations, in this sequence.
  await expect(first.locator('.site-card')).toHaveText([/机加粗车工位/, /总装一工位/, /总装质检工位/])
  await first.locator('[data-site="101"]').click()
  await expect(screen(page, M2)).toBeVisible()
  // Opening from the craft tab must hand over the workstation's number and its inspection flag,
  // just as from the list of workstations.
  await expect(page).toHaveURL(/siteId=101.*inspectSite=false/)
})

test('a report whose reply never comes says so, keeps the form, shows what the server booked and is not sent again', async ({ page, mock }) => {
  await openMulti2(page, mock)
  await openTab(page, 'DOING')
  let saves = 0
  // Counts the saves from before the first tap, so an automatic repeat after the lost reply would
  // show as 2.
  page.on('request', (r) => {
    if (r.url().endsWith(`${API}/submit`)) saves += 1
  })
  // the server books the report, then the connection drops before its reply
  await mock.control('rules', { path: '/mes/basic/produce/runtime/multiple2/submit', drop: 'after', count: 1 })
  await card(page, 'DOING', 'T101003').getByRole('button', { name: '生产报工' }).click()
  await setStepper(page, 'submitNum', 3)
  await setStepper(page, 'workMinutes', 25)
  await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
  // The outcome is unknown to the app, so it says neither success nor failure but asks the
  // operator to check.
  await expect(toastText(page, '网络超时，请刷新后确认结果')).toBeVisible()
  await expect(toastText(page, '操作成功')).toHaveCount(0)
  // the list was read again: 3 + 3 reported
  await expect(card(page, 'DOING', 'T101003').locator('.task-card__num').nth(1)).toHaveText('6')
  expect(saves).toBe(1)
  await card(page, 'DOING', 'T101003').getByRole('button', { name: '生产报工' }).click()
  // After a saved report the dialog starts at 1 and 0. Here the outcome was not confirmed, so it
  // opens with the 3 and 25 that were typed.
  await expect(reportDialog(page).locator('[data-field="submitNum"] input')).toHaveValue('3')
  await expect(reportDialog(page).locator('[data-field="workMinutes"] input')).toHaveValue('25')
})

test('quantity and minutes take digits only: what shows is what is sent', async ({ page, mock }) => {
  await openMulti2(page, mock)
  await openTab(page, 'DOING')
  await card(page, 'DOING', 'T101003').getByRole('button', { name: '生产报工' }).click()
  const minutes = reportDialog(page).locator('[data-field="workMinutes"] input')
  await minutes.fill('')
  // Sent key by key, so the field can judge each character; `fill` would put in the whole text at
  // once.
  await minutes.pressSequentially('1e3')
  await expect(toastText(page, '只能输入数字')).toBeVisible()
  // the digits typed straight after the refused letter belong to it: 1e3 never becomes 13
  await expect(minutes).toHaveValue('1')
  await minutes.fill('')
  await minutes.pressSequentially('1234567890')
  await expect(toastText(page, '最多输入9位数字')).toBeVisible()
  // Ten digits are typed and the first nine stay; the tenth is refused instead of pushing one out.
  await expect(minutes).toHaveValue('123456789')
  const quantity = reportDialog(page).locator('[data-field="submitNum"] input')
  await quantity.fill('')
  await quantity.pressSequentially('2.5')
  await expect(toastText(page, '只能输入整数')).toBeVisible()
  // The point is refused and the 5 after it is dropped too, so 2.5 becomes neither 25 nor 3.
  await expect(quantity).toHaveValue('2')
  // above what is left (7) is refused as it is typed, not lowered to 7 later
  await quantity.fill('9')
  await expect(toastText(page, '不能大于7')).toBeVisible()
  // The refused 9 leaves the last accepted value, 2, in the field.
  await expect(quantity).toHaveValue('2')
  await quantity.blur()
  const sent = page.waitForRequest((r) => r.url().endsWith(`${API}/submit`))
  await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
  // The numbers sent are the ones the fields showed: 2 and 123456789.
  expect((await sent).postDataJSON()).toMatchObject({ submitNum: 2, workMinutes: 123456789 })
})

test('a refused first list says why and shows the empty element, which loads again when tapped', async ({ page, mock }) => {
  // the counts and the list of the first load
  await mock.refuse('/mes/basic/produce/task', 500, { count: 2, body: { code: '500', data: null, message: '任务服务暂不可用' } })
  await signedIn(page, mock, { username: 'zhangwei', route: MULTI2 })
  await expect(toastText(page, '任务服务暂不可用')).toBeVisible()
  const empty = list(page, 'INITIAL').locator('[data-retry]')
  await expect(empty).toContainText('暂无数据')
  // The two refusals were used up by the counts and the list, so this tap gets a normal reply.
  await empty.click()
  await expect(list(page, 'INITIAL').locator('.task-card')).toHaveCount(2)
  await expect(tabTitle(page, 'INITIAL')).toHaveText('待生产\n2')
})

test('a state that leaves the counts reply shows its title alone, and the entry cards count again on return', async ({ page, mock }) => {
  await signedIn(page, mock, { username: 'zhangwei', route: '/pages/produce/index' })
  const entry = screen(page, 'pages/produce/index')
  const counts = entry.locator('[data-tab="site"] [data-site="101"] .site-card__count')
  // The array fixes the order on the card: waiting first, then in production.
  await expect(counts).toHaveText(['2', '3'])
  await entry.locator('[data-tab="site"] [data-site="101"]').click()
  await expect(tabTitle(page, 'INITIAL')).toHaveText('待生产\n2')
  for (const id of ['T101001', 'T101002']) {
    await startTask(page, id)
    // The list in production is not the open tab, so the card is checked for presence, not
    // visibility. The check also keeps the next start from overlapping this one.
    await expect(card(page, 'DOING', id)).toBeAttached()
  }
  // With no waiting task left, the old count must disappear rather than stay at 1.
  await expect(tabTitle(page, 'INITIAL')).toHaveText('待生产')
  await expect(tabTitle(page, 'DOING')).toHaveText('生产中\n5')
  await screen(page, M2).getByRole('button', { name: '返回' }).click()
  await expect(entry).toBeVisible()
  // The entry screen had shown 2 and 3. After both starts it must show 0 and 5, so it has read the
  // counts again instead of keeping the old ones.
  await expect(counts).toHaveText(['0', '5'])
})

test('a dropped websocket comes back by itself, registers again and shows what changed meanwhile', async ({ page, mock }) => {
  await openMulti2(page, mock)
  // Repeats a harmless announcement until one client receives it, which shows that the screen has
  // registered.
  await expect.poll(async () => ((await mock.control('produce-announce', { siteId: '101', action: 'heartbeat' })) as { sent: number }).sent).toBe(1)
  expect(((await mock.control('ws-drop')) as { dropped: number }).dropped).toBe(1)
  // changed while the socket is away: nobody is told
  await mock.control('produce-change', { proTaskId: 'T101002', changes: { proTaskStatus: 'PAUSE' }, silent: true })
  // Nobody announced this change, so the new count can only come from the screen reading its lists
  // again after the connection is back.
  await expect(tabTitle(page, 'PAUSE')).toHaveText('已冻结\n2')
  await expect(tabTitle(page, 'INITIAL')).toHaveText('待生产\n1')
  // registered again: announcements reach the screen
  await expect.poll(async () => ((await mock.control('produce-change', { proTaskId: 'T101001', changes: { proTaskStatus: 'PAUSE' }, action: 'pause_task' })) as { sent: number }).sent).toBe(1)
  // Both tasks that were waiting are now paused, so the tab is left with its title alone.
  await expect(tabTitle(page, 'INITIAL')).toHaveText('待生产')
})
