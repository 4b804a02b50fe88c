// Draws the workstation pictures (file-type thumbnails, the workstation icon, the no-picture
// placeholder) as PNG files from small SVGs of our own. Run once: node scripts/draw-produce-images.mjs
import { drawPngs } from './draw-png.mjs'

/**
 * The label is centred at x 23, not at the viewBox's middle of 24, because the page shape runs
 * from x 2 to 44. The second path lies over the cut corner as a paler fold. Labels are put into
 * the markup unescaped, so they must not contain characters such as < or &.
 */
const thumb = (label, colour) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 56" width="96" height="112">
  <path d="M4 2h28l12 12v38a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill="${colour}"/>
  <path d="M32 2v10a2 2 0 0 0 2 2h10z" fill="#fff" opacity=".45"/>
  <text x="23" y="42" font-family="Arial, sans-serif" font-size="12" font-weight="700" text-anchor="middle" fill="#fff">${label}</text>
</svg>`

const siteIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <rect x="3" y="10" width="18" height="10" rx="1.5" fill="#2A73F7"/>
  <path d="M6 10V6h4v4M14 10V4h4v6" fill="none" stroke="#2A73F7" stroke-width="2"/>
  <rect x="6" y="13" width="3" height="3" fill="#fff"/><rect x="11" y="13" width="3" height="3" fill="#fff"/><rect x="16" y="13" width="2" height="3" fill="#fff"/>
</svg>`

/**
 * The full-size rect makes this picture opaque, although drawPngs leaves out the page background.
 */
const noPic = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120" width="320" height="240">
  <rect width="160" height="120" fill="#EEF1F6"/>
  <path d="M48 84l22-26 16 18 10-11 18 19z" fill="#C8CEDA"/>
  <circle cx="104" cy="44" r="9" fill="#C8CEDA"/>
  <text x="80" y="106" font-size="11" text-anchor="middle" fill="#A6AAB8" font-family="sans-serif">暂无图片</text>
</svg>`

/**
 * The thumbnails are written into the source tree beside the files component, while the other two
 * pictures go to the public static folder. Moving either folder means changing its base here.
 */
const produce = new URL('../src/components/files/images/', import.meta.url)
const statics = new URL('../public/static/images/', import.meta.url)
await drawPngs([
  [thumb('JPG', '#19BE6B'), new URL('thumbnail_JPG.png', produce)],
  [thumb('PNG', '#2A9DF4'), new URL('thumbnail_PNG.png', produce)],
  [thumb('MP4', '#7E57C2'), new URL('thumbnail_MP4.png', produce)],
  [thumb('PDF', '#FF4A4A'), new URL('thumbnail_PDF.png', produce)],
  [siteIcon, new URL('andon/sitemini.png', statics)],
  [noPic, new URL('noPic.png', statics)],
])
console.log('workstation pictures drawn')
