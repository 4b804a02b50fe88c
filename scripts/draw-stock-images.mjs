// Draws the stock analysis's total-stock picture (a stack of boxes) as a PNG file.
// Run once: node scripts/draw-stock-images.mjs
import { drawPngs } from './draw-png.mjs'

const totalnum = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40" width="180" height="120">
  <ellipse cx="30" cy="36" rx="26" ry="3" fill="#2A73F7" opacity=".15"/>
  <rect x="8" y="18" width="20" height="16" rx="2" fill="#5B9BFF"/>
  <rect x="32" y="18" width="20" height="16" rx="2" fill="#2A73F7"/>
  <rect x="20" y="3" width="20" height="15" rx="2" fill="#8DB8FF"/>
  <path d="M15 18v6M42 18v6M30 3v6" stroke="#fff" stroke-width="2"/>
</svg>`

await drawPngs([[totalnum, new URL('../public/static/images/reportForm/totalnum.png', import.meta.url)]])
