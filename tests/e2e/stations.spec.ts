// The single-piece, whole-order, single-piece-inspection and dispatch-order workstations, as an
// operator uses them against the stand-in server.
import type { Page } from '@playwright/test'
import { test, expect, watch, openSite, reportDialog, screen, toastText, tap, type Site } from './fixtures'

const RUNTIME = '/prod-api/mes/basic/produce/runtime'

const SINGLE: Site = { route: 'pages/produce/single/Index', siteId: '104', siteCode: 'DJ-01', siteName: '单件打标工位', fmId: 'FM-L1', inspectSite: false }
const MULTI1: Site = { route: 'pages/produce/multi1/Index', siteId: '103', siteCode: 'JJ-01', siteName: '机加粗车工位', fmId: 'FM-L2', inspectSite: false }
/**
 * Shares its screen with MULTI1; what differs is the site and inspectSite, which sends the end of
 * a task with pieces to check to the inspection screen instead of the end request.
 */
const MULTI1_CHECK: Site = { route: 'pages/produce/multi1/Index', siteId: '108', siteCode: 'JJ-02', siteName: '机加精车工位', fmId: 'FM-L2', inspectSite: true }
const MULTI3_CHECK: Site = { route: 'pages/produce/multi3/Index', siteId: '105', siteCode: 'JY-01', siteName: '抽检工位', fmId: 'FM-L2', inspectSite: true }
const SEND: Site = { route: 'pages/produce/multiSend/Index', siteId: '106', siteCode: 'PG-01', siteName: '派工焊接工位', fmId: 'FM-L3', inspectSite: false }

/**
 * Looked up on the whole page, not inside one screen, so it can still be asserted hidden after a
 * tap has moved to another screen.
 */
const confirmDialog = (page: Page) => page.locator('.station-confirm')

/**
 * Sets a number in the open report dialog; `field` is the data-field name, which is also the key
 * the tests expect in the request body (submitNum, workMinutes). The blur ends the edit, so the
 * stepper has settled its value before the confirm button is tapped.
 */
async function setStepper(page: Page, field: string, value: number) {
  const input = reportDialog(page).locator(`[data-field="${field}"] input`)
  await input.fill(String(value))
  await input.blur()
}


/** The query of the screen a tap opened, once it shows. */
async function openedScreen(page: Page, route: string): Promise<URLSearchParams> {
  await expect(screen(page, route.slice(1))).toBeVisible()
  // The app routes in the hash, so the query sits after the # and URL.searchParams would not see
  // it. Cutting after the ? of #/pages/quality/InspectMulti01?checkNum=7 leaves checkNum=7. The
  // opened screen must have a query: without a ? indexOf gives -1 and the whole address would be
  // parsed.
  const url = page.url()
  return new URLSearchParams(url.slice(url.indexOf('?') + 1))
}

