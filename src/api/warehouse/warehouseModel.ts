// The tenant's warehouse model.
import request, { type ServerReply } from '@/http/request'

/** A node of the warehouse-model tree; `type` "1" is a warehouse that may be chosen. */
export interface WarehouseModelNode {
  wmsId: string
  thisName: string
  /** "0" at the top */
  parentId?: string
  type?: string | number
  children?: WarehouseModelNode[]
  /** in the location tree: set on a warehouse, absent on a storage location */
  wnId?: string | number
}

export function getTreeStockList(params?: Record<string, string | number>): Promise<ServerReply<WarehouseModelNode[]>> {
  return request.request({ url: 'mes/basic/warehouse/warehouseModel/getTreeStockList', method: 'GET', params })
}

/** The tenant's scrap storage locations. */
export function getScrapStockList(): Promise<ServerReply<WarehouseModelNode[]>> {
  return request.request({ url: 'mes/basic/warehouse/warehouseModel/getScrapStockList', method: 'GET' })
}

/** The tree of warehouses and storage locations; the receipt location chooser passes its kind. */
export function getTreeListAll(params?: Record<string, string | number | undefined>): Promise<ServerReply<WarehouseModelNode[]>> {
  return request.request({ url: '/mes/basic/warehouse/warehouseModel/getTreeStockList1', method: 'GET', params })
}

/** The top warehouses; the caller's argument is not sent. */
export function getRootModels(): Promise<ServerReply<Pick<WarehouseModelNode, 'wmsId' | 'thisName'>[]>> {
  return request.request({ url: '/mes/basic/warehouse/warehouseModel/getRootModels', method: 'GET' })
}
