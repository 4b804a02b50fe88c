/*
 * Feeds the scanner bridge synthetic key bursts on a fake clock and checks which handler gets each
 * code. The listener stack and the drop lock are module state that outlives a test, so the hooks
 * must clear both after each run. Handlers collect their texts in arrays, which the tests compare
 * at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'
import { mount } from '@vue/test-utils'
import { init, stop } from '@/utils/laserScan'
import { wedgeListening } from '@/platform/laserScanner'
import { goBack, openPage } from '@/runtime'
import { fakeRuntime, mountRuntime, plainScreen, settle } from '@/testing/runtime'

/** A keyboard-wedge scanner types the code and Enter in one quick burst. */
function type(text: string, gapMs: number, target: EventTarget = document.body) {
  // The clock moves after each key, Enter included, so with a gap of 0 a whole scan takes no fake
  // time.
  for (const key of [...text, 'Enter']) {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    vi.advanceTimersByTime(gapMs)
  }
}
const scan = (text: string) => type(text, 0)

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Outside a component stop() takes off the newest listener, so the loop ends with the last one.
  // Pending timers must run before the real clock returns, or the lock would stay set and swallow
  // the next test's first scan.
  while (wedgeListening()) stop()
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('drop window', () => {
  it('drops a scan within 150 ms of the last accepted one', () => {
    const got: string[] = []
    init((t) => got.push(t))
    scan('A1')
    vi.advanceTimersByTime(100)
    // B1 at 100 ms is dropped without restarting the window, so C1 at 200 ms is measured from A1
    // and gets through.
    scan('B1')
    vi.advanceTimersByTime(100)
    scan('C1')
    expect(got).toEqual(['A1', 'C1'])
  })

  it('hands on about one scan per 150 ms of a burst every 50 ms', () => {
    const got: number[] = []
    init(() => got.push(Date.now()))
    const start = Date.now()
    for (let i = 0; i < 10; i++) {
      scan(`S${i}`)
      vi.advanceTimersByTime(50)
    }
    // Scans come at 0, 50 … 450 ms; the lock lifts at 150 ms just before S3, so S0, S3, S6 and S9
    // get through.
    expect(got.map((t) => t - start)).toEqual([0, 150, 300, 450])
  })
})

describe('several listeners', () => {
  it('the newest receives, stopping it restores the one before, a second stop does nothing', () => {
    const list: string[] = []
    const detail: string[] = []
    init((t) => list.push(t))
    init((t) => detail.push(t))
    scan('P1')
    stop()
    vi.advanceTimersByTime(200)
    scan('P2')
    expect(detail).toEqual(['P1'])
    expect(list).toEqual(['P2'])
    stop()
    stop()
    expect(wedgeListening()).toBe(false)
  })

  it('withdraws the listener of a screen that closes', () => {
    const below: string[] = []
    init((t) => below.push(t))
    const got: string[] = []
    const Screen = defineComponent({
      setup() {
        init((t) => got.push(t))
        return () => h('div')
      },
    })
    const w = mount(Screen)
    scan('X1')
    w.unmount()
    vi.advanceTimersByTime(200)
    scan('X2')
    expect(got).toEqual(['X1'])
    expect(below).toEqual(['X2'])
  })

  it.each([
    ['started in setup, stopped when it closes', true],
    ['started on page load, stopped when it closes', false],
  ])('a screen %s stops its own listener only', (_name, inSetup) => {
    const below: string[] = []
    init((t) => below.push(t))
    const Screen = defineComponent({
      setup() {
        if (inSetup) init(() => {})
        onUnmounted(() => stop())
        return () => h('div')
      },
    })
    if (!inSetup) init(() => {})
    // In the first case init's own unmount hook runs before stop(), which must then leave `below`
    // alone. In the second stop() takes the newest listener without an owner, the one begun after
    // `below`.
    mount(Screen).unmount()
    scan('Y1')
    expect(below).toEqual(['Y1'])
  })
})

describe('the screen in front', () => {
  it('a listening screen beneath a screen that does not listen gets nothing until it shows again', async () => {
    vi.useRealTimers()
    const got: string[] = []
    const ListScreen = defineComponent({
      setup() {
        init((t) => got.push(t))
        return () => h('div')
      },
    })
    fakeRuntime({ '/list': ListScreen, '/history': plainScreen })
    const host = mountRuntime()
    await openPage('/list')
    await settle()
    vi.useFakeTimers()
    scan('L1')
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await openPage('/history')
    await settle()
    vi.useFakeTimers()
    scan('L2')
    // L2 reaches no handler but still sets the lock, so the window has to pass before L3.
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    goBack()
    await settle()
    vi.useFakeTimers()
    scan('L3')
    expect(got).toEqual(['L1', 'L3'])
    host.unmount()
  })
})

describe('keyboard-wedge scanner', () => {
  it('reads a quick burst ending in Enter, not slow typing nor typing into an input', () => {
    const got: string[] = []
    init((t) => got.push(t))
    type('6901234567892', 5)
    vi.advanceTimersByTime(200)
    // Enter comes 600 ms after the first key, past the drop window, so the lock is not what keeps
    // abc out.
    type('abc', 200)
    const input = document.createElement('input')
    document.body.appendChild(input)
    input.focus()
    type('XYZ123', 5, input)
    input.remove()
    expect(got).toEqual(['6901234567892'])
  })
})
