// The inspection of a report at each workstation template, from the workstation's report to the
// inspection save and back, against the stand-in server.
import type { Page, Request } from '@playwright/test'
import { test, expect, signedIn, watch, type Mock } from './fixtures'

const QUALITY = '/prod-api/mes/basic/quality/inspectionRecord'
const RUNTIME = '/prod-api/mes/basic/produce/runtime'

interface Site {
  route: string
  siteId: string
  siteCode: string
  siteName: string
  fmId: string
}
const M2_CHECK: Site = { route: 'pages/produce/multi2/Index', siteId: '102', siteCode: 'ZP-02', siteName: '总装质检工位', fmId: 'FM-L1' }

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toastText = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const reportDialog = (page: Page) => page.locator('.report-dialog')
const resultDialog = (page: Page) => page.locator('.qc-result')

async function openSite(page: Page, mock: Mock, site: Site, username: string) {
  const q = new URLSearchParams({ siteId: site.siteId, siteCode: site.siteCode, siteName: site.siteName, fmId: site.fmId, inspectSite: 'true' })
  await signedIn(page, mock, { username, route: `/${site.route}?${q}` })
  const s = screen(page, site.route)
  await expect(s.locator('.station-tabs__title--INITIAL')).toContainText('\n')
  return {
    card: (status: string, id: string) => s.locator(`[data-list="${status}"] [data-task="${id}"]`),
    async open(status: string) {
      await s.locator(`.station-tabs__title--${status}`).click()
      await expect(s.locator(`[data-list="${status}"]`)).toBeInViewport()
    },
  }
}

async function fillStepper(scope: ReturnType<Page['locator']>, value: number) {
  const input = scope.locator('input')
  await input.fill(String(value))
  await input.blur()
}


const formOf = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))

async function reportAt(page: Page, s: Awaited<ReturnType<typeof openSite>>, taskId: string, n: number) {
  await s.open('DOING')
  await s.card('DOING', taskId).getByRole('button', { name: '生产报工' }).click()
  await fillStepper(reportDialog(page).locator('[data-field="submitNum"]'), n)
  await reportDialog(page).getByRole('button', { name: '确认' }).click()
}

test.describe('MULTIPLE2 at an inspection workstation', () => {
  test('the inspection save books the report: values within limits pass, back on the workstation the card is higher', async ({ page, mock }) => {
    const s = await openSite(page, mock, M2_CHECK, 'zhangwei')
    const saves = watch(page, `${QUALITY}/saveInspectRecordMulti2`)
    const reports = watch(page, `${RUNTIME}/multiple2/submit`)
    await reportAt(page, s, 'T102010', 2)
    const entry = screen(page, 'pages/quality/InspectMulti02')
    await expect(entry.locator('[data-field="inspectionQty"]')).toContainText('2')
    await expect(entry.locator('[data-field="irCode"]')).toContainText(/JYJL\d+/)
    // two groups named 外观检查, one between them
    await expect(entry.locator('[data-kind="defect"] .qc-card__title')).toHaveText(['外观检查', '装配检查', '外观检查'])
    await entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }).click()
    await entry.getByRole('button', { name: '保存' }).click()
    await expect(resultDialog(page)).toContainText('合格')
    await expect(resultDialog(page).locator('[data-field="passedQty"]')).toHaveText('2')
    await resultDialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toastText(page, '操作成功')).toBeVisible()
    await expect(screen(page, M2_CHECK.route)).toBeVisible()
    await expect(s.card('DOING', 'T102010').locator('.task-card__num').nth(1)).toHaveText('6')
    expect(saves).toHaveLength(1)
    expect(reports).toHaveLength(0)
    expect(saves[0].headers()['content-type']).toContain('application/x-www-form-urlencoded')
    const form = formOf(saves[0])
    expect(form).toMatchObject({ submitNum: '2', inspectType: '0', inspectionResult: 'true', inspectionQty: '2', nonconformingQty: '0', workMinutes: '0', materialId: 'M1001' })
    expect(JSON.parse(form.submitUsersStr)).toEqual([{ userId: '2', userName: '张伟' }])
    expect(JSON.parse(form.recordDefectVoListStr)).toHaveLength(4)
    expect(JSON.parse(form.recordDetailVoListStr).map((r: { itemResult: number }) => r.itemResult)).toEqual([62, 0.02])
  })
})
