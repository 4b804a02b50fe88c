// The issue lists: tabs by the approval switch with their counts, ten a page, delete, detail.
import { test, expect, signedIn, screen, toastText, watch, tap } from './fixtures'

const LIST = '/pages/warehouse/outstorage/material/index'

test('two tabs with approval off, counted; ten issues a page then more; a waiting issue is deleted after the question', async ({ page, mock }) => {
  // The watch starts before sign-in because the list asks for its first page as soon as it opens,
  // and pages[0] below has to be that request.
  const pages = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail/getListPages')
  await signedIn(page, mock, { route: LIST })
  const s = screen(page, LIST)
  const titles = s.locator('.wh-tab-screen__title')
  // A title's text holds its count on a second line, hence the line break. The 25 waiting issues
  // make pages of 10, 10 and 5.
  await expect(titles).toHaveText(['待出库\n25', '已出库\n2'])
  const waiting = s.locator('.van-tab__panel').first()
  await expect(waiting.locator('.wh-card')).toHaveCount(10)
  const first = new URL(pages[0].url()).searchParams
  expect(Object.fromEntries(first)).toMatchObject({ pageNum: '1', pageSize: '10', pdbomType: '1' })
  expect(first.has('column')).toBe(false)
  // a waiting card offers edit and delete; the issued ones only the detail
  await expect(waiting.locator('.wh-card').first().locator('.van-button')).toHaveText(['编辑', '删除'])
  await expect(s.locator('.van-tab__panel').nth(1).locator('.wh-card').first().locator('.van-button')).toHaveText(['详情'])
  // the footer or reaching the end asks for the next page, one at a time
  const footer = waiting.locator('.load-more')
  // Each round clicks, then waits for the count to leave 10 or 20 before the footer is read again,
  // so no click falls into a running load. If scrolling has already fetched a page, the wait still
  // passes, as any other count will do. Three rounds are an upper bound that keeps a stuck footer
  // from looping forever.
  for (let i = 0; i < 3 && (await footer.innerText()) !== '没有更多了'; i += 1) {
    await footer.click()
    await expect(waiting.locator('.wh-card')).not.toHaveCount(10 * (i + 1))
  }
  await expect(waiting.locator('.wh-card')).toHaveCount(25)
  await expect(footer).toHaveText('没有更多了')
  // Page 1 is left out because the issued tab shows cards too and may ask for its own first page.
  // What remains must be 2 and 3, once each and in order; a doubled load would add an entry.
  expect(pages.map((r) => new URL(r.url()).searchParams.get('pageNum')).filter((n) => n !== '1')).toEqual(['2', '3'])

  // The head of the first card is kept so that, after the deletion, the card now in first place
  // can be shown to be another one.
  const code = await waiting.locator('.wh-card').first().locator('.wh-card__head').innerText()
  await waiting.locator('.wh-card').first().getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '是否删除该条数据？' })
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  await expect(toastText(page, '操作成功！')).toBeVisible()
  await expect(titles.first()).toHaveText('待出库\n24')
  await expect(waiting.locator('.wh-card').first().locator('.wh-card__head')).not.toHaveText(code)
})

test('with approval on an issue in approval has its own tab; its detail counts its lines and their quantities', async ({ page, mock }) => {
  // The switch is set before the page opens, so the tabs are built with it on. The approval tab
  // then takes the middle place, and index 1 means issues in approval here, not issued ones as in
  // the test above.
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

test('the department and customer filters send the name and the id and narrow the list', async ({ page, mock }) => {
  const pages = watch(page, '/prod-api/mes/basic/warehouse/outstorageDetail/getListPages')
  const route = '/pages/warehouse/outstorage/sparePart/index'
  await signedIn(page, mock, { route })
  const s = screen(page, route)
  const waiting = s.locator('.van-tab__panel').first()
  await expect(waiting.locator('.wh-card')).toHaveCount(2)
  await waiting.locator('.common-search__filter').click()
  await tap(page, page.locator('.popup-select__date', { hasText: '请选择' }).first())
  const tree = page.locator('.vesk-tree')
  await tree.locator('.vesk-tree__row', { hasText: '设备部' }).locator('.vesk-tree__mark').click()
  await tap(page, tree.getByText('确定'))
  await tap(page, page.getByRole('button', { name: '确定' }).last())
  await expect(waiting.locator('.wh-card')).toHaveCount(1)
  // The single card left shows that the narrowed request was answered, so the latest request is
  // the one to read. Status 00 in it comes from the waiting tab.
  const q = new URL(pages.at(-1)!.url()).searchParams
  expect([q.get('receiveDept'), q.get('receiveDeptId'), q.get('outStatus')]).toEqual(['设备部', 'D400', '00'])

  const products = '/pages/warehouse/outstorage/product/index'
  // Set before the move to the products page, so that the count at the end includes the first
  // customer request.
  const customers = watch(page, '/prod-api/mes/basic/sales/customer/getList')
  await page.goto(`/#${products}`)
  const p = screen(page, products).locator('.van-tab__panel').first()
  await expect(p.locator('.wh-card')).toHaveCount(1)
  await p.locator('.common-search__filter').click()
  const panel = page.locator('.van-popup:visible')
  await tap(page, panel.locator('.popup-select-item__option', { hasText: '安徽江淮汽车集团股份有限公司' }))
  await tap(page, panel.getByRole('button', { name: '确定' }))
  // The list falls from one card to none, which shows the filter took effect before the latest
  // request is read.
  await expect(p.locator('.wh-card')).toHaveCount(0)
  const c = new URL(pages.at(-1)!.url()).searchParams
  expect([c.get('customerName'), c.get('customerId'), c.get('outStatus')]).toEqual(['安徽江淮汽车集团股份有限公司', 'C001', '00'])
  // the tabs share one customer list
  expect(customers).toHaveLength(1)
})
