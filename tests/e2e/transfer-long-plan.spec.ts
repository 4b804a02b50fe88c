// A transfer plan of 1001 lines becomes a transfer-out of its first 1000, each with its own barcode;
// a code rule that falls short says so and takes no line.
import { expect, pick, queryOf, screen, signedIn, tap, test, toastText, watch } from './fixtures'

const OUT_ADD = '/pages/warehouse/transferStorage/out/add'

test('DBJH20261220004 (1001 lines): its first 1000 lines show with 1000 barcodes, and "出库" hands them on', async ({ page, mock }) => {
  await mock.control('workflow-enable', { key: 'TransferOut' })
  const lines = watch(page, '/prod-api/mes/basic/warehouse/transferOrderDetail/getDetailList')
  const codes = watch(page, '/prod-api/system/codeRule/getCodes')
  const saves = watch(page, '/prod-api/mes/basic/warehouse/transferOutDetail')
  await signedIn(page, mock, { route: OUT_ADD })
  const s = screen(page, OUT_ADD)
  await pick(page, s.locator('[data-field="source"]'), 'DBJH20261220004')
  const cards = s.locator('.wh-card')
  await expect(cards.first()).toContainText('调拨码DBCK')
  await page.screenshot({ path: '/tmp/h6-long-plan.png' })
  expect(lines.map(queryOf)).toEqual([expect.objectContaining({ pageNum: '1', pageSize: '1000', transferId: 'TP004' })])
  expect(codes.map(queryOf)).toEqual([{ codeRuleCode: 'TransferOutBarcode', num: '1000', withoutCallback: 'false' }])
  // a screenful is drawn; the rest follow as the list is scrolled
  const drawn = await cards.count()
  expect(drawn).toBeGreaterThan(0)
  await page.mouse.move(187, 400)
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 4000)
  await expect.poll(() => cards.count()).toBeGreaterThan(drawn)

  await tap(page, s.getByRole('button', { name: '出库', exact: true }))
  await expect(toastText(page, '出库已提交审批！')).toBeVisible()
  const sent = saves.find((r) => r.method() === 'POST')!.postDataJSON() as { transferId: string; transferOutDetailVos: { instorageBarcode: string; transferOutBarcode: string }[] }
  expect(sent.transferId).toBe('TP004')
  expect(sent.transferOutDetailVos).toHaveLength(1000)
  expect(new Set(sent.transferOutDetailVos.map((l) => l.transferOutBarcode)).size).toBe(1000)
  expect(sent.transferOutDetailVos.at(-1)!.instorageBarcode).toBe('RK20261290999')
  await expect(screen(page, '/pages/warehouse/transferStorage/out/index')).toBeVisible()
})

test('a code rule that gives fewer barcodes than lines says so and takes no line', async ({ page, mock }) => {
  await mock.refuse('/system/codeRule/getCodes', 200, { count: 1, body: { code: '0', message: '', data: ['DBCK202612200001'] } })
  await signedIn(page, mock, { route: OUT_ADD })
  const s = screen(page, OUT_ADD)
  await pick(page, s.locator('[data-field="source"]'), 'DBJH20261220001')
  await expect(toastText(page, '编码规则只生成了1个调拨出库条码，少于3条调拨明细，请检查编码规则！')).toBeVisible()
  await expect(s.locator('.wh-card')).toHaveCount(0)
})
