/*
 * Exercises the experience base from list to detail, the two entry forms, and the picker that
 * links an experience to a repair. Both forms run through one table-driven test, with branches
 * where repair and maintenance differ. Request listeners collect calls into arrays that go on
 * growing, so a test can check how many requests an action caused as well as what they carried.
 * The expected counts build on the fixture's 12 repair and 3 maintenance experiences, so the order
 * of steps within a test matters.
 */
import { test, expect, pick, signedIn, tap } from './fixtures'
import type { Locator, Page, Request } from '@playwright/test'

const BASE = 'pages/device/ExperienceBase/Index'
const DETAIL = 'pages/device/ExperienceBase/pages/ExperienceDetail'
const PICK = 'pages/components/sparePartSelect/index'
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const params = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
/**
 * Filters by text, so a toast left from an earlier step is not mistaken for the expected one.
 */
const toastText = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const JPEG = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==', 'base64')

/** Every list request of one experience type, from now on. */
function lists(page: Page, expType: number): Request[] {
  // The array is live: the listener stays on for the rest of the test and keeps pushing. Call this
  // before the action to be observed, and read the length afterwards.
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes('/experience/getListPage') && params(r).expType === String(expType)) seen.push(r)
  })
  return seen
}

/**
 * Takes the type of mock from signedIn's second parameter, so it follows the fixture. The tab
 * texts checked here are the starting counts that later checks for 维修13 and 保养4 rely on.
 */
async function openBase(page: Page, mock: Parameters<typeof signedIn>[1]): Promise<Locator> {
  await signedIn(page, mock, { route: `/${BASE}` })
  const root = screen(page, BASE)
  await expect(root.locator('.van-tab')).toHaveText(['维修12', '保养3'])
  return root
}

test('experience base: counted tabs, one request per list per show, chips applied and reset, the two details', async ({ page, mock }) => {
  // Both listeners start before the page opens, otherwise the first request of each list would be
  // missed.
  const repairs = lists(page, 1)
  const maintains = lists(page, 2)
  const root = await openBase(page, mock)
  expect(repairs).toHaveLength(1)
  expect(maintains).toHaveLength(1)
  // Unset filters are sent as empty strings rather than left out, and the exact comparison holds
  // the page to that.
  expect(params(repairs[0])).toEqual({ pageNum: '1', pageSize: '10', expType: '1', expCode: '', deviceTypeId: '', deviceNames: '', partsName: '', faultType: '', faultCause: '' })
  expect(params(maintains[0])).not.toHaveProperty('faultCause')
  const repairPage = root.locator('[data-page="repair"]')
  // A full first page: 10 of the 12 repair experiences.
  await expect(repairPage.locator('.exp-card')).toHaveCount(10)
  await expect(repairPage.locator('[data-exp="EXP002"]')).not.toContainText('关联备件')

  // "确定" untouched: the first chip of each group
  await root.getByLabel('筛选').click()
  await tap(page, root.getByRole('button', { name: '确定' }))
  await expect.poll(() => repairs.length).toBe(2)
  // Index 1 is the second request. Confirming without a tap applies the first chips, AT01 and T01,
  // a pair without entries, hence the empty list.
  expect(params(repairs[1])).toMatchObject({ faultType: 'AT01', deviceTypeId: 'T01' })
  await expect(repairPage.locator('.list-empty')).toBeVisible()
  // a chip tapped then "重置": both filters empty, the first chips highlighted again
  await root.getByLabel('筛选').click()
  await tap(page, root.locator('.chip', { hasText: '数控机床' }))
  await tap(page, root.getByRole('button', { name: '重置' }))
  await expect.poll(() => repairs.length).toBe(3)
  expect(params(repairs[2])).toMatchObject({ faultType: '', deviceTypeId: '' })
  // After a reset the highlighted chips are no longer applied as filters. Closing through the mask
  // must not send a request, or the count of 4 after the return would be off: opening, confirm,
  // reset, return.
  await root.getByLabel('筛选').click()
  await expect(root.locator('.chip--on')).toHaveText(['电气故障', '焊接设备'])
  await root.locator('[data-mask]').click()

  await repairPage.locator('[data-exp="EXP001"]').click()
  const detail = screen(page, DETAIL)
  // The row's cells are compared as one text, run together without separators.
  await expect(detail.locator('[data-section="parts"] tbody tr')).toHaveText(['深沟球轴承 6204BJ-ZC-62042'])
  await expect(detail.locator('[data-section="solution"]')).toContainText('更换主轴前端轴承并重新预紧')
  await expect(detail.locator('[data-section="files"] img')).toHaveCount(1)
  await page.goBack()
  // the return reloads both lists from page 1
  await expect.poll(() => [repairs.length, maintains.length]).toEqual([4, 2])

  await root.locator('.van-tab').nth(1).click()
  // Third maintenance request: opening, the return from the detail, and now the switch of tab.
  await expect.poll(() => maintains.length).toBe(3)
  const maintainPage = root.locator('[data-page="maintain"]')
  await expect(maintainPage.locator('[data-exp="EXP102"]')).toContainText('关联备件-')
  await maintainPage.locator('[data-exp="EXP102"]').click()
  await expect(page).toHaveURL(/expId=EXP102&programName=.+&deviceNames=.+/)
  // The locator is evaluated anew on use, so detail now means the second experience. A maintenance
  // detail has no solution or files section, and its empty parts table keeps one placeholder row.
  await expect(detail.locator('[data-section="base"]')).toContainText('设备名称：立式加工中心 VMC850')
  await expect(detail.locator('[data-section="parts"] tbody tr')).toHaveText(['暂无数据'])
  await expect(detail.locator('[data-section="solution"]')).toHaveCount(0)
  await expect(detail.locator('[data-section="files"]')).toHaveCount(0)
})

