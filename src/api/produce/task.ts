// Production tasks and dispatch orders of a workstation.
import request, { type ServerReply } from '@/http/request'
import type { FileRecord } from '@/api/system/file'

export type TaskStatus = 'INITIAL' | 'DOING' | 'COMPLETE' | 'PAUSE' | 'SCRAP'

/** What a task and a dispatch order both carry: the task, its order, workstation and product, the quantities. */
export interface TaskWork {
  proTaskId: string | number
  pdNumber?: string
  odInitId?: string | number
  siteId?: string | number
  pdMaterialId?: string | number
  pdMaterialCode?: string
  pdMaterialName?: string
  num: number
  submitNum: number
  startTime?: string
  endTime?: string
}

/** The production task of one order at one workstation. */
export interface ProTask extends TaskWork {
  proTaskCode?: string
  /**
   * The union with string collapses to string, so the compiler accepts any status text and a
   * switch over TaskStatus still needs a default branch.
   */
  proTaskStatus: TaskStatus | string
  pendingNum?: number
  spotCheckNum?: number
  spotDefectNum?: number
  spotCompromiseNum?: number
  defectNum?: number
}

/** A dispatch order, the unit of work at a "MULTIPLE-SEND" workstation. */
export interface ProSend extends TaskWork {
  id: string | number
  proSendCode?: string
  proSendStatus: TaskStatus | string
  /** detail only */
  deviceId?: string | number
  taskNum?: number
  taskSubmitNum?: number
}

/**
 * The count is optional, so a reader needs a fallback such as 0 before adding or showing it.
 */
export interface StatusCount {
  status: string
  count?: number
}

/**
 * siteId and siteType match the arguments of the same names that rework in runtime.ts requires, so
 * a chosen row can supply both.
 */
export interface ReworkSite {
  siteId: string | number
  siteName: string
  siteType: string
}

/**
 * The task id is a path segment and is encoded, so an id with a slash cannot change the route.
 */
export function get(proTaskId: string | number): Promise<ServerReply<ProTask>> {
  return request.request({ url: `/mes/basic/produce/task/${encodeURIComponent(proTaskId)}`, method: 'GET' })
}

/**
 * Returns a plain array, not a page. The workstation goes in the query on the same path under
 * which get appends a task id.
 */
export function getList(params: { siteId: string | number }): Promise<ServerReply<ProTask[]>> {
  return request.request({ url: '/mes/basic/produce/task', method: 'GET', params })
}

/**
 * Counts under the task path; getSiteSendStatusCounts has the same signature but reads the sends
 * path. Mixing them up compiles and gives the figures of the other kind of work.
 */
export function getSiteStatusCounts(siteId: string | number): Promise<ServerReply<StatusCount[]>> {
  return request.request({ url: `/mes/basic/produce/task/site/${encodeURIComponent(siteId)}/status/counts`, method: 'GET' })
}

export function getSiteSendStatusCounts(siteId: string | number): Promise<ServerReply<StatusCount[]>> {
  return request.request({ url: `/mes/basic/produce/sites/${encodeURIComponent(siteId)}/sends/status/counts`, method: 'GET' })
}

/** The id goes into the path and again into the query. */
export function queryProduceTaskList(params: { siteId: string | number }): Promise<ServerReply<ProSend[]>> {
  return request.request({ url: `/mes/basic/produce/sites/${encodeURIComponent(params.siteId)}/sends`, method: 'GET', params })
}

/**
 * Takes the `id` of a ProSend, not its proTaskId. Both have the same type, so the compiler cannot
 * tell them apart.
 */
export function queryProduceTaskDetail(id: string | number): Promise<ServerReply<ProSend>> {
  return request.request({ url: `/mes/basic/produce/sends/${encodeURIComponent(id)}`, method: 'GET' })
}

/**
 * The payload is a single text, not a record, and both arguments travel in the query.
 */
export function queryESOPIdByNo(params: { siteId: string | number; materialNo: string }): Promise<ServerReply<string>> {
  return request.request({ url: '/mes/basic/product/materialEsop/getEsopIdByNo', method: 'GET', params })
}

/**
 * The caller serialises the value first: jsonString is passed on as it is, in the query of a GET.
 */
export function queryFileByValueList(params: { jsonString: string }): Promise<ServerReply<FileRecord[]>> {
  return request.request({ url: '/system/file/getFileByValueList', method: 'GET', params })
}

/**
 * The argument is the proTaskId of a task; the workstations come back as the rows.
 */
export function queryFeasibleReworkSites(proTaskId: string | number): Promise<ServerReply<ReworkSite[]>> {
  return request.request({ url: `/mes/basic/produce/task/${encodeURIComponent(proTaskId)}/rework/sites`, method: 'GET' })
}
