// Current stock and the issues of the demo tenant: stock barcodes of materials, semi-finished
// goods, products and spare parts (some partly or wholly locked), the pick lists and sales plans
// issues are made against, the issue documents with their lines, and the temporary barcode choices.
//
// Store "warehouse" (read with POST /__mock/store?name=warehouse):
//   stock:        CurrencyStock entries, one per barcode; an issue posted out takes `num` from them
//   issues:       issue documents ("00" waiting, "01" in approval, "02" issued) with their `lines`
//   temporaries:  stored barcode choices, each of one source document (`sourceId`, sent as
//                 `picklistId`, `pickListId`, `requireId` or `salesplanId`) and one material (`bomId`)
//   pickLists, salesPlans: the source documents (read only)
import { defineStore } from '../core.ts'
import { MATERIALS } from './order.ts'

export interface MockStock {
  instorageBarcode: string
  instorageCode: string
  bomId: string
  materielName: string
  materielCode: string
  materialTypeName: string
  primaryType: string
  createdDate: string
  wsId: string
  storageCode: string
  storageName: string
  /** the warehouse node of the location */
  wmsId: string
  modelName: string
  num: number
  lockStock?: number
  imageUrl: string
}

/** Storage locations the seeded stock lies at, under the warehouses of the warehouse model. */
export const STOCK_PLACES = {
  raw: { wsId: 'WS01', storageCode: 'KW-A01', storageName: '原料A区01', wmsId: 'WM0101', modelName: '原材料仓' },
  raw2: { wsId: 'WS02', storageCode: 'KW-A02', storageName: '原料A区02', wmsId: 'WM0101', modelName: '原材料仓' },
  parts: { wsId: 'WS03', storageCode: 'KW-B01', storageName: '备件区01', wmsId: 'WM0103', modelName: '备件仓' },
  product: { wsId: 'WS05', storageCode: 'KW-C02', storageName: '成品区02', wmsId: 'WM0102', modelName: '成品仓' },
  semi: { wsId: 'WS07', storageCode: 'KW-D01', storageName: '半成品区01', wmsId: 'WM0201', modelName: '半成品仓' },
} as const
export type StockPlace = (typeof STOCK_PLACES)[keyof typeof STOCK_PLACES]

/** A stock barcode of a material of the master data. */
export function stockEntry(bomId: string, instorageBarcode: string, num: number, place: StockPlace, extra: Partial<MockStock> = {}): MockStock {
  const m = MATERIALS.find((x) => x.pdMaterialId === bomId)
  if (!m) throw new Error(`no material ${bomId}`)
  return {
    instorageBarcode,
    instorageCode: `RK${instorageBarcode.slice(2, 12)}`,
    bomId,
    materielName: m.name,
    materielCode: m.materialNo,
    materialTypeName: m.materialTypeName,
    primaryType: m.primaryTypes,
    createdDate: `2026-12-${instorageBarcode.slice(8, 10)} 09:30:00`,
    ...place,
    num,
    imageUrl: m.imageUrl,
    ...extra,
  }
}

/** Stock of the products' warehouse beyond the issues' own, for the transfers: 22 more barcodes, one of them empty. */
export function transferStock(): MockStock[] {
  const products = ['M1104', 'M1105', 'M1106', 'M1107']
  return Array.from({ length: 22 }, (_v, i) => stockEntry(products[i % 4], `RK20261206${String(i + 1).padStart(2, '0')}`, i === 21 ? 0 : 20 + i, STOCK_PLACES.product))
}

const P = STOCK_PLACES
function seedStock(): MockStock[] {
  return [
    stockEntry('RM2001', 'RK2026120101', 500, P.raw),
    stockEntry('RM2001', 'RK2026120102', 300, P.raw2, { lockStock: 100 }),
    stockEntry('RM2002', 'RK2026120201', 200, P.raw2),
    stockEntry('SM3001', 'RK2026120301', 80, P.semi, { lockStock: 20 }),
    stockEntry('SM3001', 'RK2026120302', 50, P.semi),
    stockEntry('M1101', 'RK2026120401', 300, P.product),
    // wholly locked: nothing can be taken from it
    stockEntry('M1101', 'RK2026120402', 150, P.product, { lockStock: 150 }),
    stockEntry('M1102', 'RK2026120403', 120, P.product),
    stockEntry('M1103', 'RK2026120404', 60, P.product),
    stockEntry('SP4001', 'RK2026120501', 40, P.parts),
    stockEntry('SP4001', 'RK2026120502', 10, P.parts, { lockStock: 10 }),
    stockEntry('SP4002', 'RK2026120503', 25, P.parts),
    ...transferStock(),
  ]
}

