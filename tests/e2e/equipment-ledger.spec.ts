/*
 * Drives the equipment ledger and the pages reached from it in a browser, with the server's
 * answers coming from the mock fixture. The first test follows one device, DV04, from a list card
 * through its detail to its history. The others open the history or parts page directly by route
 * and query. Routes pick the page's element on screen, while captured requests are compared with
 * the exact query they carried. Waits for requests are set up before the action that causes them,
 * because a request already sent is not reported later.
 */
import { test, expect, signedIn } from './fixtures'
import type { Page, Request } from '@playwright/test'

const LEDGER = 'pages/device/EquipmentAccount/Index'
const DETAIL = 'pages/device/EquipmentAccount/pages/StandingbookDetail'
const RESUME = 'pages/device/EquipmentAccount/pages/EquipmentResume'
const PARTS = 'pages/device/EquipmentAccount/pages/EquipmentDetail'
/**
 * The attribute is matched whole, so the route goes in without the leading slash and query that
 * navigation adds.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Query values are strings, so page 1 is expected as '1'. A repeated key would keep just its last
 * value.
 */
const params = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
/**
 * Compares the end of the path alone, ignoring the query: '/deviceResume' would not match a call
 * to '/deviceResumeParts'.
 */
const isPath = (part: string) => (r: Request) => new URL(r.url()).pathname.endsWith(part)

test('ledger: the first page, placeholders, badges, a search by code, the detail and its counts', async ({ page, mock }) => {
  // Registered before sign-in, since the list is asked for while the route opens; awaiting it
  // afterwards would time out.
  const first = page.waitForRequest(isPath('/getPagedDeviceList'))
  await signedIn(page, mock, { route: `/${LEDGER}` })
  expect(params(await first)).toEqual({ pageNum: '1', pageSize: '10', keywords: '' })
  const root = screen(page, LEDGER)
  await expect(root.locator('.ledger-card')).toHaveCount(10)
  // scrolled down, the back-to-top button shows and brings the list back to its top
  const body = root.locator('.page-body')
  // The scroll position is polled afterwards because the way back to 0 may take several frames.
  await body.evaluate((el) => el.scrollTo({ top: 250 }))
  await root.locator('.back-top--shown').click()
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(root.locator('.back-top--shown')).toHaveCount(0)
  const card = (id: string) => root.locator(`[data-device="${id}"]`)
  // no pictures (absent or empty): the placeholder; stored: the first picture
  await expect(card('DV01').locator('.ledger-card__pic')).toHaveAttribute('src', '/static/images/device/nullpic.png')
  await expect(card('DV02').locator('.ledger-card__pic')).toHaveAttribute('src', '/static/images/device/nullpic.png')
  await expect(card('DV04').locator('.ledger-card__pic')).not.toHaveAttribute('src', /nullpic/)
  await expect(card('DV03')).not.toContainText('组织信息')
  await expect(card('DV01')).toContainText('组织信息装配车间')
  // no status: green "正常"; "1": the dictionary's label in red; outside the dictionary: no badge
  await expect(card('DV04').locator('.status-badge')).toHaveText('正常')
  // Computed colours come back as rgb() whatever notation the stylesheet uses.
  await expect(card('DV04').locator('.status-badge')).toHaveCSS('color', 'rgb(109, 212, 0)')
  await expect(card('DV02').locator('.status-badge')).toHaveText('停机')
  await expect(card('DV02').locator('.status-badge')).toHaveCSS('color', 'rgb(226, 41, 46)')
  await expect(card('DV05').locator('.status-badge')).toHaveCount(0)

  // The keyword is part of the condition, so an unfiltered list request still under way cannot
  // satisfy the wait.
  const search = page.waitForRequest((r) => isPath('/getPagedDeviceList')(r) && params(r).keywords === 'SB-CK')
  await root.locator('input[type="search"]').fill('SB-CK')
  await root.getByText('搜索', { exact: true }).click()
  expect(params(await search)).toEqual({ pageNum: '1', pageSize: '10', keywords: 'SB-CK' })
  await expect(root.locator('.ledger-card')).toHaveCount(2)

  await card('DV04').click()
  // DV04 has no status, so the parameter is sent but empty; the closing $ pins that.
  await expect(page).toHaveURL(/deviceId=DV04&repairNum=1&deviceStatus=$/)
  const detail = screen(page, DETAIL)
  await expect(detail).toContainText('设备名称：数控车床 CK6140')
  await expect(detail.locator('.van-swipe-item img')).toHaveCount(2)
  // An array checks number and order too. Each text is label plus count, and 1 + 1 + 1 gives the 3
  // entries in the history's heading below.
  await expect(detail.locator('.ledger-detail__count')).toHaveText(['设备维修1', '设备保养1', '设备点检1'])
  await detail.getByText('查看').click()
  await expect(page).toHaveURL(/EquipmentResume\?deviceId=DV04&deviceName=/)
  await expect(screen(page, RESUME).locator('.resume__head').first()).toContainText('数控车床 CK6140共3条')
})

