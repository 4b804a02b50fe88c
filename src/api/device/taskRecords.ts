// What the three kinds of device task share: participants, list queries and finishing with photos.
import type { PagedRecords, ServerReply } from '@/http/request'
import { saveWithPictures } from '@/api/pictureUpload'
import type { LocalPicture } from '@/platform/image'

/** One participant of a task. */
export interface TaskUser {
  userId: string | number
  userName: string
}

/** A tab list's query: its fields, `status` and the paging fields. */
export type TaskListQuery = Record<string, string | number>

export type TaskPage<T> = Promise<ServerReply<PagedRecords<T>>>

/** The fields every task record carries. */
export interface DeviceTaskBase {
  /** "1" when delayed */
  isDelay?: string | number | null
  deviceName?: string
  deviceCode?: string
  deviceTypeName?: string
  deviceDeptName?: string
  deviceStatus?: string | number | null
  startTime?: string
  finishTime?: string
  durTimeStr?: string
}

/** A finish: the chosen photos and the fields; with photos a multipart upload, else a form post. */
export interface FinishCall<F> {
  files?: readonly LocalPicture[]
  formData: F
}

export function finishWithPictures<F extends object>(url: string, call: FinishCall<F>): Promise<ServerReply<unknown>> {
  return saveWithPictures(url, call.files ?? [], call.formData as Record<string, unknown>)
}

/** The path of a single-record call, the id encoded once. */
export function byId(path: string, id: string | number): string {
  return `${path}${encodeURIComponent(String(id))}`
}
