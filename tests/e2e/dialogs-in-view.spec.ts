// Dialogs and popups opened from lists lie wholly inside the screen, also where the list sits in a
// swipe track that a transform moves; their "确认" is tapped where a finger reaches it. Card buttons
// that write are busy until their reply: a second tap 100 ms later sends nothing.
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectInViewport, openSite, reportDialog, signedIn, screen, tap, tapPoint, toastText, watch, screenSettled, type Mock, type Site } from './fixtures'

/**
 * A locator is looked up anew at each use, so it can be built before the dialog is on screen, and
 * after the dialog has gone the same locator serves to check that it is hidden.
 */
const dialogWith = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })

/** Waits for an overlay's opening transition to end, so that its box is where it stays. */
async function settled(overlay: Locator): Promise<void> {
  await expect(overlay).toBeVisible()
  // Being visible is not enough: Vue puts its enter classes on an element while the opening
  // transition runs, and a box measured then may still be shifted or scaled. The check passes at
  // once when no transition is running.
  await expect(overlay).not.toHaveClass(/-enter-/)
}

/** The dialog box and each of its buttons lie inside the screen. */
async function expectDialogInView(dialog: Locator): Promise<void> {
  // Has to come first, as both measurements below would otherwise take the box in the middle of
  // its transition.
  await settled(dialog)
  await expectInViewport(dialog)
  await expectInViewport(dialog.locator('.van-button'))
}

/** The filter panel of a list and its buttons lie inside the screen; it closes again. */
async function expectFilterInView(page: Page, list: Locator): Promise<void> {
  await tap(page, list.locator('.common-search__filter'))
  // More than one popup can be visible at a time, so the panel is told apart by the 确定 button it
  // holds.
  const panel = page.locator('.van-popup:visible').filter({ has: page.getByRole('button', { name: '确定' }) })
  await settled(panel)
  await expectInViewport(panel.getByRole('button', { name: '确定' }))
  await expectInViewport(panel.getByRole('button', { name: '重置' }))
  // its date range opens a calendar over it
  const range = panel.getByText('选择时间段')
  // count() reads the panel as it stands and does not wait, which is why the panel has to be
  // settled before this point. A list whose filter has no date range skips the calendar.
  if (await range.count()) {
    await tap(page, range.first())
    const calendar = page.locator('.van-popup:visible').filter({ has: page.locator('.van-calendar') })
    await settled(calendar)
    await expectInViewport(calendar.locator('.van-calendar__confirm'))
    await tap(page, calendar.locator('.van-popup__close-icon'))
    // The close icon leaves the calendar without choosing a range, so the list's filter stays as
    // it was. The calendar has to be gone before the tap beside the panel, or that tap would meet
    // the calendar's layer instead.
    await expect(calendar).toBeHidden()
  }
  // a tap on the dimmed screen beside the panel closes it, once the calendar has gone
  await screenSettled(page)
  // A bare point near the left edge, since the aim is the dimmed area and not an element that a
  // locator could name.
  await page.touchscreen.tap(10, 300)
  await expect(panel).toBeHidden()
}

/** The number a tab title carries after its name ("待出库\n25" → 25). */
async function countOf(title: Locator): Promise<number> {
  // Waits until the number has arrived. Read too early, a title of "待出库" alone would split into
  // one piece and give NaN, and the later comparison with the count less one would make no sense.
  await expect(title).toHaveText(/\n\d+$/)
  return Number((await title.innerText()).split('\n').pop())
}

