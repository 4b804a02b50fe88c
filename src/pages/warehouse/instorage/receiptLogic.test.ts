/*
 * Exercises the receipt logic without a screen or server: scanned labels, lines picked by
 * location, product quantities against their orders, the body and checks of a save, and the detail
 * texts. Two API modules are replaced by mocks before the logic is imported, so the picker's
 * replies come from `selectList` and `bound`. Both mocks are shared by the whole file, so a test
 * queues one reply for each call it expects, in call order. The other suites pass plain objects in
 * and compare returned values or refs, with user messages asserted word for word.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ScannedMaterial, WarehouseInstorageDetail } from '@/api/warehouse/instorageDetail'
import type { WarehouseStock } from '@/api/warehouse/warehouseStock'

/**
 * vitest hoists `vi.mock` above these constants. The factories touch them only inside arrow
 * functions, so they are read when a call is made, not when the mock is built.
 */
const selectList = vi.fn()
const bound = vi.fn()
vi.mock('@/api/product/material', () => ({ getSelectList: (q: unknown) => selectList(q) }))
// `getStockByCode` has to be listed although no test sets a reply for it: vitest throws when code
// reads an export that the factory does not return.
vi.mock('@/api/warehouse/warehouseStock', () => ({ getListDetailAll: (q: unknown) => bound(q), getStockByCode: vi.fn() }))

/**
 * Loaded dynamically, after the mock constants are initialised, so the modules under test pick up
 * the mocked APIs.
 */
const { fitsLocation, useScanReceipt } = await import('./material/scanReceipt')
const { lineId, usePickLines, NO_LOCATION_TEXT } = await import('./add/pickLines')
const { lineCheck, scannedOrderCheck, handOverCheck, takeOrder, emptyProductLine, scannedLine, PRODUCT_TEXTS } = await import('./product/productLines')
const { receiptBody, receiptCheck } = await import('./receiptEntry')
const { widenDays } = await import('./mixin')

/**
 * Defaults to a free location (`isPart` '2') with no bound materials; the overrides are spread
 * last and win.
 */
const location = (o: Partial<WarehouseStock>): WarehouseStock => ({ wsId: 'L1', storageName: '库位一', isPart: '2', bomIds: '', ...o })
/**
 * The name repeats the material id, and the batch code is the barcode with "B-" in front, which is
 * how a test can expect remark "B-A1" for label A1. `pdbomType` '3' passes as raw material.
 */
const label = (barcode: string, bomId: string, supplierId = 'S1', pdbomType = '3'): ScannedMaterial => ({ instorageBarcode: barcode, bomId, materielName: bomId, supplierId, supplier: `供应商${supplierId}`, pdbomType, instorageBatchCode: `B-${barcode}` })

