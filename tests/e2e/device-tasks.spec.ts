/*
 * Drives the device task screens in a browser and checks both what they show and which requests
 * they send. The repair tests share a path: openRepairTab signs in and confirms the starting
 * counts of 7, 3 and 2, and openExecution goes on from there to step 1 of the repair form. Waits
 * for a request are set up before the action that causes it and awaited afterwards, since a
 * request sent earlier would be missed. The expected numbers depend on the seeded tasks, and
 * receiving or finishing a task moves one from a tab to the next.
 */
import { test, expect, pick, pullDown, signedIn, tap } from './fixtures'
import type { Locator, Page, Request } from '@playwright/test'

const REPAIR = 'pages/device/RepairTask/Index'
const RECEIVE = 'pages/device/RepairTask/receive'
const EXECUTE = 'pages/device/RepairTask/repair'
/**
 * Scoping by route keeps equal texts and buttons of another screen out of a match.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * The hidden tabs load their lists too, so an unscoped card locator could count their cards as
 * well.
 */
const shownPanel = (page: Page, route: string) => screen(page, route).locator('.van-tab__panel-wrapper[aria-hidden="false"]')
/**
 * hasText matches part of the text, so a short phrase also finds a longer toast that contains it.
 */
const toastText = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Values come out as strings, and a parameter sent empty is kept as '', which the exact query
 * check below relies on.
 */
const params = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
/**
 * Builds a predicate for waitForRequest. Status and page are turned into strings because query
 * values are strings. The default page 1 catches a fresh load of a list, not a further page.
 */
const listCall = (path: string, status: number, pageNum = 1) => (r: Request) =>
  r.url().includes(path) && params(r).status === String(status) && params(r).pageNum === String(pageNum)

/** Every request whose path holds `part`, from now on. */
function watchRequests(page: Page, part: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r)
  })
  // The listener keeps pushing to this same array after the return, so callers can read its length
  // or a slice later and see newer requests.
  return seen
}

/** The repair screen opened on a tab by its `status` query; every tab still loads and counts. */
async function openRepairTab(page: Page, mock: Parameters<typeof signedIn>[1], tab: number): Promise<Locator> {
  await signedIn(page, mock, { route: `/${REPAIR}?status=${tab}` })
  const root = screen(page, REPAIR)
  // An array makes toHaveText require exactly these three titles in this order, so it also waits
  // until the three counts have arrived.
  await expect(root.locator('.tab-title')).toHaveText(['待维修\n7', '已接收\n3', '已完成\n2'])
  await expect(root.getByRole('tab', { selected: true })).toContainText(['待维修', '已接收', '已完成'][tab])
  // A locator is resolved on each use, so this one follows whichever panel is shown at that
  // moment.
  return shownPanel(page, REPAIR)
}