// The kit's dialog is 320 px wide (or as wide as its width asks), whatever it says, also the first
// one a screen opens: not shrunk to the width of its words.
test.describe('dialogs are drawn at their own width', () => {
  const MULTI1: Site = { route: 'pages/produce/multi1/Index', siteId: '103', siteCode: 'JJ-01', siteName: '机加粗车工位', fmId: 'FM-L2', inspectSite: false }
  // Each `open` walks to its dialog and returns the dialog's locator without waiting for it to
  // settle; the loop below does the waiting and measuring in one way for all of them.
  const cases: { name: string; width: number; open: (page: Page, mock: Mock) => Promise<Locator> }[] = [
    {
      name: '首次启动 是否开启消息推送',
      width: 320,
      open: async (page) => {
        // Goes to the root without signing in, unlike the other cases, because this question
        // belongs to the first start.
        await page.goto('/')
        return dialogWith(page, '是否开启消息推送')
      },
    },
    {
      name: '工位 开始生产',
      width: 320,
      open: async (page, mock) => {
        const s = await openSite(page, mock, MULTI1, 'zhangwei')
        await tap(page, s.card('INITIAL', 'T103012').getByRole('button', { name: '开始生产' }))
        return page.locator('.station-confirm')
      },
    },
    {
      name: '工位 生产报工',
      width: 320,
      open: async (page, mock) => {
        const s = await openSite(page, mock, MULTI1, 'zhangwei')
        await s.open('DOING')
        await tap(page, s.list('DOING').locator('.task-card').first().getByRole('button', { name: '生产报工' }))
        return reportDialog(page)
      },
    },
    {
      name: '设置 确认登出？',
      width: 320,
      open: async (page, mock) => {
        await signedIn(page, mock, { route: '/pages/index/userCenter/index' })
        await tap(page, screen(page, 'pages/index/userCenter/index').locator('.entry', { hasText: '系统设置' }))
        await tap(page, screen(page, 'pages/system/set/Index').getByRole('button', { name: '退出登录' }))
        return dialogWith(page, '确认登出？')
      },
    },
    {
      name: '呼叫记录 是否删除记录?',
      width: 320,
      open: async (page, mock) => {
        await signedIn(page, mock, { route: '/pages/andon/record/index' })
        await tap(page, screen(page, 'pages/andon/record/index').locator('[data-record="AD0003"] .call-card__delete'))
        return dialogWith(page, '是否删除记录?')
      },
    },
    {
      // its width asks for 90% of the screen
      name: '保养任务 申请延期',
      width: 337.5,
      // 337.5 is 0.9 × 375, so the expected width holds for a screen 375 px wide and has to change
      // along with that width.
      open: async (page, mock) => {
        await signedIn(page, mock, { route: '/pages/device/MaintenanceTask/Index' })
        // The panel of the tab in view is the one with aria-hidden="false". Without this, first()
        // could settle on a button in a tab that lies out of sight.
        const panel = screen(page, 'pages/device/MaintenanceTask/Index').locator('.van-tab__panel-wrapper[aria-hidden="false"]')
        await tap(page, panel.getByRole('button', { name: '申请延期' }).first())
        return dialogWith(page, '申请延期')
      },
    },
  ]
  for (const c of cases) {
    test(`${c.name}: the dialog is ${c.width} px wide and lies wholly inside the screen`, async ({ page, mock }) => {
      const dialog = await c.open(page, mock)
      await expectDialogInView(dialog)
      // Zero digits allow a difference below half a pixel: for 320, a width of 319.6 passes and
      // 319.4 fails. A dialog without a box gives undefined, which fails as well.
      expect((await dialog.boundingBox())?.width).toBeCloseTo(c.width, 0)
    })
  }
})

