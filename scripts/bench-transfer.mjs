// A transfer plan of 1001 lines on its edit screen, against the stand-in server: the cards it
// renders when its lines arrive, how smoothly it scrolls, and how long its save takes from the
// tap to the success toast (4x CPU throttling).
// Part of `npm run bench`; alone: node scripts/bench-transfer.mjs (after a build into dist).
import { cardsAndScroll, runAlone, judgeTime, withStandIn } from './bench-stand-in.mjs'

const PORT = 4298
const BUDGET_CARDS = 40
// time budgets are multiples of the bare page's first screen (R) measured in the same run
const BUDGET_P95_R = 0.2
const BUDGET_SAVE_R = 6

export async function benchTransfer(outDir = 'dist') {
  return withStandIn(outDir, PORT, async ({ base, phone, reference }) => {
    const { page, context } = await phone('admin')
    const data = encodeURIComponent(JSON.stringify({ transferId: 'TP004' }))
    await page.goto(`${base}/#/pages/warehouse/transferStorage/plan/edit?data=${data}`)
    const view = page.locator('.plan-form')
    await view.locator('.wh-card').first().waitFor({ timeout: 60_000 })
    const r = await cardsAndScroll(view, '.wh-card')
    const start = Date.now()
    await page.getByRole('button', { name: '保存' }).click()
    await page.locator('.van-toast', { hasText: '操作成功！' }).waitFor({ timeout: 30_000 })
    const saveMs = Date.now() - start
    await context.close()
    const cardsOk = r.cards <= BUDGET_CARDS
    const p95 = judgeTime(r.p95, BUDGET_P95_R, reference.firstScreen())
    const save = judgeTime(saveMs, BUDGET_SAVE_R, reference.firstScreen())
    console.log(`transfer plan, 1001 lines: ${r.cards} cards at opening (budget ${BUDGET_CARDS}) ${cardsOk ? 'PASS' : 'FAIL'}, ${r.end} once scrolled`)
    console.log(`transfer plan scroll: p95 frame ${p95.text} over ${r.frames} frames`)
    console.log(`transfer plan save, 1001 lines: ${save.text} to the toast`)
    return cardsOk && p95.ok && save.ok
  })
}

await runAlone(import.meta.url, benchTransfer)
