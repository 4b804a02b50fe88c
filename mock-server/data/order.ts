// Production orders of the demo tenant and what order creation looks up: the products under a
// material-type tree (and the other materials the purchasing pickers ask for), their BOM versions
// and bound craft routes, and the craft routes with their start place.
//
// Store "orders" (read with POST /__mock/store?name=orders):
//   list:   every order (OrderInitVo fields, plus `pausedFrom` while frozen)
//   alters: the revokes (OrderAlter), newest first
// The orders behind the seeded workstation tasks are taken from the produce store the first time
// a session's orders are read, with the tasks' order ids, numbers and products.
import { defineStore, type Session } from '../core.ts'
import { PRODUCTS, ROUTES, produceStore, type MockTask } from './produce.ts'

/**
 * INITIAL is an order created but not released, and PAUSE a frozen one. The workstation tasks use
 * the same words, but their INITIAL means WAITING for the order; see `TASK_ORDER_STATE`.
 */
export type OrderState = 'INITIAL' | 'WAITING' | 'DOING' | 'PAUSE' | 'COMPLETE' | 'SCRAP'

export interface MockOrder {
  odInitId: string
  pdNumber: string
  orderType: 'MES'
  orderStatus: OrderState
  pdMaterialId: string
  pdMaterialCode: string
  pdMaterialName: string
  primaryTypes: '1'
  bomId: string
  /**
   * Holds the `bomCode` of the BOM, such as 'GB2030-V1.0', not a bare version number. Both BOM
   * fields are empty strings for a product without a BOM.
   */
  bomVersion: string
  num: number
  ptMainId: string
  ptMainName: string
  ftFactoryModelId: string
  ftFactoryModelCode: string
  ftFactoryModelName: string
  planUptime: string
  planOvertime: string
  realUptime: string
  realOvertime: string
  alterTime: string
  createDate: string
  createBy: string
  remark: string
  /** the state a frozen order goes back to */
  pausedFrom?: 'WAITING' | 'DOING'
}

/**
 * Repeats the order's number and product instead of relying on a lookup by `odInitId`, so a revoke
 * can be shown even when its order is not in the list.
 */
export interface MockAlter {
  id: string
  odInitId: string
  pdNumber: string
  pdMaterialCode: string
  pdMaterialName: string
  createBy: string
  createDate: string
  remark: string
}

// ---- materials and their types ----

export interface MockMaterialType {
  materialTypeId: string
  materialTypeName: string
  /**
   * The id of the type above, or '0' at the top level. A subtree is found by following these
   * links, for example MT111 to MT11 to MT1.
   */
  parentId: string
  /** "1" products of orders; "2" semi-finished, "3" raw materials, "4" spare parts */
  primaryTypes: string
}

/**
 * The `primaryTypes` code is repeated on each level and equals that of the parent. Keep it so when
 * adding a type, since nothing here derives it from the tree.
 */
export const MATERIAL_TYPES: MockMaterialType[] = [
  { materialTypeId: 'MT1', materialTypeName: '成品', parentId: '0', primaryTypes: '1' },
  { materialTypeId: 'MT11', materialTypeName: '传动件', parentId: 'MT1', primaryTypes: '1' },
  { materialTypeId: 'MT111', materialTypeName: '壳体与轴', parentId: 'MT11', primaryTypes: '1' },
  { materialTypeId: 'MT112', materialTypeName: '轴承齿轮', parentId: 'MT11', primaryTypes: '1' },
  { materialTypeId: 'MT12', materialTypeName: '电控件', parentId: 'MT1', primaryTypes: '1' },
  { materialTypeId: 'MT13', materialTypeName: '结构件', parentId: 'MT1', primaryTypes: '1' },
  { materialTypeId: 'MT2', materialTypeName: '原材料', parentId: '0', primaryTypes: '3' },
  { materialTypeId: 'MT21', materialTypeName: '金属材料', parentId: 'MT2', primaryTypes: '3' },
  { materialTypeId: 'MT3', materialTypeName: '半成品', parentId: '0', primaryTypes: '2' },
  { materialTypeId: 'MT4', materialTypeName: '备品备件', parentId: '0', primaryTypes: '4' },
]

