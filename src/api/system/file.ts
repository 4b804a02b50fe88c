// Stored files: each belongs to a table name and a key value (e.g. table "site" with a workstation id).
import request, { type UploadFile } from '@/http/request'

export interface FileRecord {
  fileId: string | number
  fileName: string
  /** address of the file */
  filePath: string
  /** address of its preview picture */
  filePreviewPath: string
  fileType?: string
  fileSize?: number
  /** in lists by table name: the id of the record that owns the file */
  tableKeyValue?: string | number
}

export interface FileQuery {
  tableName: string
  tableKeyValue?: string | number
}

export interface FileListQuery {
  tableName: string
  /** one key value, or several joined by "," */
  tableKeyValues: string | number
}

export function delFile(fileId: string | number) {
  return request.request<unknown>({ url: `/system/file/${encodeURIComponent(String(fileId))}`, method: 'DELETE' })
}

export function getFileByValue(params: FileQuery) {
  return request.request<FileRecord[]>({ url: '/system/file/getFileByValue', method: 'GET', params })
}

export function getFileList(params: FileListQuery) {
  return request.request<FileRecord[]>({ url: '/system/files', method: 'GET', params })
}

export function getFileListByTableName(params: { tableName: string }) {
  return request.request<FileRecord[]>({ url: '/system/file/getFileListByTableName', method: 'GET', params })
}

export function getFileWithOutTenantId(params: FileQuery) {
  return request.request<FileRecord | null>({ url: '/system/file/getFileWithOutTenantId', method: 'GET', params })
}

export function getFile(params: FileListQuery) {
  const table = encodeURIComponent(params.tableName)
  const keys = encodeURIComponent(String(params.tableKeyValues))
  return request.request<FileRecord[]>({ url: `/system/files/${table}/${keys}`, method: 'GET' })
}

/** The file as raw bytes. */
export function download(params: { fileId?: string | number; filePath?: string } & Record<string, string | number | undefined>) {
  return request.request<ArrayBuffer>({ url: '/system/file/download', method: 'GET', params, responseType: 'arraybuffer' })
}

/** Multipart: the files as parts, with `tableName` and `tableKeyValue` as form fields. */
export function uploadFiles(files: UploadFile[], fields: FileQuery) {
  return request.upload<FileRecord[]>('/system/file/upload', { files, formData: { ...fields } })
}

/** Upload parts of chosen pictures, always named by position ("0", "1", …). */
export function generateFilesURI(files: readonly { url: string }[], _name?: string): UploadFile[] {
  return (files ?? []).map((f, i) => ({ name: String(i), uri: f.url }))
}
