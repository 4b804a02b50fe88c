// Receipts of the demo tenant and what the receipt screens look up: suppliers, storage locations
// with the materials bound to them, the warehouse tree of locations, the labels that scanning
// resolves, and the finished output of orders waiting for a product receipt.
//
// Store "instorage" (read with POST /__mock/store?name=instorage):
//   receipts:  every receipt, newest last, with its `lines`
//   offline:   the output of orders a product receipt may take (`num` falls as receipts take it)
import { defineStore, type Session } from '../core.ts'
import { MATERIALS } from './order.ts'
import { STOCK_PLACES, stockEntry, warehouseStore } from './warehouse.ts'
import { PRODUCTS } from './produce.ts'

export interface MockSupplier {
  id: string
  supplierId: string
  supplierName: string
  supplierCode: string
}

export const SUPPLIERS: MockSupplier[] = [
  { id: 'SP03', supplierId: 'SP03', supplierName: '宝钢金属材料有限公司', supplierCode: 'GYS003' },
  { id: 'SP01', supplierId: 'SP01', supplierName: '深圳华芯电子有限公司', supplierCode: 'GYS001' },
  { id: 'SP02', supplierId: 'SP02', supplierName: '无锡新洁能股份有限公司', supplierCode: 'GYS002' },
  // a supplier without a code: the lists show "暂无信息"
  { id: 'SP05', supplierId: 'SP05', supplierName: '昆山精工五金有限公司', supplierCode: '' },
]

export interface MockLocation {
  wsId: string
  storageCode: string
  storageName: string
  /** "2": any material; "1": only `bomIds` */
  isPart: '1' | '2'
  bomIds: string
  /** set on locations bound to materials */
  materialtypeId: string | null
  /** the warehouse node it stands under */
  warehouse: string
}

export const LOCATIONS: MockLocation[] = [
  { wsId: 'WS01', storageCode: 'KW-A01', storageName: '原料A区01', isPart: '2', bomIds: '', materialtypeId: null, warehouse: 'WH11' },
  { wsId: 'WS02', storageCode: 'KW-A02', storageName: '原料A区02', isPart: '1', bomIds: 'RM2001,RM2002,RM2006', materialtypeId: 'MT21', warehouse: 'WH11' },
  { wsId: 'WS03', storageCode: 'KW-B01', storageName: '备件区01', isPart: '2', bomIds: '', materialtypeId: null, warehouse: 'WH12' },
  { wsId: 'WS04', storageCode: 'KW-C01', storageName: '成品区01', isPart: '1', bomIds: 'M1001,M1002', materialtypeId: 'MT11', warehouse: 'WH131' },
  { wsId: 'WS05', storageCode: 'KW-C02', storageName: '成品区02', isPart: '2', bomIds: '', materialtypeId: null, warehouse: 'WH131' },
  { wsId: 'WS06', storageCode: 'KW-C03', storageName: '成品区03', isPart: '1', bomIds: 'M1003', materialtypeId: 'MT111', warehouse: 'WH132' },
]

export const boundIds = (l: MockLocation) => l.bomIds.split(',').filter(Boolean)

const materialName = (id: string) => MATERIALS.find((m) => m.pdMaterialId === id)?.name ?? id

/** The materials bound to a location, as the line picker lists them. */
export function bindingsOf(l: MockLocation) {
  return boundIds(l).map((bomId) => {
    const m = MATERIALS.find((x) => x.pdMaterialId === bomId)
    return { bomId, pdname: materialName(bomId), materialNo: m?.materialNo ?? '', wsId: l.wsId, storageName: l.storageName, imageUrl: m?.imageUrl ?? '' }
  })
}

interface TreeNode {
  wmsId: string
  thisName: string
  parentId: string
  wnId?: string
  children?: TreeNode[]
}

const loc = (wsId: string, parentId: string): TreeNode => ({ wmsId: wsId, thisName: LOCATIONS.find((l) => l.wsId === wsId)?.storageName ?? wsId, parentId })
const house = (id: string, name: string, parentId: string, children: TreeNode[]): TreeNode => ({ wmsId: id, thisName: name, parentId, wnId: `N${id}`, children })

/** Warehouses (with `wnId`) over their storage locations (whose `wmsId` is the location's `wsId`). */
export const LOCATION_TREE: TreeNode[] = [
  house('WH1', '一厂仓储中心', '0', [
    house('WH11', '原材料仓', 'WH1', [loc('WS01', 'WH11'), loc('WS02', 'WH11')]),
    house('WH12', '备件仓', 'WH1', [loc('WS03', 'WH12')]),
    house('WH13', '成品仓', 'WH1', [
      house('WH131', '成品一库', 'WH13', [loc('WS04', 'WH131'), loc('WS05', 'WH131')]),
      house('WH132', '成品二库', 'WH13', [loc('WS06', 'WH132')]),
    ]),
  ]),
]

