// Issue entry, barcode choice, free lines and edits, as warehouse staff use them.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, screen, tap, toastText, watch, pick, cameraScan as scan, type Mock } from './fixtures'
import { chooseFirstProduct } from './warehouseSteps'

const MATERIAL_ADD = '/pages/warehouse/outstorage/material/add'

const field = (page: Page, route: string, name: string) => screen(page, route).locator(`[data-field="${name}"]`)

/** A free material issue by 杨帆 holding one scanned barcode, with its quantity changed where given. */
async function freeMaterialIssue(page: Page, mock: Mock, num?: string) {
  await signedIn(page, mock, { route: MATERIAL_ADD })
  const s = screen(page, MATERIAL_ADD)
  await pick(page, field(page, MATERIAL_ADD, 'agent'), '杨帆')
  await pick(page, field(page, MATERIAL_ADD, 'way'), '物料出库')
  await s.getByRole('button', { name: '添加明细' }).click()
  await tap(page, s.getByRole('button', { name: '扫描' }))
  await scan(page, 'RK2026120201')
  const popup = page.locator('.issue-scan--free')
  if (num !== undefined) await popup.locator('[data-field="num"]').fill(num)
  await tap(page, popup.getByRole('button', { name: '结束扫描' }))
  return s
}

test('by pick list with approval off: its choices are dropped, one scan per line, the issue is saved, read back, posted, and the list takes its place', async ({ page, mock }) => {
  const deletes = watch(page, '/prod-api/mes/basic/warehouse/outstorageTemporay/BR001')
  const saves = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail')
  const reads = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail/outStorage')
  const posts = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail/out')
  await signedIn(page, mock, { route: MATERIAL_ADD })
  const s = screen(page, MATERIAL_ADD)
  await pick(page, field(page, MATERIAL_ADD, 'agent'), '系统管理员')
  await pick(page, field(page, MATERIAL_ADD, 'way'), '领料单出库')
  await pick(page, field(page, MATERIAL_ADD, 'source'), 'LLD20261230001')
  await expect(s.locator('.issue-entry__counter')).toContainText('共 2 种物料')
  expect(deletes.map((r) => r.method())).toEqual(['DELETE'])
  await expect(s.locator('.wh-cell__link')).toHaveText(['请选择条码', '请选择条码'])

  await s.getByRole('button', { name: '扫码出库' }).click()
  await scan(page, 'RK2026120101')
  const popup = page.locator('.issue-scan').first()
  await expect(popup).toContainText('冷轧钢板')
  // on a fresh screen "继续扫描" takes the barcode and waits; "重置本次扫描" scans the next
  await tap(page, popup.getByRole('button', { name: '继续扫描' }))
  await expect(s.locator('.wh-cell__link').first()).toHaveText('查看')
  await tap(page, popup.getByRole('button', { name: '重置本次扫描' }))
  await scan(page, 'RK2026120302')
  await expect(popup).toContainText('控制器外壳组件')
  await tap(page, popup.getByRole('button', { name: '结束扫描' }))
  await expect(popup).toBeHidden()
  await expect(s.locator('.wh-cell__link')).toHaveText(['查看', '查看'])

  await s.getByRole('button', { name: '确定出库' }).click()
  await expect(toastText(page, '出库成功！')).toBeVisible()
  const body = saves.find((r) => r.method() === 'POST')!.postDataJSON()
  expect(body).toMatchObject({
    outstorageCode: '系统自动生成',
    pdbomType: 1,
    outstorageTye: '领料出库',
    way: '领料单出库',
    wayCode: '0',
    agent: '系统管理员',
    department: '总经办',
    pickListCode: 'LLD20261230001',
    pickListId: 'BR001',
    picklistId: 'BR001',
    warehouseOutstorageDetails1: [],
  })
  expect(body.warehouseOutstorageDetails.map((d: { instorageBarcode: string; num: number }) => [d.instorageBarcode, d.num])).toEqual([
    ['RK2026120101', 120],
    ['RK2026120302', 30],
  ])
  expect(new URL(reads[0].url()).searchParams.get('outStorageCode')).toMatch(/^LL/)
  expect(posts).toHaveLength(1)
  expect(new URL(posts[0].url()).searchParams.get('id')).toBeTruthy()
  expect(posts[0].postData()).toBeNull()
  const list = screen(page, '/pages/warehouse/outstorage/material/index')
  await expect(list.locator('.wh-tab-screen__title')).toHaveText(['待出库\n25', '已出库\n3'])
  await expect(s).toHaveCount(0)
  const stock = await mock.store<{ stock: { instorageBarcode: string; num: number }[] }>('warehouse')
  expect(stock.stock.find((e) => e.instorageBarcode === 'RK2026120101')?.num).toBe(380)
})

