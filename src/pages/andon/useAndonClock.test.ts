/*
 * Checks the elapsed time of open calls in three stages: formatting milliseconds, deriving them
 * from `gmtStart`, and advancing them by a one-second interval. Fake timers drive the last stage,
 * and an effect scope plays the part of the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { getDurationTime, useAndonClock, withElapsed, type Clocked } from './useAndonClock'

describe('elapsed time of open calls', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [59_999, '00时00分59秒'],
    [60_000, '00时01分00秒'],
    [(3600 + 120 + 5) * 1000, '01时02分05秒'],
    [100 * 3600 * 1000, '100时00分00秒'],
    // a start after the device's clock shows zero until time catches up
    [-4_000, '00时00分00秒'],
  ])('%i ms show as %s', (ms, text) => {
    expect(getDurationTime(ms)).toBe(text)
  })

  it('counts from gmtStart read as local time; an item without a start begins at 0', () => {
    // Built from local parts (month 0 is January), like the parsed start, so the 1:02:05
    // difference doesn't depend on the time zone.
    const now = new Date(2027, 0, 1, 10, 0, 0).getTime()
    const [open, bare, ahead] = withElapsed([{ gmtStart: '2027-01-01 08:57:55' }, { gmtStart: undefined }, { gmtStart: '2027-01-01 10:00:02' }], now)
    expect(open).toMatchObject({ msTime: (3600 + 120 + 5) * 1000, fTime: '01时02分05秒' })
    expect(bare).toMatchObject({ msTime: 0, fTime: '00时00分00秒' })
    expect(ahead.fTime).toBe('00时00分00秒')
  })

  it('ticks every second on every item, catches up from a start ahead, and stops with its screen', () => {
    // Must come before the clock starts, or its interval would run on real time.
    vi.useFakeTimers()
    const list = ref<Clocked[]>([
      { msTime: 59_000, fTime: '' },
      { msTime: -1_500, fTime: '' },
    ])
    const scope = effectScope()
    scope.run(() => useAndonClock(list))
    vi.advanceTimersByTime(1000)
    expect(list.value.map((i) => i.fTime)).toEqual(['00时01分00秒', '00时00分00秒'])
    vi.advanceTimersByTime(2000)
    // The second item went from -1500 to -500, shown as zero, and is now at 1500, shown as one
    // second.
    expect(list.value.map((i) => i.fTime)).toEqual(['00时01分02秒', '00时00分01秒'])
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(list.value[0].fTime).toBe('00时01分02秒')
  })
})
