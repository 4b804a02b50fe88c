// What the screen benches share: the built app on `vite preview` with the stand-in server, a
// signed-in phone (375x667, 4x CPU throttling) with its own stand-in session, and the bare page's
// reference taken in the same browser (bench-reference.mjs).
import { spawn } from 'node:child_process'
import { randomUUID } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { bareReference, median } from './bench-reference.mjs'

export { judgeTime, pollPage } from './bench-reference.mjs'
export { median }

/** Cold loads of the bare page taken before a bench starts; a bench may add more in turns with its own. */
const REFERENCE_RUNS = 3

const root = fileURLToPath(new URL('..', import.meta.url))

async function waitFor(url, ms = 60_000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 300))
  }
  throw new Error(`no server at ${url}`)
}

/**
 * Runs `fn({ base, phone, reference })` against the build in `outDir`; stops the server and browser
 * after. `reference.firstScreen()` (R) and `reference.tap()` (T) are the bare page's medians so far.
 */
export async function withStandIn(outDir, port, fn) {
  // vite itself, not through npx, so that stopping it stops the server
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
  const server = spawn(process.execPath, [vite, 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], { cwd: root, stdio: 'ignore' })
  const base = `http://127.0.0.1:${port}`
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const reference = await bareReference(browser)
  try {
    await waitFor(base)
    for (let i = 0; i < REFERENCE_RUNS; i++) await reference.sample()
    /** A signed-in phone; `control(name, body)` calls a switch of its stand-in session; `cdp` polls it (pollPage). */
    const phone = async (username) => {
      const session = randomUUID()
      const cookie = `mock-session=${session}`
      const form = new URLSearchParams({ tenant_code: 'DEMO', username, password: '123456', grant_type: 'password', client_id: 'mes_app', client_secret: 'bench', is_encrypted: 'false' })
      const token = await (await fetch(`${base}/prod-api/oauth/token`, { method: 'POST', body: form, headers: { cookie } })).json()
      // the menu tree the sign-in stores, so the home screen shows its entries
      const menus = await (await fetch(`${base}/prod-api/system/menu/getUserMenusTree`, { headers: { cookie, Authorization: `Bearer ${token.access_token}` } })).json()
      const control = (name, body) => fetch(`${base}/__mock/${name}`, { method: 'POST', headers: { cookie, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      await context.addCookies([{ name: 'mock-session', value: session, url: base }])
      await context.addInitScript((t) => {
        localStorage.setItem('Authorization', JSON.stringify(`Bearer ${t.access_token}`))
        localStorage.setItem('userId', JSON.stringify(t.id))
        localStorage.setItem('tenantId', JSON.stringify(t.tenantId))
        localStorage.setItem('appOpened', 'true')
        localStorage.setItem('enablePush', 'false')
        localStorage.setItem('userMenus', JSON.stringify(t.menus))
      }, { ...token, menus: menus.data ?? [] })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      return { page, context, control, cdp }
    }
    return await fn({ base, phone, reference })
  } finally {
    reference.close()
    await browser.close()
    server.kill()
  }
}

/** Scrolls `el` to its end in small steps, as a finger would, and records every frame time. */
export async function scrollFrames(list, cardSelector) {
  return list.evaluate(async (el, selector) => {
    const times = []
    let last = performance.now()
    let running = true
    const tick = (now) => {
      times.push(now - last)
      last = now
      if (running) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    for (let i = 0; i < 240 && el.scrollTop + el.clientHeight < el.scrollHeight - 2; i++) {
      el.scrollTop += 60
      await new Promise((r) => requestAnimationFrame(r))
    }
    running = false
    return { times: times.slice(1), end: el.querySelectorAll(selector).length }
  }, cardSelector)
}

/** The page's clock at its next painted frame, in ms from its navigation. */
export const nextFrameAt = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))))

export const p95 = (times) => [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)] ?? 0

/** The cards `list` shows at opening, then scrolled to its end: the p95 frame time, frames seen and cards at the end. */
export async function cardsAndScroll(list, cardSelector) {
  const cards = await list.locator(cardSelector).count()
  const frames = await scrollFrames(list, cardSelector)
  return { cards, p95: p95(frames.times), frames: frames.times.length, end: frames.end }
}

/** Runs `bench(outDir)` when `moduleUrl`'s file is started by itself; exits 1 when a budget failed. */
export async function runAlone(moduleUrl, bench) {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return
  const ok = await bench(process.argv[2] ?? 'dist')
  process.exit(ok ? 0 : 1)
}