/** A material found for a scanned label. */
export interface MockLabel {
  instorageBarcode: string
  bomId: string
  materielName: string
  materialNo: string
  supplierId: string
  supplier: string
  /** the material's primary type */
  pdbomType: string
  instorageBatchCode: string
  imageUrl: string
}

function label(barcode: string, bomId: string, supplierId: string, batch: string): MockLabel {
  const m = MATERIALS.find((x) => x.pdMaterialId === bomId)
  const s = SUPPLIERS.find((x) => x.supplierId === supplierId)
  return {
    instorageBarcode: barcode,
    bomId,
    materielName: m?.name ?? bomId,
    materialNo: m?.materialNo ?? '',
    supplierId,
    supplier: s?.supplierName ?? '',
    pdbomType: m?.primaryTypes ?? '',
    instorageBatchCode: batch,
    imageUrl: '',
  }
}

/** Scan codes: none, one, two labels of one material, several, a non-raw material; "WL-BAD" is refused with 400. */
export const SCAN_CODES: Record<string, MockLabel[]> = {
  'WL-NONE': [],
  'WL-GB-001': [label('YL-GB-0102-B0001', 'RM2001', 'SP03', 'PC-GB-2612')],
  'WL-GB-002': [label('YL-GB-0102-B0002', 'RM2001', 'SP03', 'PC-GB-2612')],
  'WL-LX-001': [label('YL-LX-0201-B0001', 'RM2002', 'SP03', 'PC-LX-2611')],
  'WL-TP-001': [label('YL-TP-0300-B0001', 'RM200', 'SP03', 'PC-TP-2610')],
  // the same material from another supplier
  'WL-LX-002': [label('YL-LX-0201-B0101', 'RM2002', 'SP01', 'PC-LX-2609')],
  'WL-MULTI': [
    label('YL-GP-0350-B0001', 'RM2006', 'SP03', 'PC-GP-2608'),
    label('YL-NL-0610-B0001', 'RM2004', 'SP03', 'PC-NL-2607'),
    label('YL-LX-0201-B0002', 'RM2002', 'SP03', 'PC-LX-2606'),
  ],
  'WL-SM-001': [label('BC-KZ-0101-B0001', 'SM3001', 'SP01', 'PC-KZ-2605')],
}
export const REFUSED_SCAN = { code: 'WL-BAD', message: '条码不是本系统的物料标签' }

export interface MockReceiptLine {
  bomId: string
  name: string
  materielName: string
  materialNo: string
  instorageBarcode: string
  wsId: string
  storageName: string
  storageCode: string
  num: number
  unit: string
  unitPrice: string
  remark: string
  pdNumber?: string
  materialTypeCode?: string
  imageUrl: string
}

export interface MockReceipt {
  instorageId: string
  instorageCode: string
  pdbomType: 1 | 2 | 3
  pdbomTypeDesc: string
  supplierId: string
  supplierName: string
  supplierCode: string
  productDeptId: string
  productDept: string
  classify: string
  agent: string
  department: string
  createDate: string
  lines: MockReceiptLine[]
}

export const KIND_DESC: Record<number, string> = { 1: '原料入库', 2: '备件入库', 3: '产品入库' }

function line(bomId: string, wsId: string, num: number, unit: string, n: number, extra: Partial<MockReceiptLine> = {}): MockReceiptLine {
  const m = MATERIALS.find((x) => x.pdMaterialId === bomId)
  const l = LOCATIONS.find((x) => x.wsId === wsId) as MockLocation
  return {
    bomId,
    name: m?.name ?? bomId,
    materielName: m?.name ?? bomId,
    materialNo: m?.materialNo ?? '',
    instorageBarcode: `${m?.materialNo ?? bomId}-S${String(n).padStart(4, '0')}`,
    wsId,
    storageName: l.storageName,
    storageCode: l.storageCode,
    num,
    unit,
    unitPrice: '',
    remark: '',
    imageUrl: m?.imageUrl ?? '',
    ...extra,
  }
}

