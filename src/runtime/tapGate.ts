// The gate every touch passes before the screens see it: the second tap of a burst that would meet
// something new (see tapBurst) is swallowed whole, from its touch to its click. A first tap, or a
// second one on what the first met, goes through untouched. Mouse clicks are not gated.
import { look, NEAR_PX, TapBursts, type TapMark, type TapView } from './tapBurst'

/** What a tap aims at: the nearest of these around the touched element, else that element. */
const CLICKABLE = [
  'button',
  'a[href]',
  'label',
  'input',
  'select',
  'textarea',
  '[role="button"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="option"]',
  '[role="switch"]',
  '[data-tap-repeat]',
  '.van-cell--clickable',
  '.van-stepper__plus',
  '.van-stepper__minus',
  '.van-calendar__day',
  '.van-tabbar-item',
  '.van-picker-column__item',
  '.van-overlay',
].join(',')

/**
 * Controls whose every tap is one more step of the same thing: each tap counts, whatever it changes
 * on them or beside them, as long as they stay where they were. A control of a screen says so with
 * `data-tap-repeat` (a pager, month arrows); options and choices already on screen are among them.
 */
const REPEAT = ['.van-stepper__plus', '.van-stepper__minus', '.van-calendar__day', '[role="radio"]', '[role="checkbox"]', '[role="option"]', '[data-tap-repeat]'].join(',')

/** What lies over a screen while open: popups (toasts among them: a toast tells what the first tap did), dialogs, sheets and masks. */
const LAYER = '.van-popup, .van-overlay, .full-loading'
const LEAVING = /-leave-(from|active|to)\b/

/** The click of a swallowed tap comes at most this long after its finger lifted. */
const CLICK_AFTER_MS = 800

/** Changes are counted only this long after a finger came down: no burst lasts longer. */
const WATCH_MS = 1500

const HIDDEN = /(^|;)\s*display\s*:\s*none/

function hiddenBy(style: string | null): boolean {
  return !!style && HIDDEN.test(style)
}

/** Drawn for the person to see: in the page, and no ancestor out of display. */
export function shown(el: Element): boolean {
  if (!el.isConnected) return false
  if (typeof el.checkVisibility === 'function') return el.checkVisibility()
  for (let e: Element | null = el; e; e = e.parentElement) if (getComputedStyle(e).display === 'none') return false
  return true
}

/**
 * How many elements a batch of changes added, removed, showed or hid where the person sees them:
 * inside `root`, and not in a part that is out of display (a closed dialog kept in the page).
 */
export function countChanges(records: readonly MutationRecord[], root: Node): number {
  let n = 0
  for (const r of records) {
    if (!(r.target instanceof Element) || !root.contains(r.target)) continue
    if (r.type === 'childList') {
      if (!shown(r.target)) continue
      for (const node of r.addedNodes) if (node instanceof Element && shown(node)) n += 1
      for (const node of r.removedNodes) if (node.nodeType === 1) n += 1
    } else if (r.type === 'attributes' && hiddenBy(r.oldValue) !== hiddenBy(r.target.getAttribute('style'))) {
      const parent = r.target.parentElement
      if (parent && shown(parent)) n += 1
    }
  }
  return n
}

export interface TapGate {
  /** something changed on screen that no mutation shows (the top screen gave way to another) */
  noteChange(): void
  uninstall(): void
}

