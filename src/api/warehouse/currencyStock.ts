// Current stock, kept per stock barcode at a storage location.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

/** One stock barcode of one material at one location, in whichever view an endpoint gives it. */
export interface CurrencyStock {
  currencyId?: string | number
  id?: string | number
  instorageBarcode: string
  /** the receipt the barcode came in with */
  instorageCode?: string
  bomId?: string | number
  materielName?: string
  materielCode?: string
  materialName?: string
  materialNo?: string
  pdbomName?: string
  pdbomCode?: string
  pdbomType?: number
  materialTypeName?: string
  /** "1" finished product, "2" semi-finished, "3" raw material, "4" spare part */
  primaryType?: string
  /** the quantity on the barcode */
  num: number | string
  /** the reserved part of `num`; absent counts as 0 */
  lockStock?: number | string | null
  wsId?: string | number
  storageCode?: string
  storageName?: string
  modelName?: string
  createdDate?: string
  imageUrl?: string
}

/** A material that is in stock. */
export interface StockMaterial {
  bomId: string | number
  materielName: string
  materielCode: string
  imageUrl?: string
}

/** The source an issue line's barcodes are chosen for; one of the three ids is set. */
export interface IssueSource {
  pickListId?: string | number
  requireId?: string | number
  salesplanId?: string | number
}

type Query = Record<string, string | number | undefined>

/** `data`: the entry of that barcode, or empty when it is not in stock. */
export function getByInstorageBarcode(params: { instorageBarcode: string }): Promise<ServerReply<CurrencyStock | null>> {
  return request.request({ url: '/mes/basic/warehouse/currencyStock/getByInstorageBarcode', method: 'GET', params })
}

/** Every barcode in stock of the material. */
export function getBarcodeByBom(params: { bomId: string | number } & IssueSource): Promise<ServerReply<CurrencyStock[]>> {
  return request.request({ url: '/mes/basic/warehouse/currencyStock/getBarcode', method: 'GET', params })
}

/** The materials in stock of a primary type. */
export function getPdBomByStock(params: { primaryType: string }): Promise<ServerReply<StockMaterial[]>> {
  return request.request({ url: '/mes/basic/warehouse/currencyStock/getPdBoms', method: 'GET', params })
}

/** The stock of a warehouse, in the transfer view. */
export function stockList(params: { wmsIds: string | number; pageNum: number; pageSize: number }): Promise<ServerReply<PagedRecords<CurrencyStock>>> {
  return request.request({ url: '/mes/basic/warehouse/currencyStock/stockList', method: 'GET', params })
}

/**
 * All stock, in the current-stock view; at most one filter besides `pdbomType`. Asked with
 * `materialName` and `primaryType` (the current-stock report) it lists one `MaterialStock` per material.
 */
export function getPage<T = CurrencyStock>(params: Query & { pageNum: number; pageSize: number }): Promise<ServerReply<PagedRecords<T>>> {
  return request.request({ url: '/mes/basic/warehouse/currencyStock/page', method: 'GET', params })
}

/** One material's stock with its safety limits, as the current-stock report lists it. */
export interface MaterialStock {
  materialId: string | number
  materialName?: string
  materialNo?: string
  imagePreviewUrl?: string
  safetyStockMin?: number | string
  safetyStockMax?: number | string
  sumNum?: number | string
  drawingNo?: string
  spec?: string
  materialTypeName?: string
}

/** One stock barcode of a material at one location. */
export interface MaterialStockEntry {
  storageName?: string
  storageCode?: string
  instorageBarcode?: string
  num?: number | string
  materialTypeName?: string
  createdDate?: string
}

export function getCurrencyStockByMaterial(params: { materialId: string | number }): Promise<ServerReply<MaterialStockEntry[] | null>> {
  return request.request({ url: 'mes/basic/warehouse/currencyStock/detailList', method: 'GET', params })
}

export function getList(params?: Query): Promise<ServerReply<CurrencyStock[]>> {
  return request.request({ url: '/mes/basic/warehouse/currencyStock/list', method: 'GET', params })
}

export function getStocksByPdtype(params?: Query): Promise<ServerReply<CurrencyStock[]>> {
  return request.request({ url: '/mes/basic/warehouse/currencyStock/getStocks', method: 'GET', params })
}

/** What can still be taken from a barcode: its stock less its locked part (absent values count 0). */
export function availableStock(entry: { num?: unknown; stockNum?: unknown; lockStock?: unknown }, field: 'num' | 'stockNum' = 'num'): number {
  const n = Number(entry[field] ?? 0) || 0
  const lock = Number(entry.lockStock ?? 0) || 0
  return n - lock
}
