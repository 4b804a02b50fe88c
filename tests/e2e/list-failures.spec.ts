// Refused list loads on the approvals tab, the message centre and the pick screens: the server's
// message shows, the list offers a retry in place of "暂无数据", and the retry loads it.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, tap } from './fixtures'

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const REFUSED = { code: '500', data: null, message: '查询服务繁忙' }

test('a refused first page of the approval lists and the message centre says why and retries on a tap', async ({ page, mock }) => {
  await mock.refuse('/system/workflow/query/process/task/user/todo/list', 200, { count: 1, body: REFUSED })
  await mock.refuse('/system/workflow/query/process/task/user/done/list', 500, { count: 1, text: '' })
  await signedIn(page, mock, { route: '/pages/index/approval/index' })
  const approvals = screen(page, 'pages/index/approval/index')
  const panel = approvals.locator('.van-tab__panel-wrapper[aria-hidden="false"]')
  await expect(page.locator('.van-toast').first()).toBeVisible()
  await expect(page.locator('.van-toast', { hasText: /查询服务繁忙|服务异常，请稍后重试/ }).first()).toBeVisible()
  await expect(panel.getByText('暂无数据')).toHaveCount(0)
  await panel.getByText('加载失败，点击重试').click()
  await expect(panel.locator('.card')).toHaveCount(3)
  await expect(approvals.locator('.tab-title').first()).toHaveText('待审批\n6')
  await approvals.locator('.tab-title').nth(1).click()
  await panel.getByText('加载失败，点击重试').click()
  await expect(panel.locator('.card')).toHaveCount(3)

  // the message centre: its first page refused, then its tab list
  await mock.refuse('/system/pushMessage/page', 200, { count: 1, body: REFUSED })
  await page.goto('/#/pages/index/message/index')
  const centre = screen(page, 'pages/index/message/index')
  const tabPanel = centre.locator('.van-tab__panel').first()
  await expect(page.locator('.van-toast', { hasText: '查询服务繁忙' })).toBeVisible()
  await expect(tabPanel.getByText('暂无数据')).toHaveCount(0)
  await tabPanel.getByText('加载失败，点击重试').click()
  await expect(tabPanel.locator('.card').first()).toBeVisible()

  await mock.refuse('/system/messageUser', 502, { count: 1, text: '<html>502 Bad Gateway</html>' })
  await page.reload()
  await expect(page.locator('.van-toast', { hasText: '服务异常，请稍后重试' })).toBeVisible()
  await centre.getByText('加载失败，点击重试').click()
  await expect(centre.locator('.van-tab')).toHaveCount(5)
})

test('a later page refused keeps the list and its footer, and the next load asks the same page again', async ({ page, mock }) => {
  const pages: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/task/user/todo/list')) pages.push(new URL(r.url()).searchParams.get('pageNum') ?? '')
  })
  await signedIn(page, mock, { route: '/pages/index/approval/index' })
  const panel = screen(page, 'pages/index/approval/index').locator('.van-tab__panel-wrapper[aria-hidden="false"]')
  await expect(panel.locator('.card')).toHaveCount(3)
  // refused while it is looked at: the tap, and a bottom reached again as the footer settles, may both ask
  await mock.refuse('/system/workflow/query/process/task/user/todo/list', 200, { body: REFUSED })
  await tap(page, panel.getByText('点击或上拉加载更多'))
  await expect(page.locator('.van-toast', { hasText: '查询服务繁忙' })).toBeVisible()
  await expect(panel.locator('.card')).toHaveCount(3)
  await mock.control('clear-rules')
  // the footer offers the page again (reaching the bottom may ask for it first)
  const footer = panel.getByText('点击或上拉加载更多')
  await expect
    .poll(async () => {
      if (await footer.isVisible()) await tap(page, footer, 1000).catch(() => {})
      return panel.locator('.card').count()
    })
    .toBe(6)
  await expect(panel.getByText('没有更多了')).toBeVisible()
  // page 1 once, then only page 2 until it came
  expect(pages[0]).toBe('1')
  expect(pages.length).toBeGreaterThanOrEqual(3)
  expect(new Set(pages.slice(1))).toEqual(new Set(['2']))
})

test('the pick screens say why their list is missing, retry on a tap, and the spare parts hand nothing back meanwhile', async ({ page, mock }) => {
  await mock.refuse('/system/users/getSelectListAll', 200, { count: 1, body: REFUSED })
  await signedIn(page, mock, { route: '/pages/components/usersIndexedList/index' })
  const users = screen(page, 'pages/components/usersIndexedList/index')
  await expect(page.locator('.van-toast', { hasText: '查询服务繁忙' })).toBeVisible()
  await users.getByText('加载失败，点击重试').click()
  await expect(users.locator('.indexed-list__entry').first()).toBeVisible()

  // spare parts, handed a chosen line while their options are refused: nothing is chosen and "确定" hands nothing back
  await mock.refuse('/mes/basic/product/material/getOptions', 200, { count: 1, body: REFUSED })
  await page.goto('/#/pages/example/index')
  const example = screen(page, 'pages/example/index')
  await expect(example.getByText('请选择备件')).toBeVisible()
  const handedIn = JSON.stringify([{ pdMaterialId: 'M9', name: '深沟球轴承 6204', num: 2 }])
  await page.evaluate((q) => (location.hash = `/pages/components/sparePartSelect/index?selected=${encodeURIComponent(q)}`), handedIn)
  const parts = screen(page, 'pages/components/sparePartSelect/index')
  await expect(page.locator('.van-toast', { hasText: '查询服务繁忙' })).toBeVisible()
  await expect(parts.locator('.spare-part-list__card')).toHaveCount(0)
  await expect(parts.getByText('已选择种类(0)')).toBeVisible()
  await tap(page, parts.getByRole('button', { name: '确定' }))
  await expect(example.locator('.example__parts')).toHaveText('请选择备件')

  // from the example page the list is asked again, and a retry tap would do the same
  await example.getByText('请选择备件').click()
  await expect(parts.locator('.spare-part-list__card').first()).toBeVisible()
})
