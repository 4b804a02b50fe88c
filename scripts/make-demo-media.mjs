// Draws the app's own small pictures and the demo video once, in Debian's Chromium:
//   node scripts/make-demo-media.mjs
// Writes public/static/images/home/listNull.png, public/static/images/rebackTop.png
// and mock-server/data/demo.webm (a few seconds recorded with MediaRecorder; the stand-in serves it
// as a stored file of the example page, so it never ships in the app).
import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })
const page = await browser.newPage()

async function svgToPng(svg, width, height, file) {
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const buf = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
  writeFileSync(file, buf)
}

mkdirSync('public/static/images/home', { recursive: true })

// an empty tray with a magnifier, in the style guide's greys and primary blue
await svgToPng(
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="314" viewBox="0 0 320 314">
    <ellipse cx="160" cy="282" rx="120" ry="16" fill="#E6E6E6"/>
    <path d="M60 150 L100 80 H220 L260 150 V250 a10 10 0 0 1 -10 10 H70 a10 10 0 0 1 -10 -10 Z" fill="#F6F6F6" stroke="#A6AAB8" stroke-width="6" stroke-linejoin="round"/>
    <path d="M60 150 H120 l12 24 H188 l12 -24 H260" fill="none" stroke="#A6AAB8" stroke-width="6" stroke-linejoin="round"/>
    <circle cx="222" cy="86" r="34" fill="#FFFFFF" stroke="#2A73F7" stroke-width="8"/>
    <line x1="246" y1="110" x2="276" y2="140" stroke="#2A73F7" stroke-width="10" stroke-linecap="round"/>
  </svg>`,
  320,
  314,
  'public/static/images/home/listNull.png',
)

// an arrow pointing up to a bar
await svgToPng(
  `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">
    <line x1="16" y1="14" x2="72" y2="14" stroke="#3C4353" stroke-width="7" stroke-linecap="round"/>
    <path d="M44 30 V76 M22 52 L44 30 L66 52" fill="none" stroke="#3C4353" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`,
  88,
  88,
  'public/static/images/rebackTop.png',
)

// three seconds of a moving bar with a running counter
await page.setViewportSize({ width: 320, height: 240 })
await page.setContent('<html><body></body></html>')
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  const g = canvas.getContext('2d')
  const stream = canvas.captureStream(15)
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200_000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((r) => (rec.onstop = r))
  rec.start(250)
  const t0 = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - t0) / 1000
      g.fillStyle = '#2A73F7'
      g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#00D0BA'
      g.fillRect(((t * 100) % 360) - 40, 120, 40, 30)
      g.fillStyle = '#FFFFFF'
      g.font = 'bold 28px sans-serif'
      g.fillText(`演示视频 ${t.toFixed(1)}s`, 60, 80)
      if (t < 3) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  rec.stop()
  await done
  const blob = new Blob(chunks, { type: 'video/webm' })
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
})
writeFileSync('mock-server/data/demo.webm', Buffer.from(base64, 'base64'))
await browser.close()
console.log('written')
