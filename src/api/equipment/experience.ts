// The experience base: lists, one entry, and the two saves of a new entry with its pictures.
import request, { type PagedRecords, type ServerReply } from '@/http/request'
import type { FileRecord } from '@/api/system/file'
import { saveWithPictures } from '@/api/pictureUpload'
import { byId } from '@/api/device/taskRecords'
import type { LocalPicture } from '@/platform/image'

export interface ExperiencePart {
  expPartsId: string | number
  name: string
  materialNo: string
  num: number
}

/**
 * Serves lists, the detail and the experience picker of repairs alike, so most fields are
 * optional. `files` and `parts` may also be null and need a guard before looping.
 */
export interface DeviceExperience {
  expId: string
  expCode: string
  /** 1 repair, 2 maintenance */
  expType: number | string
  taskType?: string | null
  deviceTypeId?: string
  deviceTypeName?: string
  faultType?: string
  faultTypeName?: string
  faultCause?: string
  solution?: string
  solutionHtml?: string
  partsName?: string | null
  deviceNames?: string
  programName?: string
  files?: FileRecord[] | null
  parts?: ExperiencePart[] | null
}

export interface ExperienceQuery {
  pageNum: number
  pageSize: number
  /**
   * The query wants a number, while `DeviceExperience.expType` may be text; convert a value taken
   * from a record before filtering by it.
   */
  expType: number
  expCode: string
  deviceTypeId: string
  deviceNames: string
  partsName: string
  faultType: string
  faultCause?: string
}

/** The form of a new entry, every field sent as it stands. */
export type ExperienceForm = Record<string, string | number>

const BASE = '/mes/basic/device/experience'

/**
 * Same endpoint as `getMessageList` of the experience picker, which searches with one `filter`
 * text instead of these separate fields.
 */
export function getList(params: ExperienceQuery): Promise<ServerReply<PagedRecords<DeviceExperience>>> {
  return request.request({ url: `${BASE}/getListPage`, method: 'GET', params })
}

export function getDetail(expId: string): Promise<ServerReply<DeviceExperience | null>> {
  return request.request({ url: byId(`${BASE}/detail/`, expId), method: 'GET' })
}

/**
 * Both functions create experience entries and do not finish a task: one posts to `/repair`, the
 * other to `/maintain`. They call `saveWithPictures` directly, without the fallback of
 * `finishWithPictures`, so pass an empty array when there are no pictures.
 */
export default {
  repairFinishDeal: (pictures: readonly LocalPicture[], form: ExperienceForm) => saveWithPictures<unknown>(`${BASE}/repair`, pictures, form),
  maintainFinishDeal: (pictures: readonly LocalPicture[], form: ExperienceForm) => saveWithPictures<unknown>(`${BASE}/maintain`, pictures, form),
}
