// Workstation walks that several browser tests take: the inspection entry reached by a report, and
// the key-part screen of T101004 opened by its route.
import type { Locator, Page } from '@playwright/test'
import { expect, openSite, reportDialog, screen, tap, type Mock, type Site } from './fixtures'

export const M2_SITE: Site = { route: 'pages/produce/multi2/Index', siteId: '101', siteCode: 'ZP-01', siteName: '总装一工位', fmId: 'FM-L1', inspectSite: false }
export const M2_CHECK: Site = { route: 'pages/produce/multi2/Index', siteId: '102', siteCode: 'ZP-02', siteName: '总装质检工位', fmId: 'FM-L1', inspectSite: true }

export const KEY_PART = 'pages/produce/keyPart/Index'
/** The key-part screen of T101004 (two main boards, then one power module), as the report opens it. */
export const KEY_PART_QUERY = new URLSearchParams({
  siteId: '101',
  siteCode: 'ZP-01',
  siteName: '总装一工位',
  productId: 'M1002',
  odInitId: 'OD004',
  proTaskId: 'T101004',
  pdNumber: 'SC20270101004',
  materialCode: 'CP-MC-1180',
  materialName: '电机控制器总成',
  submitNum: '1',
  workMinutes: '0',
  submitUsersStr: JSON.stringify([{ userId: '2', userName: '张伟' }]),
  stTemplate: 'MULTIPLE2',
  inspectSite: 'false',
})

/** 张伟 reports `qty` of T102010 at 总装质检工位: the inspection entry opens for them. */
export async function openInspectionEntry(page: Page, mock: Mock, qty = 2): Promise<Locator> {
  const s = await openSite(page, mock, M2_CHECK, 'zhangwei')
  await s.open('DOING')
  await tap(page, s.card('DOING', 'T102010').getByRole('button', { name: '生产报工' }))
  const num = reportDialog(page).locator('[data-field="submitNum"] input')
  await num.fill(String(qty))
  await num.blur()
  await tap(page, reportDialog(page).getByRole('button', { name: '确认' }))
  const entry = screen(page, 'pages/quality/InspectMulti02')
  await expect(entry.locator('[data-field="inspectionQty"]')).toContainText(String(qty))
  return entry
}
