// A confirm that writes looks busy until its reply: "确认" spins, "取消" looks disabled, and taps on
// either, or outside, send nothing more and close nothing; the reply closes the dialog.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openSite, reportDialog, screen, signedIn, tap, tapPoint, type Mock, type Site } from './fixtures'

/**
 * The station cases build their paths on this prefix. "/prod-api" is added only where sent
 * requests are matched; the mock rule takes the path without it.
 */
const RUNTIME = '/mes/basic/produce/runtime'
const MULTI1: Site = { route: 'pages/produce/multi1/Index', siteId: '103', siteCode: 'JJ-01', siteName: '机加粗车工位', fmId: 'FM-L2', inspectSite: false }
const SINGLE: Site = { route: 'pages/produce/single/Index', siteId: '104', siteCode: 'DJ-01', siteName: '单件打标工位', fmId: 'FM-L1', inspectSite: false }
/**
 * Matches on part of the dialog's text. The locator is looked up anew at each check, so the same
 * one can first be seen open and later be seen gone.
 */
const dialogWith = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })

interface BusyCase {
  /**
   * Starts the test title, so it has to differ from case to case: Playwright refuses two tests
   * with the same title in one file.
   */
  name: string
  /** the write the confirm sends, below "/prod-api" */
  path: string
  /**
   * In capitals, as it is compared directly with what the request reports. It narrows both the
   * mock rule and the count of writes.
   */
  method: string
  /** opens the dialog, ready for its confirm; gives the dialog */
  open: (page: Page, mock: Mock) => Promise<Locator>
}

/**
 * Each `open` has to stop just before the write: the returned dialog's confirm is the tap that
 * sends it. Requests made while opening are not counted, because the listener is attached only
 * afterwards.
 */
const cases: BusyCase[] = [
  {
    name: '开始生产',
    path: `${RUNTIME}/multiple1/start`,
    method: 'POST',
    open: async (page, mock) => {
      const s = await openSite(page, mock, MULTI1, 'zhangwei')
      await tap(page, s.card('INITIAL', 'T103012').getByRole('button', { name: '开始生产' }))
      return page.locator('.station-confirm')
    },
  },
  {
    name: '生产报工',
    path: `${RUNTIME}/multiple1/submit`,
    method: 'POST',
    open: async (page, mock) => {
      const s = await openSite(page, mock, MULTI1, 'zhangwei')
      // The DOING list has to be shown before one of its cards can be tapped; whichever card comes
      // first will do.
      await s.open('DOING')
      await tap(page, s.list('DOING').locator('.task-card').first().getByRole('button', { name: '生产报工' }))
      return reportDialog(page)
    },
  },
  {
    name: '生产完成',
    path: `${RUNTIME}/single/submit`,
    method: 'POST',
    open: async (page, mock) => {
      const s = await openSite(page, mock, SINGLE, 'zhangwei')
      await tap(page, s.card('INITIAL', 'T104017').getByRole('button', { name: '生产完成' }))
      return page.locator('.station-confirm')
    },
  },
  {
    name: '关闭安灯',
    path: '/mes/basic/andon/adRecord/',
    method: 'POST',
    // The path of this case ends in a slash and is matched as a prefix, so the request still
    // counts when more follows it.
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/andon/andonHandle/index' })
      await tap(page, screen(page, 'pages/andon/andonHandle/index').locator('[data-record="AD0003"]').getByRole('button', { name: '关闭安灯' }))
      return page.locator('.andon-close')
    },
  },
  {
    name: '申请延期',
    path: '/mes/basic/device/maintainDeal/delay',
    method: 'POST',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/device/MaintenanceTask/Index' })
      // Keeps to the tab panel now shown, so that a button of the same name in a hidden panel is
      // not picked.
      const panel = screen(page, 'pages/device/MaintenanceTask/Index').locator('.van-tab__panel-wrapper[aria-hidden="false"]')
      await tap(page, panel.getByRole('button', { name: '申请延期' }).first())
      const dialog = dialogWith(page, '申请延期')
      await tap(page, dialog.locator('.select-date-input__field'))
      const picker = page.locator('.task-delay__picker')
      // Only the third column, the day, is moved; year and month stay where the picker opens,
      // which gives 2027-01-07. The exact match keeps "07" from matching a longer text.
      await picker.locator('.van-picker-column').nth(2).getByText('07', { exact: true }).click()
      await tap(page, picker.getByRole('button', { name: '确认' }))
      // Waits until the date stands in the form, so the dialog is handed over with its date filled
      // in.
      await expect(dialog.getByText('2027-01-07')).toBeVisible()
      return dialog
    },
  },
  {
    name: '盘点 库存同步',
    path: '/mes/basic/stockCheck/updateCurrencyStock',
    method: 'PUT',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/warehouse/checkStorage/index' })
      const waiting = screen(page, 'pages/warehouse/checkStorage/index').locator('.van-tab__panel').first()
      await tap(page, waiting.getByRole('button', { name: '库存同步' }).first())
      return dialogWith(page, '是否同步盘点数据？')
    },
  },
  {
    name: '调拨计划 删除',
    path: '/mes/basic/warehouse/transferOrder/',
    method: 'DELETE',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/warehouse/transferStorage/plan/index' })
      // Picks the card by its order number, as other cards can carry the same button.
      await tap(page, screen(page, 'pages/warehouse/transferStorage/plan/index').locator('.wh-card', { hasText: 'DBJH20261220003' }).getByRole('button', { name: '删除' }))
      return dialogWith(page, '是否删除该条数据？')
    },
  },
  {
    name: '审批 同意',
    path: '/system/workflow/runtime/handle',
    method: 'POST',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/index/approval/index' })
      const cards = screen(page, 'pages/index/approval/index').locator('.van-tab__panel-wrapper[aria-hidden="false"] .card')
      await tap(page, cards.first().getByRole('button', { name: '同意' }))
      return page.locator('.van-dialog.approval-form')
    },
  },
  {
    name: '安灯呼叫 是否拉起andon?',
    path: '/mes/basic/andon/adRecord/',
    method: 'POST',
    open: async (page, mock) => {
      await signedIn(page, mock, { username: 'zhangwei', route: '/pages/andon/andonCall/andonWarnType?warnTypeId=W1&siteId=101&fmId=FM-L1&odInitId=OD001' })
      await tap(page, screen(page, 'pages/andon/andonCall/andonWarnType').locator('[data-excp="E11"]'))
      return dialogWith(page, '是否拉起andon?')
    },
  },
  {
    name: '呼叫记录 是否删除记录?',
    path: '/mes/basic/andon/adRecord/AD0003',
    method: 'DELETE',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/andon/record/index' })
      await tap(page, screen(page, 'pages/andon/record/index').locator('[data-record="AD0003"] .call-card__delete'))
      return dialogWith(page, '是否删除记录?')
    },
  },
  {
    name: '我的 网页端登录',
    path: '/oauth/qrcode/scan',
    method: 'POST',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/index/userCenter/index' })
      await tap(page, screen(page, 'pages/index/userCenter/index').locator('.scan'))
      // The scan text is delivered only once the page says it is waiting for one; sent earlier, it
      // could find nobody listening.
      await page.waitForFunction(() => window.__scanTest?.waiting())
      // `location.origin` is read inside the page, so the scanned address matches whatever host
      // the test runs on.
      await page.evaluate(() => window.__scanTest!.deliver(`${location.origin}/scan/login/QR1001`))
      return dialogWith(page, '确认在网页端登录当前账号？')
    },
  },
  {
    name: '报废 是否进行报废操作?',
    path: '/mes/basic/produce/runtime/single/scrap',
    method: 'POST',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/quality/setOutHandle/Scrap' })
      await tap(page, screen(page, 'pages/quality/setOutHandle/Scrap').locator('[data-pending="PD002"]').getByRole('button', { name: '报废' }))
      const panel = page.locator('.scrap-panel')
      // Both fields are filled through their own picker, told apart by its title. Each picker must
      // be gone before the next tap, or it could still cover the panel.
      for (const [field, title, option] of [['reason', '报废原因', '加工报废'], ['location', '报废库位', '不良品仓-报废区B']]) {
        await tap(page, panel.locator(`[data-field="${field}"]`))
        const picker = page.locator('.option-picker').filter({ has: page.locator('.van-picker__title', { hasText: title }) })
        await picker.locator('.van-picker-column__item', { hasText: option }).click()
        await tap(page, picker.getByRole('button', { name: '确认' }))
        await expect(picker).toBeHidden()
      }
      // This "确认" belongs to the panel and only brings up the question; the confirm of the dialog
      // returned below sends the scrap.
      await tap(page, panel.getByRole('button', { name: '确认' }))
      return dialogWith(page, '是否进行报废操作?')
    },
  },
]

