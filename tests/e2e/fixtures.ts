// Every browser test gets its own stand-in server session (fresh demo data), so tests run side by side.
import { test as base, expect, type Page, type APIRequestContext, type Browser, type BrowserContext, type Locator, type Request } from '@playwright/test'
import { randomUUID } from 'node:crypto'

export interface Mock {
  session: string
  /** call a test switch of the stand-in server ("/__mock/<name>") */
  control: (name: string, body?: unknown, query?: Record<string, string>) => Promise<unknown>
  /** read a store of the stand-in server */
  store: <T = unknown>(name: string) => Promise<T>
  /**
   * make calls whose path starts with `path` answer with `status` (count times; always when absent):
   * with `body` as JSON, or `text` as it is (an HTML page, an empty body); `drop` cuts the connection
   * with no reply, before or after the call is handled; `method` limits the rule to one method
   */
  refuse: (path: string, status: number, opts?: { count?: number; body?: unknown; text?: string; contentType?: string; drop?: 'before' | 'after'; method?: string; delayMs?: number }) => Promise<void>
}

function makeMock(request: APIRequestContext, session: string): Mock {
  const headers = { cookie: `mock-session=${session}` }
  const control = async (name: string, body: unknown = {}, query: Record<string, string> = {}) => {
    const qs = new URLSearchParams(query).toString()
    const res = await request.post(`/__mock/${name}${qs ? `?${qs}` : ''}`, { data: body, headers })
    expect(res.ok()).toBeTruthy()
    return res.json() as Promise<unknown>
  }
  return {
    session,
    control,
    store: async <T,>(name: string) => (await control('store', {}, { name })) as T,
    refuse: async (path, status, opts = {}) => {
      await control('rules', { path, status, ...opts })
    },
  }
}

/** What the content security policy refused during the test; a test that provokes a refusal empties it. */
export interface PolicyRefusals {
  seen: string[]
}

/** Vue's and ECharts' warnings seen during the test (the test build keeps them): any fails the test. */
export interface KitWarnings {
  seen: string[]
}

const KIT_WARNING = /\[Vue warn\]|\[ECharts\]/

