/*
 * Checks the charts built for the operation analysis and the date rules of report periods. The
 * chart tests read categories, values and heights back out of the option objects, with figures
 * chosen to hit the limits where labels turn or values vanish. The period tests pass fixed dates,
 * so month ends and leap days come out the same on any day.
 */
import { describe, expect, it } from 'vitest'
import { calendarBounds, defaultPeriod, spanTooLong } from '../../components/reportDates'
import { finishChart, intervalChoices, productChart, shiftChart, stationChart } from './operationOptions'

type Bar = { data: number[]; name: string; label: { show: boolean; rotate?: number } }
const seriesOf = (o: Record<string, unknown>) => o.series as Bar[]
const xLabels = (o: Record<string, unknown>) => (o.xAxis as { axisLabel: { rotate: number } }).axisLabel
const yData = (o: Record<string, unknown>) => (o.yAxis as { data: string[] }).data

describe('operation analysis charts', () => {
  // A key holds the first and last part of its bucket. Equal parts collapse to one label, and the
  // unit follows each part of a range. The text count "3" is added as a number: 2 + 3 = 5.
  it('bucket keys: hours with "时", days without a unit, months with "月"; the sum', () => {
    const hours = finishChart({ '8|8': 2, '9|11': '3' }, 0)
    expect(hours.categories).toEqual(['8时', '9时~11时'])
    expect(hours.total).toBe(5)
    expect(finishChart({ '2024-05-01|2024-05-03': 1 }, 1).categories).toEqual(['2024-05-01~2024-05-03'])
    expect(finishChart({ '2024-05|2024-07': 1 }, 2).categories).toEqual(['2024-05月~2024-07月'])
    expect(finishChart(null, 1)).toMatchObject({ categories: [], total: 0 })
  })

  // Two separate limits: labels turn from the fifth bucket on, and values above the bars disappear
  // from the ninth.
  it.each([
    [4, true, 0],
    [5, true, 35],
    [8, true, 35],
    [9, false, 35],
  ])('%i buckets: values %s, labels turned by %i', (n, values, rotate) => {
    const data = Object.fromEntries(Array.from({ length: n }, (_, i) => [`${i}|${i}`, 1]))
    const c = finishChart(data, 0)
    expect(seriesOf(c.option)[0].label.show).toBe(values)
    expect(xLabels(c.option).rotate).toBe(rotate)
  })

  it('bucket widths per type', () => {
    expect(intervalChoices(0).map((c) => c.text).slice(0, 2)).toEqual(['1小时', '2小时'])
    expect(intervalChoices(1)).toHaveLength(30)
    expect(intervalChoices(2)[11].text).toBe('12个月')
  })

  // The product without a quantity is skipped in the sum, 3 + 4 = 7; counted as it is, it would
  // turn the total into NaN.
  it('product ring: present values summed as numbers', () => {
    const c = productChart([{ productName: 'a', productNum: '3' }, { productName: 'b' }, { productName: 'c', productNum: 4 }])
    expect(c.total).toBe(7)
    expect((c.option.title as { subtext: string }).subtext).toBe('7')
    expect(productChart([]).slices).toBe(0)
  })

  // Sites a and d both have 5 and keep their reply order, although d's is text. The height counts
  // the sites left after b is dropped: 56 × 4 + 185 = 409.
  it('stations: smallest first (equal ones keep their order), none without output; four give 409rpx', () => {
    const c = stationChart([
      { siteName: 'a', num: 5 },
      { siteName: 'b', num: 0 },
      { siteName: 'c', num: 2 },
      { siteName: 'd', num: '5' },
      { siteName: 'e', num: 1 },
    ])
    expect(yData(c.option)).toEqual(['e', 'c', 'a', 'd'])
    expect(seriesOf(c.option)[0].data).toEqual([1, 2, 5, 5])
    expect(c.height).toBe(409)
    expect(stationChart([{ siteName: 'x', num: 0 }]).sites).toBe(0)
  })

  // Site c has no output and drops out, leaving b, d, a by totals 3, 6, 9. Site d lists its shifts
  // the other way round, so matching by position would swap its values; b has no night entry and
  // gets 0. The height is 2 shifts × 3 sites × 40 + 200 = 440.
  it('shifts: matched by name, a missing entry is 0; three workstations with two shifts give 440rpx', () => {
    const c = shiftChart([
      { siteName: 'a', totalYield: 9, siteYields: [{ shiftName: '白班', num: 5 }, { shiftName: '夜班', num: 4 }] },
      { siteName: 'b', totalYield: 3, siteYields: [{ shiftName: '白班', num: 3 }] },
      { siteName: 'c', totalYield: 0, siteYields: [{ shiftName: '白班', num: 0 }] },
      { siteName: 'd', totalYield: 6, siteYields: [{ shiftName: '夜班', num: 2 }, { shiftName: '白班', num: 4 }] },
    ])
    expect(yData(c.option)).toEqual(['b', 'd', 'a'])
    expect(seriesOf(c.option).map((s) => [s.name, s.data])).toEqual([
      ['白班', [3, 4, 5]],
      ['夜班', [0, 2, 4]],
    ])
    expect(c.height).toBe(440)
  })
})

describe('report periods', () => {
  // `Date` counts months from 0, so 2 is March. A period starts the day after the same date one
  // month back: 20 December gives 21 November. Both 30 and 31 March fall back to 29 February,
  // hence the same start on 1 March.
  it('about a month back lands on the last day of a shorter month', () => {
    expect(defaultPeriod('month', new Date(2024, 2, 31))).toEqual({ startDate: '2024-03-01', endDate: '2024-03-31' })
    expect(defaultPeriod('month', new Date(2024, 2, 30))).toEqual({ startDate: '2024-03-01', endDate: '2024-03-30' })
    expect(defaultPeriod('month', new Date(2026, 11, 20))).toEqual({ startDate: '2026-11-21', endDate: '2026-12-20' })
    expect(defaultPeriod('year', new Date(2024, 1, 29)).startDate).toBe('2023-03-01')
  })

  it('a report calendar runs from New Year ten years back to the last moment of today', () => {
    const { minDate, maxDate } = calendarBounds(new Date(2024, 1, 29, 9, 30))
    expect(minDate).toEqual(new Date(2014, 0, 1))
    expect(maxDate).toEqual(new Date(2024, 1, 29, 23, 59, 59, 999))
  })

  // One month from 31 January 2024 ends on 29 February, and one year from 29 February 2024 on 28
  // February 2025. The day after that end still passes; the second day after is too long.
  it.each([
    ['2024-01-31', '2024-03-01', 'month', false],
    ['2024-01-31', '2024-03-02', 'month', true],
    ['2024-02-29', '2025-03-01', 'year', false],
    ['2024-02-29', '2025-03-02', 'year', true],
  ] as const)('%s to %s longer than a %s: %s', (start, end, unit, refused) => {
    expect(spanTooLong(start, end, unit)).toBe(refused)
  })
})