export interface MockProduct {
  id: string
  pdMaterialId: string
  materialNo: string
  name: string
  materialTypeId: string
  materialTypeName: string
  shortName: string
  spec: string
  drawingNo: string
  createDate: string
  unitId: string
  imageUrl: string
  primaryTypes: string
}

/**
 * `n` only sets the creation day, as 10 + n in November: 1 gives 2026-11-11 and 18 gives
 * 2026-11-28. Values above 20 would name a day that November does not have. The short name is the
 * first four characters of the name.
 */
function mat(pdMaterialId: string, materialNo: string, name: string, materialTypeId: string, spec: string, n: number, primaryTypes = '1', unitId = 'U01'): MockProduct {
  // The cast hides a failed lookup. A type id missing from MATERIAL_TYPES makes the read of
  // `materialTypeName` below throw while the module loads, so a mistyped id stops the start-up
  // instead of giving a row without a type name.
  const type = MATERIAL_TYPES.find((t) => t.materialTypeId === materialTypeId) as MockMaterialType
  return {
    id: pdMaterialId,
    pdMaterialId,
    materialNo,
    name,
    materialTypeId,
    materialTypeName: type.materialTypeName,
    shortName: name.slice(0, 4),
    spec,
    drawingNo: `DWG-${materialNo}`,
    createDate: `2026-11-${String(10 + n).padStart(2, '0')} 09:00:00`,
    unitId,
    imageUrl: '',
    primaryTypes,
  }
}

const P = PRODUCTS
/**
 * The rows are built while the module loads, so MATERIAL_TYPES and `P` must stay above this line.
 * `purchasedMaterials` may stand below because function declarations are hoisted.
 */
export const MATERIALS: MockProduct[] = [
  mat(P.gearbox.pdMaterialId, P.gearbox.pdMaterialCode, P.gearbox.pdMaterialName, 'MT111', 'GB-2030-A', 1),
  mat(P.controller.pdMaterialId, P.controller.pdMaterialCode, P.controller.pdMaterialName, 'MT12', 'MC-1180', 2),
  mat(P.shaft.pdMaterialId, P.shaft.pdMaterialCode, P.shaft.pdMaterialName, 'MT111', 'Φ45×450', 3),
  mat(P.bracket.pdMaterialId, P.bracket.pdMaterialCode, P.bracket.pdMaterialName, 'MT13', 'BK-0716', 4),
  mat(P.cover.pdMaterialId, P.cover.pdMaterialCode, P.cover.pdMaterialName, 'MT13', 'CV-3321', 5),
  mat('M1101', 'CP-ZC-6205', '深沟球轴承 6205', 'MT112', '6205-2RS', 6),
  mat('M1102', 'CP-CL-M2', '直齿圆柱齿轮 M2', 'MT112', 'M2 Z40', 7),
  mat('M1103', 'CP-FL-80', '法兰盘 DN80', 'MT13', 'DN80 PN16', 8),
  mat('M1104', 'CP-DJ-2200', '伺服电机总成', 'MT12', '2.2kW', 9),
  mat('M1105', 'CP-JS-0630', '减速机', 'MT11', 'i=30', 10),
  mat('M1106', 'CP-LZ-0090', '联轴器', 'MT11', 'Φ90', 11),
  mat('M1107', 'CP-HG-1200', '护罩', 'MT13', '1200×600', 12),
  mat('RM2001', 'YL-GB-0102', '冷轧钢板', 'MT21', 'SPCC 1.5mm', 13, '3', 'U02'),
  mat('RM2002', 'YL-LX-0201', '铝合金型材', 'MT21', '6063-T5', 14, '3', 'U03'),
  // "RM200" stands inside the ids above: location bindings compare whole ids
  mat('RM200', 'YL-TP-0300', '紫铜排', 'MT21', 'T2 10×100', 18, '3', 'U02'),
  mat('SM3001', 'BC-KZ-0101', '控制器外壳组件', 'MT3', 'KZQ-A', 15, '2'),
  mat('SP4001', 'BJ-ZC-6204', '深沟球轴承 6204', 'MT4', '6204-2RS', 16, '4'),
  mat('SP4002', 'BJ-TB-0510', '同步带 HTD-5M', 'MT4', '5M-800-15', 17, '4'),
  ...purchasedMaterials(),
]

