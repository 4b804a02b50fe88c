// Draws the andon pictures (no-picture placeholder, the two lights, the grid's exception marks,
// the clock and andon icons) as PNG files. Run once: node scripts/draw-andon-images.mjs
import { drawPngs } from './draw-png.mjs'

/**
 * Layers paint in order: a halo at quarter opacity, the solid disc, then a pale highlight. Shapes
 * use the 32-unit viewBox, while width and height ask for 64, twice that.
 */
const light = (core, glow) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="64" height="64">
  <circle cx="16" cy="16" r="15" fill="${glow}" opacity=".25"/>
  <circle cx="16" cy="16" r="10" fill="${core}"/>
  <ellipse cx="12.5" cy="12" rx="3.5" ry="2.5" fill="#fff" opacity=".55"/>
</svg>`

/**
 * The bar and dot repeat the disc's colour, so they look cut out of the white triangle and one
 * argument recolours the whole mark.
 */
const excpMark = (colour) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96">
  <circle cx="24" cy="24" r="22" fill="${colour}"/>
  <path d="M24 10 38 35H10z" fill="#fff"/>
  <rect x="22.4" y="18" width="3.2" height="10" rx="1.6" fill="${colour}"/>
  <circle cx="24" cy="31.5" r="1.9" fill="${colour}"/>
</svg>`

/**
 * Both hands are one stroke: from (12, 6.5) down to the centre at (12, 12), then on to (15.8,
 * 14.4).
 */
const clock = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <circle cx="12" cy="12" r="9.5" fill="none" stroke="#2A73F7" stroke-width="2"/>
  <path d="M12 6.5V12l3.8 2.4" fill="none" stroke="#2A73F7" stroke-width="2" stroke-linecap="round"/>
</svg>`

/**
 * The dome's flat bottom at y 17 sits on the top edge of the base, so the two must move together.
 */
const andonIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <path d="M7 17v-5a5 5 0 0 1 10 0v5z" fill="#FF4A4A"/>
  <rect x="4.5" y="17" width="15" height="3" rx="1" fill="#2A73F7"/>
  <path d="M12 2.5v2.5M4.2 5.7l1.8 1.8M19.8 5.7 18 7.5" stroke="#FF4A4A" stroke-width="1.8" stroke-linecap="round"/>
</svg>`

/**
 * The caption is live SVG text, so the machine that renders it needs a font with Chinese glyphs.
 */
const noPic = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240">
  <rect width="120" height="120" rx="12" fill="#EEF1F6"/>
  <path d="M34 60v-14a26 26 0 0 1 52 0v14z" fill="#C8CEDA"/>
  <rect x="26" y="60" width="68" height="10" rx="3" fill="#C8CEDA"/>
  <text x="60" y="98" font-size="12" text-anchor="middle" fill="#A6AAB8" font-family="sans-serif">暂无图片</text>
</svg>`

/**
 * Resolved from this module's URL, so the working directory does not matter. The trailing slash
 * makes the names below resolve inside andon rather than beside it.
 */
const andon = new URL('../public/static/images/andon/', import.meta.url)
// Each pair is an SVG and its target file. Awaiting the call keeps the closing message from
// printing if drawing rejects.
await drawPngs([
  [noPic, new URL('andon-null-pic.png', andon)],
  [light('#19BE6B', '#19BE6B'), new URL('green_light.png', andon)],
  [light('#FF4A4A', '#FF4A4A'), new URL('red_light.png', andon)],
  [excpMark('#FF4A4A'), new URL('excp-red.png', andon)],
  [excpMark('#19BE6B'), new URL('excp-green.png', andon)],
  [clock, new URL('timemini.png', andon)],
  [andonIcon, new URL('andonmini.png', andon)],
])
console.log('andon pictures drawn')
