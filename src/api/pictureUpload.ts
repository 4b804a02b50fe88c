// Saving a form with chosen photos: each photo one multipart part named by its position.
import request, { type UploadFile } from '@/http/request'
import type { LocalPicture } from '@/platform/image'
import { generateFilesURI } from '@/api/system/file'

/** Upload parts of chosen photos, named "0", "1" … by position, each with its own file, name and type. */
export function pictureUploadFiles(pictures: readonly LocalPicture[]): UploadFile[] {
  return generateFilesURI(pictures).map((part, i) => {
    const file = pictures[i].file
    return file instanceof Blob ? { ...part, file, fileName: (file as File).name || undefined } : part
  })
}

/**
 * Save a form with its photos: a multipart upload when there are photos, otherwise the same
 * endpoint with a form-urlencoded body.
 */
export function saveWithPictures<T = unknown>(url: string, pictures: readonly LocalPicture[], fields: Record<string, unknown> = {}) {
  if (pictures.length) {
    return request.upload<T>(url, { files: pictureUploadFiles(pictures), fileType: 'image/jpeg', formData: fields })
  }
  return request.request<T>({
    url,
    method: 'POST',
    data: fields,
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
  })
}
