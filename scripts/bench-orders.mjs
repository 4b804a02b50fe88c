// The release screen's "待下发" with 500 orders, against the stand-in server: the cards rendered
// when it opens, the scroll frame times (4x CPU throttling) and how long "全选" takes to show.
// Part of `npm run bench`; alone: node scripts/bench-orders.mjs (after a build into dist).
import { cardsAndScroll, runAlone, withStandIn } from './bench-stand-in.mjs'

const PORT = 4298
const ORDERS = 500
const BUDGET_CARDS = 40
const BUDGET_P95_MS = 50
const BUDGET_ALL_MS = 300

export async function benchOrders(outDir = 'dist') {
  return withStandIn(outDir, PORT, async ({ base, phone }) => {
    const { page, context, control } = await phone('admin')
    // the demo tenant has 15 orders to release
    await control('order-add', { count: ORDERS - 15 })
    await page.goto(`${base}/#/pages/produce/order/orderOnline/Index`)
    const list = page.locator('[data-tab="todo"]')
    await page.locator('.order-screen__title--todo', { hasText: String(ORDERS) }).waitFor({ timeout: 60_000 })
    const scroll = await cardsAndScroll(list, '.todo-list__row')
    // one chosen by hand, then every row: the time until the batch button shows the number
    await list.locator('.todo-list__mark').first().click()
    const allMs = await page.evaluate(async (n) => {
      const start = performance.now()
      document.querySelector('.todo-list__all').click()
      while (!document.querySelector('.todo-list__batch')?.textContent?.includes(`(${n})`)) await new Promise((r) => requestAnimationFrame(r))
      return performance.now() - start
    }, ORDERS)
    await context.close()
    const cardsOk = scroll.cards <= BUDGET_CARDS
    const p95Ok = scroll.p95 <= BUDGET_P95_MS
    const allOk = allMs <= BUDGET_ALL_MS
    console.log(`release, ${ORDERS} orders to release: ${scroll.cards} cards at opening (budget ${BUDGET_CARDS}) ${cardsOk ? 'PASS' : 'FAIL'}, ${scroll.end} once scrolled`)
    console.log(`release scroll:       p95 frame ${scroll.p95.toFixed(1)} ms over ${scroll.frames} frames, 4x CPU throttling (budget ${BUDGET_P95_MS} ms) ${p95Ok ? 'PASS' : 'FAIL'}`)
    console.log(`release "全选":        ${allMs.toFixed(0)} ms until "(${ORDERS})" shows (budget ${BUDGET_ALL_MS} ms) ${allOk ? 'PASS' : 'FAIL'}`)
    return cardsOk && p95Ok && allOk
  })
}

await runAlone(import.meta.url, benchOrders)