/**
 * Picks a leaf in the tree sheet: a tap on the parent's label unfolds it, a tap on the leaf's mark
 * selects it. The leaf text must match a single row, as Playwright refuses to click when several
 * match. Waiting for the sheet to hide keeps it from covering the next control.
 */
async function chooseTree(page: Page, field: Locator, parent: string, leaf: string): Promise<void> {
  await field.click()
  const sheet = page.locator('.vesk-tree')
  await sheet.locator('.vesk-tree__row', { hasText: parent }).first().locator('.vesk-tree__label').click()
  await sheet.locator('.vesk-tree__row', { hasText: leaf }).locator('.vesk-tree__mark').click()
  await tap(page, sheet.getByText('确定'))
  await expect(sheet).toBeHidden()
}

/**
 * Opens the part chooser from an entry form, raises one part's quantity by the given number of
 * taps and confirms. It ends once the form is visible again, so callers can carry on there.
 */
async function addPart(page: Page, entry: Locator, part: string, times: number): Promise<void> {
  await entry.getByRole('button', { name: '新增备件' }).click()
  const parts = screen(page, PICK)
  const card = parts.locator('.spare-part-list__card', { hasText: part })
  for (let i = 0; i < times; i++) await card.locator('.van-stepper__plus').click()
  await tap(page, parts.getByRole('button', { name: '确定' }))
  await expect(entry).toBeVisible()
}

/**
 * One row per form, with its first validation message and its tree and select choices. Later tests
 * take the repair row by index 0 and the maintenance row by index 1, so keep the order.
 */
const ENTRIES = [
  { kind: 'repair', add: 'repair', route: 'pages/device/ExperienceBase/pages/ExperienceAdd', endpoint: '/experience/repair', first: '请选择设备类型', tree: ['生产设备', '数控机床'], option: '机械故障' },
  { kind: 'maintain', add: 'maintain', route: 'pages/device/ExperienceBase/pages/MaintanceAdd', endpoint: '/experience/maintain', first: '请选择设备名称', tree: ['生产设备', '数控车床 CK6150'], option: '液压油更换' },
] as const

