// Draws the statistics tab's report icons and header, and the report screens' small pictures, as
// PNG files. Run once: node scripts/draw-report-icons.mjs
import { drawPngs } from './draw-png.mjs'

const tile = (colour, glyph) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="144" height="144">
  <rect x="2" y="2" width="44" height="44" rx="12" fill="${colour}"/>
  <rect x="2" y="2" width="44" height="22" rx="12" fill="#fff" opacity=".12"/>
  ${glyph}
</svg>`

/**
 * A run of SVG attributes, not a value: it is pasted inside a tag. It must be defined above the
 * glyphs, because their template strings read it as soon as they are evaluated.
 */
const W = 'fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"'
const bars = `<path d="M14 34V24M24 34V14M34 34V20" ${W}/>`
const line = `<path d="M12 32l8-8 6 5 10-12" ${W}/>`
/**
 * A pie needs filled shapes, so it does not use W. The three-quarter part is centred on 24, 24 and
 * the paler wedge on 27, 21, so the wedge stands 3 units out to the right and up.
 */
const pie = `<path d="M24 12v12h12A12 12 0 1 1 24 12z" fill="#fff"/><path d="M27 9a12 12 0 0 1 12 12H27z" fill="#fff" opacity=".7"/>`
const people = `<circle cx="24" cy="18" r="6" ${W}/><path d="M13 36c2-7 6-10 11-10s9 3 11 10" ${W}/>`
const list = `<path d="M15 16h18M15 24h18M15 32h12" ${W}/>`
const bell = `<path d="M16 32V23a8 8 0 0 1 16 0v9zM13 32h22M22 36h4" ${W}/>`
const check = `<path d="M14 25l7 7 13-14" ${W}/>`
const box = `<path d="M12 18l12-6 12 6v13l-12 6-12-6zM12 18l12 6 12-6M24 24v13" ${W}/>`
const calendar = `<rect x="12" y="14" width="24" height="22" rx="3" ${W}/><path d="M12 21h24M18 11v6M30 11v6" ${W}/>`
/**
 * The dot of the exclamation mark is a line only half a unit long; the round caps in W turn it
 * into a visible dot about 3 units wide.
 */
const warn = `<path d="M24 11l13 24H11z" ${W}/><path d="M24 20v7M24 31v.5" ${W}/>`
/**
 * Only the opening tag: whoever uses it must add the word and the closing </text>, as the EIQ and
 * PCB rows do.
 */
const tag = `<text x="24" y="29" font-size="12" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">`

const ICONS = [
  ['operation-analysis', '#2A73F7', line],
  ['completion-summary', '#19BE6B', calendar],
  ['personper-report', '#F99E55', people],
  ['production-statistics', '#5676FF', list],
  ['andon-record', '#FF4A4A', bell],
  ['andon-report', '#E64340', bars],
  ['process-inspection', '#13A8A8', check],
  ['quality-analysis', '#9254DE', pie],
  ['daily-report', '#1890FF', calendar],
  ['personnel-status-statistics', '#52C41A', people],
  ['inventory-statistics', '#2A73F7', box],
  ['real-time-stock', '#FAAD14', bars],
  ['EIQ-analyse', '#4038E8', `${tag}EIQ</text>`],
  ['outbound-statistics', '#FF7A45', line],
  ['sales-analysis', '#F5A623', pie],
  ['YEQ-PCB-analysis', '#95706D', `${tag}PCB</text>`],
  ['obsolete-material-analysis', '#8C8C8C', box],
  ['inventory-warning', '#FF4A4A', warn],
]

/**
 * The circles run past the right edge on purpose of the drawing's layout: the first reaches x 390
 * in a 375-unit box, and the part outside is cut off.
 */
const header = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 150" width="750" height="300">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4F8BFF"/><stop offset="1" stop-color="#2A5FE0"/></linearGradient></defs>
  <rect width="375" height="150" fill="url(#g)"/>
  <circle cx="320" cy="40" r="70" fill="#fff" opacity=".08"/>
  <circle cx="360" cy="120" r="50" fill="#fff" opacity=".06"/>
  <path d="M250 120V90M272 120V70M294 120V80M316 120V55" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity=".25"/>
</svg>`

const filtrate = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <path d="M4 5h16l-6 8v6l-4-2v-4z" fill="none" stroke="#666" stroke-width="1.8" stroke-linejoin="round"/>
</svg>`

const orderIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="144" height="144">
  <circle cx="24" cy="24" r="22" fill="#EAF1FF"/>
  <rect x="14" y="11" width="20" height="26" rx="3" fill="#2A73F7"/>
  <path d="M18 19h12M18 24h12M18 29h8" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>
</svg>`

const drop = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">
  <path d="M6 9l6 6 6-6" fill="none" stroke="#2A73F7" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

/**
 * The base is the static folder rather than images, because the statistics-icon folder lies beside
 * images.
 */
const statics = new URL('../public/static/', import.meta.url)
// The 18 rows of ICONS are turned into markup and file pairs and joined by four single pictures,
// so one drawPngs call, and one browser, draws 22 files.
await drawPngs([
  ...ICONS.map(([name, colour, glyph]) => [tile(colour, glyph), new URL(`statistics-icon/${name}@3x.png`, statics)]),
  [header, new URL('statistics-icon/statistics-header@3x.png', statics)],
  [filtrate, new URL('images/component/filtrate-icon@2x.png', statics)],
  [orderIcon, new URL('images/reportForm/order-icon.png', statics)],
  [drop, new URL('images/drop.png', statics)],
])
console.log('report pictures drawn')
