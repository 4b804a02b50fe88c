// The inspection records: the paged, searched list and the view of one record with its pictures
// and analyses, against the stand-in server.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, watch } from './fixtures'

const LIST = 'pages/quality/viewRecords/Index'
const VIEW = 'pages/quality/viewRecords/RecordView'
const PAGE_PATH = '/prod-api/mes/basic/quality/inspectionRecord/getListPage'
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

test('search, a refused page asked again, the end of the list, and one record in full', async ({ page, mock }) => {
  const pages = watch(page, PAGE_PATH)
  await signedIn(page, mock, { route: `/${LIST}` })
  const s = screen(page, LIST)
  await expect(s.locator('.record-card')).toHaveCount(10)
  await expect(s.locator('.load-more')).toHaveText('点击或上拉加载更多')

  // page 2 refused once: the footer offers it again and the next reach asks page 2, not 3
  // (a reply with another code and no message: the list's own failure text)
  await mock.refuse(PAGE_PATH.replace('/prod-api', ''), 200, { count: 1, body: { code: '500', message: '' } })
  await s.locator('.load-more').click()
  await expect(page.locator('.van-toast').filter({ hasText: '查询失败' })).toBeVisible()
  // the footer at the screen's end may ask by itself; else a tap asks
  await expect(async () => {
    if ((await s.locator('.load-more').textContent())?.includes('点击')) await s.locator('.load-more').click()
    await expect(s.locator('.record-card')).toHaveCount(14, { timeout: 500 })
  }).toPass()
  await expect(s.locator('.load-more')).toHaveText('没有更多了')
  expect(pages.map((r) => new URL(r.url()).searchParams.get('pageNum'))).toEqual(['1', '2', '2'])

  const box = s.locator('.van-search input')
  await box.fill('CP-GB-2030')
  await s.getByRole('button', { name: '搜索' }).click()
  await expect(s.locator('.record-card')).toHaveCount(2)
  expect(Object.fromEntries(new URL(pages.at(-1)?.url() ?? '').searchParams)).toEqual({ pageNum: '1', pageSize: '10', keywords: 'CP-GB-2030' })
  const card = s.locator('[data-record="QC1001"]')
  await expect(card).toContainText('检验结果：不合格')

  await card.getByRole('button', { name: '查看' }).click()
  const v = screen(page, VIEW)
  await expect(v).toBeVisible()
  const q = Object.fromEntries(new URLSearchParams(page.url().split('?')[1]))
  expect(q).toEqual({
    irId: 'QC1001', proTaskId: 'TH1001', inspectType: '1', irCode: 'JYJL202612310001', pdNumber: 'SC20270101010', orderQty: '10', nonconformingQty: '2',
    inspectionResult: '不合格', productCode: 'CP-GB-2030', productName: '变速箱壳体', siteId: '102', siteCode: 'ZP-02', siteName: '总装质检工位', createDate: '2026-12-31 15:30:00',
  })
  await expect(v.locator('[data-section="base"]')).toContainText('不合格数量：2')
  await expect(v.locator('[data-section="pictures"] .image-list__item')).toHaveCount(2)
  // defect rows A, A, B, A: three cards, a mark where something was found
  const defects = v.locator('[data-section="defects"] [data-group]')
  await expect(defects.locator('.analysis-card__title')).toHaveText(['外观检查', '装配检查', '外观检查'])
  await expect(defects.nth(0).locator('.analysis-row')).toHaveCount(2)
  await expect(v.locator('[data-defect="D101"] .analysis-row__failed')).toHaveText('不合格')
  await expect(v.locator('[data-defect="D102"] .analysis-row__failed')).toHaveCount(0)
  // two samples of two values: badges by sample, the one value out of limits marked
  const measures = v.locator('[data-section="measures"] .analysis-row')
  await expect(measures.locator('.analysis-row__badge')).toHaveText(['1', '1', '2', '2'])
  await expect(measures.nth(2).locator('.analysis-row__failed')).toHaveText('不合格')
  await expect(v.locator('[data-section="measures"] .analysis-row__failed')).toHaveCount(1)
  await measures.nth(2).getByText('查看').click()
  await expect(page.locator('.standard-popup')).toContainText('检验工具内径千分尺')
  await expect(page.locator('.standard-popup')).toContainText('上限值62.02')
})
