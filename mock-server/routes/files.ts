// Stored files: lists by table name and key, one file, its bytes, download, delete and upload.
import { fail, ok, on, status } from '../core.ts'
import { fileRecord, fileStore, storeUploads } from '../data/files.ts'

/**
 * Splits a comma list, trims each part and drops empty ones: "a, ,b" gives ["a", "b"]. A missing
 * value gives an empty list, so the routes that test `keys.includes` then answer with no files.
 */
const keysOf = (v: string | undefined) => (v ?? '').split(',').map((x) => x.trim()).filter(Boolean)

on('GET', '/system/file/getFileByValue', (req) => {
  const { tableName, tableKeyValue } = req.query
  if (!tableName) return fail('tableName 不能为空')
  return ok(fileStore(req.session).files.filter((f) => f.tableName === tableName && f.tableKeyValue === tableKeyValue).map(fileRecord))
})

on('GET', '/system/files', (req) => {
  const keys = keysOf(req.query.tableKeyValues)
  if (!req.query.tableName) return fail('tableName 不能为空')
  return ok(fileStore(req.session).files.filter((f) => f.tableName === req.query.tableName && keys.includes(f.tableKeyValue)).map(fileRecord))
})

on('GET', '/system/files/:tableName/:keys', (req) => {
  const keys = keysOf(req.params.keys)
  return ok(fileStore(req.session).files.filter((f) => f.tableName === req.params.tableName && keys.includes(f.tableKeyValue)).map(fileRecord))
})

on('GET', '/system/file/getFileListByTableName', (req) =>
  ok(fileStore(req.session).files.filter((f) => f.tableName === req.query.tableName).map(fileRecord)),
)

// the platform looks this one up across tenants (material pictures are shared)
on('GET', '/system/file/getFileWithOutTenantId', (req) => {
  // Takes the first file stored under the table name and key. No match is still an accepted reply
  // with null data, not a failure.
  const f = fileStore(req.session).files.find((x) => x.tableName === req.query.tableName && x.tableKeyValue === req.query.tableKeyValue)
  return ok(f ? fileRecord(f) : null)
})

on('GET', '/system/file/download', (req) => {
  // Finds the file by id or by path. The path is compared on the record built by `fileRecord`,
  // since that is the form the lists hand out.
  const f = fileStore(req.session).files.find((x) => x.fileId === req.query.fileId || fileRecord(x).filePath === req.query.filePath)
  if (!f) return status(404, '文件不存在')
  return { status: 200, raw: f.data, contentType: f.fileType }
})

// Serves the same bytes as the download route, but is registered with `auth: false` and takes the
// id from the path, so a bare address is enough to open it.
on(
  'GET',
  '/system/file/content/:fileId',
  (req) => {
    const f = fileStore(req.session).files.find((x) => x.fileId === req.params.fileId)
    if (!f) return status(404, '文件不存在')
    return { status: 200, raw: f.data, contentType: f.fileType }
  },
  { auth: false },
)

on('DELETE', '/system/file/:fileId', (req) => {
  const store = fileStore(req.session)
  const i = store.files.findIndex((f) => f.fileId === req.params.fileId)
  // The check must come before the splice: `findIndex` gives -1 for an unknown id, and `splice(-1,
  // 1)` would remove the last file of the list.
  if (i < 0) return fail('文件不存在或已删除')
  store.files.splice(i, 1)
  return ok(true, '删除成功')
})

/** Multipart: the file parts, with the form fields `tableName` and `tableKeyValue`. */
on('POST', '/system/file/upload', (req) => {
  const tableName = String(req.body.tableName ?? '')
  const key = String(req.body.tableKeyValue ?? '')
  if (!tableName || !key) return fail('tableName 和 tableKeyValue 不能为空')
  // Both form fields and at least one file are required before anything reaches `storeUploads`.
  if (!req.files.length) return fail('请选择要上传的文件')
  return ok(storeUploads(req.session, tableName, key, req.files), '上传成功')
})
