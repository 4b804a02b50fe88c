// Draws the pictures of the settings and help screens (upgrade dialog, teaching videos, contact
// page, supporting hardware) as PNGs from small SVGs of our own.
// Run once with `node scripts/draw-system-images.mjs`; the PNGs are committed under public/static.
import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

/**
 * The keys of jobs are paths below this folder, so 'system/qq.png' lands in
 * public/static/images/system.
 */
const out = join(import.meta.dirname, '..', 'public', 'static', 'images')
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
/**
 * This list is pasted into a double-quoted attribute, so the family names must stay without double
 * quotes, which would end the attribute early. Chromium takes the first family that has the
 * character.
 */
const FONT = 'Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif'

/**
 * The width w is in the units of the picture that uses it. In an 88-pixel badge drawn on 100
 * units, a width of 5 comes out as 4.4 pixels.
 */
const stroke = (d, color, w = 6) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * The disc is painted first and the body on top. Its radius of 46 leaves a 4-unit transparent rim
 * in the 100-unit box.
 */
const badge = (color, body) => `<circle cx="50" cy="50" r="46" fill="${color}"/>${body}`
/**
 * The white line at y 70 lies below the character, whose baseline is at 58. A larger font or a
 * lower baseline would bring the two together. This tile calls stroke and reads FONT, so both must
 * be defined before it is first used.
 */
const tile = (color, char) => `
  <rect x="6" y="6" width="88" height="88" rx="22" fill="${color}"/>
  <rect x="6" y="6" width="88" height="44" rx="22" fill="#fff" opacity="0.14"/>
  ${stroke('M30 70 L70 70', '#fff', 5)}
  <text x="50" y="58" font-size="36" text-anchor="middle" fill="#fff" font-family="${FONT}" font-weight="700">${char}</text>`
/**
 * Only the colour varies, so the grey and blue play marks keep the same shape and can be swapped
 * without a jump.
 */
const play = (color) => `<circle cx="50" cy="50" r="44" fill="none" stroke="${color}" stroke-width="7"/><path d="M42 32 L70 50 L42 68 Z" fill="${color}"/>`

