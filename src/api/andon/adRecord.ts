// Andon: warn types, the exception types offered at a workstation, and the call records.
import request, { type PagedRecords } from '@/http/request'

export type Id = string | number

/** A warn type (the way a call is signalled). */
export interface AndonWarnType {
  warnTypeId: Id
  name?: string
  img?: { filePreviewPath?: string } | null
}

/** An exception type of one warn type at a workstation, with its open call when there is one. */
export interface AndonExcpItem {
  excpTypeId: Id
  warnTypeId?: Id
  name?: string
  imgPreviewPath?: string
  /** true while a call of this type is open at the workstation */
  warning?: boolean
  adRecordId?: Id
  /** "YYYY-MM-DD HH:mm:ss", local time */
  gmtStart?: string
  callerName?: string
  managerName?: string
  siteName?: string
  lineId?: Id
  stationId?: Id
}

/** 0 open, 1 resolved. */
export type AndonStatus = 0 | 1

/** One call. */
export interface AndonRecord {
  adRecordId: Id
  status: AndonStatus | number
  warnTypeId?: Id
  warnType?: string
  excpTypeId?: Id
  excpType?: string
  odInitId?: Id
  pdNumber?: string
  lineId?: Id
  fmName?: string
  stationId?: Id
  siteName?: string
  callerName?: string
  solver?: Id
  solverName?: string
  /** user ids of the people who handled it */
  solvers?: Id[]
  gmtStart?: string
  gmtEnd?: string
  /** hours, as the server sends it */
  duration?: number | string
  cause?: string
  solution?: string
  imgPreviewPath?: string
}

export interface ExcpTypeQuery {
  pageNum: number
  pageSize: number
  warnTypeId: Id
  odInitId: Id
  lineId: Id
  stationId: Id
  allFlag?: 1
}

export interface RecordQuery {
  pageNum: number
  pageSize: number
  /** absent for every status */
  status?: AndonStatus
  keywords?: string
  stationId?: Id
}

/** A call raised at a workstation. */
export interface AndonCall {
  excpTypeId: Id
  warnTypeId: Id
  lineId: Id
  stationId: Id
  odInitId: Id
  /** the device's local time; the single-screen call sends none */
  gmtStart?: string
}

/** The close of an open call, with the close dialog's working fields. */
export interface AndonClose {
  adRecordId: Id
  excpTypeId: Id
  lineId: Id
  stationId: Id
  odInitId: Id
  warnTypeId: Id
  cause: string
  solution: string
  solver?: Id
  solverName?: string
  userId?: Id
  userName?: string
  managerName?: string
}

/** A handled record: the record's fields with its handlers, solution and cause. */
export type AndonHandled = Record<string, unknown> & { adRecordId: Id; solvers?: Id[]; solution: string; cause: string }

const BASE = '/mes/basic/andon'

export function getAdWarnTypeList(params: { pageNum: number; pageSize: number }) {
  return request.request<PagedRecords<AndonWarnType>>({ url: `${BASE}/adWarnType/getList`, method: 'GET', params })
}

/** A plain list, although the query carries page fields. */
export function getExcpTypeItem(params: ExcpTypeQuery) {
  return request.request<AndonExcpItem[]>({ url: `${BASE}/adExcpType/getExcpTypeItem`, method: 'GET', params })
}

/** Every exception type with an open call. */
export function getWarningExcp() {
  return request.request<AndonExcpItem[]>({ url: `${BASE}/adExcpType/getWarningExcp`, method: 'GET' })
}

export function getList(params: RecordQuery) {
  return request.request<PagedRecords<AndonRecord>>({ url: `${BASE}/adRecord/getList`, method: 'GET', params })
}

export function getDetail(id: Id) {
  return request.request<AndonRecord>({ url: `${BASE}/adRecord/${encodeURIComponent(String(id))}`, method: 'GET' })
}

/** A call, or the close of a call (a body with `adRecordId`). */
export function save(data: AndonCall | AndonClose) {
  return request.request<unknown>({ url: `${BASE}/adRecord/`, method: 'POST', data })
}

export function update(data: AndonHandled) {
  return request.request<unknown>({ url: `${BASE}/adRecord/`, method: 'PUT', data })
}

export function del(id: Id) {
  return request.request<unknown>({ url: `${BASE}/adRecord/${encodeURIComponent(String(id))}`, method: 'DELETE' })
}
