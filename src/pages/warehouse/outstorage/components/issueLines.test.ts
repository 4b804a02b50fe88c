/*
 * Pins the rules that turn issue lines into saved details, alongside the helpers for scanning,
 * barcode choice, free entry and the handed-over issue. Stored choices hang on a need line as
 * saveList; issueDetails reads them, copies the line's own fields onto each and yields either
 * details or a message that stops the save. The scanning and choice tests cover how such a list
 * comes about, with num as the quantity taken. The helpers are called directly on literal data, so
 * no screen or request is involved.
 */
import { describe, expect, it } from 'vitest'
import { LINES, issueDetails, scannedChoices, wholeNumber, type IssueLine, type NeedLine } from './issueSources'
import { chooserEntries, chosenList, issuedTotal } from './barcodeChoice'
import { lineEntryRefusal, splitExtra, typeOptions, type LineForm } from './lineEntry'
import type { CurrencyStock } from '@/api/warehouse/currencyStock'
import { issueFromQuery } from './issueKinds'

/**
 * A string code is what makes isNeedLine treat the object as a need line, so it is set even
 * without a saveList. The extra fields are spread last and override the defaults.
 */
const need = (bomId: string, saveList?: NeedLine['saveList'], extra: Partial<NeedLine> = {}): NeedLine => ({ bomId, num: 10, code: saveList ? '查看' : '请选择条码', saveList, unit: 'PCS', remark: 'r', ...extra })
const choice = (instorageBarcode: string, num: number) => ({ instorageBarcode, bomId: 'M1', num })

describe('issue lines sent by a save', () => {
  // The third column is passed as the sendsZero argument itself, not read from LINES, so the two
  // have to be kept in step by hand.
  it.each([
    ['material entry', LINES.material, false, ['B1']],
    ['spare-part entry', LINES.sparePart, true, ['B1', 'B2']],
    ['product entry', LINES.product, false, ['B1']],
    ['product edit', LINES.product, true, ['B1', 'B2']],
  ])('%s: barcodes chosen at 0 go along only where that kind sends them', (_name, spec, zero, barcodes) => {
    // The 'details' check narrows the union; a message result would give false here and fail
    // against the array.
    const built = issueDetails([need('M1', [choice('B1', 10), choice('B2', 0)])], spec, zero)
    expect('details' in built && built.details.map((d) => d.instorageBarcode)).toEqual(barcodes)
  })

  it('a material on two lines shares one choice, sent once; each choice takes its line\'s fields', () => {
    // Both lines hold the same array under bomId M1. The first line sends B1 with 15 and remark
    // 'r'; the second is skipped because M1 is already sent, so 'second' appears nowhere and 30 is
    // never issued.
    const shared = [choice('B1', 15)]
    const lines: IssueLine[] = [need('M1', shared, { materielCodes: 'C1', materialTypeName: '成品' }), need('M1', shared, { remark: 'second' })]
    const built = issueDetails(lines, LINES.product, false)
    expect(built).toEqual({ details: [{ ...shared[0], materielCodes: 'C1', materialType: '成品', unit: 'PCS', remark: 'r' }] })
    const parts = issueDetails([need('S1', [choice('B9', 2)], { partsName: '轴承', partsCode: 'BJ' })], LINES.sparePart, true)
    expect(parts).toEqual({ details: [{ ...choice('B9', 2), partsName: '轴承', partsCode: 'BJ', unit: 'PCS', remark: 'r' }] })
  })

  it('a need line without a choice stops the save; free lines go as they are', () => {
    // M1's choice is already collected when M2 turns out to have none, yet the message replaces
    // the whole result, so nothing is saved in part.
    expect(issueDetails([need('M1', [choice('B1', 10)]), need('M2')], LINES.material, false)).toEqual({ message: '请在出库明细添加条码!' })
    const free = { instorageBarcode: 'B7', num: 0, materielCode: 'X' }
    expect(issueDetails([free], LINES.material, false)).toEqual({ details: [free] })
  })

  // Text goes through Number and then loses its fraction without rounding, so 7.9 gives 7. Empty
  // text converts to 0.
  it.each([
    [12, 12],
    ['12', 12],
    [7.9, 7],
    ['30.5', 30],
    ['', 0],
  ])('a need of %o reads %i', (v, n) => expect(wholeNumber(v)).toBe(n))
})

describe('a scanned barcode for a need line', () => {
  const entry = { instorageBarcode: 'B2', bomId: 'M1', num: 50, stockNum: 50, lockStock: 0 } as CurrencyStock & { stockNum: number; lockStock: number }

  it('takes the whole need; every earlier choice of the material drops to 0, so none is issued with it', () => {
    // B1 stays in the list with its id and quantity 0 instead of being dropped, and the scanned
    // barcode comes last. Its num is the need of 10, written over the 50 of the stock entry.
    const stored = [{ id: 't1', instorageBarcode: 'B1', bomId: 'M1', num: 6, actualNum: 6 }]
    expect(scannedChoices(stored, entry, 10, { picklistId: 'P1' })).toEqual([
      { id: 't1', instorageBarcode: 'B1', bomId: 'M1', num: 0, actualNum: 0 },
      { ...entry, picklistId: 'P1', num: 10, actualNum: 10 },
    ])
  })

  it('a barcode already stored keeps its id and takes the need', () => {
    // With B2 already stored, the stored record is the base and not the scanned entry, so stockNum
    // and lockStock must not show up in the result.
    const stored = [{ id: 't2', instorageBarcode: 'B2', bomId: 'M1', num: 3, actualNum: 3 }]
    expect(scannedChoices(stored, entry, 10, { requireId: 'R1' })).toEqual([{ id: 't2', instorageBarcode: 'B2', bomId: 'M1', num: 10, actualNum: 10, requireId: 'R1' }])
  })
})

