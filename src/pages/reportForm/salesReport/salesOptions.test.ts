/*
 * Covers the sales summaries from the default periods to the finished chart options and card
 * texts. The same two rows feed both chart shapes and the cards, which shows that the kind alone
 * picks the category field, the layout and the wording. The second row lacks several fields, so it
 * also stands for incomplete replies.
 */
import { describe, expect, it } from 'vitest'
import { dayPeriod, hbarHeight, monthPeriod, SUMMARIES, summaryChart, widened } from './salesOptions'

describe('default periods', () => {
  // The start goes back 30 days for each month gone, not by calendar months: on 1 March that is 60
  // days, which lands on 31 December and gives 2025-12, while 20 December less 330 days is 24
  // January.
  it.each([
    ['2026-12-20T10:00:00', '2026-01', '2026-12'],
    ['2026-03-01T10:00:00', '2025-12', '2026-03'],
    ['2026-01-15T10:00:00', '2026-01', '2026-01'],
  ])('months on %s', (now, start, end) => expect(monthPeriod(new Date(now))).toEqual({ startTime: start, endTime: end }))
  it('days: fifteen days of 24 hours back', () => expect(dayPeriod(new Date('2026-12-20T10:00:00'))).toEqual({ startTime: '2026-12-05', endTime: '2026-12-20' }))
})

describe('panel periods', () => {
  it('whole days once a start is chosen; an empty start stays empty', () => {
    expect(widened({ startTime: '2026-12-01', endTime: '2026-12-05', thisName: '成品仓' })).toEqual({ startTime: '2026-12-01 00:00:00', endTime: '2026-12-05 23:59:59', thisName: '成品仓' })
    // The end is widened together with the start, so without a start it stays untouched as well.
    expect(widened({ startTime: '', endTime: '' })).toEqual({ startTime: '', endTime: '' })
  })
})

describe('summaries', () => {
  const rows = [
    { customerName: '甲', customerCode: 'K1', times: 3, sumPrice: '120.5', storageName: '成品仓', storageCode: 'CK', months: '2026-11' },
    { customerName: '乙', customerCode: 'K2', times: 1, sumPrice: 8 },
  ]
  it('horizontal bars: names top down, 140 rpx a row', () => {
    const o = summaryChart('customer', rows)
    expect(o.yAxis).toMatchObject({ inverse: true, data: ['甲', '乙'] })
    expect((o.series as { name: string; data: number[] }[]).map((s) => [s.name, s.data])).toEqual([
      ['笔数', [3, 1]],
      ['销售金额', [120.5, 8]],
    ])
    // 140 × 2 rows = 280.
    expect(hbarHeight(rows)).toBe('calc(280 * var(--rpx))')
    expect(hbarHeight([])).toBe('calc(0 * var(--rpx))')
  })
  it('bars and line: count bars on the left, amount line on the right, zoomed to the first 30 per cent', () => {
    const o = summaryChart('month', rows)
    // The second row has no month and keeps its place under an empty name, so names and values
    // stay aligned.
    expect((o.xAxis as { data: string[] }).data).toEqual(['2026-11', ''])
    expect((o.series as { type: string; yAxisIndex: number }[]).map((s) => [s.type, s.yAxisIndex])).toEqual([
      ['bar', 0],
      ['line', 1],
    ])
    expect(o.dataZoom).toEqual([{ type: 'inside', start: 0, end: 30 }])
  })
  // The unit's spacing and the colons differ between kinds and are compared exactly; the amount
  // stays the text that was sent.
  it.each([
    ['customer', '甲/K1', [['笔数', '3'], ['销售金额', '120.5']]],
    ['stock', '成品仓/CK', [['笔数', '3笔'], ['销售金额', '120.5']]],
    ['month', '月份：2026-11', [['笔数：', '3 笔'], ['销售金额：', '120.5']]],
  ] as const)('%s card', (kind, title, lines) => expect(SUMMARIES[kind].card(rows[0])).toEqual({ title, lines }))
})