test.describe('tab lists that delete or sync from a card', () => {
  // `path` is compared as a prefix further down, so a write whose address goes on after it, with
  // an id for instance, is counted too. The three outstorage lists share one path.
  const families = [
    { name: '领料出库列表', route: '/pages/warehouse/outstorage/material/index', button: '删除', question: '是否删除该条数据？', path: '/prod-api/mes/basic/warehouse/outstorageDetail' },
    { name: '备件出库列表', route: '/pages/warehouse/outstorage/sparePart/index', button: '删除', question: '是否删除该条数据？', path: '/prod-api/mes/basic/warehouse/outstorageDetail' },
    { name: '成品出库列表', route: '/pages/warehouse/outstorage/product/index', button: '删除', question: '是否删除该条数据？', path: '/prod-api/mes/basic/warehouse/outstorageDetail' },
    { name: '请购单', route: '/pages/purchase/purchaseRequisit/index', button: '删除', question: '是否删除该条数据？', path: '/prod-api/mes/basic/purchase/purchaseRequisit' },
    { name: '盘点', route: '/pages/warehouse/checkStorage/index', button: '库存同步', question: '是否同步盘点数据？', path: '/prod-api/mes/basic/stockCheck/updateCurrencyStock' },
  ]
  for (const f of families) {
    test(`${f.name}: "${f.button}" asks inside the screen, and "确认" there does it once`, async ({ page, mock }) => {
      await signedIn(page, mock, { route: f.route })
      const list = screen(page, f.route)
      // The first title and the first panel belong to the same tab, so the count read here is the
      // one that must drop when a card leaves that panel.
      const title = list.locator('.wh-tab-screen__title').first()
      const before = await countOf(title)
      const waiting = list.locator('.van-tab__panel').first()
      await expectFilterInView(page, waiting)

      const card = waiting.locator('.wh-card').filter({ has: page.getByRole('button', { name: f.button }) }).first()
      // Read before anything is removed. `card` means the first card with the button, so once this
      // one is gone the same locator points at the next card; the text is what still identifies
      // the removed one.
      const head = await card.locator('.wh-cell').first().innerText()
      await tap(page, card.getByRole('button', { name: f.button }))
      const dialog = dialogWith(page, f.question)
      await expectDialogInView(dialog)

      // a double tap on "确认": the dialog is busy until the reply, then closes
      const writes: string[] = []
      // Listening starts with the dialog already open, which leaves out whatever the list sent
      // while loading. GETs are left out because reloading the list is no write.
      page.on('request', (r) => {
        if (r.method() !== 'GET' && new URL(r.url()).pathname.startsWith(f.path)) writes.push(r.method())
      })
      // The point is worked out once and used for both taps. A locator would look for the button
      // again on the second tap and wait for it, while a finger simply lands where it landed
      // before.
      const p = await tapPoint(page, dialog.getByRole('button', { name: '确认' }))
      await page.touchscreen.tap(p.x, p.y)
      await page.waitForTimeout(100)
      await page.touchscreen.tap(p.x, p.y)
      await expect(toastText(page, '操作成功！')).toBeVisible()
      await expect(dialog).toBeHidden()
      // With 25 before, the pattern is a line break, then 24, then the end. The line break keeps a
      // title of 124 from passing.
      await expect(title).toHaveText(new RegExp(`\\n${before - 1}$`))
      await expect(waiting.locator('.wh-card').filter({ hasText: head })).toHaveCount(0)
      // Checked last: the toast, the closed dialog and the new count have all been waited for, so
      // a second write has had that long to turn up.
      expect(writes).toHaveLength(1)
    })
  }
})

test('调拨计划: "删除" asks inside the screen, and "确认" there removes the plan', async ({ page, mock }) => {
  const route = '/pages/warehouse/transferStorage/plan/index'
  await signedIn(page, mock, { route })
  const list = screen(page, route)
  await expectFilterInView(page, list)
  // Found by its number and not by its place, so the count of 0 at the end speaks of this very
  // plan, whatever cards move up.
  const card = list.locator('.wh-card', { hasText: 'DBJH20261220003' })
  await tap(page, card.getByRole('button', { name: '删除' }))
  const dialog = dialogWith(page, '是否删除该条数据？')
  await expectDialogInView(dialog)
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  await expect(toastText(page, '操作成功！')).toBeVisible()
  await expect(card).toHaveCount(0)
})

test('审批 to-do tab: the opinion dialog lies inside the screen, and "确认" there approves the task', async ({ page, mock }) => {
  const route = '/pages/index/approval/index'
  await signedIn(page, mock, { route })
  const root = screen(page, route)
  const titles = root.locator('.tab-title')
  // The array asks for exactly these two titles in this order. In expected strings whitespace is
  // normalised, so the line break matches any gap between name and number.
  await expect(titles).toHaveText(['待审批\n6', '已审批\n3'])
  const cards = root.locator('.van-tab__panel-wrapper[aria-hidden="false"] .card')
  await tap(page, cards.first().getByRole('button', { name: '同意' }))
  const form = page.locator('.van-dialog.approval-form')
  await expectDialogInView(form)
  await tap(page, form.getByRole('button', { name: '确认' }))
  await expect(form).toBeHidden()
  // One task moves across: 6 and 3 become 5 and 4, and the sum stays 9.
  await expect(titles).toHaveText(['待审批\n5', '已审批\n4'])
})

