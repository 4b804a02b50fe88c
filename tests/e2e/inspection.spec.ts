// The inspection of a report at each workstation template, from the workstation's report to the
// inspection save and back, against the stand-in server.
import type { Page, Request } from '@playwright/test'
import { test, expect, signedIn, watch, openSite, reportDialog, screen, toastText, tap, type Site } from './fixtures'

/**
 * Requests from the page carry /prod-api. Rules given to mock.refuse name the same endpoints
 * without it, so a path can't be copied from one to the other as it stands.
 */
const QUALITY = '/prod-api/mes/basic/quality/inspectionRecord'
const RUNTIME = '/prod-api/mes/basic/produce/runtime'

const M2_CHECK: Site = { route: 'pages/produce/multi2/Index', siteId: '102', siteCode: 'ZP-02', siteName: '总装质检工位', fmId: 'FM-L1', inspectSite: true }
const SEND_CHECK: Site = { route: 'pages/produce/multiSend/Index', siteId: '112', siteCode: 'PG-02', siteName: '派工装配工位', fmId: 'FM-L3', inspectSite: true }
const M1_CHECK: Site = { route: 'pages/produce/multi1/Index', siteId: '108', siteCode: 'JJ-02', siteName: '机加精车工位', fmId: 'FM-L2', inspectSite: true }
const SINGLE_CHECK: Site = { route: 'pages/produce/single/Index', siteId: '109', siteCode: 'BZ-01', siteName: '包装工位', fmId: 'FM-L3', inspectSite: true }
const M3_CHECK: Site = { route: 'pages/produce/multi3/Index', siteId: '105', siteCode: 'JY-01', siteName: '抽检工位', fmId: 'FM-L2', inspectSite: true }
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/p+FUUQAAAABJRU5ErkJggg==', 'base64')

const resultDialog = (page: Page) => page.locator('.qc-result')

/**
 * Fills a number and then leaves the field. The blur ends the edit, so that quantities depending
 * on this one, such as the concession count, can settle before the test reads them.
 */
async function fillStepper(scope: ReturnType<Page['locator']>, value: number) {
  const input = scope.locator('input')
  await input.fill(String(value))
  await input.blur()
}


/**
 * Reads a URL-encoded body back into an object. The values are strings, which is why tests compare
 * with '2' and 'true' and not with 2 and true. A missing body gives an empty object. The multipart
 * body sent along with a photo can't be read this way.
 */
const formOf = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))
const rowsOf = (text: string) => JSON.parse(text) as Record<string, unknown>[]

/** The value box of a measured item, in a sample (1 first). */
const valueBox = (entry: ReturnType<Page['locator']>, item: string, sample = 1) => entry.locator(`[data-sample="${sample}"] [data-item="${item}"] input`)
const dialogBox = (page: Page, field: string) => resultDialog(page).locator(`[data-field="${field}"]`)

/**
 * Second half of a save. 保存 on the entry checks the values and opens the result dialog; the
 * request leaves on this 确认, so watchers and refusal rules have to be in place before it.
 */
async function confirmResult(page: Page) {
  await tap(page, resultDialog(page).getByRole('button', { name: '确认' }))
}

/**
 * Goes from the opened workstation to a confirmed report of n pieces; the task has to be in the
 * DOING list. It returns without waiting for the next screen, because that differs: the inspection
 * entry, or the key-part screen for a product with key parts. Callers wait for the one they
 * expect.
 */
async function reportAt(page: Page, s: Awaited<ReturnType<typeof openSite>>, taskId: string, n: number) {
  await s.open('DOING')
  await s.card('DOING', taskId).getByRole('button', { name: '生产报工' }).click()
  await fillStepper(reportDialog(page).locator('[data-field="submitNum"]'), n)
  await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
}

