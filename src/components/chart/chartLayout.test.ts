import { describe, expect, it } from 'vitest'
import { barLineLabels, LABEL_LINE_HEIGHT, niceScale } from './chartLayout'

const H = LABEL_LINE_HEIGHT
// a bar 100 px tall standing on y 160, of the value 4 on a scale to 4: its value label centred in it
const bar = { x: 60, y: 60, width: 30, height: 100 }
const centred = { x: 71, y: 110 - H / 2, width: 8, height: H }
const scaleWith = (share: number) => ({ bars: [4], line: [share], barMax: 4, lineMax: 100 })

describe('value labels of bars and a line', () => {
  it.each([
    // the point at 130: the value goes to the foot of the bar
    [30, 160 - 2 - H],
    // the point at 140, near the foot: to the head
    [20, 60 + 2],
    // the point at 64, far above the middle: stays centred
    [96, centred.y],
  ])('a bar whose point stands at %d%% keeps its value off the point and its label (top at %d)', (share, top) => {
    const { bar: layout } = barLineLabels(scaleWith(share))
    const out = layout({ dataIndex: 0, labelRect: centred, rect: bar })
    expect(centred.y + Number(out.dy)).toBeCloseTo(top)
    expect(out.hideOverlap).toBe(true)
  })

  it('a bar too short to move its value in leaves it as drawn, for the overlap check', () => {
    const short = { x: 60, y: 140, width: 30, height: 20 }
    const { bar: layout } = barLineLabels({ bars: [1], line: [50], barMax: 1, lineMax: 100 })
    expect(layout({ dataIndex: 0, labelRect: { ...centred, y: 141 }, rect: short })).toEqual({ dy: 0, hideOverlap: true })
  })

  it("a line label on a bar's value moves up clear of it; one with no room above stays for the overlap check", () => {
    const { bar: layoutBar, line } = barLineLabels()
    layoutBar({ dataIndex: 0, labelRect: centred, rect: bar })
    const onIt = { x: 55, y: centred.y + 4, width: 40, height: H }
    const dy = Number(line({ dataIndex: 0, labelRect: onIt, rect: bar }).dy)
    expect(onIt.y + dy + H).toBeLessThanOrEqual(centred.y)
    // beside it: left as drawn
    expect(line({ dataIndex: 1, labelRect: { ...onIt, x: 120 }, rect: bar }).dy).toBe(0)

    const top = barLineLabels()
    top.bar({ dataIndex: 0, labelRect: { ...centred, y: 6 }, rect: bar })
    expect(top.line({ dataIndex: 0, labelRect: { ...onIt, y: 8 }, rect: bar }).dy).toBe(0)
  })

  it('each drawing starts over: the bars of the last one move nothing', () => {
    const { bar: layoutBar, line } = barLineLabels()
    layoutBar({ dataIndex: 0, labelRect: centred, rect: bar })
    line({ dataIndex: 0, labelRect: { ...centred, x: 200 }, rect: bar })
    // redrawn smaller: the bar's value now stands lower
    layoutBar({ dataIndex: 0, labelRect: { ...centred, y: 140 }, rect: bar })
    expect(line({ dataIndex: 0, labelRect: { ...centred, x: 55, width: 40 }, rect: bar }).dy).toBe(0)
  })
})

describe('fixed scales', () => {
  it.each([
    [4, 1, { min: 0, max: 4, interval: 1 }],
    [146, 1, { min: 0, max: 150, interval: 30 }],
    [100, 0, { min: 0, max: 100, interval: 20 }],
    [44.44, 0, { min: 0, max: 50, interval: 10 }],
    [51662, 0, { min: 0, max: 60000, interval: 10000 }],
    [0.3, 1, { min: 0, max: 1, interval: 1 }],
    [0, 1, { min: 0, max: 1, interval: 1 }],
  ])('up to %d (steps of at least %d): %j, as ECharts draws it', (max, minInterval, want) => {
    expect(niceScale(max, minInterval)).toEqual(want)
  })
})
