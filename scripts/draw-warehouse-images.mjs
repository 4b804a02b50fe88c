// Draws the warehouse screens' pictures (the warehouse mark, the "next level" and crumb arrows,
// the white scan and hand-entry marks of the add menus) as PNG files from small SVGs of our own. Run once: node scripts/draw-warehouse-images.mjs
import { drawPngs } from './draw-png.mjs'

const warehouse = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <path d="M2 9l10-6 10 6v12H2z" fill="#2A73F7"/>
  <rect x="6" y="12" width="12" height="9" fill="#fff"/>
  <path d="M6 15h12M6 18h12" stroke="#2A73F7" stroke-width="1.2"/>
</svg>`

const next = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <circle cx="12" cy="12" r="10" fill="#EAF1FE"/>
  <path d="M10 7l5 5-5 5" fill="none" stroke="#2A73F7" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

const right = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32">
  <path d="M9 6l6 6-6 6" fill="none" stroke="#A6AAB8" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

const scan = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
  <path d="M6 12h12" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
</svg>`

const input = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <path d="M4 20h4L19 9l-4-4L4 16z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
  <path d="M13 7l4 4M12 20h8" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
</svg>`

const statics = new URL('../public/static/images/', import.meta.url)
await drawPngs([
  [warehouse, new URL('warehouse/warehouse.png', statics)],
  [next, new URL('produce/next.png', statics)],
  [right, new URL('produce/right.png', statics)],
  [scan, new URL('warehouse/scandark-white.png', statics)],
  [input, new URL('warehouse/inputdark-white.png', statics)],
])
console.log('warehouse pictures drawn')
