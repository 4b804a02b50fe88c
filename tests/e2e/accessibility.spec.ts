// What a screen reader meets on the main screens of each part of the app, with a dialog, a popup
// picker and a toast open, by the field's accessibility engine. Its critical and serious findings
// fail the test; colour contrast (the style guide's colours stay) and page landmarks are left out.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, openSite, reportDialog, screen, signedIn, tap, tapPoint, test, toastText, type Mock } from './fixtures'
import { M2_SITE } from './stationSteps'

/**
 * Axe rule ids handed to disableRules below, so these rules do not run at all and their findings
 * never reach the filter on impact. An id added here goes quiet for every state of the table.
 */
const LEFT_OUT = ['color-contrast', 'color-contrast-enhanced', 'region', 'landmark-one-main', 'landmark-unique', 'landmark-no-duplicate-banner', 'landmark-no-duplicate-contentinfo', 'landmark-no-duplicate-main', 'landmark-complementary-is-top-level', 'landmark-main-is-top-level', 'landmark-banner-is-top-level', 'landmark-contentinfo-is-top-level', 'page-has-heading-one']

/**
 * One screen in one condition. The name becomes the test's title, so two states may not share it.
 * `open` must return only once the screen is ready, because the analysis starts right after it and
 * waits for nothing itself.
 */
interface State {
  name: string
  open: (page: Page, mock: Mock) => Promise<void>
}

/** The route's screen, once its first content has come. */
async function at(page: Page, mock: Mock, route: string, shown: string, username?: string): Promise<void> {
  // The username key is left out when none is given, so signedIn gets no such option instead of an
  // undefined one.
  await signedIn(page, mock, { route: `/${route}`, ...(username ? { username } : {}) })
  await expect(screen(page, route).locator(shown).first()).toBeVisible()
}

const STATES: State[] = [
  {
    name: 'sign-in, with the push question open (a dialog)',
    // The one state that does not sign in. It ignores the mock and waits for the dialog by its
    // text.
    open: async (page) => {
      await page.goto('/')
      await expect(page.locator('.van-dialog').filter({ hasText: '是否开启消息推送' })).toBeVisible()
    },
  },
  { name: 'home tab', open: (page, mock) => at(page, mock, 'pages/index/home/index', '.ticker') },
  { name: 'approvals tab', open: (page, mock) => at(page, mock, 'pages/index/approval/index', '.card') },
  { name: 'messages', open: (page, mock) => at(page, mock, 'pages/index/message/index', '.read-all') },
  { name: 'me tab', open: (page, mock) => at(page, mock, 'pages/index/userCenter/index', '.scan') },
  {
    name: 'workstation, with the report dialog open',
    // The last tap lands on a stepper inside the report dialog, so the analysis finds that dialog
    // open.
    open: async (page, mock) => {
      const s = await openSite(page, mock, M2_SITE, 'zhangwei')
      await s.open('DOING')
      await tap(page, s.card('DOING', 'T101003').getByRole('button', { name: '生产报工' }))
      await tapPoint(page, reportDialog(page).locator('[data-field="submitNum"] .van-stepper__plus'))
    },
  },
  {
    name: 'new production order, with a popup picker open',
    // Several popups can be in the page at once; last() narrows the check to one element, since
    // Playwright fails an expect on a locator that matches several.
    open: async (page, mock) => {
      await at(page, mock, 'pages/produce/order/newOrder/NewOrderAdd', '[data-field="route"]')
      await tap(page, screen(page, 'pages/produce/order/newOrder/NewOrderAdd').locator('[data-field="route"] .base-select'))
      await expect(page.locator('.van-popup .van-picker').last()).toBeVisible()
    },
  },
  {
    name: 'material receipt, with the toast of a refused save',
    // The init script has to be registered before signedIn loads the page, as it only runs on
    // later loads. The values are stored as JSON, so admin is kept with its quotes.
    open: async (page, mock) => {
      await page.addInitScript(() => {
        localStorage.setItem('username', JSON.stringify('admin'))
        localStorage.setItem('deptName', JSON.stringify('仓储物流部'))
      })
      await signedIn(page, mock, { route: '/pages/warehouse/instorage/material/add' })
      await tap(page, screen(page, 'pages/warehouse/instorage/material/add').getByRole('button', { name: '确定入库' }))
      await expect(toastText(page, '请添加入库明细！')).toBeVisible()
      // Visible text alone would not be announced: this asks that the toast carries the alert
      // role, and that it is still up when the analysis begins.
      await expect(page.getByRole('alert').filter({ hasText: '请添加入库明细！' })).toBeVisible()
    },
  },
  { name: 'inspection entry', open: (page, mock) => at(page, mock, 'pages/quality/examineInput/index', '.spot-task', 'wangqiang') },
  { name: 'maintenance tasks', open: (page, mock) => at(page, mock, 'pages/device/MaintenanceTask/Index', '.van-button') },
  { name: 'andon handling', open: (page, mock) => at(page, mock, 'pages/andon/andonHandle/index', '[data-record]') },
  { name: 'receiving confirmation', open: (page, mock) => at(page, mock, 'pages/purchase/purchaseReceivingConfirm/index', '.common-search, .base-search') },
  { name: 'finish summary report', open: (page, mock) => at(page, mock, 'pages/reportForm/produce/finishSummary/index', '.month-calendar__move') },
  { name: 'current stock report', open: (page, mock) => at(page, mock, 'pages/reportForm/stockReport/currencyStock/Index', '.stock-card') },
]

test.describe('a screen reader meets named controls and dialogs', () => {
  for (const s of STATES) {
    test(s.name, async ({ page, mock }) => {
      await s.open(page, mock)
      const result = await new AxeBuilder({ page }).disableRules(LEFT_OUT).analyze()
      // Minor and moderate findings are dropped here. Each one kept becomes a line with its rule,
      // its impact and at most four elements, each with the second line of its failure summary,
      // because the first is only a heading.
      const grave = result.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`).slice(0, 4).join(' | ')}`)
      // Comparing with an empty list, not a length, prints the findings themselves when the test
      // fails.
      expect(grave).toEqual([])
    })
  }
})
