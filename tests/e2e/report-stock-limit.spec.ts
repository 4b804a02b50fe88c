// The stock warning: per warehouse and per material, lists with the breached limits marked and
// charts that are never filtered.
import type { Request } from '@playwright/test'
import { test, expect, signedIn, screen, watch, queryOf, tap } from './fixtures'

const LIMIT = 'pages/reportForm/stockReport/stockLimit/index'
const STOCK_REPORT = '/prod-api/mes/basic/warehouse/stockReport'

test('four calls at opening; a code keyword filters the warehouse list only; kind 2 lists materials by code', async ({ page, mock }) => {
  // Both watchers start before sign-in, as the screen sends its first calls while it opens;
  // started later they would miss them.
  const warehouses = watch(page, `${STOCK_REPORT}/getLowerLimit`)
  const materials = watch(page, `${STOCK_REPORT}/getMaterialLimitList`)
  await signedIn(page, mock, { route: `/${LIMIT}` })
  const s = screen(page, LIMIT)
  const stock = s.locator('[data-list="stock"]')
  await expect(stock.locator('.limit-card')).toHaveCount(4)
  // Polled, since four visible cards prove the list's reply but not that the remaining calls have
  // gone out.
  await expect.poll(() => [warehouses.length, materials.length]).toEqual([2, 2])
  // the finished-goods store holds more than its upper limit; the semi-finished one sits on both limits
  await expect(stock.locator('[data-code="CK-CP"] [data-field="upper"] b')).toHaveClass(/is-error/)
  await expect(stock.locator('[data-code="CK-CP"] [data-field="lower"] b')).not.toHaveClass(/is-error/)
  await expect(stock.locator('[data-code="CK-BC"] [data-field="upper"] b')).not.toHaveClass(/is-error/)
  await expect(stock.locator('[data-code="CK-BC"] [data-field="lower"] b')).not.toHaveClass(/is-error/)

  const bar = s.locator('.stock-limit__bar--1 input')
  await bar.fill('CK-YL')
  await bar.press('Enter')
  await expect(stock.locator('.limit-card')).toHaveCount(1)
  // The single card above shows the filtered reply has come, so the last warehouse call is the
  // keyword's. The bar sends its text as storageCode and leaves storageName blank.
  expect(queryOf(warehouses.at(-1) as Request)).toEqual({ storageName: '', storageCode: 'CK-YL' })
  await s.locator('.stock-limit__tab', { hasText: '图表' }).click()
  // The list now holds just CK-YL, yet 成品仓 is still drawn: the keyword does not reach the chart.
  await expect(s.locator('[data-chart="stock"] svg text', { hasText: '成品仓' })).toBeVisible()
  await expect(s.locator('[data-chart="stock"] svg text', { hasText: '下限' }).first()).toBeVisible()
  await s.locator('.stock-limit__tab', { hasText: '列表' }).click()

  await s.locator('.stock-limit__bar--1 .report-search__filter').click()
  const panel = page.locator('.report-filters__popup')
  await tap(page, panel.locator('.report-filter__box').first())
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('按货品统计', { exact: true }).click()
  // Lets the wheel come to rest on the tapped option before the choice is confirmed.
  await page.waitForTimeout(400)
  await tap(page, picker.getByRole('button', { name: '确认' }))
  // The material name field appears once the new kind has been taken over, so waiting for it keeps
  // the confirm below from coming too early.
  await expect(panel.getByText('物料名称')).toBeVisible()
  await tap(page, panel.getByRole('button', { name: '确定' }))
  const list = s.locator('[data-list="material"]')
  await expect(list.locator('.limit-card').first()).toBeVisible()
  // an empty confirmed name lists every material again
  await expect.poll(() => materials.length).toBe(3)
  // Index 2 is the first material call after the two sent at opening.
  expect(queryOf(materials[2])).toEqual({ materialName: '', materialNo: '' })
  await expect(s.locator('.stock-limit__bar--2')).toBeVisible()
  const code = s.locator('.stock-limit__bar--2 input')
  await code.fill('CP-ZC-6205')
  await code.press('Enter')
  await expect(list.locator('.limit-card')).toHaveCount(1)
  const bearing = list.locator('[data-code="CP-ZC-6205"]')
  // 450 in stock against an upper limit of 400
  await expect(bearing.locator('[data-field="upper"] b')).toHaveClass(/is-error/)
  await expect(bearing.locator('[data-field="stock"]')).toHaveText(/库存\s*450/)
  await s.locator('.stock-limit__tab', { hasText: '图表' }).click()
  await expect(s.locator('[data-chart="material"] svg text', { hasText: '下限' }).first()).toBeVisible()
  // Two warehouse calls at opening and one for the keyword make three: neither the tab switches
  // nor the material searches asked for warehouses again.
  expect(warehouses).toHaveLength(3)
})
