// The sales analysis against the stand-in server (4x CPU throttling): the time from tapping its
// entry on the statistics tab until the charts of its six summaries are drawn; the median of 5
// openings, each in a fresh browser context. Also the gzipped size of what its route loads beyond
// the entry: its chunk and the chart code it imports. Part of `npm run bench`; alone:
// node scripts/bench-sales.mjs (after a build into dist).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { runAlone, withStandIn } from './bench-stand-in.mjs'

const PORT = 4296
const RUNS = 5
const BUDGET_OPEN_MS = 1500
const BUDGET_CHUNK_KB = 200
const ROUTE = 'src/pages/reportForm/salesReport/salesAnalysis.vue'
const CHARTS = 6

function chunkKb(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const walk = (key, into) => {
    if (!key || into.has(key)) return
    into.add(key)
    for (const k of manifest[key]?.imports ?? []) walk(k, into)
  }
  const entry = new Set()
  walk('index.html', entry)
  const own = new Set()
  walk(ROUTE, own)
  let bytes = 0
  for (const k of own) if (!entry.has(k)) bytes += gzipSync(readFileSync(join(outDir, manifest[k].file))).length
  return bytes / 1024
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// the tap's time and the frame that first shows all six charts drawn, in the page's clock
const WATCH = `
  (() => {
    window.__tapAt = 0
    window.__drawnAt = 0
    addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), true)
    new MutationObserver(() => {
      if (window.__drawnAt || document.querySelectorAll('.sales-summary__chart svg text').length === 0) return
      const drawn = [...document.querySelectorAll('.sales-summary__chart')].filter((t) => t.querySelector('svg path, svg text'))
      if (drawn.length < ${CHARTS}) return
      window.__drawnAt = -1
      requestAnimationFrame(() => (window.__drawnAt = performance.now()))
    }).observe(document, { childList: true, subtree: true })
  })()
`

async function openOnce(phone, origin) {
  const { page, context } = await phone('admin')
  await context.addInitScript(WATCH)
  await page.goto(`${origin}/#/pages/index/statistics/index`)
  const entry = page.locator('[data-route="pages/index/statistics/index"] .entry', { hasText: '销售分析' })
  await entry.waitFor()
  await page.waitForLoadState('networkidle')
  await entry.click()
  await page.waitForFunction(() => window.__drawnAt > 0, null, { timeout: 30_000 })
  const ms = Math.round(await page.evaluate(() => window.__drawnAt - window.__tapAt))
  await context.close()
  return ms
}

export async function benchSales(outDir = 'dist') {
  const kb = chunkKb(outDir)
  const runs = await withStandIn(outDir, PORT, async ({ base, phone }) => {
    const all = []
    for (let i = 0; i < RUNS; i++) all.push(await openOnce(phone, base))
    return all
  })
  const ms = median(runs)
  const openOk = ms <= BUDGET_OPEN_MS
  const kbOk = kb <= BUDGET_CHUNK_KB
  console.log(`sales analysis opening: ${ms} ms from the statistics entry's tap until its ${CHARTS} charts are drawn, median of ${RUNS}, 4x CPU throttling (budget ${BUDGET_OPEN_MS} ms) ${openOk ? 'PASS' : 'FAIL'}`)
  console.log(`sales analysis chunk:   ${kb.toFixed(1)} KB gzipped with its chart code (budget ${BUDGET_CHUNK_KB} KB) ${kbOk ? 'PASS' : 'FAIL'}`)
  return openOk && kbOk
}

await runAlone(import.meta.url, benchSales)
