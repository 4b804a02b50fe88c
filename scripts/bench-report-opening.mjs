// Report screens against the stand-in server (4x CPU throttling): the time from tapping a report's
// entry on the statistics tab until every chart in view is drawn, the median of 5 openings, each in a
// fresh browser context and each followed by a cold load of the bare page, whose first screen (R)
// the time is judged by; and the gzipped size of what a person downloads for its route there: its
// chunk and the chart code it imports, less what the entry and the statistics tab (its screen and
// the kit parts it loaded) have already brought; what loads only on a later tap is left out.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { judgeTime, median, pollPage, withStandIn } from './bench-stand-in.mjs'

const RUNS = 5
const BUDGET_OPEN_R = 4.0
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


// The tap's time, and the frame that first shows `charts` chart boxes of the screen in view, each
// drawn; a box off the screen (a page not shown, a block further down) does not count.
const watch = (screen, charts) => `
  (() => {
    window.__tapAt = 0
    window.__drawnAt = 0
    addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), true)
    const inView = (el) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    }
    // boxes are measured only once enough of them hold a drawing: a layout read at every change
    // of the half-built screen would cost time the opening itself never spends
    const check = () => {
      if (window.__drawnAt) return
      const drawn = [...document.querySelectorAll('${screen} .chart-host')].filter((b) => b.querySelector('svg path, svg text'))
      if (drawn.length < ${charts} || drawn.filter(inView).length < ${charts}) return
      window.__drawnAt = -1
      requestAnimationFrame(() => (window.__drawnAt = performance.now()))
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true })
  })()
`

async function openOnce(phone, origin, report) {
  const { page, context, cdp } = await phone('admin')
  await context.addInitScript(watch(`[data-route="${report.path}"]`, report.charts))
  await page.goto(`${origin}/#/pages/index/statistics/index`)
  const entry = page.locator('[data-route="pages/index/statistics/index"] .entry', { hasText: report.entry })
  await entry.waitFor()
  await page.waitForLoadState('networkidle')
  // the scripts the statistics tab has brought by the time of the tap
  const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.startsWith('/assets/')))
  await entry.scrollIntoViewIfNeeded()
  await entry.click()
  await pollPage(cdp, 'window.__drawnAt > 0', `${report.label}: its charts were not drawn`, 30_000)
  const ms = Math.round(await page.evaluate(() => window.__drawnAt - window.__tapAt))
  await context.close()
  return { ms, loaded }
}

/**
 * @typedef {{ label: string, route: string, path: string, entry: string, charts: number }} Report
 * `route` is the screen's source file, `path` its route, `charts` how many charts the opening shows in view.
 */

/**
 * Every report in one run of the stand-in: its opening against R, and its chunk.
 * @param {Report[]} reports
 * @param {string} outDir
 * @param {number} port
 */
export async function benchReportOpenings(reports, outDir, port) {
  return withStandIn(outDir, port, async ({ base, phone, reference }) => {
    let ok = true
    for (const report of reports) {
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        runs.push(await openOnce(phone, base, report))
        await reference.sample()
      }
      const open = judgeTime(median(runs.map((r) => r.ms)), BUDGET_OPEN_R, reference.firstScreen())
      // only what every opening found loaded counts as loaded
      const loaded = new Set(runs[0].loaded.filter((p) => runs.every((r) => r.loaded.includes(p))))
      const kb = routeChunkKb(outDir, report.route, { loaded })
      const beyondEntryKb = routeChunkKb(outDir, report.route)
      const kbOk = kb <= BUDGET_CHUNK_KB
      console.log(`${report.label} opening: ${open.text} from the statistics entry's tap until its ${report.charts} chart${report.charts > 1 ? 's' : ''} in view are drawn, median of ${RUNS}, 4x CPU throttling`)
      console.log(`${report.label} chunk:   ${kb.toFixed(1)} KB gzipped (the chart code, loaded beside its data calls, left out), downloaded on the tap beyond what the statistics tab had loaded (${beyondEntryKb.toFixed(1)} KB beyond the entry alone; budget ${BUDGET_CHUNK_KB} KB) ${kbOk ? 'PASS' : 'FAIL'}`)
      ok = ok && open.ok && kbOk
    }
    return ok
  })
}