test('repair lists: counted tabs, the list query, paging to the end, day filters and a pull that reloads every tab', async ({ page, mock }) => {
  // Set up before sign-in, because the list request goes out as soon as the screen opens. It is
  // awaited further down.
  const first = page.waitForRequest(listCall('/repairDeal/getListPage', 0))
  const lists = watchRequests(page, '/repairDeal/getListPage')
  // An init script runs again on each page load. The sessionStorage flag limits the seeding to the
  // first one, so a reload doesn't overwrite userMenus.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('menus-seeded')) {
      sessionStorage.setItem('menus-seeded', '1')
      localStorage.setItem('userMenus', JSON.stringify([{ nameEn: 'Device', nameZh: '设备管理', children: [{ nameEn: 'RepairTask', nameZh: '维修任务' }] }]))
    }
  })
  await signedIn(page, mock)
  await screen(page, 'pages/index/home/index').getByText('维修任务').click()
  await expect(screen(page, REPAIR).locator('.tab-title')).toHaveText(['待维修\n7', '已接收\n3', '已完成\n2'])
  const panel = shownPanel(page, REPAIR)
  // toEqual is exact: the ten filters must be present as empty strings, and an extra or missing
  // parameter fails.
  expect(params(await first)).toEqual({
    status: '0',
    pageNum: '1',
    pageSize: '3',
    column: '',
    order: 'asc',
    ...Object.fromEntries(['repairDealCode', 'deviceName', 'dealUser', 'faultType', 'oStartTime', 'oEndTime', 'pStartTime', 'pEndTime', 'fStartTime', 'fEndTime'].map((k) => [k, ''])),
  })
  // One request per tab, so the two hidden lists are loaded on opening as well.
  expect(lists).toHaveLength(3)
  const cards = panel.locator('.device-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(1).locator('.device-card__pendant')).toHaveText('延期')
  await expect(cards.nth(0).locator('.device-card__pendant')).toHaveCount(0)

  // scrolling to the end of the list asks for the next pages, then says there is no more
  const view = panel.locator('.tab-list__view')
  // With 3 to a page and 7 tasks, page 2 brings the cards to 6 and page 3 adds the last one,
  // making 7.
  for (const [pageNum, count] of [
    [2, 6],
    [3, 7],
  ]) {
    const more = page.waitForRequest(listCall('/repairDeal/getListPage', 0, pageNum))
    await view.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await more
    // The new cards must be drawn before the next round, since scrollHeight is read again and
    // grows with them.
    await expect(cards).toHaveCount(count)
  }
  await expect(panel.locator('.load-more')).toHaveText('没有更多了')

  // the plan-date range goes out as days
  await tap(page, panel.getByAltText('筛选'))
  const popup = page.locator('.search-filter-popup')
  await tap(page, popup.locator('.popup-select__group', { hasText: '计划完成日期' }).locator('.popup-select__date'))
  // The same day numbers occur in other months, so the clicks are confined to the month with this
  // title.
  const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: '2026年12月' }) })
  await month.locator('.van-calendar__day').filter({ hasText: /^28$/ }).click()
  await month.locator('.van-calendar__day').filter({ hasText: /^31$/ }).click()
  await tap(page, page.locator('.van-calendar__confirm'))
  // The predicate is the same as for the first load, but it is set up after the paging, so it can
  // only catch the reload that the filter causes, again from page 1.
  const filtered = page.waitForRequest(listCall('/repairDeal/getListPage', 0))
  await tap(page, popup.getByRole('button', { name: '确定' }))
  expect(params(await filtered)).toMatchObject({ pStartTime: '2026-12-28', pEndTime: '2026-12-31', oStartTime: '', pageNum: '1' })
  await expect(screen(page, REPAIR).locator('.tab-title').first()).toHaveText('待维修\n1')
  await expect(cards).toHaveCount(1)

  // a pull on one list reloads each of the three once
  const before = lists.length
  // The paging above left the list scrolled down, and the pull has to start from its top.
  await view.evaluate((el) => (el.scrollTop = 0))
  await pullDown(page, view)
  // Polled because the requests arrive through an event listener some time after the gesture.
  await expect.poll(() => lists.length - before).toBe(3)
  // Sorted because the order in which the three tabs reload isn't part of the rule.
  expect(lists.slice(before).map((r) => params(r).status).sort()).toEqual(['0', '1', '2'])
})

