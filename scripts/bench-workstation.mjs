// The workstation screen with 200 tasks in one tab, against the stand-in server: how many cards
// it renders when it opens, and how smoothly the list scrolls (frame times at 4x CPU throttling).
// Part of `npm run bench`; alone: node scripts/bench-workstation.mjs (after a build into dist).
import { spawn } from 'node:child_process'
import { randomUUID } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = fileURLToPath(new URL('..', import.meta.url))
const PORT = 4299
const TASKS = 200
const BUDGET_CARDS = 40
const BUDGET_P95_MS = 50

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

export async function benchWorkstation(outDir = 'dist') {
  // vite itself, not through npx, so that stopping it stops the server
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
  const server = spawn(process.execPath, [vite, 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock', '--outDir', outDir], { cwd: root, stdio: 'ignore' })
  const base = `http://127.0.0.1:${PORT}`
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    await waitFor(base)
    const session = randomUUID()
    const cookie = `mock-session=${session}`
    const form = new URLSearchParams({ tenant_code: 'DEMO', username: 'zhangwei', password: '123456', grant_type: 'password', client_id: 'mes_app', client_secret: 'bench', is_encrypted: 'false' })
    const token = await (await fetch(`${base}/prod-api/oauth/token`, { method: 'POST', body: form, headers: { cookie } })).json()
    await fetch(`${base}/__mock/produce-change`, { method: 'POST', headers: { cookie, 'Content-Type': 'application/json' }, body: JSON.stringify({ add: { siteId: '101', count: TASKS }, silent: true }) })

    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addCookies([{ name: 'mock-session', value: session, url: base }])
    await context.addInitScript((t) => {
      localStorage.setItem('Authorization', JSON.stringify(`Bearer ${t.access_token}`))
      localStorage.setItem('userId', JSON.stringify(t.id))
      localStorage.setItem('tenantId', JSON.stringify(t.tenantId))
      localStorage.setItem('appOpened', 'true')
      localStorage.setItem('enablePush', 'false')
    }, token)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${base}/#/pages/produce/multi2/Index?siteId=101&siteCode=ZP-01&siteName=bench&fmId=FM-L1&inspectSite=false`)
    const list = page.locator('[data-list="INITIAL"]')
    await list.locator('.task-card').first().waitFor({ timeout: 60_000 })
    const cards = await list.locator('.task-card').count()
    // scroll the tab to its end in small steps, as a finger would, and record every frame
    const frames = await list.evaluate(async (el) => {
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
      return { times: times.slice(1), end: el.querySelectorAll('.task-card').length }
    })
    await context.close()
    const sorted = [...frames.times].sort((a, b) => a - b)
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0
    const cardsOk = cards <= BUDGET_CARDS
    const p95Ok = p95 <= BUDGET_P95_MS
    console.log(`workstation, ${TASKS + 2} tasks in one tab: ${cards} cards at opening (budget ${BUDGET_CARDS}) ${cardsOk ? 'PASS' : 'FAIL'}, ${frames.end} once scrolled`)
    console.log(`workstation scroll:   p95 frame ${p95.toFixed(1)} ms over ${sorted.length} frames, 4x CPU throttling (budget ${BUDGET_P95_MS} ms) ${p95Ok ? 'PASS' : 'FAIL'}`)
    return cardsOk && p95Ok
  } finally {
    await browser.close()
    server.kill()
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const ok = await benchWorkstation(process.argv[2] ?? 'dist')
  process.exit(ok ? 0 : 1)
}
