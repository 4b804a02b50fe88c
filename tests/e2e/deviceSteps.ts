// Equipment walks that several browser tests take.
import type { Locator, Page } from '@playwright/test'
import { expect, pick, screen, tap } from './fixtures'

/** On an open repair receipt: its number drawn, 维修中 chosen and 张伟 as the one participant. */
export async function fillRepairReceipt(page: Page, receive: Locator): Promise<void> {
  await expect(receive.locator('input[name="repairDealCode"]')).toHaveValue(/^WXRW\d{12}$/)
  await pick(page, receive.locator('.base-select'), '维修中')
  await tap(page, receive.getByText('点击选择参与人,多选'))
  const users = screen(page, 'pages/components/usersIndexedList/index')
  await tap(page, users.getByText('张伟', { exact: true }))
  await tap(page, users.getByRole('button', { name: '确 定' }))
  await expect(receive.locator('.select-users__tag')).toHaveCount(1)
}
