// Gloved fingers: each small control takes a tap over at least 44 x 44 px, and a tap at its centre
// or up to 8 px past a drawn edge (where nothing else is drawn) lands on it and on nothing else. A
// tap's landing is where Chromium's touchscreen input starts its touch: taps measured here are
// caught before the app sees them, so measuring acts on nothing.
import type { Locator, Page } from '@playwright/test'
import { expect, openSite, reportDialog, screen, signedIn, tap, test, type Mock } from './fixtures'
import { M2_SITE } from './stationSteps'

type Side = 'top' | 'bottom' | 'left' | 'right'

interface Target {
  name: string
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
    __landing?: { on: boolean; hits: { inside: boolean; what: string }[] }
  }
}

/** Catches every tap before the app: where its touch starts, and whether that is inside the control under test. */
async function catchTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const landing = { on: false, hits: [] as { inside: boolean; what: string }[] }
    window.__landing = landing
    const name = (e: Element) => `${e.tagName.toLowerCase()}${e.classList.length ? `.${[...e.classList].join('.')}` : ''} "${(e.textContent ?? '').trim().slice(0, 20)}"`
    for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click']) {
      window.addEventListener(
        type,
        (e) => {
          if (!landing.on) return
          if (type === 'touchstart' && e.target instanceof Element) landing.hits.push({ inside: !!e.target.closest('[data-under-test]'), what: name(e.target) })
          e.stopImmediatePropagation()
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
    const clear = (side: string) => (s.getPropertyValue(`border-${side}-color`) === 'rgba(0, 0, 0, 0)' ? parseFloat(s.getPropertyValue(`border-${side}-width`)) || 0 : 0)
    return { left: r.left + clear('left'), right: r.right - clear('right'), top: r.top + clear('top'), bottom: r.bottom - clear('bottom') }
  })
}

/** How far the control takes taps through its drawn centre, across and down (pads included). */
function reach(control: Locator, box: { left: number; right: number; top: number; bottom: number }) {
  return control.evaluate((el, b) => {
    const cx = (b.left + b.right) / 2
    const cy = (b.top + b.bottom) / 2
    const on = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === el || el.contains(hit))
    }
    const run = (dx: number, dy: number) => {
      let n = 0
      while (n < 80 && on(cx + dx * (n + 1), cy + dy * (n + 1))) n++
      return n
    }
    return { across: run(-1, 0) + run(1, 0) + 1, down: run(0, -1) + run(0, 1) + 1 }
  }, box)
}

async function expectTarget(page: Page, target: Target): Promise<void> {
  const control = target.control(page)
  await control.scrollIntoViewIfNeeded()
  await expect(control).toBeInViewport()
  const box = await drawnBox(control)
  const size = await reach(control, box)
  expect(size.across, `${target.name}: taps across`).toBeGreaterThanOrEqual(TARGET)
  expect(size.down, `${target.name}: taps down`).toBeGreaterThanOrEqual(TARGET)

  const cx = (box.left + box.right) / 2
  const cy = (box.top + box.bottom) / 2
  const points: [string, number, number][] = [['centre', cx, cy]]
  const sides: Record<Side, [number, number]> = { top: [cx, box.top - NEAR_MISS], bottom: [cx, box.bottom + NEAR_MISS], left: [box.left - NEAR_MISS, cy], right: [box.right + NEAR_MISS, cy] }
  for (const [side, [x, y]] of Object.entries(sides) as [Side, [number, number]][]) if (!target.skip?.includes(side)) points.push([`8 px past its ${side}`, x, y])

  await control.evaluate((el) => el.setAttribute('data-under-test', ''))
  await page.evaluate(() => {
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
  await control.evaluate((el) => el.removeAttribute('data-under-test'))
  expect(landed, target.name).toEqual(points.map(([where]) => `${where}: on it`))
}

const report = (page: Page) => reportDialog(page)
const stepperPart = (field: string, part: 'minus' | 'plus' | 'input') => (page: Page) => report(page).locator(`[data-field="${field}"] .van-stepper__${part}`)

async function openReportDialog(page: Page, mock: Mock): Promise<void> {
  const s = await openSite(page, mock, M2_SITE, 'zhangwei')
  await s.open('DOING')
  await tap(page, s.card('DOING', 'T101003').getByRole('button', { name: '生产报工' }))
  await expect(report(page).locator('[data-field="workMinutes"] input')).toHaveValue('0')
}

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
    ],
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
]

test.describe('every small control takes a finger over 44 x 44 px, near misses included', () => {
  for (const s of SCREENS) {
    test(s.name, async ({ page, mock }) => {
      await catchTaps(page)
      await s.open(page, mock)
      for (const t of s.targets) await expectTarget(page, t)
    })
  }
})
