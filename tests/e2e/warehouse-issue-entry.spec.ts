// Issue entry, barcode choice, free lines and edits, as warehouse staff use them.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, screen, toastText, watch, pick } from './fixtures'

const MATERIAL_ADD = '/pages/warehouse/outstorage/material/add'

async function scan(page: Page, text: string): Promise<void> {
  await page.waitForFunction(() => window.__scanTest?.waiting())
  await page.evaluate((t) => window.__scanTest!.deliver(t), text)
}

const field = (page: Page, route: string, name: string) => screen(page, route).locator(`[data-field="${name}"]`)

test('by pick list with approval off: its choices are dropped, one scan per line, the issue is saved, read back, posted, and the list takes its place', async ({ page, mock }) => {
  const deletes = watch(page, '/prod-api/mes/basic/warehouse/outstorageTemporay/BR001')
  const saves = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail')
  const reads = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail/outStorage')
  const posts = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail/out')
  await signedIn(page, mock, { route: MATERIAL_ADD })
  const s = screen(page, MATERIAL_ADD)
  await pick(page, field(page, MATERIAL_ADD, 'agent'), '系统管理员')
  await pick(page, field(page, MATERIAL_ADD, 'way'), '领料单出库')
  await pick(page, field(page, MATERIAL_ADD, 'source'), 'LLD20261230001')
  await expect(s.locator('.issue-entry__counter')).toContainText('共 2 种物料')
  expect(deletes.map((r) => r.method())).toEqual(['DELETE'])
  await expect(s.locator('.wh-cell__link')).toHaveText(['请选择条码', '请选择条码'])

  await s.getByRole('button', { name: '扫码出库' }).click()
  await scan(page, 'RK2026120101')
  const popup = page.locator('.issue-scan').first()
  await expect(popup).toContainText('冷轧钢板')
  // on a fresh screen "继续扫描" takes the barcode and waits; "重置本次扫描" scans the next
  await popup.getByRole('button', { name: '继续扫描' }).click()
  await expect(s.locator('.wh-cell__link').first()).toHaveText('查看')
  await popup.getByRole('button', { name: '重置本次扫描' }).click()
  await scan(page, 'RK2026120302')
  await expect(popup).toContainText('控制器外壳组件')
  await popup.getByRole('button', { name: '结束扫描' }).click()
  await expect(popup).toBeHidden()
  await expect(s.locator('.wh-cell__link')).toHaveText(['查看', '查看'])

  await s.getByRole('button', { name: '确定出库' }).click()
  await expect(toastText(page, '出库成功！')).toBeVisible()
  const body = saves.find((r) => r.method() === 'POST')!.postDataJSON()
  expect(body).toMatchObject({
    outstorageCode: '系统自动生成',
    pdbomType: 1,
    outstorageTye: '领料出库',
    way: '领料单出库',
    wayCode: '0',
    agent: '系统管理员',
    department: '总经办',
    pickListCode: 'LLD20261230001',
    pickListId: 'BR001',
    picklistId: 'BR001',
    warehouseOutstorageDetails1: [],
  })
  expect(body.warehouseOutstorageDetails.map((d: { instorageBarcode: string; num: number }) => [d.instorageBarcode, d.num])).toEqual([
    ['RK2026120101', 120],
    ['RK2026120302', 30],
  ])
  expect(new URL(reads[0].url()).searchParams.get('outStorageCode')).toMatch(/^LL/)
  expect(posts).toHaveLength(1)
  expect(new URL(posts[0].url()).searchParams.get('id')).toBeTruthy()
  expect(posts[0].postData()).toBeNull()
  const list = screen(page, '/pages/warehouse/outstorage/material/index')
  await expect(list.locator('.wh-tab-screen__title')).toHaveText(['待出库\n25', '已出库\n3'])
  await expect(s).toHaveCount(0)
  const stock = await mock.store<{ stock: { instorageBarcode: string; num: number }[] }>('warehouse')
  expect(stock.stock.find((e) => e.instorageBarcode === 'RK2026120101')?.num).toBe(380)
})
