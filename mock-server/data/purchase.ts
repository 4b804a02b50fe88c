// Purchasing of the demo tenant: the check sheet of every purchase order (ten to receive, ten to
// inspect, ten inspected), the purchase orders of customers with the production orders made for
// them, and those orders' production events.
import { defineStore } from '../core.ts'
import { TENANT_DICTIONARIES } from './dictionaries.ts'
import { DEMO_TENANT } from './tenant.ts'

export interface MockCheckLine {
  orderCheckDetailId: string
  materialCode: string
  materialName: string
  supplierName: string
  purchaseQuantity: number
  /**
   * The optional numbers fill up as the sheet advances: arrival, sample size and AC/RE once it is
   * to inspect, problem and receivable counts once it is inspected. A few sheets still to receive
   * already have an arrival quantity, so its presence does not prove the state.
   */
  arrivalNum?: number
  barCodeNum: number
  checkNum?: number
  problemNum?: number
  receivableNum?: number
  /**
   * Null and undefined both occur: undefined before receipt, null on the crafted line OCD0113 that
   * has no acceptance numbers. Test for both before comparing.
   */
  acNum?: number | null
  reNum?: number | null
  checkStandType?: string
  checkItemFlag?: string
  sysAdvise?: number
  /**
   * Key into CHECK_ITEMS, "MT-" plus the material code for generated lines. Some targets have no
   * entry there, such as MT-YL-BZ-ZX-01 and MT-NONE, so the lookup can give undefined.
   */
  targetId?: string
  targetType?: string
  defectList?: Record<string, unknown>[]
  detailList?: Record<string, unknown>[]
  again?: boolean
}

export interface MockCheckSheet {
  purchaseOrderId: string
  purchaseOrderCode: string
  supplierName: string
  /**
   * Sum of the lines' purchaseQuantity, not of what arrived. It is stored, so replacing the
   * details means computing it again.
   */
  totalNum: number
  purchaseDate: string
  expectedArrivalDate: string
  agent: string
  /**
   * The create fields are set from status "1" on, the update fields just for status "2"; a sheet
   * still to receive has neither.
   */
  createDate?: string
  createBy?: string
  updateDate?: string
  updateBy?: string
  /** "0" to receive, "1" to inspect, "2" inspected */
  checkStatus: string
  /**
   * Stays '0' until the sheet is inspected, then '1' when no line has a problem and '2' when at
   * least one has.
   */
  checkResult: string
  resultType?: string
  remark?: string
  details: MockCheckLine[]
}

const SUPPLIERS = ['苏州恒信五金有限公司', '昆山华瑞电子科技有限公司', '无锡精工塑胶制品厂', '常州通达包装材料有限公司']
const MATERIALS: [string, string, string][] = [
  // code, name, how it is inspected: sampling standard and whether items are configured
  ['YL-LS-M6-20', '内六角螺栓 M6×20', '1'],
  ['YL-PCB-0101', '主控板 PCB', '3'],
  ['YL-SJ-ABS-02', 'ABS 外壳', '2'],
  ['YL-BZ-ZX-01', '包装纸箱', '0'],
  ['YL-IGBT-0302', '功率模块 IGBT', '4'],
]
const AGENTS = ['赵磊', '王强', '陈静']
/**
 * Pads but never cuts: pad(7) is "007" and pad(1000) is "1000", so ids grow longer past 999
 * instead of colliding.
 */
const pad = (n: number, w = 3) => String(n).padStart(w, '0')
/**
 * Does no month arithmetic, so callers must keep the day from 1 to 31; the seeds here stay well
 * inside that.
 */
const day = (d: number) => `2026-12-${String(d).padStart(2, '0')}`

/**
 * Everything follows from the sheet number, so each seeding gives the same lines. Sheet 5 gets 5 %
 * 3 + 1 = 3 lines, with the first three materials and quantities 50, 60 and 70.
 */
