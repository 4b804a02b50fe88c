/*
 * Feeds small replies into the stock report's helpers and compares the figures, chart options and
 * card texts that come back. Codes are given both as numbers and as text throughout, because the
 * matching depends on the type. Rows that should be ignored are mixed in with those that count, so
 * a filter that lets too much through changes the result.
 */
import { describe, expect, it } from 'vitest'
import { dash, kindName, kindPie, monthlyLines, outChart, shortName, stockFigures, topBars } from './stockOptions'

type Series = { name?: string; type: string; data: unknown[] }[]

describe('stock figures', () => {
  it('adds kinds 1 and 2, takes the last row of 3 and 4, sums today by direction', () => {
    // Stock is 10 + 5 from kinds 1 and 2, then 8 as the later row of kind 3, not 7 + 8, and 2 from
    // kind 4: 25. Today's receipts add up to 4 + 1 = 5.
    const f = stockFigures({
      list1: [
        { type: 1, count: 10 },
        { type: 2, count: 5 },
        { type: 3, count: 7 },
        { type: 3, count: 8 },
        { type: 4, count: 2 },
      ],
      list2: [
        { type: 1, count: 4 },
        { type: 2, count: 3 },
        { type: 1, count: 1 },
      ],
    })
    expect(f).toEqual({ sumStorage: 25, todaySumIn: 5, todaySumOut: 3 })
  })
  it('codes sent as text match nothing; missing lists count 0', () => {
    // The type is the text '1' here, and a strict match leaves the row out of the sum.
    expect(stockFigures({ list1: [{ type: '1', count: 10 }], list2: [{ type: '2', count: 3 }] })).toEqual({ sumStorage: 0, todaySumIn: 0, todaySumOut: 0 })
    expect(stockFigures(null)).toEqual({ sumStorage: 0, todaySumIn: 0, todaySumOut: 0 })
  })
  it('pie slices by kind name; an unknown kind by its code', () => {
    const pie = kindPie({ list1: [{ type: 3, count: 7 }, { type: 9, count: 1 }] })
    expect((pie.series as Series)[0].data).toEqual([{ name: '原材料', value: 7 }, { name: '9', value: 1 }])
    // The text '1' is not recognised as kind 1 and comes back as it was given.
    expect(kindName('1')).toBe('1')
  })
  it('top stock: the first row on top', () => {
    const o = topBars([{ pdname: 'A', num: 9 }, { pdname: 'B', num: 3 }])
    expect(o.yAxis).toMatchObject({ inverse: true, data: ['A', 'B'] })
    expect((o.series as Series)[0].data).toEqual([9, 3])
  })
})

describe('monthly lines', () => {
  // January and December are the months filled in, so the ten between them show whether absent
  // months become 0.
  const row = (inout: unknown, materialtype: unknown, jan: number) => ({ inout, materialtype, janQty: jan, decQty: 1 }) as never
  it('issues draw kinds 1, 2, 4 of direction 2; receipts kinds 1, 3, 4 of direction 1; others nothing', () => {
    // Of these, the first and fourth belong to the issues and the third to the receipts. The
    // second is an issue of kind 3, which no issue line draws, and the last has its direction as
    // text, so both vanish from either chart.
    const rows = [row(2, 1, 5), row(2, 3, 9), row(1, 3, 4), row(2, 4, 2), row('2', 2, 7)]
    const out = monthlyLines(rows, 'out')
    expect((out.series as Series).map((s) => s.name)).toEqual(['产品出库', '备件出库'])
    expect((out.legend as { data: string[] }).data).toEqual(['产品出库', '备件出库'])
    expect((out.series as Series)[0].data).toEqual([5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1])
    expect((monthlyLines(rows, 'in').series as Series).map((s) => s.name)).toEqual(['原料入库'])
  })
  // The axis does not come from the rows, so an empty reply still shows a full year.
  it('a year without movements keeps the twelve months and no lines', () => {
    const o = monthlyLines([], 'in')
    expect((o.xAxis as { data: string[] }).data).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(o.series).toEqual([])
  })
})

describe('out statistics charts', () => {
  it.each([
    ['agent', 'agent', ['bar', 'line']],
    ['material', 'name', ['line', 'line']],
    ['department', 'department', ['bar', 'bar']],
  ] as const)('%s: categories from %s, series drawn as %j', (kind, field, types) => {
    // The row carries its name under the field being tested and no other, so reading the wrong
    // field would leave the category without its X.
    const o = outChart(kind, [{ [field]: 'X', times: 2, sumNum: 30 }])
    expect((o.xAxis as { data: string[] }).data).toEqual(['X'])
    expect((o.series as Series).map((s) => s.type)).toEqual(types)
    expect((o.series as Series).map((s) => s.data)).toEqual([[2], [30]])
    expect(o.dataZoom).toEqual([{ type: 'inside', start: 0, end: 20 }])
  })
})

describe('cards and paging', () => {
  // Five characters fit; the sixth causes a cut to the first five and three dots.
  it.each([
    ['五个字名称', '五个字名称'],
    ['六个字的名称', '六个字的名...'],
    [undefined, ''],
  ])('name %j shows %j', (n, want) => expect(shortName(n)).toBe(want))
  // 0 shows as a dash just like a missing value, so a card does not tell the two apart.
  it.each([
    [0, '-'],
    ['', '-'],
    [undefined, '-'],
    [50, '50'],
  ])('value %j shows %j', (v, want) => expect(dash(v)).toBe(want))
})
