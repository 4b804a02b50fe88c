// The equipment ledger: devices, one device, its history summary, its history and a task's parts.
import request, { type PagedRecords, type ServerReply } from '@/http/request'
import type { FileRecord } from '@/api/system/file'
import { byId } from './taskRecords'

export interface DeviceLedgerItem {
  deviceId: string
  deviceName: string
  deviceCode: string
  deviceTypeCn?: string
  deptName?: string | null
  fmName?: string
  /**
   * The status may come as number, text or null, so bring it to one type before comparing: `1 ===
   * '1'` is false.
   */
  deviceStatus?: string | number | null
  repairNum?: string | number | null
  imgs?: FileRecord[] | null
  /** list only: set by the client as the record arrives */
  firstImageUrl?: string
}

/**
 * One count per task type for a device. `taskType` may be a number or text, so convert it before
 * matching it with the codes 1, 2 and 3 of a history entry.
 */
export interface DeviceResumeCount {
  taskType: number | string
  num: number
  deviceId: string
}

/**
 * `dealId`, `dealCode` and `taskType` of an entry are the parameters `getdDviceResume` needs for
 * the parts of that task. It takes `taskType` as text, so a numeric 1 has to be passed as "1".
 */
export interface DeviceResumeEntry {
  dealId: string
  dealCode: string
  /** 1 repair, 2 maintenance, 3 spot check */
  taskType: number | string
  orderTime: string
  finishTime?: string
  remindTime?: string
  durTimeStr?: string
  userName?: string
  partsRelated?: boolean
}

export interface DeviceResumePart {
  partsName: string
  partsCode: string
  rqNum: number
  useNum: number
}

export interface LedgerQuery {
  pageNum: number
  pageSize: number
  keywords: string
}

const DEVICE = '/mes/basic/deviceManagement/device'
const REPORT = '/mes/basic/report/deviceReport'

export function getList(params: LedgerQuery): Promise<ServerReply<PagedRecords<DeviceLedgerItem>>> {
  return request.request({ url: `${DEVICE}/getPagedDeviceList`, method: 'GET', params })
}

/**
 * `byId` percent-encodes the id, so "A/1" travels as "A%2F1" and stays one path segment. The
 * record may be null, so check it before reading fields.
 */
export function getDetail(deviceId: string): Promise<ServerReply<DeviceLedgerItem | null>> {
  return request.request({ url: byId(`${DEVICE}/getDeviceDetail/`, deviceId), method: 'GET' })
}

export function getResumeSummary(params: { deviceId: string }): Promise<ServerReply<DeviceResumeCount[] | null>> {
  return request.request({ url: `${REPORT}/deviceResumeSummary`, method: 'GET', params })
}

/**
 * `data` may be null instead of an empty list, so give it a fallback before looping over it.
 */
export function getDeviceResume(params: { deviceId: string }): Promise<ServerReply<DeviceResumeEntry[] | null>> {
  return request.request({ url: `${REPORT}/deviceResume`, method: 'GET', params })
}

/** The spare parts one task of the history used. */
export function getdDviceResume(params: { dealCode: string; dealId: string; taskType: string }): Promise<ServerReply<DeviceResumePart[] | null>> {
  return request.request({ url: `${REPORT}/deviceResumeParts`, method: 'GET', params })
}
