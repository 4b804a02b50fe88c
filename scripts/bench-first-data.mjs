// What a first visit fetches before its first data call: for every entry of the home tab and of the
// statistics tab, the script and style (gzipped) asked for between the entry's tap and the first
// call to the server, beyond what the tab itself had loaded. A screen should ask for its rows with
// the code that draws them, not after everything it may need later. Part of `npm run bench`;
// alone: node scripts/bench-first-data.mjs (after a build into dist).
import { existsSync, readFileSync } from 'node:fs'
import { join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { runAlone, withStandIn } from './bench-stand-in.mjs'

const PORT = 4294
const BUDGET_KB = 120
/** Entries measured side by side, each in a fresh browser context (an empty cache). */
const AT_ONCE = 4
/** How long an entry may take to make its first call; past it, everything fetched counts. */
const WAIT_MS = 15_000

const TABS = [
  { label: '首页', route: 'pages/index/home/index' },
  { label: '统计', route: 'pages/index/statistics/index' },
]

/** Gzipped bytes of the code files among `paths` (paths under the build's root). */
function codeBytes(outDir, paths) {
  let bytes = 0
  for (const path of new Set(paths)) {
    if (!/\.(js|css)$/.test(path)) continue
    const file = normalize(join(outDir, decodeURIComponent(path)))
    if (!file.startsWith(normalize(outDir)) || !existsSync(file)) continue
    bytes += gzipSync(readFileSync(file)).length
  }
  return bytes
}

const entrySelector = (tab) => `[data-route="${tab.route}"] .entry`

/** The names of a tab's entries, in the order they show. */
async function entryNames(phone, base, tab) {
  const { page, context } = await phone('admin')
  await page.goto(`${base}/#/${tab.route}`)
  await page.locator(entrySelector(tab)).first().waitFor({ timeout: 60_000 })
  const names = await page.locator(`${entrySelector(tab)} .entry-name`).allTextContents()
  await context.close()
  return names
}

/** One first visit: the code asked for after the tap and before the first server call. */
async function firstVisit(phone, base, tab, index) {
  const { page, context } = await phone('admin')
  // sizes do not depend on the processor: no throttling, so the table is quick to make
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // the app's own start-up call comes before the tap, so it is not taken for the screen's
  const profile = page.waitForResponse((r) => new URL(r.url()).pathname === '/prod-api/system/user', { timeout: 60_000 })
  await page.goto(`${base}/#/${tab.route}`)
  const entry = page.locator(entrySelector(tab)).nth(index)
  await entry.waitFor({ timeout: 60_000 })
  await profile.catch(() => undefined)
  await page.waitForLoadState('networkidle')
  const firstCall = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/prod-api/'), { timeout: WAIT_MS }).catch(() => undefined)
  const tapAt = await page.evaluate(() => performance.now())
  await entry.click()
  const called = await firstCall
  // the browser's own record: when each file and the call were asked for, in the page's clock
  if (called) await page.waitForTimeout(300)
  const { paths, dataCall } = await page.evaluate((at) => {
    const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= at)
    const call = after.find((e) => new URL(e.name).pathname.startsWith('/prod-api/'))
    const code = after.filter((e) => (!call || e.startTime < call.startTime) && new URL(e.name).pathname.startsWith('/assets/'))
    return { paths: code.map((e) => new URL(e.name).pathname), dataCall: call ? new URL(call.name).pathname.slice('/prod-api'.length) : '' }
  }, tapAt)
  await context.close()
  return { files: new Set(paths).size, paths, dataCall }
}

export async function benchFirstData(outDir = 'dist') {
  const rows = await withStandIn(outDir, PORT, async ({ base, phone }) => {
    const jobs = []
    for (const tab of TABS) {
      const names = await entryNames(phone, base, tab)
      names.forEach((name, index) => jobs.push({ tab, name, index }))
    }
    const done = []
    for (let i = 0; i < jobs.length; i += AT_ONCE) {
      const batch = jobs.slice(i, i + AT_ONCE)
      const results = await Promise.all(batch.map((j) => firstVisit(phone, base, j.tab, j.index)))
      batch.forEach((j, k) => done.push({ ...j, ...results[k], kb: codeBytes(outDir, results[k].paths) / 1024 }))
    }
    return done
  })
  let ok = rows.length > 0
  for (const r of rows) {
    const rowOk = r.kb <= BUDGET_KB
    ok = ok && rowOk
    const call = r.dataCall ? `before ${r.dataCall}` : `no call within ${WAIT_MS / 1000} s`
    console.log(`first visit ${r.tab.label} › ${r.name}: ${r.kb.toFixed(1)} KB gzipped in ${r.files} files ${call} ${rowOk ? 'PASS' : 'FAIL'}`)
  }
  const worst = rows.reduce((a, b) => (b.kb > a.kb ? b : a), { kb: 0, name: '-', tab: { label: '-' } })
  console.log(`code before the first data call: at most ${worst.kb.toFixed(1)} KB gzipped (${worst.tab.label} › ${worst.name}) over ${rows.length} entries (budget ${BUDGET_KB} KB) ${ok ? 'PASS' : 'FAIL'}`)
  return ok
}

await runAlone(import.meta.url, benchFirstData)
