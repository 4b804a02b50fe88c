// A screen the user has left moves no more: a slow reply that comes after the user went back opens
// nothing and goes back no further.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, reportDialog, screen, tap, type Mock } from './fixtures'

const HOME = 'pages/index/home/index'
const ENTRY = 'pages/produce/index'
const M2 = 'pages/produce/multi2/Index'
const KEY_PART = 'pages/produce/keyPart/Index'
const SET = 'pages/system/set/Index'
const FEEDBACK = 'pages/system/feedback/feedback'
const ME = 'pages/index/userCenter/index'

const back = (page: Page, route: string) => screen(page, route).locator('.title-bar').getByLabel('返回')

/** Home, then the workstation entry from its menu, as the operator walks there. */
async function openEntry(page: Page, mock: Mock) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('menus-seeded')) return
    sessionStorage.setItem('menus-seeded', '1')
    localStorage.setItem('userMenus', JSON.stringify([{ nameEn: 'Produce', nameZh: '生产管理', children: [{ nameEn: 'OrderProduction', nameZh: '集成工作站' }] }]))
  })
  await signedIn(page, mock, { username: 'zhangwei' })
  await tap(page, screen(page, HOME).locator('.entry', { hasText: '集成工作站' }))
  await expect(screen(page, ENTRY).locator('[data-tab="site"] [data-site="101"]')).toBeVisible()
}

/** Waits past the slow reply (and a toast's second after it), then checks the screen the user went to is still on top. */
async function staysOn(page: Page, route: string, gone: string, waitMs: number) {
  await page.waitForTimeout(waitMs)
  await expect(screen(page, route)).toBeVisible()
  await expect(screen(page, gone)).toBeHidden()
  await expect(page).toHaveURL(new RegExp(`#/${route}$`))
}

test('a workstation tapped while its spot-check reply is slow does not open once the operator has gone back home', async ({ page, mock }) => {
  await openEntry(page, mock)
  await mock.refuse('/mes/basic/device/spotCheckDeal/getSiteCheckList', 0, { count: 1, delayMs: 1200 })
  const checked = page.waitForResponse((r) => r.url().includes('getSiteCheckList'))
  await tap(page, screen(page, ENTRY).locator('[data-tab="site"] [data-site="101"]'))
  await tap(page, back(page, ENTRY))
  await expect(screen(page, HOME)).toBeVisible()
  await checked
  await staysOn(page, HOME, M2, 800)
})

test('a report confirmed while the key-part reply is slow opens no key-part screen once the operator has gone back', async ({ page, mock }) => {
  await openEntry(page, mock)
  await tap(page, screen(page, ENTRY).locator('[data-tab="site"] [data-site="101"]'))
  const station = screen(page, M2)
  await tap(page, station.locator('.station-tabs__title--DOING'))
  await tap(page, station.locator('[data-list="DOING"] [data-task="T101004"]').getByRole('button', { name: '生产报工' }))
  await expect(reportDialog(page)).toBeVisible()
  await mock.refuse('/mes/basic/traceRule/keyPartsTrace/getSiteKeyPartList', 0, { count: 1, delayMs: 1200 })
  const asked = page.waitForResponse((r) => r.url().includes('getSiteKeyPartList'))
  await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
  // the phone's back key: the dialog lies over the title bar
  await page.goBack()
  await expect(screen(page, ENTRY)).toBeVisible()
  await asked
  await staysOn(page, ENTRY, KEY_PART, 800)
})

test('feedback sent, then back to 设置 before the reply: the app stays on 设置', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${ME}` })
  await tap(page, page.locator('.entry', { hasText: '系统设置' }))
  await tap(page, screen(page, SET).getByText('意见反馈'))
  const form = screen(page, FEEDBACK)
  await form.getByPlaceholder('请输入反馈意见').fill('扫码后页面偶尔无响应')
  await mock.refuse('/system/feedback', 0, { count: 1, delayMs: 1000 })
  const sent = page.waitForResponse((r) => r.url().includes('/system/feedback') && r.request().method() === 'POST')
  await tap(page, form.getByRole('button', { name: '提交' }))
  await tap(page, back(page, FEEDBACK))
  await expect(screen(page, SET)).toBeVisible()
  await sent
  // the form went back a second after its success toast
  await staysOn(page, SET, ME, 1600)
})
