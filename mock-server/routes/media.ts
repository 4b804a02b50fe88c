// Demo files of our own making: a small PDF (generated here) and a short video (a static file
// under /static/demo/), at stable addresses the preview screens can open.
import { statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ok, on } from '../core.ts'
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