// [width, height, viewBox width, viewBox height, body]
const jobs = {
  'upgradePopup/bg_top.png': [750, 300, 600, 240, `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5097FF"/><stop offset="1" stop-color="#2A73F7"/></linearGradient></defs>
    <rect width="600" height="240" fill="url(#g)"/>
    <circle cx="520" cy="40" r="90" fill="#fff" opacity="0.08"/><circle cx="80" cy="230" r="70" fill="#fff" opacity="0.06"/>
    <path d="M430 170 l40 -90 l40 90 z" fill="#fff" opacity="0.9"/><rect x="455" y="170" width="30" height="30" rx="4" fill="#fff" opacity="0.9"/>
    <circle cx="470" cy="125" r="10" fill="#2A73F7"/>`],
  'upgradePopup/app_update_close.png': [140, 140, 100, 100, `<circle cx="50" cy="50" r="44" fill="none" stroke="#fff" stroke-width="5"/>${stroke('M34 34 L66 66 M66 34 L34 66', '#fff', 6)}`],
  'system/video01.png': [320, 320, 100, 100, tile('#2A73F7', '产')],
  'system/video02.png': [320, 320, 100, 100, tile('#00D0BA', '质')],
  'system/video03.png': [320, 320, 100, 100, tile('#FF8A3D', '仓')],
  'system/video04.png': [320, 320, 100, 100, tile('#8E6CF0', '设')],
  'system/video05.png': [320, 320, 100, 100, tile('#FFB70F', '模')],
  'system/video06.png': [320, 320, 100, 100, tile('#569DF8', '系')],
  'system/playicon.png': [72, 72, 100, 100, play('#A6AAB8')],
  'system/playiconbf.png': [72, 72, 100, 100, play('#2A73F7')],
  'system/mobile.png': [88, 88, 100, 100, badge('#2A73F7', `<rect x="35" y="24" width="30" height="52" rx="6" fill="none" stroke="#fff" stroke-width="5"/><circle cx="50" cy="67" r="3.5" fill="#fff"/>`)],
  'system/weixin.png': [88, 88, 100, 100, badge('#07C160', `<ellipse cx="44" cy="46" rx="20" ry="16" fill="#fff"/><ellipse cx="60" cy="58" rx="16" ry="13" fill="#fff" stroke="#07C160" stroke-width="3"/><circle cx="37" cy="44" r="2.6" fill="#07C160"/><circle cx="50" cy="44" r="2.6" fill="#07C160"/>`)],
  'system/qq.png': [88, 88, 100, 100, badge('#12B7F5', `<ellipse cx="50" cy="52" rx="16" ry="20" fill="#fff"/><circle cx="44" cy="46" r="2.6" fill="#12B7F5"/><circle cx="56" cy="46" r="2.6" fill="#12B7F5"/><path d="M38 62 q12 8 24 0" fill="none" stroke="#FF4A4A" stroke-width="4"/>`)],
  'system/email.png': [88, 88, 100, 100, badge('#FF8A3D', `<rect x="26" y="32" width="48" height="36" rx="4" fill="none" stroke="#fff" stroke-width="5"/>${stroke('M28 35 L50 53 L72 35', '#fff', 5)}`)],
  'system/guanw.png': [88, 88, 100, 100, badge('#8E6CF0', `<circle cx="50" cy="50" r="22" fill="none" stroke="#fff" stroke-width="5"/><ellipse cx="50" cy="50" rx="9" ry="22" fill="none" stroke="#fff" stroke-width="4"/>${stroke('M28 50 L72 50', '#fff', 4)}`)],
  'system/print.png': [600, 450, 400, 300, `
    <rect width="400" height="300" rx="20" fill="#EEF4FF"/>
    <rect x="120" y="50" width="160" height="70" rx="6" fill="#fff" stroke="#3C4353" stroke-width="6"/>
    <rect x="80" y="110" width="240" height="110" rx="16" fill="#2A73F7"/>
    <rect x="125" y="190" width="150" height="70" rx="6" fill="#fff" stroke="#3C4353" stroke-width="6"/>
    <path d="M145 215 h110 M145 235 h80" stroke="#A6AAB8" stroke-width="6" stroke-linecap="round"/>
    <circle cx="290" cy="140" r="9" fill="#00D0BA"/>`],
  'system/saoma.png': [600, 450, 400, 300, `
    <rect width="400" height="300" rx="20" fill="#EEFBF9"/>
    <path d="M110 90 L250 70 L290 120 L200 150 L170 250 L130 250 L140 150 Z" fill="#3C4353"/>
    <path d="M250 70 L290 120" stroke="#00D0BA" stroke-width="10"/>
    <path d="M292 118 L360 90 M292 122 L360 130 M292 120 L365 110" stroke="#FF4A4A" stroke-width="4" opacity="0.8"/>
    <circle cx="160" cy="110" r="10" fill="#00D0BA"/>`],
  'system/net.png': [600, 450, 400, 300, `
    <rect width="400" height="300" rx="20" fill="#F4F0FF"/>
    <rect x="90" y="150" width="220" height="80" rx="14" fill="#8E6CF0"/>
    <path d="M140 150 L120 70 M260 150 L280 70" stroke="#3C4353" stroke-width="8" stroke-linecap="round"/>
    <circle cx="130" cy="190" r="8" fill="#00D0BA"/><circle cx="160" cy="190" r="8" fill="#00D0BA"/><circle cx="190" cy="190" r="8" fill="#FFB70F"/>
    <path d="M175 95 q25 -25 50 0 M160 80 q40 -40 80 0" fill="none" stroke="#8E6CF0" stroke-width="6" stroke-linecap="round"/>`],
}

const browser = await chromium.launch({ executablePath })
/**
 * Scale factor 1 keeps the file's pixel size equal to the first two numbers of a job.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
// Each value is unpacked by position: pixel width, pixel height, viewBox width, viewBox height,
// then the body. Swapping the two pairs would still run but give a picture of the wrong size. The
// jobs are drawn in turn because they share one page.
for (const [file, [w, h, vw, vh, body]] of Object.entries(jobs)) {
  // The viewport must fit the picture before the screenshot, as sizes here range from 72 by 72 to
  // 750 by 300.
  await page.setViewportSize({ width: w, height: h })
  // The viewBox maps drawing units to pixels: 400 by 300 units on 600 by 450 pixels is a scale of
  // 1.5, and the top banner's 600 by 240 on 750 by 300 is 1.25. Both pairs need the same
  // proportions, or SVG centres the drawing and leaves transparent bands at two sides. margin:0
  // keeps it in the corner where the clip starts.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg></body></html>`,
  )
  // The clip fixes the output at exactly w by h, and omitBackground keeps unpainted areas
  // transparent, such as the corners outside the rounded 20-unit frames.
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
  const path = join(out, file)
  // The keys name two subfolders, upgradePopup and system; recursive makes whichever is missing
  // and accepts one that exists.
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png)
}
await browser.close()
// Reached only when each picture has been written, since a failed await or write ends the script
// earlier.
console.log(`drew ${Object.keys(jobs).length} pictures`)
