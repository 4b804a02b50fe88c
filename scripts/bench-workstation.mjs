// The workstation screen with 200 tasks in one tab, against the stand-in server: how many cards
// it renders when it opens, and how smoothly the list scrolls (frame times at 4x CPU throttling).
// Part of `npm run bench`; alone: node scripts/bench-workstation.mjs (after a build into dist).
import { cardsAndScroll, runAlone, judgeTime, withStandIn } from './bench-stand-in.mjs'

const PORT = 4299
const TASKS = 200
const BUDGET_CARDS = 40
// time budgets are multiples of the bare page's first screen (R) measured in the same run
const BUDGET_P95_R = 0.2

export async function benchWorkstation(outDir = 'dist') {
  return withStandIn(outDir, PORT, async ({ base, phone, reference }) => {
    const { page, context, control } = await phone('zhangwei')
    await control('produce-change', { add: { siteId: '101', count: TASKS }, silent: true })
    await page.goto(`${base}/#/pages/produce/multi2/Index?siteId=101&siteCode=ZP-01&siteName=bench&fmId=FM-L1&inspectSite=false`)
    const list = page.locator('[data-list="INITIAL"]')
    await list.locator('.task-card').first().waitFor({ timeout: 60_000 })
    const scroll = await cardsAndScroll(list, '.task-card')
    await context.close()
    const cardsOk = scroll.cards <= BUDGET_CARDS
    const p95 = judgeTime(scroll.p95, BUDGET_P95_R, reference.firstScreen())
    console.log(`workstation, ${TASKS + 2} tasks in one tab: ${scroll.cards} cards at opening (budget ${BUDGET_CARDS}) ${cardsOk ? 'PASS' : 'FAIL'}, ${scroll.end} once scrolled`)
    console.log(`workstation scroll:   p95 frame ${p95.text} over ${scroll.frames} frames, 4x CPU throttling`)
    return cardsOk && p95.ok
  })
}

await runAlone(import.meta.url, benchWorkstation)
