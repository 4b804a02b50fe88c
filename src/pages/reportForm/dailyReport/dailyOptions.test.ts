/*
 * Feeds small replies to the builders of the daily report and checks the figures they put into
 * table cells, chart options and rows. Quantities and task types come as numbers and as text,
 * since the builders must treat both alike. Missing replies and fields are covered too, as each
 * builder has its own fallback for them: zeros, an undrawn chart, a dash or no rows.
 */
import { describe, expect, it } from 'vitest'
import { emptyTaskTable, faultRows, faultTypeChart, partsRankChart, peopleRows, respChart, taskTable, taskTypeOf } from './dailyOptions'

type Series = { data: unknown[] }[]
/**
 * Chart options are untyped records, so this cast merely lets the tests reach the series; it
 * checks nothing at run time.
 */
const seriesOf = (o: Record<string, unknown>) => o.series as Series

describe('task table', () => {
  it('sums num per type, keeps the last record, and gives a type without records 0', () => {
    // Type 1 occurs twice: its total is 3 + 4 = 7, but waiting is 2 from the later record, not 1 +
    // 2 = 3. The text types "1" and "2" land in the same columns as their numbers, and type 3 has
    // no record.
    const t = taskTable([
      { taskType: 1, num: 3, waitNum: 1, goningNum: 1, finishNum: 1 },
      { taskType: '2', num: 5, waitNum: 2, goningNum: 1, finishNum: 2 },
      { taskType: '1', num: 4, waitNum: 2, goningNum: 0, finishNum: 2 },
    ])
    expect(t.map((r) => [r.title, ...r.cells])).toEqual([
      ['全部', '7', '5', '0'],
      ['未开始', '2', '2', '0'],
      ['进行中', '0', '1', '0'],
      ['已完成', '2', '2', '0'],
    ])
  })
  // Twelve cells are four rows by three columns. Blank cells mean nothing was loaded yet, zeros
  // that a load brought no records.
  it('is empty before any reply, all zero after an empty or missing one', () => {
    expect(emptyTaskTable().flatMap((r) => r.cells)).toEqual(Array(12).fill(''))
    expect(taskTable(null).flatMap((r) => r.cells)).toEqual(Array(12).fill('0'))
  })
  // `Number` ignores the space in " 3". An empty text is kept from the conversion, which would
  // make it 0, and 4 lies outside the three known types.
  it.each([
    [1, 1],
    ['2', 2],
    [' 3', 3],
    [4, null],
    ['', null],
    [undefined, null],
    ['x', null],
  ])('task type %j is %j', (v, want) => expect(taskTypeOf(v)).toBe(want))
})

describe('charts', () => {
  it('pie slices by name and value in order, drawn only with a slice', () => {
    const c = faultTypeChart([{ faultTypeName: '电气', num: '6' }, { faultTypeName: '机械', num: 4 }])
    expect(c.drawn).toBe(true)
    expect(seriesOf(c.option)[0].data).toEqual([{ name: '电气', value: 6 }, { name: '机械', value: 4 }])
    expect(faultTypeChart(undefined).drawn).toBe(false)
  })
  // The data stays in rank order; it is the inverse category axis that draws index 0 at the top.
  it('rankings put the first rank on top with its name', () => {
    const c = partsRankChart([{ partsName: '轴承', num: 42 }, { partsName: '同步带', num: 18 }], '#000')
    expect((c.option.yAxis as { inverse: boolean; data: string[] }).data).toEqual(['轴承', '同步带'])
    expect((c.option.yAxis as { inverse: boolean }).inverse).toBe(true)
    expect(seriesOf(c.option)[0].data).toEqual([42, 18])
    expect(c.option.tooltip).toBeUndefined()
    expect(partsRankChart([], '#000').drawn).toBe(false)
  })
  it('response bars: four per record from its key; a missing key is empty', () => {
    // The numeric key 1 of the literal is the property "1", so the text key finds it. Each bar is
    // an object carrying its own colour, hence the step that takes out `value`.
    const data = { 1: [{ taskTotal: 7, finishNum: 3, unfinishNum: 4, delayUnfinishNum: 1 }] }
    const repair = respChart(data, '1')
    expect(seriesOf(repair.option)[0].data.map((d) => (d as { value: number }).value)).toEqual([7, 3, 4, 1])
    expect(respChart(data, '2').drawn).toBe(false)
    expect(respChart(null, '1').drawn).toBe(false)
  })
})

describe('rows', () => {
  it('device faults show "-" for a missing or empty value', () => {
    expect(faultRows([{ deviceCode: 'A', factoryName: '', fmName: undefined, faultTypeName: '电气' }])).toEqual([['A', '-', '-', '电气']])
    expect(faultRows(null)).toEqual([])
  })
  // Leaving out the chip does not drop the row: its counts stay. A person with an empty list still
  // gets an entry, just without rows.
  it('people: type 3 has no chip for responsible persons, but for participants; "2" is maintenance', () => {
    const data = { 张伟: [{ taskType: 3, waitNum: 4, goningNum: 5, finishNum: 6 }, { taskType: '2', waitNum: 0, goningNum: 1, finishNum: 5 }], 王强: [] }
    const managers = peopleRows(data, false)
    expect(managers.map((p) => p.name)).toEqual(['张伟', '王强'])
    expect(managers[0].rows[0]).toEqual({ chip: null, counts: ['4', '5', '6'] })
    expect(managers[0].rows[1].chip?.text).toBe('保养')
    expect(managers[1].rows).toEqual([])
    expect(peopleRows(data, true)[0].rows[0].chip).toEqual({ text: '点检', colour: '#00D0BA' })
    expect(peopleRows(null, true)).toEqual([])
  })
})