test('保养任务 tab: the delay dialog and its date picker lie inside the screen; "确认" there books the delay', async ({ page, mock }) => {
  const route = '/pages/device/MaintenanceTask/Index'
  await signedIn(page, mock, { route })
  const panel = screen(page, route).locator('.van-tab__panel-wrapper[aria-hidden="false"]')
  await tap(page, panel.getByRole('button', { name: '申请延期' }).first())
  const dialog = dialogWith(page, '申请延期')
  await expectDialogInView(dialog)
  await tap(page, dialog.locator('.select-date-input__field'))
  const picker = page.locator('.task-delay__picker')
  await settled(picker)
  await expectInViewport(picker)
  // The third column holds the day. Year and month are left as the picker opens, so the 2027-01-07
  // expected below also relies on it opening at January 2027.
  await picker.locator('.van-picker-column').nth(2).getByText('07', { exact: true }).click()
  await tap(page, picker.getByRole('button', { name: '确认' }))
  await expect(dialog.getByText('2027-01-07')).toBeVisible()
  // Waiting starts before the tap, since a request sent before anyone listens would be missed and
  // the test would hang until its timeout.
  const sent = page.waitForRequest('**/maintainDeal/delay')
  await tap(page, dialog.getByRole('button', { name: '确认' }))
  expect((await sent).postDataJSON()).toMatchObject({ maintainDealId: 'MD001', delayDate: '2027-01-07' })
  await expect(dialog).toBeHidden()
})

test.describe('card and list buttons that write, tapped twice', () => {
  test('调拨出库 "发起审批" with approval off posts once; "出库成功！" stays, and the card leaves', async ({ page, mock }) => {
    const route = '/pages/warehouse/transferStorage/out/index'
    // Watched from before the sign-in, so the count of one at the end covers the whole visit to
    // the screen.
    const posts = watch(page, '/prod-api/mes/basic/warehouse/transferOutDetail/transferOut')
    await signedIn(page, mock, { route })
    const list = screen(page, route)
    const waiting = list.locator('.van-tab__panel').first()
    const card = waiting.locator('.wh-card', { hasText: 'DBCK20261220001' })
    const p = await tapPoint(page, card.getByRole('button', { name: '发起审批' }))
    await page.touchscreen.tap(p.x, p.y)
    await page.waitForTimeout(100)
    await page.touchscreen.tap(p.x, p.y)
    await expect(toastText(page, '出库成功！')).toBeVisible()
    // the card stays until the toast closes; a tap on it meanwhile hands nothing on
    await page.waitForTimeout(700)
    // A third tap on the same spot, at least 800 ms after the first. It falls while the success
    // toast is still up, and must neither post again nor bring the "已出库" refusal checked below.
    await page.touchscreen.tap(p.x, p.y)
    await expect(toastText(page, '出库成功！')).toBeVisible()
    await expect(card).toHaveCount(0)
    await expect(toastText(page, '该调拨出库单已出库')).toHaveCount(0)
    expect(posts).toHaveLength(1)
  })

  test('消息 "全部已读" tapped twice while the reply is slow marks once', async ({ page, mock }) => {
    const route = '/pages/index/message/index'
    const marks = watch(page, '/prod-api/system/pushMessage/allRead')
    await signedIn(page, mock, { route })
    const centre = screen(page, route)
    await expect(centre.locator('.van-tab__panel .card').first()).toBeVisible()
    // 600 ms is well beyond the 100 ms between the taps, so the second one falls while the first
    // reply is awaited. The count of 2 slows a second request too, should one be sent.
    await mock.refuse('/system/pushMessage/allRead', 0, { count: 2, delayMs: 600 })
    const p = await tapPoint(page, centre.getByText('全部已读'))
    await page.touchscreen.tap(p.x, p.y)
    await page.waitForTimeout(100)
    await page.touchscreen.tap(p.x, p.y)
    // The dots going shows that the reply has been handled; counting the requests before that
    // would be too early to notice a second one.
    await expect(centre.locator('.van-tab__panel-wrapper[aria-hidden="false"] .dot')).toHaveCount(0)
    expect(marks).toHaveLength(1)
  })
})
