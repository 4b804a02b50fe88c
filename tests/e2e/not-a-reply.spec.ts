// A 2xx that is no server reply (a Wi-Fi portal's page, an empty body) is a failed read on every list
// (the retry element in place of "暂无数据", and the retry shows the rows) and no success for a write.
import type { Page } from '@playwright/test'
import { test, expect, signedIn, tap, toastText } from './fixtures'

/**
 * Spread into the options of mock.refuse together with status 200, so only the content, not the
 * status, shows that this is no server reply.
 */
const PORTAL = { text: '<html><body>请先登录无线网络</body></html>', contentType: 'text/html' }
/**
 * Takes the route with its leading slash, as the sign-in does, and cuts it for the attribute:
 * '/pages/produce/index' looks for data-route "pages/produce/index". The screen helper in the
 * fixtures is given routes without the slash.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route.slice(1)}"]`)

// the screen, the calls answered with the portal's page, what shows a row once they are answered, and who signs in
const LISTS: [string, string, string, string?][] = [
  ['/pages/andon/andonHandle/index', '/mes/', '.open-call'],
  ['/pages/andon/andonRecord/index', '/mes/', '.record-card'],
  ['/pages/quality/examineInput/index', '/mes/', '.spot-site'],
  ['/pages/device/EquipmentAccount/Index', '/mes/', '.ledger-card'],
  ['/pages/device/ExperienceBase/Index', '/mes/', '.exp-card'],
  ['/pages/purchase/purchaseReceivingConfirm/index', '/mes/', '.purchase-card'],
  ['/pages/purchase/purchaseOrderResume/index', '/mes/', '.purchase-card'],
  ['/pages/warehouse/instorage/material/index', '/mes/', '.device-card'],
  ['/pages/warehouse/transferStorage/out/index', '/mes/', 'text=DBCK20261220001'],
  ['/pages/warehouse/currStorage/index', '/mes/', '.stock-card'],
  ['/pages/warehouse/generalSelection/index', '/mes/', '.picking-card'],
  ['/pages/system/feedback/feedbackList', '/system/feedback', '.feedback-card'],
  ['/pages/reportForm/stockReport/currencyStock/Index', '/mes/', '.stock-card'],
  ['/pages/reportForm/stockReport/stockLimit/index', '/mes/', '.limit-card'],
  ['/pages/reportForm/andonReport/Index', '/mes/', 'svg'],
  ['/pages/produce/index', '/mes/', '.site-card', 'zhangwei'],
  ['/pages/quality/viewRecords/Index', '/mes/', '.record-card'],
  ['/pages/quality/setOutHandle/Index', '/mes/', '.pending-card'],
  ['/pages/reportForm/quality/ProcessInspectionReport/Index', '/mes/', '.inspect-card'],
  ['/pages/device/CalendarTask/Index', '/mes/', 'svg'],
  ['/pages/device/RepairTask/Index', '/mes/', 'text=WXSQ202612280001'],
]

// Makes one test for each row. Where a row names no user, username is undefined and the choice is
// left to signedIn.
for (const [route, path, row, username] of LISTS) {
  test(`a portal's page in place of the reply: ${route} offers the retry, never an empty list`, async ({ page, mock }) => {
    // Given no count, so the rule stands until clear-rules below, and a screen that makes several
    // reads meets the portal page on each call the path matches.
    await mock.refuse(path, 200, PORTAL)
    await signedIn(page, mock, { route, username })
    const s = screen(page, route)
    const retry = s.getByText('加载失败，点击重试').first()
    await expect(retry).toBeVisible()
    await expect(page.locator('.van-toast', { hasText: '网络异常，请稍后重试' }).first()).toBeVisible()
    // Checked only once the retry is visible. Earlier, a count of 0 would also pass on a screen
    // that had not drawn anything yet.
    await expect(s.getByText('暂无数据')).toHaveCount(0)
    await expect(s.getByText('无任务')).toHaveCount(0)
    // The rule has to go before the tap, or the retry would be answered with the portal page
    // again.
    await mock.control('clear-rules')
    await tap(page, retry)
    await expect(s.locator(row).first()).toBeVisible()
  })
}

test('a close answered with a portal page is no success: the call stays open, and a second close books it once', async ({ page, mock }) => {
  const toasts: string[] = []
  // Both the function and the observer are in place before signedIn loads the app. Toasts vanish
  // by themselves, so they are gathered as they come; a look at the end could miss a false
  // success.
  await page.exposeFunction('seenToast', (t: string) => toasts.push(t))
  await page.addInitScript(() => {
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.van-toast')) {
        const text = (t.textContent ?? '').trim()
        // Many changes in the page can fire while one toast is up. The text last reported is kept
        // on the element, so a toast is noted once for each text it shows, and again if its text
        // changes.
        if (text && (t as HTMLElement).dataset.seen !== text) {
          ;(t as HTMLElement).dataset.seen = text
          void (window as unknown as { seenToast: (t: string) => void }).seenToast(text)
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  const route = '/pages/andon/andonHandle/index'
  await signedIn(page, mock, { route })
  const row = screen(page, route).locator('[data-record="AD0002"]')
  const dialog = page.locator('.andon-close')
  // Reads the mock's record, not the screen: 0 while the call is open, 1 once it is closed,
  // undefined if the record is gone.
  const status = async () => (await mock.store<{ records: { adRecordId: string; status: number }[] }>('andon')).records.find((r) => r.adRecordId === 'AD0002')?.status

  await tap(page, row.getByRole('button', { name: '关闭安灯' }))
  await expect(dialog.locator('[data-field="solver"]')).toContainText('王强')
  // Only the next POST gets the portal page. The second close below therefore goes through to the
  // mock, and the reads that refresh the list are untouched.
  await mock.refuse('/mes/basic/andon/adRecord/', 200, { ...PORTAL, count: 1, method: 'POST' })
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  await expect(toastText(page, '网络超时，请刷新后确认结果')).toBeVisible()
  // the screen read again what the server holds: the call is still open there and here
  await expect(dialog).toBeHidden()
  await expect(row).toBeVisible()
  expect(await status()).toBe(0)
  expect(toasts).not.toContain('关闭成功')

  await tap(page, row.getByRole('button', { name: '关闭安灯' }))
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  await expect(toastText(page, '关闭成功')).toBeVisible()
  await expect(row).toHaveCount(0)
  expect(await status()).toBe(1)
  // The whole run may show the success just once, although the close was confirmed twice.
  expect(toasts.filter((t) => t === '关闭成功')).toHaveLength(1)
})

test('a report whose figures came as a portal page offers them again, and the retry draws them', async ({ page, mock }) => {
  const route = '/pages/reportForm/stockReport/StockAnalysis'
  await mock.refuse('/mes/', 200, PORTAL)
  await signedIn(page, mock, { route })
  const s = screen(page, route)
  const retry = s.locator('.report-retry')
  await expect(retry).toHaveText('加载失败，点击重试')
  // Without figures the sum stands at 0, so the change away from 0 after the retry is the proof
  // that real figures were drawn.
  await expect(s.locator('[data-figure="sum"]')).toHaveText('0')
  await mock.control('clear-rules')
  await tap(page, retry)
  await expect(s.locator('[data-figure="sum"]')).not.toHaveText('0')
  await expect(retry).toHaveCount(0)
})
