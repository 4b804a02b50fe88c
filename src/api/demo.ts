// The stand-in server's demo files, used by the example page.
import request from '@/api/request'
import type { FileRecord } from '@/api/system/file'
import type { LocalPicture } from '@/platform/image'
import { saveWithPictures } from './pictureUpload'

/** The demo PDF and video. */
export function getDemoFiles() {
  return request.request<FileRecord[]>({ url: '/demo/files', method: 'GET' })
}

/** Send chosen photos as a business save does: parts "0", "1", … with the form's fields. */
export function uploadDemoPictures(pictures: LocalPicture[], fields: { tableName: string; tableKeyValue: string }) {
  return saveWithPictures<FileRecord[]>('/demo/upload', pictures, fields)
}
