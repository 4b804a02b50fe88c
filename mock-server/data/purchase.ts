// Purchasing of the demo tenant: the check sheet of every purchase order (ten to receive, ten to
// inspect, ten inspected), the purchase orders of customers with the production orders made for
// them, and those orders' production events.
import { defineStore } from '../core.ts'
import { DEMO_TENANT } from './tenant.ts'

export interface MockCheckLine {
  orderCheckDetailId: string
  materialCode: string
  materialName: string
  supplierName: string
  purchaseQuantity: number
  arrivalNum?: number
  barCodeNum: number
  checkNum?: number
  problemNum?: number
  receivableNum?: number
  acNum?: number
  reNum?: number
  checkStandType?: string
  checkItemFlag?: string
  sysAdvise?: number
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
  totalNum: number
  purchaseDate: string
  expectedArrivalDate: string
  agent: string
  createDate?: string
  createBy?: string
  updateDate?: string
  updateBy?: string
  /** "0" to receive, "1" to inspect, "2" inspected */
  checkStatus: string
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
const pad = (n: number, w = 3) => String(n).padStart(w, '0')
const day = (d: number) => `2026-12-${String(d).padStart(2, '0')}`

function lines(i: number, state: string): MockCheckLine[] {
  const count = (i % 3) + 1
  return Array.from({ length: count }, (_, k) => {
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
      line.checkNum = stand === '0' ? 0 : stand === '4' ? qty : Math.min(qty, 8)
      line.acNum = 1
      line.reNum = 2
    }
    if (state === '2') {
      line.problemNum = k === 0 && i % 2 ? 1 : 0
      line.receivableNum = qty - (line.problemNum ?? 0)
      line.sysAdvise = line.problemNum ? 2 : 1
      line.defectList = []
      line.detailList = []
    }
    return line
  })
}

function sheet(i: number, state: string): MockCheckSheet {
  const details = lines(i, state)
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

export type MockResumeEvent = Record<string, string | number | boolean>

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
  const out: Record<string, MockResumeEvent[]> = {}
  for (const p of list) {
    out[p.odInitId] = [
      { eventType: 1, resumeTime: `${day(11)} 09:10:00`, siteName: '总装一工位', siteCode: 'ZZ-01', submitNum: p.num / 2, submitTotal: p.num / 2, num: p.num, createBy: '张伟' },
      { eventType: '2', resumeTime: `${day(11)} 10:05:12`, siteName: '总装质检工位', siteCode: 'ZZ-QC', irCode: `JYJL${p.pdNumber}`, inspectionQty: 5, inspectionResult: true, createBy: '李娜' },
      { eventType: 1, resumeTime: `${day(12)} 16:30:00`, siteName: '总装一工位', siteCode: 'ZZ-01', submitNum: p.num / 2, submitTotal: p.num, num: p.num, createBy: '张伟' },
    ]
  }
  const first = list[0]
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

export const purchaseStore = defineStore('purchase', () => {
  const sheets = [...Array.from({ length: 10 }, (_, i) => sheet(i + 1, '0')), ...Array.from({ length: 10 }, (_, i) => sheet(i + 11, '1')), ...Array.from({ length: 10 }, (_, i) => sheet(i + 21, '2'))]
  const orders = saleOrders()
  const produced = productions(orders)
  return { sheets, orders, produced, events: events(produced) }
})
