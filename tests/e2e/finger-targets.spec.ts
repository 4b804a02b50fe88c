// Gloved fingers: each small control takes a tap over at least 44 x 44 px, and a tap at its centre
// or up to 8 px past a drawn edge (where nothing else is drawn) lands on it and on nothing else. A
// tap's landing is where Chromium's touchscreen input starts its touch: taps measured here are
// caught before the app sees them, so measuring acts on nothing.
import type { Locator, Page } from '@playwright/test'
import { expect, openSite, reportDialog, screen, signedIn, tap, tapPoint, test, type Mock } from './fixtures'
import { M2_SITE, openInspectionEntry } from './stationSteps'

type Side = 'top' | 'bottom' | 'left' | 'right'

interface Target {
  name: string
  /**
   * A function, not a locator, because the table of screens is built when the module loads, before
   * any test has a page.
   */
  control: (page: Page) => Locator
  /** sides where another control is drawn within 8 px: no near miss is tried there */
  skip?: Side[]
}

interface Screen {
  name: string
  open: (page: Page, mock: Mock) => Promise<void>
  targets: Target[]
}

const NEAR_MISS = 8
const TARGET = 44

declare global {
  interface Window {
    /**
     * Shared between the script injected by catchTaps and the evaluate calls of expectTarget;
     * optional because a page opened without catchTaps does not have it.
     */
    __landing?: { on: boolean; hits: { inside: boolean; what: string }[] }
  }
}

/** Catches every tap before the app: where its touch starts, and whether that is inside the control under test. */
async function catchTaps(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so these listeners are the first on window.
  // It applies to documents loaded afterwards, which is why catchTaps has to be called before the
  // screen is opened.
  await page.addInitScript(() => {
    const landing = { on: false, hits: [] as { inside: boolean; what: string }[] }
    window.__landing = landing
    const name = (e: Element) => `${e.tagName.toLowerCase()}${e.classList.length ? `.${[...e.classList].join('.')}` : ''} "${(e.textContent ?? '').trim().slice(0, 20)}"`
    // One tap sends a whole series of pointer, touch and mouse events and then a click. Each type
    // is caught, as the app could act on whichever one was left out.
    for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click']) {
      window.addEventListener(
        type,
        (e) => {
          // While off, events pass untouched, so that a screen's open step can use ordinary taps
          // to reach the state to be measured.
          if (!landing.on) return
          // Only touchstart is recorded, giving one entry per touch rather than one for each event
          // of the series. The closest call also counts a touch on a child of the marked control,
          // such as its icon or text.
          if (type === 'touchstart' && e.target instanceof Element) landing.hits.push({ inside: !!e.target.closest('[data-under-test]'), what: name(e.target) })
          e.stopImmediatePropagation()
          // Stopping propagation keeps the app's handlers from running, but not the browser's own
          // reaction, such as following a link or focusing an input. Preventing the default needs
          // the passive: false below, since Chromium treats touchstart listeners on window as
          // passive by default.
          if (e.cancelable) e.preventDefault()
        },
        { capture: true, passive: false },
      )
    }
  })
}

/** The box a control draws: its border box less the borders that draw nothing (a finger's pad). */
function drawnBox(control: Locator) {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const s = getComputedStyle(el)
    // A fully transparent border computes to rgba(0, 0, 0, 0), and its width is then taken off
    // that side: with a left edge at 100 and a clear border of 12 px, the drawn box starts at 112.
    // A border of another colour counts as drawn.
    const clear = (side: string) => (s.getPropertyValue(`border-${side}-color`) === 'rgba(0, 0, 0, 0)' ? parseFloat(s.getPropertyValue(`border-${side}-width`)) || 0 : 0)
    return { left: r.left + clear('left'), right: r.right - clear('right'), top: r.top + clear('top'), bottom: r.bottom - clear('bottom') }
  })
}

