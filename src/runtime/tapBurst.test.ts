import { describe, expect, it } from 'vitest'
import { BURST_MS, NEAR_PX, TapBursts, type TapMark } from './tapBurst'

const button = { name: '下一步' }
const other = { name: '上一步' }
const mark = (down: number, over: Partial<TapMark> = {}): TapMark => ({ down, x: 200, y: 600, target: button, text: '下一步', changes: 0, ...over })

/** Taps one after another, each lifted 30 ms after it came down; the verdicts in order. */
function run(...taps: TapMark[]): string[] {
  const bursts = new TapBursts()
  return taps.map((t) => {
    const verdict = bursts.begin(t)
    bursts.lift(t.down + 30)
    return verdict
  })
}

describe('the second tap of a burst', () => {
  it.each([
    ['the same element, text and screen (a stepper\'s "+")', mark(130), 'take'],
    ['another element under the finger', mark(130, { target: other }), 'swallow'],
    ['the same button with other text ("取消关联经验库" became "关联经验库")', mark(130, { text: '关联经验库' }), 'swallow'],
    ['something shown, hidden, added or removed since (a new step, a dialog)', mark(130, { changes: 1 }), 'swallow'],
  ])('on %s: %s', (_what, second, verdict) => {
    expect(run(mark(0), second)).toEqual(['take', verdict])
  })

  it('is a burst only within the pause and near the first tap: later or elsewhere, a new first tap', () => {
    const changed = { target: other, changes: 3 }
    // lifted at 30: the next touch counts from there
    expect(run(mark(0), mark(30 + BURST_MS - 1, changed))).toEqual(['take', 'swallow'])
    expect(run(mark(0), mark(30 + BURST_MS, changed))).toEqual(['take', 'take'])
    expect(run(mark(0), mark(100, { ...changed, x: 200 + NEAR_PX }))).toEqual(['take', 'swallow'])
    expect(run(mark(0), mark(100, { ...changed, x: 200 + NEAR_PX + 1 }))).toEqual(['take', 'take'])
  })

  it('measures the pause from the lift: a long press followed by a quick tap is still a burst', () => {
    const bursts = new TapBursts()
    expect(bursts.begin(mark(0))).toBe('take')
    bursts.lift(600)
    expect(bursts.begin(mark(700, { changes: 1 }))).toBe('swallow')
  })

  it('a third quick tap compares with the first: once the screen changed, the rest of the burst is swallowed', () => {
    expect(run(mark(0), mark(130, { changes: 1 }), mark(260, { changes: 1 }))).toEqual(['take', 'swallow', 'swallow'])
    expect(run(mark(0), mark(130), mark(260))).toEqual(['take', 'take', 'take'])
    // a pause ends it: the next tap is a first one on the new screen
    expect(run(mark(0), mark(130, { changes: 1 }), mark(500, { changes: 1 }))).toEqual(['take', 'swallow', 'take'])
  })

  it('a second tap taken as its finger came down is checked again as it lifts: a reply that changed the screen meanwhile swallows its click', () => {
    const bursts = new TapBursts()
    bursts.begin(mark(0))
    bursts.lift(30)
    expect(bursts.begin(mark(130))).toBe('take')
    expect(bursts.end('下一步', 1)).toBe('swallow')
    // nothing changed while it was down (a stepper's "+"): its click counts
    bursts.lift(160)
    expect(bursts.begin(mark(260))).toBe('take')
    expect(bursts.end('下一步', 0)).toBe('take')
    // a first tap is never taken back
    expect(new TapBursts().end('下一步', 5)).toBe('take')
  })
})
