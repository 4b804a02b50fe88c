// The inspection entry with 60 defect rows and 10 groups of 10 measured items at 10 samples each,
// against the stand-in server: how long it takes to open, and how long one changed value takes
// from the keystroke to the painted frame that shows the row failed (4x CPU throttling).
// Part of `npm run bench`; alone: node scripts/bench-inspection.mjs (after a build into dist).
import { nextFrameAt, runAlone, judgeTime, withStandIn } from './bench-stand-in.mjs'

const PORT = 4297
const DEFECTS = 60
const GROUPS = 10
const ITEMS = 10
const SAMPLES = 10
// from the navigation: the app's start, the screen's chunk, its three requests and every row drawn
// time budgets are multiples of the bare page's first screen (R) measured in the same run
const BUDGET_OPEN_R = 16
const BUDGET_CHANGE_R = 0.2

export async function benchInspection(outDir = 'dist') {
  return withStandIn(outDir, PORT, async ({ base, phone, reference }) => {
    const { page, context, control } = await phone('zhangwei')
    await control('quality-plan', { productId: 'M1001', defects: DEFECTS, groups: GROUPS, items: ITEMS })
    const q = new URLSearchParams({ proTaskId: 'T102010', pdNumber: 'SC20270101010', siteId: '102', siteCode: 'ZP-02', siteName: 'bench', materialId: 'M1001', submitNum: String(SAMPLES), inspectType: '0', stTemplate: 'MULTIPLE2' })
    await page.goto(`${base}/#/pages/quality/InspectMulti02?${q}`)
    const entry = page.locator('[data-route="pages/quality/InspectMulti02"]')
    await entry.locator(`[data-kind="measure"]:nth-of-type(${GROUPS + 1}) [data-item]`).first().waitFor({ timeout: 60_000 })
    // from the navigation until every row is drawn
    const openMs = await nextFrameAt(page)
    // ten samples in every group
    const groups = entry.locator('[data-kind="measure"]')
    for (let g = 0; g < GROUPS; g++) {
      const add = groups.nth(g).locator('[data-sample="1"]').getByRole('button', { name: '添加' })
      for (let i = 1; i < SAMPLES; i++) await add.click()
    }
    await entry.locator('[data-sample]').nth(GROUPS * SAMPLES - 1).waitFor()
    const rows = await entry.locator('[data-item]').count()
    const changeMs = await page.evaluate(() => {
      const row = document.querySelectorAll('[data-kind="measure"]')[4].querySelectorAll('[data-sample]')[6].querySelector('[data-item]')
      const input = row.querySelector('input')
      return new Promise((resolve) => {
        const start = performance.now()
        input.value = '12'
        input.dispatchEvent(new Event('input', { bubbles: true }))
        const wait = () => (row.classList.contains('is-failed') ? requestAnimationFrame(() => resolve(performance.now() - start)) : requestAnimationFrame(wait))
        wait()
      })
    })
    await context.close()
    const open = judgeTime(openMs, BUDGET_OPEN_R, reference.firstScreen())
    const change = judgeTime(changeMs, BUDGET_CHANGE_R, reference.firstScreen())
    console.log(`inspection entry, ${DEFECTS} defects and ${GROUPS}x${ITEMS} items: open ${open.text}, 4x CPU throttling`)
    console.log(`inspection change:    one value of ${rows} at ${SAMPLES} samples shown failed in ${change.text}`)
    return open.ok && change.ok
  })
}

await runAlone(import.meta.url, benchInspection)
