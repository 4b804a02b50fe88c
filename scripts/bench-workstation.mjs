// The workstation screen with 200 tasks in one tab, against the stand-in server: how many cards
// it renders when it opens, and how smoothly the list scrolls (frame times at 4x CPU throttling).
// Part of `npm run bench`; alone: node scripts/bench-workstation.mjs (after a build into dist).
import { cardsAndScroll, runAlone, withStandIn } from './bench-stand-in.mjs'

const PORT = 4299
const TASKS = 200
const BUDGET_CARDS = 40
const BUDGET_P95_MS = 50

export async function benchWorkstation(outDir = 'dist') {
  return withStandIn(outDir, PORT, async ({ base, phone }) => {
    const { page, context, control } = await phone('zhangwei')
    await control('produce-change', { add: { siteId: '101', count: TASKS }, silent: true })
    await page.goto(`${base}/#/pages/produce/multi2/Index?siteId=101&siteCode=ZP-01&siteName=bench&fmId=FM-L1&inspectSite=false`)
    const list = page.locator('[data-list="INITIAL"]')
    await list.locator('.task-card').first().waitFor({ timeout: 60_000 })
    const scroll = await cardsAndScroll(list, '.task-card')
    await context.close()
    const cardsOk = scroll.cards <= BUDGET_CARDS
    const p95Ok = scroll.p95 <= BUDGET_P95_MS
    console.log(`workstation, ${TASKS + 2} tasks in one tab: ${scroll.cards} cards at opening (budget ${BUDGET_CARDS}) ${cardsOk ? 'PASS' : 'FAIL'}, ${scroll.end} once scrolled`)
    console.log(`workstation scroll:   p95 frame ${scroll.p95.toFixed(1)} ms over ${scroll.frames} frames, 4x CPU throttling (budget ${BUDGET_P95_MS} ms) ${p95Ok ? 'PASS' : 'FAIL'}`)
    return cardsOk && p95Ok
  })
}

await runAlone(import.meta.url, benchWorkstation)
