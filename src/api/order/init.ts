// Order creation: the order list, detail and save, with the product, material-type, BOM and
// craft-route look-ups of the creation form. The purchasing pickers read the material look-ups too.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

export type OrderStatus = '00' | 'INITIAL' | 'WAITING' | 'DOING' | 'PAUSE' | 'COMPLETE' | 'SCRAP'

/** A production order as every order list and detail sends it. */
export interface OrderInitVo {
  odInitId: string | number
  pdNumber?: string
  orderType?: string
  orderStatus?: OrderStatus | string
  pdMaterialId?: string | number
  pdMaterialCode?: string
  pdMaterialName?: string
  primaryTypes?: string
  bomId?: string | number | null
  bomVersion?: string
  num?: number | string
  ptMainId?: string | number
  ptMainName?: string
  ftFactoryModelId?: string | number
  ftFactoryModelCode?: string
  ftFactoryModelName?: string
  planUptime?: string
  planOvertime?: string
  realUptime?: string
  realOvertime?: string
  alterTime?: string
  createDate?: string
  remark?: string
}

/** What the creation form posts for a new order. */
export interface NewOrder {
  codeRuleCode: 'OrderInit'
  odInitId: string
  pdNumber: string
  pdMaterialId: string | number
  primaryTypes: '1'
  pdMaterialCode: string
  pdMaterialName: string
  bomVersion: string
  bomId: string | number
  num: number
  planUptime: string
  planOvertime: string
  orderStatus: '00'
  orderType: 'MES'
  ftFactoryModelId: string | number
  ftFactoryModelCode: string
  ftFactoryModelName: string
  remark: string
  ptMainId: string | number
  ptMainName: string
  bomCode?: string
}

export interface OrderListQuery {
  pageNum: number
  pageSize: number
  column: string
  order: 'desc' | 'asc'
  orderStatuss: string
  keywords: string
  pdNumber: string
  pdMaterialCode: string
}

/** A material of the pick lists. */
export interface MaterialRecord {
  id?: string | number
  pdMaterialId: string | number
  materialNo: string
  name: string
  materialTypeName?: string
  shortName?: string
  spec?: string
  drawingNo?: string
  createDate?: string
  unitId?: string | number
  imageUrl?: string
}

export interface MaterialQuery {
  pageNum: number
  pageSize: number
  column: string
  order: string
  keywords: string
  materialTypeId?: string | number
  /** 1 for the product of an order; a comma-joined list elsewhere ("2,3,4") */
  primaryTypes: number | string
  /** the receipt line picker adds its kind and location */
  [field: string]: string | number | undefined
}

export interface MaterialTypeNode {
  materialTypeId: string | number
  materialTypeName: string
  parentId: string | number
  /** the master type of the type: "1" product … "4" spare part */
  primaryType?: string
  children?: MaterialTypeNode[]
}

export interface BomVersion {
  bomId: string | number
  bomCode: string
}

export interface CraftRoute {
  ptMainId: string | number
  ptName: string
  fmId: string | number
  fmCode: string
  fmName: string
  /** the route allows an order quantity above 1 */
  multiple: boolean
}

const seg = (id: string | number) => encodeURIComponent(String(id))

export function getList(params: OrderListQuery): Promise<ServerReply<PagedRecords<OrderInitVo>>> {
  return request.request({ url: '/mes/basic/order/init', method: 'GET', params })
}

export function getDetail(odInitId: string | number): Promise<ServerReply<OrderInitVo | null>> {
  return request.request({ url: `/mes/basic/order/init/${seg(odInitId)}`, method: 'GET' })
}

/** The order travels as one JSON body. */
export function save(data: NewOrder): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/order/init', method: 'POST', data })
}

export function getSelectList(params: MaterialQuery): Promise<ServerReply<PagedRecords<MaterialRecord>>> {
  return request.request({ url: '/mes/basic/product/material/getSelectList', method: 'GET', params })
}

export function getTreeListAll(params: { primaryTypes: number | string }): Promise<ServerReply<MaterialTypeNode[]>> {
  return request.request({ url: '/mes/basic/product/materialType', method: 'GET', params })
}

export function getListByMaterialId(params: { materialId: string | number }): Promise<ServerReply<BomVersion[]>> {
  return request.request({ url: '/mes/basic/product/bom/getListByMaterialId', method: 'GET', params })
}

/** `data`: the id of the craft route bound to the product, or empty. */
export function getByMaterialId(params: { materialId: string | number }): Promise<ServerReply<string | number | null>> {
  return request.request({ url: '/mes/basic/product/materialCraft/getByMaterialId', method: 'GET', params })
}

export function getCraftList(): Promise<ServerReply<CraftRoute[]>> {
  return request.request({ url: '/mes/basic/craft/route/getListWithFactoryModel', method: 'GET' })
}

/** The final materials of a BOM. */
export function getFinalList(params: { bomId: string | number }): Promise<ServerReply<unknown[]>> {
  return request.request({ url: '/mes/basic/product/bom/getFinalList', method: 'GET', params })
}
