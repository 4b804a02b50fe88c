// Steps that several warehouse tests walk the same way to reach what they test.
import type { Locator, Page } from '@playwright/test'
import { expect, pick, screen, tap } from './fixtures'

/** 产品入库: the department "生产部", then a line by hand of PD20261230001 at 成品区01; returns the line's screen, still open. */
export async function manualProductLine(page: Page, entry: Locator): Promise<Locator> {
  await tap(page, entry.locator('input[name="productDept"]'))
  const tree = page.locator('.vesk-tree')
  await tap(page, tree.locator('.vesk-tree__row', { hasText: '生产部' }).locator('.vesk-tree__mark'))
  await tap(page, tree.getByText('确定'))
  await expect(entry.locator('input[name="productDept"]')).toHaveValue('生产部')
  await tap(page, entry.getByLabel('添加明细'))
  await tap(page, entry.getByRole('button', { name: '手动' }))
  const manual = screen(page, 'pages/warehouse/instorage/product/addDetail')
  await pick(page, manual.locator('input[name="pdNumber"]'), 'PD20261230001')
  await pick(page, manual.locator('input[name="storageName"]'), '成品区01')
  return manual
}

/** 盘点单: the kind "产品", and on the product picker the card of `product` switched on; returns the picker, still open. */
export async function pickStocktakeProduct(page: Page, entry: Locator, product: string): Promise<Locator> {
  await pick(page, entry.locator('input[name="checkTypeName"]'), '产品')
  await tap(page, entry.getByLabel('添加明细'))
  const picker = screen(page, 'pages/warehouse/checkStorage/addDetail')
  await expect(picker.locator('.load-more')).toHaveText('没有更多了')
  await tap(page, picker.locator('.wh-card', { hasText: product }).locator('.van-switch'))
  return picker
}

/**
 * 成品出库 of plan XSD20261230003 by 杨帆, on the screen `entry` shows: the barcode choice of its first
 * product with 10 chosen; returns the choice, still open.
 */
export async function chooseFirstProduct(page: Page, entry: Locator): Promise<Locator> {
  await pick(page, entry.locator('[data-field="agent"]'), '杨帆')
  await pick(page, entry.locator('[data-field="source"]'), 'XSD20261230003')
  await expect(entry.locator('.issue-entry__counter')).toContainText('共 2 种成品')
  await tap(page, entry.locator('.wh-cell__link').first())
  const chooser = screen(page, '/pages/warehouse/outstorage/material/detailInfo')
  const box = chooser.locator('.van-stepper__input').first()
  await box.fill('10')
  await box.blur()
  await expect(chooser.locator('.barcode-choice__total')).toHaveText('10')
  return chooser
}