for (const c of ENTRIES) {
  test(`new ${c.kind} experience: the first rule, a part at 0 stops the save, the save goes as a form, back and reloaded`, async ({ page, mock }) => {
    const root = await openBase(page, mock)
    // The base opens on the repair tab, so the maintenance form's button needs the switch first.
    if (c.kind === 'maintain') await root.locator('.van-tab').nth(1).click()
    await root.locator(`[data-add="${c.add}"]`).click()
    const entry = screen(page, c.route)
    // Waits until the code has been filled in, so that the first save is judged on the missing
    // device field.
    await expect(entry.locator('input[name="expCode"]')).toHaveValue(/^JYK/)
    const saves: Request[] = []
    // Collects saves over the whole test: still 0 after the stopped attempts, exactly 1 at the
    // end.
    page.on('request', (r) => r.url().includes(c.endpoint) && saves.push(r))
    await entry.getByRole('button', { name: '保存' }).click()
    await expect(toastText(page, c.first)).toBeVisible()

    await chooseTree(page, entry.locator('input[name="device"]'), c.tree[0], c.tree[1])
    await pick(page, entry.locator('.exp-entry__select'), c.option)
    if (c.kind === 'repair') {
      // The space, &, # and % test the form encoding: an unescaped & would end the field early and
      // start another. The decoded value is compared in full further down.
      await entry.locator('textarea[name="faultCause"]').fill('丝杠间隙过大 & 反向#误差%')
      await entry.locator('textarea[name="solution"]').fill('调整丝杠预紧')
    }
    await addPart(page, entry, '深沟球轴承 6204', 1)
    const card = entry.locator('.spare-part-list__card', { hasText: '深沟球轴承 6204' })
    // Takes the part from 1 to 0, which is allowed but answered with a toast; the refusal comes
    // with the next action.
    await card.locator('.van-stepper__minus').click()
    await expect(toastText(page, '申请数量不小于0')).toBeVisible()
    if (c.kind === 'maintain') {
      // the first part at 0: no chooser
      await entry.getByRole('button', { name: '新增备件' }).click()
      await expect(toastText(page, '请确认需要领用的备件信息和数量填写无误！')).toBeVisible()
      await expect(screen(page, PICK)).toHaveCount(0)
    }
    await entry.getByRole('button', { name: '保存' }).click()
    await expect(toastText(page, '请确认需要领用的备件信息和数量填写无误！')).toBeVisible()
    expect(saves).toHaveLength(0)

    // Two taps bring the quantity from 0 to 2, the num expected in partsStr.
    await card.locator('.van-stepper__plus').click()
    await card.locator('.van-stepper__plus').click()
    // Started only now, so it catches just the list requests made after the save and the return.
    const again = lists(page, c.kind === 'repair' ? 1 : 2)
    const save = entry.getByRole('button', { name: '保存' })
    await save.click()
    // A second tap while the first save may still be running; force skips Playwright's wait for an
    // enabled button. The error is swallowed because the form may already be gone. Just one
    // request may result.
    await save.click({ force: true }).catch(() => undefined)
    await expect(toastText(page, '新增成功！')).toBeVisible()
    await expect(root).toBeVisible()
    expect(saves).toHaveLength(1)
    expect(saves[0].headers()['content-type']).toContain('application/x-www-form-urlencoded')
    const sent = Object.fromEntries(new URLSearchParams(saves[0].postData() ?? ''))
    expect(sent).toMatchObject({ expType: c.kind === 'repair' ? '1' : '2', codeRuleCode: 'dmExperience', codeRuleId: '', expId: '', file: '', type: c.kind === 'repair' ? '维修' : '保养' })
    // The parts travel as JSON text inside a form field, so they need a parse of their own after
    // the form is decoded.
    expect(JSON.parse(sent.partsStr)).toEqual([expect.objectContaining({ pdMaterialId: 'SP4001', num: 2 })])
    if (c.kind === 'repair') {
      // A repair experience is tied to a device type, not a device, so the id list is the literal
      // text '[null]'. The maintenance form sends the chosen device's id instead.
      expect(sent).toMatchObject({ deviceIdStr: '[null]', deviceTypeId: 'T02', deviceTypeDesc: '数控机床', faultType: 'AT02', faultTDesc: '机械故障', faultCause: '丝杠间隙过大 & 反向#误差%' })
      await expect(root.locator('.van-tab').first()).toHaveText('维修13')
    } else {
      expect(sent).toMatchObject({ deviceIdStr: '["DV05"]', deviceIds: 'DV05', programId: 'MP04', programDesc: '液压油更换' })
      await expect(root.locator('.van-tab').nth(1)).toHaveText('保养4')
    }
    expect(again.length).toBeGreaterThan(0)
  })
}

