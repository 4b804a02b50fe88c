/*
 * Checks the quality report's pure functions by value: chart data is built from shares, turned
 * into an option, and the option's own callbacks are then called as the chart would call them. The
 * label cases use pixel rectangles worked out by hand, so no chart is drawn. Dates are passed in,
 * which keeps the period cases independent of the clock.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { applyChartFlags } from '@/components/chart/chartFlags'
import type { LabelLayout } from '@/components/chart/chartLayout'
import { defectData, defectOption, paretoData, periodStart, picFiles, progressOf, shown, twoDecimals } from './qualityReport'

/**
 * Quantities count down from 10, so each entry can be told apart and a reordering would show.
 */
const shares = (...p: number[]) => p.map((percentage, i) => ({ defectName: `缺陷${i + 1}`, defectQty: 10 - i, percentage }))

describe('Pareto and defect shares', () => {
  // The last running value is the number 100 rather than a text, whatever the sum: 0.4 + 0.3
  // reaches 70 and still ends at 100. A single entry is also the last one, so its running share is
  // 100 while its own share is '100.00'.
  it.each([
    [[0.5, 0.3, 0.2], ['50.00', '80.00', 100], ['50.00', '30.00', '20.00']],
    [[0.4, 0.3], ['40.00', 100], ['40.00', '30.00']],
    [[1], [100], ['100.00']],
    [[0.1, 0.2, 0.3], ['10.00', '30.00', 100], ['10.00', '20.00', '30.00']],
  ])('shares %j: running %j, own %j', (p, running, own) => {
    expect(paretoData(shares(...p))?.share).toEqual(running)
    expect(defectData(shares(...p))?.share).toEqual(own)
  })
  it('keeps the server order, names and quantities; nothing to draw without an entry', () => {
    expect(paretoData(shares(0.2, 0.8))).toMatchObject({ names: ['缺陷1', '缺陷2'], qty: [10, 9] })
    expect(paretoData([])).toBeNull()
    expect(defectData(null)).toBeNull()
  })
  // 1.005 × 100 is slightly below 100.5 in binary and would round down to 1.00; shifting the
  // decimal text to '1.005e2' gives exactly 100.5, which rounds to 101 and so to 1.01.
  it.each([
    [0.285, '0.29'],
    [1.005, '1.01'],
    [12.344, '12.34'],
    [40, '40.00'],
  ])('%d to two decimals is %s', (n, want) => expect(twoDecimals(n)).toBe(want))
  it('the option: bars on the first axis, the share line on the second with a percent label', () => {
    // defectOption sets flags such as percentFormatter and no formatter functions; applyChartFlags
    // has to run first for the labels to have a formatter to call.
    const o = applyChartFlags(defectOption(paretoData(shares(0.4, 0.3)) as NonNullable<ReturnType<typeof paretoData>>)) as { series: { label: { formatter: (p: { value: unknown }) => string } }[] }
    expect(o.series[1].label.formatter({ value: '40.00' })).toBe('40.00%')
    expect(o.series[0].label.formatter({ value: 0 })).toBe('')
  })
  it("a share whose point lies on its bar's value: the value moves to the foot of the bar, off the point and its label", () => {
    // 4 of 9 pieces: 44.44% on a scale to 100, the bar of 4 on a scale to 4, in a plot 120 px tall on y 160
    const d = paretoData([
      { defectName: '表面划伤', defectQty: 4, percentage: 0.4444 },
      { defectName: '尺寸超差', defectQty: 3, percentage: 0.3333 },
    ]) as NonNullable<ReturnType<typeof paretoData>>
    const o = defectOption(d) as { yAxis: { max: number }[]; series: { labelLayout: LabelLayout }[] }
    // The running shares are 44.44 and 100, so the second scale ends at 100, while the largest
    // quantity, 4, ends the first. The pixel positions below rest on these two ends.
    expect(o.yAxis.map((a) => a.max)).toEqual([4, 100])
    const bar = { x: 60, y: 40, width: 30, height: 120 }
    // The value is centred in the bar, from y 91 to 109, and the point lies at about 106.7, inside
    // that span.
    const value = { x: 71, y: 100 - 9, width: 8, height: 18 }
    const moved = value.y + Number(o.series[0].labelLayout({ dataIndex: 0, labelRect: value, rect: bar }).dy)
    const point = 160 - 120 * 0.4444
    // below the point's marker, inside the bar
    expect(moved).toBeGreaterThan(point + 5)
    expect(moved + 18).toBeLessThanOrEqual(160)
    // The share's text ends 5 px above its point and is expected to stay put; it is the bar's
    // value that gives way.
    const share = { x: 50, y: point - 5 - 18, width: 41, height: 18 }
    expect(o.series[1].labelLayout({ dataIndex: 0, labelRect: share, rect: { x: 73, y: point - 2, width: 4, height: 4 } }).dy).toBe(0)
  })
})

describe('period start times', () => {
  it.each([
    ['2027-03-15', '2027-03-15 00:00:00', '2027-03-01 00:00:00', '2027-01-01 00:00:00'],
    ['2027-01-31', '2027-01-31 00:00:00', '2027-01-01 00:00:00', '2027-01-01 00:00:00'],
    ['2027-01-01', '2027-01-01 00:00:00', '2027-01-01 00:00:00', '2027-01-01 00:00:00'],
  ])('on %s', (day, d, m, y) => {
    // The hour is 10:00 so that the expected midnight can be seen to come from the format and not
    // from the input.
    const today = dayjs(`${day}T10:00:00`)
    expect([periodStart('day', today), periodStart('month', today), periodStart('year', today)]).toEqual([d, m, y])
  })
})

describe('cards', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    [12, '12'],
    ['2027-01-01', '2027-01-01'],
  ])('value %j shows %j', (v, want) => expect(shown(v)).toBe(want))
  // 12 of 10 would be 120 and is capped at 100; a missing order quantity becomes NaN and gives 0
  // instead of reaching the bar.
  it.each([
    [5, 10, 50],
    [3, 0, 0],
    [3, undefined, 0],
    [12, 10, 100],
    ['1', '3', 33],
  ])('progress of %j of %j is %d', (done, ordered, want) => expect(progressOf(done, ordered)).toBe(want))
  it('pictures become items in order; none without a list', () => {
    expect(picFiles(['/a.png', '/b.png'])).toEqual([{ url: '/a.png', isImage: true }, { url: '/b.png', isImage: true }])
    expect(picFiles(null)).toEqual([])
    expect(picFiles([])).toEqual([])
  })
})
