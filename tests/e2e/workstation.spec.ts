// The workstation road as an operator walks it: choose a workstation, start, report, bind key
// parts, end, and see the screen refresh by itself when the server announces changes.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, type Mock } from './fixtures'

const MULTI2 = '/pages/produce/multi2/Index?siteId=101&siteCode=ZP-01&siteName=%E6%80%BB%E8%A3%85%E4%B8%80%E5%B7%A5%E4%BD%8D&fmId=FM-L1&inspectSite=false'

function screen(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`)
}

function tabTitle(page: Page, status: string) {
  return screen(page, 'pages/produce/multi2/Index').locator(`.station-tabs__title--${status}`)
}

function list(page: Page, status: string) {
  return screen(page, 'pages/produce/multi2/Index').locator(`[data-list="${status}"]`)
}

async function openMulti2(page: Page, mock: Mock) {
  await signedIn(page, mock, { username: 'zhangwei', route: MULTI2 })
  await expect(tabTitle(page, 'INITIAL')).toHaveText('待生产\n2')
}

test('a MULTIPLE2 workstation lists its tasks by state with counts', async ({ page, mock }) => {
  await openMulti2(page, mock)
  await expect(tabTitle(page, 'DOING')).toHaveText('生产中\n3')
  await expect(list(page, 'INITIAL').locator('.task-card')).toHaveCount(2)
  await page.screenshot({ path: 'test-results-work/multi2.png' })
})
