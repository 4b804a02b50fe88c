// Purchase requisitions: entry with its lines and material pick, made effective at once or sent
// to approval, the tabbed list with its cards, deletion, the approval steps and the edit screen.
import { expect, pick, screen, signedIn, test, toastText, tap } from './fixtures'
import { addRequisitLine, pickTime } from './purchaseSteps'

/**
 * These routes name the screens a requisition passes through. The add and edit screens share the
 * line entry and the material pick, which is why addRequisitLine accepts either one as its
 * starting point.
 */
const ADD = 'pages/purchase/purchaseRequisit/add'
const EDIT = 'pages/purchase/purchaseRequisit/edit'
const LINE = 'pages/purchase/purchaseRequisit/addDetail'
const MATERIAL = 'pages/purchase/purchaseRequisit/pages/addMaterial'
const LIST = 'pages/purchase/purchaseRequisit/index'

// Walks the checks in the order the screens make them: lines before the document type, and within
// a line the material before the quantity. Each refused submit must leave the list of saves empty.
// The last submit sends two requests, a POST that stores the requisition and a PUT that makes it
// effective.
test('approval off: lines are required, a past arrival is refused; saved, then made effective with "生成请购单"', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${ADD}` })
  const add = screen(page, ADD)
  await expect(add.locator('input').first()).toHaveValue('系统自动生成')
  const saves: string[] = []
  page.on('request', (r) => {
    // Matching by part of the address catches the save and the updateStatus call alike. Reads are
    // left out, so an empty list means that nothing was written.
    if (r.url().includes('/purchase/purchaseRequisit') && r.method() !== 'GET') saves.push(r.method())
  })
  await add.getByRole('button', { name: '提交审批' }).click()
  await expect(toastText(page, '请添加请购单明细')).toBeVisible()
  expect(saves).toEqual([])

  await add.locator('[aria-label="添加明细"]').click()
  const line = screen(page, LINE)
  await tap(page, line.getByRole('button', { name: '确定' }))
  await expect(toastText(page, '请选择物料')).toBeVisible()
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request already sent.
  const listed = page.waitForRequest((r) => r.url().includes('/product/material/getSelectList'))
  await line.locator('[data-field="materialNo"]').click()
  const query = new URL((await listed).url()).searchParams
  expect([query.get('column'), query.get('order'), query.get('primaryTypes'), query.get('pageSize')]).toEqual(['createDate', 'desc', '2,3,4', '10'])
  const picker = screen(page, MATERIAL)
  await expect(picker.locator('.base-unit__card')).toHaveCount(10)
  await tap(page, picker.locator('.base-unit__card', { hasText: '同步带 HTD-5M' }).getByRole('button', { name: '选择' }))
  await expect(line.locator('[data-field="materialName"] input')).toHaveValue('同步带 HTD-5M')
  // today at midnight has passed
  await line.locator('[data-field="expectedArrivalDate"]').click()
  // Keys are column indexes of the picker: 0 is the year, 3 the hour. Columns not given keep the
  // value the picker opened with.
  await pickTime(page, { 3: '00' })
  await expect(toastText(page, '期望到货日期不能小于当前时间')).toBeVisible()
  // A refused time is not kept, so the field is still empty when the quantity is tested and a
  // valid date has to be picked afterwards.
  await expect(line.locator('[data-field="expectedArrivalDate"] input')).toHaveValue('')
  await line.locator('.van-stepper__input').fill('0')
  await line.locator('.van-stepper__input').blur()
  await tap(page, line.getByRole('button', { name: '确定' }))
  await expect(toastText(page, '需求数量不能小于1')).toBeVisible()
  await line.locator('.van-stepper__input').fill('12')
  await line.locator('.van-stepper__input').blur()
  await line.locator('[data-field="expectedArrivalDate"]').click()
  await pickTime(page, { 0: '2030' })
  await expect(line.locator('[data-field="expectedArrivalDate"] input')).toHaveValue(/^2030-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await tap(page, line.getByRole('button', { name: '确定' }))
  await expect(add.locator('.wh-card')).toHaveCount(1)
  await addRequisitLine(page, '冷轧钢板')
  // Badges number the lines by position, so the second line added carries 2.
  await expect(add.locator('.wh-card__badge')).toHaveText(['1', '2'])

  await add.getByRole('button', { name: '提交审批' }).click()
  // With lines present the next check takes over, and it reports at the field itself instead of in
  // a toast.
  await expect(add.locator('[data-field="documentType"]')).toContainText('单据类型不可为空')
  expect(saves).toEqual([])
  await pick(page, add.locator('[data-field="documentType"]'), '紧急请购')
  await pick(page, add.locator('[data-field="agent"]'), '赵磊')
  // The test never fills in the department; it has a value once the agent is picked.
  await expect(add.locator('[data-field="department"] input')).not.toHaveValue('')

  // One click causes both requests, so both waits must exist before it. Matching the end of the
  // address keeps the updateStatus call out of the first.
  const posted = page.waitForRequest((r) => r.url().endsWith('/mes/basic/purchase/purchaseRequisit') && r.method() === 'POST')
  const status = page.waitForRequest((r) => r.url().includes('/purchaseRequisit/updateStatus'))
  await add.getByRole('button', { name: '提交审批' }).click()
  const body = (await posted).postDataJSON() as Record<string, unknown>
  // The placeholder shown in the code field is sent as it stands. The approval test below finds a
  // number starting with QG in the stored record.
  expect(body).toMatchObject({ purchaseRequisitCode: '系统自动生成', documentType: '紧急请购', applicationOrganize: null, applicationType: '', agent: '赵磊' })
  expect(body).not.toHaveProperty('remark')
  const lines = body.requisitDetails as Record<string, unknown>[]
  // The first line carries the 12 typed above. The second was added without a quantity, so it
  // keeps the stepper's starting value of 1.
  expect(lines.map((l) => [l.materialNo, l.requisitNum, l.materielName])).toEqual([
    ['BJ-TB-0510', 12, ''],
    ['YL-GB-0102', 1, ''],
  ])
  const put = await status
  await expect(toastText(page, '生成请购单')).toBeVisible()
  // Read after the success toast, when the status update has been answered. The new requisition is
  // taken as the last entry of the stored list.
  const stored = await mock.store<{ list: { purchaseRequisitId: string; approvalStatus: string }[] }>('purchaseRequisit')
  const mine = stored.list.at(-1)
  expect(mine?.approvalStatus).toBe('02')
  expect(put.method()).toBe('PUT')
  // The id travels in the query alone and the PUT has no body; the new status appears in the
  // stored record, not in the request.
  expect(new URL(put.url()).search).toBe(`?id=${mine?.purchaseRequisitId}`)
  expect(put.postData()).toBeNull()
  // The order matters: the requisition has to exist before its status can change, and no third
  // write may follow.
  expect(saves).toEqual(['POST', 'PUT'])
})

test('approval on: the saved requisition goes to approval with its number', async ({ page, mock }) => {
  // Switched on before the entry opens. The first test leaves this out, and its submit goes
  // through updateStatus instead.
  await mock.control('workflow-enable', { key: 'purchaseRequisit' })
  await signedIn(page, mock, { route: `/${ADD}` })
  const add = screen(page, ADD)
  await addRequisitLine(page, '冷轧钢板', '5')
  await pick(page, add.locator('[data-field="documentType"]'), '标准请购')
  await pick(page, add.locator('[data-field="agent"]'), '赵磊')
  const started = page.waitForRequest((r) => r.url().endsWith('/system/workflow/runtime/start'))
  await add.getByRole('button', { name: '提交审批' }).click()
  const body = (await started).postDataJSON() as { procDefKey: string; businessKey: string; message: null; variableMap: { purchaseRequisitCode: string } }
  const stored = await mock.store<{ list: { purchaseRequisitId: string; purchaseRequisitCode: string; approvalStatus: string }[] }>('purchaseRequisit')
  // The request's businessKey is the id given to the saved requisition, so the record is looked up
  // by it. That ties the workflow start to the save before it.
  const mine = stored.list.find((r) => r.purchaseRequisitId === body.businessKey)
  expect(body).toEqual({ procDefKey: 'purchaseRequisit', businessKey: mine?.purchaseRequisitId, message: null, variableMap: { purchaseRequisitCode: mine?.purchaseRequisitCode } })
  expect(mine?.purchaseRequisitCode).toMatch(/^QG\d+/)
  await expect(toastText(page, '采购申请已提交审批')).toBeVisible()
  // The store is read a second time because the first read followed the sending of the start
  // request, not its answer. Status '01' marks a requisition under approval, where the direct way
  // ends at '02'.
  const after = await mock.store<{ list: { purchaseRequisitId: string; approvalStatus: string }[] }>('purchaseRequisit')
  expect(after.list.find((r) => r.purchaseRequisitId === body.businessKey)?.approvalStatus).toBe('01')
})

// One session runs through the whole list, and later steps build on earlier ones. The first tab's
// count tells the story: 25 at the start, 24 after the deletion, 23 once the edited requisition
// has gone to approval. Inserting a step that adds or removes a waiting requisition shifts the
// numbers after it.
test('list: tabs by approval status, cards by state, delete, the approval steps, and the edit sending read and added lines', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${LIST}` })
  const list = screen(page, LIST)
  await expect(list.locator('.van-tab')).toHaveCount(2)
  await expect(list.locator('.van-tab').first()).toContainText('25')
  const waiting = list.locator('.van-tab__panel').first()
  // Ten cards against a count of 25: the tab label gives the total, while the panel holds the
  // first page.
  await expect(waiting.locator('.wh-card')).toHaveCount(10)
  await expect(waiting.locator('.wh-card').first().locator('.van-button')).toHaveText(['编辑', '删除'])

  // delete the newest waiting one
  const first = waiting.locator('.wh-card').first()
  // The code is cut out of the card's heading before the deletion, since afterwards the card can
  // no longer be read.
  const code = (await first.locator('.wh-card__head').textContent())?.replace('请购单号', '').trim() ?? ''
  await first.getByRole('button', { name: '删除' }).click()
  await tap(page, page.locator('.van-dialog').filter({ hasText: '是否删除该条数据？' }).getByRole('button', { name: '确认' }))
  await expect(toastText(page, '操作成功！')).toBeVisible()
  await expect(list.locator('.van-tab').first()).toContainText('24')
  await expect(waiting.locator('.wh-card', { hasText: code })).toHaveCount(0)

  // the effective tab: detail only; PR9001's later state shows as effective, its tag opens the steps
  await list.locator('.van-tab').nth(1).click()
  // While approval is off, the second panel holds the effective requisitions. After approval is
  // switched on below, the same index means those under approval.
  const effective = list.locator('.van-tab__panel').nth(1)
  await expect(effective.locator('.wh-card')).toHaveCount(3)
  for (const card of await effective.locator('.wh-card').all()) await expect(card.locator('.van-button')).toHaveText(['详情'])
  await effective.locator('.wh-card', { hasText: 'QG20261229001' }).getByRole('button', { name: '详情' }).click()
  const detail = screen(page, 'pages/purchase/purchaseRequisit/detail')
  await expect(detail.locator('.line-card').first()).toContainText('期望到货日期')
  await page.goBack()
  await expect(list).toBeVisible()

  // with approval on: three tabs, the one under approval shows its passed and waiting steps
  await mock.control('workflow-enable', { key: 'purchaseRequisit' })
  // The list on screen was opened with approval off, so it is loaded again to pick up the third
  // tab. The locators made earlier stay usable, because they are resolved anew at each use.
  await page.reload()
  await expect(list.locator('.van-tab')).toHaveCount(3)
  await list.locator('.van-tab').nth(1).click()
  const approving = list.locator('.van-tab__panel').nth(1)
  const pending = approving.locator('.wh-card', { hasText: 'QG20261230003' })
  await expect(pending.locator('.van-button')).toHaveText(['详情'])
  await pending.locator('.wh-card__pendant').click()
  const dialog = page.locator('.task-detail')
  await expect(dialog).toContainText('审核详情')
  await expect(dialog.locator('.task-step__badge')).toHaveText(['通过', '待审批'])
  // Two steps are joined by a single line, so none trails after the last one.
  await expect(dialog.locator('.task-step__line')).toHaveCount(1)
  // a tap beside the box does not close it; the close icon does
  await dialog.click({ position: { x: 5, y: 5 } })
  await expect(dialog).toBeVisible()
  await tap(page, dialog.locator('[aria-label="关闭"]'))
  await expect(dialog).toHaveCount(0)

  // edit a waiting one: its lines are read and sent with the added one
  await list.locator('.van-tab').first().click()
  const target = waiting.locator('.wh-card').first()
  await target.getByRole('button', { name: '编辑' }).click()
  const edit = screen(page, EDIT)
  await expect(edit.locator('.wh-card').first()).toBeVisible()
  // count() does not wait, so the first card must be visible before the lines read from the server
  // are counted.
  const read = await edit.locator('.wh-card').count()
  await addRequisitLine(page, '铝合金型材', '7')
  await expect(edit.locator('.wh-card')).toHaveCount(read + 1)
  // Saving an edit uses the same address as a new requisition; the method is what tells them
  // apart.
  const updated = page.waitForRequest((r) => r.url().endsWith('/mes/basic/purchase/purchaseRequisit') && r.method() === 'PUT')
  const started = page.waitForRequest((r) => r.url().endsWith('/system/workflow/runtime/start'))
  await edit.getByRole('button', { name: '提交审批' }).click()
  const body = (await updated).postDataJSON() as { purchaseRequisitId: string; requisitDetails: { materialNo: string; requisitNum: number }[] }
  // The edit sends its complete set of lines, not just the change. With two lines read, for
  // example, three would be sent, the added one last.
  expect(body.requisitDetails).toHaveLength(read + 1)
  expect(body.requisitDetails.at(-1)).toMatchObject({ materialNo: 'YL-LX-0201', requisitNum: 7 })
  // Approval is still on from the reload above, so this submit starts the workflow and does not
  // call updateStatus.
  expect(((await started).postDataJSON() as { businessKey: string }).businessKey).toBe(body.purchaseRequisitId)
  await expect(toastText(page, '采购申请已提交审批')).toBeVisible()
  // back on the list every tab searches again: the requisition left the waiting tab
  await expect(edit).toHaveCount(0, { timeout: 5000 })
  await expect(list.locator('.van-tab').first()).toContainText('23')
})