test('history: four pages, labels and times per type, folding one page, the parts of a task', async ({ page, mock }) => {
  // Must run before the page loads its history. DV04 has 3 entries in the ledger test; with a
  // count of 3 here the heading shows 6.
  await mock.control('device-resume-large', { deviceId: 'DV04', count: 3 })
  await signedIn(page, mock, { route: `/${RESUME}?deviceId=DV04&deviceName=${encodeURIComponent('数控车床 CK6140')}` })
  const root = screen(page, RESUME)
  await expect(root.locator('.van-tab')).toHaveText(['全部', '维修', '保养', '点检'])
  // Scopes to one tab's page, since an entry appears both under "全部" and under its own type.
  const pageOf = (key: string) => root.locator(`[data-tab="${key}"]`)
  await expect(pageOf('all').locator('.resume__head')).toContainText('共6条')
  // on "全部" each label follows the entry's own type
  const labels = pageOf('all').locator('.resume-entry__label')
  await expect(labels).toHaveCount(6)
  await expect(labels.filter({ hasText: '维修' }).first()).toHaveCSS('background-color', 'rgb(255, 74, 74)')
  await expect(labels.filter({ hasText: '点检' })).toHaveCount(2)
  await root.locator('.van-tab').nth(3).click()
  const checks = pageOf('check')
  await expect(checks.locator('.resume__head')).toContainText('共2条')
  await expect(checks.locator('.resume-entry').first()).toContainText('计划开始时间：')
  await expect(checks.locator('.resume-entry').first()).toContainText('所用备件：无')
  // Folding takes the entries out of the DOM, hence a count of 0. The repair page checked next
  // still has its two, so the fold belongs to one page.
  await checks.locator('.resume__head').click()
  await expect(checks.locator('.resume-entry')).toHaveCount(0)
  await root.locator('.van-tab').nth(1).click()
  await expect(pageOf('repair').locator('.resume-entry')).toHaveCount(2)

  await root.locator('.van-tab').nth(2).click()
  const maintain = pageOf('maintain').locator('.resume-entry').first()
  await expect(maintain).toContainText('完成时间：')
  const parts = page.waitForRequest(isPath('/deviceResumeParts'))
  await pageOf('maintain').getByText('查询').first().click()
  const asked = params(await parts)
  expect(asked).toEqual({ dealCode: 'BYJH202612010001', dealId: 'MD001', taskType: '2' })
  // One row alone proves little, because the empty table also has one row, holding "暂无数据"; the
  // next check tells them apart.
  await expect(screen(page, PARTS).locator('tbody tr')).toHaveCount(1)
  await expect(screen(page, PARTS).locator('tbody tr').first()).not.toContainText('暂无数据')
})

test('history: a task whose parts reply is empty shows "暂无数据"; a device without history shows the empty element', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${PARTS}?dealCode=LS0&dealId=HIS0&taskType=1` })
  await expect(screen(page, PARTS).locator('tbody tr')).toHaveText(['暂无数据'])
  await page.goto(`/#/${RESUME}?deviceId=NONE&deviceName=x`)
  await expect(screen(page, RESUME).locator('[data-tab="all"] .list-empty')).toBeVisible()
})

test('history: a refused history says why instead of showing an empty one', async ({ page, mock }) => {
  // Set before sign-in, as the page asks for its history on opening. The toast has to carry this
  // body's message.
  await mock.refuse('/mes/basic/report/deviceReport/deviceResume', 500, { count: 1, body: { code: '500', data: null, message: '履历服务不可用' } })
  await signedIn(page, mock, { route: `/${RESUME}?deviceId=D001&deviceName=x` })
  await expect(page.locator('.van-toast').filter({ hasText: '履历服务不可用' })).toBeVisible()
})