test('receiving a task without number: the drawn number, the participants in user-list order, refusals and one receipt', async ({ page, mock }) => {
  const panel = await openRepairTab(page, mock, 0)
  await panel.locator('.device-card').first().getByRole('button', { name: '接任务' }).click()
  const receive = screen(page, RECEIVE)
  const number = receive.locator('input[name="repairDealCode"]')
  // Twelve digits: the eight and the four-digit counter that the code rule appends to its prefix.
  await expect(number).toHaveValue(/^WXRW\d{12}$/)
  await expect(number).toHaveAttribute('readonly', '')
  await expect(receive.getByText('焊接机器人 HJ-01')).toBeVisible()
  await expect(receive.locator('.image-list__item')).toHaveCount(0)

  // Counting starts before the first confirm, so a request sent in spite of the missing
  // participants would show up.
  const starts = watchRequests(page, '/repairDeal/startDeal')
  // With the device status filled in, the participants are the only required entry left to
  // complain about. This choice goes out as deviceStatus '2' below.
  await pick(page, receive.locator('.base-select'), '维修中')
  await receive.getByRole('button', { name: '确认接收' }).click()
  await expect(toastText(page, '任务参与人是必填项！')).toBeVisible()
  expect(starts).toHaveLength(0)

  await receive.getByText('点击选择参与人,多选').click()
  const users = screen(page, 'pages/components/usersIndexedList/index')
  // Tapped in the order of ids 4, 2, 3, while the body below lists them as 2, 3, 4: the user list
  // decides the order, not the taps.
  for (const name of ['王强', '张伟', '李娜']) await users.getByText(name, { exact: true }).click()
  await tap(page, users.getByRole('button', { name: '确 定' }))
  await expect(receive.locator('.select-users__tag')).toHaveCount(3)

  // a refusal sent with HTTP 200 is no receipt: its message, once, and the form stays
  await mock.control('rules', { path: '/mes/basic/device/repairDeal/startDeal', status: 200, count: 1, body: { code: '500', message: '任务已被他人接收', data: null } })
  await receive.getByRole('button', { name: '确认接收' }).click()
  await expect(toastText(page, '任务已被他人接收')).toBeVisible()
  // Checked only after the refusal is on screen, so the reply has been handled by then.
  await expect(toastText(page, '已接收任务')).toHaveCount(0)
  await expect(receive).toBeVisible()

  // a slow reply: a second tap sends nothing
  await mock.control('rules', { path: '/mes/basic/device/repairDeal/startDeal', delayMs: 600, count: 1 })
  // The refused call was the first, so the second is wanted here. The array's listener was
  // registered earlier than this wait and runs before it, so the array already includes the
  // request when the predicate is tested.
  const sent = page.waitForRequest((r) => r.url().includes('/repairDeal/startDeal') && starts.length === 2)
  await receive.getByRole('button', { name: '确认接收' }).click()
  // force skips Playwright's checks that the button can be clicked, so the tap goes out even if
  // the button is disabled or covered while the 600 ms reply is pending.
  await receive.getByRole('button', { name: '确认接收' }).click({ force: true })
  const body = (await sent).postDataJSON() as Record<string, unknown>
  expect(body).toEqual({
    codeRuleCode: 'repairDeal',
    repairDealId: 'RD001',
    repairDealCode: await number.inputValue(),
    deviceStatus: '2',
    dealUsers: [
      { userId: '2', userName: '张伟' },
      { userId: '3', userName: '李娜' },
      { userId: '4', userName: '王强' },
    ],
  })
  await expect(toastText(page, '已接收任务，1 秒后为您返回列表！')).toBeVisible()
  await expect(screen(page, REPAIR)).toBeVisible()
  // The refused and the accepted call make two. A request from the second tap would have made it
  // three.
  expect(starts).toHaveLength(2)
  const root = screen(page, REPAIR)
  // One task moved from the first tab to the second: 7 to 6 and 3 to 4.
  await expect(root.locator('.tab-title')).toHaveText(['待维修\n6', '已接收\n4', '已完成\n2'])
  await root.locator('.tab-title').nth(1).click()
  await expect(shownPanel(page, REPAIR).locator('.device-card', { hasText: '焊接机器人 HJ-01' })).toBeVisible()
})

/**
 * Ends on step 1, the cause and parts form. The device must be among the received tasks on the
 * first page, because nothing here scrolls for more.
 */
async function openExecution(page: Page, mock: Parameters<typeof signedIn>[1], device: string): Promise<Locator> {
  const panel = await openRepairTab(page, mock, 1)
  await panel.locator('.device-card', { hasText: device }).getByRole('button', { name: '去维修' }).click()
  const execution = screen(page, EXECUTE)
  // Confirms that the right task has loaded before moving on.
  await expect(execution.locator('[data-step="0"]')).toContainText(device)
  await execution.getByRole('button', { name: '下一步' }).click()
  await expect(execution.locator('[data-step="1"]')).toBeVisible()
  return execution
}

