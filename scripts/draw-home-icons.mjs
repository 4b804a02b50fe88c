// Draws the home, approval and "me" tab icons as PNGs from small SVG glyphs of our own.
// Run once with `node scripts/draw-home-icons.mjs`; the PNGs are committed under public/static.
import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

/**
 * Paths start from the script's own folder, so the script writes to the same place whatever
 * directory it is run from.
 */
const out = join(import.meta.dirname, '..', 'public', 'static')
/**
 * The || also falls back to the default path when CHROMIUM_PATH is set but empty.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

// a rounded tile with one Chinese character: the menu entries
const tile = (color, char) => `
  <rect x="8" y="8" width="84" height="84" rx="24" fill="${color}"/>
  <rect x="8" y="8" width="84" height="42" rx="24" fill="#ffffff" opacity="0.12"/>
  <text x="50" y="66" font-size="44" text-anchor="middle" fill="#fff"
    font-family="Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif" font-weight="700">${char}</text>`

/**
 * Shared tile colours for the menu below; changing one recolours each entry that names it.
 * andon-handle carries its own red instead.
 */
const produce = '#2A73F7'
const quality = '#00D0BA'
const device = '#FF8A3D'
const purchase = '#8E6CF0'
const warehouse = '#3CB46E'

const menu = {
  production: [produce, '站'], 'new-order': [produce, '建'], 'order-placement': [produce, '发'],
  'order-freeze': [produce, '冻'], 'order-cancellation': [produce, '撤'], 'andon-handle': ['#FF4A4A', '灯'],
  'QC-record': [quality, '记'], 'examine-input': [quality, '检'], rework: [quality, '返'], scrap: [quality, '废'],
  'quality-tracing': [quality, '溯'],
  'repair-task': [device, '修'], 'maintenance-task': [device, '保'], 'spotcheck-task': [device, '点'],
  'equipment-ledger': [device, '台'], 'calendar-task': [device, '历'], 'experience-base': [device, '经'],
  'buying-requisition': [purchase, '请'], 'receiving-confirm': [purchase, '收'],
  'incoming-inspection': [purchase, '验'], 'purchase-order-resume': [purchase, '履'],
  'material-enter-into-storage': [warehouse, '原'], 'product-enter-into-storage': [warehouse, '产'],
  'spare-part-enter-into-storage': [warehouse, '备'], 'allot-enter-into-storage': [warehouse, '调'],
  'picking-enter-out-storage': [warehouse, '领'], 'intact-enter-out-storage': [warehouse, '成'],
  'spare-part-enter-out-storage': [warehouse, '件'], 'allot-enter-out-storage': [warehouse, '出'],
  'appropriation-plan': [warehouse, '计'], stocktake: [warehouse, '盘'], generalSelection: [warehouse, '总'],
  separateSelection: [warehouse, '分'],
}

/**
 * The width w is in units of the 100-unit drawing, not in pixels. The default 7 comes out about
 * 4.5 pixels wide on a 64-pixel icon, while the arrow at 32 pixels uses 10 to get 3.2.
 */
const line = (d, color = '#2A73F7', w = 7) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