/** Raw materials, semi-finished parts and spare parts that purchasing asks for, made in October. */
function purchasedMaterials(): MockProduct[] {
  // Columns: id, material number, name, type id, specification, primary type. The position also
  // matters, because it sets the creation day, so inserting a row shifts the dates of those after
  // it.
  const rows: [string, string, string, string, string, string][] = [
    ['RM2003', 'YL-TB-0200', '紫铜板 2mm', 'MT21', 'T2 2×600×1500', '3'],
    ['RM2004', 'YL-GC-0450', '45# 圆钢 Φ30', 'MT21', 'Φ30×6000', '3'],
    ['RM2005', 'YL-BX-0304', '不锈钢板 304', 'MT21', '304 2.0mm', '3'],
    ['RM2006', 'YL-ZC-0015', '轴承钢 GCr15', 'MT21', 'Φ50', '3'],
    ['RM2007', 'YL-LS-0006', 'M6 内六角螺栓', 'MT2', 'M6×20 12.9级', '3'],
    ['RM2008', 'YL-LM-0008', 'M8 六角螺母', 'MT2', 'M8 8级', '3'],
    ['RM2009', 'YL-DQ-0012', '平垫圈 Φ12', 'MT2', 'GB/T 97.1', '3'],
    ['RM2010', 'YL-YQ-0020', '环氧底漆', 'MT2', '20kg/桶', '3'],
    ['SM3002', 'BC-ZJ-0102', '电机转子组件', 'MT3', 'ZZ-2.2', '2'],
    ['SM3003', 'BC-DZ-0103', '电机定子组件', 'MT3', 'DZ-2.2', '2'],
    ['SM3004', 'BC-XT-0104', '减速机箱体粗加工件', 'MT3', 'XT-30', '2'],
    ['SM3005', 'BC-ZC-0105', '输出轴半成品', 'MT3', 'Φ45×450', '2'],
    ['SM3006', 'BC-PCB-0106', '控制板贴片组件', 'MT3', 'PCB-MC-01', '2'],
    ['SP4003', 'BJ-MF-0301', '骨架油封 TC40', 'MT4', 'TC 40×62×8', '4'],
    ['SP4004', 'BJ-LJ-0302', '气动接头 PC8', 'MT4', 'PC8-02', '4'],
    ['SP4005', 'BJ-DJ-0303', '接近开关', 'MT4', 'M12 NPN', '4'],
    ['SP4006', 'BJ-LQ-0304', '冷却液泵', 'MT4', '90W', '4'],
    ['SP4007', 'BJ-DT-0305', '刀片 CNMG120408', 'MT4', 'CNMG120408', '4'],
    ['SP4008', 'BJ-LY-0306', '滤芯 HF6553', 'MT4', 'HF6553', '4'],
    ['SP4009', 'BJ-JD-0307', '继电器 MY2NJ', 'MT4', 'DC24V', '4'],
    ['SP4010', 'BJ-BXS-0308', '保险丝 10A', 'MT4', '5×20 10A', '4'],
  ]
  // The spread comes first so that the October date replaces the November one from `mat`. Row 0
  // gets 2026-10-01 and the last of the 21 rows 2026-10-21; more than 31 rows would run past the
  // end of the month.
  return rows.map(([id, no, name, type, spec, primary], i) => ({
    ...mat(id, no, name, type, spec, 0, primary, 'U01'),
    createDate: `2026-10-${String(i + 1).padStart(2, '0')} 09:00:00`,
  }))
}

/** A BOM version of a product; `raw` false: a BOM without raw materials. */
export interface MockBom {
  bomId: string
  bomCode: string
  materialId: string
  raw: boolean
}

/**
 * Order matters where a product has several versions: `order` takes the first match, so gearbox
 * orders get BOM-GB-10 unless they say otherwise. The cover and the flange M1103 have no BOM.
 */
