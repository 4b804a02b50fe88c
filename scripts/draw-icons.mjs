// Draws the tab-bar icons and the logo as PNG files from small SVGs of our own,
// with headless Chromium. Run once: node scripts/draw-icons.mjs
import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { packPng } from './pack-png.mjs'

/**
 * Grey is used for the plain file of each tab and blue for the one with the -selected suffix.
 */
const GREY = '#6A6D88'
const BLUE = '#5676FF'
const out = new URL('../public/static/images/', import.meta.url)

// 24 x 24 glyphs, stroked in the given colour
const glyphs = {
  // Each glyph is a function of its stroke colour, so the two states of a tab come from one
  // drawing and cannot differ in shape.
  home: (c) => `<path d="M3.5 10.5 12 3.5l8.5 7V20a.5.5 0 0 1-.5.5h-5v-6h-6v6H4a.5.5 0 0 1-.5-.5z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
  // The three bars differ in height but share a foot at y 18 (11 + 7, 5 + 13, 8.5 + 9.5), just
  // clear of the base line at 20.5. Change y and height together to keep them level.
  statistics: (c) =>
    `<path d="M4 20.5h16" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>` +
    `<rect x="5.5" y="11" width="3" height="7" rx=".6" fill="none" stroke="${c}" stroke-width="1.8"/>` +
    `<rect x="10.5" y="5" width="3" height="13" rx=".6" fill="none" stroke="${c}" stroke-width="1.8"/>` +
    `<rect x="15.5" y="8.5" width="3" height="9.5" rx=".6" fill="none" stroke="${c}" stroke-width="1.8"/>`,
  approval: (c) =>
    `<rect x="4.5" y="3.5" width="15" height="17" rx="2" fill="none" stroke="${c}" stroke-width="1.8"/>` +
    `<path d="M8 8.5h8M8 12h5" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>` +
    `<path d="m9.5 16 2 2 3.5-3.8" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  center: (c) =>
    `<circle cx="12" cy="8.5" r="4" fill="none" stroke="${c}" stroke-width="1.8"/>` +
    `<path d="M4.5 20.5c.8-4 3.8-6.2 7.5-6.2s6.7 2.2 7.5 6.2" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
}

/**
 * The exact text width="120" height="120" is searched for at the end of the script to resize the
 * logo. It must stay first in the svg tag: replace with a string changes only the first match, so
 * the background rect, which has the same text, keeps its size in viewBox units.
 */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5097FF"/><stop offset="1" stop-color="#2A73F7"/></linearGradient></defs>
  <rect width="120" height="120" rx="26" fill="url(#g)"/>
  <path d="M30 36h60v12H66v40H54V48H30z" fill="#fff"/>
  <circle cx="86" cy="82" r="8" fill="#00D0BA"/>
</svg>`

const svg = (body, size) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}">${body}</svg>`

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage()

/**
 * Uses the one shared page, so each call must be awaited before the next. The locator needs
 * exactly one svg in the markup, as Playwright rejects a screenshot when several elements match.
 * The file name is resolved against out.
 */
async function render(markup, size, file) {
  await page.setViewportSize({ width: size, height: size })
  await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`)
  const png = await page.locator('svg').screenshot({ omitBackground: true })
  writeFileSync(new URL(file, out), packPng(png))
}

// render does not make folders, so this must come first. Being recursive, it also creates the
// images folder that the logo and favicon are written to.
mkdirSync(new URL('tabBar/', out), { recursive: true })
for (const [name, glyph] of Object.entries(glyphs)) {
  for (const [suffix, colour] of [['', GREY], ['-selected', BLUE]]) {
    for (const [scale, size] of [['', 27], ['@2x', 54], ['@3x', 81]]) {
      await render(svg(glyph(colour), size), size, `tabBar/${name}${suffix}${scale}.png`)
    }
  }
}
await render(logo.replace('width="120" height="120"', 'width="240" height="240"'), 240, 'logo.png')
// the browser tab's icon: the same logo at the size tabs draw it, so the page does not fetch the big one twice
await render(logo.replace('width="120" height="120"', 'width="64" height="64"'), 64, 'favicon.png')
// Closing waits until the last render has been awaited, since render draws on this browser's page.
await browser.close()
console.log('icons drawn')
