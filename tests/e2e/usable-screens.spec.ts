// What a new user tripped over: a spinner off the screen, videos that did not play, pictures that
// "failed" where there were none, and a quantity that took a fraction.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, screen, tap } from './fixtures'

const shownPanel = (page: Page, route: string) => screen(page, route).locator('.van-tab__panel-wrapper[aria-hidden="false"]')

test('a slow device task list shows its spinner on the screen and no empty element while it loads', async ({ page, mock }) => {
  const route = 'pages/device/MaintenanceTask/Index'
  await mock.refuse('/mes/basic/device/maintainDeal/getListPage', 0, { delayMs: 2500 })
  await signedIn(page, mock, { route: `/${route}` })
  const spinner = shownPanel(page, route).locator('.full-loading .van-loading')
  await expect(spinner).toBeVisible()
  const box = await spinner.boundingBox()
  expect(box && box.x >= 0 && box.x + box.width <= 375).toBe(true)
  await expect(shownPanel(page, route).getByText('暂无数据')).toHaveCount(0)
  await expect(shownPanel(page, route).locator('.device-card').first()).toBeVisible({ timeout: 10_000 })
})

test('teaching videos: every row has its title and the clip plays', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/index/userCenter/index' })
  await page.getByRole('button', { name: '去看看' }).click()
  await screen(page, 'pages/system/teachingVideo/teachingVideo').locator('.teach-tile', { hasText: '生产管理' }).click()
  const list = screen(page, 'pages/system/teachingVideo/teachingVideoList')
  await expect(list.locator('.teach-row')).toHaveCount(3)
  for (const row of await list.locator('.teach-row').all()) await expect(row).toHaveText(/\S/)
  const video = list.locator('video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 1 && !v.error)).toBe(true)
  await list.locator('.teach-row').nth(2).click()
  await expect(list.locator('.teach-list__name')).toHaveText('生产报表查看')
})

test('spot-check items without a picture show no failure, and a spot-check quantity takes whole pieces only', async ({ page, mock }) => {
  const list = 'pages/device/SpotCheckTask/Index'
  await signedIn(page, mock, { route: `/${list}` })
  await shownPanel(page, list).locator('.device-card').first().getByRole('button', { name: '去点检' }).click()
  const check = screen(page, 'pages/device/SpotCheckTask/spotCheck')
  await expect(check.locator('.check-project__item').first()).toBeVisible()
  await expect(check.getByText('加载失败')).toHaveCount(0)

  await page.goto('/#/pages/quality/examineInput/index')
  const s = screen(page, 'pages/quality/examineInput/index')
  await s.locator('[data-site="108"]').click()
  await s.locator('[data-task="T108032"] .spot-task__edit').click()
  const dialog = page.locator('.input-number')
  const count = dialog.locator('[data-field="count"] input')
  await count.fill('')
  // whole pieces only: the point is refused, and the digit typed straight after it too
  await count.pressSequentially('1.5')
  await expect(count).toHaveValue('1')
  await expect(page.locator('.van-toast', { hasText: '只能输入整数' })).toBeVisible()
  await count.fill('15')
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  await expect(dialog).toContainText('检验录入数量不能是 0 或 超出可检数！')
})
