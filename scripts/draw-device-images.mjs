// Draws the equipment ledger pictures (card and carousel placeholders, the card arrow, the three
// history icons) as PNG files. Run once: node scripts/draw-device-images.mjs
import { drawPngs } from './draw-png.mjs'

/**
 * The viewBox stays at w by h while width and height are doubled, so placeholder(375, 220) renders
 * 750 by 440 pixels. Positions are offsets from the centre: there the grey box runs from y 86 to
 * 116 and the circle, at y 101, sits exactly in its middle.
 */
const placeholder = (w, h) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * 2}" height="${h * 2}">
  <rect width="${w}" height="${h}" fill="#EEF1F6"/>
  <rect x="${w / 2 - 22}" y="${h / 2 - 24}" width="44" height="30" rx="4" fill="#C8CEDA"/>
  <circle cx="${w / 2}" cy="${h / 2 - 9}" r="8" fill="#EEF1F6"/>
  <text x="${w / 2}" y="${h / 2 + 24}" font-size="11" text-anchor="middle" fill="#A6AAB8" font-family="sans-serif">暂无图片</text>
</svg>`

const arrow = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <path d="M9 5l7 7-7 7" fill="none" stroke="#A6AAB8" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

/**
 * SVG paints in document order, so the glyph has to follow the coloured rect or the rect would
 * cover it. The glyph must be drawn for the same 24-unit grid.
 */
const icon = (colour, glyph) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <rect width="24" height="24" rx="6" fill="${colour}"/>
  ${glyph}
</svg>`

const wrench = '<path d="M15.5 5.5a3.5 3.5 0 0 0-4.4 4.4L6 15l3 3 5.1-5.1a3.5 3.5 0 0 0 4.4-4.4l-2 2-2-1-1-2z" fill="#fff"/>'
const drop = '<path d="M12 5c3 4 5 6.5 5 9a5 5 0 0 1-10 0c0-2.5 2-5 5-9z" fill="#fff"/>'
const check = '<path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>'

/**
 * The trailing slash matters: without it, new URL would replace "device" with the file name
 * instead of adding to it.
 */
const device = new URL('../public/static/images/device/', import.meta.url)
await drawPngs([
  [placeholder(120, 120), new URL('nullpic.png', device)],
  [placeholder(375, 220), new URL('swipernull.png', device)],
  [arrow, new URL('enter.png', device)],
  [icon('#FF4A4A', wrench), new URL('dispatchlist01.png', device)],
  [icon('#2A73F7', drop), new URL('dispatchlist02.png', device)],
  [icon('#28A000', check), new URL('dispatchlist03.png', device)],
])
console.log('device pictures drawn')
