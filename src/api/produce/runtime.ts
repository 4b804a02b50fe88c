// The production runtime: start, report and end by workstation template; rework and scrap.
import request, { type ServerReply } from '@/http/request'

export type StationTemplate = 'SINGLE1' | 'MULTIPLE1' | 'MULTIPLE2' | 'MULTIPLE3' | 'MULTIPLE-SEND'

export interface SubmitUser {
  userId: string | number
  userName: string
}

/** What a workstation screen builds for one report (or inspection) and hands on. */
export interface StationReportParams {
  proTaskId: string | number
  pdNumber?: string
  siteId: string | number
  siteCode: string
  siteName: string
  materialId?: string | number
  materialCode?: string
  materialName?: string
  productId?: string | number
  odInitId?: string | number
  submitNum?: number
  workMinutes?: number
  /**
   * The people as objects, while submitUsersStr is text. Both are optional and nothing in this
   * module derives one from the other, so the builder of the report fills whichever the receiving
   * call needs.
   */
  submitUsers?: SubmitUser[]
  submitUsersStr?: string
  /**
   * Plain text, so the compiler does not hold it to the StationTemplate values.
   */
  stTemplate: string
  inspectType?: number
  inspectSite?: boolean
  inspectionQty?: number
  checkNum?: number
  naviType?: string
  proSendId?: string | number
  deviceId?: string | number
  deviceName?: string
}

/** Start and end carry the task and the workstation. */
export interface TaskSiteBody {
  proTaskId: string | number
  siteId: string | number
  siteCode: string
  siteName: string
}

/**
 * Passes `data` as the body and sets no header, unlike the form-urlencoded saves elsewhere. T
 * defaults to unknown, so the wrappers below promise nothing about the payload of the reply.
 */
const post = <T = unknown>(url: string, data: unknown): Promise<ServerReply<T>> => request.request<T>({ url, method: 'POST', data })

const base = '/mes/basic/produce/runtime'

export const startMulti01 = (data: TaskSiteBody) => post(`${base}/multiple1/start`, data)
/**
 * Partial makes even proTaskId and siteId optional, so the compiler accepts a body without them
 * and the caller has to see that they are filled.
 */
export const saveMulti01 = (data: Partial<StationReportParams>) => post(`${base}/multiple1/submit`, data)
export const endMulti01 = (data: TaskSiteBody) => post(`${base}/multiple1/end`, data)
export const startMulti02 = (data: TaskSiteBody) => post(`${base}/multiple2/start`, data)
export const saveMulti02 = (data: Partial<StationReportParams>) => post(`${base}/multiple2/submit`, data)
export const endMulti02 = (data: TaskSiteBody) => post(`${base}/multiple2/end`, data)
export const saveMultiSend = (data: Partial<StationReportParams>) => post(`${base}/multiple-send/submit`, data)
/**
 * Here the task, the workstation and submitNum are all required, in contrast to the Partial bodies
 * above.
 */
export const saveSingle01 = (data: TaskSiteBody & { submitNum: number }) => post(`${base}/single/submit`, data)

/** Arguments in the query, no body. */
export function rework(params: { proTaskPendingId: string | number; siteId: string | number; siteType: string; handleReason: string }): Promise<ServerReply<unknown>> {
  // Using `params` instead of the post helper is what keeps the arguments out of the body.
  return request.request({ url: `${base}/single/rework`, method: 'POST', params })
}

/**
 * A POST with its arguments in the query, like rework, but the names differ: this one takes wsId
 * where rework takes siteId and siteType.
 */
export function scrap(params: { proTaskPendingId: string | number; handleReason: string; wsId: string | number }): Promise<ServerReply<unknown>> {
  return request.request({ url: `${base}/single/scrap`, method: 'POST', params })
}
