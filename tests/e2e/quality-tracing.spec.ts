// Quality tracing: orders forward to their bound key parts, a barcode back to its orders, against the stand-in server.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, watch } from './fixtures'

const screen = (page: Page, route: string) => page.locator(`[data-route="pages/quality/qualityTracing/${route}"]`)

test('forward: pages of three, search, and the detail tabs of an order with one part bound and one not', async ({ page, mock }) => {
  const pages = watch(page, '/prod-api/mes/basic/report/keyPartsReport/getAppTraceListPage')
  await signedIn(page, mock, { route: '/pages/quality/qualityTracing/index' })
  await screen(page, 'index').locator('[data-panel="正向追溯"]').click()
  const s = screen(page, 'PositiveGoing')
  await expect(s.locator('.trace-card')).toHaveCount(3)
  expect(Object.fromEntries(new URL(pages[0].url()).searchParams)).toEqual({ pdNumber: '', materialNo: '', pageNum: '1', pageSize: '3', column: '', order: 'asc' })
  await s.locator('.load-more').click()
  await expect(s.locator('.trace-card')).toHaveCount(6)

  const box = s.locator('.van-search input')
  await box.fill('SC20270101004')
  await box.press('Enter')
  await expect(s.locator('.trace-card')).toHaveCount(1)
  // three key parts a piece, five pieces ordered
  await expect(s.locator('[data-order="OD004"] [data-site="101"]')).toHaveText('总装一工位（1/15）')
  await s.locator('[data-order="OD004"]').click()

  const d = screen(page, 'PositiveGoingDetail')
  await expect(d.locator('.van-tab')).toHaveText(['全部', '总装一工位', '总装质检工位'])
  const all = d.locator('[data-tab="0"]')
  await expect(all.locator('.trace-section')).toHaveCount(2)
  await expect(all.locator('.part-card', { hasText: '主控板' }).locator('.part-card__mark')).toHaveText('已绑定')
  await expect(all.locator('.part-card', { hasText: '功率模块' }).locator('.part-card__mark')).toHaveText('未绑定')
  await d.locator('.van-tab', { hasText: '总装质检工位' }).click()
  await expect(d.locator('[data-tab="102"] .trace-section__head')).toHaveText('总装质检工位（0/15）')
  await expect(d.locator('[data-tab="102"] .part-card')).toHaveCount(0)
})

test('reverse: an empty box sends nothing; a barcode bound at a workstation shows its order and the scan', async ({ page, mock }) => {
  const asks = watch(page, '/prod-api/mes/basic/report/keyPartsReport/getReverseTraceDetail')
  await signedIn(page, mock, { route: '/pages/quality/qualityTracing/ReverseBack' })
  const s = screen(page, 'ReverseBack')
  const box = s.locator('.van-search input')
  await box.press('Enter')
  await expect(s.locator('.list-empty')).toContainText('输入/扫描批次码或关键件条码查询')
  await box.fill('YL-PCB-0101-000871')
  await box.press('Enter')
  await expect(s.locator('.reverse__title')).toHaveText('主控板')
  await expect(s.locator('.reverse__head')).toContainText('供应商：深圳华芯电子有限公司')
  await expect(s.locator('[data-order="SC20270101004"]')).toContainText('站点名称：总装一工位')
  expect(asks).toHaveLength(1)
})

test('reverse: a refused search says why and keeps what was shown', async ({ page, mock }) => {
  await signedIn(page, mock, { route: '/pages/quality/qualityTracing/ReverseBack' })
  const s = screen(page, 'ReverseBack')
  const box = s.locator('.van-search input')
  await box.fill('YL-PCB-0101-000871')
  await box.press('Enter')
  await expect(s.locator('.reverse__title')).toHaveText('主控板')
  await mock.refuse('/mes/basic/report/keyPartsReport/getReverseTraceDetail', 200, { count: 1, body: { code: '500', data: null, message: '追溯服务不可用' } })
  await box.fill('YL-PCB-0101-000872')
  await box.press('Enter')
  await expect(page.locator('.van-toast')).toContainText('追溯服务不可用')
  await expect(s.locator('.reverse__title')).toHaveText('主控板')
})
