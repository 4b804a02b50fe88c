// Inspection plans by product, the guidance files of their items and the stored inspection
// records of the demo tenant.
import { readFileSync } from 'node:fs'
import { defineStore } from '../core.ts'
import { buildDemoPdf } from './demoPdf.ts'
import { solidPng } from './png.ts'
import { PRODUCTS } from './produce.ts'

export interface PlanDefect {
  iiName: string
  defectId: string
  defectName: string
  defectLevel: string
  defectType: string
}

export interface PlanDetail {
  iiName: string
  iidId: string
  iidName: string
  lowerLimit: number
  upperLimit: number
  referenceValue: number
  inspectionStandard: string
  inspectionMethodText: string
  inspectionToolText: string
}

export interface Plan {
  recordDefectVoList: PlanDefect[]
  recordDetailVoList: PlanDetail[]
}

export interface MockRecord {
  irId: string
  irCode: string
  proTaskId: string
  inspectType: number
  pdNumber: string
  siteId: string
  siteCode: string
  siteName: string
  productCode: string
  productName: string
  orderQty: number
  inspectionQty: number
  inspectionResult: boolean
  nonconformingQty: number
  concessionQty: number
  setOutQty: number
  scrapQty: number
  createDate: string
  recordDefectVoList: Record<string, unknown>[]
  recordDetailVoList: Record<string, unknown>[]
}

/** A pulled-out quantity, held as pending until it is reworked or scrapped. */
export interface MockPending {
  proTaskPendingId: string
  proTaskId: string
  irId: string
  siteId: string
  pendingNum: number
  createTime: string
}

const defect = (iiName: string, defectId: string, defectName: string, defectLevel = '', defectType = ''): PlanDefect => ({ iiName, defectId, defectName, defectLevel, defectType })
const detail = (iiName: string, iidId: string, iidName: string, lowerLimit: number, referenceValue: number, upperLimit: number, tool: string, standard = `${lowerLimit}~${upperLimit}`): PlanDetail => ({
  iiName,
  iidId,
  iidName,
  lowerLimit,
  upperLimit,
  referenceValue,
  inspectionStandard: standard,
  inspectionMethodText: '抽样测量',
  inspectionToolText: tool,
})

/** Plans by product, the same at every workstation; a product without one has an empty plan. */
export const PLANS: Record<string, Plan> = {
  [PRODUCTS.gearbox.pdMaterialId]: {
    recordDefectVoList: [
      defect('外观检查', 'D101', '表面划伤', '3', '1'),
      defect('外观检查', 'D102', '毛刺'),
      defect('装配检查', 'D103', '螺栓漏装', '2', '4'),
      // the item name comes back after another: a second group
      defect('外观检查', 'D104', '色差', '3', '1'),
    ],
    recordDetailVoList: [
      detail('尺寸检测', 'I101', '轴承孔径(mm)', 61.98, 62, 62.02, '内径千分尺'),
      detail('尺寸检测', 'I102', '安装面平面度(mm)', 0, 0.02, 0.05, '塞尺'),
    ],
  },
  [PRODUCTS.controller.pdMaterialId]: {
    recordDefectVoList: [defect('外观检查', 'D201', '外壳磕碰', '3', '1')],
    recordDetailVoList: [detail('电气性能', 'I201', '绝缘电阻(MΩ)', 100, 500, 1000, '兆欧表')],
  },
  [PRODUCTS.shaft.pdMaterialId]: {
    recordDefectVoList: [defect('表面质量', 'D301', '磕碰伤', '2', '1')],
    recordDetailVoList: [
      detail('尺寸检测', 'I301', '外径(mm)', 24.98, 25, 25.02, '外径千分尺'),
      detail('尺寸检测', 'I302', '总长(mm)', 149.5, 150, 150.5, '游标卡尺'),
    ],
  },
  [PRODUCTS.cover.pdMaterialId]: {
    recordDefectVoList: [defect('外观检查', 'D501', '边缘缺口', '2', '1'), defect('外观检查', 'D502', '变形', '2', '2')],
    recordDetailVoList: [
      detail('尺寸检测', 'I501', '厚度(mm)', 2.9, 3, 3.1, '游标卡尺'),
      detail('密封检测', 'I502', '泄漏率(Pa/min)', 0, 5, 10, '气密检测仪'),
    ],
  },
  [PRODUCTS.bracket.pdMaterialId]: { recordDefectVoList: [], recordDetailVoList: [] },
}

/** The guidance files of plan items, as files of the tables "SensoryItem" and "InstrumentItem". */
export function guidanceFiles() {
  const png = solidPng('#19BE6B')
  const pdf = buildDemoPdf()
  const video = readFileSync(new URL('./demo.webm', import.meta.url))
  const file = (fileId: string, fileName: string, fileType: string, tableName: string, tableKeyValue: string, data: Buffer) => ({ fileId, fileName, fileType, fileSize: data.length, tableName, tableKeyValue, tenantId: '1001', data })
  return [
    file('F2101', '划伤判定样图.png', 'image/png', 'SensoryItem', 'D101', png),
    file('F2102', '外观检验规范.pdf', 'application/pdf', 'SensoryItem', 'D101', pdf),
    file('F2103', '划伤检查演示.mp4', 'video/mp4', 'SensoryItem', 'D101', video),
    file('F2104', '孔径测量方法.pdf', 'application/pdf', 'InstrumentItem', 'I101', pdf),
    file('F2105', '千分尺读数.png', 'image/png', 'InstrumentItem', 'I101', png),
  ]
}

const GB = PLANS[PRODUCTS.gearbox.pdMaterialId]