test.describe('MULTIPLE2 at an inspection workstation', () => {
  test('the inspection save books the report: values within limits pass, back on the workstation the card is higher', async ({ page, mock }) => {
    const s = await openSite(page, mock, M2_CHECK, 'zhangwei')
    // Both watchers start before the report is made. saves has to end with one request and reports
    // with none, which shows that the inspection save books the pieces and the report endpoint
    // isn't called beside it.
    const saves = watch(page, `${QUALITY}/saveInspectRecordMulti2`)
    const reports = watch(page, `${RUNTIME}/multiple2/submit`)
    await reportAt(page, s, 'T102010', 2)
    const entry = screen(page, 'pages/quality/InspectMulti02')
    await expect(entry.locator('[data-field="inspectionQty"]')).toContainText('2')
    await expect(entry.locator('[data-field="irCode"]')).toContainText(/JYJL\d+/)
    // two groups named 外观检查, one between them
    await expect(entry.locator('[data-kind="defect"] .qc-card__title')).toHaveText(['外观检查', '装配检查', '外观检查'])
    await entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }).click()
    await entry.getByRole('button', { name: '保存' }).click()
    await expect(resultDialog(page)).toContainText('合格')
    await expect(resultDialog(page).locator('[data-field="passedQty"]')).toHaveText('2')
    await tap(page, resultDialog(page).getByRole('button', { name: '确认' }))
    await expect(toastText(page, '操作成功')).toBeVisible()
    await expect(screen(page, M2_CHECK.route)).toBeVisible()
    // The task stood at 4 submitted pieces and this report adds 2, hence 6 on the card.
    await expect(s.card('DOING', 'T102010').locator('.task-card__num').nth(1)).toHaveText('6')
    expect(saves).toHaveLength(1)
    expect(reports).toHaveLength(0)
    expect(saves[0].headers()['content-type']).toContain('application/x-www-form-urlencoded')
    const form = formOf(saves[0])
    expect(form).toMatchObject({ submitNum: '2', inspectType: '0', inspectionResult: 'true', inspectionQty: '2', nonconformingQty: '0', workMinutes: '0', materialId: 'M1001' })
    expect(JSON.parse(form.submitUsersStr)).toEqual([{ userId: '2', userName: '张伟' }])
    expect(JSON.parse(form.recordDefectVoListStr)).toHaveLength(4)
    // toEqual tells 62 from '62': the measured results have to be numbers inside the JSON text,
    // although the form fields around them are strings.
    expect(JSON.parse(form.recordDetailVoListStr).map((r: { itemResult: number }) => r.itemResult)).toEqual([62, 0.02])
  })

  test('a failed inspection with a photo: one multipart save that splits the failed pieces as set, the pull-out held as pending', async ({ page, mock }) => {
    const s = await openSite(page, mock, M2_CHECK, 'zhangwei')
    const saves = watch(page, `${QUALITY}/saveInspectRecordMulti2`)
    await reportAt(page, s, 'T102010', 4)
    const entry = screen(page, 'pages/quality/InspectMulti02')
    await entry.locator('.upload-image__add').click()
    // Starts listening before the tap that opens the file chooser. Waiting after the tap could
    // miss the event and hang until the time-out.
    const chooser = page.waitForEvent('filechooser')
    await tap(page, page.getByText('从相册选择'))
    await (await chooser).setFiles({ name: '缺陷.png', mimeType: 'image/png', buffer: PNG })
    await expect(entry.locator('.upload-image__item')).toHaveCount(1)
    await entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }).click()
    // a value above its upper limit fails, one on a limit passes
    await valueBox(entry, 'I101').fill('62.03')
    await valueBox(entry, 'I102').fill('0.05')
    await expect(entry.locator('[data-item="I101"]')).toHaveClass(/is-failed/)
    await expect(entry.locator('[data-item="I102"]')).not.toHaveClass(/is-failed/)
    await entry.getByRole('button', { name: '保存' }).click()
    await expect(resultDialog(page)).toContainText('不合格')
    // Failed pieces split into concession and pull-out, and the two have to add up to the whole.
    // With 4 failed the concession count starts at 4; setting the pull-out to 1 lowers it to 4 - 1
    // = 3. Passed is 4 inspected less 4 failed, so 0.
    await fillStepper(dialogBox(page, 'nonconformingQty'), 4)
    await expect(dialogBox(page, 'concessionQty').locator('input')).toHaveValue('4')
    await fillStepper(dialogBox(page, 'setOutQty'), 1)
    await expect(dialogBox(page, 'concessionQty').locator('input')).toHaveValue('3')
    await expect(dialogBox(page, 'passedQty')).toHaveText('0')
    await confirmResult(page)
    await expect(screen(page, M2_CHECK.route)).toBeVisible()
    expect(saves).toHaveLength(1)
    expect(saves[0].headers()['content-type']).toContain('multipart/form-data')
    const record = (await mock.store<{ records: { proTaskId: string; irId: string; nonconformingQty: number; concessionQty: number; setOutQty: number; inspectionResult: boolean }[] }>('quality')).records.at(-1)
    expect(record).toMatchObject({ proTaskId: 'T102010', nonconformingQty: 4, concessionQty: 3, setOutQty: 1, inspectionResult: false })
    const files = (await mock.store<{ files: { tableName: string; tableKeyValue: string; fileName: string }[] }>('files')).files
    expect(files.filter((f) => f.tableName === 'qc_inspection_record' && f.tableKeyValue === record?.irId).map((f) => f.fileName)).toEqual(['缺陷.png'])
    const task = (await mock.store<{ tasks: { proTaskId: string; pendingNum: number; submitNum: number }[] }>('produce')).tasks.find((t) => t.proTaskId === 'T102010')
    // submitNum goes from 4 to 8, so the 4 pieces count as submitted with the pulled-out one among
    // them, while pendingNum marks that 1 as still open.
    expect(task).toMatchObject({ pendingNum: 1, submitNum: 8 })
  })

  test('samples up to the quantity inspected, a missing value stops the save, a refused save keeps the entry, a slow one sends once', async ({ page, mock }) => {
    const s = await openSite(page, mock, M2_CHECK, 'zhangwei')
    const saves = watch(page, `${QUALITY}/saveInspectRecordMulti2`)
    await reportAt(page, s, 'T102010', 3)
    const entry = screen(page, 'pages/quality/InspectMulti02')
    // The report is for 3 pieces and one sample is there from the start, so two additions reach
    // the limit and the third tap has to be turned down. The button is looked up in sample 1,
    // which stays while others come and go.
    const add = entry.locator('[data-kind="measure"] [data-sample="1"]').getByRole('button', { name: '添加' })
    await add.click()
    await add.click()
    await expect(entry.locator('[data-sample]')).toHaveCount(3)
    await add.click()
    await expect(toastText(page, '样本数已达上限')).toBeVisible()
    await expect(entry.locator('[data-sample]')).toHaveCount(3)
    await entry.locator('[data-sample="3"] .qc-sample-block__delete').click()
    await expect(entry.locator('[data-sample]')).toHaveCount(2)
    // A box nobody touched doesn't count as missing: the later save opens the dialog with several
    // left alone. To get a missing value the test has to clear one.
    await valueBox(entry, 'I101', 2).fill('')
    await entry.getByRole('button', { name: '保存' }).click()
    await expect(toastText(page, '请将结果填写完整!')).toBeVisible()
    await expect(resultDialog(page)).toBeHidden()
    await valueBox(entry, 'I101', 2).fill('62')
    // zeros are below the limits: the failed pieces start at the most samples the group had, deleted or not
    await entry.getByRole('button', { name: '保存' }).click()
    await expect(dialogBox(page, 'nonconformingQty').locator('input')).toHaveValue('3')

    // A refusal inside a 200 reply: the code in the body is 500, and the reason stands in data
    // while message is empty, so the toast has to take its text from data. count: 1 uses the rule
    // up, and the next confirm isn't refused again.
    await mock.refuse(`/mes/basic/quality/inspectionRecord/saveInspectRecordMulti2`, 200, { count: 1, body: { code: '500', data: '让步接收数量与质检拉出数量之和须等于不合格数量', message: '' } })
    await confirmResult(page)
    await expect(toastText(page, '保存失败:让步接收数量与质检拉出数量之和须等于不合格数量')).toBeVisible()
    await expect(resultDialog(page)).toBeVisible()
    // Status 0 with a delay refuses nothing; it holds the save back for 1.5 seconds. That keeps
    // the confirm busy long enough for the second click, which is dispatched straight to the
    // element because an ordinary click would first wait for it to be clickable.
    await mock.refuse(`/mes/basic/quality/inspectionRecord/saveInspectRecordMulti2`, 0, { count: 1, delayMs: 1500 })
    await confirmResult(page)
    // a second tap on the busy confirm
    await resultDialog(page).locator('.van-dialog__confirm').dispatchEvent('click')
    await expect(screen(page, M2_CHECK.route)).toBeVisible()
    expect(saves).toHaveLength(2)
    // Two samples remain with two measured items each, so 2 x 2 = 4 rows. The deleted third sample
    // mustn't be sent.
    expect(rowsOf(formOf(saves[1]).recordDetailVoListStr)).toHaveLength(4)
  })

  test('a product with key parts: bound, inspected with "keyParts", the save goes back two screens and the workstation reloads', async ({ page, mock }) => {
    const s = await openSite(page, mock, M2_CHECK, 'zhangwei')
    await reportAt(page, s, 'T102031', 1)
    const kp = screen(page, 'pages/produce/keyPart/Index')
    await expect(kp.locator('.key-part__card')).toHaveCount(3)
    await kp.getByRole('button', { name: '强制过点' }).click()
    // The screen and the dialog both have a 强制过点 button. Filtering on the dialog's text picks the
    // second one and also checks that 3 key parts are still unbound.
    await tap(page, page.locator('.van-dialog').filter({ hasText: '还有3个关键件未绑定' }).getByRole('button', { name: '强制过点' }))
    const entry = screen(page, 'pages/quality/InspectMulti02')
    await expect(entry).toBeVisible()
    expect(decodeURIComponent(page.url())).toContain('naviType=keyParts')
    await entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }).click()
    await entry.getByRole('button', { name: '保存' }).click()
    await confirmResult(page)
    await expect(screen(page, M2_CHECK.route)).toBeVisible()
    await expect(kp).toHaveCount(0)
    await expect(s.card('DOING', 'T102031').locator('.task-card__num').nth(1)).toHaveText('1')
  })
})