/** How far the control takes taps through its drawn centre, across and down (pads included). */
function reach(control: Locator, box: { left: number; right: number; top: number; bottom: number }) {
  return control.evaluate((el, b) => {
    const cx = (b.left + b.right) / 2
    const cy = (b.top + b.bottom) / 2
    // Asks the browser what is on top at that point, so a neighbour or mask lying over the pad
    // ends the reach there. Outside the viewport elementFromPoint gives null, which ends it too.
    const on = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === el || el.contains(hit))
    }
    const run = (dx: number, dy: number) => {
      let n = 0
      // Walks outwards 1 px at a time up to the first point that is not the control's; the cap of
      // 80 keeps a very wide control from being walked to its end.
      while (n < 80 && on(cx + dx * (n + 1), cy + dy * (n + 1))) n++
      return n
    }
    // The added 1 is the centre pixel itself: 21 px to the left and 22 px to the right make 21 +
    // 22 + 1 = 44, just enough.
    return { across: run(-1, 0) + run(1, 0) + 1, down: run(0, -1) + run(0, 1) + 1 }
  }, box)
}

async function expectTarget(page: Page, target: Target): Promise<void> {
  const control = target.control(page)
  // scrolled into view as a finger would, and still: a dialog that is still growing is measured wrong
  await tapPoint(page, control)
  // Read after tapPoint, because these are viewport coordinates: a scroll or a moving dialog would
  // make an earlier box wrong for both the reach and the taps below.
  const box = await drawnBox(control)
  const size = await reach(control, box)
  expect(size.across, `${target.name}: taps across`).toBeGreaterThanOrEqual(TARGET)
  expect(size.down, `${target.name}: taps down`).toBeGreaterThanOrEqual(TARGET)

  const cx = (box.left + box.right) / 2
  const cy = (box.top + box.bottom) / 2
  const points: [string, number, number][] = [['centre', cx, cy]]
  // Each near miss lies in line with the centre. For a box from (100, 200) to (120, 220) the
  // points are (110, 192), (110, 228), (92, 210) and (128, 210).
  const sides: Record<Side, [number, number]> = { top: [cx, box.top - NEAR_MISS], bottom: [cx, box.bottom + NEAR_MISS], left: [box.left - NEAR_MISS, cy], right: [box.right + NEAR_MISS, cy] }
  for (const [side, [x, y]] of Object.entries(sides) as [Side, [number, number]][]) if (!target.skip?.includes(side)) points.push([`8 px past its ${side}`, x, y])

  // The mark lets the listener in the page recognise the control without being handed a locator.
  await control.evaluate((el) => el.setAttribute('data-under-test', ''))
  await page.evaluate(() => {
    // Catching starts only now, after scrolling and measuring, and the list is emptied of what the
    // previous target on this page left in it.
    window.__landing!.on = true
    window.__landing!.hits = []
  })
  const landed: string[] = []
  for (const [where, x, y] of points) {
    await page.touchscreen.tap(x, y)
    const hit = await page.evaluate(() => window.__landing!.hits.at(-1))
    landed.push(`${where}: ${hit ? (hit.inside ? 'on it' : `on ${hit.what}`) : 'nowhere'}`)
  }
  await page.evaluate(() => (window.__landing!.on = false))
  // The mark has to go before the next target is tested, or a near miss landing on this control
  // would count as a hit on that one.
  await control.evaluate((el) => el.removeAttribute('data-under-test'))
  // Compares the whole list at once, so a failure shows where every point landed instead of
  // stopping at the first bad one.
  expect(landed, target.name).toEqual(points.map(([where]) => `${where}: on it`))
}

const report = (page: Page) => reportDialog(page)
/**
 * Returns a function of the page, the shape Target.control asks for; the last test group calls the
 * result directly with its page.
 */
const stepperPart = (field: string, part: 'minus' | 'plus' | 'input') => (page: Page) => report(page).locator(`[data-field="${field}"] .van-stepper__${part}`)

async function openReportDialog(page: Page, mock: Mock): Promise<void> {
  const s = await openSite(page, mock, M2_SITE, 'zhangwei')
  await s.open('DOING')
  await tap(page, s.card('DOING', 'T101003').getByRole('button', { name: '生产报工' }))
  // The dialog is ready once its minutes show 0, which is also the starting value the booking
  // tests below count from.
  await expect(report(page).locator('[data-field="workMinutes"] input')).toHaveValue('0')
}