/** Installs the gate on a window: capture listeners that run before any screen's own. */
export function installTapGate(win: Window = window): TapGate {
  const doc = win.document
  const bursts = new TapBursts()
  let changes = 0
  let screens = 0
  /** the screen or layer of the burst's first tap: changes elsewhere are none of its business */
  let root: Node = doc.body
  /** when the last finger came down (ms, the events' clock) */
  let lastDown = -Infinity
  const counting = () => win.performance.now() - lastDown <= WATCH_MS
  const observer = new MutationObserver((records) => {
    if (counting()) changes += countChanges(records, root)
  })
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true })
  const flush = () => {
    const records = observer.takeRecords()
    if (counting()) changes += countChanges(records, root)
  }

  const ids = new WeakMap<Element, number>()
  let nextId = 0
  const idOf = (el: Element) => ids.get(el) ?? (ids.set(el, ++nextId), nextId)

  /** The layers open now (not those leaving), and the screen on top. */
  function layers(): string {
    const open: number[] = []
    for (const el of doc.querySelectorAll(LAYER)) {
      if (LEAVING.test(el.className) || !shown(el)) continue
      open.push(idOf(el))
    }
    return `${screens}:${open.join(',')}`
  }

  function boxOf(el: Element | null): string {
    if (!el) return ''
    const r = el.getBoundingClientRect()
    return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`
  }

  function viewOf(target: Element | null): TapView {
    return {
      target,
      text: target?.textContent?.trim() ?? '',
      box: boxOf(target),
      layers: layers(),
      changes,
      repeat: !!target?.matches(REPEAT),
    }
  }

  /** The step controls within reach of a second tap, with how they look now. */
  function nearby(x: number, y: number): Map<unknown, string> {
    const found = new Map<unknown, string>()
    for (const el of doc.querySelectorAll(REPEAT)) {
      const r = el.getBoundingClientRect()
      const dx = Math.max(r.left - x, 0, x - r.right)
      const dy = Math.max(r.top - y, 0, y - r.bottom)
      if (r.width && r.height && Math.hypot(dx, dy) <= NEAR_PX) found.set(el, look({ box: boxOf(el), text: el.textContent?.trim() ?? '' }))
    }
    return found
  }

  /** The pointer of the tap being swallowed, and until when its late mouse events and click are. */
  let swallowed: { pointerId: number; until: number } | undefined

  function stop(e: Event): void {
    e.stopImmediatePropagation()
    if (e.cancelable && e.type !== 'touchstart' && e.type !== 'touchmove') e.preventDefault()
  }

  /** What the tap being made aims at, for its check when the finger lifts. */
  let aimed: Element | null = null

  function onDown(e: PointerEvent): void {
    swallowed = undefined
    if (e.pointerType === 'mouse') return
    flush()
    lastDown = win.performance.now()
    const hit = e.target instanceof Element ? e.target : null
    const target = hit?.closest(CLICKABLE) ?? hit
    const mark: TapMark = { down: e.timeStamp, x: e.clientX, y: e.clientY, ...viewOf(target) }
    aimed = target
    const verdict = bursts.begin(mark)
    if (bursts.burstStart === mark) {
      mark.nearby = nearby(e.clientX, e.clientY)
      root = target?.closest('.van-popup, .page-frame') ?? doc.body
    }
    if (verdict === 'take') return
    swallowed = { pointerId: e.pointerId, until: Infinity }
    stop(e)
  }

  function onPointerEnd(e: PointerEvent): void {
    if (e.pointerType === 'mouse') return
    bursts.lift(e.timeStamp)
    if (!swallowed && e.type === 'pointerup') {
      flush()
      if (bursts.end(viewOf(aimed)) === 'swallow') swallowed = { pointerId: e.pointerId, until: Infinity }
    }
    if (!swallowed || e.pointerId !== swallowed.pointerId) return
    swallowed.until = e.timeStamp + CLICK_AFTER_MS
    stop(e)
  }

  function onPointerMove(e: PointerEvent): void {
    if (swallowed && e.pointerId === swallowed.pointerId) stop(e)
  }

  /** The touch and mouse events of the swallowed tap, and its click. */
  function onFollower(e: Event): void {
    if (!swallowed || e.timeStamp > swallowed.until) return
    stop(e)
    if (e.type === 'click') swallowed = undefined
  }

  const followers = ['touchend', 'touchcancel', 'mousedown', 'mouseup', 'click', 'dblclick'] as const
  // passive: a touch that starts a scroll is never held up by the gate
  const passive = ['touchstart', 'touchmove'] as const

  win.addEventListener('pointerdown', onDown, true)
  win.addEventListener('pointerup', onPointerEnd, true)
  win.addEventListener('pointercancel', onPointerEnd, true)
  win.addEventListener('pointermove', onPointerMove, true)
  for (const type of followers) win.addEventListener(type, onFollower, { capture: true, passive: false })
  for (const type of passive) win.addEventListener(type, onFollower, { capture: true, passive: true })

  return {
    noteChange: () => (screens += 1),
    uninstall() {
      observer.disconnect()
      win.removeEventListener('pointerdown', onDown, true)
      win.removeEventListener('pointerup', onPointerEnd, true)
      win.removeEventListener('pointercancel', onPointerEnd, true)
      win.removeEventListener('pointermove', onPointerMove, true)
      for (const type of [...followers, ...passive]) win.removeEventListener(type, onFollower, true)
    },
  }
}
