import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { applyChartFlags } from '@/components/chart/chartFlags'
import { defectData, defectOption, paretoData, periodStart, picFiles, progressOf, shown, twoDecimals } from './qualityReport'

const shares = (...p: number[]) => p.map((percentage, i) => ({ defectName: `缺陷${i + 1}`, defectQty: 10 - i, percentage }))

describe('Pareto and defect shares', () => {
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
  it.each([
    [0.285, '0.29'],
    [1.005, '1.01'],
    [12.344, '12.34'],
    [40, '40.00'],
  ])('%d to two decimals is %s', (n, want) => expect(twoDecimals(n)).toBe(want))
  it('the option: bars on the first axis, the share line on the second with a percent label', () => {
    const o = applyChartFlags(defectOption(paretoData(shares(0.4, 0.3)) as NonNullable<ReturnType<typeof paretoData>>)) as { series: { label: { formatter: (p: { value: unknown }) => string } }[] }
    expect(o.series[1].label.formatter({ value: '40.00' })).toBe('40.00%')
    expect(o.series[0].label.formatter({ value: 0 })).toBe('')
  })
})

describe('period start times', () => {
  it.each([
    ['2027-03-15', '2027-03-15 00:00:00', '2027-03-01 00:00:00', '2027-01-01 00:00:00'],
    ['2027-01-31', '2027-01-31 00:00:00', '2027-01-01 00:00:00', '2027-01-01 00:00:00'],
    ['2027-01-01', '2027-01-01 00:00:00', '2027-01-01 00:00:00', '2027-01-01 00:00:00'],
  ])('on %s', (day, d, m, y) => {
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
