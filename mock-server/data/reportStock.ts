// What the stock reports count: the materials of the master data and seven more raw materials, each
// with its safety limits; their stock is the warehouse's stock barcodes plus those of the seven. A
// dated history of receipts and issues (back from the report day, see reportProduce.ts) gives the
// monthly and the out statistics; 45 dull stock rows; limits of the warehouses.
import { defineStore, type Session } from '../core.ts'
import { MATERIALS } from './order.ts'
import { daysBefore, reportStore } from './reportProduce.ts'
import { STOCK_PLACES, warehouseStore, type MockStock } from './warehouse.ts'

export interface ReportMaterial {
  materialId: string
  materialName: string
  materialNo: string
  imagePreviewUrl: string
  safetyStockMin: number
  safetyStockMax: number
  drawingNo: string
  spec: string
  materialTypeName: string
  /** 1 finished, 2 semi-finished, 3 raw material, 4 spare part */
  primaryType: string
}

const EXTRA = [
  ['RM2101', 'YL-TB-02', '紫铜板 2mm', '2×600×1200'],
  ['RM2102', 'YL-LB-05', '铝板 5mm', '5×1000×2000'],
  ['RM2103', 'YL-SJ-12', '橡胶密封条', ''],
  ['RM2104', 'YL-GG-20', '无缝钢管 Φ20', 'Φ20×2'],
  ['RM2105', 'YL-QT-01', '球墨铸铁坯', 'QT450'],
  ['RM2106', 'YL-YQ-RAL', '环氧底漆', 'RAL7035'],
  ['RM2107', 'YL-HS-08', '焊丝 ER50-6', 'Φ0.8'],
] as const

export const REPORT_MATERIALS: ReportMaterial[] = [
  ...MATERIALS.slice(0, 18).map((m) => ({ id: m.pdMaterialId, no: m.materialNo, name: m.name, spec: m.spec, drawingNo: m.drawingNo, typeName: m.materialTypeName, primaryType: m.primaryTypes, image: m.imageUrl })),
  ...EXTRA.map(([id, no, name, spec]) => ({ id, no, name, spec, drawingNo: '', typeName: '原材料', primaryType: '3', image: '' })),
].map((m, i) => ({
  materialId: m.id,
  materialName: m.name,
  materialNo: m.no,
  imagePreviewUrl: m.image,
  // the first material has no lower limit
  safetyStockMin: i === 0 ? 0 : 20 + (i % 5) * 10,
  safetyStockMax: 100 + (i % 4) * 100,
  drawingNo: m.drawingNo,
  spec: m.spec,
  materialTypeName: m.typeName,
  primaryType: m.primaryType,
}))

const P = STOCK_PLACES
function extraStock(): MockStock[] {
  return EXTRA.flatMap(([id, no, name], i) =>
    [0, 1].slice(0, 1 + (i % 2)).map((k) => ({
      instorageBarcode: `RK2026121${i}0${k + 1}`,
      instorageCode: `RK2026121${i}`,
      bomId: id,
      materielName: name,
      materielCode: no,
      materialTypeName: '原材料',
      primaryType: '3',
      createdDate: `2026-12-1${i} 10:0${k}:00`,
      ...(k ? P.raw2 : P.raw),
      num: 15 + i * 12 + k * 7,
      imageUrl: '',
    })),
  )
}

export interface Movement {
  /** "YYYY-MM-DD HH:mm:ss" */
  time: string
  /** 1 receipt, 2 issue */
  inout: 1 | 2
  /** issues: 1 product, 2 material picking, 4 spare part; receipts: 1 product, 3 raw material, 4 spare part */
  materialtype: number
  /** issue kind of the out statistics: 1 material, 2 spare part, 3 product */
  pdbomType: number
  agent: string
  department: string
  material: string
  wmsId: string
  num: number
}

const AGENTS = ['张伟', '李娜', '王强', '刘洋', '陈静', '王芳', '赵磊', '孙丽', '周杰', '吴敏', '郑浩', '冯雪']
const DEPTS = ['生产部', '设备部', '质量部', '仓储部']
const ISSUE_KINDS = [
  { materialtype: 1, pdbomType: 3, wmsId: 'WM0102', material: '深沟球轴承 6205' },
  { materialtype: 2, pdbomType: 1, wmsId: 'WM0101', material: '45# 圆钢 Φ30' },
  { materialtype: 4, pdbomType: 2, wmsId: 'WM0103', material: '同步带HTD-5M' },
]

function movements(day: string): Movement[] {
  const list: Movement[] = []
  for (let back = 0; back < 500; back++) {
    const date = daysBefore(day, back)
    for (let j = 0; j < (back === 0 ? 12 : (back % 3) + 1); j++) {
      const k = ISSUE_KINDS[(back + j) % 3]
      const hour = String(8 + (j % 10)).padStart(2, '0')
      list.push({ time: `${date} ${hour}:15:00`, inout: 2, ...k, agent: AGENTS[(back + j) % AGENTS.length], department: DEPTS[(back + j) % DEPTS.length], num: 3 + ((back + j * 7) % 20) })
      const r = [1, 3, 4][(back + j) % 3]
      list.push({ time: `${date} ${hour}:45:00`, inout: 1, materialtype: r, pdbomType: 0, agent: AGENTS[j % AGENTS.length], department: '仓储部', material: k.material, wmsId: k.wmsId, num: 5 + ((back * 3 + j) % 25) })
    }
  }
  // a movement of a kind that neither monthly chart draws
  list.push({ time: `${day} 07:00:00`, inout: 2, materialtype: 3, pdbomType: 0, agent: '张伟', department: '生产部', material: '紫铜板 2mm', wmsId: 'WM0101', num: 9 })
  return list
}

export interface DullRow {
  materialCodes: string
  num: number
  day: number
  createDate: string
}

function dull(day: string): DullRow[] {
  return Array.from({ length: 45 }, (_, i) => {
    const m = REPORT_MATERIALS[i % REPORT_MATERIALS.length]
    const lain = 30 + i * 7
    return { materialCodes: m.materialNo, num: 5 + ((i * 11) % 60), day: lain, createDate: `${daysBefore(day, lain)} 09:00:00` }
  })
}

export const WAREHOUSE_LIMITS = [
  { storageName: '原材料仓', storageCode: 'CK-YL', wmsId: 'WM0101', upperLimit: 1000, lowerLimit: 200 },
  { storageName: '成品仓', storageCode: 'CK-CP', wmsId: 'WM0102', upperLimit: 100, lowerLimit: 50 },
  { storageName: '备件仓', storageCode: 'CK-BJ', wmsId: 'WM0103', upperLimit: 300, lowerLimit: 80 },
  { storageName: '半成品仓', storageCode: 'CK-BC', wmsId: 'WM0201', upperLimit: 130, lowerLimit: 130 },
]

const store = defineStore('reportStock', () => ({ day: '', movements: [] as Movement[], dull: [] as DullRow[], extra: extraStock() }))

function dated(s: Session) {
  const st = store(s)
  const day = reportStore(s).day
  if (st.day !== day) {
    st.day = day
    st.movements = movements(day)
    st.dull = dull(day)
  }
  return st
}

export const reportMovements = (s: Session) => dated(s).movements
export const dullRows = (s: Session) => dated(s).dull
export const reportDay = (s: Session) => reportStore(s).day
/** Every stock barcode the reports count. */
export const reportStock = (s: Session): MockStock[] => [...warehouseStore(s).stock, ...store(s).extra]
