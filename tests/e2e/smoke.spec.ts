/*
 * Opens the app's root without signing in and expects the login screen's hash route.
 */
import { test, expect } from './fixtures'

test('the app starts on the entry sign-in screen', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('[data-route="pages/index/login/login"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/login\/login$/)
})