test('a free spare-part issue with approval on starts its own process, is not posted, and waits in approval', async ({ page, mock }) => {
  await mock.control('workflow-enable', { key: 'PickOutStorage' })
  const starts = watch(page, '/prod-api/system/workflow/runtime/start')
  const posts = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail/out')
  const route = '/pages/warehouse/outstorage/sparePart/add'
  await signedIn(page, mock, { route })
  const s = screen(page, route)
  await pick(page, field(page, route, 'agent'), '杨帆')
  await field(page, route, 'receiveDept').click()
  const tree = page.locator('.vesk-tree')
  await tree.locator('.vesk-tree__row', { hasText: '设备部' }).locator('.vesk-tree__mark').click()
  await tap(page, tree.getByText('确定'))
  await expect(field(page, route, 'receiveDept').locator('input')).toHaveValue('设备部')
  await pick(page, field(page, route, 'way'), '备件出库')
  await s.getByRole('button', { name: '添加明细' }).click()
  await tap(page, s.getByRole('button', { name: '扫描' }))
  // a material is no spare part
  await scan(page, 'RK2026120201')
  await expect(toastText(page, '只能出库备件！')).toBeVisible()
  const popup = page.locator('.issue-scan--free')
  await tap(page, popup.getByRole('button', { name: '重置本次扫描' }))
  await scan(page, 'RK2026120503')
  await expect(popup.locator('[data-field="num"]')).toHaveValue('25')
  await popup.locator('[data-field="num"]').fill('3')
  await tap(page, popup.getByRole('button', { name: '结束扫描' }))
  await expect(popup).toBeHidden()
  await expect(s.locator('.wh-card')).toContainText('RK2026120503')

  await s.getByRole('button', { name: '确定出库' }).click()
  await expect(toastText(page, '出库已提交审批！')).toBeVisible()
  // a second tap while the toast shows submits nothing again
  await s.getByRole('button', { name: '确定出库' }).click({ timeout: 1000 }).catch(() => undefined)
  expect(starts[0].postDataJSON()).toMatchObject({ procDefKey: 'PartsOutStorage', message: null, variableMap: { outstorageCode: expect.stringMatching(/^BJ/) } })
  expect(posts).toHaveLength(0)
  const list = screen(page, '/pages/warehouse/outstorage/sparePart/index')
  await expect(list.locator('.wh-tab-screen__title')).toHaveText(['待出库\n2', '审批中\n1', '已出库\n1'])
  expect(starts).toHaveLength(1)
  await list.locator('.wh-tab-screen__title').nth(1).click()
  await expect(list.locator('.van-tab__panel').nth(1).locator('.wh-card')).toContainText('设备部')
})

test('barcode choice: a split short of the need is refused; an equal one is stored whole and marks every line of the product, which the save sends once', async ({ page, mock }) => {
  const route = '/pages/warehouse/outstorage/product/add'
  const stores = watch(page, '/prod-api/mes/basic/warehouse/outstorageTemporay')
  const saves = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail')
  await signedIn(page, mock, { route })
  const s = screen(page, route)
  await pick(page, field(page, route, 'agent'), '杨帆')
  await pick(page, field(page, route, 'source'), 'XSD20261230003')
  await expect(s.locator('.issue-entry__counter')).toContainText('共 2 种成品')
  await expect(field(page, route, 'source').locator('input')).toHaveValue('XSD20261230003')
  await expect(s.getByLabel('客户名称')).toHaveValue('宁波均胜电子股份有限公司')
  await s.locator('.wh-cell__link').first().click()

  const chooser = screen(page, '/pages/warehouse/outstorage/material/detailInfo')
  await expect(chooser.locator('.barcode-choice__need')).toHaveText('10')
  const box = chooser.locator('.van-stepper__input').first()
  await box.fill('6')
  await box.blur()
  await expect(chooser.locator('.barcode-choice__total')).toHaveText('6')
  await tap(page, chooser.getByRole('button', { name: '确定' }))
  await expect(toastText(page, '出库量与需求量不相等！')).toBeVisible()
  expect(stores.filter((r) => r.method() === 'PUT')).toHaveLength(0)
  await box.fill('10')
  await box.blur()
  await tap(page, chooser.getByRole('button', { name: '确定' }))
  await expect(chooser).toHaveCount(0)
  const put = stores.find((r) => r.method() === 'PUT')!.postDataJSON()
  expect(put.outstorageTemporays.map((c: { instorageBarcode: string; num: number; actualNum?: number; salesplanId: string }) => [c.instorageBarcode, c.num, c.actualNum, c.salesplanId])).toEqual([['RK2026120404', 10, 10, 'SPL003']])
  await expect(s.locator('.wh-cell__link')).toHaveText(['查看', '查看'])

  await s.getByRole('button', { name: '确定出库' }).click()
  await expect(toastText(page, '出库成功！')).toBeVisible()
  const body = saves.find((r) => r.method() === 'POST')!.postDataJSON()
  expect(body).toMatchObject({ pdbomType: 3, outstorageTye: '成品出库', salesplanId: 'SPL003', salesPlanCode: 'XSD20261230003', customerId: 'C005' })
  expect(body.warehouseOutstorageDetails.map((d: { instorageBarcode: string; num: number }) => [d.instorageBarcode, d.num])).toEqual([['RK2026120404', 10]])
})

