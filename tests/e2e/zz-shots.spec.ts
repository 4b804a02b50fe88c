/*
 * Saves full-run screenshots of the cards, report dialog, start page, approvals and messages under
 * `/tmp`, comparing them with nothing. Fixed waits let most screens settle before the shot.
 */
import { expect, openSite, reportDialog, signedIn, tap, test } from './fixtures'
import { M2_SITE } from './stationSteps'
/**
 * `SHOT_TAG=old` writes `shot-old-cards.png`, so runs with different tags keep separate images;
 * the same tag overwrites them.
 */
const tag = process.env.SHOT_TAG ?? 'new'
test('shots', async ({ page, mock }) => {
  const s = await openSite(page, mock, M2_SITE, 'zhangwei')
  await s.open('DOING')
  await page.screenshot({ path: `/tmp/shot-${tag}-cards.png` })
  await tap(page, s.card('DOING', 'T101003').getByRole('button', { name: '生产报工' }))
  // Retries until the minutes field reads 0, so the shot cannot precede the filled-in form.
  await expect(reportDialog(page).locator('[data-field="workMinutes"] input')).toHaveValue('0')
  await page.waitForTimeout(500)
  await page.screenshot({ path: `/tmp/shot-${tag}-report.png` })
})
test('login', async ({ page }) => {
  await page.goto('/')
  await page.waitForTimeout(800)
  await page.screenshot({ path: `/tmp/shot-${tag}-login.png` })
})
test('approvals and messages', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/approval/index' })
  await page.waitForTimeout(1200)
  await page.screenshot({ path: `/tmp/shot-${tag}-approval.png` })
  await signedIn(page, mock, { route: '/pages/index/message/index' })
  await page.waitForTimeout(1000)
  await page.screenshot({ path: `/tmp/shot-${tag}-message.png` })
})
