// The release screen's "待下发" with 500 orders, against the stand-in server: the cards rendered
// when it opens, the scroll frame times (4x CPU throttling) and how long "全选" takes to show.
// Part of `npm run bench`; alone: node scripts/bench-orders.mjs (after a build into dist).
import { cardsAndScroll, runAlone, judgeTime, withStandIn } from './bench-stand-in.mjs'

const PORT = 4298
const ORDERS = 500
const BUDGET_CARDS = 40
// time budgets are multiples of the bare page's first screen (R) measured in the same run
const BUDGET_P95_R = 0.2
const BUDGET_ALL_R = 1.2

export async function benchOrders(outDir = 'dist') {
  return withStandIn(outDir, PORT, async ({ base, phone, reference }) => {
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
    const p95 = judgeTime(scroll.p95, BUDGET_P95_R, reference.firstScreen())
    const all = judgeTime(allMs, BUDGET_ALL_R, reference.firstScreen())
    console.log(`release, ${ORDERS} orders to release: ${scroll.cards} cards at opening (budget ${BUDGET_CARDS}) ${cardsOk ? 'PASS' : 'FAIL'}, ${scroll.end} once scrolled`)
    console.log(`release scroll:       p95 frame ${p95.text} over ${scroll.frames} frames, 4x CPU throttling`)
    console.log(`release "全选":        ${all.text} until "(${ORDERS})" shows`)
    return cardsOk && p95.ok && all.ok
  })
}

await runAlone(import.meta.url, benchOrders)
