/*
 * Steps the auto-hiding controls through showing, timing out and tapping, on fake timers so that
 * the 3 s limit is checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAutoHide } from './autoHide'

describe('video controls', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('hide 3 s after showing; a tap brings them back; a second tap within 3 s hides them at once', () => {
    const c = useAutoHide(3000)
    c.show()
    vi.advanceTimersByTime(2999)
    expect(c.controlActive.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(c.controlActive.value).toBe(false)
    c.toggle()
    expect(c.controlActive.value).toBe(true)
    vi.advanceTimersByTime(1000)
    c.toggle()
    expect(c.controlActive.value).toBe(false)
    // the cancelled timer does not fire later
    c.toggle()
    // The cancelled timer had 2000 ms left, so it would have hidden the controls within these 2500
    // ms; the new one still has 500 to go.
    vi.advanceTimersByTime(2500)
    expect(c.controlActive.value).toBe(true)
    vi.advanceTimersByTime(500)
    expect(c.controlActive.value).toBe(false)
  })
})
