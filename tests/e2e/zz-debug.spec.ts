/*
 * Loads the start page and logs the computed `::after` style and box of the agreement tick as
 * JSON, asserting nothing.
 */
import { test } from './fixtures'
test('dbg', async ({ page }) => {
  await page.goto('/')
  await page.waitForTimeout(1000)
  const r = await page.evaluate(() => {
    const el = document.querySelector('.agreement .tick')!
    const s = getComputedStyle(el, '::after')
    const b = el.getBoundingClientRect()
    // Probes 5px above the tick's top edge: left 20, width 16, top 100 gives (28, 95).
    const hit = document.elementFromPoint(b.left + b.width / 2, b.top - 5)
    return { content: s.content, pos: s.position, w: s.width, h: s.height, top: s.top, cls: el.className, box: [b.top, b.height], hit: hit?.outerHTML.slice(0, 120) }
  })
  console.log(JSON.stringify(r))
})
