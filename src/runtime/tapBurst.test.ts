/*
 * Checks which taps of a quick series count ("take") and which are dropped ("swallow"). Taps are
 * hand-made marks with explicit times, so no real clock or element is needed. A tap goes through
 * `begin`, then `lift`, which sets the moment the pause is measured from; `end` judges a tap once
 * more as its finger leaves. A `TapBursts` keeps the first tap of the burst to compare later ones
 * with, so a separate series needs its own instance.
 */
import { describe, expect, it } from 'vitest'
import { BURST_MS, look, NEAR_PX, TapBursts, type TapMark } from './tapBurst'

/**
 * Plain objects stand for elements: marks sharing this object count as taps on the same element.
 */
const button = { name: '下一步' }
const other = { name: '上一步' }
const BOX = '20,580,335,44'
/**
 * Two marks with the defaults differ only in time, so the one field a case overrides is what
 * decides its verdict.
 */
const mark = (down: number, over: Partial<TapMark> = {}): TapMark => ({ down, x: 200, y: 600, target: button, text: '下一步', box: BOX, layers: '0:', changes: 0, repeat: false, ...over })

/** Taps one after another, each lifted 30 ms after it came down; the verdicts in order. */
function run(...taps: TapMark[]): string[] {
  const bursts = new TapBursts()
  return taps.map((t) => {
    const verdict = bursts.begin(t)
    // With this lift, a second tap at 130 comes 100 ms after the first was released, which is
    // inside the pause.
    bursts.lift(t.down + 30)
    return verdict
  })
}

describe('the second tap of a burst', () => {
  it.each([
    ['the same element, text, place and screen', mark(130), 'take'],
    ['another element under the finger', mark(130, { target: other }), 'swallow'],
    ['the same button with other text ("取消关联经验库" became "关联经验库")', mark(130, { text: '关联经验库' }), 'swallow'],
    ['the same button moved ("上一步" came beside it)', mark(130, { box: '190,580,165,44' }), 'swallow'],
    ['something shown, hidden, added or removed in its screen (a new step, a list)', mark(130, { changes: 1 }), 'swallow'],
    ['a popup, dialog or mask come or gone, or another screen', mark(130, { layers: '0:7' }), 'swallow'],
  ])('on %s: %s', (_what, second, verdict) => {
    expect(run(mark(0), second)).toEqual(['take', verdict])
  })

  it.each([
    ['what it shows changed (a calendar day now says "开始")', { text: '12开始' }, 'take'],
    ['the screen beside it changed (a pager\'s position text, a month grid)', { changes: 5 }, 'take'],
    ['it moved', { box: '0,0,44,44' }, 'swallow'],
    ['a dialog or mask came over it, or another screen', { layers: '1:' }, 'swallow'],
  ])('on a step control whose %s: %s', (_what, over, verdict) => {
    // Both marks carry `repeat`, which makes changed text or a changed screen acceptable; a move
    // or a new layer still swallows the tap.
    const plus = { target: button, repeat: true }
    expect(run(mark(0, plus), mark(130, { ...plus, ...over }))).toEqual(['take', verdict])
  })

  it('on a neighbouring option: taken only when it was on screen at the first tap, looking as it does', () => {
    const all = { target: { name: '全部' }, text: '全部', box: '20,300,100,30', repeat: true }
    const product = { target: { name: '产品出库' }, text: '产品出库', box: '20,340,100,30', repeat: true, y: 640 }
    // What was on screen at the first tap, by element, with its look at that moment. A tap on a
    // neighbour is compared with this record.
    const nearby = new Map<unknown, string>([
      [all.target, look(all)],
      [product.target, look(product)],
    ])
    expect(run(mark(0, { ...all, nearby }), mark(130, product))).toEqual(['take', 'take'])
    // it came only after the first tap, or moved there
    expect(run(mark(0, { ...all, nearby: new Map([[all.target, look(all)]]) }), mark(130, product))).toEqual(['take', 'swallow'])
    // The option is in the record at 340 but is tapped at 310, so its look no longer matches and
    // the tap is dropped.
    expect(run(mark(0, { ...all, nearby }), mark(130, { ...product, box: '20,310,100,30' }))).toEqual(['take', 'swallow'])
    // a button beside a step control is no option
    expect(run(mark(0, { ...all, nearby }), mark(130, { ...product, repeat: false }))).toEqual(['take', 'swallow'])
  })

  it('is a burst only within the pause and near the first tap: later or elsewhere, a new first tap', () => {
    // This mark would be swallowed within a burst, so a "take" below proves that a new burst has
    // begun.
    const changed = { target: other, changes: 3 }
    // lifted at 30: the next touch counts from there
    expect(run(mark(0), mark(30 + BURST_MS - 1, changed))).toEqual(['take', 'swallow'])
    // The limits differ: a gap of exactly `BURST_MS` already ends the burst, while a distance of
    // exactly `NEAR_PX` still belongs to it.
    expect(run(mark(0), mark(30 + BURST_MS, changed))).toEqual(['take', 'take'])
    expect(run(mark(0), mark(100, { ...changed, x: 200 + NEAR_PX }))).toEqual(['take', 'swallow'])
    expect(run(mark(0), mark(100, { ...changed, x: 200 + NEAR_PX + 1 }))).toEqual(['take', 'take'])
  })

  it('measures the pause from the lift: a long press followed by a quick tap is still a burst', () => {
    const bursts = new TapBursts()
    expect(bursts.begin(mark(0))).toBe('take')
    bursts.lift(600)
    // The gap is 100 ms from the lift at 600, though 700 ms from the first touch; the changed
    // screen therefore swallows it.
    expect(bursts.begin(mark(700, { changes: 1 }))).toBe('swallow')
  })

  it('a third quick tap compares with the first: once the screen changed, the rest of the burst is swallowed', () => {
    // The third tap sees the same screen as the second, yet is swallowed because the first saw 0
    // changes and it sees 1.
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
    // No lift comes between `begin` and `end`, as the finger is still leaving; the change from 0
    // to 1 happened while it was down.
    expect(bursts.end(mark(160, { changes: 1 }))).toBe('swallow')
    // nothing changed while it was down: its click counts
    bursts.lift(160)
    // Taken because it matches the first tap again: the swallowed click did not become the new
    // basis for comparison.
    expect(bursts.begin(mark(260))).toBe('take')
    expect(bursts.end(mark(290))).toBe('take')
    // a first tap is never taken back
    expect(new TapBursts().end(mark(0, { changes: 5 }))).toBe('take')
  })
})