test('MULTIPLE-SEND: a report with a device goes to the inspection, whose save carries the dispatch order and the device', async ({ page, mock }) => {
  const s = await openSite(page, mock, SEND_CHECK, 'chenjing')
  const saves = watch(page, `${QUALITY}/saveInspectRecordMultiSend`)
  await s.card('INITIAL', 'PS004').getByRole('button', { name: '生产报工' }).click()
  await expect(reportDialog(page).locator('.select-devices .van-tag')).toHaveText(['点焊机 DH-05'])
  await fillStepper(reportDialog(page).locator('[data-field="submitNum"]'), 5)
  await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
  const entry = screen(page, 'pages/quality/InspectMultiSend')
  // This order has no items to inspect. The save must still go through with a passed result, and
  // both lists are sent as '[]' instead of being left out.
  await expect(entry.getByText('无质检详情')).toBeVisible()
  await entry.getByRole('button', { name: '保存' }).click()
  await expect(resultDialog(page)).toContainText('合格')
  await confirmResult(page)
  await expect(screen(page, SEND_CHECK.route)).toBeVisible()
  expect(formOf(saves[0])).toMatchObject({ proSendId: 'PS004', deviceId: 'DV03', deviceName: '点焊机 DH-05', submitNum: '5', recordDefectVoListStr: '[]', recordDetailVoListStr: '[]' })
  await expect(s.tab('DOING')).toHaveText('生产中\n1')
})