test.describe('SINGLE1', () => {
  test('"生产完成" reports the one piece and the lists reload', async ({ page, mock }) => {
    const s = await openSite(page, mock, SINGLE, 'zhangwei')
    // toHaveText folds white space in a string, so the \n matches whatever break lies between the
    // label and the count.
    await expect(s.tab('INITIAL')).toHaveText('待生产\n2')
    await expect(s.tab('COMPLETE')).toHaveText('已完成\n1')
    // Two titles: a single piece goes straight from waiting to done, with no tab for work in
    // progress.
    await expect(screen(page, SINGLE.route).locator('.station-tabs__title')).toHaveCount(2)
    // Watching starts before the first dialog and runs through both, so the same array shows 0
    // requests after cancelling and 1 after confirming.
    const submits = watch(page, `${RUNTIME}/single/submit`)
    await s.card('INITIAL', 'T104017').getByRole('button', { name: '生产完成' }).click()
    await expect(confirmDialog(page)).toContainText('生产完成')
    // cancelling sends nothing
    await tap(page, confirmDialog(page).getByRole('button', { name: '取消' }))
    await expect(confirmDialog(page)).toBeHidden()
    expect(submits).toHaveLength(0)

    await s.card('INITIAL', 'T104017').getByRole('button', { name: '生产完成' }).click()
    await tap(page, confirmDialog(page).getByRole('button', { name: '确认' }))
    await expect(toastText(page, '报工成功')).toBeVisible()
    // toHaveLength looks once and does not retry; the success message above makes sure the request
    // has been sent by now.
    expect(submits).toHaveLength(1)
    // toEqual refuses extra fields, so this is the complete body; the quantity is a number while
    // the ids are strings.
    expect(submits[0].postDataJSON()).toEqual({ proTaskId: 'T104017', siteId: '104', siteCode: 'DJ-01', siteName: '单件打标工位', submitNum: 1 })
    await expect(s.tab('INITIAL')).toHaveText('待生产\n1')
    await expect(s.tab('COMPLETE')).toHaveText('已完成\n2')
    await expect(s.list('INITIAL').locator('.task-card')).toHaveCount(1)
    await s.open('COMPLETE')
    await expect(s.card('COMPLETE', 'T104017')).toContainText('报工时间')
  })
})

test.describe('MULTIPLE1', () => {
  test('start, report the whole quantity, then end the order', async ({ page, mock }) => {
    const s = await openSite(page, mock, MULTI1, 'zhangwei')
    await s.card('INITIAL', 'T103012').getByRole('button', { name: '开始生产' }).click()
    await tap(page, confirmDialog(page).getByRole('button', { name: '确认' }))
    await expect(toastText(page, '操作成功')).toBeVisible()
    await expect(s.tab('DOING')).toHaveText('生产中\n3')
    await s.open('DOING')

    const submit = page.waitForRequest((r) => r.url().endsWith(`${RUNTIME}/multiple1/submit`))
    await s.card('DOING', 'T103012').getByRole('button', { name: '生产报工' }).click()
    await setStepper(page, 'submitNum', 30)
    await setStepper(page, 'workMinutes', 45)
    await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
    const body = (await submit).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ proTaskId: 'T103012', siteId: '103', submitNum: 30, workMinutes: 45, stTemplate: 'MULTIPLE1', productId: 'M1003' })
    // This route leaves inspectSite out of its body, whereas a dispatch report sends it as false.
    expect(body).not.toHaveProperty('inspectSite')
    await expect(toastText(page, '操作成功')).toBeVisible()

    // at full quantity the card offers the end
    const end = s.card('DOING', 'T103012').getByRole('button', { name: '结束生产' })
    await expect(end).toBeVisible()
    const ended = page.waitForRequest((r) => r.url().endsWith(`${RUNTIME}/multiple1/end`))
    await end.click()
    await expect(confirmDialog(page)).toContainText('结束生产')
    await tap(page, confirmDialog(page).getByRole('button', { name: '确认' }))
    expect((await ended).postDataJSON()).toEqual({ proTaskId: 'T103012', siteId: '103', siteCode: 'JJ-01', siteName: '机加粗车工位' })
    await expect(s.tab('COMPLETE')).toHaveText('已完成\n2')
    await s.open('COMPLETE')
    await expect(s.card('COMPLETE', 'T103012')).toBeVisible()
  })

  test('at an inspection workstation a full task with pieces to check goes to the end inspection', async ({ page, mock }) => {
    const s = await openSite(page, mock, MULTI1_CHECK, 'wangqiang')
    await s.open('DOING')
    // Starts before the tap, since the point is that the tap opens a screen and sends no end
    // request.
    const ends = watch(page, `${RUNTIME}/multiple1/end`)
    await s.card('DOING', 'T108024').getByRole('button', { name: '结束生产' }).click()
    const q = await openedScreen(page, '/pages/quality/InspectMulti01')
    // Query values are text, hence '7' and '10' here where the request bodies carry numbers. Of
    // the 10 reported pieces, 7 are to be checked.
    expect(Object.fromEntries(q)).toMatchObject({ checkNum: '7', submitNum: '10', proTaskId: 'T108024', inspectType: '0', stTemplate: 'MULTIPLE1' })
    await expect(confirmDialog(page)).toBeHidden()
    expect(ends).toHaveLength(0)
  })
})