describe('barcode choice of a line', () => {
  const barcodes: CurrencyStock[] = [
    { instorageBarcode: 'B1', num: 10, lockStock: 3 },
    { instorageBarcode: 'B2', num: '5' },
  ]

  it('shows stored quantities by barcode; a stored barcode no longer in stock counts for nothing in the total', () => {
    // The stock quantity moves to stockNum, text '5' becoming the number 5, while num now means
    // the quantity chosen: 4 for B2, 0 for the unstored B1.
    const entries = chooserEntries(barcodes, [
      { id: 't1', instorageBarcode: 'B2', num: 4, actualNum: 4 },
      { id: 't9', instorageBarcode: 'GONE', num: 6, actualNum: 6 },
    ])
    expect(entries.map((e) => [e.instorageBarcode, e.stockNum, e.num, e.id])).toEqual([
      ['B1', 10, 0, undefined],
      ['B2', 5, 4, 't1'],
    ])
    // the need was 10: the total shown is what the boxes hold, not the need
    expect(issuedTotal(entries)).toBe(4)
  })

  it('stores every barcode with its source; only chosen ones carry actualNum', () => {
    const entries = chooserEntries(barcodes, [])
    entries[0].num = 7
    const list = chosenList(entries, { salesplanId: 'S1' })
    expect(list.map((c) => [c.instorageBarcode, c.num, c.actualNum, c.salesplanId, 'picklistId' in c])).toEqual([
      ['B1', 7, 7, 'S1', true],
      ['B2', 0, undefined, 'S1', true],
    ])
    // The key exists on the object with the value undefined, which is why the 'in' check above is
    // true; JSON.stringify leaves such keys out.
    expect(JSON.parse(JSON.stringify(list[1]))).not.toHaveProperty('picklistId')
  })
})

describe('free line entry', () => {
  // The defaults pass exactly at the limit: stock 10 less lock 3 leaves 7, the quantity asked for.
  // Each test then overrides just the fields it is about.
  const form = (over: Partial<LineForm>): LineForm => ({
    materialTypeName: '原材料',
    materialtypeId: 'MT2',
    primaryType: '3',
    materielName: '冷轧钢板',
    bomId: 'RM1',
    materielCodes: '',
    materielCode: 'YL',
    imageUrl: '',
    instorageBarcode: 'B1',
    wsId: 'W1',
    stockNum: '10',
    lockStock: '3',
    num: '7',
    unit: '',
    unitName: '',
    remark: '',
    ...over,
  })

  // 8 exceeds the 7 available and is refused, while an empty lock counts as 0 and leaves 10 for
  // the 7.
  it.each([
    [{}, null],
    [{ num: '8' }, '出库数量大于可出库数量！'],
    [{ lockStock: '' }, null],
    [{ num: '' }, '出库数量不能小于1'],
    // without a barcode stock and lock count 0: the quantity check comes before "请选择条码"
    [{ instorageBarcode: '', stockNum: '', lockStock: '', num: '1' }, '出库数量大于可出库数量！'],
    [{ materialTypeName: '' }, '请选择出库类型'],
    [{ instorageBarcode: '' }, '请选择条码'],
  ])('%o → %s', (over, message) => {
    expect(lineEntryRefusal(form(over), { spareParts: false, existing: [] })?.message ?? null).toBe(message)
  })

  it('a barcode the issue holds is refused; spare parts need no type and name their own field', () => {
    expect(lineEntryRefusal(form({}), { spareParts: false, existing: [{ instorageBarcode: 'B1', num: 1 }] })?.message).toBe('该入库单已存在，不能重复添加！')
    expect(lineEntryRefusal(form({ materialTypeName: '', materielName: '' }), { spareParts: true, existing: [] })).toEqual({ message: '请选择备件', field: 'materielName' })
  })

  it('offers every type with its primary type, children inheriting; extras split at "@"', () => {
    // MT21 carries no primary type of its own, so it takes '3' from MT2; the tree comes out flat,
    // parent before child.
    expect(typeOptions([{ materialTypeId: 'MT2', materialTypeName: '原材料', parentId: '0', primaryType: '3', children: [{ materialTypeId: 'MT21', materialTypeName: '金属', parentId: 'MT2' }] }])).toEqual([
      { value: 'MT2', label: '原材料', extra: '3' },
      { value: 'MT21', label: '金属', extra: '3' },
    ])
    expect(splitExtra('W1@10@', 3)).toEqual(['W1', '10', ''])
    expect(splitExtra(undefined, 2)).toEqual(['', ''])
  })
})

describe('the issue an edit or detail screen is handed', () => {
  // The last two rows are valid JSON, so the parse does not throw: 5 fails the object test, and
  // null needs the separate truthiness test because its typeof is 'object'.
  it.each([
    ['a record', JSON.stringify({ outstorageId: 'O1', pdbomType: 1 }), { outstorageId: 'O1', pdbomType: 1 }],
    ['nothing', undefined, null],
    ['broken text', '{"outstorageId":', null],
    ['a bare value', '5', null],
    ['null', 'null', null],
  ])('%s', (_name, data, expected) => {
    expect(issueFromQuery(data)).toEqual(expected)
  })
})