export interface MockPickList {
  id: string
  requisitCode: string
  rqStatus: number
  lines: { pdMaterialId: string; num: number | string }[]
}

export interface MockSalesPlan {
  salesplanId: string
  salesplanCode: string
  isSale: number
  customerId: string
  customerName: string
  lines: { bomCodingId: string; numbers: number | string }[]
}

const PICK_LISTS: MockPickList[] = [
  // a need given as text with a fraction reads as its whole part (30)
  { id: 'BR001', requisitCode: 'LLD20261230001', rqStatus: 0, lines: [{ pdMaterialId: 'RM2001', num: 120 }, { pdMaterialId: 'SM3001', num: '30.5' }] },
  { id: 'BR002', requisitCode: 'LLD20261230002', rqStatus: 0, lines: [{ pdMaterialId: 'RM2002', num: 50 }] },
  { id: 'BR003', requisitCode: 'LLD20261229003', rqStatus: 1, lines: [{ pdMaterialId: 'RM2001', num: 10 }] },
]

const SALES_PLANS: MockSalesPlan[] = [
  {
    salesplanId: 'SPL001',
    salesplanCode: 'XSD20261230001',
    isSale: 1,
    customerId: 'C002',
    customerName: '比亚迪汽车工业有限公司',
    lines: [
      { bomCodingId: 'M1101', numbers: '100' },
      { bomCodingId: 'M1102', numbers: 20.7 },
    ],
  },
  // a plan without lines
  { salesplanId: 'SPL002', salesplanCode: 'XSD20261230002', isSale: 1, customerId: 'C001', customerName: '安徽江淮汽车集团股份有限公司', lines: [] },
  // one product on two lines
  {
    salesplanId: 'SPL003',
    salesplanCode: 'XSD20261230003',
    isSale: 1,
    customerId: 'C005',
    customerName: '宁波均胜电子股份有限公司',
    lines: [
      { bomCodingId: 'M1103', numbers: 10 },
      { bomCodingId: 'M1103', numbers: 5 },
    ],
  },
  { salesplanId: 'SPL004', salesplanCode: 'XSD20261229004', isSale: 0, customerId: 'C003', customerName: '常州星宇车灯股份有限公司', lines: [{ bomCodingId: 'M1101', numbers: 8 }] },
]

export interface MockIssueLine {
  bomId?: string
  instorageBarcode: string
  num: number
  unit?: string
  unitName?: string
  remark?: string
  materielCodes?: string
  materielName?: string
  stockNum?: number
  lockStock?: number
  imageUrl?: string
  wsId?: string
  storageName?: string
  storageCode?: string
  [field: string]: unknown
}

export interface MockIssue {
  outstorageId: string
  outstorageCode: string
  outStatus: '00' | '01' | '02'
  pdbomType: 1 | 2 | 3
  outstorageTye: string
  agent: string
  department: string
  createDate: string
  way?: string
  wayCode?: string
  pickListId?: string
  picklistId?: string
  pickListCode?: string
  requisitCode?: string
  requireId?: string
  requireCode?: string
  receiveDeptId?: string
  receiveDept?: string
  salesplanId?: string
  salesplanCode?: string
  customerId?: string
  customerName?: string
  customerCode?: string
  lines: MockIssueLine[]
}

const KIND_TEXT = { 1: '领料出库', 2: '备件出库', 3: '成品出库' } as const
export const CODE_PREFIX = { 1: 'LL', 2: 'BJ', 3: 'CP' } as const

function line(bomId: string, instorageBarcode: string, num: number, extra: Partial<MockIssueLine> = {}): MockIssueLine {
  const m = MATERIALS.find((x) => x.pdMaterialId === bomId)
  return { bomId, instorageBarcode, num, unit: 'PCS', unitName: '个', remark: '', materielCodes: m?.materialNo ?? '', materielName: m?.name ?? '', imageUrl: m?.imageUrl ?? '', ...extra }
}

const pad = (n: number, w = 3) => String(n).padStart(w, '0')

