// The stand-in server's demo files, used by the example page.
import request from '@/api/request'
import type { FileRecord } from '@/api/system/file'

/** The demo PDF and video. */
export function getDemoFiles() {
  return request.request<FileRecord[]>({ url: '/demo/files', method: 'GET' })
}