/** A failed spot check of a gearbox task (its two pictures are seeded files): defect rows in groups A, A, B, A, two measured samples. */
function failedRecord(): MockRecord {
  const found = [1, 0, 1, 0]
  return {
    irId: 'QC1001',
    irCode: 'JYJL202612310001',
    proTaskId: 'TH1001',
    inspectType: 1,
    pdNumber: 'SC20270101010',
    siteId: '102',
    siteCode: 'ZP-02',
    siteName: '总装质检工位',
    productCode: PRODUCTS.gearbox.pdMaterialCode,
    productName: PRODUCTS.gearbox.pdMaterialName,
    orderQty: 10,
    inspectionQty: 2,
    inspectionResult: false,
    nonconformingQty: 2,
    concessionQty: 0,
    setOutQty: 2,
    scrapQty: 0,
    createDate: '2026-12-31 15:30:00',
    recordDefectVoList: GB.recordDefectVoList.map((d, i) => ({ ...d, quantity: found[i], qcPassed: found[i] === 0, serialNumber: 'S1' })),
    recordDetailVoList: ['S1', 'S2'].flatMap((serialNumber, k) =>
      GB.recordDetailVoList.map((d, i) => {
        const { inspectionMethodText, inspectionToolText, ...rest } = d
        const bad = k === 1 && i === 0
        return { ...rest, inspectionMethod: inspectionMethodText, inspectionTool: inspectionToolText, itemResult: bad ? 62.05 : d.referenceValue, qcPassed: !bad, serialNumber }
      }),
    ),
  }
}

/** Older passed inspections of other orders, so that the list has more than one page. */
function olderRecords(): MockRecord[] {
  const products = [PRODUCTS.shaft, PRODUCTS.cover, PRODUCTS.bracket, PRODUCTS.controller]
  return Array.from({ length: 12 }, (_, i) => {
    const p = products[i % products.length]
    const n = String(i + 1).padStart(2, '0')
    return {
      irId: `QC09${n}`,
      irCode: `JYJL2026123000${n}`,
      proTaskId: `TH09${n}`,
      inspectType: 0,
      pdNumber: `SC202612300${n}`,
      siteId: '108',
      siteCode: 'JJ-02',
      siteName: '机加精车工位',
      productCode: p.pdMaterialCode,
      productName: p.pdMaterialName,
      orderQty: 20,
      inspectionQty: 20,
      inspectionResult: true,
      nonconformingQty: 0,
      concessionQty: 0,
      setOutQty: 0,
      scrapQty: 0,
      createDate: `2026-12-30 ${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
      recordDefectVoList: [],
      recordDetailVoList: [],
    }
  })
}

/** Pulled-out quantities of earlier inspections at the inspection workstations, one an hour back from the last. */
function seedPendings(): MockPending[] {
  const tasks = ['T102010', 'T108024', 'T105020', 'T102031']
  return Array.from({ length: 26 }, (_, i) => {
    const proTaskId = tasks[i % tasks.length]
    const hour = new Date(Date.UTC(2026, 11, 31, 23 - (i % 24), 0, 0) - Math.floor(i / 24) * 86_400_000)
    return {
      proTaskPendingId: `PD${String(i + 1).padStart(3, '0')}`,
      proTaskId,
      irId: '',
      siteId: proTaskId.slice(1, 4),
      pendingNum: (i % 3) + 1,
      createTime: hour.toISOString().slice(0, 19).replace('T', ' '),
    }
  })
}

/** Scrap storage locations of the warehouse model. */
export const SCRAP_LOCATIONS = [
  { wmsId: 'WS01', thisName: '不良品仓-报废区A' },
  { wmsId: 'WS02', thisName: '不良品仓-报废区B' },
]

export const qualityStore = defineStore('quality', () => ({
  records: [
    ...olderRecords(),
    failedRecord(),
    // the end inspection of a full task at 机加精车工位, passed
    {
      irId: 'QC1002',
      irCode: 'JYJL202701010001',
      proTaskId: 'T108030',
      inspectType: 0,
      pdNumber: 'SC20270101010',
      siteId: '108',
      siteCode: 'JJ-02',
      siteName: '机加精车工位',
      productCode: PRODUCTS.gearbox.pdMaterialCode,
      productName: PRODUCTS.gearbox.pdMaterialName,
      orderQty: 10,
      inspectionQty: 10,
      inspectionResult: true,
      nonconformingQty: 0,
      concessionQty: 0,
      setOutQty: 0,
      scrapQty: 0,
      createDate: '2027-01-01 11:20:00',
      recordDefectVoList: [{ ...PLANS[PRODUCTS.gearbox.pdMaterialId].recordDefectVoList[0], quantity: 0, qcPassed: true, serialNumber: '1798000000000' }],
      recordDetailVoList: [{ ...PLANS[PRODUCTS.gearbox.pdMaterialId].recordDetailVoList[0], itemResult: 62, qcPassed: true, serialNumber: '1798000000000' }],
    },
  ] as MockRecord[],
  pendings: seedPendings(),
  /** plans set by a test switch, by product; they take the place of the seeded ones */
  plans: {} as Record<string, Plan>,
}))

/** A plan of `defects` qualitative rows (in groups of 10) and `groups` groups of `items` measured items. */
export function largePlan(defects: number, groups: number, items: number): Plan {
  const d: PlanDefect[] = Array.from({ length: defects }, (_, i) => defect(`外观检查${Math.floor(i / 10) + 1}`, `DX${i + 1}`, `缺陷${i + 1}`))
  const m: PlanDetail[] = []
  for (let g = 0; g < groups; g++) for (let i = 0; i < items; i++) m.push(detail(`尺寸检测${g + 1}`, `IX${g + 1}-${i + 1}`, `尺寸${g + 1}-${i + 1}(mm)`, 9.9, 10, 10.1, '游标卡尺'))
  return { recordDefectVoList: d, recordDetailVoList: m }
}
