// Stocktaking: sheets by warehouse or product, their lines with the counted stock, and the sync of
// the counts into current stock.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

/** A stocktake sheet. */
export interface StockCheck {
  checkId: string | number
  checkCode: string
  /** "0" by warehouse, "1" by product */
  checkType: string
  checkTypeName?: string
  wmsIds?: string
  warehouseNames?: string
  productIds?: string
  /** "0" not counted, "1" counted */
  checkStatus: string
  /** "0" not synchronised, "2" waiting for approval, "1" synchronised */
  syncStatus: string
  createBy?: string
  createDate?: string
}

/** A product that can be counted. */
export interface StockCheckProduct {
  productId: string | number
  productName: string
  stockNum: number
  imageUrl?: string
  materialName?: string
  instorageBarcode?: string
  /** the picker's choice */
  checkFlag?: boolean
}

/** A line of a sheet, in the server's own field names; one field per warehouse-model level. */
export interface StockCheckLine {
  product_name?: string
  product_type?: string
  stock_info?: string
  stock_num?: number | string
  /** the counted stock, as typed */
  actuall_stock?: number | string
  /** the location text the phone makes */
  stock_info_all?: string
  [level: string]: unknown
}

export interface StockModelLevel {
  code: string
  [field: string]: unknown
}

export interface NewStockCheck {
  checkTypeName: string
  checkType: string
  wmsIds: string
  warehouseNames: string
  productIds: string
}

export interface StockCheckQuery {
  pageNum: number
  pageSize: number
  syncStatus: string
  checkCode?: string
  checkStatus?: string
  startTime?: string
  endTime?: string
  [field: string]: string | number | undefined
}

const BASE = '/mes/basic/stockCheck'

export function getPageList(params: StockCheckQuery): Promise<ServerReply<PagedRecords<StockCheck>>> {
  return request.request({ url: `${BASE}/page`, method: 'GET', params })
}

export function getStockList(params: { checkType: string; wmsIds: string }): Promise<ServerReply<StockCheckProduct[]>> {
  return request.request({ url: `${BASE}/stockList`, method: 'GET', params })
}

export function save(data: NewStockCheck): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/one`, method: 'POST', data })
}

export function getPlanDetail(params: { checkType: string; checkCode: string }): Promise<ServerReply<{ datalist: StockCheckLine[]; stockModel: StockModelLevel[] }>> {
  // the sheet's number selects its lines: the warehouses always go empty
  return request.request({ url: `${BASE}/stockPlanDetail`, method: 'GET', params: { ...params, wmsIds: '' } })
}

export function update(checkCode: string, lines: readonly StockCheckLine[]): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/saveDetail`, method: 'PUT', data: { checkCode, listString: JSON.stringify(lines) } })
}

export function syncData(checkCode: string): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/updateCurrencyStock`, method: 'PUT', data: { checkCode } })
}
