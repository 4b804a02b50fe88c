// Craft routes with their order figures.
import request, { type ServerReply } from '@/http/request'

/**
 * The order figures are optional, so a caller that adds or shows them must handle their absence.
 */
export interface CraftRouteOrderInfo {
  ptMainId: string | number
  ptName: string
  ptNo?: string
  waitingOrderQty?: number
  doingOrderQty?: number
}

/** One page as a plain list. */
export function getListPageWithOrderInfo(params: { pageNum: number; pageSize: number; keywords: string }): Promise<ServerReply<CraftRouteOrderInfo[]>> {
  return request.request({ url: '/mes/basic/craft/route/getListPageWithOrderInfo', method: 'GET', params })
}

/**
 * The path ends in `getList`, not in the function's name. The reply shares the type with the order
 * figures, but nothing here requires them to be filled.
 */
export function getListAll(params: Record<string, string | number>): Promise<ServerReply<CraftRouteOrderInfo[]>> {
  return request.request({ url: '/mes/basic/craft/route/getList', method: 'GET', params })
}

/**
 * Same row type as the paged call, with the query left open to the caller.
 */
export function getListWithOrderInfo(params: Record<string, string | number>): Promise<ServerReply<CraftRouteOrderInfo[]>> {
  return request.request({ url: '/mes/basic/craft/route/getListWithOrderInfo', method: 'GET', params })
}
