// Rework and scrap of pulled-out quantities, directly and through approval, against the stand-in server.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, watch, tap } from './fixtures'

const REWORK = 'pages/quality/setOutHandle/Index'
const SCRAP = 'pages/quality/setOutHandle/Scrap'
const TODO = '/prod-api/mes/basic/produce/task/pending/todo'
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toastText = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const post = (page: Page, path: string) => page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path))

/** Confirms an option of the pick list with that title. */
async function pick(page: Page, title: string, label: string) {
  const picker = page.locator('.option-picker').filter({ has: page.locator('.van-picker__title', { hasText: title }) })
  await picker.locator('.van-picker-column__item', { hasText: label }).click()
  await tap(page, picker.getByRole('button', { name: '确认' }))
  await expect(picker).toBeHidden()
}

test('rework directly: reason and site, a query-only call with the reason text, the row gone after the refresh of all loaded rows', async ({ page, mock }) => {
  const lists = watch(page, TODO)
  await signedIn(page, mock, { route: `/${REWORK}` })
  const s = screen(page, REWORK)
  await expect(s.locator('.pending-card')).toHaveCount(10)
  expect(Object.fromEntries(new URL(lists[0].url()).searchParams)).toEqual({ column: 'startTime', order: 'desc', keywords: '', pageNum: '1', pageSize: '10' })
  // three pages loaded
  await expect(async () => {
    if ((await s.locator('.load-more').textContent())?.includes('点击')) await s.locator('.load-more').click()
    await expect(s.locator('.pending-card')).toHaveCount(26, { timeout: 500 })
  }).toPass()

  const row = s.locator('[data-pending="PD001"]')
  await row.getByRole('button', { name: '返工' }).click()
  await pick(page, '返工原因', '装配错误')
  const sent = post(page, '/mes/basic/produce/runtime/single/rework')
  await pick(page, '返工站点', '总装一工位')
  const r = await sent
  expect(r.postData()).toBeNull()
  expect(Object.fromEntries(new URL(r.url()).searchParams)).toEqual({ proTaskPendingId: 'PD001', siteId: '101', siteType: 'NORMAL', handleReason: '装配错误' })
  await expect(toastText(page, '返工成功')).toBeVisible()
  await expect(s.locator('.pending-card')).toHaveCount(25)
  await expect(row).toHaveCount(0)
  expect(new URL(lists.at(-1)?.url() ?? '').searchParams.get('pageSize')).toBe('30')
})

test('rework with approval: the failed status is asked again, the process starts with its variables, and approval carries it out', async ({ page, mock, context }) => {
  await mock.control('workflow-enable', { key: 'Rework', enabled: true })
  // the status asked at opening and again at the action both fail: nothing is sent
  await mock.refuse('/system/workflow/query/procdef/tenant/status/Rework', 500, { count: 2, body: { code: '500', message: '' } })
  const starts = watch(page, '/prod-api/system/workflow/runtime/start')
  await signedIn(page, mock, { route: `/${REWORK}` })
  const s = screen(page, REWORK)
  const row = s.locator('[data-pending="PD001"]')
  await row.getByRole('button', { name: '返工' }).click()
  await pick(page, '返工原因', '焊接不良')
  await pick(page, '返工站点', '机加粗车工位')
  await expect(toastText(page, '审批流程状态获取失败，请稍后重试')).toBeVisible()
  expect(starts).toHaveLength(0)

  // now the status comes: "true" starts the process
  await row.getByRole('button', { name: '返工' }).click()
  await pick(page, '返工原因', '焊接不良')
  const started = post(page, '/system/workflow/runtime/start')
  await pick(page, '返工站点', '机加粗车工位')
  expect((await started).postDataJSON()).toEqual({
    procDefKey: 'Rework',
    businessKey: 'PD001',
    message: '',
    variableMap: { id: 'PD001', siteId: '103', siteType: 'NORMAL', siteName: '总装质检工位', pdNumber: 'SC20270101010', handleReason: '焊接不良' },
  })
  await expect(toastText(page, '已提交审批')).toBeVisible()
  await expect(row).toHaveCount(0)

  const approver = await context.newPage()
  await signedIn(approver, mock, { route: '/pages/index/approval/index' })
  const card = approver.locator('[data-route="pages/index/approval/index"] .card', { hasText: '原因：焊接不良' })
  await card.getByRole('button', { name: '同意' }).click()
  await tap(approver, approver.locator('.approval-form').getByRole('button', { name: '确认' }))
  await expect(approver.locator('.approval-form')).toBeHidden()
  await expect.poll(async () => (await mock.store<{ pendings: { proTaskPendingId: string }[] }>('quality')).pendings.some((p) => p.proTaskPendingId === 'PD001')).toBe(false)
})

test('scrap: the reason before the location, the question, a cancel, then the scrap and a refresh', async ({ page, mock }) => {
  await signedIn(page, mock, { route: `/${SCRAP}` })
  const s = screen(page, SCRAP)
  const panel = page.locator('.scrap-panel')
  await s.locator('[data-pending="PD002"]').getByRole('button', { name: '报废' }).click()
  await tap(page, panel.getByRole('button', { name: '确认' }))
  await expect(toastText(page, '请填写报废理由')).toBeVisible()
  await tap(page, panel.locator('[data-field="reason"]'))
  await pick(page, '报废原因', '加工报废')
  await tap(page, panel.getByRole('button', { name: '确认' }))
  await expect(toastText(page, '请填写报废库位')).toBeVisible()
  await tap(page, panel.locator('[data-field="location"]'))
  await pick(page, '报废库位', '不良品仓-报废区B')
  await tap(page, panel.getByRole('button', { name: '确认' }))
  const modal = page.locator('.van-dialog').filter({ hasText: '是否进行报废操作?' })
  await tap(page, modal.getByRole('button', { name: '取消' }))
  await expect(toastText(page, '取消报废')).toBeVisible()
  await expect(panel).toBeHidden()

  // a new tap starts empty
  await s.locator('[data-pending="PD002"]').getByRole('button', { name: '报废' }).click()
  await expect(panel.locator('[data-field="reason"] input')).toHaveValue('')
  await tap(page, panel.locator('[data-field="reason"]'))
  await pick(page, '报废原因', '加工报废')
  await tap(page, panel.locator('[data-field="location"]'))
  await pick(page, '报废库位', '不良品仓-报废区B')
  await tap(page, panel.getByRole('button', { name: '确认' }))
  const sent = post(page, '/mes/basic/produce/runtime/single/scrap')
  await tap(page, modal.getByRole('button', { name: '确定' }))
  expect(Object.fromEntries(new URL((await sent).url()).searchParams)).toEqual({ proTaskPendingId: 'PD002', handleReason: '加工报废', wsId: 'WS02' })
  await expect(toastText(page, '报废成功')).toBeVisible()
  await expect(s.locator('[data-pending="PD002"]')).toHaveCount(0)

  // the panel's own cancel
  await s.locator('[data-pending="PD003"]').getByRole('button', { name: '报废' }).click()
  await tap(page, panel.getByRole('button', { name: '取消' }))
  await expect(toastText(page, '取消报废')).toBeVisible()
  await expect(panel).toBeHidden()
})
