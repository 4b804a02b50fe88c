// npm run bench: builds the app and a bare Vue + Vant page, prints the gzipped sizes of the entry
// chunk and of the largest screen chunk, the median times (15 cold loads of each, taken in turns, 4x
// CPU throttling) from navigation start until the sign-in button shows and until the main thread is
// free for a tap after it, next to the bare page's, and the bytes (gzipped) each asked for before its
// button showed; then the screen benches, whose time budgets are multiples of the bare page's first
// screen (R) or of a tap on its button (T), taken in the same run (scripts/bench-reference.mjs); sizes
// and counts stay absolute. `node scripts/bench.mjs --first` stops after the first screen.
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { readFileSync, existsSync } from 'node:fs'
import { join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { BARE_BUTTON, BARE_DIR, coldLoad, median, QUIET_MS, serve } from './bench-reference.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const APP_DIR = join(root, 'dist')
const RUNS = 15
const BUDGET_ENTRY_KB = 150
// against the bare page: the button shown, the main thread free for a tap after it, the bytes before it
const BUDGET_SHOWN = 1.2
const BUDGET_FREE = 1.3
const BUDGET_BYTES_RATIO = 1.05

const kb = (bytes) => bytes / 1024
const gz = (file) => gzipSync(readFileSync(file)).length

// the same command line as `npm run build`, so the figures are the shipped bundle's
function buildAll() {
  const run = (args) => execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { cwd: root, stdio: 'inherit' })
  // hidden source maps name the modules of each chunk without changing what ships
  run(['--outDir', APP_DIR, '--manifest', '--sourcemap', 'hidden'])
  run(['--config', join(root, 'bench/vite.config.ts')])
}

// what the sign-in screen does not use stays out of the entry chunk
const KEPT_OUT = [
  /node_modules\/axios\//,
  // the HTTP client and the sign-in road load with the first tap
  /src\/http\/request\.ts$/,
  /src\/pages\/index\/login\/signIn\.ts$/,
  // the sign-in form draws its own inputs and ticks, and the kit's button and icons from their
  // classes and styles: none of the kit's code (toast, dialog, sheets, pull-down, field, checkbox...)
  /node_modules\/(vant|@vant\/use)\//,
  // the toast loads once the first screen is painted; the password store where one is remembered
  /src\/platform\/credentials\.ts$/,
  /src\/api\/system\/(codeRule|upgrade)\.ts$/,
  /src\/platform\/appPackage\.ts$/,
  // charts load with the chart screens only
  /node_modules\/(echarts|zrender)\//,
  // the page table: the first screen has its own route in src/firstPages.ts
  /src\/pages\.ts$/,
]

/** Modules of the entry chunk that should load later, from its source map. */
function entryIntruders() {
  const manifest = JSON.parse(readFileSync(join(APP_DIR, '.vite/manifest.json'), 'utf8'))
  const file = join(APP_DIR, manifest['index.html'].file)
  const { sources } = JSON.parse(readFileSync(`${file}.map`, 'utf8'))
  return sources.filter((s) => KEPT_OUT.some((re) => re.test(s))).map((s) => s.replace(/^(\.\.\/)+/, ''))
}

function chunkSizes() {
  const manifest = JSON.parse(readFileSync(join(APP_DIR, '.vite/manifest.json'), 'utf8'))
  const entry = manifest['index.html']
  let largest = { name: '', size: 0 }
  for (const [src, c] of Object.entries(manifest)) {
    if (!src.startsWith('src/pages/') || !c.file.endsWith('.js')) continue
    const size = gz(join(APP_DIR, c.file))
    if (size > largest.size) largest = { name: src, size }
  }
  return { entry: gz(join(APP_DIR, entry.file)), largest }
}

/** Gzipped bytes of the files a load asked for, all of them and script and style alone. */
function loadedBytes(dir, paths) {
  let all = 0
  let code = 0
  for (const path of new Set(paths)) {
    const file = path === '/' ? join(dir, 'index.html') : normalize(join(dir, decodeURIComponent(path)))
    if (!file.startsWith(dir) || !existsSync(file)) continue
    const size = gz(file)
    all += size
    if (/\.(js|css)$/.test(file)) code += size
  }
  return { all, code }
}

