// The PDF viewer page: one page at a time, paged by swiping or the toolbar, zoomed with two
// fingers, a double tap or the toolbar; "返回" takes the app back one screen.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist'
import { BundledDataFactory, workerUrl } from './assets'
import { BACK_MESSAGE, readParams } from './params'
import { clampZoom, pinchZoom, swipeDirection } from './gestures'
import './viewer.css'

GlobalWorkerOptions.workerSrc = workerUrl

/** Canvas pixels per CSS pixel: a sharp page on phone screens. */
const RENDER_QUALITY = 2

/**
 * The viewer page's own address is the base, so a relative PDF path resolves against this host.
 */
const params = readParams(location.search, location.href)
document.title = params.title || 'PDF'

const root = document.getElementById('viewer') as HTMLElement
root.innerHTML = `
  <button class="pdf-back is-shown" type="button">返回</button>
  <header class="pdf-toolbar"><span class="pdf-title"></span></header>
  <main class="pdf-stage"><div class="pdf-loading">加载中…</div><canvas class="pdf-canvas" hidden></canvas></main>
  <footer class="pdf-pager">
    <button type="button" data-act="prev">上一页</button>
    <span class="pdf-count">- / -</span>
    <button type="button" data-act="next">下一页</button>
    <button type="button" data-act="out" aria-label="缩小">－</button>
    <button type="button" data-act="in" aria-label="放大">＋</button>
  </footer>`

const back = root.querySelector('.pdf-back') as HTMLButtonElement
const stage = root.querySelector('.pdf-stage') as HTMLElement
const canvas = root.querySelector('.pdf-canvas') as HTMLCanvasElement
const loading = root.querySelector('.pdf-loading') as HTMLElement
const count = root.querySelector('.pdf-count') as HTMLElement
;(root.querySelector('.pdf-title') as HTMLElement).textContent = params.title

let doc: PDFDocumentProxy | null = null
let pageNumber = 1
let zoom = 1
let task: RenderTask | null = null

function showCount(): void {
  count.textContent = doc ? `${pageNumber} / ${doc.numPages}` : '- / -'
}

/**
 * Draws the current page at the current zoom. The page is first fitted to the stage's width: a 600
 * wide page on a 375 wide stage at zoom 2 gets scale 1.25, so the canvas holds 1500 pixels across
 * and is shown 750px wide. Does nothing until a document is open.
 */
async function render(): Promise<void> {
  if (!doc) return
  const page = await doc.getPage(pageNumber)
  const base = page.getViewport({ scale: 1 })
  const scale = (stage.clientWidth / base.width) * zoom
  const viewport = page.getViewport({ scale: scale * RENDER_QUALITY })
  // The running draw must stop before the canvas is resized and reused: pdf.js refuses two draws
  // on one canvas at a time, and setting the width wipes what was drawn.
  task?.cancel()
  canvas.width = Math.floor(viewport.width)
  canvas.height = Math.floor(viewport.height)
  canvas.style.width = `${Math.floor(viewport.width / RENDER_QUALITY)}px`
  canvas.style.height = `${Math.floor(viewport.height / RENDER_QUALITY)}px`
  // The canvas now has its real size, so a leftover pinch preview would enlarge it a second time.
  canvas.style.transform = ''
  task = page.render({ canvas, viewport })
  try {
    await task.promise
  } catch (e) {
    // A draw cancelled by a newer one rejects with this name; that is the normal course of quick
    // paging and is not logged.
    if ((e as Error)?.name !== 'RenderingCancelledException') console.error('pdf page not drawn', e)
  }
  canvas.dataset.page = String(pageNumber)
  canvas.dataset.zoom = String(zoom)
  showCount()
}

function goTo(n: number): void {
  // "Previous" on the first page and "next" on the last end here, so callers may pass a number out
  // of range.
  if (!doc || n < 1 || n > doc.numPages || n === pageNumber) return
  pageNumber = n
  stage.scrollTo(0, 0)
  void render()
}

function setZoom(z: number): void {
  // Clamped before the comparison: at zoom 4 the "＋" button asks for 4.5, gets 4 again and causes
  // no redraw.
  const next = clampZoom(z)
  if (next === zoom) return
  zoom = next
  void render()
}

async function open(): Promise<void> {
  if (!params.url) {
    loading.textContent = '文件地址无效'
    return
  }
  try {
    doc = await getDocument({ url: params.url, BinaryDataFactory: BundledDataFactory, isEvalSupported: false }).promise
  } catch (e) {
    console.error('pdf not loaded', e)
    loading.textContent = '文件加载失败'
    return
  }
  loading.remove()
  canvas.hidden = false
  await render()
}

