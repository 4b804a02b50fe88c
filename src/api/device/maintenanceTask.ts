// Maintenance tasks: lists, detail, receipt, finish, project switches and delay.
import request, { type ServerReply } from '@/http/request'
import type { FileRecord } from '@/api/system/file'
import type { SparePartLine } from '@/api/require/requireParts'
import { byId, finishWithPictures, type DeviceTaskBase, type FinishCall, type TaskListQuery, type TaskPage, type TaskUser } from './taskRecords'

/** One project of a maintenance task. */
export interface MaintainDealItem {
  maintainItemId: string | number
  programId: string | number
  programName: string
  maintainStandard?: string
  /** "1" done, "0" not; a flag once on screen */
  status: string | boolean
  expParts?: SparePartLine[] | null
}

/**
 * The name, code, status and time fields shared with the other device tasks come from
 * `DeviceTaskBase`. The lists here may be null or absent, so guard them before looping.
 */
export interface MaintainDeal extends DeviceTaskBase {
  maintainDealId: string | number
  maintainDealCode?: string
  maintainPlanCode?: string
  dealManager?: string
  userNames?: string
  maintainUsers?: TaskUser[] | null
  programNames?: string
  planStartDate?: string
  planEndDate?: string
  remindTime?: string
  delayFreq?: number
  files?: FileRecord[] | null
  dealItems?: MaintainDealItem[] | null
  codeRuleCode?: string
}

/**
 * Participants travel as an array of user records, while the parts of `MaintainFinish` must
 * already be JSON text.
 */
export interface MaintainStart {
  codeRuleCode: string
  maintainDealCode: string
  maintainDealId: string | number
  deviceStatus: string | number
  maintainUsers: TaskUser[]
}

export interface MaintainFinish {
  maintainDealId: string | number
  /** JSON text of [{ programId, pdMaterialId, num }] */
  actualParts: string
  deviceStatus: string | number
}

const BASE = '/mes/basic/device/maintainDeal'

export function queryMessageList(params: TaskListQuery): TaskPage<MaintainDeal> {
  return request.request({ url: `${BASE}/getListPage`, method: 'GET', params })
}

/**
 * The id may be a number or text; `byId` turns both into text, so 42 ends the path with
 * "/detail/42".
 */
export function queryMessageDetail(id: string | number): Promise<ServerReply<MaintainDeal>> {
  return request.request({ url: byId(`${BASE}/detail/`, id), method: 'GET' })
}

export function maintainStart(data: MaintainStart): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/startDeal`, method: 'POST', data })
}

/**
 * `finishWithPictures` replaces missing `files` with an empty list, so a finish without photos can
 * leave them out. Nothing here serializes the parts: the caller builds `actualParts` first, for
 * example `[{"programId":7,"pdMaterialId":12,"num":2}]` as one string.
 */
export function finishDeal(call: FinishCall<MaintainFinish>): Promise<ServerReply<unknown>> {
  return finishWithPictures(`${BASE}/finishDeal`, call)
}

/**
 * Switches one project, named by `maintainItemId` and not by `programId`. Only the texts '1' and
 * '0' are accepted, while `MaintainDealItem.status` may be a boolean on screen, so map true to '1'
 * and false to '0' before the call.
 */
export function finishProgram(data: { maintainItemId: string | number; status: '1' | '0' }): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/device/maintainItem/dealProgram', method: 'POST', data })
}

export function requestDelay(data: { maintainDealId: string | number; delayDate: string; delayCause: string }): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/delay`, method: 'POST', data })
}