/** Cold loads of the app and the bare page taken in turns, so a busy machine weighs on both alike. */
async function measure(browser) {
  const appServer = await serve(APP_DIR)
  const bareServer = await serve(BARE_DIR)
  const url = (server) => `http://127.0.0.1:${server.address().port}/`
  const app = { shown: [], free: [] }
  const bare = { shown: [], free: [], tap: [] }
  let appPaths = []
  let barePaths = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const a = await coldLoad(browser, url(appServer), '[data-route="pages/index/login/login"] .submit')
      const b = await coldLoad(browser, url(bareServer), BARE_BUTTON, { tap: true })
      bare.tap.push(b.tapMs)
      for (const [into, from] of [[app, a], [bare, b]]) {
        into.shown.push(from.shown)
        into.free.push(from.free)
      }
      appPaths = a.paths
      barePaths = b.paths
    }
  } finally {
    appServer.close()
    bareServer.close()
  }
  const medians = (m) => ({ shown: median(m.shown), free: median(m.free) })
  return { app: medians(app), bare: { ...medians(bare), tap: median(bare.tap) }, appBytes: loadedBytes(APP_DIR, appPaths), bareBytes: loadedBytes(BARE_DIR, barePaths) }
}

buildAll()
const sizes = chunkSizes()
const intruders = entryIntruders()
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
let app, bare, appBytes, bareBytes
try {
  ;({ app, bare, appBytes, bareBytes } = await measure(browser))
} finally {
  await browser.close()
}
const shownRatio = app.shown / bare.shown
const freeRatio = app.free / bare.free
const bytesRatio = appBytes.all / bareBytes.all
const entryOk = kb(sizes.entry) <= BUDGET_ENTRY_KB
const shownOk = shownRatio <= BUDGET_SHOWN
const freeOk = freeRatio <= BUDGET_FREE
const bytesOk = bytesRatio <= BUDGET_BYTES_RATIO
const firstOk = entryOk && shownOk && freeOk && bytesOk && intruders.length === 0

console.log(`entry chunk:          ${kb(sizes.entry).toFixed(1)} KB gzipped (budget ${BUDGET_ENTRY_KB} KB) ${entryOk ? 'PASS' : 'FAIL'}`)
console.log(`kept out of the entry:  HTTP client, sign-in road, page table, the kit's code, password store, code-rule and upgrade calls ${intruders.length ? `FAIL (${intruders.join(', ')})` : 'PASS'}`)
console.log(`largest screen chunk: ${kb(sizes.largest.size).toFixed(1)} KB gzipped (${sizes.largest.name})`)
console.log(`reference R:          the bare page's first screen, ${bare.shown.toFixed(0)} ms; T: a tap on its button, ${bare.tap.toFixed(0)} ms (Event Timing); the screen benches take their own in turns`)
console.log(`sign-in button shown: ${app.shown.toFixed(0)} ms median of ${RUNS} cold loads, 4x CPU throttling; bare Vue + Vant page ${bare.shown.toFixed(0)} ms`)
console.log(`shown ratio:          ${shownRatio.toFixed(2)} (budget ${BUDGET_SHOWN}) ${shownOk ? 'PASS' : 'FAIL'}`)
console.log(`free for a tap:       ${app.free.toFixed(0)} ms (no long task or frame after it within ${QUIET_MS} ms); bare page ${bare.free.toFixed(0)} ms`)
console.log(`free ratio:           ${freeRatio.toFixed(2)} (budget ${BUDGET_FREE}) ${freeOk ? 'PASS' : 'FAIL'}`)
console.log(`loaded before the sign-in button: ${kb(appBytes.all).toFixed(1)} KB gzipped, of it script and style ${kb(appBytes.code).toFixed(1)} KB`)
console.log(`loaded before the bare button:    ${kb(bareBytes.all).toFixed(1)} KB gzipped, of it script and style ${kb(bareBytes.code).toFixed(1)} KB`)
console.log(`bytes ratio:          ${bytesRatio.toFixed(2)} (budget ${BUDGET_BYTES_RATIO}) ${bytesOk ? 'PASS' : 'FAIL'}`)
if (process.argv.includes('--first')) process.exit(firstOk ? 0 : 1)
// the screen benches, one after the other; each prints its own lines
const SCREEN_BENCHES = [
  ['bench-first-data', 'benchFirstData'],
  ['bench-workstation', 'benchWorkstation'],
  ['bench-orders', 'benchOrders'],
  ['bench-inspection', 'benchInspection'],
  ['bench-calendar', 'benchCalendar'],
  ['bench-history', 'benchHistory'],
  ['bench-chooser', 'benchChooser'],
  ['bench-transfer', 'benchTransfer'],
  ['bench-purchase', 'benchPurchase'],
  ['bench-stocktake', 'benchStocktake'],
  ['bench-reports', 'benchReports'],
  ['bench-sales', 'benchSales'],
  ['bench-taps', 'benchTaps'],
]
let screensOk = true
for (const [file, name] of SCREEN_BENCHES) {
  const ok = await (await import(`./${file}.mjs`))[name](APP_DIR)
  screensOk = screensOk && ok
}
const allOk = firstOk && screensOk
console.log(allOk ? 'PASS' : 'FAIL')
process.exit(allOk ? 0 : 1)