function lines(i: number, state: string): MockCheckLine[] {
  const count = (i % 3) + 1
  return Array.from({ length: count }, (_, k) => {
    // At most three lines step through five materials, so no material repeats within a sheet.
    const [code, name, stand] = MATERIALS[(i + k) % MATERIALS.length]
    const qty = 50 + 10 * ((i + k) % 5)
    const line: MockCheckLine = {
      orderCheckDetailId: `OCD${pad(i)}${k + 1}`,
      materialCode: code,
      materialName: name,
      supplierName: SUPPLIERS[i % SUPPLIERS.length],
      purchaseQuantity: qty,
      barCodeNum: k + 1,
      checkStandType: stand,
      checkItemFlag: stand === '0' ? '0' : '1',
      targetId: `MT-${code}`,
      targetType: '1',
    }
    // a few sheets still to receive already carry a quantity on their first line
    if (state === '0' && k === 0 && i % 4 === 3) line.arrivalNum = qty - 5
    if (state !== '0') {
      line.arrivalNum = qty
      // Standard '0' needs no samples, '4' takes the whole quantity, and the rest take up to 8.
      line.checkNum = stand === '0' ? 0 : stand === '4' ? qty : Math.min(qty, 8)
      line.acNum = 1
      line.reNum = 2
    }
    if (state === '2') {
      // Reads as (k === 0 && i % 2) ? 1 : 0, so an odd-numbered sheet has one problem piece, on
      // its first line. Sheet 21 orders 60 there and can receive 59.
      line.problemNum = k === 0 && i % 2 ? 1 : 0
      line.receivableNum = qty - (line.problemNum ?? 0)
      line.sysAdvise = line.problemNum ? 2 : 1
      // Empty lists are the starting point; seededRecord later replaces them on lines that have
      // inspection items.
      line.defectList = []
      line.detailList = []
    }
    return line
  })
}

function sheet(i: number, state: string): MockCheckSheet {
  // Comes first because the total, and for an inspected sheet the result, are derived from the
  // lines.
  const details = lines(i, state)
  // The day runs from 1 to 10, so the largest offset still lands on the 20th. For sheet 21 it is
  // 2: purchased on the 2nd, created on the 10th, updated on the 11th and expected on the 12th.
  const d = (i % 10) + 1
  const s: MockCheckSheet = {
    purchaseOrderId: `PO${pad(i)}`,
    purchaseOrderCode: `CG2027010${pad(i)}`,
    supplierName: SUPPLIERS[i % SUPPLIERS.length],
    totalNum: details.reduce((n, l) => n + l.purchaseQuantity, 0),
    purchaseDate: `${day(d)} 09:${pad(i % 60, 2)}:00`,
    expectedArrivalDate: `${day(d + 10)} 17:00:00`,
    agent: AGENTS[i % AGENTS.length],
    checkStatus: state,
    checkResult: '0',
    details,
  }
  if (state !== '0') {
    s.createDate = `${day(d + 8)} 10:${pad(i % 60, 2)}:00`
    s.createBy = i % 2 ? '杨帆' : '李娜'
  }
  if (state === '2') {
    s.updateDate = `${day(d + 9)} 15:${pad(i % 60, 2)}:00`
    s.updateBy = i % 2 ? '陈静' : '王强'
    // Derived from the lines so that the two cannot disagree; resultType and remark then follow
    // from it and are empty strings, not undefined, when there is no problem.
    s.checkResult = details.some((l) => l.problemNum) ? '2' : '1'
    s.resultType = s.checkResult === '2' ? '2' : ''
    s.remark = s.checkResult === '2' ? '外壳划伤一件' : ''
  }
  return s
}

export interface MockSaleOrder {
  id: string
  saleOrderCode: string
  supplierName: string
  supplierCode: string
  pdMaterialName: string
  pdMaterialCode: string
  num: number
  status: string
  saleTime: string
  planDeliveryDate: string
}

export interface MockSaleProduction {
  saleOrderId: string
  odInitId: string
  pdNumber: string
  saleOrderCode: string
  tenantId: string
  pdMaterialName: string
  pdMaterialCode: string
  orderStatus: string
  bomVersion: string
  ptMainName: string
  num: number
  completeNum: number
  planUptime: string
  planOvertime: string
  realUptime: string
  realOvertime: string
}

/**
 * Kept loose because each event kind has its own fields, and eventType itself appears both as a
 * number and as a string.
 */
export type MockResumeEvent = Record<string, string | number | boolean>

/**
 * Assigned to the sale orders in turn. In productions, PRODUCING is the one state that leaves a
 * production order unfinished.
 */