test('MULTIPLE1: the end inspection of the open pieces ends the task; a task with a passed record is not inspected again', async ({ page, mock }) => {
  const s = await openSite(page, mock, M1_CHECK, 'wangqiang')
  const saves = watch(page, `${QUALITY}/saveInspectRecordMulti1`)
  await s.open('DOING')
  await s.card('DOING', 'T108024').getByRole('button', { name: '结束生产' }).click()
  const entry = screen(page, 'pages/quality/InspectMulti01')
  await expect(entry.locator('[data-field="inspectionQty"]')).toContainText('7')
  await entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }).click()
  await entry.getByRole('button', { name: '保存' }).click()
  await expect(resultDialog(page)).toContainText('结果确认')
  await confirmResult(page)
  await expect(screen(page, M1_CHECK.route)).toBeVisible()
  expect(formOf(saves[0])).toMatchObject({ inspectionQty: '7', inspectType: '0', proTaskId: 'T108024' })
  // An end inspection carries no submitNum, unlike the save at MULTIPLE2, where the same request
  // also reports pieces.
  expect(formOf(saves[0])).not.toHaveProperty('submitNum')
  await s.open('COMPLETE')
  await expect(s.card('COMPLETE', 'T108024')).toBeVisible()

  await s.open('DOING')
  // This task already has a passed record, so the tap has to end in a toast on the workstation.
  // The watcher has been counting since the start of the test and must stay at the 1 save of the
  // first task.
  await s.card('DOING', 'T108030').getByRole('button', { name: '结束生产' }).click()
  await expect(toastText(page, '当前订单已检查, 请勿重复检查!')).toBeVisible()
  await expect(screen(page, M1_CHECK.route)).toBeVisible()
  expect(saves).toHaveLength(1)
})