/** The app's own page (not the PDF viewer's): the root, with or without a query or a route. */
const APP_PAGE = /^(https?:\/\/[^/]+)?\/(\?[^#]*)?(#.*)?$/

export const test = base.extend<{ mock: Mock; policyRefusals: PolicyRefusals; kitWarnings: KitWarnings }>({
  // the app mounts in a task of its own after the page's load event: a test goes on once it runs, as
  // a person meets it, not at the load event where Playwright's goto and reload return
  page: async ({ page }, use) => {
    const mounted = () => page.locator('#app[data-v-app]').waitFor({ state: 'attached' })
    const goto = page.goto.bind(page)
    const reload = page.reload.bind(page)
    page.goto = async (url, options) => {
      const reply = await goto(url, options)
      if (APP_PAGE.test(url)) await mounted()
      return reply
    }
    page.reload = async (options) => {
      const reply = await reload(options)
      if (APP_PAGE.test(new URL(page.url()).pathname)) await mounted()
      return reply
    }
    await use(page)
  },
  mock: async ({ context, request, baseURL }, use) => {
    const session = randomUUID()
    await context.addCookies([{ name: 'mock-session', value: session, url: baseURL as string }])
    await use(makeMock(request, session))
  },
  // every test runs under the built pages' policy: anything it refuses fails the test
  policyRefusals: [
    async ({ page }, use) => {
      const refusals: PolicyRefusals = { seen: [] }
      page.on('console', (m) => {
        if (m.type() === 'error' && m.text().includes('Content Security Policy')) refusals.seen.push(m.text())
      })
      await use(refusals)
      expect(refusals.seen, 'refused by the content security policy').toEqual([])
    },
    { auto: true },
  ],
  kitWarnings: [
    async ({ context }, use) => {
      const warnings: KitWarnings = { seen: [] }
      // every page of the test's context, also a second one opened by the test
      context.on('console', (m) => {
        if ((m.type() === 'warning' || m.type() === 'error') && KIT_WARNING.test(m.text())) warnings.seen.push(m.text().slice(0, 400))
      })
      await use(warnings)
      expect(warnings.seen, 'Vue or ECharts warned in the console').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** Signs in through the stand-in server and opens the app at a route, as a returning user would. */
export async function signedIn(page: Page, mock: Mock, opts: { username?: string; route?: string } = {}): Promise<void> {
  const res = await page.request.post('/prod-api/oauth/token', {
    form: {
      tenant_code: 'DEMO',
      username: opts.username ?? 'admin',
      password: '123456',
      grant_type: 'password',
      client_id: 'mes_app',
      client_secret: 'mesapp',
      is_encrypted: 'false',
    },
    headers: { cookie: `mock-session=${mock.session}` },
  })
  const token = (await res.json()) as { access_token: string; id: string; tenantId: string; realName: string }
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    localStorage.setItem('Authorization', JSON.stringify(`Bearer ${t.access_token}`))
    localStorage.setItem('userId', JSON.stringify(t.id))
    localStorage.setItem('tenantId', JSON.stringify(t.tenantId))
    localStorage.setItem('realName', JSON.stringify(t.realName))
    localStorage.setItem('appOpened', 'true')
    localStorage.setItem('enablePush', 'false')
  }, token)
  await page.goto(`/#${opts.route ?? '/pages/index/home/index'}`)
}

/** The requests to one path (below the origin), in the order they are sent. */
/** The query of a request, as plain text values. */
export const queryOf = (r: Request): Record<string, string> => Object.fromEntries(new URL(r.url()).searchParams)

export function watch(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

/**
 * Another phone on the same stand-in session: a browser context of its own, as tabs of one browser
 * share one sign-in (a second user signed in in a second tab is followed by the first).
 */
export async function anotherPhone(browser: Browser, mock: Mock): Promise<BrowserContext> {
  const { baseURL, viewport, hasTouch, isMobile, locale, timezoneId } = base.info().project.use
  const phone = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, locale, timezoneId })
  await phone.addCookies([{ name: 'mock-session', value: mock.session, url: baseURL as string }])
  return phone
}

/**
 * The server calls of a page still on their way, counted from now. `quiet` waits until the calls to
 * `answered` (paths below the origin, e.g. the start-up profile "/prod-api/system/user") have come
 * back and none has been out for a moment: a test that then changes the stored sign-in under the
 * app meets no late reply, which the app would take as a sign-out elsewhere.
 */
export function callsOnTheWay(page: Page): { quiet: (...answered: string[]) => Promise<void> } {
  const out = new Set<Request>()
  const done = new Set<string>()
  page.on('request', (r) => {
    if (r.url().includes('/prod-api/')) out.add(r)
  })
  const finished = (r: Request) => {
    out.delete(r)
    done.add(new URL(r.url()).pathname)
  }
  page.on('requestfinished', finished)
  page.on('requestfailed', finished)
  return {
    quiet: async (...answered) => {
      await expect
        .poll(async () => {
          const waiting = answered.filter((p) => !done.has(p)).length + out.size
          if (waiting) return waiting
          await page.waitForTimeout(250)
          return out.size
        })
        .toBe(0)
    },
  }
}

/** A camera scan delivered through the scan test entry of the e2e build, once a scan waits. */
export async function cameraScan(page: Page, text: string): Promise<void> {
  await page.waitForFunction(() => window.__scanTest?.waiting())
  await page.evaluate((t) => window.__scanTest!.deliver(t), text)
}

/** The screen shown for a route (with or without its leading slash). */
export const screen = (page: Page, route: string) => page.locator(`[data-route="${route.replace(/^\//, '')}"]`)

/** The toast showing a text. */
export const toastText = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** The workstation report dialog. */
export const reportDialog = (page: Page) => page.locator('.report-dialog')

/** A workstation as its menu opens it. */
export interface Site {
  route: string
  siteId: string
  siteCode: string
  siteName: string
  fmId: string
  inspectSite: boolean
}

/** Signs in and opens a workstation; waits for its tab counts and gives its tabs, lists and cards. */
export async function openSite(page: Page, mock: Mock, site: Site, username: string) {
  const q = new URLSearchParams({ siteId: site.siteId, siteCode: site.siteCode, siteName: site.siteName, fmId: site.fmId, inspectSite: String(site.inspectSite) })
  await signedIn(page, mock, { username, route: `/${site.route}?${q}` })
  const s = screen(page, site.route)
  await expect(s.locator('.station-tabs__title--INITIAL')).toContainText('\n')
  return {
    tab: (status: string) => s.locator(`.station-tabs__title--${status}`),
    list: (status: string) => s.locator(`[data-list="${status}"]`),
    card: (status: string, id: string) => s.locator(`[data-list="${status}"] [data-task="${id}"]`),
    async open(status: string) {
      await s.locator(`.station-tabs__title--${status}`).click()
      await expect(s.locator(`[data-list="${status}"]`)).toBeInViewport()
    },
  }
}

/**
 * The network goes, and the phone knows it before the next tap: a call made while it still thinks
 * it is online may have left, and takes the road of a lost reply.
 */
export async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true)
  await page.waitForFunction(() => !navigator.onLine)
}

export const VIEWPORT = { width: 375, height: 667 }

/**
 * Scrolls `target` into view the way a finger can: only boxes a person can scroll (overflow auto or
 * scroll, vertically), never a clipped box such as a swipe track (which a locator's scroll would move).
 */
async function fingerScroll(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box)
      const scrollable = /(auto|scroll)/.test(style.overflowY) || box === document.scrollingElement
      if (!scrollable || box.scrollHeight <= box.clientHeight) continue
      const outer = box === document.scrollingElement ? { top: 0, bottom: window.innerHeight } : box.getBoundingClientRect()
      const top = Math.max(outer.top, 0)
      const bottom = Math.min(outer.bottom, window.innerHeight)
      const r = el.getBoundingClientRect()
      if (r.top >= top && r.bottom <= bottom) continue
      box.scrollTop += r.top + r.height / 2 - (top + bottom) / 2
    }
  })
}