const STATES = ['PRODUCING', 'COMPLETE', 'DELIVERED', 'RECEIVED']
const PRODUCTS: [string, string][] = [
  ['电机控制器总成', 'CP-KZQ-01'],
  ['变频器 5.5kW', 'CP-BPQ-55'],
  ['伺服驱动器', 'CP-SF-02'],
]

function saleOrders(): MockSaleOrder[] {
  const customers: [string, string][] = [
    ['A&B', 'GYS-AB-01'],
    ['上海达成机电有限公司', 'GYS-DC-02'],
    ['杭州中控自动化有限公司', 'GYS-ZK-03'],
  ]
  // Customers and products both repeat every three orders, so a customer always gets the same
  // product. States repeat every four, so the twelve orders cover each product in each state once.
  return Array.from({ length: 12 }, (_, i) => {
    const [supplierName, supplierCode] = customers[i % customers.length]
    const [name, code] = PRODUCTS[i % PRODUCTS.length]
    return {
      id: `SO${pad(i + 1)}`,
      saleOrderCode: `XS2027010${pad(i + 1)}`,
      supplierName,
      supplierCode,
      pdMaterialName: name,
      pdMaterialCode: code,
      num: 20 * (i + 1),
      status: STATES[i % STATES.length],
      saleTime: `${day((i % 20) + 1)} 08:30:00`,
      planDeliveryDate: `2027-02-${String((i % 20) + 1).padStart(2, '0')}`,
    }
  })
}

function productions(orders: MockSaleOrder[]): MockSaleProduction[] {
  const list: MockSaleProduction[] = []
  orders.forEach((o, i) => {
    // the fourth order has no production order yet
    if (i === 3) return
    const count = i === 0 ? 2 : 1
    for (let k = 0; k < count; k++) {
      // The second production order of the first sale order counts as done although the sale order
      // is still PRODUCING. SO001 has 20 pieces, split into 10 and 10: the first is DOING with 5
      // complete, the second COMPLETE with 10.
      const done = o.status !== 'PRODUCING' || k === 1
      list.push({
        saleOrderId: o.id,
        odInitId: `SOD${pad(i + 1)}${k + 1}`,
        pdNumber: `SC2027011${pad(i + 1)}${k + 1}`,
        saleOrderCode: o.saleOrderCode,
        tenantId: DEMO_TENANT.tenantId,
        pdMaterialName: o.pdMaterialName,
        pdMaterialCode: o.pdMaterialCode,
        orderStatus: done ? 'COMPLETE' : 'DOING',
        bomVersion: 'V1.2',
        ptMainName: k === 0 ? '总装&测试路线' : '标准装配路线',
        num: o.num / count,
        completeNum: done ? o.num / count : Math.floor(o.num / count / 2),
        planUptime: `${day(10 + k)} 08:00:00`,
        planOvertime: `${day(20 + k)} 18:00:00`,
        realUptime: `${day(11 + k)} 08:20:00`,
        realOvertime: done ? `${day(21 + k)} 17:40:00` : '',
      })
    }
  })
  return list
}

/** Events of each production order: the first order has every kind (and one outside the table). */
function events(list: MockSaleProduction[]): Record<string, MockResumeEvent[]> {
  // Keyed by odInitId, with an entry for every production order in the list. The halves below come
  // out whole because every seeded num is even. The second event has its type as the string '2'
  // while its neighbours use the number 1, so readers have to convert before comparing.
  const out: Record<string, MockResumeEvent[]> = {}
  for (const p of list) {
    out[p.odInitId] = [
      { eventType: 1, resumeTime: `${day(11)} 09:10:00`, siteName: '总装一工位', siteCode: 'ZZ-01', submitNum: p.num / 2, submitTotal: p.num / 2, num: p.num, createBy: '张伟' },
      { eventType: '2', resumeTime: `${day(11)} 10:05:12`, siteName: '总装质检工位', siteCode: 'ZZ-QC', irCode: `JYJL${p.pdNumber}`, inspectionQty: 5, inspectionResult: true, createBy: '李娜' },
      { eventType: 1, resumeTime: `${day(12)} 16:30:00`, siteName: '总装一工位', siteCode: 'ZZ-01', submitNum: p.num / 2, submitTotal: p.num, num: p.num, createBy: '张伟' },
    ]
  }
  const first = list[0]
  // Guards against an empty list. The push extends the array already stored for the first
  // production order, giving it nine events in time order; one of these times carries
  // milliseconds.
  if (first) {
    out[first.odInitId].push(
      { eventType: 2, resumeTime: `${day(13)} 11:00:00.357`, siteName: '总装质检工位', siteCode: 'ZZ-QC', irCode: 'JYJL202612130002', inspectionQty: 5, inspectionResult: false, createBy: '李娜' },
      { eventType: 3, resumeTime: `${day(13)} 14:00:00`, startSiteName: '总装质检工位', reworkSiteName: '总装一工位', num: 2, reworkUserName: '王强' },
      { eventType: 4, resumeTime: `${day(13)} 15:20:00`, siteName: '总装质检工位', siteCode: 'ZZ-QC', updateBy: '刘洋' },
      { eventType: 7, resumeTime: `${day(14)} 08:00:00`, remark: '物料短缺', createBy: '系统管理员' },
      { eventType: 6, resumeTime: `${day(14)} 09:00:00` },
      { eventType: '5', resumeTime: `${day(15)} 18:00:00`, remark: '订单完成', createBy: '系统管理员' },
    )
  }
  return out
}