test.describe('MULTIPLE3', () => {
  test('start and report at once; "质检" opens the one-piece inspection with its query', async ({ page, mock }) => {
    const s = await openSite(page, mock, MULTI3_CHECK, 'lina')
    await s.card('INITIAL', 'T105019').getByRole('button', { name: '开始生产' }).click()
    await tap(page, confirmDialog(page).getByRole('button', { name: '确认' }))
    await expect(toastText(page, '操作成功')).toBeVisible()
    await expect(s.tab('DOING')).toHaveText('生产中\n2')
    await s.open('DOING')

    // MULTIPLE3 reports through the multiple2 route; stTemplate in the body tells the two apart.
    const submit = page.waitForRequest((r) => r.url().endsWith(`${RUNTIME}/multiple2/submit`))
    await s.card('DOING', 'T105019').getByRole('button', { name: '生产报工' }).click()
    await setStepper(page, 'submitNum', 4)
    await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
    const body = (await submit).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ proTaskId: 'T105019', siteId: '105', submitNum: 4, stTemplate: 'MULTIPLE3', materialId: 'M1005' })
    expect(body).not.toHaveProperty('inspectSite')
    await expect(toastText(page, '操作成功')).toBeVisible()
    await expect(s.card('DOING', 'T105019').locator('.task-card__num').nth(1)).toHaveText('4')

    // Started after the report of 4, so that request does not count towards the 0 expected below.
    const submits = watch(page, `${RUNTIME}/multiple2/submit`)
    await s.card('DOING', 'T105020').getByRole('button', { name: '质检' }).click()
    const q = await openedScreen(page, '/pages/quality/InspectMulti03')
    expect(Object.fromEntries(q)).toMatchObject({
      proTaskId: 'T105020',
      inspectionQty: '1',
      inspectType: '0',
      inspectSite: 'true',
      stTemplate: 'MULTIPLE3',
      pdNumber: 'SC20270101020',
      odInitId: 'OD020',
    })
    // The users travel as JSON text inside one query parameter, so they are parsed before
    // comparing.
    expect(JSON.parse(q.get('submitUsersStr') ?? '')).toEqual([{ userId: '3', userName: '李娜' }])
    expect(submits).toHaveLength(0)
  })
})