/**
 * The point a finger taps to reach `target`: its centre, after scrolling it into view as a finger
 * would. Fails when the centre lies outside the 375 x 667 screen, or when another element lies over
 * it once the screen has settled (a dialog, a mask, a screen still coming into view).
 */
export async function tapPoint(page: Page, target: Locator, timeout = 8_000): Promise<{ x: number; y: number }> {
  return reachablePoint(page, target, (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 }), timeout)
}

type Box = { x: number; y: number; width: number; height: number }

/** The point `at` of `target`'s box, once a finger can reach it there (see tapPoint). */
async function reachablePoint(page: Page, target: Locator, at: (box: Box) => { x: number; y: number }, timeout = 8_000): Promise<{ x: number; y: number }> {
  await target.waitFor({ state: 'visible', timeout })
  await fingerScroll(target)
  let last: string
  let before: Box | null = null
  const deadline = Date.now() + timeout
  for (;;) {
    const box = await target.boundingBox({ timeout: Math.max(1, deadline - Date.now()) }).catch(() => null)
    // a finger waits for a popup or screen that is still sliding in
    const still = !!box && !!before && box.x === before.x && box.y === before.y && box.width === before.width && box.height === before.height
    before = box
    if (box && !still) last = 'it is still moving'
    else if (box) {
      const { x, y } = at(box)
      const inside = x >= 0 && y >= 0 && x <= VIEWPORT.width && y <= VIEWPORT.height
      if (!inside) last = `its point (${Math.round(x)}, ${Math.round(y)}) lies outside the ${VIEWPORT.width} x ${VIEWPORT.height} screen`
      else {
        const over = await target.evaluate((el, [px, py]) => {
          const hit = document.elementFromPoint(px, py)
          if (!hit || el === hit || el.contains(hit)) return ''
          // a label of a control reaches it: a tap there is a tap on the control
          if (hit instanceof HTMLLabelElement && hit.control === el) return ''
          const name = (e: Element) => `${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}${e.classList.length ? `.${[...e.classList].join('.')}` : ''}`
          return `${name(hit)} "${(hit.textContent ?? '').trim().slice(0, 30)}" lies over it`
        }, [x, y] as const)
        if (!over) return { x, y }
        last = over
      }
    } else last = 'it is not drawn'
    if (Date.now() > deadline) throw new Error(`cannot tap ${target}: ${last}`)
    await page.waitForTimeout(50)
  }
}

/** Where and when each page's finger last lifted (Date.now()). */
const lastTaps = new WeakMap<Page, { x: number; y: number; at: number }>()

/**
 * A person taps the spot of the last tap again only after seeing what that tap did: not sooner
 * than this after lifting the finger. Sooner, the app takes it for the second tap of a double tap
 * (within 220 ms, 40 px) and swallows it when the screen changed in between.
 */
const TAP_AGAIN_MS = 300
const SAME_SPOT_PX = 40

/** One touchscreen tap at a point, as a person makes it (see TAP_AGAIN_MS). */
async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  const last = lastTaps.get(page)
  if (last && Math.hypot(x - last.x, y - last.y) <= SAME_SPOT_PX) {
    const wait = last.at + TAP_AGAIN_MS - Date.now()
    if (wait > 0) await page.waitForTimeout(wait)
  }
  await page.touchscreen.tap(x, y)
  lastTaps.set(page, { x, y, at: Date.now() })
}