test('new repair experience with two photos: one multipart upload storing both', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/device/ExperienceBase/pages/ExperienceAdd' })
  const entry = screen(page, ENTRIES[0].route)
  await chooseTree(page, entry.locator('input[name="device"]'), '生产设备', '数控机床')
  await pick(page, entry.locator('.exp-entry__select'), '电气故障')
  await entry.locator('textarea[name="faultCause"]').fill('接触器烧蚀')
  await entry.locator('textarea[name="solution"]').fill('更换接触器')
  await entry.locator('.upload-image__add').click()
  // The event fires on the tap below, so the wait has to exist first.
  const chooser = page.waitForEvent('filechooser')
  await tap(page, page.getByText('从相册选择'))
  await (await chooser).setFiles([
    { name: 'a.jpg', mimeType: 'image/jpeg', buffer: JPEG },
    { name: 'b.jpg', mimeType: 'image/jpeg', buffer: JPEG },
  ])
  // Both thumbnails must be there before saving, or the request could leave without a picture.
  await expect(entry.locator('.upload-image__item')).toHaveCount(2)
  const save = page.waitForRequest((r) => r.url().includes('/experience/repair'))
  await entry.getByRole('button', { name: '保存' }).click()
  const request = await save
  // Photos change the encoding: the same form without them is sent urlencoded. The header also
  // carries a boundary, so only its start is matched.
  expect(request.headers()['content-type']).toContain('multipart/form-data')
  await expect(toastText(page, '新增成功！')).toBeVisible()
  // both pictures stored with the new entry, in their order
  const files = await mock.store<{ files: { tableName: string; tableKeyValue: string; fileName: string }[] }>('files')
  // EXP001 has a stored picture from the start; leaving it out keeps the files this save added.
  const stored = files.files.filter((f) => f.tableName === 'device_experience' && f.tableKeyValue !== 'EXP001')
  expect(stored.map((f) => f.fileName)).toEqual(['a.jpg', 'b.jpg'])

})

test('a maintenance entry the server refuses without message names the device and keeps the entry', async ({ page, mock }) => {
  // 数控车床 CK6140 already has the programme 导轨清洁润滑
  await signedIn(page, mock, { route: '/pages/device/ExperienceBase/pages/MaintanceAdd' })
  const maintain = screen(page, ENTRIES[1].route)
  await chooseTree(page, maintain.locator('input[name="device"]'), '生产设备', '数控车床 CK6140')
  await pick(page, maintain.locator('.exp-entry__select'), '导轨清洁润滑')
  await maintain.getByRole('button', { name: '保存' }).click()
  // The refusal brings no text, so the message has to be built from the chosen device's name.
  await expect(toastText(page, '数控车床 CK6140设备项目已经关联，不能重复关联')).toBeVisible()
  // The form stays usable after the refusal: the button is enabled again and the device is still
  // chosen.
  await expect(maintain.getByRole('button', { name: '保存' })).toBeEnabled()
  await expect(maintain.locator('input[name="device"]')).toHaveValue('数控车床 CK6140')
})

test('picker: the repair unlinked, 5, 10 and 12 experiences of its type, one tap links and fills step 2', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/device/RepairTask/Index' })
  const tasks = screen(page, 'pages/device/RepairTask/Index')
  await tasks.locator('.tab-title').nth(1).click()
  // Panels of other tabs can stay in the DOM, so the search is limited to the one not hidden.
  await tasks.locator('.van-tab__panel-wrapper[aria-hidden="false"] .device-card', { hasText: '立式加工中心 VMC850' }).getByRole('button', { name: '去维修' }).click()
  const execution = screen(page, 'pages/device/RepairTask/repair')
  await execution.getByRole('button', { name: '下一步' }).click()
  // This repair starts out linked, and the button to link appears after unlinking.
  await execution.getByRole('button', { name: '取消关联经验库' }).click()
  await expect(execution.getByRole('button', { name: '关联经验库' })).toBeVisible()

  const asked = lists(page, 1)
  await execution.getByRole('button', { name: '关联经验库' }).click()
  const picker = screen(page, 'pages/device/RepairTask/components/Experience')
  const cards = picker.locator('.exp-pick__card')
  await expect(cards).toHaveCount(5)
  expect(params(asked[0])).toEqual({ expType: '1', deviceTypeId: 'T02', filter: '0', pageNum: '1', pageSize: '5' })
  // a tap on the footer or reaching the end (scrolling it into view), whichever comes first, a page at a time
  const footer = picker.locator('.load-more.loadmore')
  // Scrolling the footer into view can itself load the next page, so the tap may find it moved or
  // gone. It gets a second at most and its failure is ignored; the poll repeats until 5, 10 and
  // then 12 cards are there.
  await expect
    .poll(async () => {
      if (await footer.isVisible()) await tap(page, footer, 1000).catch(() => undefined)
      return cards.count()
    })
    .toBe(12)
  await expect(picker.getByText('没有更多了')).toBeVisible()
  // Tap and scroll may both ask for a page, yet each page number must appear once and in order.
  expect(asked.map((r) => params(r).pageNum)).toEqual(['1', '2', '3'])

  const links: Request[] = []
  page.on('request', (r) => r.url().includes('/repairDeal/setExp') && links.push(r))
  const card = picker.locator('[data-exp="EXP007"]')
  // Two quick clicks must still produce a single link request.
  await card.dblclick()
  await expect(execution).toBeVisible()
  expect(links).toHaveLength(1)
  // The body is JSON here, unlike the form-encoded saves. The texts sent are the ones that must
  // then show in the repair's fields.
  expect(links[0].postDataJSON()).toEqual({ repairDealId: 'RD102', expId: 'EXP007', faultCause: '导轨润滑不良', solution: '疏通润滑油路并补充导轨油', solutionHtml: '<p>疏通润滑油路并补充导轨油</p>' })
  await expect(execution.locator('input[name="faultCause"]')).toHaveValue('导轨润滑不良')
  await expect(execution.locator('input[name="solution"]')).toHaveValue('疏通润滑油路并补充导轨油')
  const parts = execution.locator('[data-step="1"] .spare-part-list__card')
  await expect(parts).toHaveCount(2)
  await expect(parts.nth(1).locator('.van-stepper__input')).toHaveValue('2')
  // no pictures on this experience: only the fault pictures remain
  await expect(execution.locator('[data-step="1"] .image-list__item')).toHaveCount(1)
  await expect(execution.getByRole('button', { name: '取消关联经验库' })).toBeVisible()
})