/**
 * Works only from step 1, where the add button is. Each click raises the picker's number by one,
 * so `times` is the quantity requested when it starts at 0. The last check waits until the picker
 * has given way to the form.
 */
async function addPart(page: Page, execution: Locator, part: string, times: number): Promise<void> {
  await execution.getByRole('button', { name: '增加备件' }).click()
  const parts = screen(page, 'pages/components/sparePartSelect/index')
  const card = parts.locator('.spare-part-list__card', { hasText: part })
  for (let i = 0; i < times; i++) await card.locator('.van-stepper__plus').click()
  await tap(page, parts.getByRole('button', { name: '确定' }))
  await expect(execution).toBeVisible()
}

/**
 * The step is part of the selector because the same part can have a card in step 1, for the number
 * to request, and in step 2, for the number used.
 */
const stepCard = (execution: Locator, step: number, part: string) => execution.locator(`[data-step="${step}"] .spare-part-list__card`, { hasText: part })

test('repair: the cause is asked for, a requirement of 2 shows as requested, nothing more is raised, and the finish sends two photos', async ({ page, mock }) => {
  const execution = await openExecution(page, mock, '喷涂机器人 PT-R1')
  // Set up before the first attempt to go on, so the final count covers the refused attempt too.
  const requirements = watchRequests(page, '/savePartsRequire')
  await execution.getByRole('button', { name: '下一步' }).click()
  await expect(toastText(page, '故障原因是必填项！您可以查找经验库，查看是否有类型故障！')).toBeVisible()
  await execution.locator('input[name="faultCause"]').fill('伺服电机编码器信号干扰')
  await execution.locator('input[name="solution"]').fill('更换屏蔽线并重新示教轨迹')

  await addPart(page, execution, '深沟球轴承 6204', 2)
  await expect(stepCard(execution, 1, '深沟球轴承 6204').locator('.van-stepper__input')).toHaveValue('2')
  const raised = page.waitForRequest((r) => r.url().includes('/savePartsRequire'))
  await execution.getByRole('button', { name: '下一步' }).click()
  // The request names the task by its repair number, while the stores checked later use its id,
  // RD103. The num of 2 comes from the two clicks in the picker.
  expect((await raised).postDataJSON()).toEqual({ dealCode: 'WXRW202612290103', requirePartsDetail: [{ pdMaterialId: 'SP4001', num: 2 }], genType: '1' })
  await expect(execution.locator('[data-step="2"]')).toBeVisible()
  await expect(stepCard(execution, 2, '深沟球轴承 6204')).toContainText('已申请数2')

  // back on step 2 the line starts again at 0, and "下一步" raises nothing more
  await execution.getByRole('button', { name: '上一步' }).click()
  await expect(stepCard(execution, 1, '深沟球轴承 6204').locator('.van-stepper__input')).toHaveValue('0')
  await expect(execution.locator('input[name="faultCause"]')).toHaveValue('伺服电机编码器信号干扰')
  await execution.getByRole('button', { name: '下一步' }).click()
  await expect(execution.locator('[data-step="2"]')).toBeVisible()
  // Read once step 2 is showing again, so a request raised by going on a second time would already
  // be counted.
  expect(requirements).toHaveLength(1)

  // two photos and one part used
  await stepCard(execution, 2, '深沟球轴承 6204').locator('.van-stepper__plus').click()
  await execution.locator('.upload-image__add').click()
  // Set up before the tap. Playwright then hands over the file chooser, and the files are set
  // through it instead of a system dialog.
  const chooser = page.waitForEvent('filechooser')
  await tap(page, page.getByText('从相册选择'))
  // Both photos use the same bytes, so only their names tell them apart in the store.
  const jpeg = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==', 'base64')
  await (
    await chooser
  ).setFiles([
    { name: '喷枪-1.jpg', mimeType: 'image/jpeg', buffer: jpeg },
    { name: '喷枪-2.jpg', mimeType: 'image/jpeg', buffer: jpeg },
  ])
  await expect(execution.locator('.upload-image__item')).toHaveCount(2)
  const finishes = watchRequests(page, '/repairDeal/finishDeal')
  await execution.getByRole('button', { name: '下一步' }).click()
  await expect(execution.getByText('维修任务完成')).toBeVisible()
  expect(finishes).toHaveLength(1)
  // Photos make the finish a multipart post. Without them it is a urlencoded form, as a later test
  // checks.
  expect(finishes[0].headers()['content-type']).toContain('multipart/form-data')
  // The photos are checked in the server's store, filed under the repair table and this task's id,
  // instead of by parsing the multipart body.
  const { files } = await mock.store<{ files: { fileName: string; tableName: string; tableKeyValue: string }[] }>('files')
  expect(files.filter((f) => f.tableName === 'repair_deal' && f.tableKeyValue === 'RD103').map((f) => f.fileName)).toEqual(['喷枪-1.jpg', '喷枪-2.jpg'])
  const { repairs } = await mock.store<{ repairs: { repairDealId: string; status: number; requireDetails: { pdMaterialId: string; applyNum: number; actualNum: number }[] }[] }>('deviceTask')
  const task = repairs.find((r) => r.repairDealId === 'RD103')
  // Two were requested and one click recorded one as used, so the line reads 2 and 1. If the task
  // were missing, the optional chaining would make this a failed comparison, not a TypeError.
  expect(task?.requireDetails.map((l) => [l.pdMaterialId, l.applyNum, l.actualNum])).toEqual([['SP4001', 2, 1]])

  await execution.getByRole('button', { name: '关 闭' }).click()
  const root = screen(page, REPAIR)
  // Finishing takes the task out of the second tab, 3 to 2, and into the third, 2 to 3.
  await expect(root.locator('.tab-title')).toHaveText(['待维修\n7', '已接收\n2', '已完成\n3'])
  await root.locator('.tab-title').nth(2).click()
  await expect(shownPanel(page, REPAIR).locator('.device-card', { hasText: '喷涂机器人 PT-R1' })).toBeVisible()
})

