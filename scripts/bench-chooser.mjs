// The barcode choice of an issue line over a material with 300 more stock barcodes, against the
// stand-in server: the cards it renders when it opens, how smoothly it scrolls to the end, and
// how long the total takes to follow a changed quantity (4x CPU throttling).
// Part of `npm run bench`; alone: node scripts/bench-chooser.mjs (after a build into dist).
import { cardsAndScroll, runAlone, judgeTime, withStandIn } from './bench-stand-in.mjs'

const PORT = 4297
const BARCODES = 300
const BUDGET_CARDS = 40
// time budgets are multiples of the bare page's first screen (R) measured in the same run
const BUDGET_P95_R = 0.2
const BUDGET_SUM_R = 0.6

export async function benchChooser(outDir = 'dist') {
  return withStandIn(outDir, PORT, async ({ base, phone, reference }) => {
    const { page, context, control } = await phone('admin')
    await control('stock-many', { bomId: 'RM2002', count: BARCODES })
    const data = encodeURIComponent(JSON.stringify({ num: 50, bomId: 'RM2002', pickListId: 'BR002', saveList: [] }))
    await page.goto(`${base}/#/pages/warehouse/outstorage/material/detailInfo?data=${data}`)
    const list = page.locator('.barcode-choice__list')
    await list.locator('.wh-card').first().waitFor({ timeout: 60_000 })
    // the total after one more on the first box, timed in the page from the tap to the new figure
    const sumMs = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const total = document.querySelector('.barcode-choice__total')
          const start = performance.now()
          new MutationObserver(() => resolve(performance.now() - start)).observe(total, { childList: true, characterData: true, subtree: true })
          document.querySelector('.van-stepper__plus').click()
        }),
    )
    const r = await cardsAndScroll(list, '.wh-card')
    await context.close()
    const cardsOk = r.cards <= BUDGET_CARDS
    const p95 = judgeTime(r.p95, BUDGET_P95_R, reference.firstScreen())
    const sum = judgeTime(sumMs, BUDGET_SUM_R, reference.firstScreen())
    console.log(`barcode choice, ${BARCODES + 1} barcodes: ${r.cards} cards at opening (budget ${BUDGET_CARDS}) ${cardsOk ? 'PASS' : 'FAIL'}, ${r.end} once scrolled`)
    console.log(`barcode choice scroll: p95 frame ${p95.text} over ${r.frames} frames`)
    console.log(`barcode choice total after a change: ${sum.text}`)
    return cardsOk && p95.ok && sum.ok
  })
}

await runAlone(import.meta.url, benchChooser)