export const BOMS: MockBom[] = [
  { bomId: 'BOM-GB-10', bomCode: 'GB2030-V1.0', materialId: P.gearbox.pdMaterialId, raw: true },
  { bomId: 'BOM-GB-20', bomCode: 'GB2030-V2.0', materialId: P.gearbox.pdMaterialId, raw: true },
  { bomId: 'BOM-MC-10', bomCode: 'MC1180-V1.0', materialId: P.controller.pdMaterialId, raw: true },
  { bomId: 'BOM-SH-10', bomCode: 'SH0450-V1.0', materialId: P.shaft.pdMaterialId, raw: false },
  { bomId: 'BOM-BK-10', bomCode: 'BK0716-V1.0', materialId: P.bracket.pdMaterialId, raw: true },
  { bomId: 'BOM-ZC-10', bomCode: 'ZC6205-V1.0', materialId: 'M1101', raw: true },
  { bomId: 'BOM-CL-10', bomCode: 'CLM2-V1.0', materialId: 'M1102', raw: true },
]

/** The craft route bound to a product (products without one are absent). */
export const BOUND_ROUTES: Record<string, string> = {
  [P.gearbox.pdMaterialId]: 'R01',
  [P.controller.pdMaterialId]: 'R02',
  [P.bracket.pdMaterialId]: 'R03',
  [P.shaft.pdMaterialId]: 'R04',
}

/**
 * Code and name of each start place. The keys are the line ids of FACTORY_MODEL in
 * data/masterData.ts and the names agree with it, so a renamed line has to be changed in both
 * files.
 */
const PLACES: Record<string, [string, string]> = {
  'FM-L1': ['ZZ-L1', '总装一线'],
  'FM-L2': ['JJ-L1', '机加一线'],
  'FM-L3': ['HZ-L1', '焊装喷涂线'],
}
/**
 * Maps the first workstation of a route to its line. Each value must be a key of PLACES. Only
 * starting workstations matter here; one that is not listed falls back to FM-L1.
 */
const SITE_LINE: Record<string, string> = { '101': 'FM-L1', '103': 'FM-L2', '106': 'FM-L3', '111': 'FM-L2' }
const BATCH_ROUTES = new Set(['R01', 'R02', 'R03'])

export interface MockCraftRoute {
  ptMainId: string
  ptName: string
  fmId: string
  fmCode: string
  fmName: string
  multiple: boolean
  sites: string[]
}

/** The workstation routes with their start place (the line of the first workstation). */
export const CRAFT_ROUTES: MockCraftRoute[] = ROUTES.map((r) => {
  // A route that starts at 106 gives FM-L3 and so the place HZ-L1. The empty string stands in for
  // a route without workstations; it is not a key of SITE_LINE, so such a route also ends up at
  // FM-L1.
  const fmId = SITE_LINE[r.sites[0] ?? ''] ?? 'FM-L1'
  // Destructuring throws if the line id is missing from PLACES, and since this runs at module load
  // the whole server module would fail to import.
  const [fmCode, fmName] = PLACES[fmId]
  // The workstation list is copied so that a change to a craft route here does not reach the
  // ROUTES that the produce data works with.
  return { ptMainId: r.ptMainId, ptName: r.ptName, fmId, fmCode, fmName, multiple: BATCH_ROUTES.has(r.ptMainId), sites: [...r.sites] }
})

/**
 * Gives undefined for an unknown id; callers that take ids from a request have to handle that.
 */
export const routeOf = (ptMainId: string) => CRAFT_ROUTES.find((r) => r.ptMainId === ptMainId)
export const bomOf = (bomId: string) => BOMS.find((b) => b.bomId === bomId)

// ---- orders ----

type Product = { pdMaterialId: string; pdMaterialCode: string; pdMaterialName: string }

/**
 * Builds a full order from a product and a state, with route, place and BOM looked up from the
 * product. Fields in `o` are spread last and win over all of these, so overriding `ptMainName`
 * alone changes the shown name while `ptMainId` still points to the route that was looked up.
 */
