// Seed of the picking orders: consolidated orders (总拣) with their lines, and orders of the
// separate pass (分拣) with the issue orders they serve and the barcodes picked for them.

export interface MockPickingLine {
  pickingDetailId: string
  materialName: string
  recommendPickingBarcode: string
  actualPickingBarcode: string
  storageName: string
  actualStorageName: string
  demandPickingNum: number
  actualPickingNum: number
  /**
   * Belongs to the consolidated pass, while `sorted` belongs to the separate one. A barcode in the
   * separate pass is normally completed first and waits with `sorted` false.
   */
  completed: boolean
  sorted: boolean
  /**
   * Stays null until the barcode is sorted. The totals count it only when `sorted` is true.
   */
  actualSortingQty: number | null
  /** the stand-in answers "LOW_STOCK" for this line's barcode */
  lowStock?: boolean
}

export interface MockSortLine {
  bomId: string
  materialName: string
  /**
   * Derived from the sorted barcodes by `recount`; null, not 0, while nothing has been sorted.
   */
  pickedQty: number | null
  totalQty: number
  pickingDetailList: MockPickingLine[]
}

export interface MockSortOrder {
  outstorageId: string
  outstorageCode: string
  pickedQty: number | null
  totalQty: number
  warehouseOutstorageDetailVoList: MockSortLine[]
}

export interface MockPicking {
  pickingId: string
  pickingCode: string
  /** the user whose order it is (the picker of its pass) */
  ownerId: string
  /**
   * In the seeded separate orders the owner is the second picker and the first picker is someone
   * else. In the consolidated orders the first picker is the owner, so a filter by user should use
   * `ownerId` and not a name.
   */
  firstPicker: string
  secondPicker: string
  createDate: string
  pickingQty: number
  pickingTypeQty: number
  pickingStatus: string
  sortOutStatus: string
  needSortOut: boolean
  pickingTime: string
  shelvesPickingVo: { thisName: string }[]
  /**
   * Filled for consolidated orders; the separate ones leave it empty and hold their barcodes three
   * levels down in `warehouseOutstorageVoList`.
   */
  pickingDetailVoList: MockPickingLine[]
  warehouseOutstorageVoList: MockSortOrder[]
}

/**
 * Shared counter behind the line ids. `seedPickings` sets it back, so it must not be used for
 * lines added to a running session: their ids could be given out again by the next seeding.
 */
let lineSeq = 0
/**
 * Starts as an open line, with nothing picked or sorted. `o` is spread last, so it can override
 * each default, including the id.
 */
function line(materialName: string, barcode: string, storageName: string, num: number, o: Partial<MockPickingLine> = {}): MockPickingLine {
  lineSeq += 1
  return {
    pickingDetailId: `PD${String(lineSeq).padStart(4, '0')}`,
    materialName,
    recommendPickingBarcode: barcode,
    actualPickingBarcode: '',
    storageName,
    actualStorageName: '',
    demandPickingNum: num,
    actualPickingNum: 0,
    completed: false,
    sorted: false,
    actualSortingQty: null,
    ...o,
  }
}

/** A line already picked in the consolidated pass. */
function done(materialName: string, barcode: string, storageName: string, num: number, o: Partial<MockPickingLine> = {}): MockPickingLine {
  // Picks exactly what was asked from the recommended place: the barcode, the storage and the
  // quantity are copied to their `actual` fields. Sorting is left open unless `o` says so.
  return line(materialName, barcode, storageName, num, { actualPickingBarcode: barcode, actualStorageName: storageName, actualPickingNum: num, completed: true, ...o })
}

const shelves = (...names: string[]) => names.map((thisName) => ({ thisName }))

/**
 * The four picked fields have no sensible default, so the type makes the caller pass them. The
 * quantity and type count come from the order's own lines: PK1001 has 20 + 12 + 50 = 82 in 3
 * lines. The type count is a count of lines, so two lines of one material count twice.
 */
function order(o: Partial<MockPicking> & Pick<MockPicking, 'pickingId' | 'pickingCode' | 'ownerId' | 'firstPicker'>): MockPicking {
  // Separate orders have no lines here, which makes both totals 0; that is why they pass
  // `pickingQty` and `pickingTypeQty` themselves.
  const lines = o.pickingDetailVoList ?? []
  return {
    secondPicker: '',
    createDate: '2027-01-01 08:30:00',
    pickingQty: lines.reduce((s, l) => s + l.demandPickingNum, 0),
    pickingTypeQty: lines.length,
    pickingStatus: '00',
    sortOutStatus: '00',
    needSortOut: false,
    pickingTime: '',
    shelvesPickingVo: [],
    pickingDetailVoList: [],
    warehouseOutstorageVoList: [],
    ...o,
  }
}

function sortLine(bomId: string, materialName: string, totalQty: number, barcodes: MockPickingLine[]): MockSortLine {
  // Barcodes that are picked but not sorted do not count. For the first line of OS3001, 12 are
  // sorted and 8 still wait, so the picked quantity is 12 of 20.
  const picked = barcodes.filter((b) => b.sorted).reduce((s, b) => s + (b.actualSortingQty ?? 0), 0)
  // The list is kept as passed in, not copied, so marking one of these barcodes as sorted is seen
  // by the next `recount`. A sum of 0 becomes null.
  return { bomId, materialName, pickedQty: picked || null, totalQty, pickingDetailList: barcodes }
}