for (const c of cases) {
  test(`${c.name}: while the reply is slow the confirm spins, the cancel looks disabled, and no tap sends or closes anything`, async ({ page, mock }) => {
    const dialog = await c.open(page, mock)
    const confirm = dialog.locator('.van-dialog__confirm')
    const cancel = dialog.locator('.van-dialog__cancel')
    // The idle look is checked first, so that the busy look seen later is known to come from the
    // tap.
    await expect(confirm).not.toHaveClass(/van-button--loading/)
    await expect(cancel).toBeEnabled()

    const writes: string[] = []
    // Counts requests as they leave, not as they are answered, so a second write shows up while
    // the first is still waiting.
    page.on('request', (r) => {
      if (r.method() === c.method && new URL(r.url()).pathname.startsWith(`/prod-api${c.path}`)) writes.push(r.url())
    })
    // Set before the tap, or the write would get the usual quick reply. The 2500 ms must outlast
    // all the busy checks below, including their 300 ms pause.
    await mock.refuse(c.path, 0, { count: 1, method: c.method, delayMs: 2500 })
    // The point is measured once, while the button is idle, and used again for the second tap. A
    // raw touch does not wait for the button to be ready, as a locator's own tap would.
    const at = await tapPoint(page, confirm)
    await page.touchscreen.tap(at.x, at.y)
    await expect.poll(() => writes.length).toBe(1)

    await expect(confirm).toHaveClass(/van-button--loading/)
    await expect(confirm.locator('.van-loading')).toBeVisible()
    await expect(cancel).toBeDisabled()
    await expect(cancel).toHaveClass(/van-button--disabled/)
    // the confirm again, the cancel, and the dimmed screen outside
    await page.touchscreen.tap(at.x, at.y)
    await tap(page, cancel)
    await page.touchscreen.tap(187, 20)
    // Gives a wrong second write or an early close time to happen; without the pause the next two
    // checks could pass too soon.
    await page.waitForTimeout(300)
    await expect(dialog).toBeVisible()
    expect(writes).toHaveLength(1)

    // Retries until the delayed reply has come and closed the dialog.
    await expect(dialog).toBeHidden()
    // Counted again after the close, to catch a tap that was held back and sent once the reply
    // came.
    expect(writes).toHaveLength(1)
  })
}