/** What a line of the crafted sheets needs beyond its material. */
function crafted(id: string, code: string, name: string, over: Partial<MockCheckLine>): MockCheckLine {
  // The overrides are spread last, so they replace the default quantity of 10. There is no default
  // targetId: each caller passes its own, since it decides which inspection items the line gets.
  return { orderCheckDetailId: id, materialCode: code, materialName: name, supplierName: SUPPLIERS[0], purchaseQuantity: 10, barCodeNum: 1, targetType: '1', ...over }
}

/**
 * Two sheets to inspect with every kind of line: exempt, GB2828 with AC/RE, no items, empty AC/RE
 * and nothing arrived (CG2027010011); no items but sampled, and a full inspection (CG2027010012).
 */
function craftedLines(): Record<string, MockCheckLine[]> {
  // The keys must equal the ids that sheet generates for 11 and 12, because purchaseStore uses
  // them to find the sheets whose lines it replaces.
  return {
    PO011: [
      crafted('OCD0111', 'YL-BZ-ZX-01', '包装纸箱', { checkStandType: '0', checkItemFlag: '0', purchaseQuantity: 10, arrivalNum: 5, checkNum: 0, acNum: 0, reNum: 0, targetId: 'MT-YL-BZ-ZX-01' }),
      crafted('OCD0112', 'YL-PCB-0101', '主控板 PCB', { checkStandType: '3', checkItemFlag: '1', purchaseQuantity: 20, arrivalNum: 20, checkNum: 5, acNum: 1, reNum: 3, targetId: 'MT-YL-PCB-0101' }),
      crafted('OCD0113', 'YL-SJ-ABS-02', 'ABS 外壳', { checkStandType: '2', checkItemFlag: '1', purchaseQuantity: 10, arrivalNum: 0, checkNum: 3, acNum: null, reNum: null, targetId: 'MT-YL-SJ-ABS-02' }),
      crafted('OCD0114', 'YL-LS-M6-20', '内六角螺栓 M6×20', { checkStandType: '1', checkItemFlag: '1', purchaseQuantity: 8, arrivalNum: 8, checkNum: 2, acNum: 0, reNum: 1, targetId: 'MT-YL-LS-M6-20' }),
    ],
    PO012: [
      crafted('OCD0121', 'YL-LS-M6-20', '内六角螺栓 M6×20', { checkStandType: '1', checkItemFlag: '0', purchaseQuantity: 30, arrivalNum: 30, checkNum: 3, acNum: 0, reNum: 1, targetId: 'MT-NONE' }),
      crafted('OCD0122', 'YL-IGBT-0302', '功率模块 IGBT', { checkStandType: '4', checkItemFlag: '1', purchaseQuantity: 12, arrivalNum: 12, checkNum: 3, acNum: 0, reNum: 1, targetId: 'MT-YL-IGBT-0302' }),
    ],
  }
}

export interface MockCheckItems {
  qualitativeList: Record<string, unknown>[]
  rationList: Record<string, unknown>[]
}

