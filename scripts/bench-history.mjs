// The device history with 500 more entries, against the stand-in server: how many entries it
// renders when it opens, and how smoothly the "全部" page scrolls (frame times at 4x CPU throttling).
// Part of `npm run bench`; alone: node scripts/bench-history.mjs (after a build into dist).
import { fileURLToPath } from 'node:url'
import { p95, scrollFrames, judgeTime, withStandIn } from './bench-stand-in.mjs'

const PORT = 4296
const ENTRIES = 500
const BUDGET_ROWS = 40
// time budgets are multiples of the bare page's first screen (R) measured in the same run
const BUDGET_P95_R = 0.2

export async function benchHistory(outDir = 'dist') {
  return withStandIn(outDir, PORT, async ({ base, phone, reference }) => {
    const { page, context, control } = await phone('admin')
    await control('device-resume-large', { deviceId: 'DV04', count: ENTRIES })
    await page.goto(`${base}/#/pages/device/EquipmentAccount/pages/EquipmentResume?deviceId=DV04&deviceName=bench`)
    const list = page.locator('[data-tab="all"]')
    await list.locator('.resume-entry').first().waitFor({ timeout: 60_000 })
    const rows = await page.locator('.resume-entry').count()
    const frames = await scrollFrames(list, '.resume-entry')
    await context.close()
    const p = p95(frames.times)
    const rowsOk = rows <= BUDGET_ROWS
    const p95Time = judgeTime(p, BUDGET_P95_R, reference.firstScreen())
    console.log(`device history, ${ENTRIES + 3} entries: ${rows} rows at opening over four pages (budget ${BUDGET_ROWS}) ${rowsOk ? 'PASS' : 'FAIL'}, ${frames.end} once scrolled`)
    console.log(`device history scroll: p95 frame ${p95Time.text} over ${frames.times.length} frames, 4x CPU throttling`)
    return rowsOk && p95Time.ok
  })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const ok = await benchHistory(process.argv[2] ?? 'dist')
  process.exit(ok ? 0 : 1)
}