describe('scan receipt marks', () => {
  it('a bound location compares whole ids: of 12 and 345 it takes 345, not 34; a free one takes anything', () => {
    // A plain substring search would find 34 inside "12,345". The number 12 must match as well, so
    // ids are compared regardless of type. The local `bound` hides the mock of that name.
    const bound = location({ isPart: '1', bomIds: '12,345' })
    expect([fitsLocation(bound, '345'), fitsLocation(bound, '34'), fitsLocation(bound, 12)]).toEqual([true, false, true])
    // With `isPart` '2' the bound ids are ignored: 34 is not among them and still fits.
    expect(fitsLocation(location({ isPart: '2', bomIds: '12' }), '34')).toBe(true)
    // No location counts as fitting; its absence is reported by `saveCheck` instead.
    expect(fitsLocation(null, '34')).toBe(true)
  })

  it('marks belong to the material: every label of it shows them; deleting one label leaves the marks of the others', () => {
    // The first getter supplies the entry's supplier, the second the barcodes already on the
    // entry. An empty supplier lets the first label set the target.
    const scan = useScanReceipt(() => ({ supplier: '', supplierId: '' }), () => [])
    scan.setLocation(location({ isPart: '1', bomIds: '12' }))
    expect(scan.add(label('A1', '34'))).toBe('added')
    expect(scan.add(label('A2', '34'))).toBe('added')
    expect(scan.add(label('B1', '12', 'S2'))).toBe('added')
    // The set holds material ids, not barcodes, so labels A1 and A2 give a single '34'.
    expect([...scan.marks.value.mismatching]).toEqual(['34'])
    // the first line set the target supplier: the third label is of another
    expect(scan.targetSupplierMessage.value.supplierId).toBe('S1')
    expect([...scan.marks.value.differentSupplier]).toEqual(['12'])
    // Index 1 is A2. A1 is of the same material and stays, so '34' must remain marked.
    scan.remove(1)
    expect([...scan.marks.value.mismatching]).toEqual(['34'])
    // Both marks are present here, 34 against the location and 12 against the supplier; the
    // location message takes precedence.
    expect(scan.saveCheck()).toBe('有物料与库位不匹配!')
    // deleting the first line moves the target to the next line's supplier
    scan.remove(0)
    expect(scan.targetSupplierMessage.value.supplierId).toBe('S2')
    expect(scan.marks.value.differentSupplier.size).toBe(0)
    expect(scan.saveCheck()).toBe('')
    // a new location marks all lines at once
    scan.setLocation(location({ wsId: 'L2', isPart: '1', bomIds: '99' }))
    // No label was added or removed since the last check, so the marks have to follow the location
    // alone.
    expect([...scan.marks.value.mismatching]).toEqual(['12'])
  })

  it('one material from two suppliers: its mark stays, whichever supplier\'s label came last, until the other supplier\'s label goes', () => {
    const scan = useScanReceipt(() => ({ supplier: '', supplierId: '' }), () => [])
    scan.setLocation(location({}))
    scan.add(label('A1', '7', 'S1'))
    scan.add(label('A2', '7', 'S2'))
    scan.add(label('A3', '7', 'S1'))
    // The last label, from S1, agrees with the target. A mark updated for the latest label only
    // would have been cleared by it, although A2 from S2 is still listed.
    expect([...scan.marks.value.differentSupplier]).toEqual(['7'])
    expect(scan.saveCheck()).toBe('物料之间供应商各不相同!')
    scan.remove(1)
    expect(scan.marks.value.differentSupplier.size).toBe(0)
    expect(scan.saveCheck()).toBe('')
  })

  it('with a supplier on the entry the target never moves; with no line left it is read from the entry again', () => {
    // `let`, because the getter reads the variable at each call: reassigning it below stands for a
    // changed supplier on the entry.
    let entry = { supplier: '甲', supplierId: 'S9' }
    const scan = useScanReceipt(() => entry, () => [])
    scan.add(label('A1', '1', 'S1'))
    expect(scan.targetSupplierMessage.value.supplierId).toBe('S9')
    // S1 already differs from S9 here, yet the missing location is reported first.
    expect(scan.saveCheck()).toBe('库位信息是必须的！')
    scan.setLocation(location({}))
    expect(scan.saveCheck()).toBe('物料之间供应商各不相同!')
    entry = { supplier: '乙', supplierId: 'S1' }
    scan.remove(0)
    expect(scan.targetSupplierMessage.value).toEqual({ supplier: '乙', supplierId: 'S1' })
  })

  it('refuses a non-raw material and a label already scanned here or already on the entry', () => {
    const scan = useScanReceipt(() => ({ supplier: '', supplierId: '' }), () => ['E1'])
    expect(scan.add(label('X', '1', 'S1', '2'))).toBe('notRaw')
    expect(scan.add(label('E1', '1'))).toBe('exists')
    expect(scan.add(label('A1', '1'))).toBe('added')
    expect(scan.add(label('A1', '1'))).toBe('exists')
    // Refused labels leave the list untouched: four calls of `add`, one line.
    expect(scan.scanedMaterials.value).toHaveLength(1)
    expect(scan.scanedMaterials.value[0]).toMatchObject({ num: 1, remark: 'B-A1' })
  })

  it('hands the lines over joined with the location, each keeping its label barcode', () => {
    const scan = useScanReceipt(() => ({ supplier: '', supplierId: '' }), () => [])
    scan.setLocation(location({ wsId: 'L7', storageName: '原料A区', isPart: '1', bomIds: '5' }))
    scan.add(label('A1', '5'))
    // The location's name goes out as both `storageName` and `thisName`, and its binding travels
    // with the line.
    expect(scan.handOverLines()).toEqual([expect.objectContaining({ instorageBarcode: 'A1', wsId: 'L7', storageName: '原料A区', thisName: '原料A区', isPart: '1', bomIds: '5', num: 1 })])
  })

  it('200 labels are marked in one pass', () => {
    const scan = useScanReceipt(() => ({ supplier: '', supplierId: '' }), () => [])
    scan.setLocation(location({ isPart: '1', bomIds: '1' }))
    for (let i = 0; i < 200; i++) scan.add(label(`A${i}`, String(i % 2)))
    // The clock starts after the adds, so the 50 ms cover reading the marks, not the 200 calls of
    // `add`. Even labels carry material 0, which does not fit; odd ones carry 1, which does.
    const t = performance.now()
    expect([...scan.marks.value.mismatching]).toEqual(['0'])
    expect(performance.now() - t).toBeLessThan(50)
  })
})

