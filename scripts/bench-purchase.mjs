// The incoming inspection of a sheet of 50 lines whose first line has 200 samples of 10 measured
// items, and a production history of 500 events, against the stand-in server (4x CPU throttling):
// how long the sheet takes to open with every line judged, the item screen to show its first
// sample (and only that one), and the history to show its first page.
// Part of `npm run bench`; alone: node scripts/bench-purchase.mjs (after a build into dist).
import { nextFrameAt, runAlone, judgeTime, withStandIn } from './bench-stand-in.mjs'

const PORT = 4298
const LINES = 50
const SAMPLES = 200
const CHARACTERISTICS = 10
const EVENTS = 500
// time budgets are multiples of the bare page's first screen (R) measured in the same run
const BUDGET_SHEET_R = 12
const BUDGET_ITEM_R = 4.8
const BUDGET_HISTORY_R = 10

export async function benchPurchase(outDir = 'dist') {
  return withStandIn(outDir, PORT, async ({ base, phone, reference }) => {
    const { page, context, control } = await phone('lina')
    await control('purchase-large', { lines: LINES, checkNum: SAMPLES, characteristics: CHARACTERISTICS, events: EVENTS, odInitId: 'SOD0011' })

    await page.goto(`${base}/#/pages/purchase/purchaseIncomingCheckout/checkout?id=PO900`)
    const sheet = page.locator('[data-route="pages/purchase/purchaseIncomingCheckout/checkout"]')
    await sheet.locator(`[data-line="OCD9${String(LINES - 1).padStart(3, '0')}"] [data-field="sysAdvise"]`).waitFor({ timeout: 60_000 })
    const sheetMs = await nextFrameAt(page)

    const start = await page.evaluate(() => performance.now())
    await sheet.locator('[data-line="OCD9000"]').getByRole('button', { name: '去检验' }).click()
    const item = page.locator('[data-route="pages/purchase/purchaseIncomingCheckout/viewerChekoutItem/index"]')
    const tab = item.locator('.van-tab', { hasText: '定量分析' })
    await tab.waitFor()
    const opened = await nextFrameAt(page)
    // the tab is tapped once the screen has come into view (the app takes no tap while it comes in);
    // the wait between the two is the driver's, not the screen's
    await page.locator('[data-shield]').waitFor({ state: 'detached' })
    const tabAt = await page.evaluate(() => performance.now())
    await tab.click()
    await item.locator('.quantitative__position', { hasText: `1 / ${SAMPLES}` }).waitFor({ timeout: 60_000 })
    const itemMs = opened - start + ((await nextFrameAt(page)) - tabAt)
    const drawn = await item.locator('.quantitative .analysis-card').count()

    await page.goto(`${base}/#/pages/purchase/purchaseOrderResume/PurchaseOrderResume?odInitId=SOD0011&pdNumber=SC20270110011&tenantId=1001`)
    await page.reload()
    const history = page.locator('[data-route="pages/purchase/purchaseOrderResume/PurchaseOrderResume"]')
    await history.locator('.resume__count', { hasText: `共${EVENTS}条` }).waitFor({ timeout: 60_000 })
    const historyMs = await nextFrameAt(page)
    const pagesDrawn = await history.locator('.resume__head').count()
    await context.close()

    const sheetTime = judgeTime(sheetMs, BUDGET_SHEET_R, reference.firstScreen())
    const itemTime = judgeTime(itemMs, BUDGET_ITEM_R, reference.firstScreen())
    const historyTime = judgeTime(historyMs, BUDGET_HISTORY_R, reference.firstScreen())
    const sheetOk = sheetTime.ok
    const itemOk = itemTime.ok && drawn === CHARACTERISTICS
    const historyOk = historyTime.ok && pagesDrawn === 1
    console.log(`inspection sheet:     ${LINES} lines judged and drawn in ${sheetTime.text} from navigation`)
    console.log(`inspection items:     ${SAMPLES} samples of ${CHARACTERISTICS}, first shown in ${itemTime.text}, with ${drawn} cards drawn (budget ${CHARACTERISTICS} cards) ${drawn === CHARACTERISTICS ? 'PASS' : 'FAIL'}`)
    console.log(`production history:   ${EVENTS} events, first page in ${historyTime.text} from navigation, ${pagesDrawn} page drawn (budget 1 page) ${pagesDrawn === 1 ? 'PASS' : 'FAIL'}`)
    return sheetOk && itemOk && historyOk
  })
}

await runAlone(import.meta.url, benchPurchase)
