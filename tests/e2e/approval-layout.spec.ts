// The approvals tab keeps its place through decisions, and its back-to-top button brings a long list up.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, tap } from './fixtures'

const TAB = '[data-route="pages/index/approval/index"]'

/** How far the shown list is off its place: its left edge and every sideways scroll above it. */
async function sideways(page: Page): Promise<number> {
  // Only the shown tab panel has aria-hidden "false". The absolute value keeps the parts from
  // cancelling out: a panel at -375 under a parent scrolled by 375 gives 750, not 0.
  return page.locator(`${TAB} .van-tab__panel-wrapper[aria-hidden="false"]`).evaluate((el) => {
    let off = Math.abs(el.getBoundingClientRect().left)
    for (let p: Element | null = el; p; p = p.parentElement) off += p.scrollLeft
    return off
  })
}

test('approve, reject and a batch leave the list in place', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/approval/index' })
  const root = page.locator(TAB)
  const panel = root.locator('.van-tab__panel-wrapper[aria-hidden="false"]')
  const form = page.locator('.approval-form')
  const titles = root.locator('.tab-title')
  // The counts double as the signal that a decision has gone through. They move from 6/3 to 5/4,
  // 4/5 and, after the batch of two, 2/7; the place is measured only after each new pair is shown,
  // once the list has changed.
  await expect(titles).toHaveText(['待审批\n6', '已审批\n3'])

  await panel.locator('.card').first().getByRole('button', { name: '同意' }).click()
  await form.locator('textarea').fill('同意')
  await tap(page, form.getByRole('button', { name: '确认' }))
  await expect(titles).toHaveText(['待审批\n5', '已审批\n4'])
  expect(await sideways(page)).toBe(0)

  await panel.locator('.card').first().getByRole('button', { name: '驳回' }).click()
  await form.locator('textarea').fill('退回')
  await tap(page, form.getByRole('button', { name: '确认' }))
  await expect(titles).toHaveText(['待审批\n4', '已审批\n5'])
  expect(await sideways(page)).toBe(0)

  for (let i = 0; i < 2; i++) await panel.locator('.card').nth(i).locator('.tick').click()
  await root.locator('.batch-bar').getByRole('button', { name: '批量同意' }).click()
  await form.locator('textarea').fill('批量同意')
  await tap(page, form.getByRole('button', { name: '确认' }))
  await expect(titles).toHaveText(['待审批\n2', '已审批\n7'])
  expect(await sideways(page)).toBe(0)
})

test('the back-to-top button shows once the approval list or the message centre is scrolled and brings it up', async ({ page, mock }) => {
  // The low window makes both lists longer than the page, so that scrolling down by 300 has an
  // effect.
  await page.setViewportSize({ width: 375, height: 400 })
  for (const route of ['pages/index/approval/index', 'pages/index/message/index']) {
    await signedIn(page, mock, { route: `/${route}` })
    const body = page.locator(`[data-route="${route}"] .page-body`)
    const button = page.locator(`[data-route="${route}"] .back-top`)
    await expect(page.locator(`[data-route="${route}"] .card`).first()).toBeVisible()
    // The button stays in the page and is only faded, so its opacity is checked and not its
    // presence.
    await expect(button).toHaveCSS('opacity', '0')
    // The page body is the element that scrolls, not the window.
    await body.evaluate((el) => el.scrollTo({ top: 300 }))
    await expect(button).toHaveCSS('opacity', '1')
    await button.click()
    // Polled because the way up may take several frames.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(button).toHaveCSS('opacity', '0')
  }
})
