// A write whose reply never came: the stand-in books it and cuts the connection. The entry ends,
// the screen re-reads what the server holds, and a user who taps again cannot book it twice.
import type { Page } from '@playwright/test'
import { test, expect, watch, openSite, reportDialog, screen, toastText, type Site } from './fixtures'

const M2_CHECK: Site = { route: 'pages/produce/multi2/Index', siteId: '102', siteCode: 'ZP-02', siteName: '总装质检工位', fmId: 'FM-L1', inspectSite: true }

/** Taps a button twice, the second through whatever covers it by then (a closing dialog, the screen below). */
async function tapTwice(page: Page, button: ReturnType<Page['locator']>, gapMs = 100): Promise<void> {
  const box = await button.boundingBox()
  if (!box) throw new Error('the button is not on screen')
  await button.click()
  await page.waitForTimeout(gapMs)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

test.describe('inspection', () => {
  test('a booked inspection whose reply is lost leaves the entry as after success; tapping again books nothing', async ({ page, mock }) => {
    const s = await openSite(page, mock, M2_CHECK, 'zhangwei')
    const records = async () => (await mock.store<{ records: { proTaskId: string }[] }>('quality')).records.filter((r) => r.proTaskId === 'T102010').length
    const before = await records()
    await s.open('DOING')
    await s.card('DOING', 'T102010').getByRole('button', { name: '生产报工' }).click()
    const num = reportDialog(page).locator('[data-field="submitNum"] input')
    await num.fill('2')
    await num.blur()
    await reportDialog(page).getByRole('button', { name: '确认' }).click()
    const entry = screen(page, 'pages/quality/InspectMulti02')
    await entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }).click()
    await entry.getByRole('button', { name: '保存' }).click()
    const saves = watch(page, '/prod-api/mes/basic/quality/inspectionRecord/saveInspectRecordMulti2')
    await mock.refuse('/mes/basic/quality/inspectionRecord/saveInspectRecordMulti2', 0, { count: 1, drop: 'after' })
    await tapTwice(page, page.locator('.qc-result').getByRole('button', { name: '确认' }), 400)
    await expect(toastText(page, '操作成功')).toBeVisible()
    await expect(screen(page, M2_CHECK.route)).toBeVisible()
    await expect(s.card('DOING', 'T102010').locator('.task-card__num').nth(1)).toHaveText('6')
    expect(saves).toHaveLength(1)
    expect(await records()).toBe(before + 1)
  })
})
