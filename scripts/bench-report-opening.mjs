// One report screen against the stand-in server (4x CPU throttling): the time from tapping its
// entry on the statistics tab until all its charts are drawn, the median of 5 openings, each in a
// fresh browser context; and the gzipped size of what a person downloads for its route there: its
// chunk and the chart code it imports, less what the entry and the statistics tab (its screen and
// the kit parts it loaded) have already brought; what loads only on a later tap is left out.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { median, withStandIn } from './bench-stand-in.mjs'

const RUNS = 5
const BUDGET_OPEN_MS = 1500
const BUDGET_CHUNK_KB = 200

/**
 * The route's chunk and every chunk it imports (with `dynamic`, also those it loads as it opens),
 * less what the entry holds and the files named in `loaded` (asset paths the page had fetched).
 */
export function routeChunkKb(outDir, route, { dynamic = false, loaded = new Set() } = {}) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const walk = (key, into) => {
    if (!key || into.has(key)) return
    into.add(key)
    for (const k of manifest[key]?.imports ?? []) walk(k, into)
  }
  const entry = new Set()
  walk('index.html', entry)
  const own = new Set()
  walk(route, own)
  if (dynamic) for (const k of manifest[route]?.dynamicImports ?? []) walk(k, own)
  let bytes = 0
  for (const k of own) if (!entry.has(k) && !loaded.has(`/${manifest[k].file}`)) bytes += gzipSync(readFileSync(join(outDir, manifest[k].file))).length
  return bytes / 1024
}


// the tap's time and the frame that first shows every chart box drawn, in the page's clock
const watch = (boxes, charts) => `
  (() => {
    window.__tapAt = 0
    window.__drawnAt = 0
    addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), true)
    new MutationObserver(() => {
      if (window.__drawnAt || document.querySelectorAll('${boxes} svg text').length === 0) return
      const drawn = [...document.querySelectorAll('${boxes}')].filter((t) => t.querySelector('svg path, svg text'))
      if (drawn.length < ${charts}) return
      window.__drawnAt = -1
      requestAnimationFrame(() => (window.__drawnAt = performance.now()))
    }).observe(document, { childList: true, subtree: true })
  })()
`

async function openOnce(phone, origin, report) {
  const { page, context } = await phone('admin')
  await context.addInitScript(watch(report.boxes, report.charts))
  await page.goto(`${origin}/#/pages/index/statistics/index`)
  const entry = page.locator('[data-route="pages/index/statistics/index"] .entry', { hasText: report.entry })
  await entry.waitFor()
  await page.waitForLoadState('networkidle')
  // the scripts the statistics tab has brought by the time of the tap
  const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.startsWith('/assets/')))
  await entry.click()
  await page.waitForFunction(() => window.__drawnAt > 0, null, { timeout: 30_000 })
  const ms = Math.round(await page.evaluate(() => window.__drawnAt - window.__tapAt))
  await context.close()
  return { ms, loaded }
}

/**
 * @param {{ label: string, route: string, entry: string, boxes: string, charts: number, port: number }} report
 * @param {string} outDir
 */
export async function benchReportOpening(report, outDir) {
  const runs = await withStandIn(outDir, report.port, async ({ base, phone }) => {
    const all = []
    for (let i = 0; i < RUNS; i++) all.push(await openOnce(phone, base, report))
    return all
  })
  const ms = median(runs.map((r) => r.ms))
  // only what every opening found loaded counts as loaded
  const loaded = new Set(runs[0].loaded.filter((p) => runs.every((r) => r.loaded.includes(p))))
  const kb = routeChunkKb(outDir, report.route, { loaded })
  const beyondEntryKb = routeChunkKb(outDir, report.route)
  const openOk = ms <= BUDGET_OPEN_MS
  const kbOk = kb <= BUDGET_CHUNK_KB
  console.log(`${report.label} opening: ${ms} ms from the statistics entry's tap until its ${report.charts} charts are drawn, median of ${RUNS}, 4x CPU throttling (budget ${BUDGET_OPEN_MS} ms) ${openOk ? 'PASS' : 'FAIL'}`)
  console.log(`${report.label} chunk:   ${kb.toFixed(1)} KB gzipped with its chart code, downloaded on the tap beyond what the statistics tab had loaded (${beyondEntryKb.toFixed(1)} KB beyond the entry alone; budget ${BUDGET_CHUNK_KB} KB) ${kbOk ? 'PASS' : 'FAIL'}`)
  return openOk && kbOk
}
