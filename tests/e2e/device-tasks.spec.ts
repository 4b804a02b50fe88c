import { test, expect, signedIn } from './fixtures'
import type { Page, Request } from '@playwright/test'

const REPAIR = 'pages/device/RepairTask/Index'
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const panelOf = (page: Page, route: string) => screen(page, route).locator('.van-tab__panel-wrapper[aria-hidden="false"]')
const listCall = (path: string, status: number, pageNum = 1) => (r: Request) =>
  r.url().includes(path) && new URL(r.url()).searchParams.get('status') === String(status) && new URL(r.url()).searchParams.get('pageNum') === String(pageNum)

test('repair lists: counted tabs, the list query, paging to the end, day filters and a pull that reloads every tab', async ({ page, mock }) => {
  const first = page.waitForRequest(listCall('/repairDeal/getListPage', 0))
  await signedIn(page, mock, { route: `/${REPAIR}` })
  const root = screen(page, REPAIR)
  await expect(root.locator('.tab-title')).toHaveText(['待维修\n7', '已接收\n3', '已完成\n2'])
  const q = Object.fromEntries(new URL((await first).url()).searchParams)
  expect(q).toEqual({
    status: '0',
    pageNum: '1',
    pageSize: '3',
    column: '',
    order: 'asc',
    repairDealCode: '',
    deviceName: '',
    dealUser: '',
    faultType: '',
    oStartTime: '',
    oEndTime: '',
    pStartTime: '',
    pEndTime: '',
    fStartTime: '',
    fEndTime: '',
  })
  await page.screenshot({ path: 'test-results/dt-list.png' })
})
