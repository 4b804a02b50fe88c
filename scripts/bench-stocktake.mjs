// The count screen of a stocktake sheet of 500 lines, against the stand-in server: the cards it
// renders when it opens, how smoothly it scrolls to the end, and how long a typed count takes to
// reach the screen (4x CPU throttling).
// Part of `npm run bench`; alone: node scripts/bench-stocktake.mjs (after a build into dist).
import { cardsAndScroll, runAlone, judgeTime, withStandIn } from './bench-stand-in.mjs'

const PORT = 4295
const LINES = 500
const BUDGET_CARDS = 40
// time budgets are multiples of the bare page's first screen (R) measured in the same run
const BUDGET_P95_R = 0.2
const BUDGET_TYPE_R = 0.4

export async function benchStocktake(outDir = 'dist') {
  return withStandIn(outDir, PORT, async ({ base, phone, reference }) => {
    const { page, context, control } = await phone('admin')
    const { checkCode } = await (await control('stock-check-large', { count: LINES })).json()
    const data = encodeURIComponent(JSON.stringify({ checkType: '1', checkCode }))
    await page.goto(`${base}/#/pages/warehouse/checkStorage/inDetail?data=${data}`)
    const body = page.locator('[data-route="pages/warehouse/checkStorage/inDetail"] .page-body')
    await body.locator('.wh-card').first().waitFor({ timeout: 60_000 })
    // a typed digit, from the key to the frame that shows it
    const typeMs = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const input = document.querySelector('.wh-cell__input')
          const start = performance.now()
          input.value = '7'
          input.dispatchEvent(new Event('input', { bubbles: true }))
          requestAnimationFrame(() => resolve(performance.now() - start))
        }),
    )
    const r = await cardsAndScroll(body, '.wh-card')
    await context.close()
    const cardsOk = r.cards <= BUDGET_CARDS
    const p95 = judgeTime(r.p95, BUDGET_P95_R, reference.firstScreen())
    const typing = judgeTime(typeMs, BUDGET_TYPE_R, reference.firstScreen())
    console.log(`stocktake count, ${LINES} lines: ${r.cards} cards at opening (budget ${BUDGET_CARDS}) ${cardsOk ? 'PASS' : 'FAIL'}, ${r.end} once scrolled`)
    console.log(`stocktake count scroll: p95 frame ${p95.text} over ${r.frames} frames`)
    console.log(`stocktake count typing: ${typing.text} to the next frame`)
    return cardsOk && p95.ok && typing.ok
  })
}

await runAlone(import.meta.url, benchStocktake)