/**
 * `total` is set apart from the number of records, so a test can announce further pages without
 * building their rows.
 */
const page = (records: unknown[], total: number) => ({ code: '0', message: '', data: { records, total, current: 1, pages: 1 } })

describe('line picker', () => {
  it('keys lines with a separator: location 1 with material 23 is not location 12 with material 3', () => {
    // Joined without a separator, both pairs would read "123" and two different lines would share
    // one key.
    expect(lineId('1', '23')).not.toBe(lineId('12', '3'))
  })

  it('a bound location lists its materials at once; a free one pages by five; chosen lines survive a location change', async () => {
    // Both locations have `isPart` '2'; B, which carries a `materialtypeId`, is listed through
    // `bound`, while F pages through `selectList`.
    const stocks = [location({ wsId: 'B', materialtypeId: 'T1' }), location({ wsId: 'F' })]
    const p = usePickLines({ pdbomType: 1, isPart: 2 }, () => stocks)
    expect(p.optionQuery.primaryTypes).toBe(3)
    bound.mockResolvedValueOnce({ code: '0', message: '', data: [{ bomId: 'A', pdname: '甲', wsId: 'B', storageName: '绑定库位' }] })
    p.chooseLocation({ thisName: '绑定库位', wsId: 'B' })
    await p.getSelections()
    expect(bound).toHaveBeenLastCalledWith(expect.objectContaining({ wsId: 'B', primaryTypes: 3 }))
    expect(p.viewSparePartOptions.value[0]).toMatchObject({ id: lineId('B', 'A'), materielName: '甲', thisName: '绑定库位', num: 0 })
    await p.loadmore()
    expect(p.loadmoreStatus.value).toBe('nomore')
    const a = p.viewSparePartOptions.value[0]
    // Quantity and price are edited on the listed line itself; `selectChange` then records it as
    // chosen.
    a.num = 2
    a.unitPrice = '3.5'
    p.selectChange(a)

    // A total of 7 exceeds the first page of five, so the status stays "loadmore" although only
    // one row came.
    selectList.mockResolvedValueOnce(page([{ pdMaterialId: 'A', name: '甲' }], 7))
    p.chooseLocation({ thisName: '自由库位', wsId: 'F' })
    await p.getSelections()
    expect(p.selectType.value).toBe(1)
    expect(p.loadmoreStatus.value).toBe('loadmore')
    const a2 = p.viewSparePartOptions.value[0]
    // The same material at another location is a line of its own: it starts at 0 and does not
    // inherit the 2 entered at B.
    expect(a2).toMatchObject({ id: lineId('F', 'A'), wsId: 'F', thisName: '自由库位', num: 0 })
    a2.num = 1
    p.selectChange(a2)
    // Two pages of five cover 10 of 7, so paging ends. Only two rows arrived in all, so the status
    // cannot rest on counting rows.
    selectList.mockResolvedValueOnce({ code: '0', message: '', data: { records: [{ pdMaterialId: 'C', name: '丙' }], total: 7 } })
    await p.loadmore()
    expect(selectList).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 2, pageSize: 5 }))
    expect(p.loadmoreStatus.value).toBe('nomore')
    const out = p.handOver()
    // `handOver` returns either lines or a refusal; on a refusal the `in` test yields false and
    // the comparison fails. Lines from both locations come out, not just those on view.
    expect('lines' in out && out.lines.map((l) => [l.id, l.num, l.instorageBarcode])).toEqual([
      [lineId('B', 'A'), 2, '系统自动生成'],
      [lineId('F', 'A'), 1, '系统自动生成'],
    ])
    // back at the bound location the chosen line shows again with its price
    bound.mockResolvedValueOnce({ code: '0', message: '', data: [{ bomId: 'A', pdname: '甲', wsId: 'B', storageName: '绑定库位' }] })
    p.chooseLocation({ thisName: '绑定库位', wsId: 'B' })
    await p.getSelections()
    expect(p.viewSparePartOptions.value[0]).toMatchObject({ num: 2, unitPrice: '3.5' })
    // a quantity set back to 0 drops the choice
    p.viewSparePartOptions.value[0].num = 0
    // What remains chosen is the line at F.
    p.selectChange(p.viewSparePartOptions.value[0])
    expect(p.selected.size).toBe(1)
  })

  it('without a location: load-more ends at once, the filter lists lines without location, which "确定" refuses', async () => {
    const p = usePickLines({ pdbomType: 2, isPart: 2 }, () => [])
    expect(p.optionQuery.primaryTypes).toBe(4)
    await p.loadmore()
    expect(p.loadmoreStatus.value).toBe('nomore')
    expect(p.resetSelect()).toBeUndefined()
    selectList.mockResolvedValueOnce(page([{ pdMaterialId: 'P', name: '轴承' }], 1))
    await p.confirmSelected()
    const line = p.viewSparePartOptions.value[0]
    line.num = 3
    p.selectChange(line)
    expect(p.handOver()).toEqual({ refused: NO_LOCATION_TEXT })
  })

  it('a late reply of an earlier location is dropped', async () => {
    const p = usePickLines({ pdbomType: 1, isPart: 2 }, () => [])
    let first: (v: unknown) => void = () => {}
    // The first request stays pending until `first` is called, which happens only after the second
    // location's list has arrived.
    selectList.mockReturnValueOnce(new Promise((r) => (first = r)))
    p.chooseLocation({ thisName: '一', wsId: '1' })
    const a = p.getSelections()
    selectList.mockResolvedValueOnce(page([{ pdMaterialId: 'N', name: '新' }], 1))
    p.chooseLocation({ thisName: '二', wsId: '2' })
    await p.getSelections()
    first(page([{ pdMaterialId: 'O', name: '旧' }], 1))
    await a
    // Lets remaining promise callbacks run, so a late overwrite would show before the assertion.
    await flushPromises()
    expect(p.viewSparePartOptions.value.map((l) => l.materielName)).toEqual(['新'])
  })
})

