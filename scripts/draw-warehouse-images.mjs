// Draws the warehouse screens' pictures (the warehouse mark, the "next level" and crumb arrows,
// the white scan and hand-entry marks of the add menus) as PNG files from small SVGs of our own. Run once: node scripts/draw-warehouse-images.mjs
import { drawPngs } from './draw-png.mjs'

/**
 * The stripes at y 15 and 18 divide the white door, which runs from 12 to 21, into three equal
 * bands. They must follow the white rect to be seen.
 */
const warehouse = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <path d="M2 9l10-6 10 6v12H2z" fill="#2A73F7"/>
  <rect x="6" y="12" width="12" height="9" fill="#fff"/>
  <path d="M6 15h12M6 18h12" stroke="#2A73F7" stroke-width="1.2"/>
</svg>`

const next = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <circle cx="12" cy="12" r="10" fill="#EAF1FE"/>
  <path d="M10 7l5 5-5 5" fill="none" stroke="#2A73F7" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

/**
 * Rendered at 32 pixels, unlike the 48 of its neighbours, from the same 24-unit grid.
 */
const right = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32">
  <path d="M9 6l6 6-6 6" fill="none" stroke="#A6AAB8" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

/**
 * Only white strokes on a transparent ground, as in the input mark below, so both show up only on
 * a dark or coloured surface.
 */
const scan = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
  <path d="M6 12h12" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
</svg>`

const input = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <path d="M4 20h4L19 9l-4-4L4 16z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
  <path d="M13 7l4 4M12 20h8" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
</svg>`

// the current-stock search kinds: a coloured tile with a mark and a short word
const kind = (colour, mark, word) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50" width="100" height="100">
  <rect x="2" y="2" width="46" height="46" rx="10" fill="${colour}"/>
  ${mark}
  <text x="25" y="43" font-family="sans-serif" font-size="8" font-weight="700" text-anchor="middle" fill="#fff">${word}</text>
</svg>`
/**
 * The five marks from here on are made for kind's 50-unit tile. They keep above about y 34,
 * because the word has its baseline at 43 and would otherwise touch them.
 */
const house = '<path d="M12 22l13-9 13 9v10H12z" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/>'
/**
 * Uneven steps between the lines give the barcode look. The closest are 3 units apart, and with a
 * stroke of 2 that leaves a gap of 1; a wider stroke would run them together.
 */
const bars = '<path d="M13 12v18M17 12v18M20 12v18M25 12v18M28 12v18M33 12v18M37 12v18" stroke="#fff" stroke-width="2"/>'
const shelf = '<path d="M12 12h26v18H12zM12 21h26M25 12v18" fill="none" stroke="#fff" stroke-width="2.2"/>'
/**
 * Three subpaths: the outline, the front edges of the lid, and the upright edge where the two
 * front sides meet at x 25.
 */
const box = '<path d="M13 16l12-5 12 5v12l-12 5-12-5z M13 16l12 5 12-5 M25 21v12" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/>'
/**
 * One stem splits into three branches that end level at y 30, and the filled circle marks the
 * root.
 */
const tree = '<path d="M25 11v6M15 23v-4h20v4M15 23v7M25 17v13M35 23v7" fill="none" stroke="#fff" stroke-width="2.2"/><circle cx="25" cy="11" r="2.5" fill="#fff"/>'

/**
 * Files go to both the warehouse and produce folders, so the base stops at images and each entry
 * names its subfolder.
 */
const statics = new URL('../public/static/images/', import.meta.url)
// The bars mark is used twice, so only the colour and the word tell kwbm.png and wlmc.png apart.
await drawPngs([
  [warehouse, new URL('warehouse/warehouse.png', statics)],
  [next, new URL('produce/next.png', statics)],
  [right, new URL('produce/right.png', statics)],
  [scan, new URL('warehouse/scandark-white.png', statics)],
  [input, new URL('warehouse/inputdark-white.png', statics)],
  [kind('#2A73F7', house, '仓库'), new URL('warehouse/kfmc.png', statics)],
  [kind('#00B894', bars, '编码'), new URL('warehouse/kwbm.png', statics)],
  [kind('#00A3C4', shelf, '库位'), new URL('warehouse/kwmc.png', statics)],
  [kind('#FF9F1A', bars, '代码'), new URL('warehouse/wlmc.png', statics)],
  [kind('#F5A623', box, '物料'), new URL('warehouse/wldm.png', statics)],
  [kind('#7E57C2', tree, 'BOM'), new URL('warehouse/bommc.png', statics)],
])
console.log('warehouse pictures drawn')
