// The gate in a document: which events of a tap reach the screen's own listeners.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTapGate, type TapGate } from './tapGate'

/**
 * Each case gets its own gate from beforeEach, and with it a new TapBursts, so no burst carries
 * over from one case into the next.
 */
let gate: TapGate
/**
 * Listeners push to whatever array this variable holds at the time, so tapOn can start a new log
 * for each tap while the listeners are registered once.
 */
let seen: string[]

/**
 * An event's timeStamp is read-only, so an own property is laid over it. The gate measures the
 * pause between taps by this value, which makes 110 ms between two taps exact however fast the
 * test runs. The gate's watch for changes still goes by the real performance clock.
 */
function at<E extends Event>(e: E, timeStamp: number): E {
  Object.defineProperty(e, 'timeStamp', { value: timeStamp })
  return e
}

/** A finger's tap on `el` at `down` ms, as Chromium sends it; the events the element saw. */
function tapOn(el: Element, down: number, opts: { pointerType?: string; x?: number; y?: number } = {}): string[] {
  seen = []
  const pointer = { bubbles: true, cancelable: true, pointerId: 1, pointerType: opts.pointerType ?? 'touch', clientX: opts.x ?? 100, clientY: opts.y ?? 100, isPrimary: true }
  el.dispatchEvent(at(new PointerEvent('pointerdown', pointer), down))
  el.dispatchEvent(at(new Event('touchstart', { bubbles: true, cancelable: true }), down))
  // The finger lifts 20 ms after it came down, and the pause counts from there: taps at 1000 and
  // 1130 are 110 ms apart, well under BURST_MS (220), so they form a burst.
  el.dispatchEvent(at(new PointerEvent('pointerup', pointer), down + 20))
  const end = at(new Event('touchend', { bubbles: true, cancelable: true }), down + 20)
  el.dispatchEvent(end)
  // the browser makes no mouse events and no click of a touch whose end was prevented
  if (!end.defaultPrevented) {
    for (const type of ['mousedown', 'mouseup', 'click']) el.dispatchEvent(at(new MouseEvent(type, { bubbles: true, cancelable: true }), down + 21))
  }
  return seen
}

/** Gives `el` a 100 x 30 box at (x, y): the test document draws nothing. */
function placed<E extends Element>(el: E, x: number, y: number): E {
  // nearby skips controls whose box has no width or height, and boxOf compares positions as text,
  // so a case about options or movement needs these boxes.
  el.getBoundingClientRect = () => new DOMRect(x, y, 100, 30)
  return el
}

/**
 * The order matters too: a whole tap must reach the element as exactly this sequence, and a
 * swallowed one as an empty list.
 */
const TAP = ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click']

/**
 * These listeners sit on the element, behind the gate's capture listeners on the window, so an
 * event the gate stops is never logged. Events bubble, so a tap on a child is logged here as well.
 */
function listenAll(el: Element): void {
  for (const type of TAP) el.addEventListener(type, () => seen.push(type))
}

// The page is built before the gate is installed, so its observer does not see the building as a
// change. The button's .page-frame becomes the root within which changes count once the button is
// tapped.
beforeEach(() => {
  document.body.innerHTML = '<section class="page-frame"><div class="screen"><button class="next"><span class="label">下一步</span></button><div class="van-stepper__plus"></div></div></section>'
  gate = installTapGate(window)
  listenAll(document.querySelector('.next')!)
  listenAll(document.querySelector('.van-stepper__plus')!)
})
// The window outlives the cases: a gate left on it would go on judging the taps of later ones.
afterEach(() => gate.uninstall())

/**
 * Observer callbacks run as microtasks, so after one timer turn the gate has been handed the
 * changes by its observer and need not fetch them itself.
 */
const flush = () => new Promise((r) => setTimeout(r))