test('repair: a requirement refused with 400 moves on after its message; the used number of the earlier line is sent, the refused pick is not', async ({ page, mock }) => {
  const execution = await openExecution(page, mock, '焊接机器人 HJ-02')
  // This line was requested before the test began, which is why it can still be used after the new
  // request is refused.
  await expect(stepCard(execution, 1, '焊枪导电嘴')).toContainText('已申请数2')
  await execution.locator('input[name="faultCause"]').fill('导电嘴磨损')
  await execution.locator('input[name="solution"]').fill('更换导电嘴')
  await addPart(page, execution, '深沟球轴承 6204', 1)

  // The message ends in a comma because the screen adds its own words after it, as the toast below
  // shows. With count 1 the rule is used up by this call.
  await mock.refuse('/mes/basic/require/requirePartsDetail/savePartsRequire', 400, { count: 1, body: { code: '400', message: '备件库存不足，', data: null } })
  await execution.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('备件库存不足，正在为您前往维修确认步骤！')
  // The order matters: step 1 must still be showing while the message is up, and only then does
  // step 2 follow.
  await expect(execution.locator('[data-step="1"]')).toBeVisible()
  await expect(execution.locator('[data-step="2"]')).toBeVisible()
  // Waits for the loading layer to go before the steppers are tapped.
  await expect(page.locator('.full-loading')).toHaveCount(0)

  const used = stepCard(execution, 2, '焊枪导电嘴')
  await used.locator('.van-stepper__plus').click()
  await used.locator('.van-stepper__plus').click()
  await expect(stepCard(execution, 2, '深沟球轴承 6204')).toHaveCount(0)
  // This choice is sent as deviceStatus '0', the value the device status dictionary pairs with
  // this text.
  await pick(page, execution.locator('[data-step="2"] .base-select'), '运行')
  const finish = page.waitForRequest((r) => r.url().includes('/repairDeal/finishDeal'))
  await execution.getByRole('button', { name: '下一步' }).click()
  // No photo was added, so the body can be read as a urlencoded form. A null body becomes an empty
  // set and fails the comparison below.
  const sent = new URLSearchParams((await finish).postData() ?? '')
  // repairDesc was never typed in: it goes out with the text of the solution.
  expect(Object.fromEntries(sent)).toMatchObject({ repairDealId: 'RD101', deviceStatus: '0', faultCause: '导电嘴磨损', solution: '更换导电嘴', repairDesc: '更换导电嘴' })
  // The parts travel as JSON inside one form field, so they are parsed separately. Two clicks give
  // num 2, and the exact comparison shows that the refused part isn't sent.
  expect(JSON.parse(sent.get('actualParts') ?? '')).toEqual([{ pdMaterialId: 'SP4003', num: 2 }])
  await expect(execution.getByText('维修任务完成')).toBeVisible()
})

