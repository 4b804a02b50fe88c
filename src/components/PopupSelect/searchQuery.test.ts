/*
 * Checks the way from a filter list to a query and back to a blank one, and the two-part values of
 * tree items. A key with one name takes the item's value whole, while a key with two names spreads
 * the value over both fields by position. Neither the query nor the reset may alter the list they
 * read; only setPairPart writes into its item.
 */
import { describe, expect, it } from 'vitest'
import { generateResetSelectedData, generateSelectedData, pairPart, setPairPart } from './searchQuery'
import type { SearchSelect } from '../types'

const opts = [
  { label: '一般', value: 1 },
  { label: '紧急', value: 2 },
]

describe('generateSelectedData', () => {
  // Each row is a name, a filter list and the exact query expected from it.
  it.each<[string, SearchSelect[] | null | undefined, Record<string, unknown>]>([
    ['missing list', undefined, {}],
    ['empty list', [], {}],
    ['input item', [{ type: 'input', key: 'checkPlanCode', value: 'DJ-001' }], { checkPlanCode: 'DJ-001' }],
    ['input with a key list of one name', [{ type: 'input', key: ['code'], value: '' }], { code: '' }],
    ['single chooser', [{ key: 'faultType', value: 2, options: opts }], { faultType: 2 }],
    ['multiple chooser keeps its list', [{ key: 'level', value: [1, 2], mutiple: true, options: opts }], { level: [1, 2] }],
    [
      'range with two names',
      [{ type: 'range', key: ['startDate', 'endDate'], value: ['2026-01-01', '2026-01-31'] }],
      { startDate: '2026-01-01', endDate: '2026-01-31' },
    ],
    ['empty range gives both names without a value', [{ type: 'range', key: ['a', 'b'], value: [] }], { a: undefined, b: undefined }],
    ['range with a single name takes the pair', [{ type: 'range', key: 'days', value: ['2026-01-01', '2026-01-02'] }], { days: ['2026-01-01', '2026-01-02'] }],
    [
      'select with name and id fills both fields',
      [{ type: 'select', key: ['receiveDept', 'receiveDeptId'], value: ['装配车间', 'D02'] }],
      { receiveDept: '装配车间', receiveDeptId: 'D02' },
    ],
    [
      'stock tree with name and id fills both fields',
      [{ type: 'stockTree', key: ['thisName', 'wmsIds'], value: ['成品仓', 'W3'] }],
      { thisName: '成品仓', wmsIds: 'W3' },
    ],
    ['unset tree leaves both fields empty', [{ type: 'deptTree', key: ['dept', 'deptId'], value: [] }], { dept: undefined, deptId: undefined }],
    ['item without key is left out', [{ title: '无键', value: 'x' }], {}],
    [
      'a later item overwrites an earlier one',
      [
        { type: 'input', key: 'code', value: 'first' },
        { type: 'input', key: 'code', value: 'second' },
      ],
      { code: 'second' },
    ],
  ])('%s', (_name, list, expected) => {
    const query = generateSelectedData(list)
    // Strict equality tells a field present with undefined from a missing one, which matters for
    // the rows with an empty range or an unset tree.
    expect(query).toStrictEqual(expected)
    // A key list used directly as a property name would be joined with a comma; this catches such
    // a field.
    expect(Object.keys(query)).not.toContain('receiveDept,receiveDeptId')
  })

  it('leaves the list unchanged', () => {
    const list: SearchSelect[] = [{ type: 'range', key: ['a', 'b'], value: ['1', '2'] }]
    // A deep copy, so that a change inside the nested key or value lists would show as well.
    const copy = structuredClone(list)
    generateSelectedData(list)
    expect(list).toStrictEqual(copy)
  })
})

describe('generateResetSelectedData', () => {
  it('gives an empty result for a missing or empty list', () => {
    expect(generateResetSelectedData(undefined)).toStrictEqual({ emptySelectedData: {}, selects: [] })
    expect(generateResetSelectedData([])).toStrictEqual({ emptySelectedData: {}, selects: [] })
  })

  it('blanks every kind of item and keeps its other fields', () => {
    const list: SearchSelect[] = [
      { title: '源仓库', type: 'input', key: 'sourceWarehouse', value: '原料仓', placeholder: '请输入' },
      { title: '单据日期', type: 'range', key: ['startDate', 'endDate'], value: ['2026-01-01', '2026-01-02'], clearable: true, format: 'yyyy-mm-dd' },
      { title: '故障类型', key: 'faultType', value: 2, options: opts },
      { title: '等级', key: 'level', value: [1], mutiple: true, options: opts },
      { title: '领用部门', type: 'select', key: ['receiveDept', 'receiveDeptId'], value: ['装配车间', 'D02'], options: opts, selectShow: false },
      { title: '无键', value: 'x' },
      { title: '单键', type: 'input', key: ['code'], value: 'A1' },
    ]
    const copy = structuredClone(list)
    const { emptySelectedData, selects } = generateResetSelectedData(list)
    // Fields of a two-name key are blanked one by one to the empty text, although the item's own
    // value becomes []. A single-name item gives its blank as it is, so the multiple chooser's
    // level is [].
    expect(emptySelectedData).toStrictEqual({
      sourceWarehouse: '',
      startDate: '',
      endDate: '',
      faultType: '',
      level: [],
      receiveDept: '',
      receiveDeptId: '',
      code: '',
    })
    // Seven items go in and six come out, since the one without a key is dropped. A blank follows
    // the shape of the old value: lists empty to [], single values to ''.
    expect(selects.map((s) => s.value)).toStrictEqual(['', [], '', [], [], ''])
    expect(selects.map((s) => s.title)).toStrictEqual(['源仓库', '单据日期', '故障类型', '等级', '领用部门', '单键'])
    expect(selects[1]).toMatchObject({ clearable: true, format: 'yyyy-mm-dd', key: ['startDate', 'endDate'], type: 'range' })
    // The copy is shallow: the options are the same array, not a clone, so changing them in place
    // would affect both lists.
    expect(selects[2].options).toBe(opts)
    expect(list).toStrictEqual(copy)
    // the blanked list queries as blank
    expect(generateSelectedData(selects).code).toBe('')
  })
})

describe('a tree item\'s [name, id] value', () => {
  it('reads a missing part as empty and writes one part without a hole before it', () => {
    const item: SearchSelect = { title: '部门', type: 'deptTree', key: ['deptName', 'deptId'], value: [] }
    // Both positions are past the end of the empty list and read as text, never as undefined.
    expect([pairPart(item, 0), pairPart(item, 1)]).toEqual(['', ''])
    // the picker may report the id before the name
    setPairPart(item, 1, '103')
    // Writing at position 1 first pads the list to two parts, so the name becomes '' instead of a
    // hole.
    expect(item.value).toStrictEqual(['', '103'])
    expect(generateSelectedData([item])).toEqual({ deptName: '', deptId: '103' })
    setPairPart(item, 0, '研发部')
    // The second write keeps the id that was already there.
    expect(item.value).toStrictEqual(['研发部', '103'])
    // A value that is not a list has no parts, even though the key names two fields.
    expect(pairPart({ ...item, value: '' }, 0)).toBe('')
  })
})
