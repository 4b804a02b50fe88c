// The task calendar against the stand-in server (4x CPU throttling): the time from tapping its
// entry on the home screen until the month's pies and day marks are drawn, and from "下个月" until
// the next month's are; the median of 5 openings, each in a fresh browser context (nothing cached).
// Also the gzipped size of what the calendar's route loads beyond the entry (its chunk and the
// chart code it imports). Part of `npm run bench`; alone: node scripts/bench-calendar.mjs (after a
// build into dist).
import { judgeTime, median, pollPage, runAlone, withStandIn } from './bench-stand-in.mjs'
import { routeChunkKb } from './bench-report-opening.mjs'

const PORT = 4297
// time budgets are multiples of the bare page's first screen (R), loaded in turns with the openings
const BUDGET_OPEN_R = 3.2
const BUDGET_NEXT_R = 2
const RUNS = 5
const BUDGET_CHUNK_KB = 200
const ROUTE = 'src/pages/device/CalendarTask/Index.vue'

/** The calendar chunk, the chart code it loads as it opens and every chunk they import, less what the entry already holds. */
const chunkKb = (outDir) => routeChunkKb(outDir, ROUTE, { dynamic: true })

// In the page: the time of the last touch (the tap's pointerdown) and of the frame that first
// shows the month asked for with its last day's mark in the chart, so the figures leave out what
// the test driver spends.
const WATCH = `
  (() => {
    window.__tapAt = 0
    window.__drawnAt = {}
    window.__watch = { month: '', text: '' }
    addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), true)
    const seen = ({ month, text }) =>
      document.querySelector('.calendar-task__month')?.textContent?.trim() === month &&
      [...document.querySelectorAll('.chart-view svg text')].some((t) => t.textContent === text)
    new MutationObserver(() => {
      const text = window.__watch.month + window.__watch.text
      if (!window.__watch.text || window.__drawnAt[text] || !seen(window.__watch)) return
      window.__drawnAt[text] = -1
      requestAnimationFrame(() => (window.__drawnAt[text] = performance.now()))
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })()
`

/** Taps `target` and waits until `date`'s month shows with its last day's mark; the time between, in the page's clock. */
async function tapUntilDrawn(page, cdp, target, date) {
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0)
  const watch = { month: `${last.getFullYear()}年${String(last.getMonth() + 1).padStart(2, '0')}月`, text: String(last.getDate()) }
  await page.evaluate((w) => (window.__watch = w), watch)
  await target.click()
  const key = watch.month + watch.text
  await pollPage(cdp, `window.__drawnAt[${JSON.stringify(key)}] > 0`, `${key} was not drawn`, 30_000)
  return Math.round(await page.evaluate((k) => window.__drawnAt[k] - window.__tapAt, key))
}

/** One opening from the home screen, then one "下个月", each until the last day's mark is drawn. */
async function openOnce(phone, origin) {
  const { page, context, cdp } = await phone('admin')
  await context.addInitScript(WATCH)
  await page.goto(`${origin}/#/pages/index/home/index`)
  const entry = page.locator('[data-route="pages/index/home/index"] .entry', { hasText: '日历任务' })
  await entry.waitFor()
  await page.waitForLoadState('networkidle')
  const now = new Date()
  const openMs = await tapUntilDrawn(page, cdp, entry, now)
  const nextMs = await tapUntilDrawn(page, cdp, page.getByRole('button', { name: '下个月' }), new Date(now.getFullYear(), now.getMonth() + 1, 1))
  await context.close()
  return { openMs, nextMs }
}

export async function benchCalendar(outDir = 'dist') {
  const kb = chunkKb(outDir)
  const { runs, r } = await withStandIn(outDir, PORT, async ({ base, phone, reference }) => {
    const all = []
    for (let i = 0; i < RUNS; i++) {
      all.push(await openOnce(phone, base))
      await reference.sample()
    }
    return { runs: all, r: reference.firstScreen() }
  })
  const open = judgeTime(median(runs.map((x) => x.openMs)), BUDGET_OPEN_R, r)
  const next = judgeTime(median(runs.map((x) => x.nextMs)), BUDGET_NEXT_R, r)
  const kbOk = kb <= BUDGET_CHUNK_KB
  console.log(`calendar opening:     ${open.text} from the home entry's tap until the month's pies are drawn, median of ${RUNS}, 4x CPU throttling`)
  console.log(`calendar "下个月":     ${next.text} until the next month's pies are drawn, median of ${RUNS}`)
  console.log(`calendar chunk:       ${kb.toFixed(1)} KB gzipped with its chart code (budget ${BUDGET_CHUNK_KB} KB) ${kbOk ? 'PASS' : 'FAIL'}`)
  return open.ok && next.ok && kbOk
}

await runAlone(import.meta.url, benchCalendar)
