/*
 * Checks that limits and stock compare as numbers, that a stock equal to its limit is no breach,
 * and that both kinds of row give the same three series from differently named fields.
 */
import { describe, expect, it } from 'vitest'
import { limitChart, overUpper, underLower } from './limitOptions'

describe('limits against stock', () => {
  // As texts '50' sorts after '120', so the pairs sent as text would come out reversed without
  // conversion. An empty limit is no limit, not 0.
  it.each([
    [100, 120, true],
    [120, 120, false],
    ['50', '120', true],
    ['120', '50', false],
    ['', 5, false],
  ])('upper %j, stock %j: breached %j', (u, s, want) => expect(overUpper(u, s)).toBe(want))
  it.each([
    [50, 120, false],
    [130, 120, true],
    ['120', '50', true],
    [120, 120, false],
  ])('lower %j, stock %j: breached %j', (l, s, want) => expect(underLower(l, s)).toBe(want))
})

describe('limit charts', () => {
  it('three series in order, one group per row', () => {
    const o = limitChart('stock', [{ storageName: '成品仓', lowerLimit: 50, sumNum: 120, upperLimit: 100 }])
    expect((o.xAxis as { data: string[] }).data).toEqual(['成品仓'])
    expect((o.series as { name: string; data: number[]; barGap: number }[]).map((s) => [s.name, s.data, s.barGap])).toEqual([
      ['下限', [50], 0],
      ['库存', [120], 0],
      ['上限', [100], 0],
    ])
    // A stock of 0 still gets its place in the group.
    const m = limitChart('material', [{ materialName: '护罩', safetyStockMin: '20', sumNum: 0, safetyStockMax: '200' }])
    expect((m.series as { data: number[] }[]).map((s) => s.data)).toEqual([[20], [0], [200]])
  })
})
