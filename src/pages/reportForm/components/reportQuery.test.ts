/*
 * Pairs lists of search items with the query object each has to give. `generateSelectedData`
 * spreads a pair of keys over the two entries of the value and fills a missing half with an empty
 * text, so both keys are present whatever was chosen. `blankSelects` changes the items in place,
 * and the last case runs the two in turn to show that blanked items still give their full set of
 * keys.
 */
import { describe, expect, it } from 'vitest'
import type { SearchSelect } from '@/components/types'
import { blankSelects, generateSelectedData } from './reportQuery'

describe('report query', () => {
  it.each<[string, SearchSelect[], Record<string, unknown>]>([
    [
      'a range and an empty tree',
      [
        { type: 'range', key: ['startTime', 'endTime'], value: ['2026-11-21', '2026-12-20'] },
        { type: 'stockTree', key: ['thisName', 'wmsIds'], value: [] },
      ],
      { startTime: '2026-11-21', endTime: '2026-12-20', thisName: '', wmsIds: '' },
    ],
    ['a select with only its preset label', [{ type: 'select', key: ['label', 'flag'], value: ['按仓库统计'] }], { label: '按仓库统计', flag: '' }],
    ['a chosen 0 is empty', [{ key: 'status', value: 0 }], { status: '' }],
    ['a multiple chooser with nothing chosen', [{ key: 'kinds', mutiple: true, value: [] }], { kinds: [] }],
    ['a typed text', [{ type: 'input', key: 'storageName', value: 'A1' }], { storageName: 'A1' }],
    ['the root of the plain factory form', [{ type: 'stockTree', key: ['thisName', 'fmId'], value: ['全部', ''] }], { thisName: '全部', fmId: '' }],
    ['an item without a key', [{ type: 'input', value: 'x' }, { type: 'input', key: '', value: 'y' }], {}],
    ['one end of a range', [{ type: 'range', key: ['startTime', 'endTime'], value: ['2026-12-01'] }], { startTime: '2026-12-01', endTime: '' }],
    ['a later key wins', [{ key: 'a', value: '1' }, { key: 'a', value: '2' }], { a: '2' }],
  ])('%s', (_name, list, query) => {
    // Whole objects are compared, so a stray field with a value, such as one from an item without
    // a key, fails the case too.
    expect(generateSelectedData(list)).toEqual(query)
  })

  it('no list gives an empty object', () => {
    expect(generateSelectedData(undefined)).toEqual({})
    expect(generateSelectedData([])).toEqual({})
  })

  it('blanking: pairs become an empty list, the rest the empty text, and every key name maps to the empty text', () => {
    // The select starts with both its label and its value filled, so an empty `flag` afterwards
    // shows that the second half was cleared too.
    const list: SearchSelect[] = [
      { type: 'range', key: ['startTime', 'endTime'], value: ['2026-11-21', '2026-12-20'] },
      { type: 'input', key: 'storageName', value: 'A1' },
      { type: 'select', key: ['label', 'flag'], value: ['按仓库统计', 1] },
    ]
    blankSelects(list)
    expect(list.map((i) => i.value)).toEqual([[], '', []])
    expect(generateSelectedData(list)).toEqual({ startTime: '', endTime: '', storageName: '', label: '', flag: '' })
  })
})
