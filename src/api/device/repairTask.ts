// Repair tasks: lists, detail, receipt, finish, delay and the experience link.
import request, { type ServerReply } from '@/http/request'
import type { FileRecord } from '@/api/system/file'
import type { SparePartLine } from '@/api/require/requireParts'
import { byId, finishWithPictures, type DeviceTaskBase, type FinishCall, type TaskListQuery, type TaskPage, type TaskUser } from './taskRecords'

/**
 * Adds the fault, the participants and the linked experience to the shared task fields.
 * `dealUsers` has several possible shapes, so test for an array, and then for the kind of its
 * elements, before use.
 */
export interface RepairDeal extends DeviceTaskBase {
  repairDealId: string | number
  repairDealCode?: string
  repairCode?: string
  deviceTypeId?: string | number
  faultType?: string | number
  faultTypeName?: string
  faultLevel?: string | number
  faultArea?: string | number
  faultDesc?: string
  faultCause?: string
  solution?: string
  solutionHtml?: string
  repairDesc?: string
  expId?: string | number | null
  urgencyLevel?: string | number | null
  dealManager?: string
  /** ids, or participant records, as the server sends them */
  dealUsers?: (TaskUser | string | number)[] | string | null
  planFinishTime?: string
  durTime?: number
  createDate?: string
  createBy?: string
  faultFiles?: FileRecord[] | null
  expFiles?: FileRecord[] | null
  files?: FileRecord[] | null
  requireDetails?: SparePartLine[] | null
  /** the rule that gave the number, when the task carries one */
  codeRuleCode?: string
}

/**
 * `dealUsers` must be user records here, while a loaded `RepairDeal` may hold bare ids, a string
 * or null. Convert them before the start instead of passing the loaded value on.
 */
export interface RepairStart {
  codeRuleCode: string
  repairDealId: string | number
  repairDealCode: string
  deviceStatus: string | number
  dealUsers: TaskUser[]
}

/**
 * The part lines in `actualParts` carry no `programId`, unlike those of a maintenance finish,
 * because a repair has no projects to assign parts to.
 */
export interface RepairFinish {
  repairDealId: string | number
  deviceStatus: string | number
  faultCause: string
  repairDesc: string
  solution: string
  /** JSON text of [{ pdMaterialId, num }] */
  actualParts: string
}

/**
 * The new time is called `delayTime` here, but `delayDate` in the maintenance delay, so the two
 * request bodies are not interchangeable.
 */
export interface RepairDelay {
  repairDealId: string | number
  delayTime: string
  delayCause: string
}

/**
 * Every field is required, so unlinking still sends all five keys, with `repairDealId` filled to
 * name the task. The cause and solution texts travel together with the experience id.
 */
export interface ExperienceLink {
  repairDealId: string | number
  expId: string | number
  faultCause: string
  solution: string
  solutionHtml: string
}

const BASE = '/mes/basic/device/repairDeal'

export function queryMessageList(params: TaskListQuery): TaskPage<RepairDeal> {
  return request.request({ url: `${BASE}/getListPage`, method: 'GET', params })
}

/**
 * The detail path ends in `getRepairDealById/`, not in `detail/` as for maintenance and spot
 * checks, so these calls cannot share one path suffix.
 */
export function queryMessageDetail(id: string | number): Promise<ServerReply<RepairDeal>> {
  return request.request({ url: byId(`${BASE}/getRepairDealById/`, id), method: 'GET' })
}

export function repairDealStartDeal(data: RepairStart): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/startDeal`, method: 'POST', data })
}

/**
 * The task id is part of `formData`, not of the path. `actualParts` must be serialized by the
 * caller, for example `[{"pdMaterialId":12,"num":2}]` as one string.
 */
export function repairFinishDeal(call: FinishCall<RepairFinish>): Promise<ServerReply<unknown>> {
  return finishWithPictures(`${BASE}/finishDeal`, call)
}

export function repairDealDelay(data: RepairDelay): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/delay`, method: 'POST', data })
}

/** Links an experience (or, with empty fields, unlinks it); `data`: the experience's spare parts. */
export function setExp(data: ExperienceLink): Promise<ServerReply<SparePartLine[] | null>> {
  return request.request({ url: `${BASE}/setExp`, method: 'POST', data })
}
