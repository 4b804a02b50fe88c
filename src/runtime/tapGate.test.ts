// The gate in a document: which events of a tap reach the screen's own listeners.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTapGate, type TapGate } from './tapGate'

let gate: TapGate
let seen: string[]

function at<E extends Event>(e: E, timeStamp: number): E {
  Object.defineProperty(e, 'timeStamp', { value: timeStamp })
  return e
}

/** A finger's tap on `el` at `down` ms, as Chromium sends it; the events the element saw. */
function tapOn(el: Element, down: number, opts: { pointerType?: string; x?: number } = {}): string[] {
  seen = []
  const pointer = { bubbles: true, cancelable: true, pointerId: 1, pointerType: opts.pointerType ?? 'touch', clientX: opts.x ?? 100, clientY: 100, isPrimary: true }
  el.dispatchEvent(at(new PointerEvent('pointerdown', pointer), down))
  el.dispatchEvent(at(new Event('touchstart', { bubbles: true, cancelable: true }), down))
  el.dispatchEvent(at(new PointerEvent('pointerup', pointer), down + 20))
  const end = at(new Event('touchend', { bubbles: true, cancelable: true }), down + 20)
  el.dispatchEvent(end)
  // the browser makes no mouse events and no click of a touch whose end was prevented
  if (!end.defaultPrevented) {
    for (const type of ['mousedown', 'mouseup', 'click']) el.dispatchEvent(at(new MouseEvent(type, { bubbles: true, cancelable: true }), down + 21))
  }
  return seen
}

const TAP = ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click']

function listenAll(el: Element): void {
  for (const type of TAP) el.addEventListener(type, () => seen.push(type))
}

beforeEach(() => {
  document.body.innerHTML = '<div class="screen"><button class="next"><span class="label">下一步</span></button><div class="van-stepper__plus"></div></div>'
  gate = installTapGate(window)
  listenAll(document.querySelector('.next')!)
  listenAll(document.querySelector('.van-stepper__plus')!)
})
afterEach(() => gate.uninstall())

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
    expect(tapOn(next, 1130)).toEqual([])
    // the next burst starts afresh
    expect(tapOn(next, 1600)).toEqual(TAP)
  })

  it('sees a change the observer has not yet reported, and one that only hid an element', () => {
    const next = document.querySelector('.next')!
    tapOn(next, 1000)
    ;(document.querySelector('.van-stepper__plus') as HTMLElement).style.display = 'none'
    expect(tapOn(next, 1130)).toEqual([])
  })

  it('takes the same button aimed at through its label, and swallows it once its text changed', () => {
    const next = document.querySelector('.next')!
    tapOn(next, 1000)
    expect(tapOn(document.querySelector('.label')!, 1130)).toEqual(TAP)
    document.querySelector('.label')!.firstChild!.nodeValue = '关 闭'
    expect(tapOn(next, 1260)).toEqual([])
  })

  it('counts a popup or mask that starts to come or go, and a change of the top screen', () => {
    const next = document.querySelector('.next')!
    const overlay = document.createElement('div')
    overlay.className = 'van-overlay'
    document.body.append(overlay)
    tapOn(next, 1000)
    overlay.dispatchEvent(new Event('animationstart', { bubbles: true }))
    expect(tapOn(next, 1130)).toEqual([])
    tapOn(next, 2000)
    gate.noteChange()
    expect(tapOn(next, 2130)).toEqual([])
  })

  it('takes a quick tap elsewhere, a slow one, and every mouse click', async () => {
    const next = document.querySelector('.next')!
    const grow = async () => {
      document.body.append(document.createElement('p'))
      await flush()
    }
    tapOn(next, 1000)
    await grow()
    expect(tapOn(next, 1130, { x: 300 })).toEqual(TAP)
    await grow()
    expect(tapOn(next, 1500, { x: 300 })).toEqual(TAP)
    tapOn(next, 2000, { pointerType: 'mouse' })
    await grow()
    expect(tapOn(next, 2130, { pointerType: 'mouse' })).toEqual(TAP)
  })

  it('stops when uninstalled', async () => {
    const next = document.querySelector('.next')!
    tapOn(next, 1000)
    gate.uninstall()
    document.body.append(document.createElement('p'))
    await flush()
    expect(tapOn(next, 1130)).toEqual(TAP)
    gate = installTapGate(window)
  })
})