/**
 * The open and control functions run inside the tests, so they may use approvals and signIn, which
 * are declared further down the module.
 */
const SCREENS: Screen[] = [
  {
    name: 'the report dialog of 总装一工位',
    open: openReportDialog,
    targets: [
      { name: '报工数量 −', control: stepperPart('submitNum', 'minus'), skip: ['right'] },
      { name: '报工数量 number', control: stepperPart('submitNum', 'input'), skip: ['left', 'right'] },
      { name: '报工数量 +', control: stepperPart('submitNum', 'plus'), skip: ['left'] },
      { name: '报工工时 −', control: stepperPart('workMinutes', 'minus'), skip: ['right'] },
      { name: '报工工时 number', control: stepperPart('workMinutes', 'input'), skip: ['left', 'right'] },
      { name: '报工工时 +', control: stepperPart('workMinutes', 'plus'), skip: ['left'] },
      { name: '报工人员 clear', control: (page) => report(page).getByRole('button', { name: '清除' }) },
    ],
  },
  {
    name: 'the task cards of 总装一工位',
    open: async (page, mock) => {
      const s = await openSite(page, mock, M2_SITE, 'zhangwei')
      await s.open('DOING')
    },
    targets: [
      { name: '查看属性', control: (page) => screen(page, M2_SITE.route).locator('[data-task="T101003"]').getByRole('button', { name: '查看属性' }) },
      { name: '查看工时', control: (page) => screen(page, M2_SITE.route).locator('[data-task="T101003"]').getByRole('button', { name: '查看工时' }) },
      { name: '生产报工 (top and bottom)', control: (page) => screen(page, M2_SITE.route).locator('[data-task="T101003"]').getByRole('button', { name: '生产报工' }), skip: ['left', 'right'] },
      { name: '查看ESOP', control: (page) => screen(page, M2_SITE.route).locator('[data-task="T101003"]').getByRole('button', { name: '查看ESOP' }) },
    ],
  },
  {
    name: 'the waiting tasks of 总装一工位',
    // No tab is opened here: the waiting tasks are in the INITIAL list, and openSite already waits
    // for that tab's count.
    open: async (page, mock) => {
      await openSite(page, mock, M2_SITE, 'zhangwei')
    },
    targets: [
      { name: '安灯呼叫 (top and bottom)', control: (page) => screen(page, M2_SITE.route).locator('[data-list="INITIAL"] .task-card').first().getByRole('button', { name: '安灯呼叫' }), skip: ['left', 'right'] },
    ],
  },
  {
    name: 'a consolidated picking order',
    open: async (page, mock) => {
      await signedIn(page, mock, { route: '/pages/warehouse/generalSelection/generalSelectionDetail?pickingCode=ZJ20270101001' })
      // signedIn returns once the app is mounted, which can be before the order's lines have
      // arrived, so the first line is awaited here.
      await expect(screen(page, 'pages/warehouse/generalSelection/generalSelectionDetail').locator('[data-line]').first()).toBeVisible()
    },
    targets: [{ name: 'the line check', control: (page) => screen(page, 'pages/warehouse/generalSelection/generalSelectionDetail').locator('[data-line]').first().getByRole('button', { name: '扫描' }) }],
  },
  {
    name: '收货确认',
    open: (page, mock) => signedIn(page, mock, { route: '/pages/purchase/purchaseReceivingConfirm/index' }),
    targets: [{ name: '扫码', control: (page) => screen(page, 'pages/purchase/purchaseReceivingConfirm/index').getByRole('button', { name: '扫码' }) }],
  },
  {
    name: 'the me tab',
    open: (page, mock) => signedIn(page, mock, { route: '/pages/index/userCenter/index' }),
    targets: [{ name: '扫码', control: (page) => screen(page, 'pages/index/userCenter/index').getByRole('button', { name: '扫码' }) }],
  },
  {
    name: 'the messages',
    open: (page, mock) => signedIn(page, mock, { route: '/pages/index/message/index' }),
    targets: [
      { name: '返回', control: (page) => screen(page, 'pages/index/message/index').getByRole('button', { name: '返回' }) },
      { name: '全部已读', control: (page) => screen(page, 'pages/index/message/index').getByRole('button', { name: '全部已读' }) },
    ],
  },
  {
    name: 'the approvals tab',
    open: (page, mock) => signedIn(page, mock, { route: '/pages/index/approval/index' }),
    targets: [
      { name: 'batch tick', control: (page) => approvals(page).locator('.card').first().getByRole('checkbox'), skip: ['right'] },
      { name: '驳回 (top and bottom)', control: (page) => approvals(page).locator('.card').first().getByRole('button', { name: '驳回' }), skip: ['left', 'right'] },
      { name: '同意 (top and bottom)', control: (page) => approvals(page).locator('.card').first().getByRole('button', { name: '同意' }), skip: ['left', 'right'] },
      { name: '筛选', control: (page) => approvals(page).getByRole('button', { name: '筛选' }) },
    ],
  },
  {
    name: 'the sign-in screen',
    // Goes to the root without signedIn, as a stored sign-in would skip this screen. The push
    // question lies over the page and has to be gone before the links can be tapped.
    open: async (page) => {
      await page.goto('/')
      const ask = page.locator('.van-dialog').filter({ hasText: '是否开启消息推送' })
      await tap(page, ask.getByRole('button', { name: '取消' }))
      await expect(ask).toBeHidden()
    },
    targets: [
      { name: '忘记密码', control: (page) => signIn(page).getByRole('link', { name: '忘记密码' }) },
      { name: '注册账号', control: (page) => signIn(page).getByRole('link', { name: '注册账号' }) },
      { name: '记住密码', control: (page) => signIn(page).locator('.ticks .tick').last() },
      { name: '《服务协议》 (top and bottom)', control: (page) => signIn(page).getByRole('link', { name: '《服务协议》' }), skip: ['left', 'right'] },
      { name: '已阅读并同意 (top and bottom)', control: (page) => signIn(page).locator('.agreement .tick'), skip: ['left', 'right'] },
    ],
  },
  {
    name: '完工汇总',
    open: (page, mock) => signedIn(page, mock, { route: '/pages/reportForm/produce/finishSummary/index' }),
    targets: [
      { name: '上个月', control: (page) => screen(page, 'pages/reportForm/produce/finishSummary/index').getByRole('button', { name: '上个月' }) },
      { name: '下个月', control: (page) => screen(page, 'pages/reportForm/produce/finishSummary/index').getByRole('button', { name: '下个月' }) },
    ],
  },
  {
    name: '检验录入',
    open: async (page, mock) => {
      await signedIn(page, mock, { username: 'wangqiang', route: '/pages/quality/examineInput/index' })
      await expect(screen(page, 'pages/quality/examineInput/index').locator('[data-task="T102010"]')).toBeVisible()
    },
    targets: [
      { name: '扫码', control: (page) => screen(page, 'pages/quality/examineInput/index').getByRole('button', { name: '扫码' }) },
      { name: 'the edit icon', control: (page) => screen(page, 'pages/quality/examineInput/index').locator('[data-task="T102010"]').getByRole('button', { name: '检验录入' }) },
    ],
  },
  {
    name: '安灯处理',
    open: (page, mock) => signedIn(page, mock, { route: '/pages/andon/andonHandle/index' }),
    targets: [{ name: '关闭安灯 (top and bottom)', control: (page) => screen(page, 'pages/andon/andonHandle/index').locator('[data-record="AD0003"]').getByRole('button', { name: '关闭安灯' }), skip: ['left', 'right'] }],
  },
  {
    name: '保养任务',
    open: (page, mock) => signedIn(page, mock, { route: '/pages/device/MaintenanceTask/Index' }),
    targets: [
      {
        name: '申请延期 (top and bottom)',
        // Narrowed to the tab panel that is not hidden, as first() could otherwise pick a button
        // in a panel that is not shown.
        control: (page) => screen(page, 'pages/device/MaintenanceTask/Index').locator('.van-tab__panel-wrapper[aria-hidden="false"]').getByRole('button', { name: '申请延期' }).first(),
        skip: ['left', 'right'],
      },
    ],
  },
]

