// Storage locations and the materials bound to them.
import request, { type ServerReply } from '@/http/request'

/** A storage location. */
export interface WarehouseStock {
  wsId: string | number
  storageCode?: string
  storageName: string
  /** set when materials are bound to the location */
  materialtypeId?: string | number | null
  /** "2": any material may be stored there; otherwise only the bound ones */
  isPart?: string
  /** the bound materials' ids, joined by commas */
  bomIds?: string
}

/** A material bound to a location. */
export interface WarehouseStockDetail {
  bomId: string | number
  pdname: string
  wsId: string | number
  storageName: string
  [field: string]: unknown
}

type Query = Record<string, string | number | undefined>

export function getListAll(params: Query = {}): Promise<ServerReply<WarehouseStock[]>> {
  return request.request({ url: '/mes/basic/warehouse/warehouseStock/getListAll', method: 'GET', params })
}

export function getListDetailAll(params: Query): Promise<ServerReply<WarehouseStockDetail[]>> {
  return request.request({ url: '/mes/basic/warehouse/warehouseStockDetail/getList', method: 'GET', params })
}

export function getStockByBom(bomId: string | number): Promise<ServerReply<WarehouseStock[]>> {
  return request.request({ url: '/mes/basic/warehouse/warehouseStockDetail/getStockByBom', method: 'GET', params: { bomId } })
}

export function getStockByCode(storageCode: string): Promise<ServerReply<WarehouseStock | null>> {
  return request.request({ url: '/mes/basic/warehouse/warehouseStockDetail/getStockByCode', method: 'GET', params: { storageCode } })
}
