// Product receipt lines: one per order's output, within what the order may still receive. Lines
// of one product share the limit: the limit of the order being added, against all of them.
import type { ProduceOffline } from '@/api/report/order'
import type { WarehouseInstorageDetail } from '@/api/warehouse/instorageDetail'
import type { WarehouseStock } from '@/api/warehouse/warehouseStock'
import { SYSTEM_BARCODE } from '../add/pickLines'

export interface ProductLine extends WarehouseInstorageDetail {
  pdNumber: string
  odInitId: string | number
  bomCode: string
  bomId: string | number
  bomName: string
  materialtypeId: string | number
  spOfflineId: string | number
  num: number | string
  orderNum: number | string
  storageName: string
  wsId: string | number
  unit: string
  unitName: string
  remark: string
}

export const PRODUCT_TEXTS = {
  tooFew: '入库数量不能小于 1 ',
  tooMany: '入库数量大于订单数量！',
  noOrder: '请选择订单号！',
  noLocation: '请选择库位！',
  orderMissing: '订单不存在！',
  locationMissing: '库位码不存在！',
  locationBound: '库位绑定成功！',
  scanLocation: '请扫描库位！',
} as const

export function emptyProductLine(): ProductLine {
  return { pdNumber: '', odInitId: '', bomCode: '', bomId: '', bomName: '', materialtypeId: '', spOfflineId: '', num: 0, orderNum: 0, storageName: '', wsId: '', unit: '', unitName: '', remark: '' }
}

/** An order's output taken over: its default quantity is the record's `orderNum`, its limit the record's `num`. */
export function takeOrder(line: ProductLine, o: ProduceOffline): void {
  line.pdNumber = o.pdNumber
  line.odInitId = o.odInitId
  line.bomCode = o.materialCode ?? ''
  line.num = Number(o.orderNum ?? 0)
  line.orderNum = Number(o.num ?? 0)
  line.spOfflineId = o.spOfflineId
  line.bomId = o.pdMaterialId ?? ''
  line.bomName = o.materialName ?? ''
  line.materialtypeId = o.materialTypeId ?? ''
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const tooFew = (num: unknown) => blank(num) || !(Number(num) >= 1)

/** The quantity of the lines of one product. */
export function productTotal(lines: readonly WarehouseInstorageDetail[], bomId: unknown): number {
  return lines.filter((l) => String(l.bomId) === String(bomId)).reduce((sum, l) => sum + Number(l.num ?? 0), 0)
}

/** Why the hand-made line may not go onto the entry, or ''. */
export function lineCheck(line: ProductLine, entryLines: readonly WarehouseInstorageDetail[]): string {
  if (tooFew(line.num)) return PRODUCT_TEXTS.tooFew
  if (Number(line.num) > Number(line.orderNum)) return PRODUCT_TEXTS.tooMany
  if (blank(line.pdNumber)) return PRODUCT_TEXTS.noOrder
  if (blank(line.storageName)) return PRODUCT_TEXTS.noLocation
  if (productTotal(entryLines, line.bomId) + Number(line.num) > Number(line.orderNum)) return PRODUCT_TEXTS.tooMany
  return ''
}

/** The scan popup's test of an order; with a limit and a duplicate both broken, the duplicate's text stands. */
export function scannedOrderCheck(line: ProductLine, scanned: readonly WarehouseInstorageDetail[]): string {
  if (tooFew(line.num)) return PRODUCT_TEXTS.tooFew
  let message = ''
  if (Number(line.num) > Number(line.orderNum)) message = `【${line.pdNumber}】入库数量大于订单数量！`
  if (scanned.some((l) => String(l.bomId) === String(line.bomId))) message = `订单【${line.pdNumber}】不能重复入库！`
  return message
}

/** A line made from a scanned order code. */
export function scannedLine(o: ProduceOffline): ProductLine {
  const line = emptyProductLine()
  takeOrder(line, o)
  line.imageUrl = o.imageUrl ?? ''
  line.instorageBarcode = SYSTEM_BARCODE
  return line
}

export interface ScannedLocation {
  wsId: string | number
  storageName: string
  isPart: string
  bomIds: string[]
}

export function scannedLocation(s: WarehouseStock): ScannedLocation {
  return { wsId: s.wsId, storageName: s.storageName, isPart: String(s.isPart ?? ''), bomIds: String(s.bomIds ?? '').split(',').filter(Boolean) }
}

/** Why the scanned lines may not go onto the entry, or ''. */
export function handOverCheck(lines: readonly ProductLine[], location: ScannedLocation | null, entryLines: readonly WarehouseInstorageDetail[]): string {
  if (!lines.length) return '请添加入库明细！'
  if (!location || blank(location.wsId)) return PRODUCT_TEXTS.scanLocation
  if (location.isPart !== '2') {
    const misfits = lines.filter((l) => !location.bomIds.includes(String(l.bomId)))
    if (misfits.length) return `【${misfits.map((l) => l.bomName).join(',')}】与库位不匹配！`
  }
  const over = lines.find((l) => productTotal(entryLines, l.bomId) + Number(l.num) > Number(l.orderNum))
  if (over) return `【${over.pdNumber}】入库总数量大于订单数量！`
  return ''
}
