// Issue documents (material, spare-part and product issues) and their lines.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

/** 1 material, 2 spare part, 3 product: a number in documents, text in list queries. */
export type PdbomType = 1 | 2 | 3

/** "00" 待出库, "01" 审批中, "02" 已出库; kept by the server. */
export type OutStatus = '00' | '01' | '02'

/** One issue line: a stock barcode and the quantity taken from it, with the fields it came with. */
export interface OutStorageDetail {
  bomId?: string | number
  instorageBarcode?: string
  materielCodes?: string
  materielCode?: string
  materielName?: string
  materialName?: string
  materialNo?: string
  num?: number | string
  actualNum?: number | string
  stockNum?: number | string
  lockStock?: number | string | null
  unit?: string
  unitName?: string
  remark?: string
  imageUrl?: string
  wsId?: string | number
  storageName?: string
  storageCode?: string
  [field: string]: unknown
}

/** The issue document, spelt as the server knows it (`outstorageTye` included). */
export interface WarehouseOutstorage {
  outstorageId?: string
  outstorageCode: string
  outStatus?: OutStatus | string
  pdbomType: PdbomType | number
  outstorageTye?: string
  agent?: string
  department?: string
  way?: string
  wayCode?: string
  pickListId?: string | number
  picklistId?: string | number
  pickListCode?: string
  requisitCode?: string
  requireId?: string | number
  requireCode?: string
  receiveDeptId?: string | number
  receiveDept?: string
  salesplanId?: string | number
  salesPlanCode?: string
  salesplanCode?: string
  customerId?: string | number
  customerName?: string
  customerCode?: string
  createDate?: string
  codeRuleId?: string
  warehouseOutstorageDetails?: OutStorageDetail[]
  warehouseOutstorageDetails1?: OutStorageDetail[]
}

/** The parameters of the two document reads; the record-case keys travel empty beside them. */
export interface OutStorageQuery {
  outStorageId?: string
  outStorageCode?: string
  outstorageId: ''
  outstorageCode: ''
}

export interface OutStorageListQuery {
  pageNum: number
  pageSize: number
  pdbomType: '1' | '2' | '3'
  outStatus: string
  outstorageCode?: string
  [filter: string]: string | number | undefined
}

const BASE = '/mes/basic/warehouse/outstorageDetail'

/** `data`: the new document's number. */
export function save(data: WarehouseOutstorage): Promise<ServerReply<string>> {
  return request.request({ url: BASE, method: 'POST', data })
}

export function update(data: WarehouseOutstorage): Promise<ServerReply<unknown>> {
  return request.request({ url: BASE, method: 'PUT', data })
}

/** The document read back by its number (and id). */
export function outStorage(params: OutStorageQuery): Promise<ServerReply<WarehouseOutstorage | null>> {
  return request.request({ url: `${BASE}/outStorage`, method: 'GET', params })
}

/** Posts the document out of stock; the id travels in the query, with no body. */
export function out(outstorageId: string): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/out?id=${encodeURIComponent(outstorageId)}`, method: 'POST' })
}

export function outStorageDetailList(params: { outStorageId: string; outstorageId?: ''; outstorageCode?: '' }): Promise<ServerReply<OutStorageDetail[]>> {
  return request.request({ url: `${BASE}/outStorageDetailList`, method: 'GET', params })
}

export function getListPages(params: OutStorageListQuery): Promise<ServerReply<PagedRecords<WarehouseOutstorage>>> {
  return request.request({ url: `${BASE}/getListPages`, method: 'GET', params })
}

export function deleteOutstorage(outstorageId: string): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/${encodeURIComponent(outstorageId)}`, method: 'DELETE' })
}

/** The lines of an issue, for its detail. */
export function getList(params: { outstorageId: string }): Promise<ServerReply<PagedRecords<OutStorageDetail>>> {
  return request.request({ url: BASE, method: 'GET', params })
}