function receipt(n: number, kind: 1 | 2 | 3, day: string, lines: MockReceiptLine[], o: Partial<MockReceipt> = {}): MockReceipt {
  const s = kind === 3 ? undefined : SUPPLIERS[n % SUPPLIERS.length]
  return {
    instorageId: `IS${String(n).padStart(4, '0')}`,
    instorageCode: `RK${day.replace(/-/g, '')}${String(n).padStart(3, '0')}`,
    pdbomType: kind,
    pdbomTypeDesc: KIND_DESC[kind],
    supplierId: s?.supplierId ?? '',
    supplierName: s?.supplierName ?? '',
    supplierCode: s?.supplierCode ?? '',
    productDeptId: kind === 3 ? 'D210' : '',
    productDept: kind === 3 ? '装配车间' : '',
    classify: kind === 3 ? 'inside' : '',
    agent: '管理员',
    department: '仓储物流部',
    createDate: `${day} ${String(8 + (n % 10)).padStart(2, '0')}:30:00`,
    lines,
    ...o,
  }
}

function seedReceipts(): MockReceipt[] {
  const out: MockReceipt[] = []
  // twelve material receipts over December, two lines each (one unit code the dictionary lacks)
  for (let n = 1; n <= 12; n += 1) {
    const day = `2026-12-${String(2 * n).padStart(2, '0')}`
    out.push(receipt(n, 1, day, [line('RM2001', 'WS02', 10 * n, 'KG', n, { unitPrice: '6.80', remark: `PC-GB-${n}` }), line('RM2004', 'WS01', 5, n === 1 ? 'DRUM' : 'PCS', 100 + n)]))
  }
  out.push(receipt(13, 2, '2026-12-10', [line('SP4001', 'WS03', 20, 'PCS', 13, { unitPrice: '35.00' })]))
  out.push(receipt(14, 2, '2026-12-18', [line('SP4002', 'WS03', 8, 'PCS', 14)]))
  out.push(receipt(15, 3, '2026-12-20', [line('M1001', 'WS04', 12, 'SET', 15, { pdNumber: 'PD20261212001', materialTypeCode: 'MT111' })]))
  out.push(receipt(16, 3, '2026-12-28', [line('M1003', 'WS06', 30, 'PCS', 16, { pdNumber: 'PD20261215002', materialTypeCode: 'MT111' })]))
  return out
}

export interface MockOffline {
  spOfflineId: string
  odInitId: string
  pdNumber: string
  pdMaterialId: string
  materialCode: string
  materialName: string
  materialTypeId: string
  imageUrl: string
  /** the most a receipt may still take */
  num: number
  /** what a receipt proposes */
  orderNum: number
}

function offline(n: number, pdNumber: string, p: { pdMaterialId: string; pdMaterialCode: string; pdMaterialName: string }, orderNum: number, num: number): MockOffline {
  const m = MATERIALS.find((x) => x.pdMaterialId === p.pdMaterialId)
  return {
    spOfflineId: `SO${String(n).padStart(3, '0')}`,
    odInitId: `OD9${String(n).padStart(3, '0')}`,
    pdNumber,
    pdMaterialId: p.pdMaterialId,
    materialCode: p.pdMaterialCode,
    materialName: p.pdMaterialName,
    materialTypeId: m?.materialTypeId ?? '',
    imageUrl: m?.imageUrl ?? '',
    num,
    orderNum,
  }
}

export const instorageStore = defineStore('instorage', () => ({
  receipts: seedReceipts(),
  offline: [
    // proposes 5, allows up to 8
    offline(1, 'PD20261230001', PRODUCTS.gearbox, 5, 8),
    offline(2, 'PD20261230002', PRODUCTS.gearbox, 3, 4),
    offline(3, 'PD20261230003', PRODUCTS.shaft, 10, 10),
    offline(4, 'PD20261230004', PRODUCTS.controller, 6, 6),
  ],
  /** receipts numbered by this session */
  seq: 0,
}))

/** Books a saved receipt's lines as stock barcodes that issues then draw on. */
export function receiveLots(s: Session, r: MockReceipt): void {
  const stock = warehouseStore(s).stock
  for (const l of r.lines) {
    const place = Object.values(STOCK_PLACES).find((p) => p.wsId === l.wsId)
    const loc = LOCATIONS.find((x) => x.wsId === l.wsId)
    const at = place ?? { wsId: l.wsId, storageCode: l.storageCode, storageName: l.storageName, wmsId: loc?.warehouse ?? '', modelName: '' }
    if (!MATERIALS.some((x) => x.pdMaterialId === l.bomId)) continue
    stock.push({ ...stockEntry(l.bomId, l.instorageBarcode, l.num, STOCK_PLACES.raw), ...at, instorageCode: r.instorageCode, createdDate: r.createDate })
  }
}
