// Quantities that inspections pulled out of production, waiting to be reworked or scrapped.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

/**
 * proTaskPendingId is the key that rework and scrap in runtime.ts take; proTaskId is a separate id
 * of the same type.
 */
export interface ProTaskPending {
  proTaskPendingId: string | number
  proTaskId: string | number
  pdNumber?: string
  materialNo?: string
  materialName?: string
  siteName?: string
  num?: number
  startTime?: string
}

/**
 * All five fields are required, so a caller without a search text still has to pass keywords.
 */
export interface PendingQuery {
  pageNum: number
  pageSize: number
  column: string
  order: 'asc' | 'desc'
  keywords: string
}

export function queryPendingTaskList(params: PendingQuery): Promise<ServerReply<PagedRecords<ProTaskPending>>> {
  return request.request({ url: '/mes/basic/produce/task/pending/todo', method: 'GET', params })
}