test('repair: unlinking the experience clears its texts and pictures; a finish with no photo and no line is a form post with "[]"', async ({ page, mock }) => {
  const execution = await openExecution(page, mock, '立式加工中心 VMC850')
  await expect(execution.locator('input[name="faultCause"]')).toHaveValue('主轴轴承磨损')
  await expect(execution.locator('[data-step="1"] .image-list__item')).toHaveCount(2)
  const unlink = page.waitForRequest((r) => r.url().includes('/repairDeal/setExp'))
  await execution.getByRole('button', { name: '取消关联经验库' }).click()
  // Unlinking sends the id and the texts as empty strings instead of leaving them out.
  expect((await unlink).postDataJSON()).toEqual({ repairDealId: 'RD102', expId: '', faultCause: '', solution: '', solutionHtml: '' })
  await expect(execution.getByRole('button', { name: '关联经验库' })).toBeVisible()
  await expect(execution.locator('input[name="faultCause"]')).toHaveValue('')
  // Down from 2 to 1: the picture that stays doesn't depend on the link.
  await expect(execution.locator('[data-step="1"] .image-list__item')).toHaveCount(1)

  // Unlinking emptied both fields, and step 1 can't be left without a cause.
  await execution.locator('input[name="faultCause"]').fill('主轴润滑不足')
  await execution.locator('input[name="solution"]').fill('补充主轴润滑脂')
  await execution.getByRole('button', { name: '下一步' }).click()
  await expect(execution.locator('[data-step="2"]')).toBeVisible()
  const finish = page.waitForRequest((r) => r.url().includes('/repairDeal/finishDeal'))
  await execution.getByRole('button', { name: '下一步' }).click()
  const request = await finish
  expect(request.headers()['content-type']).toContain('application/x-www-form-urlencoded')
  // No part was used, so actualParts is the text "[]" and not a missing field. The status is sent
  // although the test picks none.
  expect(Object.fromEntries(new URLSearchParams(request.postData() ?? ''))).toMatchObject({ repairDealId: 'RD102', deviceStatus: '1', actualParts: '[]', solution: '补充主轴润滑脂' })
  await expect(execution.getByText('维修任务完成')).toBeVisible()
})

test('the workstation gate opens the spot-check tasks with no workstation in their query', async ({ page, mock }) => {
  await signedIn(page, mock, { username: 'zhangwei', route: '/pages/produce/index' })
  await screen(page, 'pages/produce/index').locator('[data-tab="site"] [data-site="107"]').click()
  // Set up before the dialog's button is tapped, because that tap opens the list.
  const first = page.waitForRequest(listCall('/spotCheckDeal/getListPage', 0))
  await tap(page, page.locator('.van-dialog').getByRole('button', { name: '立即前往' }))
  const checks = screen(page, 'pages/device/SpotCheckTask/Index')
  await expect(checks.locator('.tab-title')).toHaveText(['待点检\n3', '已点检\n1'])
  // siteId stays empty even though site 107 was chosen on the way here, so the list isn't narrowed
  // to that workstation.
  expect(params(await first)).toMatchObject({ siteId: '', checkPlanCode: '', deviceName: '', status: '0' })
  // More than one element may match the two selectors, and a Playwright assertion on a single
  // element fails in that case, hence first().
  await expect(page.locator('.title-bar, header').filter({ hasText: '点检任务' }).first()).toBeVisible()
})
