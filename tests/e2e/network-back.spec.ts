// When the network comes back: a list whose reads failed for want of it reads again by itself and
// fills its tab counts; the workstation's live refresh tries again at once.
import { test, expect, signedIn, screen } from './fixtures'

const REPAIR = 'pages/device/RepairTask/Index'
const M2 = 'pages/produce/multi2/Index'
const MULTI2 = `/${M2}?siteId=101&siteCode=ZP-01&siteName=${encodeURIComponent('总装一工位')}&fmId=FM-L1&inspectSite=false`

test('维修任务 opened as the network goes says so on every tab, and reads every tab with its count once it is back', async ({ page, mock, context }) => {
  // the three tab lists are on their way when the network goes
  await mock.refuse('/mes/basic/device/repairDeal/getListPage', 0, { count: 3, delayMs: 1500 })
  await signedIn(page, mock, { route: `/${REPAIR}` })
  const repair = screen(page, REPAIR)
  await expect(repair.locator('.tab-title').first()).toHaveText('待维修')
  await context.setOffline(true)
  await expect(repair.getByText('无网络服务，联网后自动重试')).toHaveCount(3)
  await expect(repair.getByText('暂无数据')).toHaveCount(0)
  await expect(repair.locator('.tab-title')).toHaveText(['待维修', '已接收', '已完成'])

  // nobody taps: the lists and the counts come as the network does
  await context.setOffline(false)
  await expect(repair.locator('.tab-title')).toHaveText([/^待维修\n\d+$/, /^已接收\n\d+$/, /^已完成\n\d+$/])
  await expect(repair.locator('.tab-title').first()).toHaveText('待维修\n7')
  await expect(repair.getByText('WXSQ202612280001')).toBeVisible()
  await expect(repair.getByText(/联网后自动重试|加载失败/)).toHaveCount(0)
})

test('the workstation socket, waiting between tries, tries again at once when the network is back', async ({ page, mock, context }) => {
  const tries: string[] = []
  page.on('websocket', (ws) => tries.push(ws.url()))
  await mock.control('ws-down', { down: true })
  await page.clock.install()
  await signedIn(page, mock, { username: 'zhangwei', route: MULTI2 })
  await expect(screen(page, M2).locator('.station-tabs__title--INITIAL')).toHaveText('待生产\n2')
  await expect.poll(() => tries.length).toBe(1)
  // time moves only as the test says: after two more failed tries the next one is 4 s away
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 100)
  for (const [wait, count] of [[1000, 2], [2000, 3]] as const) {
    await page.clock.runFor(wait)
    await expect.poll(() => tries.length).toBe(count)
  }
  await mock.control('ws-down', { down: false })
  await page.waitForTimeout(500)
  expect(tries).toHaveLength(3)

  await context.setOffline(true)
  await context.setOffline(false)
  await expect.poll(() => tries.length).toBe(4)
  // the connection that came back is registered: a task change reaches the screen
  await expect
    .poll(async () => ((await mock.control('produce-change', { proTaskId: 'T101002', changes: { proTaskStatus: 'PAUSE' }, action: 'pause_task' })) as { sent: number }).sent)
    .toBe(1)
  await page.clock.resume()
  await expect(screen(page, M2).locator('.station-tabs__title--PAUSE')).toHaveText('已冻结\n2')
})