describe('product lines', () => {
  // The two quantities change places on a line: the order's `orderNum` 5 becomes the proposed
  // `num`, and its `num` 8 becomes the line's `orderNum`, the upper limit.
  const order = { spOfflineId: 'SO1', odInitId: 'OD1', pdNumber: 'PD1', pdMaterialId: 'P', materialCode: 'C', materialName: '壳体', materialTypeId: 'T', orderNum: 5, num: 8 }

  it('an order proposes its orderNum and allows up to its num, against every line of the product', () => {
    const line = emptyProductLine()
    takeOrder(line, order)
    expect([line.num, line.orderNum, line.bomId, line.bomName]).toEqual([5, 8, 'P', '壳体'])
    line.storageName = '成品区'
    // Each case is the quantity, the lines already on the entry, and the expected message. With 6
    // of P entered, 3 more make 9 and exceed 8, while 2 more make exactly 8 and pass; the 9 of Q
    // do not count.
    const cases: [number | string, WarehouseInstorageDetail[], string][] = [
      [5, [], ''],
      [8, [], ''],
      [9, [], PRODUCT_TEXTS.tooMany],
      [0, [], PRODUCT_TEXTS.tooFew],
      ['', [], PRODUCT_TEXTS.tooFew],
      [3, [{ bomId: 'P', num: 6 }], PRODUCT_TEXTS.tooMany],
      [2, [{ bomId: 'P', num: 6 }, { bomId: 'Q', num: 9 }], ''],
    ]
    for (const [num, entry, text] of cases) expect(lineCheck({ ...line, num }, entry), `${num}`).toBe(text)
    // The empty line also lacks an order and a location, so this shows the quantity being checked
    // first.
    expect(lineCheck({ ...emptyProductLine(), num: 0 }, [])).toBe(PRODUCT_TEXTS.tooFew)
    expect(lineCheck({ ...line, pdNumber: '' }, [])).toBe(PRODUCT_TEXTS.noOrder)
    expect(lineCheck({ ...line, storageName: '' }, [])).toBe(PRODUCT_TEXTS.noLocation)
  })

  it('the scan popup: a duplicate product outweighs a quantity over the limit', () => {
    const line = scannedLine(order)
    expect(line.instorageBarcode).toBe('系统自动生成')
    expect(scannedOrderCheck({ ...line, num: 9 }, [])).toBe('【PD1】入库数量大于订单数量！')
    // 9 exceeds the limit of 8 too, but the duplicate is named. The next case shows that a
    // quantity below 1 comes before both.
    expect(scannedOrderCheck({ ...line, num: 9 }, [{ bomId: 'P' }])).toBe('订单【PD1】不能重复入库！')
    expect(scannedOrderCheck({ ...line, num: 0 }, [{ bomId: 'P' }])).toBe('入库数量不能小于 1 ')
  })

  it('the hand-over: a location, products bound to it unless free, totals within each order', () => {
    const a = scannedLine(order)
    const b = { ...scannedLine({ ...order, pdMaterialId: 'Q', materialName: '端盖', pdNumber: 'PD2' }) }
    // Bound ids are an array here, where the scan receipt's location holds them as comma-separated
    // text.
    const bound = { wsId: 'L', storageName: '成品区', isPart: '1', bomIds: ['P'] }
    expect(handOverCheck([], bound, [])).toBe('请添加入库明细！')
    expect(handOverCheck([a], null, [])).toBe('请扫描库位！')
    expect(handOverCheck([a, b], bound, [])).toBe('【端盖】与库位不匹配！')
    expect(handOverCheck([a, b], { ...bound, isPart: '2' }, [])).toBe('')
    // The line proposes 5 and the entry already holds 4 of the product: 9 is over the order's 8.
    expect(handOverCheck([a], bound, [{ bomId: 'P', num: 4 }])).toBe('【PD1】入库总数量大于订单数量！')
  })
})

