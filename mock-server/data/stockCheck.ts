// Stocktake sheets of the demo tenant with their lines (a product at a storage location, its system
// stock and, once counted, the counted stock).
//
// Store "stockCheck" (read with POST /__mock/store?name=stockCheck):
//   sheets: every sheet, newest last, with its `lines`
import { defineStore } from '../core.ts'

/** The warehouse-model levels of a line, from the top; each names the line field of its level. */
export const STOCK_MODEL = [
  { code: 'factory_name', name: '厂区' },
  { code: 'warehouse_name', name: '仓库' },
]

export interface MockCheckLine {
  product_id: string
  product_name: string
  product_type: string
  factory_name: string
  warehouse_name: string
  stock_info: string
  ws_id: string
  stock_num: number
  actuall_stock?: number | string
  stock_info_all?: string
}

export interface MockCheck {
  checkId: string
  checkCode: string
  checkType: '0' | '1'
  checkTypeName: string
  wmsIds: string
  warehouseNames: string
  productIds: string
  checkStatus: '0' | '1'
  syncStatus: '0' | '1' | '2'
  createBy: string
  createDate: string
  lines: MockCheckLine[]
}

function line(product_id: string, product_name: string, product_type: string, factory: string, warehouse: string, stock_info: string, ws_id: string, stock_num: number, counted?: number): MockCheckLine {
  return { product_id, product_name, product_type, factory_name: factory, warehouse_name: warehouse, stock_info, ws_id, stock_num, ...(counted === undefined ? {} : { actuall_stock: counted }) }
}

const linesOf = (counted: boolean) => [
  line('RM2001', '冷轧钢板', '金属材料', '一厂仓储中心', '原材料仓', '原料A区01', 'WS01', 500, counted ? 498 : undefined),
  line('RM2002', '铝合金型材', '金属材料', '一厂仓储中心', '原材料仓', '原料A区02', 'WS02', 200, counted ? 200 : undefined),
  // a location outside every factory area: its level field is empty
  line('SP4002', '同步带 HTD-5M', '备品备件', '', '备件仓', '备件区01', 'WS03', 25, counted ? 27 : undefined),
]

function sheet(n: number, checkStatus: MockCheck['checkStatus'], syncStatus: MockCheck['syncStatus'], day: number): MockCheck {
  const byWarehouse = n % 2 === 1
  return {
    checkId: `SC${String(8000 + n)}`,
    checkCode: `PD202612${String(day).padStart(2, '0')}${String(n).padStart(3, '0')}`,
    checkType: byWarehouse ? '0' : '1',
    checkTypeName: byWarehouse ? '仓库' : '产品',
    wmsIds: byWarehouse ? 'WM0101,WM0103' : '',
    warehouseNames: byWarehouse ? '原材料仓,备件仓' : '',
    productIds: 'RM2001,RM2002,SP4002',
    checkStatus,
    syncStatus,
    createBy: '管理员',
    createDate: `2026-12-${String(day).padStart(2, '0')} ${String(8 + (n % 10)).padStart(2, '0')}:00:00`,
    lines: linesOf(checkStatus === '1'),
  }
}

function seed(): MockCheck[] {
  const out: MockCheck[] = []
  // 22 to count and 3 counted, waiting for sync; 2 in approval; 3 synchronised
  for (let n = 1; n <= 30; n += 1) {
    const day = 1 + (n % 28)
    if (n <= 22) out.push(sheet(n, '0', '0', day))
    else if (n <= 25) out.push(sheet(n, '1', '0', day))
    else if (n <= 27) out.push(sheet(n, '1', '2', day))
    else out.push(sheet(n, '1', '1', day))
  }
  return out
}

export const stockCheckStore = defineStore('stockCheck', () => ({ sheets: seed(), seq: 0 }))
