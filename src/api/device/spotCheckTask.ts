// Spot-check tasks: lists, detail, the finish and the item switches.
import request, { type ServerReply } from '@/http/request'
import type { FileRecord } from '@/api/system/file'
import { byId, type DeviceTaskBase, type TaskListQuery, type TaskPage } from './taskRecords'

/** One check item of a spot-check task. */
export interface CheckDealItem {
  checkItemId: string | number
  programId: string | number
  programName: string
  /** parts separated by "," */
  checkStandard?: string
  /** "1" normal, "0" abnormal; a flag once on screen; may be absent */
  status?: string | boolean | null
  files?: FileRecord[] | null
}

export interface CheckDeal extends DeviceTaskBase {
  checkDealId: string | number
  checkDealCode?: string
  checkPlanCode?: string
  dealUser?: string
  programNames?: string
  planStartDate?: string
  planEndDate?: string
  remindTime?: string
  files?: FileRecord[] | null
  dealItems?: CheckDealItem[] | null
}

/** What the finish of a spot check sends. */
export interface CheckFinish {
  codeRuleCode: string
  checkDealCode: string
  checkDealId: string | number
  deviceStatus: string | number
  checkDesc: string
}

/** A new spot-check form, every field empty. */
export function INITIALIZE_FORM_OBJECT(): CheckFinish {
  return { codeRuleCode: '', checkDealCode: '', checkDealId: '', deviceStatus: '', checkDesc: '' }
}

const BASE = '/mes/basic/device/spotCheckDeal'

export function queryMessageList(params: TaskListQuery): TaskPage<CheckDeal> {
  return request.request({ url: `${BASE}/getListPage`, method: 'GET', params })
}

export function queryMessageDetail(id: string | number): Promise<ServerReply<CheckDeal>> {
  return request.request({ url: byId(`${BASE}/detail/`, id), method: 'GET' })
}

/** Always a form post: a spot check sends no pictures. */
export function finishCheckDeal(data: CheckFinish): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/finishDeal`, method: 'POST', data, header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
}

export function checkOfOnce(data: { checkItemId: string | number; status: '1' | '0' }): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/device/spotCheckDealItem/dealProgram', method: 'POST', data })
}
