// Draws the picking screens' pictures (the line-scan check, the sorted and mismatched marks) as
// PNG files from small SVGs of our own. Run once: node scripts/draw-picking-images.mjs
import { drawPngs } from './draw-png.mjs'

/**
 * The first path is four separate corner brackets, each started by its own M, and the second is
 * the tick inside them. No background is drawn, so the rest stays transparent.
 */
const check = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <path d="M3 8V4.5A1.5 1.5 0 0 1 4.5 3H8M16 3h3.5A1.5 1.5 0 0 1 21 4.5V8M21 16v3.5a1.5 1.5 0 0 1-1.5 1.5H16M8 21H4.5A1.5 1.5 0 0 1 3 19.5V16" fill="none" stroke="#2667FF" stroke-width="1.8" stroke-linecap="round"/>
  <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#2667FF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

const sorted = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="56" height="56">
  <circle cx="12" cy="12" r="10" fill="#19BE6B"/>
  <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

/**
 * The bar's round cap reaches y 14.6 and the dot begins at 15.7, which leaves a gap of 1.1 units.
 * A thicker stroke or a larger dot would close it.
 */
const mismatch = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="56" height="56">
  <circle cx="12" cy="12" r="10" fill="#FF9900"/>
  <path d="M12 6.5v7" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.3" fill="#fff"/>
</svg>`

/**
 * The base is the common images folder because the files go to two places; drawPngs makes the
 * warehouse folder if it is missing.
 */
const images = new URL('../public/static/images/', import.meta.url)
await drawPngs([
  [check, new URL('checkPicking.png', images)],
  [sorted, new URL('warehouse/pickselect.png', images)],
  [mismatch, new URL('warehouse/unnormal.png', images)],
])
console.log('picking pictures drawn')
