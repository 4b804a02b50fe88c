// Draws the order screens' pictures (choice marks, material-issue strategies, sort arrows) as PNG
// files from small SVGs of our own. Run once: node scripts/draw-order-images.mjs
import { drawPngs } from './draw-png.mjs'

const mark = (chosen) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <circle cx="12" cy="12" r="10" fill="${chosen ? '#2A73F7' : '#fff'}" stroke="${chosen ? '#2A73F7' : '#C0C4CC'}" stroke-width="1.6"/>
  ${chosen ? '<path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>' : ''}
</svg>`

const strategy = (colour, glyph) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="64" height="64">
  <rect x="2" y="2" width="28" height="28" rx="7" fill="${colour}"/>
  <path d="${glyph}" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

const arrow = (up) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" width="32" height="32">
  <path d="${up ? 'M8 3l4 5H4z' : 'M8 13l4-5H4z'}" fill="#2A73F7"/><path d="${up ? 'M8 13l4-3H4z' : 'M8 3l4 3H4z'}" fill="#C0C4CC"/>
</svg>`

const orders = new URL('../public/static/images/produce/', import.meta.url)
// "select" marks a row not yet chosen, "unselect" a chosen one
await drawPngs([
  [mark(false), new URL('select.png', orders)],
  [mark(true), new URL('unselect.png', orders)],
  [strategy('#8E96A8', 'M10 16h12'), new URL('1.png', orders)],
  [strategy('#2A73F7', 'M9 9h14M9 16h14M9 23h9'), new URL('2.png', orders)],
  [strategy('#19BE6B', 'M9 22l5-6 4 4 5-8'), new URL('3.png', orders)],
  [strategy('#FF9900', 'M16 8v12M11 15l5 5 5-5'), new URL('4.png', orders)],
  [arrow(true), new URL('up.png', orders)],
  [arrow(false), new URL('down.png', orders)],
])
console.log('order pictures drawn')