test('no approval status: nothing is saved; a refused start says why, and the list replaces the entry so no second save follows', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${ADD}` })
  const add = screen(page, ADD)
  await addRequisitLine(page, '冷轧钢板')
  await pick(page, add.locator('[data-field="documentType"]'), '标准请购')
  await pick(page, add.locator('[data-field="agent"]'), '赵磊')
  // Only creating POSTs are collected, so the length checked at the end is the number of
  // requisitions saved, whatever else the submits ask for.
  const posts: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/mes/basic/purchase/purchaseRequisit') && r.method() === 'POST') posts.push(r.url())
  })
  // The approval status decides which way a saved requisition goes. It is asked before the save,
  // so a failure there must leave nothing stored.
  await mock.refuse('/system/workflow/query/procdef/tenant/status', 500, { count: 1 })
  await add.getByRole('button', { name: '提交审批' }).click()
  await expect(toastText(page, '审批流程状态获取失败，请稍后重试')).toBeVisible()
  expect(posts).toEqual([])

  await mock.control('workflow-enable', { key: 'purchaseRequisit' })
  // This time the status query succeeds and the POST goes through; it is the step after the save
  // that fails. The requisition then exists although its approval never started.
  await mock.refuse('/system/workflow/runtime/start', 200, { count: 1, body: { code: '500', data: null, message: '流程引擎繁忙，请稍后再试' } })
  await add.getByRole('button', { name: '提交审批' }).click()
  await expect(toastText(page, '流程引擎繁忙，请稍后再试')).toBeVisible()
  await expect(toastText(page, '采购申请已提交审批')).toHaveCount(0)
  // A hurried second press. The entry may be gone already, so the click gets one second and its
  // failure is ignored; the count of POSTs below decides the matter either way.
  await add.getByRole('button', { name: '提交审批' }).click({ timeout: 1000 }).catch(() => undefined)
  await expect(screen(page, LIST)).toBeVisible()
  await expect(screen(page, ADD)).toHaveCount(0)
  // One save across three presses: the first stopped at the status query, the second stored the
  // requisition, and the third must add nothing. The waiting tab then shows 26, one more than the
  // 25 the list test starts from.
  expect(posts).toHaveLength(1)
  // the saved requisition waits under "待申请"
  await expect(screen(page, LIST).locator('.van-tab').first()).toContainText('26')
})

// Here the save itself succeeds and the status update after it is lost. The screen must neither
// claim success nor block the button, since a second press is the way to finish.
test('an edit whose status update never reached the server: the requisition read again still waits, which proves it; "提交审批" is offered again and makes it effective once', async ({ page, mock }) => {
  const puts: string[] = []
  page.on('request', (r) => {
    // The browser reports a request when it is sent, so an update that is dropped on its way still
    // counts here.
    if (r.url().includes('/purchaseRequisit/updateStatus')) puts.push(r.url())
  })
  await signedIn(page, mock, { route: `/${LIST}` })
  const list = screen(page, LIST)
  const card = list.locator('.van-tab__panel').first().locator('.wh-card').first()
  const code = (await card.locator('.wh-card__head').textContent())?.replace('请购单号', '').trim() ?? ''
  await tap(page, card.getByRole('button', { name: '编辑' }))
  const edit = screen(page, EDIT)
  await expect(edit.locator('.wh-card').first()).toBeVisible()
  // Reads the store afresh at each call, so the same helper gives the status before and after the
  // retry. The lookup goes by code, as that is what the card shows.
  const state = async () => (await mock.store<{ list: { purchaseRequisitCode: string; approvalStatus: string }[] }>('purchaseRequisit')).list.find((r) => r.purchaseRequisitCode === code)?.approvalStatus
  // With 'before' the request is dropped ahead of the server, so nothing is booked. The receiving
  // test uses 'after' for the opposite case, where the booking stands and only the reply is
  // missing.
  await mock.refuse('/mes/basic/purchase/purchaseRequisit/updateStatus', 0, { count: 1, drop: 'before' })
  const submit = edit.getByRole('button', { name: '提交审批' })
  await tap(page, submit)
  await expect(toastText(page, '网络超时，请刷新后确认结果')).toBeVisible()
  await expect(submit).toBeEnabled()
  await expect(edit.getByRole('status')).toHaveCount(0)
  // Still '00', waiting: the lost update changed nothing, so repeating it cannot book twice.
  expect(await state()).toBe('00')
  await tap(page, submit)
  await expect(toastText(page, '生成请购单')).toBeVisible()
  // Two updates were sent, the dropped one and the retry, and just the second reached the store.
  expect(puts).toHaveLength(2)
  expect(await state()).toBe('02')
})