test('free material lines: a quantity above what can be issued is refused, 0 is taken; the line entry refuses a barcode the issue holds', async ({ page, mock }) => {
  await signedIn(page, mock, { route: MATERIAL_ADD })
  const s = screen(page, MATERIAL_ADD)
  await pick(page, field(page, MATERIAL_ADD, 'way'), '物料出库')
  await s.getByRole('button', { name: '添加明细' }).click()
  await tap(page, s.getByRole('button', { name: '扫描' }))
  await scan(page, 'RK2026120501')
  await expect(toastText(page, '只能出库物料或半成品！')).toBeVisible()
  const popup = page.locator('.issue-scan--free')
  await tap(page, popup.getByRole('button', { name: '重置本次扫描' }))
  // 300 in stock, 100 locked
  await scan(page, 'RK2026120102')
  await expect(popup.locator('[data-field="num"]')).toHaveValue('200')
  await popup.locator('[data-field="num"]').fill('201')
  await tap(page, popup.getByRole('button', { name: '结束扫描' }))
  await expect(toastText(page, '出库数量大于可出库数量！')).toBeVisible()
  await expect(popup).toBeVisible()
  await popup.locator('[data-field="num"]').fill('0')
  await tap(page, popup.getByRole('button', { name: '结束扫描' }))
  await expect(popup).toBeHidden()
  await expect(s.locator('.wh-card')).toHaveCount(1)

  await s.getByRole('button', { name: '添加明细' }).click()
  await tap(page, s.getByRole('button', { name: '手动' }))
  const entry = '/pages/warehouse/outstorage/material/addDetail'
  await pick(page, field(page, entry, 'type'), '原材料')
  await pick(page, field(page, entry, 'material'), '冷轧钢板')
  await pick(page, field(page, entry, 'barcode'), 'RK2026120102')
  await expect(screen(page, entry).getByLabel('锁定数量')).toHaveValue('100')
  await field(page, entry, 'num').locator('input').fill('5')
  await tap(page, screen(page, entry).getByRole('button', { name: '确定' }))
  await expect(toastText(page, '该入库单已存在，不能重复添加！')).toBeVisible()
  await pick(page, field(page, entry, 'barcode'), 'RK2026120101')
  await tap(page, screen(page, entry).getByRole('button', { name: '确定' }))
  await expect(screen(page, entry)).toHaveCount(0)
  await expect(s.locator('.wh-card')).toHaveCount(2)
  await expect(s.locator('.wh-card').nth(1)).toContainText('RK2026120101')
})

test('an edit is updated, read back by id and number, posted, and the home tab opens', async ({ page, mock }) => {
  const updates = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail')
  const reads = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail/outStorage')
  await signedIn(page, mock, { route: '/pages/warehouse/outstorage/material/index' })
  const list = screen(page, '/pages/warehouse/outstorage/material/index')
  // the newest waiting issue was made against a pick list
  await list.locator('.wh-card').first().getByRole('button', { name: '编辑' }).click()
  const route = '/pages/warehouse/outstorage/material/edit'
  const s = screen(page, route)
  await expect(field(page, route, 'source').locator('input')).toHaveValue('LLD20261230002')
  await expect(s.locator('.wh-cell__link')).toHaveText(['查看'])
  await s.locator('.wh-cell__input').first().fill('加急')
  await pick(page, field(page, route, 'agent'), '赵磊')
  await s.getByRole('button', { name: '确定出库' }).click()
  await expect(toastText(page, '出库成功！')).toBeVisible()
  const put = updates.find((r) => r.method() === 'PUT')!.postDataJSON()
  expect(put).toMatchObject({ outstorageId: expect.stringMatching(/^OS1/), codeRuleId: '', agent: '赵磊', department: '采购部', way: '领料单', wayCode: '0', picklistId: 'BR002' })
  expect(put.warehouseOutstorageDetails.map((d: { remark: string }) => d.remark)).toEqual(['加急', '加急'])
  const q = new URL(reads[0].url()).searchParams
  expect([q.get('outStorageId'), q.get('outStorageCode')]).toEqual([put.outstorageId, put.outstorageCode])
  await expect(page.locator('[data-route="pages/index/home/index"]')).toBeVisible()
})