const glyphs = {
  'home-page-icon/home-page-message-badge@2x.png': [64, line('M30 70 V46 a20 20 0 0 1 40 0 V70 M22 70 H78 M42 80 a8 8 0 0 0 16 0', '#3C4353')],
  'home-page-icon/notice-not-factory-warning@3x.png': [48, `<path d="M50 12 L92 86 H8 Z" fill="#FFB70F"/><rect x="46" y="36" width="8" height="28" rx="4" fill="#fff"/><circle cx="50" cy="74" r="5" fill="#fff"/>`],
  'home-page-icon/new-notice-arrows@2x.png': [32, line('M38 22 L66 50 L38 78', '#A6AAB8', 10)],
  'images/approval/approval-type@2x.png': [32, `<rect x="20" y="12" width="60" height="76" rx="8" fill="#2A73F7"/>${line('M34 36 H66 M34 52 H66 M34 68 H54', '#fff', 7)}`],
  'images/approval/task-time@2x.png': [32, `<circle cx="50" cy="50" r="38" fill="#00D0BA"/>${line('M50 28 V52 L66 62', '#fff', 8)}`],
  'images/approval/approval-node@2x.png': [32, `<circle cx="26" cy="50" r="14" fill="#FFB70F"/><circle cx="74" cy="50" r="14" fill="#FFB70F"/>${line('M40 50 H60', '#FFB70F', 8)}`],
  'user-center-icon/hardware@2x.png': [64, `<rect x="16" y="22" width="68" height="46" rx="6" fill="#2A73F7"/><rect x="36" y="72" width="28" height="8" rx="3" fill="#2A73F7"/>`],
  'user-center-icon/login-history@2x.png': [64, `<circle cx="50" cy="50" r="36" fill="#00D0BA"/>${line('M50 30 V52 L64 60', '#fff', 8)}`],
  'user-center-icon/message-notice@2x.png': [64, `<rect x="14" y="24" width="72" height="52" rx="8" fill="#FFB70F"/>${line('M18 30 L50 54 L82 30', '#fff', 7)}`],
  'user-center-icon/customer-service@2x.png': [64, `${line('M24 58 V48 a26 26 0 0 1 52 0 V58', '#8E6CF0', 8)}<rect x="16" y="52" width="16" height="24" rx="6" fill="#8E6CF0"/><rect x="68" y="52" width="16" height="24" rx="6" fill="#8E6CF0"/>`],
  'user-center-icon/setting@2x.png': [64, `<circle cx="50" cy="50" r="30" fill="none" stroke="#3CB46E" stroke-width="14" stroke-dasharray="12 8"/><circle cx="50" cy="50" r="12" fill="#3CB46E"/>`],
  'images/success.png': [160, `<circle cx="50" cy="50" r="44" fill="#00D0BA"/>${line('M30 52 L45 66 L72 36', '#fff', 9)}`],
  'images/leftTop.png': [48, line('M62 20 L32 50 L62 80', '#3C4353', 9)],
  'appicons/192x192.png': [192, `<rect width="100" height="100" rx="22" fill="#2A73F7"/><text x="50" y="68" font-size="50" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">T</text>`],
}

/**
 * Both tables are brought to the same [file, size, body] form so that one loop can draw them. The
 * menu tiles share one size, 144 pixels, which is 48 at three times scale. Glyphs come last, so a
 * glyph with the same path as a menu tile would overwrite it.
 */
const jobs = [
  ...Object.entries(menu).map(([name, [color, char]]) => [`home-page-icon/${name}@3x.png`, 144, tile(color, char)]),
  ...Object.entries(glyphs).map(([file, [size, body]]) => [file, size, body]),
]

const browser = await chromium.launch({ executablePath })
/**
 * At scale factor 1 one CSS pixel is one pixel of the PNG. A factor of 2 would turn the 144-pixel
 * tiles into 288-pixel files.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
// The jobs run one after another because they share a single page; started together, they would
// replace each other's content before the screenshot.
for (const [file, size, body] of jobs) {
  // The viewport is set to the icon's size before the content is loaded, so the clip rectangle
  // below covers exactly the visible page.
  await page.setViewportSize({ width: size, height: size })
  // Without margin:0 the browser's default body margin would push the drawing away from the corner
  // and the clip would cut its right and bottom edges. The viewBox does the scaling: at size 192
  // each drawing unit is 1.92 pixels.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg></body></html>`,
  )
  // omitBackground drops the white page the browser would otherwise paint, which keeps the area
  // outside a tile's rounded corners transparent.
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } })
  const path = join(out, file)
  // With recursive set, missing parent folders are made too and an existing folder is not an
  // error, so this can run for each file.
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png)
}
await browser.close()
console.log(`drew ${jobs.length} icons`)