const defect = (iiCode: string, defectId: string, defectName: string, defectLevel: string, defectType: string) => ({ iiCode, defectId, defectName, defectLevel, defectType })
/**
 * The limits are kept as numbers for comparing and also joined into display text, so 5 and 10 give
 * "5~10". Several rows may share an iiCode; the iidId tells them apart.
 */
const measure = (iiCode: string, iiName: string, iidId: string, iidCode: string, iidName: string, lowerLimit: number, upperLimit: number, referenceValue: number) => ({
  iiCode,
  iiName,
  iidId,
  iidCode,
  iidName,
  lowerLimit,
  upperLimit,
  referenceValue,
  inspectionStandard: `${lowerLimit}~${upperLimit}`,
  inspectionMethodText: '抽样测量',
  inspectionToolText: '游标卡尺',
})

/** The inspection items configured per material target; the ids D101 and I101 carry guidance files. */
export const CHECK_ITEMS: Record<string, MockCheckItems> = {
  'MT-YL-PCB-0101': {
    qualitativeList: [defect('WG-01', 'D101', '表面划伤', '3', '1'), defect('WG-01', 'D102', '焊点虚焊', '2', '3')],
    rationList: [measure('CC-01', '外形尺寸', 'I101', 'CC-01-1', '板厚', 5, 10, 8), measure('CC-01', '外形尺寸', 'I102', 'CC-01-2', '孔径', 5, 10, 6)],
  },
  'MT-YL-SJ-ABS-02': { qualitativeList: [defect('WG-02', 'D201', '缩水', '3', '1')], rationList: [] },
  'MT-YL-LS-M6-20': { qualitativeList: [], rationList: [measure('CC-02', '螺纹', 'I201', 'CC-02-1', '螺纹中径', 5, 10, 7)] },
  'MT-YL-IGBT-0302': {
    qualitativeList: [defect('WG-03', 'D301', '引脚弯曲', '2', '4')],
    rationList: [measure('DX-01', '电性能', 'I301', 'DX-01-1', '饱和压降', 5, 10, 7), measure('DX-01', '电性能', 'I302', 'DX-01-2', '漏电流', 5, 10, 6), measure('JG-01', '结构', 'I303', 'JG-01-1', '高度', 5, 10, 9)],
  },
}

/**
 * Compares as strings, so a level stored as the number 3 still finds the entry '3'. An unknown
 * dictionary, an unknown value or a missing field gives an empty string.
 */
const dictText = (code: string, value: unknown) => TENANT_DICTIONARIES[code]?.find((e) => e.value === String(value))?.text ?? ''

/** A recorded line's items as the platform keeps them: defects with their level and type texts. */
export function recordItems(line: MockCheckLine): MockCheckItems {
  // Each row is copied, so the added texts do not end up in the stored line. A line without
  // recorded lists gives two empty lists.
  return {
    qualitativeList: (line.defectList ?? []).map((d) => ({ ...d, defectLevelText: dictText('defectLevel', d.defectLevel), defectTypeText: dictText('defectType', d.defectType) })),
    rationList: (line.detailList ?? []).map((d) => ({ ...d })),
  }
}

/** The items recorded for an inspected line: a failed defect and a sample out of range on the first line. */
function seededRecord(line: MockCheckLine): MockCheckLine {
  const items = CHECK_ITEMS[line.targetId ?? '']
  // Lines without configured items, or exempt from inspection, keep the empty lists set by lines.
  // This applies even when the line has a problem count, as on sheet 23, whose first line is the
  // exempt packaging.
  if (!items || line.checkItemFlag === '0' || line.checkStandType === '0') return line
  const failed = (line.problemNum ?? 0) > 0
  const serial = '1767225600000_0'
  // On a failed line just the first defect is marked. The serial number is a number here but a
  // string with a suffix in the measured rows.
  line.defectList = items.qualitativeList.map((d, i) => ({ ...d, num: failed && i === 0 ? 1 : 0, quantity: failed && i === 0 ? 1 : 0, qcPassed: !(failed && i === 0), serialNumber: 1767225600000 }))
  // Makes two samples whatever the line's checkNum, all characteristics of sample 1 before those
  // of sample 2.
  line.detailList = [1, 2].flatMap((k) =>
    items.rationList.map((m, i) => {
      // The first characteristic of the second sample gets 12, above the upper limit of 10, so its
      // qcPassed is false. Every other row takes its reference value and passes.
      const v = failed && k === 2 && i === 0 ? 12 : Number(m.referenceValue)
      return { ...m, _index: k, num: v, itemResult: v, qcPassed: v <= Number(m.upperLimit), serialNumber: serial }
    }),
  )
  return line
}

