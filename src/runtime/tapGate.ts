// The gate every touch passes before the screens see it: the second tap of a burst that would meet
// something new (see tapBurst) is swallowed whole, from its touch to its click. A first tap, or a
// second one on what the first met, goes through untouched. Mouse clicks are not gated.
import { TapBursts, type TapMark } from './tapBurst'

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
  '[role="switch"]',
  '.van-cell--clickable',
  '.van-stepper__plus',
  '.van-stepper__minus',
  '.van-tabbar-item',
  '.van-picker-column__item',
  '.van-overlay',
].join(',')

/** A popup or mask that starts to come or go is a change even before anything is added or hidden. */
const LAYER = '.van-popup, .van-overlay'

/** The click of a swallowed tap comes at most this long after its finger lifted. */
const CLICK_AFTER_MS = 800

const HIDDEN = /(^|;)\s*display\s*:\s*none/

function hiddenBy(style: string | null): boolean {
  return !!style && HIDDEN.test(style)
}

/** How many elements a batch of changes added, removed, showed or hid. */
export function countChanges(records: readonly MutationRecord[]): number {
  let n = 0
  for (const r of records) {
    if (r.type === 'childList') {
      for (const node of r.addedNodes) if (node.nodeType === 1) n += 1
      for (const node of r.removedNodes) if (node.nodeType === 1) n += 1
    } else if (r.type === 'attributes' && r.target instanceof Element) {
      if (hiddenBy(r.oldValue) !== hiddenBy(r.target.getAttribute('style'))) n += 1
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
  const observer = new MutationObserver((records) => (changes += countChanges(records)))
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true })
  const flush = () => (changes += countChanges(observer.takeRecords()))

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
    const hit = e.target instanceof Element ? e.target : null
    const target = hit?.closest(CLICKABLE) ?? hit
    const mark: TapMark = { down: e.timeStamp, x: e.clientX, y: e.clientY, target, text: target?.textContent?.trim() ?? '', changes }
    aimed = target
    if (bursts.begin(mark) === 'take') return
    swallowed = { pointerId: e.pointerId, until: Infinity }
    stop(e)
  }

  function onPointerEnd(e: PointerEvent): void {
    if (e.pointerType === 'mouse') return
    bursts.lift(e.timeStamp)
    if (!swallowed && e.type === 'pointerup') {
      flush()
      if (bursts.end(aimed?.textContent?.trim() ?? '', changes) === 'swallow') swallowed = { pointerId: e.pointerId, until: Infinity }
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

  function onLayer(e: Event): void {
    if (e.target instanceof Element && e.target.matches(LAYER)) changes += 1
  }

  win.addEventListener('pointerdown', onDown, true)
  win.addEventListener('pointerup', onPointerEnd, true)
  win.addEventListener('pointercancel', onPointerEnd, true)
  win.addEventListener('pointermove', onPointerMove, true)
  for (const type of followers) win.addEventListener(type, onFollower, { capture: true, passive: false })
  for (const type of passive) win.addEventListener(type, onFollower, { capture: true, passive: true })
  doc.addEventListener('transitionrun', onLayer, true)
  doc.addEventListener('animationstart', onLayer, true)

  return {
    noteChange: () => (changes += 1),
    uninstall() {
      observer.disconnect()
      win.removeEventListener('pointerdown', onDown, true)
      win.removeEventListener('pointerup', onPointerEnd, true)
      win.removeEventListener('pointercancel', onPointerEnd, true)
      win.removeEventListener('pointermove', onPointerMove, true)
      for (const type of [...followers, ...passive]) win.removeEventListener(type, onFollower, true)
      doc.removeEventListener('transitionrun', onLayer, true)
      doc.removeEventListener('animationstart', onLayer, true)
    },
  }
}
