// Order release: the lists of orders to release, awaiting approval and released, the release
// itself and the approval time line of one order.
import request, { type PagedRecords, type ServerReply } from '@/http/request'
import type { ProcessTask } from '@/api/workflow/approval'
import { getTenantProcdefStatus as tenantStatus } from '@/api/workflow/query'
import type { OrderInitVo } from './init'

/** Material-issue strategy of a release. */
export type IssueMode = 1 | 2 | 3 | 4

/** The order process keys. */
export type OrderProcessKey = 'OrderSend' | 'OrderPause' | 'OrderRevoke'

export interface SendTodoQuery {
  column: 'createDate'
  order: 'asc'
  pdMaterialCode: string
  ftFactoryModelCode: string
  odRsId: string
}

export interface SendPagedQuery {
  pageNum: number
  pageSize: number
  column: string
  order: 'desc'
  keywords: string
  pdNumber: string
  pdMaterialCode?: string
  pdMaterial?: string
  realUpBeginTime?: string
  realUpEndTime?: string
}

/** The whole list of orders that can be released, not paged. */
export function getList(params: SendTodoQuery): Promise<ServerReply<OrderInitVo[]>> {
  return request.request({ url: '/mes/basic/order/runtime/send/todo', method: 'GET', params })
}

export function getOnlinePendingList(params: SendPagedQuery): Promise<ServerReply<PagedRecords<OrderInitVo>>> {
  return request.request({ url: '/mes/basic/order/runtime/send/pending', method: 'GET', params })
}

export function getOnlineList(params: SendPagedQuery): Promise<ServerReply<PagedRecords<OrderInitVo>>> {
  return request.request({ url: '/mes/basic/order/runtime/send/done', method: 'GET', params })
}

/** `code` "0": released; "2": raw materials are not configured. */
export function send(data: { ids: string; mode: IssueMode }): Promise<ServerReply<unknown>> {
  return request.request({
    url: '/mes/basic/order/runtime/send',
    method: 'POST',
    data,
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
  })
}

/** The approval steps of one order's process, in time-line order. */
export function getProcessTaskListByBusinessKey(params: { procDefKey: OrderProcessKey; businessKey: string }): Promise<ServerReply<ProcessTask[]>> {
  return request.request({ url: '/system/workflow/query/process/task/listByBusinessKey', method: 'GET', params })
}

/** The screens ask through `getProcessEnableStatus` of libs/workflow, which calls the same endpoint. */
export const getTenantProcdefStatus = (key: OrderProcessKey) => tenantStatus(key)