test('picker: the linked experience is marked', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/device/RepairTask/components/Experience?repairDealId=RD102&deviceTypeId=T02&expId=EXP003' })
  const picker = screen(page, 'pages/device/RepairTask/components/Experience')
  // The expId in the query decides the mark. The check also fails if two cards are marked, since
  // the locator must then match one element.
  await expect(picker.locator('.is-current')).toHaveAttribute('data-exp', 'EXP003')
  await expect(picker.locator('.is-current .exp-pick__check')).toBeVisible()
  await expect(picker.locator('.exp-pick__check')).toHaveCount(1)
})

test('a maintenance entry saved after the user went back: 经验库 counts and lists it there without a second look', async ({ page, mock }) => {
  const root = await openBase(page, mock)
  await tap(page, root.locator('.van-tab').nth(1))
  await tap(page, root.locator('[data-add="maintain"]'))
  const entry = screen(page, ENTRIES[1].route)
  const code = entry.locator('input[name="expCode"]')
  await expect(code).toHaveValue(/^JYK/)
  // The code differs from entry to entry, so it is read here to find the new card in the list
  // later.
  const expCode = await code.inputValue()
  await chooseTree(page, entry.locator('input[name="device"]'), '生产设备', '数控车床 CK6150')
  await pick(page, entry.locator('.exp-entry__select'), '液压油更换')
  await addPart(page, entry, '深沟球轴承 6204', 1)

  // Status 0 holds the reply back for 2.5 seconds without refusing it: the save still ends in the
  // success toast. That leaves time to go back before it lands.
  await mock.refuse('/mes/basic/device/experience/maintain', 0, { count: 1, delayMs: 2500 })
  // Registered before the save, and awaited only after the base has been seen with its old count.
  const saved = page.waitForResponse((r) => r.url().includes('/experience/maintain'))
  await tap(page, entry.getByRole('button', { name: '保存' }))
  await tap(page, entry.getByLabel('返回'))
  await expect(root).toBeVisible()
  // read on show, before the save landed
  await expect(root.locator('.van-tab').nth(1)).toHaveText('保养3')
  await saved
  await expect(toastText(page, '新增成功！')).toBeVisible()
  await expect(root.locator('.van-tab').nth(1)).toHaveText('保养4')
  // Count and card must change without any navigation or tap after the reply.
  await expect(root.locator('[data-page="maintain"] .exp-card', { hasText: expCode })).toBeVisible()
  // the entry's own return goes nowhere: the user is where they went
  await page.waitForTimeout(1800)
  // A late return has no event to wait for, so the test lets 1.8 seconds pass and checks that the
  // base is still shown.
  await expect(root).toBeVisible()
})