export const purchaseStore = defineStore('purchase', () => {
  // Sheet numbers run on across the states: 1 to 10 to receive, 11 to 20 to inspect, 21 to 30
  // inspected. Since the ids come from the number, PO011 and PO012 are sheets to inspect, as the
  // crafted lines need.
  const sheets = [...Array.from({ length: 10 }, (_, i) => sheet(i + 1, '0')), ...Array.from({ length: 10 }, (_, i) => sheet(i + 11, '1')), ...Array.from({ length: 10 }, (_, i) => sheet(i + 21, '2'))]
  const special = craftedLines()
  for (const sh of sheets) {
    const lines = special[sh.purchaseOrderId]
    if (lines) {
      sh.details = lines
      // The total still belongs to the generated lines at this point. PO011 becomes 10 + 20 + 10 +
      // 8 = 48.
      sh.totalNum = lines.reduce((n, l) => n + l.purchaseQuantity, 0)
    }
    // Runs after the replacement so that records are made for the lines the sheet finally holds.
    // seededRecord changes each line in place and returns it.
    if (sh.checkStatus === '2') sh.details = sh.details.map(seededRecord)
  }
  // The order matters: production orders copy data from the sale orders, and events are keyed by
  // the production orders' ids.
  const orders = saleOrders()
  const produced = productions(orders)
  return { sheets, orders, produced, events: events(produced), items: {} as Record<string, MockCheckItems> }
})

/** A large sheet for the bench: `lines` lines, the first with `checkNum` samples of `characteristics` measured items. */
export function largeSheet(lines: number, checkNum: number, characteristics: number): { sheet: MockCheckSheet; items: MockCheckItems } {
  // All lines share the target MT-BENCH, which has no entry in CHECK_ITEMS; that is why the
  // function returns the items next to the sheet. Each line orders 200, which must match the total
  // computed below.
  const details = Array.from({ length: lines }, (_, i) =>
    crafted(`OCD9${pad(i, 3)}`, `YL-BENCH-${pad(i)}`, `基准物料${i + 1}`, { checkStandType: '3', checkItemFlag: '1', purchaseQuantity: 200, arrivalNum: 200, checkNum: i === 0 ? checkNum : 5, acNum: 1, reNum: 3, targetId: 'MT-BENCH' }),
  )
  const sheet: MockCheckSheet = {
    purchaseOrderId: 'PO900',
    purchaseOrderCode: 'CG2027019900',
    supplierName: SUPPLIERS[0],
    totalNum: lines * 200,
    purchaseDate: '2026-12-01 09:00:00',
    expectedArrivalDate: '2026-12-20 17:00:00',
    agent: AGENTS[0],
    createDate: '2026-12-18 10:00:00',
    createBy: '李娜',
    checkStatus: '1',
    checkResult: '0',
    details,
  }
  const items: MockCheckItems = {
    qualitativeList: [defect('WG-B', 'D101', '表面划伤', '3', '1')],
    rationList: Array.from({ length: characteristics }, (_, k) => measure('CC-B', '基准尺寸', `I9${pad(k)}`, `CC-B-${k}`, `尺寸${k + 1}`, 5, 10, 7)),
  }
  return { sheet, items }
}

/** `count` events of kinds 1 to 3 for a production order's history. */
export function manyEvents(count: number): MockResumeEvent[] {
  // Every event carries the fields of all three kinds, whichever kind it is. Days repeat after 28
  // events, so the list is not in time order: event 27 falls on the 28th and event 28 on the 1st
  // again, at 08:00:00.028.
  return Array.from({ length: count }, (_, i) => ({ eventType: (i % 3) + 1, resumeTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 08:00:00.${pad(i % 1000)}`, siteName: '总装一工位', siteCode: 'ZZ-01', submitNum: 1, submitTotal: i, num: count, createBy: '张伟', irCode: `JYJL${i}`, inspectionQty: 1, inspectionResult: i % 2 === 0, startSiteName: '总装质检工位', reworkSiteName: '总装一工位', reworkUserName: '王强' }))
}