test('SINGLE1: the one-piece inspection is the report; a defect pulled out goes out as one failed piece and the piece is completed', async ({ page, mock }) => {
  const s = await openSite(page, mock, SINGLE_CHECK, 'wangqiang')
  const saves = watch(page, `${QUALITY}/saveInspectRecordSingle1`)
  const reports = watch(page, `${RUNTIME}/single/submit`)
  await s.card('INITIAL', 'T109026').getByRole('button', { name: '生产完成' }).click()
  const entry = screen(page, 'pages/quality/InspectSingle01')
  await entry.locator('[data-kind="measure"]').first().getByRole('button', { name: '使用参考值' }).click()
  await entry.locator('[data-kind="measure"]').nth(1).getByRole('button', { name: '使用参考值' }).click()
  await entry.locator('[data-defect="D501"] .van-switch').click()
  await expect(entry.locator('[data-defect="D501"]')).toHaveClass(/is-failed/)
  await entry.getByRole('button', { name: '保存' }).click()
  await expect(resultDialog(page)).toContainText('不合格')
  // With one piece there is nothing to split by number. The choice sends the whole piece one way,
  // so 1 failed = 0 concession + 1 pulled out without a quantity being typed.
  await tap(page, resultDialog(page).getByText('质检拉出'))
  await confirmResult(page)
  await expect(screen(page, SINGLE_CHECK.route)).toBeVisible()
  expect(formOf(saves[0])).toMatchObject({ nonconformingQty: '1', concessionQty: '0', setOutQty: '1', inspectionQty: '1', inspectionResult: 'false' })
  expect(reports).toHaveLength(0)
  // the seeded completed piece T109033 and this one
  await expect(s.tab('COMPLETE')).toHaveText('已完成\n2')
})

