// Seed of the purchase requisitions: 25 waiting to be submitted ("00"), the one under approval in
// the approval seeds (PR4001, "01"), effective ones ("02") and one in a later state ("09").

export interface MockRequisitLine {
  pdMaterialId: string
  materialNo: string
  materialName: string
  /**
   * Left empty by lines(); the seeded name is in materialName.
   */
  materielName: string
  spec: string
  unit: string
  imageUrl: string
  requisitNum: number
  expectedArrivalDate: string
}

export interface MockRequisit {
  purchaseRequisitId: string
  purchaseRequisitCode: string
  documentType: string
  applicationOrganize: string | null
  applicationType: string
  agent: string
  department: string
  remark: string
  approvalStatus: string
  /**
   * Sum of requisitNum over lines, computed in requisit().
   */
  totalNum: number
  createDate: string
  lines: MockRequisitLine[]
}

/**
 * Read by position in lines(): id, number, name, spec, unit. Keep that order when adding a row.
 */
const LINE_MATERIALS: [string, string, string, string, string][] = [
  ['RM2001', 'YL-GB-0102', '冷轧钢板', 'SPCC 1.5mm', 'U02'],
  ['RM2002', 'YL-LX-0201', '铝合金型材', '6063-T5', 'U03'],
  ['SM3001', 'BC-KZ-0101', '控制器外壳组件', 'KZQ-A', 'U01'],
  ['SP4001', 'BJ-ZC-6204', '深沟球轴承 6204', '6204-2RS', 'U01'],
  ['SP4002', 'BJ-TB-0510', '同步带 HTD-5M', '5M-800-15', 'U01'],
]

/**
 * Starts at material n and wraps round the table, so neighbouring requisitions differ. With n = 2
 * and count 3 it takes rows 2, 3 and 4 with quantities 12, 22 and 32. A count above five would
 * repeat a material.
 */
function lines(n: number, count: number): MockRequisitLine[] {
  return Array.from({ length: count }, (_, i) => {
    const [pdMaterialId, materialNo, materialName, spec, unit] = LINE_MATERIALS[(n + i) % LINE_MATERIALS.length]
    return { pdMaterialId, materialNo, materialName, materielName: '', spec, unit, imageUrl: '', requisitNum: 10 * (i + 1) + n, expectedArrivalDate: '2027-02-15 17:00:00' }
  })
}

/**
 * Fields in o override the defaults, except that lines and totalNum are set after the spread: the
 * total is summed from the lines in use, and a totalNum passed in o has no effect.
 */
function requisit(id: string, code: string, status: string, createDate: string, n: number, o: Partial<MockRequisit> = {}): MockRequisit {
  const l = o.lines ?? lines(n, 1 + (n % 3))
  return {
    purchaseRequisitId: id,
    purchaseRequisitCode: code,
    documentType: ['标准请购', '紧急请购', '备件请购'][n % 3],
    applicationOrganize: '苏州泰瓦克精密制造有限公司',
    applicationType: '',
    agent: '赵磊',
    department: '采购部',
    remark: '',
    approvalStatus: status,
    createDate,
    ...o,
    lines: l,
    totalNum: l.reduce((s, x) => s + x.requisitNum, 0),
  }
}

/**
 * Builds new objects on each call, so changes to one result don't reach the next.
 */
export function seedRequisits(): MockRequisit[] {
  const waiting = Array.from({ length: 25 }, (_, i) => {
    const n = i + 1
    const seq = String(n).padStart(3, '0')
    // Four requisitions an hour from 08:00: i = 5 gives PR1006 at 09:15, and the last, i = 24,
    // falls at 14:00.
    const hh = String(8 + Math.floor(i / 4)).padStart(2, '0')
    const mm = String((i % 4) * 15).padStart(2, '0')
    return requisit(`PR1${seq}`, `QG20261231${seq}`, '00', `2026-12-31 ${hh}:${mm}:00`, n)
  })
  return [
    ...waiting,
    requisit('PR4001', 'QG20261230003', '01', '2026-12-30 16:50:00', 3, { agent: '赵磊' }),
    requisit('PR5001', 'QG20261229001', '02', '2026-12-29 10:00:00', 1),
    requisit('PR5002', 'QG20261228002', '02', '2026-12-28 14:30:00', 2),
    requisit('PR9001', 'QG20261220001', '09', '2026-12-20 09:15:00', 4),
  ]
}