function order(odInitId: string, pdNumber: string, product: Product, state: OrderState, o: Partial<MockOrder> = {}): MockOrder {
  // An explicit route id wins, then the product's bound route, then R01. The cover has no bound
  // route, so its orders run on R01. The id must exist in CRAFT_ROUTES: the cast hides an
  // undefined result, and reading its fields below would throw.
  const route = routeOf(o.ptMainId ?? BOUND_ROUTES[product.pdMaterialId] ?? 'R01') as MockCraftRoute
  const bom = BOMS.find((b) => b.materialId === product.pdMaterialId)
  return {
    odInitId,
    pdNumber,
    orderType: 'MES',
    orderStatus: state,
    ...product,
    primaryTypes: '1',
    bomId: bom?.bomId ?? '',
    bomVersion: bom?.bomCode ?? '',
    num: 10,
    ptMainId: route.ptMainId,
    ptMainName: route.ptName,
    ftFactoryModelId: route.fmId,
    ftFactoryModelCode: route.fmCode,
    ftFactoryModelName: route.fmName,
    planUptime: '2027-01-02',
    planOvertime: '2027-01-10',
    realUptime: '',
    realOvertime: '',
    alterTime: '',
    createDate: '2026-12-20 08:00:00',
    createBy: '张伟',
    remark: '',
    ...o,
  }
}

/**
 * `seedOrders` cycles through this list with `i % 5`, so the number there has to follow the length
 * of the list. Orders 1, 6 and 11 are for the gearbox.
 */
const ALL_PRODUCTS = [P.gearbox, P.controller, P.shaft, P.bracket, P.cover]
const two = (n: number) => String(n).padStart(2, '0')

/**
 * Returns new objects on each call, so changing one session's orders does not touch another's. The
 * first created order is OD201, number SC20261210001, quantity 5, made 2026-12-10 09:00; the
 * fourteenth is OD214, SC20261223014, quantity 70, made 2026-12-23 09:13. The day is 10 + i, which
 * leaves room for 22 orders in December.
 */
function seedOrders(): MockOrder[] {
  // created, not released: two pages, the oldest first
  const created = Array.from({ length: 14 }, (_, i) =>
    order(`OD2${two(i + 1)}`, `SC202612${two(10 + i)}0${two(i + 1)}`, ALL_PRODUCTS[i % 5], 'INITIAL', {
      num: 5 * (i + 1),
      createDate: `2026-12-${two(10 + i)} 09:${two(i)}:00`,
      remark: i === 0 ? '首批试产' : '',
    }),
  )
  // These three products are not in PRODUCTS, so their id, code and name are repeated by hand from
  // MATERIALS above and must be changed together with it.
  const bearing = { pdMaterialId: 'M1101', pdMaterialCode: 'CP-ZC-6205', pdMaterialName: '深沟球轴承 6205' }
  const gear = { pdMaterialId: 'M1102', pdMaterialCode: 'CP-CL-M2', pdMaterialName: '直齿圆柱齿轮 M2' }
  const flange = { pdMaterialId: 'M1103', pdMaterialCode: 'CP-FL-80', pdMaterialName: '法兰盘 DN80' }
  return [
    ...created,
    // under the seeded approval tasks
    order('OD1001', 'PD20261231001', bearing, 'INITIAL', { num: 500, ptMainName: '轴承装配工艺', ftFactoryModelName: '装配车间/一号线', createDate: '2026-12-31 14:00:00', alterTime: '2026-12-31 15:20:11' }),
    order('OD1002', 'PD20261231002', gear, 'INITIAL', { num: 1200, ptMainName: '齿轮机加工艺', ftFactoryModelName: '机加车间/二号线', createDate: '2026-12-31 14:05:00', alterTime: '2026-12-31 15:20:11' }),
    order('OD1003', 'PD20261229004', flange, 'DOING', { num: 300, ptMainName: '法兰机加工艺', ftFactoryModelName: '机加车间/一号线', realUptime: '2026-12-29 08:00:00', alterTime: '2026-12-29 11:37:18' }),
    order('OD1004', 'PD20261226002', bearing, 'INITIAL', { num: 200, ptMainName: '轴承装配工艺', ftFactoryModelName: '装配车间/一号线', createDate: '2026-12-25 10:00:00' }),
  ]
}

/**
 * An order with a task has already been released, so a task that has not begun stands for a
 * WAITING order, not an INITIAL one. The Record type makes the compiler ask for an entry when the
 * task states grow.
 */
