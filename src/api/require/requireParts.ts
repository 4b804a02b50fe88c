// Spare-part requirements: raised by repair and maintenance tasks, issued against by the warehouse.
import request, { type ServerReply } from '@/http/request'
import { getSparePartsOptions } from '@/api/device/options'

export { getSparePartsOptions }

/** One spare part with the quantities a device screen shows or edits. */
export interface SparePartLine {
  pdMaterialId: string | number
  name?: string
  materialNo?: string
  /** the quantity being entered on the current screen */
  num?: number | string | null
  /** already requested for the task */
  applyNum?: number | string | null
  /** used, as recorded at the finish */
  actualNum?: number | string | null
  /** what an experience proposes */
  expNum?: number | string | null
  /** maintenance lines: the project the part belongs to */
  programId?: string | number
}

/** A line of a requirement as the warehouse reads it; `num` may arrive as text. */
export interface RequirementLine {
  pdMaterialId: string | number
  name: string
  materialNo: string
  materialTypeId: string | number
  num: number | string
  imageUrl?: string
}

export interface SparePartRequirement {
  requireId: string
  requireCode: string
  /** 0: open for issue */
  rqStatus: number
  requirePartsDetail?: RequirementLine[]
}

/** "1": raised by a repair task, "2": by a maintenance task. */
export type RequirementKind = '1' | '2'

export interface RequirementRequest {
  /** the task's document number */
  dealCode: string
  genType: RequirementKind
  requirePartsDetail: { pdMaterialId: string | number; num: number }[]
}

/** `data` non-empty on success. */
export function generatePartsRequire(data: RequirementRequest): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/require/requirePartsDetail/savePartsRequire', method: 'POST', data })
}

export function queryMessageListAll(): Promise<ServerReply<SparePartRequirement[]>> {
  return request.request({ url: '/mes/basic/require/requireParts/getListAll', method: 'GET' })
}

export function queryMessageDetail(requireId: string | number): Promise<ServerReply<SparePartRequirement>> {
  return request.request({ url: `/mes/basic/require/requirePartsDetail/detail/${encodeURIComponent(String(requireId))}`, method: 'GET' })
}