test('an approval status that cannot be had sends nothing; a refused posting after the save says why and the list takes the entry\'s place', async ({ page, mock }) => {
  const saves = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail')
  const s = await freeMaterialIssue(page, mock)
  await mock.refuse('/system/workflow/query/procdef/tenant/status', 500, { count: 1, body: { code: '500', message: '', data: null } })
  await s.getByRole('button', { name: '确定出库' }).click()
  await expect(toastText(page, '审批流程状态获取失败，请稍后重试')).toBeVisible()
  expect(saves.filter((r) => r.method() === 'POST')).toHaveLength(0)

  await mock.refuse('/mes/basic/warehouse/outstorageDetail/out', 200, { body: { code: '500', message: '条码 RK2026120201 库存不足', data: null } })
  await s.getByRole('button', { name: '确定出库' }).click()
  await expect(toastText(page, '条码 RK2026120201 库存不足')).toBeVisible()
  const list = screen(page, '/pages/warehouse/outstorage/material/index')
  await expect(list.locator('.wh-tab-screen__title')).toHaveText(['待出库\n26', '已出库\n2'])
  await expect(s).toHaveCount(0)
  expect(saves.filter((r) => r.method() === 'POST')).toHaveLength(1)
})

test('a save whose reply is lost: the time-out text, then the list above the kept entry shows it was saved; the entry sends it no more', async ({ page, mock }) => {
  const saves = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail')
  const s = await freeMaterialIssue(page, mock)
  await mock.refuse('/mes/basic/warehouse/outstorageDetail', 0, { count: 1, drop: 'after', method: 'POST' })
  await s.getByRole('button', { name: '确定出库' }).click()
  await expect(toastText(page, '网络超时，请刷新后确认结果')).toBeVisible()
  const list = screen(page, '/pages/warehouse/outstorage/material/index')
  await expect(list.locator('.wh-tab-screen__title')).toHaveText(['待出库\n26', '已出库\n2'])
  await page.goBack()
  await expect(s.locator('.wh-card')).toContainText('RK2026120201')
  await expect(s.getByRole('button', { name: '确定出库' })).toBeDisabled()
  await expect(s.getByRole('status')).toHaveText('结果未知，请在列表中确认')
  await tap(page, s.getByRole('button', { name: '确定出库' }))
  await page.waitForTimeout(500)
  expect(saves.filter((r) => r.method() === 'POST')).toHaveLength(1)
})

test('a product edit sends the issue\'s lines again, each with its quantity chosen, and posts it', async ({ page, mock }) => {
  const updates = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail')
  await signedIn(page, mock, { route: '/pages/warehouse/outstorage/product/index' })
  await screen(page, '/pages/warehouse/outstorage/product/index').locator('.wh-card').first().getByRole('button', { name: '编辑' }).click()
  const route = '/pages/warehouse/outstorage/product/edit'
  const s = screen(page, route)
  await expect(s.getByLabel('客户名称')).toHaveValue('比亚迪汽车工业有限公司')
  await expect(s.locator('.wh-cell__link')).toHaveText(['查看', '查看'])
  await expect(s.locator('.wh-card').first()).toContainText('物料类型： 轴承齿轮')
  await s.getByRole('button', { name: '确定出库' }).click()
  await expect(toastText(page, '出库成功！')).toBeVisible()
  const put = updates.find((r) => r.method() === 'PUT')!.postDataJSON()
  expect(put).toMatchObject({ pdbomType: 3, salesplanId: 'SPL001', salesPlanCode: 'XSD20261230001', customerId: 'C002' })
  expect(put.warehouseOutstorageDetails.map((d: { instorageBarcode: string; num: number; actualNum: number; materialType: string }) => [d.instorageBarcode, d.num, d.actualNum, d.materialType])).toEqual([
    ['RK2026120401', 100, 100, '轴承齿轮'],
    ['RK2026120403', 20, 20, '轴承齿轮'],
  ])
  await expect(page.locator('[data-route="pages/index/home/index"]')).toBeVisible()
})

