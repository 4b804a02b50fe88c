// The spot check of running orders: the inspection workstations and their tasks, the search, the
// quantity open to spot checks and the inspection opened from there, against the stand-in server.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, watch, tap } from './fixtures'

const ROUTE = 'pages/quality/examineInput/index'
const screen = (page: Page, route = ROUTE) => page.locator(`[data-route="${route}"]`)
const toastText = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.input-number')

async function open(page: Page, mock: Parameters<typeof signedIn>[1]) {
  await signedIn(page, mock, { username: 'wangqiang', route: `/${ROUTE}` })
  const s = screen(page)
  await expect(s.locator('.spot-site').first()).toBeVisible()
  return s
}

test('lists only inspection workstations; a search that matches nothing empties the screen and clearing restores it', async ({ page, mock }) => {
  const s = await open(page, mock)
  await expect(s.locator('.spot-site')).toHaveText(['总装质检工位', '抽检工位', '机加精车工位', '包装工位', '派工装配工位'])
  // the first site is chosen; its paused task shows without an edit icon, its running one with it
  await expect(s.locator('.spot-check__title')).toHaveText('总装质检工位')
  await expect(s.locator('[data-task="T102034"] .spot-task__status')).toHaveText('冻结')
  await expect(s.locator('[data-task="T102034"] .spot-task__edit')).toHaveCount(0)
  await expect(s.locator('[data-task="T102010"] .spot-task__edit')).toBeVisible()
  // SINGLE1: only the completed piece, with its defect tag
  await s.locator('[data-site="109"]').click()
  await expect(s.locator('.spot-task')).toHaveCount(1)
  await expect(s.locator('[data-task="T109033"]')).toContainText('已完成缺陷')
  await expect(s.locator('[data-task="T109033"] .spot-task__edit')).toBeVisible()
  await s.locator('[data-site="112"]').click()
  await expect(s.locator('[data-task="T112035"] .spot-task__status')).toHaveText('未知')

  const box = s.locator('.van-search input')
  await box.fill('NOPE')
  await box.press('Enter')
  await expect(s.locator('.spot-check__body')).toHaveCount(0)
  await expect(s.locator('.list-empty')).toContainText('暂无数据')
  await s.locator('.van-field__clear').dispatchEvent('touchstart')
  await expect(s.locator('.spot-site')).toHaveCount(5)

  await box.fill('SC20270101003')
  await box.press('Enter')
  await expect(s.locator('.spot-site')).toHaveText(['机加精车工位'])
  await expect(s.locator('.spot-task--match')).toHaveAttribute('data-task', 'T108032')
})

test('a spot check within the open quantity opens the MULTIPLE1 inspection and returns to a reloaded list', async ({ page, mock }) => {
  const s = await open(page, mock)
  // nothing reported yet: nothing open to spot checks
  await s.locator('[data-task="T102031"] .spot-task__edit').click()
  await expect(toastText(page, '此订单可检数量为 （ 0 ） 无法检验！')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
  // a card without defects has no records; one with defects opens them (not built yet)
  await s.locator('[data-task="T102031"]').click()
  await expect(toastText(page, '此订单暂无质检记录！')).toBeVisible()

  await s.locator('[data-site="108"]').click()
  await s.locator('[data-task="T108032"] .spot-task__edit').click()
  await expect(dialog(page).locator('[data-field="feasible"]')).toContainText('4')
  const count = dialog(page).locator('[data-field="count"] input')
  await count.fill('5')
  await tap(page, dialog(page).getByRole('button', { name: '确认' }))
  await expect(dialog(page)).toContainText('检验录入数量不能是 0 或 超出可检数！')
  await count.fill('2')
  await expect(dialog(page)).not.toContainText('检验录入数量不能是')
  await tap(page, dialog(page).getByRole('button', { name: '确认' }))

  const entry = screen(page, 'pages/quality/InspectMulti01')
  await expect(entry).toBeVisible()
  const q = new URLSearchParams(page.url().split('?')[1])
  expect(Object.fromEntries(q)).toMatchObject({ submitNum: '2', checkNum: '2', inspectType: '1', proTaskId: 'T108032', siteId: '108', materialId: 'M1001' })

  const saves = watch(page, '/prod-api/mes/basic/quality/inspectionRecord/saveInspectRecordMulti1')
  const reloads = watch(page, '/prod-api/mes/basic/produce/task/site/spotChecks')
  for (const use of await entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }).all()) await use.click()
  await entry.getByRole('button', { name: '保存' }).click()
  await tap(page, page.locator('.qc-result').getByRole('button', { name: '确认' }))
  await expect(screen(page)).toBeVisible()
  await expect.poll(() => reloads.length).toBeGreaterThan(0)
  expect(new URLSearchParams(saves[0].postData() ?? '').get('inspectType')).toBe('1')
  // the first site is chosen again, and the two pieces count as spot-checked
  await expect(screen(page).locator('.spot-check__title')).toHaveText('总装质检工位')
  await screen(page).locator('[data-site="108"]').click()
  await screen(page).locator('[data-task="T108032"] .spot-task__edit').click()
  await expect(dialog(page).locator('[data-field="feasible"]')).toContainText('2')
})

test('a refused load says why and shows no sites it never had', async ({ page, mock }) => {
  await mock.refuse('/mes/basic/produce/task/site/spotChecks', 500, { count: 1, body: { code: '500', data: null, message: '质检服务不可用' } })
  await signedIn(page, mock, { username: 'wangqiang', route: `/${ROUTE}` })
  await expect(toastText(page, '质检服务不可用')).toBeVisible()
  await expect(screen(page).locator('.spot-site')).toHaveCount(0)
})

test('a spot check booked after the user went back: the list counts it at once, the quantity offered is one less', async ({ page, mock }) => {
  const reads = watch(page, '/prod-api/mes/basic/produce/task/site/spotChecks')
  const s = await open(page, mock)
  await s.locator('[data-site="108"]').click()
  await tap(page, s.locator('[data-task="T108032"] .spot-task__edit'))
  await expect(dialog(page).locator('[data-field="feasible"]')).toContainText('4')
  await dialog(page).locator('[data-field="count"] input').fill('1')
  await tap(page, dialog(page).getByRole('button', { name: '确认' }))
  const entry = screen(page, 'pages/quality/InspectMulti01')
  await expect(entry).toBeVisible()
  for (const use of await entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }).all()) await tap(page, use)

  await mock.refuse('/mes/basic/quality/inspectionRecord/saveInspectRecordMulti1', 0, { count: 1, delayMs: 2500 })
  const saved = page.waitForResponse((r) => r.url().includes('/saveInspectRecordMulti1'))
  await tap(page, entry.getByRole('button', { name: '保存' }))
  await tap(page, page.locator('.qc-result').getByRole('button', { name: '确认' }))
  await page.goBack()
  await expect(screen(page)).toBeVisible()
  await expect(entry).toHaveCount(0)
  // read at the first show and again on coming back, before the spot check landed
  await expect.poll(() => reads.length).toBe(2)
  await saved
  await expect.poll(() => reads.length).toBe(3)
  await expect(toastText(page, '操作成功')).toBeVisible()
  await screen(page).locator('[data-site="108"]').click()
  await tap(page, screen(page).locator('[data-task="T108032"] .spot-task__edit'))
  await expect(dialog(page).locator('[data-field="feasible"]')).toContainText('3')
})