function seedIssues(): MockIssue[] {
  const issues: MockIssue[] = []
  const base = (n: number, kind: 1 | 2 | 3, outStatus: MockIssue['outStatus'], extra: Partial<MockIssue>): MockIssue => ({
    outstorageId: `OS${kind}${pad(n)}`,
    outstorageCode: `${CODE_PREFIX[kind]}20261220${pad(n)}`,
    outStatus,
    pdbomType: kind,
    outstorageTye: KIND_TEXT[kind],
    agent: '杨帆',
    department: '仓储物流部',
    createDate: `2026-12-${pad(1 + (n % 28), 2)} ${pad(8 + (n % 10), 2)}:15:00`,
    lines: [],
    ...extra,
  })
  // 25 waiting material issues: every other one against a pick list, each with two lines
  for (let n = 1; n <= 25; n += 1) {
    const byList = n % 2 === 1
    issues.push(
      base(n, 1, '00', {
        way: byList ? '领料单出库' : '物料出库',
        wayCode: byList ? '0' : '1',
        ...(byList ? { requisitCode: 'LLD20261230002', picklistId: 'BR002', pickListId: 'BR002', pickListCode: 'LLD20261230002' } : {}),
        lines: byList
          ? [line('RM2002', 'RK2026120201', 30), line('RM2002', 'RK2026120201', 20)]
          : [line('RM2001', 'RK2026120101', 5, { materielCode: 'YL-GB-0102' }), line('SM3001', 'RK2026120302', 2, { materielCode: 'BC-KZ-0101' })],
      }),
    )
  }
  // in approval and issued material issues; OS2001 is the one the approvals tab waits on
  issues.push({
    ...base(26, 1, '01', { outstorageId: 'OS2001', outstorageCode: 'LL20261231005', requisitCode: 'LLD20261230001', picklistId: 'BR001' }),
    lines: [
      { materielCodes: 'YL-GC-45', materielName: '45# 圆钢 Φ30', instorageBarcode: 'RK202612200031', num: 120, stockNum: 860, lockStock: 120 },
      { materielCodes: 'YL-LS-M6', materielName: 'M6 内六角螺栓', instorageBarcode: 'RK202612220105', num: 2000, stockNum: 15000, lockStock: 2000 },
    ],
  })
  issues.push(base(27, 1, '02', { lines: [line('RM2001', 'RK2026120101', 40), line('RM2002', 'RK2026120201', 10)] }))
  issues.push(base(28, 1, '02', { lines: [line('SM3001', 'RK2026120301', 5)] }))
  // spare-part issues
  issues.push(base(1, 2, '00', { way: '领料单出库', wayCode: '0', requireId: 'RQ001', requireCode: 'BJXQ202612300001', receiveDept: '设备部', receiveDeptId: 'D400', lines: [line('SP4001', 'RK2026120501', 5), line('SP4002', 'RK2026120503', 2)] }))
  issues.push(base(2, 2, '00', { way: '备件出库', wayCode: '1', receiveDept: '装配车间', receiveDeptId: 'D210', lines: [line('SP4002', 'RK2026120503', 1, { materielCode: 'BJ-TB-0510' })] }))
  issues.push(base(3, 2, '02', { way: '备件出库', wayCode: '1', receiveDept: '机加车间', receiveDeptId: 'D220', lines: [line('SP4001', 'RK2026120501', 2)] }))
  // product issues; OS2002 was approved in the approvals tab
  issues.push(base(1, 3, '00', { salesplanId: 'SPL001', salesplanCode: 'XSD20261230001', customerId: 'C002', customerName: '比亚迪汽车工业有限公司', customerCode: 'KH-002', lines: [line('M1101', 'RK2026120401', 100), line('M1102', 'RK2026120403', 20)] }))
  issues.push({
    ...base(2, 3, '02', { outstorageId: 'OS2002', outstorageCode: 'CP20261228001', salesplanCode: 'XSD20261230001', customerId: 'C002', customerName: '比亚迪汽车工业有限公司', customerCode: 'KH-002' }),
    lines: [{ materielCodes: 'CP-ZC-6205', materielName: '深沟球轴承 6205', instorageBarcode: 'RK202612270009', num: 300, stockNum: 1250, lockStock: 300 }],
  })
  return issues
}

export interface MockTemporary {
  id: string
  instorageBarcode: string
  bomId: string
  num: number
  actualNum?: number
  stockNum?: number
  lockStock?: number
  /** the source document's id, under whichever name it was sent */
  sourceId: string
  [field: string]: unknown
}

export const warehouseStore = defineStore('warehouse', () => ({
  stock: seedStock(),
  issues: seedIssues(),
  temporaries: [] as MockTemporary[],
  pickLists: PICK_LISTS.map((p) => ({ ...p })),
  salesPlans: SALES_PLANS.map((p) => ({ ...p })),
  /** running number of new issue codes */
  issueSeq: 0,
}))