const qcBox = (field: string, part: 'minus' | 'plus') => (page: Page) => page.locator(`.qc-result [data-field="${field}"] .van-stepper__${part}`)
/**
 * Gives six targets, a minus and a plus for each field. Only the side towards the number box is
 * skipped; top and bottom stay in, so a near miss between two stacked rows has to land on its own
 * row.
 */
const qcSteppers = ['nonconformingQty', 'concessionQty', 'setOutQty'].flatMap((field) => [
  { name: `${field} −`, control: qcBox(field, 'minus'), skip: ['right'] as Side[] },
  { name: `${field} +`, control: qcBox(field, 'plus'), skip: ['left'] as Side[] },
])
// Has to run before the describe block below, which registers its tests from SCREENS while the
// module loads.
SCREENS.push({
  name: 'the result of an inspection at a report: three number boxes one above the other',
  open: async (page, mock) => {
    const entry = await openInspectionEntry(page, mock, 2)
    // a measure above its upper limit: the result is 不合格, with its three counts
    await entry.locator('[data-kind="measure"]').getByRole('button', { name: '使用参考值' }).click()
    await entry.locator('[data-sample="1"] [data-item="I101"] input').fill('62.03')
    await tap(page, entry.getByRole('button', { name: '保存' }))
    // Waits for the verdict to appear, since the number boxes under test are looked up inside this
    // result.
    await expect(page.locator('.qc-result')).toContainText('不合格')
  },
  targets: qcSteppers,
})