const TASK_ORDER_STATE: Record<MockTask['proTaskStatus'], OrderState> = {
  INITIAL: 'WAITING',
  DOING: 'DOING',
  PAUSE: 'PAUSE',
  COMPLETE: 'COMPLETE',
  SCRAP: 'SCRAP',
}

/** The order behind a seeded workstation task. */
function taskOrder(t: MockTask, i: number): MockOrder {
  // If several routes pass through the workstation, the first in ROUTES order is taken. Without a
  // match, `order` chooses the route from the product.
  const route = CRAFT_ROUTES.find((r) => r.sites.includes(t.siteId))
  const state = TASK_ORDER_STATE[t.proTaskStatus]
  const product = { pdMaterialId: t.pdMaterialId, pdMaterialCode: t.pdMaterialCode, pdMaterialName: t.pdMaterialName }
  // `i` only spreads the times: the creation hour is its last digit, so task 12 gives 02:30, and
  // an empty start time becomes 07:12. A paused order goes back to DOING when it is unfrozen, and
  // `pausedFrom` has to be set here for that, as the task itself is not asked for an earlier
  // state.
  return order(t.odInitId, t.pdNumber, product, state, {
    num: t.num,
    ...(route ? { ptMainId: route.ptMainId, ptMainName: route.ptName, ftFactoryModelId: route.fmId, ftFactoryModelCode: route.fmCode, ftFactoryModelName: route.fmName } : {}),
    createDate: `2026-12-28 0${i % 10}:30:00`,
    realUptime: t.startTime || `2027-01-01 07:${two(i)}:00`,
    realOvertime: t.endTime,
    alterTime: state === 'PAUSE' ? '2027-01-01 12:00:00' : '',
    pausedFrom: state === 'PAUSE' ? 'DOING' : undefined,
  })
}

/**
 * `fromTasks` records whether the orders of the workstation tasks have been added. It starts false
 * because the seed cannot see the session whose tasks are needed; `orderStore` does that step. The
 * revokes of OD2901 and OD2902 refer to orders that `seedOrders` does not create.
 */
const store = defineStore('orders', () => ({
  list: seedOrders(),
  alters: [
    { id: 'AL3', odInitId: 'OD1004', pdNumber: 'PD20261226002', pdMaterialCode: 'CP-ZC-6205', pdMaterialName: '深沟球轴承 6205', createBy: '张伟', createDate: '2026-12-26 15:48:21', remark: '客户取消订单' },
    { id: 'AL2', odInitId: 'OD2901', pdNumber: 'SC202612150901', pdMaterialCode: P.cover.pdMaterialCode, pdMaterialName: P.cover.pdMaterialName, createBy: '李娜', createDate: '2026-12-16 10:00:00', remark: '' },
    { id: 'AL1', odInitId: 'OD2902', pdNumber: 'SC202612140902', pdMaterialCode: P.shaft.pdMaterialCode, pdMaterialName: P.shaft.pdMaterialName, createBy: '张伟', createDate: '2026-12-15 16:30:00', remark: '图纸变更，重新排产' },
  ] as MockAlter[],
  fromTasks: false,
}))

/** The session's orders, with the orders behind its workstation tasks. */
export function orderStore(s: Session): { list: MockOrder[]; alters: MockAlter[] } {
  // Go through this function and not through `store` directly, or the orders behind the tasks may
  // not be in the list yet.
  const st = store(s)
  if (!st.fromTasks) {
    // Set before the tasks are read, so a call that comes back here during the import does not
    // start a second one. Tasks added to the session later are not turned into orders.
    st.fromTasks = true
    // Holds the ids already in the list. A seeded order wins over a task with the same id, and
    // several tasks of one order give a single order, with the state and quantity of the first of
    // them.
    const seen = new Set(st.list.map((o) => o.odInitId))
    produceStore(s).tasks.forEach((t, i) => {
      if (seen.has(t.odInitId)) return
      seen.add(t.odInitId)
      st.list.push(taskOrder(t, i))
    })
  }
  // This is the session's live store, not a copy: pushing to `list` or editing an order lasts for
  // the rest of the session. The return type leaves out `fromTasks`.
  return st
}