// "返回": back one screen in the app; on its own (opened outside the app) back in history
back.addEventListener('click', (e) => {
  e.stopPropagation()
  if (window.parent !== window) window.parent.postMessage({ type: BACK_MESSAGE }, location.origin)
  else history.back()
})

root.querySelector('.pdf-pager')?.addEventListener('click', (e) => {
  // A tap on the page count finds no `data-act` and falls through all the branches.
  const act = (e.target as HTMLElement).closest<HTMLElement>('[data-act]')?.dataset.act
  if (act === 'prev') goTo(pageNumber - 1)
  else if (act === 'next') goTo(pageNumber + 1)
  else if (act === 'in') setZoom(zoom + 0.5)
  else if (act === 'out') setZoom(zoom - 0.5)
})

// touch: swipe pages, pinch zoom, tap toggles "返回", double tap zooms
let start: { x: number; y: number; t: number } | null = null
/**
 * Distance between the fingers when the pinch began; 0 means no pinch is under way.
 */
let pinchStart = 0
let pinchZoomValue = 1
let lastTap = 0
let tapTimer: ReturnType<typeof setTimeout> | 0 = 0

const distance = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY)

stage.addEventListener(
  'touchstart',
  (e) => {
    if (e.touches.length === 2) {
      pinchStart = distance(e.touches)
      pinchZoomValue = zoom
      // Drops the one-finger start, so lifting the fingers after a pinch is not read as a swipe or
      // tap.
      start = null
    } else if (e.touches.length === 1) {
      start = { x: e.touches[0].clientX, y: e.touches[0].clientY, t: Date.now() }
    }
  },
  { passive: true },
)

// Registered as not passive because `preventDefault` is ignored in a passive listener.
stage.addEventListener(
  'touchmove',
  (e) => {
    if (e.touches.length === 2 && pinchStart) {
      e.preventDefault()
      // `zoom` stays unchanged during the pinch and the canvas is merely stretched: from zoom 2,
      // fingers moving from 100 to 150 apart give 3 and a stretch of 1.5. The sharp redraw follows
      // when a finger lifts.
      pinchZoomValue = pinchZoom(zoom, pinchStart, distance(e.touches))
      canvas.style.transformOrigin = 'top left'
      canvas.style.transform = `scale(${pinchZoomValue / zoom})`
    } else if (start && e.touches.length === 1 && stage.scrollWidth <= stage.clientWidth + 1) {
      // a sideways slide on an unzoomed page turns it; the browser must not take it as "back"
      const dx = e.touches[0].clientX - start.x
      const dy = e.touches[0].clientY - start.y
      if (Math.abs(dx) > Math.abs(dy)) e.preventDefault()
    }
  },
  { passive: false },
)

stage.addEventListener('touchend', (e) => {
  // The first finger lifted ends the pinch. The second one then finds neither `pinchStart` nor
  // `start` set and does nothing.
  if (pinchStart && e.touches.length < 2) {
    pinchStart = 0
    canvas.style.transform = ''
    setZoom(pinchZoomValue)
    return
  }
  if (!start || e.touches.length) return
  const t = e.changedTouches[0]
  const dx = t.clientX - start.x
  const dy = t.clientY - start.y
  // A page wider than the stage scrolls sideways, so a swipe there must not turn it; the one pixel
  // allows for rounding.
  const atEdge = stage.scrollWidth <= stage.clientWidth + 1
  const dir = swipeDirection(dx, dy)
  start = null
  if (dir && atEdge) {
    goTo(pageNumber + dir)
    return
  }
  // Too far for a tap, yet no page swipe: a vertical scroll, for example.
  if (Math.abs(dx) > 10 || Math.abs(dy) > 10) return
  const now = Date.now()
  // The second tap within 300 ms cancels the first one's timer, so a double tap zooms without
  // toggling "返回". Clearing `lastTap` makes a third quick tap count as a first one.
  if (now - lastTap < 300) {
    // double tap: zoom in, or back to the page's width
    if (tapTimer) clearTimeout(tapTimer)
    tapTimer = 0
    lastTap = 0
    setZoom(zoom > 1 ? 1 : 2)
    return
  }
  lastTap = now
  // A single tap takes effect 300 ms late, since until then it may still become a double tap.
  tapTimer = setTimeout(() => {
    tapTimer = 0
    back.classList.toggle('is-shown')
  }, 300)
})

// a mouse click on the page (no touch) toggles "返回" too
stage.addEventListener('click', (e) => {
  // Taps by finger also produce a click; without this test they would toggle the button a second
  // time.
  if ((e as PointerEvent).pointerType === 'mouse') back.classList.toggle('is-shown')
})

// The scale depends on the stage's width, so turning the phone needs a new draw.
window.addEventListener('resize', () => void render())

void open()
