// The task calendar against the stand-in server (4x CPU throttling): the time from opening it in the
// running app until
// the month is drawn, and from "下个月" until the next month is drawn; and the gzipped size of
// what the calendar's route loads beyond the entry (its chunk and the chart code it imports).
// Part of `npm run bench`; alone: node scripts/bench-calendar.mjs (after a build into dist).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { runAlone, withStandIn } from './bench-stand-in.mjs'

const PORT = 4297
const BUDGET_DRAW_MS = 1000
const BUDGET_CHUNK_KB = 200
const ROUTE = 'src/pages/device/CalendarTask/Index.vue'

/** The calendar chunk and every chunk it imports statically, less what the entry already holds. */
function chunkKb(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const entry = new Set()
  const walk = (key, into) => {
    if (!key || into.has(key)) return
    into.add(key)
    for (const k of manifest[key]?.imports ?? []) walk(k, into)
  }
  walk('index.html', entry)
  const own = new Set()
  walk(ROUTE, own)
  let bytes = 0
  for (const k of own) if (!entry.has(k)) bytes += gzipSync(readFileSync(join(outDir, manifest[k].file))).length
  return bytes / 1024
}

export async function benchCalendar(outDir = 'dist') {
  const kb = chunkKb(outDir)
  const times = await withStandIn(outDir, PORT, async ({ base, phone }) => {
    const { page, context } = await phone('admin')
    const drawn = (last) => page.locator('.chart-view svg text', { hasText: new RegExp(`^${last}$`) }).waitFor({ timeout: 30_000 })
    // the app runs already; the screen opens from it, as from the home menu
    await page.goto(`${base}/#/pages/index/home/index`)
    await page.waitForLoadState('networkidle')
    const start = Date.now()
    await page.evaluate(() => (location.hash = '#/pages/device/CalendarTask/Index'))
    const now = new Date()
    await drawn(String(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()))
    const openMs = Date.now() - start
    const next = new Date(now.getFullYear(), now.getMonth() + 2, 0)
    const label = `${next.getFullYear()}年${String(next.getMonth() + 1).padStart(2, '0')}月`
    const t0 = Date.now()
    await page.getByRole('button', { name: '下个月' }).click()
    await page.locator('.calendar-task__month', { hasText: label }).waitFor()
    await page.locator('.chart-view').waitFor()
    await drawn(String(next.getDate()))
    const nextMs = Date.now() - t0
    await context.close()
    return { openMs, nextMs }
  })
  const openOk = times.openMs <= BUDGET_DRAW_MS
  const nextOk = times.nextMs <= BUDGET_DRAW_MS
  const kbOk = kb <= BUDGET_CHUNK_KB
  console.log(`calendar opening:     ${times.openMs} ms until the month is drawn, 4x CPU throttling (budget ${BUDGET_DRAW_MS} ms) ${openOk ? 'PASS' : 'FAIL'}`)
  console.log(`calendar "下个月":     ${times.nextMs} ms until the next month is drawn (budget ${BUDGET_DRAW_MS} ms) ${nextOk ? 'PASS' : 'FAIL'}`)
  console.log(`calendar chunk:       ${kb.toFixed(1)} KB gzipped with its chart code (budget ${BUDGET_CHUNK_KB} KB) ${kbOk ? 'PASS' : 'FAIL'}`)
  return openOk && nextOk && kbOk
}

await runAlone(import.meta.url, benchCalendar)
