// The bench's reference: the bare Vue + Vant page of bench/, loaded cold in the same run as what is
// measured. Time budgets are multiples of its first screen (R) or of a tap on its button (T), so a
// busy machine weighs on both sides alike; the ratio is judged, the time is printed beside it.
// The budgets that were fixed times became ratios at R = 250 ms, the bare page on a quiet machine.
import { execFileSync } from 'node:child_process'
import { createServer } from 'node:http'
import { existsSync, readFileSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
export const BARE_DIR = join(root, 'dist-bench')
export const BARE_BUTTON = '.van-button'

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export function buildBare() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--config', join(root, 'bench/vite.config.ts')], { cwd: root, stdio: 'inherit' })
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.wasm': 'application/wasm', '.json': 'application/json' }

/** A plain static server for one build folder; calls to the platform get 404, as with no server. */
export function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir)) return res.writeHead(403).end()
    if (path === '/' || !existsSync(file)) file = path.startsWith('/assets/') || path.startsWith('/prod-api/') ? '' : join(dir, 'index.html')
    if (!file) return res.writeHead(404).end()
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' })
    res.end(readFileSync(file))
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)))
}

// Records when the button is first shown, and every stretch of 50 ms or more that the main thread
// is busy (long tasks and long animation frames). The button's box is read only in an animation
// frame, where the page lays itself out anyway: read on every change to the tree, it would force a
// layout of the half-built page at each step, time the app's own load never spends.
const WATCH = (selector) => `
  (() => {
    const busy = (window.__busy = [])
    const note = (list) => {
      for (const e of list.getEntries()) busy.push([e.startTime, e.startTime + e.duration])
    }
    for (const type of ['longtask', 'long-animation-frame']) {
      try {
        new PerformanceObserver(note).observe({ type, buffered: true })
      } catch {
        /* not offered by this browser */
      }
    }
    const button = () => document.querySelector(${JSON.stringify(selector)})
    // the frame whose paint holds the button laid out and enabled
    const check = () => {
      const el = button()
      const r = el ? el.getBoundingClientRect() : { width: 0, height: 0 }
      if (r.width > 0 && r.height > 0 && !el.disabled) window.__shownAt = performance.now()
      else requestAnimationFrame(check)
    }
    const mo = new MutationObserver(() => {
      if (button()) {
        mo.disconnect()
        requestAnimationFrame(check)
      }
    })
    mo.observe(document, { childList: true, subtree: true })
  })()
`

// Every input event of 16 ms or more (the least the browser reports), with its interaction
export const EVENTS = `
  (() => {
    const events = (window.__events = [])
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.interactionId) events.push({ at: e.startTime, duration: e.duration })
      }).observe({ type: 'event', durationThreshold: 16, buffered: true })
    } catch {
      /* not offered by this browser */
    }
  })()
`

/**
 * A finger's tap at the centre of `target`; resolves with the Event Timing duration of the
 * interaction (from the touch to the frame painted after its handlers), 16 when under that.
 * The page must carry `EVENTS` from its start.
 */
export async function tapDuration(page, target) {
  const box = await target.boundingBox()
  if (!box) throw new Error(`nothing to tap at ${target}`)
  const from = await page.evaluate(() => performance.now())
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  // the entries come after the frame that ends the interaction
  await page.waitForTimeout(400)
  const durations = await page.evaluate((t) => window.__events.filter((e) => e.at >= t - 1).map((e) => e.duration), from)
  return Math.max(16, ...durations)
}

/**
 * Waits until `expression` is true in the page, polled over the protocol with a bare expression:
 * Playwright's own waiting helpers are compiled in the page at their first use, tens of ms of main
 * thread that would land inside what is being timed.
 */
export async function pollPage(cdp, expression, failure, ms = 60_000) {
  const until = Date.now() + ms
  while (!(await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value) {
    if (Date.now() > until) throw new Error(failure)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** How long after the button shows the main thread is watched: free once its last long stretch ends. */
export const QUIET_MS = 1000

/**
 * A cold load of `url` in a fresh phone-sized context with 4x CPU throttling: when `selector`
 * shows, when the main thread is free after it, the files asked for before it; with `tap`, the
 * Event Timing duration of a tap on it afterwards.
 */
export async function coldLoad(browser, url, selector, { tap = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // a returning installation: the push question would otherwise cover the screen
  await context.addInitScript(() => localStorage.setItem('appOpened', 'true'))
  await context.addInitScript(WATCH(selector))
  if (tap) await context.addInitScript(EVENTS)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  await pollPage(cdp, 'window.__shownAt !== undefined', `the button did not show at ${url}`)
  await page.waitForTimeout(QUIET_MS)
  const { shown, free, paths } = await page.evaluate((quiet) => {
    const at = window.__shownAt
    // the first idle moment after the shown frame: past every long stretch that ran after it
    let end = at
    for (const [from, to] of window.__busy) if (to > at && from < at + quiet) end = Math.max(end, to)
    // every file asked for before the button showed, the page itself included
    const asked = performance.getEntriesByType('resource').filter((e) => e.startTime < at)
    return { shown: at, free: end, paths: ['/', ...asked.map((e) => new URL(e.name).pathname)] }
  }, QUIET_MS)
  const tapMs = tap ? await tapDuration(page, page.locator(selector).first()) : undefined
  await context.close()
  return { shown, free, paths, tapMs }
}

/**
 * The bare page's figures taken in `browser` as the bench goes: `sample()` adds one cold load with
 * a tap; `firstScreen()` (R) and `tap()` (T) are the medians so far.
 */
export async function bareReference(browser) {
  if (!existsSync(join(BARE_DIR, 'index.html'))) buildBare()
  const server = await serve(BARE_DIR)
  const url = `http://127.0.0.1:${server.address().port}/`
  const shown = []
  const taps = []
  return {
    async sample() {
      const r = await coldLoad(browser, url, BARE_BUTTON, { tap: true })
      shown.push(r.shown)
      taps.push(r.tapMs)
    },
    firstScreen: () => median(shown),
    tap: () => median(taps),
    close: () => server.close(),
  }
}

/** A time judged as a multiple of a reference: "812 ms = 2.71 R (budget 4.0 R) PASS". */
export function judgeTime(ms, budget, reference, unit = 'R') {
  const ratio = ms / reference
  const ok = ratio <= budget
  return { ok, text: `${Math.round(ms)} ms = ${ratio.toFixed(2)} ${unit} (budget ${budget} ${unit}) ${ok ? 'PASS' : 'FAIL'}` }
}