/** Taps `target` as a finger does: at its centre inside the screen, with the touchscreen (see tapPoint). */
export async function tap(page: Page, target: Locator, timeout?: number): Promise<void> {
  const { x, y } = await tapPoint(page, target, timeout)
  await fingerTap(page, x, y)
}

/**
 * Two touchscreen taps at one point of `target`, `gapMs` apart, as a hurried thumb makes them: its
 * centre, or the point `at` (fractions of its width and height from its top left).
 */
export async function doubleTap(page: Page, target: Locator, gapMs = 100, at?: { x: number; y: number }): Promise<void> {
  const p = at ? await reachablePoint(page, target, (box) => ({ x: box.x + box.width * at.x, y: box.y + box.height * at.y })) : await tapPoint(page, target)
  await fingerTap(page, p.x, p.y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(p.x, p.y)
  lastTaps.set(page, { x: p.x, y: p.y, at: Date.now() })
}

/**
 * Quick touchscreen taps, `gapMs` apart, as a hurried thumb makes them: each at the centre of its
 * target (one target tapped again, or neighbouring options), every point taken from the screen as it
 * stood before the first tap, as the person saw it.
 */
export async function quickTaps(page: Page, targets: readonly Locator[], gapMs = 120): Promise<void> {
  const found = new Map<Locator, { x: number; y: number }>()
  for (const t of targets) if (!found.has(t)) found.set(t, await tapPoint(page, t))
  const points = targets.map((t) => found.get(t)!)
  for (const [i, p] of points.entries()) {
    if (i === 0) await fingerTap(page, p.x, p.y)
    else {
      await page.waitForTimeout(gapMs)
      await page.touchscreen.tap(p.x, p.y)
    }
  }
  const last = points.at(-1)
  if (last) lastTaps.set(page, { x: last.x, y: last.y, at: Date.now() })
}

/**
 * A finger pulling down from near the top of `from`, through the browser's touch input. It waits, as
 * a person does, until nothing lies over that point (a closing popup, a loading mask).
 */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  const { x, y } = await reachablePoint(page, from, (box) => ({ x: box.x + box.width / 2, y: box.y + Math.min(20, box.height / 2) }))
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Waits until no dialog, popup or sheet is leaving: while one is, the app's shield takes every tap.
 * For taps at a point (of a chart, of a mask, which `tap` cannot aim at) made right after one closed.
 */
export async function screenSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-shield]')).toHaveCount(0)
}

/** Checks that the box of every element `boxes` finds lies wholly inside the screen. */
export async function expectInViewport(boxes: Locator): Promise<void> {
  const n = await boxes.count()
  expect(n, `${boxes} finds nothing`).toBeGreaterThan(0)
  for (let i = 0; i < n; i++) {
    const box = await boxes.nth(i).boundingBox()
    expect(box, `${boxes.nth(i)} is not drawn`).not.toBeNull()
    const b = box!
    expect({ left: b.x >= -0.5, top: b.y >= -0.5, right: b.x + b.width <= VIEWPORT.width + 0.5, bottom: b.y + b.height <= VIEWPORT.height + 0.5 }, `${boxes.nth(i)} at ${JSON.stringify(b)}`).toEqual({ left: true, top: true, right: true, bottom: true })
  }
}

/** Opens a one-column pick list from `field` and confirms `option`. */
export async function pick(page: Page, field: Locator, option: string): Promise<void> {
  await tap(page, field)
  const popup = page.locator('.van-popup').filter({ has: page.locator('.van-picker') }).last()
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await tap(page, popup.locator('.van-picker__confirm'))
  await expect(popup).toBeHidden()
}

/** In the open tree picker, opens the branches down `path` and confirms its last node alone. */
export async function chooseTreeNode(page: Page, path: string[]): Promise<void> {
  const tree = page.locator('.vesk-tree:visible')
  await expect(tree).toBeVisible()
  for (const [i, name] of path.slice(0, -1).entries()) {
    const next = tree.locator('.vesk-tree__text', { hasText: new RegExp(`^${path[i + 1]}$`) })
    if (!(await next.isVisible())) await tree.locator('.vesk-tree__row', { hasText: name }).first().locator('.vesk-tree__label').click()
  }
  await tree.locator('.vesk-tree__row').filter({ has: page.locator('.vesk-tree__text', { hasText: new RegExp(`^${path[path.length - 1]}$`) }) }).locator('[role="checkbox"]').click()
  await tap(page, tree.getByText('确定'))
  await expect(tree).toBeHidden()
}
