// Steps that several purchase tests walk the same way to reach what they test.
import type { Locator, Page } from '@playwright/test'
import { expect, pick, screen, tap } from './fixtures'

const ADD = 'pages/purchase/purchaseRequisit/add'
const EDIT = 'pages/purchase/purchaseRequisit/edit'
const LINE = 'pages/purchase/purchaseRequisit/addDetail'
const MATERIAL = 'pages/purchase/purchaseRequisit/pages/addMaterial'

/** Picks the parts of the arrival picker that are given (column index → item text), then confirms. */
export async function pickTime(page: Page, parts: Record<number, string>): Promise<void> {
  const picker = page.locator('.line-entry__picker')
  await expect(picker).toBeVisible()
  for (const [col, text] of Object.entries(parts)) {
    // an item far from the current one lies under the toolbar (late in the day "00" does): the tap goes to the item itself
    await picker.locator('.van-picker-column').nth(Number(col)).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
    await page.waitForTimeout(400)
  }
  await tap(page, picker.locator('.van-picker__confirm'))
}

/** Adds one line through the line entry and the material pick screen. */
export async function addRequisitLine(page: Page, material: string, quantity?: string): Promise<void> {
  await screen(page, ADD).or(screen(page, EDIT)).locator('[aria-label="添加明细"]').click()
  const line = screen(page, LINE)
  await line.locator('[data-field="materialNo"]').click()
  const picker = screen(page, MATERIAL)
  await tap(page, picker.locator('.base-unit__card', { hasText: material }).getByRole('button', { name: '选择' }))
  await expect(line.locator('[data-field="materialName"] input')).toHaveValue(material)
  if (quantity) await line.locator('.van-stepper__input').fill(quantity)
  await line.locator('[data-field="expectedArrivalDate"]').click()
  await pickTime(page, { 0: '2030' })
  await tap(page, line.getByRole('button', { name: '确定' }))
}

/**
 * On the incoming inspection of CG2027010011, opened from its list (on screen): 外观问题 chosen, 20
 * and 8 arrived on its two lines that take counts. Gives the inspection screen.
 */
export async function fillIncomingInspection(page: Page, list: Locator): Promise<Locator> {
  await tap(page, list.locator('[data-list="backlog"] .purchase-card', { hasText: 'CG2027010011' }).getByRole('button', { name: '检 验' }))
  const check = screen(page, 'pages/purchase/purchaseIncomingCheckout/checkout')
  await expect(check.locator('.base-info')).toContainText('CG2027010011')
  await pick(page, check.locator('[data-field="resultType"] .base-select'), '外观问题')
  for (const [line, n] of [['OCD0112', '20'], ['OCD0114', '8']]) {
    const box = check.locator(`[data-line="${line}"] [data-field="receivableNum"] input`)
    await box.fill(n)
    await box.blur()
  }
  return check
}