describe('the tap gate', () => {
  it('lets both taps of a stepper\'s "+" through, whole', () => {
    const plus = document.querySelector('.van-stepper__plus')!
    expect(tapOn(plus, 1000)).toEqual(TAP)
    expect(tapOn(plus, 1130)).toEqual(TAP)
  })

  it('swallows the whole second tap, with no click, once an element came since the first', async () => {
    const next = document.querySelector('.next')!
    expect(tapOn(next, 1000)).toEqual(TAP)
    document.querySelector('.screen')!.append(document.createElement('section'))
    await flush()
    // The new section raised the change count from 0 to 1, so begin answers swallow at
    // pointerdown. The gate then prevents touchend, and tapOn sends no click after it.
    expect(tapOn(next, 1130)).toEqual([])
    // the next burst starts afresh
    expect(tapOn(next, 1600)).toEqual(TAP)
  })

  it('sees a change the observer has not yet reported, and one that only hid an element', () => {
    const next = document.querySelector('.next')!
    // There is no flush after this tap on purpose: the style change is still queued at the next
    // pointerdown, where the gate collects it with takeRecords before it compares.
    tapOn(next, 1000)
    ;(document.querySelector('.van-stepper__plus') as HTMLElement).style.display = 'none'
    expect(tapOn(next, 1130)).toEqual([])
  })

  it('takes the same button aimed at through its label, and swallows it once its text changed', () => {
    const next = document.querySelector('.next')!
    tapOn(next, 1000)
    // The label lies within the button, and closest leads from it to the same target as the first
    // tap.
    expect(tapOn(document.querySelector('.label')!, 1130)).toEqual(TAP)
    // Changing a text node adds no element and touches no style, so the change count stays as it
    // was and the comparison of texts has to catch this.
    document.querySelector('.label')!.firstChild!.nodeValue = '关 闭'
    expect(tapOn(next, 1260)).toEqual([])
  })

  it('counts a popup, dialog, toast or mask that came or started to go, and a change of the top screen', () => {
    const next = document.querySelector('.next')!
    const overlay = document.createElement('div')
    overlay.className = 'van-overlay'
    overlay.style.display = 'none'
    document.body.append(overlay)
    // The overlay lies outside the button's .page-frame, so its changes never enter the count; the
    // list of open layers has to tell them.
    tapOn(next, 1000)
    overlay.style.display = ''
    expect(tapOn(next, 1130)).toEqual([])
    tapOn(next, 2000)
    // A layer with a leave class is left out of the list even while it is still displayed, so the
    // list differs from the one at 2000.
    overlay.className = 'van-overlay van-fade-leave-active'
    expect(tapOn(next, 2130)).toEqual([])
    tapOn(next, 3000)
    gate.noteChange()
    expect(tapOn(next, 3130)).toEqual([])
    // one that came and went between the taps left the screen as it was
    overlay.className = 'van-overlay'
    overlay.style.display = 'none'
    tapOn(next, 4000)
    overlay.style.display = ''
    overlay.style.display = 'none'
    // Layers are compared as they stand at the two taps, so what happened between them leaves no
    // trace in the list.
    expect(tapOn(next, 4130)).toEqual(TAP)
  })

  it('does not count what nobody sees: a closed dialog kept in the page, another screen', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div class="van-popup" style="display: none"><ul class="rows"></ul></div><section class="page-frame below"><ul class="rows"></ul></section>')
    const next = document.querySelector('.next')!
    // This tap makes the first .page-frame the root. Both lists lie outside it, so their new rows
    // are not counted.
    tapOn(next, 1000)
    for (const rows of document.querySelectorAll('.rows')) rows.append(document.createElement('li'))
    await flush()
    expect(tapOn(next, 1130)).toEqual(TAP)
    // in its own screen it counts
    document.querySelector('.screen')!.append(document.createElement('p'))
    await flush()
    // Compared with the burst's first tap at 1000, not with the one taken at 1130.
    expect(tapOn(next, 1260)).toEqual([])
  })

  it('takes every tap of a step control while its text and the screen around it change, not once it moved', async () => {
    const plus = document.querySelector('.van-stepper__plus')!
    tapOn(plus, 1000)
    plus.textContent = '开始'
    document.querySelector('.screen')!.append(document.createElement('section'))
    await flush()
    expect(tapOn(plus, 1130)).toEqual(TAP)
    // A step control is excused for its text and for changes around it, but its box is compared
    // before that, and it now reads 0,300,100,30.
    placed(plus, 0, 300)
    expect(tapOn(plus, 1260)).toEqual([])
  })

  it('takes a quick tap on a neighbouring option that was on screen, not on one that came since', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div class="options"><div role="radio" class="all">全部</div><div role="radio" class="product">产品出库</div></div>')
    const all = placed(document.querySelector('.all')!, 20, 300)
    const product = placed(document.querySelector('.product')!, 20, 340)
    listenAll(product)
    // The second option's top edge, 340, is 25 px below this point, within NEAR_PX (40), so the
    // gate notes its box and text now.
    tapOn(all, 1000, { y: 315 })
    // The taps are 40 px apart, just at the limit and still near. The target differs, but it looks
    // as noted at the first tap, so it is taken.
    expect(tapOn(product, 1130, { y: 355 })).toEqual(TAP)
    // an option that appeared where the finger came down again
    tapOn(all, 2000, { y: 315 })
    // It has the same box as the option noted before, but notes are kept by element, and this one
    // was not there at the tap at 2000.
    const fresh = placed(document.createElement('div'), 20, 340)
    fresh.setAttribute('role', 'radio')
    document.querySelector('.options')!.append(fresh)
    listenAll(fresh)
    expect(tapOn(fresh, 2130, { y: 355 })).toEqual([])
  })

  it('takes a quick tap elsewhere, a slow one, and every mouse click', async () => {
    const next = document.querySelector('.next')!
    const grow = async () => {
      document.body.append(document.createElement('p'))
      await flush()
    }
    tapOn(next, 1000)
    await grow()
    // 200 px from the first tap, far past NEAR_PX, so this tap starts a burst of its own.
    expect(tapOn(next, 1130, { x: 300 })).toEqual(TAP)
    await grow()
    // The same point again, but 350 ms after the lift at 1150, so the burst is over.
    expect(tapOn(next, 1500, { x: 300 })).toEqual(TAP)
    // The gate returns at a mouse pointer before it asks about bursts, so the 110 ms pause plays
    // no part.
    tapOn(next, 2000, { pointerType: 'mouse' })
    await grow()
    expect(tapOn(next, 2130, { pointerType: 'mouse' })).toEqual(TAP)
  })

  it('stops when uninstalled', async () => {
    const next = document.querySelector('.next')!
    tapOn(next, 1000)
    gate.uninstall()
    document.querySelector('.screen')!.append(document.createElement('p'))
    await flush()
    expect(tapOn(next, 1130)).toEqual(TAP)
    // Puts an installed gate back for afterEach to take down.
    gate = installTapGate(window)
  })
})