function sortOrder(outstorageId: string, outstorageCode: string, lines: MockSortLine[]): MockSortOrder {
  // The two quantities are only start values; `recount` replaces them at once. For OS3001 it gives
  // a need of 20 + 10 = 30 and a picked quantity of 12.
  const o: MockSortOrder = { outstorageId, outstorageCode, pickedQty: null, totalQty: 0, warehouseOutstorageDetailVoList: lines }
  recount(o)
  return o
}

/** An issue order's totals from its lines; a line's picked quantity from its sorted barcodes. */
export function recount(o: MockSortOrder): void {
  // Changes the order in place and has to be called again after a barcode is sorted or its
  // quantity changes. The lines come first because the order's picked total below is summed from
  // them; the other way round it would lag one call behind.
  for (const l of o.warehouseOutstorageDetailVoList) {
    const picked = l.pickingDetailList.filter((b) => b.sorted).reduce((s, b) => s + (b.actualSortingQty ?? 0), 0)
    l.pickedQty = picked || null
  }
  o.totalQty = o.warehouseOutstorageDetailVoList.reduce((s, l) => s + l.totalQty, 0)
  // A line with nothing sorted holds null, which counts as 0 here. If all lines are null the sum
  // is 0 and the order's own quantity becomes null as well.
  const picked = o.warehouseOutstorageDetailVoList.reduce((s, l) => s + (l.pickedQty ?? 0), 0)
  o.pickedQty = picked || null
}

/**
 * '1' is also the user id that the login log gives to the administrator. `ownerId` has to match
 * the ids of the signed-in users, while the name is only for display.
 */
const ADMIN = { ownerId: '1', name: '系统管理员' }
const ZHANG = { ownerId: '2', name: '张伟' }

