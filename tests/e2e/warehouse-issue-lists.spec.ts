// The issue lists: tabs by the approval switch with their counts, ten a page, delete, detail.
import { test, expect, signedIn, screen, toastText, watch } from './fixtures'

const LIST = '/pages/warehouse/outstorage/material/index'

test('two tabs with approval off, counted; ten issues a page then more; a waiting issue is deleted after the question', async ({ page, mock }) => {
  const pages = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail/getListPages')
  await signedIn(page, mock, { route: LIST })
  const s = screen(page, LIST)
  const titles = s.locator('.wh-tab-screen__title')
  await expect(titles).toHaveText(['待出库\n25', '已出库\n2'])
  const waiting = s.locator('.van-tab__panel').first()
  await expect(waiting.locator('.wh-card')).toHaveCount(10)
  const first = new URL(pages[0].url()).searchParams
  expect(Object.fromEntries(first)).toMatchObject({ pageNum: '1', pageSize: '10', pdbomType: '1' })
  expect(first.has('column')).toBe(false)
  // a waiting card offers edit and delete; the issued ones only the detail
  await expect(waiting.locator('.wh-card').first().locator('.van-button')).toHaveText(['编辑', '删除'])
  await expect(s.locator('.van-tab__panel').nth(1).locator('.wh-card').first().locator('.van-button')).toHaveText(['详情'])
  await waiting.locator('.load-more').click()
  await expect(waiting.locator('.wh-card')).toHaveCount(20)
  await waiting.locator('.load-more').click()
  await expect(waiting.locator('.wh-card')).toHaveCount(25)
  await expect(waiting.locator('.load-more')).toHaveText('没有更多了')

  const code = await waiting.locator('.wh-card').first().locator('.wh-card__head').innerText()
  await waiting.locator('.wh-card').first().getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '是否删除该条数据？' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toastText(page, '操作成功！')).toBeVisible()
  await expect(titles.first()).toHaveText('待出库\n24')
  await expect(waiting.locator('.wh-card').first().locator('.wh-card__head')).not.toHaveText(code)
})

test('with approval on an issue in approval has its own tab; its detail counts its lines and their quantities', async ({ page, mock }) => {
  await mock.control('workflow-enable', { key: 'PickOutStorage' })
  await signedIn(page, mock, { route: LIST })
  const s = screen(page, LIST)
  await expect(s.locator('.wh-tab-screen__title')).toHaveText(['待出库\n25', '审批中\n1', '已出库\n2'])
  await s.locator('.wh-tab-screen__title').nth(1).click()
  const card = s.locator('.van-tab__panel').nth(1).locator('.wh-card')
  await expect(card.locator('.wh-card__pendant')).toHaveText('审批中')
  await card.getByRole('button', { name: '详情' }).click()
  const detail = screen(page, '/pages/warehouse/outstorage/material/detail')
  await expect(detail.locator('.issue-detail__count')).toHaveText('共 2 种物料，物料总数 2120')
  await expect(detail.locator('.base-info')).toContainText('LL20261231005')
  await expect(detail.locator('.wh-card')).toHaveCount(2)
})
