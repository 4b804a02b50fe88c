// The release screen's "待下发" with 500 orders, against the stand-in server: the cards rendered
// when it opens, the scroll frame times (4x CPU throttling) and how long "全选" takes to show.
// Part of `npm run bench`; alone: node scripts/bench-orders.mjs (after a build into dist).
import { fileURLToPath } from 'node:url'
import { p95, scrollFrames, withStandIn } from './bench-stand-in.mjs'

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
    const cards = await list.locator('.todo-list__row').count()
    const frames = await scrollFrames(list, '.todo-list__row')
    // one chosen by hand, then every row: the time until the batch button shows the number
    await list.locator('.todo-list__mark').first().click()
    const allMs = await page.evaluate(async (n) => {
      const start = performance.now()
      document.querySelector('.todo-list__all').click()
      while (!document.querySelector('.todo-list__batch')?.textContent?.includes(`(${n})`)) await new Promise((r) => requestAnimationFrame(r))
      return performance.now() - start
    }, ORDERS)
    await context.close()
    const p = p95(frames.times)
    const cardsOk = cards <= BUDGET_CARDS
    const p95Ok = p <= BUDGET_P95_MS
    const allOk = allMs <= BUDGET_ALL_MS
    console.log(`release, ${ORDERS} orders to release: ${cards} cards at opening (budget ${BUDGET_CARDS}) ${cardsOk ? 'PASS' : 'FAIL'}, ${frames.end} once scrolled`)
    console.log(`release scroll:       p95 frame ${p.toFixed(1)} ms over ${frames.times.length} frames, 4x CPU throttling (budget ${BUDGET_P95_MS} ms) ${p95Ok ? 'PASS' : 'FAIL'}`)
    console.log(`release "全选":        ${allMs.toFixed(0)} ms until "(${ORDERS})" shows (budget ${BUDGET_ALL_MS} ms) ${allOk ? 'PASS' : 'FAIL'}`)
    return cardsOk && p95Ok && allOk
  })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const ok = await benchOrders(process.argv[2] ?? 'dist')
  process.exit(ok ? 0 : 1)
}
