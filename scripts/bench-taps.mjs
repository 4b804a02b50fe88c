// The taps a person makes most, against the stand-in server (4x CPU throttling): each entry of the
// tab bar and each entry of the home menu, judged by its Event Timing duration (from the touch to
// the frame painted after it) against a tap on the bare page's button (T) taken in the same run.
// Part of `npm run bench`; alone: node scripts/bench-taps.mjs (after a build into dist).
import { EVENTS, tapDuration } from './bench-reference.mjs'
import { judgeTime, median, runAlone, withStandIn } from './bench-stand-in.mjs'

const PORT = 4295
const BUDGET_TAP_T = 5.0
const HOME = '[data-route="pages/index/home/index"]'

/** The slowest of `taps` ({ name, ms }) judged against T, with the median beside it. */
function judged(label, taps, t) {
  const worst = taps.reduce((a, b) => (b.ms > a.ms ? b : a))
  const time = judgeTime(worst.ms, BUDGET_TAP_T, t, 'T')
  console.log(`${label} ${taps.length} taps, the slowest (${worst.name}) ${time.text}; median ${Math.round(median(taps.map((x) => x.ms)))} ms, T ${Math.round(t)} ms`)
  return time.ok
}

export async function benchTaps(outDir = 'dist') {
  return withStandIn(outDir, PORT, async ({ base, phone, reference }) => {
    const { page, context } = await phone('admin')
    await context.addInitScript(EVENTS)
    await page.goto(`${base}/#/pages/index/home/index`)
    const entries = page.locator(`${HOME} .entry`)
    await entries.first().waitFor({ timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    const settle = () => page.waitForTimeout(600)

    const tabs = []
    for (const name of ['统计', '审批', '我的', '首页']) {
      await settle()
      tabs.push({ name, ms: await tapDuration(page, page.locator('.tab-bar:visible .tab', { hasText: name })) })
    }

    const menu = []
    const names = await entries.locator('.entry-name').allTextContents()
    for (let i = 0; i < names.length; i++) {
      await page.locator(HOME).waitFor()
      await settle()
      const entry = entries.nth(i)
      await entry.scrollIntoViewIfNeeded()
      menu.push({ name: names[i], ms: await tapDuration(page, entry) })
      // back to the home menu for the next entry
      if (!(await page.locator(HOME).isVisible())) await page.goBack()
      await page.locator(HOME).waitFor({ state: 'visible', timeout: 30_000 })
    }
    await context.close()
    await reference.sample()
    const t = reference.tap()
    const tabsOk = judged('tab bar:             ', tabs, t)
    const menuOk = judged('home menu:           ', menu, t)
    return tabsOk && menuOk
  })
}

await runAlone(import.meta.url, benchTaps)
