// Two quick taps on a "确定" that goes back, or on a dialog's "确认": the second reaches nothing,
// neither the screen coming back into view nor what the first tap opened.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, signedIn, screen, toastText, watch, pick, tap, tapPoint, chooseTreeNode } from './fixtures'
import { pickStocktakeProduct } from './warehouseSteps'

/** Two touchscreen taps at the centre of `target`, `gapMs` apart, as a hurried thumb makes them. */
async function doubleTap(page: Page, target: Locator, gapMs = 100): Promise<void> {
  const p = await tapPoint(page, target)
  await page.touchscreen.tap(p.x, p.y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(p.x, p.y)
}

const writes = (seen: Request[]) => seen.filter((r) => r.method() !== 'GET')

test('barcode choice: a double tap on "确定" stores the choice once and does not post the issue below', async ({ page, mock }) => {
  const route = '/pages/warehouse/outstorage/product/add'
  const saves = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail')
  const stores = watch(page, '/prod-api/mes/basic/warehouse/outstorageTemporay')
  await signedIn(page, mock, { route })
  const s = screen(page, route)
  await pick(page, s.locator('[data-field="agent"]'), '杨帆')
  await pick(page, s.locator('[data-field="source"]'), 'XSD20261230003')
  await expect(s.locator('.issue-entry__counter')).toContainText('共 2 种成品')
  await tap(page, s.locator('.wh-cell__link').first())
  const chooser = screen(page, '/pages/warehouse/outstorage/material/detailInfo')
  const box = chooser.locator('.van-stepper__input').first()
  await box.fill('10')
  await box.blur()
  await expect(chooser.locator('.barcode-choice__total')).toHaveText('10')
  await doubleTap(page, chooser.getByRole('button', { name: '确定' }))
  await expect(chooser).toHaveCount(0)
  await expect(s.locator('.wh-cell__link')).toHaveText(['查看', '查看'])
  await page.waitForTimeout(800)
  expect(writes(stores)).toHaveLength(1)
  expect(writes(saves)).toEqual([])
  await expect(toastText(page, '出库成功！')).toHaveCount(0)
})

test('transfer lines: a double tap on "确定" hands the lines back once and does not save the plan below', async ({ page, mock }) => {
  const PLAN_ADD = '/pages/warehouse/transferStorage/plan/add'
  const saves = watch(page, '/prod-api/mes/basic/warehouse/transferOrderDetail')
  await signedIn(page, mock, { route: PLAN_ADD })
  const s = screen(page, PLAN_ADD)
  await tap(page, s.locator('[data-field="source"]'))
  await chooseTreeNode(page, ['一厂仓储中心', '成品仓'])
  await tap(page, s.locator('[data-field="target"]'))
  await chooseTreeNode(page, ['二厂仓储中心', '半成品仓'])
  await tap(page, s.getByRole('button', { name: '添加明细' }))
  const picker = screen(page, '/pages/warehouse/transferStorage/plan/addDetail')
  await expect(picker.locator('.wh-card')).toHaveCount(10)
  await tap(page, picker.locator('.wh-card').first().locator('.van-stepper__plus'))
  await doubleTap(page, picker.getByRole('button', { name: '确定' }))
  await expect(picker).toHaveCount(0)
  await expect(s.locator('.wh-card')).toHaveCount(1)
  await page.waitForTimeout(800)
  expect(writes(saves)).toEqual([])
  await expect(s).toBeVisible()
})

test('stocktake products: a double tap on "确定" hands the products back once and does not create the sheet below', async ({ page, mock }) => {
  const ADD = '/pages/warehouse/checkStorage/add'
  const saves = watch(page, '/prod-api/mes/basic/stockCheck/one')
  await signedIn(page, mock, { route: ADD })
  const entry = screen(page, ADD)
  const picker = await pickStocktakeProduct(page, entry, '冷轧钢板')
  await doubleTap(page, picker.getByRole('button', { name: '确定' }))
  await expect(picker).toHaveCount(0)
  await expect(entry.locator('.wh-card')).toHaveCount(1)
  await page.waitForTimeout(800)
  expect(saves).toEqual([])
})

test('"重新选择拣货仓库？": a double tap on "确认" opens the warehouse choice, which stays open', async ({ page, mock }) => {
  const SEPARATE = 'pages/warehouse/separateSelection/index'
  await signedIn(page, mock, { route: `/${SEPARATE}` })
  await tap(page, screen(page, SEPARATE).locator('[data-picking="FJ20270101001"]').getByRole('button', { name: '去分拣' }))
  const detail = screen(page, 'pages/warehouse/separateSelection/separateSelectionDetail')
  await expect(detail.locator('[data-out]')).toHaveCount(2)
  await tap(page, detail.getByRole('button', { name: '+追加拣货' }))
  const modal = page.locator('.van-dialog').filter({ hasText: '重新选择拣货仓库？' })
  await expect(modal).toBeVisible()
  await page.waitForTimeout(400)
  await doubleTap(page, modal.getByRole('button', { name: '确认' }))
  const sheet = page.locator('.vesk-tree')
  await expect(sheet).toBeVisible()
  await page.waitForTimeout(800)
  await expect(sheet).toBeVisible()
  await expect(modal).toBeHidden()
})

test('the warehouse tree: a double tap on "确定" takes the choice once and reaches nothing below; the next added picking carries it', async ({ page, mock }) => {
  const SEPARATE = 'pages/warehouse/separateSelection/index'
  const adds = watch(page, '/prod-api/mes/basic/warehouse/picking/addPickingTask')
  await signedIn(page, mock, { route: `/${SEPARATE}` })
  await tap(page, screen(page, SEPARATE).locator('[data-picking="FJ20270101001"]').getByRole('button', { name: '去分拣' }))
  const detail = screen(page, 'pages/warehouse/separateSelection/separateSelectionDetail')
  await expect(detail.locator('[data-out]')).toHaveCount(2)
  await tap(page, detail.getByRole('button', { name: '+追加拣货' }))
  await tap(page, page.locator('.van-dialog').filter({ hasText: '重新选择拣货仓库？' }).getByRole('button', { name: '确认' }))
  const sheet = page.locator('.vesk-tree')
  await expect(sheet).toBeVisible()
  await tap(page, sheet.getByText('一厂仓储中心'))
  for (const name of ['原材料仓', '备件仓', '成品仓']) await tap(page, sheet.locator('.vesk-tree__row', { hasText: name }).first().locator('[role="checkbox"]'))
  await doubleTap(page, sheet.getByText('确定'))
  await expect(sheet).toBeHidden()
  await page.waitForTimeout(800)
  await expect(sheet).toBeHidden()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  expect(adds).toHaveLength(1)
  await tap(page, detail.getByRole('button', { name: '+追加拣货' }))
  await expect.poll(() => adds.length).toBe(2)
  expect(adds[1].postDataJSON().wmsIds).toHaveLength(3)
})

test('A-Z and spare-part pickers: a double tap on "确定" hands back once and opens nothing on the screen below', async ({ page, mock }) => {
  const EXAMPLE = '/pages/example/index'
  await signedIn(page, mock, { route: EXAMPLE })
  const example = screen(page, EXAMPLE)
  const opened = () => page.locator('.page-frame').count()

  await tap(page, example.getByText('请选择设备'))
  const devices = screen(page, 'pages/components/deviceIndexedList/index')
  await tap(page, devices.getByText('焊接机器人 HJ-01'))
  await doubleTap(page, devices.getByRole('button', { name: '确 定' }))
  await expect(example.locator('.example__devices')).toHaveText('焊接机器人 HJ-01')
  await page.waitForTimeout(800)
  expect(await opened()).toBe(1)

  await tap(page, example.getByText('请选择人员'))
  const users = screen(page, 'pages/components/usersIndexedList/index')
  await users.getByPlaceholder('输入姓名搜索').fill('张')
  await tap(page, users.getByText('张伟'))
  await doubleTap(page, users.getByRole('button', { name: '确 定' }))
  await expect(example.locator('.select-users__tag')).toHaveText(['张伟'])
  await page.waitForTimeout(800)
  expect(await opened()).toBe(1)

  await tap(page, example.getByText('请选择备件'))
  const parts = screen(page, 'pages/components/sparePartSelect/index')
  await expect(parts.locator('.spare-part-list__card').first()).toBeVisible()
  await tap(page, parts.locator('.spare-part-list__card').first().locator('.van-stepper__plus'))
  await doubleTap(page, parts.getByRole('button', { name: '确定' }))
  await expect(example.locator('.example__parts')).toContainText('× 1')
  await page.waitForTimeout(800)
  expect(await opened()).toBe(1)
})