const approvals = (page: Page) => screen(page, 'pages/index/approval/index')
const signIn = (page: Page) => screen(page, 'pages/index/login/login')

test.describe('every small control takes a finger over 44 x 44 px, near misses included', () => {
  for (const s of SCREENS) {
    test(s.name, async ({ page, mock }) => {
      await catchTaps(page)
      await s.open(page, mock)
      // The targets share one opened screen. That works because their taps are caught and change
      // nothing, so each one finds the screen as the one before did.
      for (const t of s.targets) await expectTarget(page, t)
    })
  }
})

test.describe('a near miss on the report dialog acts on the row it was meant for', () => {
  // The expected values show the step: the quantity starts at 1 and the minutes at 0, so raising
  // the minutes books 1 and 1, and raising the quantity books 2 and 0.
  for (const [aimed, side, booked] of [
    ['workMinutes', 'top', { submitNum: 1, workMinutes: 1 }],
    ['submitNum', 'bottom', { submitNum: 2, workMinutes: 0 }],
  ] as const) {
    test(`a tap 8 px past the ${side} of ${aimed}'s "+" raises it alone, and the report books ${JSON.stringify(booked)}`, async ({ page, mock }) => {
      // catchTaps is left out here on purpose of the test: these taps have to reach the app and
      // change the numbers.
      await openReportDialog(page, mock)
      // Called for its scrolling and its wait until the button is still and uncovered; the centre
      // it returns is not used.
      await tapPoint(page, stepperPart(aimed, 'plus')(page))
      const box = await drawnBox(stepperPart(aimed, 'plus')(page))
      const x = (box.left + box.right) / 2
      // as a person looks at the dialog first: sooner, the tap would be the second of the one that opened it
      await page.waitForTimeout(300)
      // Sent straight to the touchscreen, as the tap helper aims at the centre. This also goes
      // round that helper's own pause between taps on one spot, hence the wait above.
      await page.touchscreen.tap(x, side === 'top' ? box.top - NEAR_MISS : box.bottom + NEAR_MISS)
      await expect(report(page).locator('[data-field="submitNum"] input')).toHaveValue(String(booked.submitNum))
      // Both fields are checked, so a tap that raised the neighbouring row, or both rows, fails
      // before anything is submitted.
      await expect(report(page).locator('[data-field="workMinutes"] input')).toHaveValue(String(booked.workMinutes))
      // Starts listening before the confirming tap and is awaited after it; a listener set up
      // after the tap could miss the request.
      const sent = page.waitForRequest((r) => r.url().endsWith('/mes/basic/produce/runtime/multiple2/submit'))
      await tap(page, report(page).getByRole('button', { name: '确认' }))
      // Compares these two fields as numbers and lets the request carry others besides.
      expect((await sent).postDataJSON()).toMatchObject(booked)
    })
  }
})