test('MULTIPLE3: "质检" inspects one piece; the sample number edited in one group title is in every saved row', async ({ page, mock }) => {
  const s = await openSite(page, mock, M3_CHECK, 'lina')
  // MULTIPLE3 saves through the MULTIPLE2 endpoint, so the watcher listens there although the
  // entry screen is its own.
  const saves = watch(page, `${QUALITY}/saveInspectRecordMulti2`)
  await s.open('DOING')
  await s.card('DOING', 'T105020').getByRole('button', { name: '质检' }).click()
  const entry = screen(page, 'pages/quality/InspectMulti03')
  const serials = entry.locator('.qc-serial input')
  await expect(serials).toHaveCount(3)
  // The three titles share one sample number. It is edited in the second and read in the first,
  // which shows that the change reaches the groups before it too.
  await serials.nth(1).fill('YP-0042')
  await expect(serials.nth(0)).toHaveValue('YP-0042')
  await entry.getByRole('button', { name: '使用参考值' }).first().click()
  await entry.getByRole('button', { name: '使用参考值' }).nth(1).click()
  await entry.getByRole('button', { name: '保存' }).click()
  await expect(resultDialog(page)).toContainText('合格')
  await confirmResult(page)
  await expect(screen(page, M3_CHECK.route)).toBeVisible()
  const form = formOf(saves[0])
  expect(form).toMatchObject({ submitNum: '1', inspectionQty: '1', inspectType: '0' })
  const rows = [...rowsOf(form.recordDefectVoListStr), ...rowsOf(form.recordDetailVoListStr)]
  // every() is true for an empty array, so the row count has to be checked before it.
  expect(rows).toHaveLength(4)
  expect(rows.every((r) => r.serialNumber === 'YP-0042')).toBe(true)
  // the report of that piece was saved already: nothing more is booked
  const task = (await mock.store<{ tasks: { proTaskId: string; submitNum: number }[] }>('produce')).tasks.find((t) => t.proTaskId === 'T105020')
  expect(task?.submitNum).toBe(6)
})


test('the stand-in refuses a save whose failed pieces do not split whole, and books nothing', async ({ page, mock }) => {
  await signedIn(page, mock, { username: 'zhangwei' })
  // Posts straight to the endpoint, past the result dialog, which adjusts the concession count by
  // itself. The call runs inside the page, where the relative address and the stored token work;
  // url and fields are passed as arguments because the function is serialised and can't reach the
  // test's variables.
  const save = (fields: Record<string, string>) =>
    page.evaluate(
      async ([url, f]) => {
        const token = JSON.parse(localStorage.getItem('Authorization') ?? '""') as string
        const body = new URLSearchParams(f)
        return (await fetch(url, { method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/x-www-form-urlencoded' }, body })).json()
      },
      [`${QUALITY}/saveInspectRecordMulti2`, fields] as const,
    )
  const base = { proTaskId: 'T102010', siteId: '102', inspectType: '0', inspectionQty: '2', submitNum: '2', inspectionResult: 'false', submitUsersStr: '[{"userId":"2","userName":"张伟"}]' }
  // Two pieces are inspected. In the first split 1 + 0 falls short of 2 failed. In the second 3 +
  // 0 does equal 3, but more pieces fail than were inspected; the same message is expected.
  for (const split of [
    { nonconformingQty: '2', concessionQty: '1', setOutQty: '0' },
    { nonconformingQty: '3', concessionQty: '3', setOutQty: '0' },
  ]) {
    expect(await save({ ...base, ...split })).toMatchObject({ code: '500', data: expect.stringContaining('让步接收数量与质检拉出数量之和') })
  }
  const task = (await mock.store<{ tasks: { proTaskId: string; submitNum: number; pendingNum: number }[] }>('produce')).tasks.find((t) => t.proTaskId === 'T102010')
  expect(task).toMatchObject({ submitNum: 4, pendingNum: 0 })
})