export function seedPickings(): MockPicking[] {
  // Restarting the counter makes each seeding give the same ids, PD0001 for the first line of
  // PK1001 onwards. They follow the order in which the lines are written, so a line inserted in
  // the middle renumbers those after it.
  lineSeq = 0
  const general: MockPicking[] = [
    order({
      pickingId: 'PK1001',
      pickingCode: 'ZJ20270101001',
      ownerId: ADMIN.ownerId,
      firstPicker: ADMIN.name,
      createDate: '2027-01-01 08:10:00',
      shelvesPickingVo: shelves('原材料仓', '备件仓'),
      pickingDetailVoList: [
        line('冷轧钢板', 'RK202612200031', '原材料仓-A01-01', 20),
        line('铝合金型材', 'RK202612200045', '原材料仓-A02-03', 12),
        line('深沟球轴承 6204', 'RK202612220105', '备件仓-B01-02', 50, { lowStock: true }),
      ],
    }),
    order({
      pickingId: 'PK1002',
      pickingCode: 'ZJ20270101002',
      ownerId: ADMIN.ownerId,
      firstPicker: ADMIN.name,
      createDate: '2027-01-01 08:20:00',
      pickingStatus: '01',
      shelvesPickingVo: shelves('原材料仓', '成品仓', '备件仓', '包材仓', '化学品仓', '半成品仓'),
      pickingDetailVoList: [
        done('控制器外壳组件', 'RK202612230008', '半成品仓-C01-01', 8),
        line('同步带 HTD-5M', 'RK202612240017', '备件仓-B02-01', 6),
      ],
    }),
    order({
      pickingId: 'PK1003',
      pickingCode: 'ZJ20270101003',
      ownerId: ZHANG.ownerId,
      firstPicker: ZHANG.name,
      createDate: '2027-01-01 08:40:00',
      shelvesPickingVo: shelves('原材料仓'),
      pickingDetailVoList: [line('冷轧钢板', 'RK202612200032', '原材料仓-A01-02', 10)],
    }),
    order({
      pickingId: 'PK1004',
      pickingCode: 'ZJ20270101004',
      ownerId: ADMIN.ownerId,
      firstPicker: ADMIN.name,
      createDate: '2027-01-01 08:50:00',
      pickingStatus: '02',
      pickingDetailVoList: [line('铝合金型材', 'RK202612200046', '原材料仓-A02-04', 4)],
    }),
    order({
      pickingId: 'PK0901',
      pickingCode: 'ZJ20261231001',
      ownerId: ADMIN.ownerId,
      firstPicker: ADMIN.name,
      createDate: '2026-12-31 09:00:00',
      pickingStatus: '10',
      pickingTime: '2026-12-31 11:20:05',
      shelvesPickingVo: shelves('原材料仓'),
      pickingDetailVoList: [done('冷轧钢板', 'RK202612150011', '原材料仓-A01-01', 30), done('铝合金型材', 'RK202612150012', '原材料仓-A02-01', 18)],
    }),
  ]

  // separate pass: two issue orders, some barcodes sorted, one line short of its need
  const sep1 = order({
    pickingId: 'PK2001',
    pickingCode: 'FJ20270101001',
    ownerId: ADMIN.ownerId,
    firstPicker: '王强',
    secondPicker: ADMIN.name,
    createDate: '2027-01-01 09:10:00',
    pickingStatus: '10',
    sortOutStatus: '01',
    needSortOut: true,
    pickingQty: 60,
    pickingTypeQty: 3,
    warehouseOutstorageVoList: [
      sortOrder('OS3001', 'LL20270101001', [
        sortLine('RM2001', '冷轧钢板', 20, [
          done('冷轧钢板', 'RK202612200031', '原材料仓-A01-01', 12, { sorted: true, actualSortingQty: 12 }),
          done('冷轧钢板', 'RK202612200033', '原材料仓-A01-03', 8),
        ]),
        sortLine('RM2002', '铝合金型材', 10, [done('铝合金型材', 'RK202612200045', '原材料仓-A02-03', 10)]),
      ]),
      sortOrder('OS3002', 'LL20270101002', [sortLine('SP4001', '深沟球轴承 6204', 30, [done('深沟球轴承 6204', 'RK202612220105', '备件仓-B01-02', 20)])]),
    ],
  })
  // The only barcode is sorted with 10 pieces against a need of 16, so no barcode is left to sort
  // although the line is 6 short.
  const sep2 = order({
    pickingId: 'PK2002',
    pickingCode: 'FJ20270101002',
    ownerId: ADMIN.ownerId,
    firstPicker: '王强',
    secondPicker: ADMIN.name,
    createDate: '2027-01-01 09:20:00',
    pickingStatus: '10',
    sortOutStatus: '05',
    needSortOut: true,
    pickingQty: 16,
    pickingTypeQty: 1,
    warehouseOutstorageVoList: [
      sortOrder('OS3003', 'LL20270101003', [
        sortLine('SP4002', '同步带 HTD-5M', 16, [done('同步带 HTD-5M', 'RK202612240017', '备件仓-B02-01', 10, { sorted: true, actualSortingQty: 10 })]),
      ]),
    ],
  })
  // Belongs to the other user, so it shows whether a list is really limited to its owner. Its
  // `sortOutStatus` is left at the default '00'.
  const sep3 = order({
    pickingId: 'PK2003',
    pickingCode: 'FJ20270101003',
    ownerId: ZHANG.ownerId,
    firstPicker: '王强',
    secondPicker: ZHANG.name,
    createDate: '2027-01-01 09:30:00',
    pickingStatus: '10',
    needSortOut: true,
    pickingQty: 5,
    pickingTypeQty: 1,
    warehouseOutstorageVoList: [sortOrder('OS3004', 'LL20270101004', [sortLine('RM2001', '冷轧钢板', 5, [done('冷轧钢板', 'RK202612200034', '原材料仓-A01-04', 5)])])],
  })
  // a large order: fifty issue orders of one material each
  const big = order({
    pickingId: 'PK2004',
    pickingCode: 'FJ20270101004',
    ownerId: ADMIN.ownerId,
    firstPicker: '王强',
    secondPicker: ADMIN.name,
    createDate: '2027-01-01 09:40:00',
    pickingStatus: '10',
    needSortOut: true,
    pickingQty: 100,
    pickingTypeQty: 1,
    warehouseOutstorageVoList: Array.from({ length: 50 }, (_, i) => {
      // Three digits keep the ids equally long and in text order, OS4001 to OS4050. Each issue
      // order needs 2 pieces, which makes the `pickingQty` of 100; change both together.
      const n = String(i + 1).padStart(3, '0')
      return sortOrder(`OS4${n}`, `LL20270102${n}`, [sortLine('RM2002', '铝合金型材', 2, [done('铝合金型材', `RK20270102${n}`, '原材料仓-A02-05', 2)])])
    }),
  })
  // The finished case: its one barcode covers the full need of 12 and is sorted, and `pickingTime`
  // is set.
  const sepDone = order({
    pickingId: 'PK1901',
    pickingCode: 'FJ20261231001',
    ownerId: ADMIN.ownerId,
    firstPicker: '王强',
    secondPicker: ADMIN.name,
    createDate: '2026-12-31 10:00:00',
    pickingStatus: '10',
    sortOutStatus: '10',
    needSortOut: true,
    pickingTime: '2026-12-31 15:42:10',
    pickingQty: 12,
    pickingTypeQty: 1,
    warehouseOutstorageVoList: [
      sortOrder('OS2901', 'LL20261231009', [sortLine('RM2001', '冷轧钢板', 12, [done('冷轧钢板', 'RK202612150015', '原材料仓-A01-01', 12, { sorted: true, actualSortingQty: 12 })])]),
    ],
  })
  // Consolidated orders come first, then the separate ones. `needSortOut` tells the two kinds
  // apart: it keeps its default false in the first group and is true in each order of the second.
  return [...general, sep1, sep2, sep3, big, sepDone]
}

/** Warehouses that hold stock for an added picking. */
export const STOCKED_WAREHOUSES = new Set(['WH11', 'WH13', 'WM0101', 'WM0201'])
