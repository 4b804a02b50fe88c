// Demo files of our own making: a small PDF (generated here) and a short video (a static file
// under /static/demo/), at stable addresses the preview screens can open.
import { statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { defineStore, fail, newId, ok, on } from '../core.ts'
import { buildDemoPdf } from '../data/demoPdf.ts'

export const DEMO_PDF_PATH = '/prod-api/demo/files/guide.pdf'
export const DEMO_VIDEO_PATH = '/static/demo/demo.webm'

const pdf = buildDemoPdf()

function videoSize(): number {
  try {
    return statSync(fileURLToPath(new URL('../../public/static/demo/demo.webm', import.meta.url))).size
  } catch {
    return 0
  }
}

// opened by the PDF viewer page, which sends no token
on('GET', '/demo/files/guide.pdf', () => ({ status: 200, raw: pdf, contentType: 'application/pdf' }), { auth: false })

/** The demo files as stored-file records. */
on('GET', '/demo/files', () =>
  ok([
    { fileId: 'demo-pdf', fileName: '设备保养作业指导书.pdf', filePath: DEMO_PDF_PATH, filePreviewPath: '', fileType: 'application/pdf', fileSize: pdf.length },
    { fileId: 'demo-video', fileName: '换模操作演示.webm', filePath: DEMO_VIDEO_PATH, filePreviewPath: '', fileType: 'video/webm', fileSize: videoSize() },
  ]),
)

interface StoredDemoFile {
  fileId: string
  fileName: string
  filePath: string
  filePreviewPath: string
  fileType: string
  fileSize: number
  /** the multipart part it came in */
  part: string
  tableName: string
  tableKeyValue: string
  data: string
}

/** Pictures sent from the example page, per session (data kept as base64). */
const demoUploads = defineStore('demoUploads', () => ({ files: [] as StoredDemoFile[] }))

const record = ({ data: _data, part: _part, ...rest }: StoredDemoFile) => rest

// a save with photos, as the business screens send it: parts "0", "1", … and form fields
on('POST', '/demo/upload', (req) => {
  if (!req.files.length) return fail('没有收到文件')
  const store = demoUploads(req.session)
  const saved = req.files.map((f) => {
    const fileId = newId('F')
    const file: StoredDemoFile = {
      fileId,
      fileName: f.fileName,
      filePath: `/prod-api/demo/stored/${fileId}`,
      filePreviewPath: '',
      fileType: f.type,
      fileSize: f.data.length,
      part: f.field,
      tableName: String(req.body.tableName ?? ''),
      tableKeyValue: String(req.body.tableKeyValue ?? ''),
      data: f.data.toString('base64'),
    }
    store.files.push(file)
    return file
  })
  return ok(saved.map(record), '上传成功')
})

// pictures are shown by <img>, which sends no token
on(
  'GET',
  '/demo/stored/:id',
  (req) => {
    const f = demoUploads(req.session).files.find((x) => x.fileId === req.params.id)
    if (!f) return { status: 404, body: { code: '404', data: null, message: '文件不存在' } }
    return { status: 200, raw: Buffer.from(f.data, 'base64'), contentType: f.fileType }
  },
  { auth: false },
)