test('an issue sent for approval is posted when approved: its stock is taken and it moves to the issued tab', async ({ page, mock }) => {
  await mock.control('workflow-enable', { key: 'PickOutStorage' })
  const s = await freeMaterialIssue(page, mock, '15')
  await s.getByRole('button', { name: '确定出库' }).click()
  await expect(toastText(page, '出库已提交审批！')).toBeVisible()
  const list = screen(page, '/pages/warehouse/outstorage/material/index')
  await expect(list.locator('.wh-tab-screen__title')).toHaveText(['待出库\n25', '审批中\n2', '已出库\n2'])

  await page.goto('/#/pages/index/approval/index')
  const approvals = page.locator('[data-route="pages/index/approval/index"] .van-tab__panel-wrapper[aria-hidden="false"]')
  await approvals.locator('.card').filter({ hasText: '出库单：LL' }).getByRole('button', { name: '同意' }).click()
  await tap(page, page.locator('.approval-form').getByRole('button', { name: '确认' }))
  await expect.poll(async () => (await mock.store<{ stock: { instorageBarcode: string; num: number }[] }>('warehouse')).stock.find((e) => e.instorageBarcode === 'RK2026120201')?.num).toBe(185)
  await page.goto('/#/pages/warehouse/outstorage/material/index')
  await expect(list.locator('.wh-tab-screen__title')).toHaveText(['待出库\n25', '审批中\n1', '已出库\n3'])
})

test.describe('a product issue whose reply is lost', () => {
  const ADD = '/pages/warehouse/outstorage/product/add'
  const LIST = '/pages/warehouse/outstorage/product/index'
  const BASE = '/prod-api/mes/basic/warehouse/outstorageDetail'
  type Issue = { outstorageId: string; outstorageCode: string; salesplanId?: string; outStatus: string }
  const issues = async (mock: Mock) => (await mock.store<{ issues: Issue[] }>('warehouse')).issues.filter((i) => i.salesplanId === 'SPL003')

  /** 杨帆's issue of plan XSD20261230003, its first product chosen whole. */
  async function productIssue(page: Page, mock: Mock) {
    await signedIn(page, mock, { route: ADD })
    const s = screen(page, ADD)
    const chooser = await chooseFirstProduct(page, s)
    await tap(page, chooser.getByRole('button', { name: '确定' }))
    await expect(chooser).toHaveCount(0)
    return s
  }

  test('the save: the kept entry under the list says to look there, and sends no more', async ({ page, mock }) => {
    const saves = watch(page, BASE)
    const s = await productIssue(page, mock)
    await mock.refuse('/mes/basic/warehouse/outstorageDetail', 0, { count: 1, drop: 'before', method: 'POST' })
    await tap(page, s.getByRole('button', { name: '确定出库' }))
    await expect(toastText(page, '网络超时，请刷新后确认结果')).toBeVisible()
    await expect(screen(page, LIST).locator('.wh-tab-screen__title').first()).toContainText('待出库')
    await page.goBack()
    await expect(s.getByRole('status')).toHaveText('结果未知，请在列表中确认')
    await expect(s.getByRole('status')).toBeInViewport()
    await expect(s.getByRole('button', { name: '确定出库' })).toBeDisabled()
    expect(saves.filter((r) => r.method() === 'POST')).toHaveLength(1)
    expect(await issues(mock)).toEqual([])
  })

  test('the posting never reached the server: the issue waits on the list, and its edit posts it', async ({ page, mock }) => {
    const postings = watch(page, `${BASE}/out`)
    const s = await productIssue(page, mock)
    await mock.refuse('/mes/basic/warehouse/outstorageDetail/out', 0, { count: 1, drop: 'before', method: 'POST' })
    await tap(page, s.getByRole('button', { name: '确定出库' }))
    await expect(toastText(page, '网络超时，请刷新后确认结果')).toBeVisible()
    const [saved] = await issues(mock)
    expect(saved.outStatus).toBe('00')
    const list = screen(page, LIST)
    await expect(s).toHaveCount(0)
    const card = list.locator('.wh-card', { hasText: saved.outstorageCode })
    await tap(page, card.getByRole('button', { name: '编辑' }))
    const edit = screen(page, '/pages/warehouse/outstorage/product/edit')
    await expect(edit.locator('.wh-cell__link').first()).toBeVisible()
    await tap(page, edit.getByRole('button', { name: '确定出库' }))
    await expect(toastText(page, '出库成功！')).toBeVisible()
    expect(postings).toHaveLength(2)
    expect((await issues(mock)).map((i) => i.outStatus)).toEqual(['02'])
  })
})