describe('receipt body and checks', () => {
  // Supplier and production department are both filled, so a body that lacks one shows the kind's
  // choice and not an empty form.
  const form = { instorageCode: '系统自动生成', pdbomTypeDesc: '', supplierId: 'S1', supplier: '甲', productDeptId: 'D1', productDept: '装配车间', agent: '张伟', department: '生产部' }

  it('the material receipt sends no number, the others "系统自动生成"; new barcodes go empty, scanned ones stay', () => {
    const lines = [{ instorageBarcode: '系统自动生成' }, { instorageBarcode: 'LB-1' }]
    const material = receiptBody('material', form, lines)
    expect(material).not.toHaveProperty('instorageCode')
    expect(material).toMatchObject({ pdbomType: 1, supplierId: 'S1', supplier: '甲' })
    expect(material.warehouseInstorageDetails?.map((l) => l.instorageBarcode)).toEqual(['', 'LB-1'])
    // the lines on screen keep their text for a save that does not go through
    expect(lines.map((l) => l.instorageBarcode)).toEqual(['系统自动生成', 'LB-1'])
    expect(receiptBody('sparePart', form, [])).toMatchObject({ instorageCode: '系统自动生成', pdbomType: 2 })
    const product = receiptBody('product', form, [])
    expect(product).toMatchObject({ instorageCode: '系统自动生成', pdbomType: 3, classify: 'inside', productDeptId: 'D1' })
    expect(product).not.toHaveProperty('supplierId')
  })

  it('lines first, then the kind\'s rules in order', () => {
    // The lines need no content: only their number is looked at, hence the bare `{}` below.
    expect(receiptCheck('material', form, [])).toBe('请添加入库明细！')
    expect(receiptCheck('material', { ...form, supplier: '' }, [{}])).toBe('请选择供应商')
    expect(receiptCheck('sparePart', { ...form, agent: '' }, [{}])).toBe('请选择经办人')
    // Supplier is blank as well, but the product rules do not ask for it.
    expect(receiptCheck('product', { ...form, productDept: '', supplier: '' }, [{}])).toBe('请选择生产部门')
    expect(receiptCheck('product', form, [{}])).toBe('')
  })

  it('filter days widen to whole days', () => {
    expect(widenDays({ beginTime: '2024-01-01', endTime: '2024-01-31', supplierId: 'S1' })).toEqual({ beginTime: '2024-01-01 00:00:00', endTime: '2024-01-31 23:59:59', supplierId: 'S1' })
    // An empty bound stays empty; appending the time regardless would send a filter of only "
    // 00:00:00".
    expect(widenDays({ beginTime: '', endTime: '' })).toEqual({ beginTime: '', endTime: '' })
  })
})

describe('receipt detail', () => {
  it('names units by the dictionary, keeps an unknown code, and counts', async () => {
    const { withUnitNames, countText, lineTotal, detailKind } = await import('./detailInfo')
    // One quantity is text on purpose: the total must be 10 + 5 = 15, not the joined "105".
    const lines = withUnitNames([{ unit: 'KG', num: 10 }, { unit: 'DRUM', num: '5' }], [{ value: 'KG', label: '千克' }])
    expect(lines.map((l) => l.unitName)).toEqual(['千克', 'DRUM'])
    expect(countText('物料', 2, lineTotal(lines))).toBe('共 2 种物料，物料总数 15')
    // The kind is accepted as number or text, and an unknown one gives null, so callers need the
    // optional access.
    expect([detailKind(2)?.typeName, detailKind('3')?.pdbomTypeName, detailKind(4)]).toEqual(['备件', '产品入库', null])
  })
})
