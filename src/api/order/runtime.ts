// Orders in production: look-ups by id, the freeze, resume and revoke lists and actions.
import request, { type PagedRecords, type ServerReply } from '@/http/request'
import type { OrderInitVo } from './init'

/**
 * Passes the type on, so that code using these calls can import it from here as well.
 */
export type { OrderInitVo }

/** One revoke of an order: who revoked it, when and why. */
export interface OrderAlter {
  pdNumber: string
  pdMaterialCode?: string
  pdMaterialName?: string
  createBy?: string
  createDate?: string
  remark?: string
}

/**
 * All six lists below take this one query. `pdNumber` must be given, while the material and
 * keyword filters are optional.
 */
export interface RuntimeListQuery {
  pageNum: number
  pageSize: number
  column: string
  order: 'desc' | 'asc'
  pdNumber: string
  pdMaterial?: string
  keywords?: string
  pdMaterialName?: string
}

/** Several orders in one call: their ids joined by ",". */
export interface OrderAction {
  /**
   * Joined by the caller: orders 12 and 15 go out as "12,15", and a single order as "12".
   */
  ids: string
  remark: string
}

type Paged<T> = Promise<ServerReply<PagedRecords<T>>>
/**
 * Shared by the three actions below, which send `ids` and `remark` as form fields instead of a
 * JSON body.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

/**
 * Reads the same address as `getDetail` in init.ts, but its type does not allow for an empty
 * `data`.
 */
export function getOdinitVoById(odInitId: string | number): Promise<ServerReply<OrderInitVo>> {
  return request.request({ url: `/mes/basic/order/init/${encodeURIComponent(String(odInitId))}`, method: 'GET' })
}

/** The orders of the given ids (joined by commas). */
export function queryorderInitDetail(params: { ids: string }): Promise<ServerReply<OrderInitVo[]>> {
  return request.request({ url: '/mes/basic/order/init/getListByIds', method: 'GET', params })
}

/**
 * Builds a list call in two steps: the address and record type are fixed once, and the function
 * that comes back takes only the query. No request is sent until that second call.
 */
const list =
  <T>(url: string) =>
  (params: RuntimeListQuery): Paged<T> =>
    request.request({ url, method: 'GET', params })

export const getPauseTodoList = list<OrderInitVo>('/mes/basic/order/runtime/pause/todo')
export const getPausePendingList = list<OrderInitVo>('/mes/basic/order/runtime/pause/pending')
export const getPauseDoneList = list<OrderInitVo>('/mes/basic/order/runtime/pause/done')
export const getRevokeTodoList = list<OrderInitVo>('/mes/basic/order/runtime/revoke/todo')
export const getRevokePendingList = list<OrderInitVo>('/mes/basic/order/runtime/revoke/pending')
/**
 * The finished revokes are `OrderAlter` records, not orders. They have no `odInitId`, so a row
 * cannot be passed to `getOdinitVoById`.
 */
export const getRevokeDoneList = list<OrderAlter>('/mes/basic/order/runtime/alter/revoke')

/**
 * Works like `list`: the address is fixed first and the returned function posts the data. `pause`,
 * `resume` and `revoke` therefore differ only in their address.
 */
const action =
  (url: string) =>
  (data: OrderAction): Promise<ServerReply<unknown>> =>
    request.request({ url, method: 'POST', data, header: FORM })

export const pause = action('/mes/basic/order/runtime/pause')
export const resume = action('/mes/basic/order/runtime/resume')
export const revoke = action('/mes/basic/order/runtime/revoke')

/**
 * The reply is typed `unknown` here and in the two calls below, so callers must narrow `data`
 * before reading it.
 */
export function getAlterList(params: Record<string, string | number>): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/order/init/getAlterList', method: 'GET', params })
}

export function getByPdNumber(params: Record<string, string | number>): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/order/init/getByPdNumber', method: 'GET', params })
}

export function getOnlineList(params: Record<string, string | number>): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/order/orderOnline', method: 'GET', params })
}
