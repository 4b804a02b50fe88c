// Warehouse receipts: save one whole, list them, read one's lines, and resolve scanned codes.
// A saved receipt is never changed from the phone.
import request, { type PagedRecords, type ServerReply } from '@/http/request'
import type { WarehouseStock } from '@/api/warehouse/warehouseStock'
import { getStockByCode } from '@/api/warehouse/warehouseStock'

/** Kind of a receipt: 1 material, 2 spare part, 3 product. */
export type PdbomType = 1 | 2 | 3

/** One receipt line as the entry screens build it and the detail reads it. */
export interface WarehouseInstorageDetail {
  /** the client's key while lines are chosen: location and material */
  id?: string
  bomId?: string | number
  materielName?: string
  name?: string
  materialNo?: string
  imageUrl?: string
  /** "系统自动生成" on screen for a new line; sent empty, so the server makes it */
  instorageBarcode?: string
  wsId?: string | number
  thisName?: string
  storageName?: string
  storageCode?: string
  num?: number | string
  unit?: string
  unitName?: string
  unitPrice?: string | number
  remark?: string
  // product lines
  pdNumber?: string
  odInitId?: string | number
  spOfflineId?: string | number
  bomCode?: string
  bomName?: string
  materialtypeId?: string | number | null
  /** on product lines: the most this order may receive */
  orderNum?: number | string
  materialTypeCode?: string
  /** fields of the record the line was made from travel with it */
  [field: string]: unknown
}

/** A receipt document: the save body, and a record of the lists. */
export interface WarehouseInstorage {
  instorageId?: string | number
  /** "系统自动生成" or absent on a new receipt */
  instorageCode?: string
  pdbomType: PdbomType
  pdbomTypeDesc?: string
  supplierId?: string | number
  supplier?: string
  supplierName?: string
  supplierCode?: string
  productDeptId?: string | number
  productDept?: string
  classify?: string
  agent?: string
  department?: string
  createDate?: string
  warehouseInstorageDetails?: WarehouseInstorageDetail[]
}

/** A material found for a scanned label. */
export interface ScannedMaterial {
  instorageBarcode: string
  bomId: string | number
  materielName: string
  supplierId?: string | number
  supplier?: string
  /** the material's primary type as text: "3" raw material */
  pdbomType?: string
  instorageBatchCode?: string
  /** 1 once it becomes a line */
  num?: number
  [field: string]: unknown
}
export type MaterialMessage = ScannedMaterial

export interface InstorageListQuery {
  pageNum: number
  pageSize: number
  pdbomType: '1' | '2' | '3'
  instorageCode?: string
  supplierName?: string
  supplierId?: string | number
  beginTime?: string
  endTime?: string
  [field: string]: string | number | undefined
}

const BASE = '/mes/basic/warehouse/instorageDetail'

export function save(data: WarehouseInstorage): Promise<ServerReply<unknown>> {
  return request.request({ url: BASE, method: 'POST', data })
}

export function getListPages(params: InstorageListQuery): Promise<ServerReply<PagedRecords<WarehouseInstorage>>> {
  return request.request({ url: `${BASE}/getListPages`, method: 'GET', params })
}

export function getDetail(instorageId: string | number): Promise<ServerReply<{ records: WarehouseInstorageDetail[]; total: number }>> {
  return request.request({ url: BASE, method: 'GET', params: { instorageId } })
}

export function queryMaterialMessage(scanCode: string): Promise<ServerReply<ScannedMaterial[]>> {
  return request.request({ url: `${BASE}/getByScanCode`, method: 'GET', params: { scanCode } })
}

/** The location of a scanned code; the same call as the issue screens' `getStockByCode`. */
export const queryStorageLocationMessage: (storageCode: string) => Promise<ServerReply<WarehouseStock | null>> = getStockByCode

export function getList(params: Record<string, string | number | undefined>): Promise<ServerReply<unknown>> {
  return request.request({ url: BASE, method: 'GET', params })
}

export function getAllCodeList(): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/codeList`, method: 'GET' })
}