test.describe('MULTIPLE-SEND', () => {
  test('a report against a dispatch order with a device chosen on the pick screen', async ({ page, mock }) => {
    const s = await openSite(page, mock, SEND, 'zhangwei')
    await expect(s.tab('INITIAL')).toHaveText('待生产\n2')
    await s.card('INITIAL', 'PS002').getByRole('button', { name: '生产报工' }).click()
    const device = reportDialog(page).locator('.select-devices')
    // the dispatch order's own device first
    await expect(device.locator('.van-tag')).toHaveText(['焊接机器人 HJ-02'])
    // The icon on the tag removes the device, and the field falls back to its prompt; the next tap
    // then opens the pick screen.
    await tap(page, device.locator('.select-users__icon'))
    await expect(device).toContainText('点击选择设备')
    await tap(page, device)
    const pick = screen(page, 'pages/components/deviceIndexedList/index')
    await pick.getByText('焊接机器人 HJ-01', { exact: true }).click()
    // This button's name has a space between its two characters, unlike the 确定 of the success
    // dialog, and must be written that way.
    await tap(page, pick.getByRole('button', { name: '确 定' }))
    await expect(device.locator('.van-tag')).toHaveText(['焊接机器人 HJ-01'])
    await setStepper(page, 'submitNum', 5)

    const submit = page.waitForRequest((r) => r.url().endsWith(`${RUNTIME}/multiple-send/submit`))
    await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
    const body = (await submit).postDataJSON() as Record<string, unknown>
    // The dispatch order, its task and the newly picked device go out together: DV01 is the robot
    // HJ-01, not the HJ-02 the order came with.
    expect(body).toMatchObject({
      proSendId: 'PS002',
      deviceId: 'DV01',
      deviceName: '焊接机器人 HJ-01',
      proTaskId: 'T106021',
      siteId: '106',
      submitNum: 5,
      stTemplate: 'MULTIPLE2',
      inspectType: 0,
      inspectSite: false,
    })
    await expect(toastText(page, '操作成功')).toBeVisible()
    await expect(s.tab('INITIAL')).toHaveText('待生产\n1')
    await expect(s.tab('DOING')).toHaveText('生产中\n2')
    // A snapshot of the mock server's data, read after the message so that the report is already
    // stored; it does not follow later changes.
    const sends = (await mock.store<{ sends: { id: string; deviceId: string; taskSubmitNum: number }[] }>('produce')).sends
    expect(sends.find((x) => x.id === 'PS002')).toMatchObject({ deviceId: 'DV01', taskSubmitNum: 5 })
  })

  test('without a device the report says so and sends nothing', async ({ page, mock }) => {
    const s = await openSite(page, mock, SEND, 'zhangwei')
    const submits = watch(page, `${RUNTIME}/multiple-send/submit`)
    await s.card('INITIAL', 'PS003').getByRole('button', { name: '生产报工' }).click()
    await expect(reportDialog(page).locator('.select-devices')).toContainText('点击选择设备')
    await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
    await expect(toastText(page, '请选择报工设备')).toBeVisible()
    await expect(reportDialog(page)).toBeVisible()
    expect(submits).toHaveLength(0)
  })

  test('a dispatch order whose product has key parts is saved on its dispatch order after the binding', async ({ page, mock }) => {
    // the task behind PS001 now makes a product with key parts
    await mock.control('produce-change', { proTaskId: 'T106021', changes: { pdMaterialId: 'M1002', pdMaterialCode: 'CP-MC-1180', pdMaterialName: '电机控制器总成' }, silent: true })
    const s = await openSite(page, mock, SEND, 'zhangwei')
    await s.open('DOING')
    await s.card('DOING', 'PS001').getByRole('button', { name: '生产报工' }).click()
    await setStepper(page, 'submitNum', 2)
    await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
    const kp = screen(page, 'pages/produce/keyPart/Index')
    await expect(kp.locator('.key-part__card')).toHaveCount(3)
    // The ordinary report route is watched to stay silent: after the key parts, the save must
    // still go to the dispatch order's route.
    const plain = watch(page, `${RUNTIME}/multiple2/submit`)
    const submit = page.waitForRequest((r) => r.url().endsWith(`${RUNTIME}/multiple-send/submit`))
    await kp.getByRole('button', { name: '强制过点' }).click()
    // Both the screen and the dialog have a button of this name, so the second tap is narrowed to
    // the dialog that counts the 3 unbound parts.
    await tap(page, page.locator('.van-dialog').filter({ hasText: '还有3个关键件未绑定' }).getByRole('button', { name: '强制过点' }))
    const body = (await submit).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ proSendId: 'PS001', deviceId: 'DV01', deviceName: '焊接机器人 HJ-01', proTaskId: 'T106021', submitNum: 2 })
    expect(plain).toHaveLength(0)
    await tap(page, page.locator('.van-dialog').filter({ hasText: '生产报工成功' }).getByRole('button', { name: '确定' }))
    await expect(screen(page, SEND.route)).toBeVisible()
    await expect(reportDialog(page)).toBeHidden()
    const sends = (await mock.store<{ sends: { id: string; taskSubmitNum: number }[] }>('produce')).sends
    // The report adds to what the order already had: 2 more pieces end at 12, where replacing
    // would leave 2.
    expect(sends.find((x) => x.id === 'PS001')?.taskSubmitNum).toBe(12)
  })
})
