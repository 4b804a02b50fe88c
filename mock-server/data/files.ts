// Stored files of the demo tenant. Each belongs to a table name and a key value; its bytes are
// served without a token at "/prod-api/system/file/content/<fileId>" so that <img> and <video>
// can show them. Upload endpoints of other domains keep their pictures with `storeUploads`.
import { readFileSync } from 'node:fs'
import { defineStore, newId, type Session } from '../core.ts'
import { buildDemoPdf } from './demoPdf.ts'
import type { MockFile } from '../multipart.ts'
import { solidPng } from './png.ts'
import { guidanceFiles } from './quality.ts'

export interface StoredFile {
  fileId: string
  fileName: string
  fileType: string
  /**
   * Length of `data` in bytes; the builders here take it from the buffer, so the two agree.
   */
  fileSize: number
  tableName: string
  /**
   * Id of the record that owns the file, as text. Several files may share one owner: RD001 has two
   * fault pictures.
   */
  tableKeyValue: string
  tenantId: string
  data: Buffer
}

/**
 * Both paths in fileRecord() start with this, so F1001 becomes
 * /prod-api/system/file/content/F1001. The route that serves the bytes has to use the same prefix.
 */
const CONTENT = '/prod-api/system/file/content/'

/** The record the client sees (no bytes). */
export function fileRecord(f: StoredFile) {
  // Names its fields one by one instead of spreading `f`, which keeps the bytes and the tenant id
  // out of responses. A new field of StoredFile reaches the client only if it is added here.
  return {
    fileId: f.fileId,
    fileName: f.fileName,
    filePath: `${CONTENT}${f.fileId}`,
    filePreviewPath: `${CONTENT}${f.fileId}?preview=1`,
    fileType: f.fileType,
    fileSize: f.fileSize,
    tableName: f.tableName,
    tableKeyValue: f.tableKeyValue,
  }
}

/**
 * Draws the picture as one flat colour, so different colours let demo pictures be told apart on
 * screen.
 */
function png(fileId: string, fileName: string, tableName: string, tableKeyValue: string, color: string, tenantId = '1001'): StoredFile {
  const data = solidPng(color)
  return { fileId, fileName, fileType: 'image/png', fileSize: data.length, tableName, tableKeyValue, tenantId, data }
}

/**
 * A hand-written document with a single blank page of 200 by 200 points, used for the inspection
 * guide of material M3001.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

// the example page's demo files: a guide of three pages and a short video
const DEMO_PDF = buildDemoPdf()
/**
 * Read synchronously while the module loads, so a missing demo.webm makes the import fail. The
 * path is resolved against this module, not the working directory.
 */
export const DEMO_VIDEO = readFileSync(new URL('./demo.webm', import.meta.url))
/**
 * Puts both demo files under table "example_media", key '1', so one lookup finds the guide and the
 * video together.
 */
const demo = (fileId: string, fileName: string, fileType: string, data: Buffer): StoredFile => ({
  fileId,
  fileName,
  fileType,
  fileSize: data.length,
  tableName: 'example_media',
  tableKeyValue: '1',
  tenantId: '1001',
  data,
})

/**
 * The table and key of each entry must match a record elsewhere in the demo data; a key that
 * matches nothing leaves the picture unreachable from its record.
 */
export const fileStore = defineStore('files', () => ({
  files: [
    png('F1001', '总装一工位.png', 'site', '101', '#2A73F7'),
    png('F1002', '总装质检工位.png', 'site', '102', '#00D0BA'),
    png('F1003', '机加粗车工位.png', 'site', '103', '#FFB70F'),
    png('F1011', '检验记录-外观.png', 'qc_inspection_record', 'QC1001', '#FF4A4A'),
    png('F1012', '检验记录-尺寸.png', 'qc_inspection_record', 'QC1001', '#838A9D'),
    png('F1021', '电机控制器.png', 'material', 'M3001', '#569DF8'),
    png('F1022', '轴承6204.png', 'material', 'SP4001', '#3C4353'),
    png('F1023', '变速箱壳体.png', 'material', 'M1001', '#FFB70F'),
    png('F2001', '焊枪喷嘴烧蚀.png', 'repair_fault', 'RD001', '#FF4A4A'),
    png('F2002', '焊缝气孔.png', 'repair_fault', 'RD001', '#FFB70F'),
    png('F2003', '主轴异响位置.png', 'repair_fault', 'RD102', '#838A9D'),
    png('F2011', '更换导电嘴.png', 'device_experience', 'EXP001', '#00D0BA'),
    png('F2031', '数控车床-正面.png', 'device', 'DV04', '#569DF8'),
    png('F2032', '数控车床-侧面.png', 'device', 'DV04', '#3C4353'),
    png('F2033', '加工中心.png', 'device', 'DV06', '#2A73F7'),
    png('F2021', '维修完成-回火炉.png', 'repair_deal', 'RD201', '#2A73F7'),
    png('F2022', '保养完成-加工中心.png', 'maintain_deal', 'MD201', '#569DF8'),
    png('F2031', '喷枪雾化样例.png', 'check_item', '01', '#00D0BA'),
    {
      fileId: 'F1031',
      fileName: '来料检验作业指导书.pdf',
      fileType: 'application/pdf',
      fileSize: PDF.length,
      tableName: 'receiving_checkout_guide',
      tableKeyValue: 'M3001',
      tenantId: '1001',
      data: PDF,
    },
    demo('F-DEMO-PDF', '设备保养作业指导书.pdf', 'application/pdf', DEMO_PDF),
    demo('F-DEMO-VIDEO', '换模操作演示.webm', 'video/webm', DEMO_VIDEO),
    ...guidanceFiles(),
  ] as StoredFile[],
}))

/** Keep uploaded parts as files of a table and key; returns their records. */
export function storeUploads(s: Session, tableName: string, tableKeyValue: string, parts: MockFile[]) {
  // Taken from the session passed in, so uploads join the same list as that session's seeded
  // files.
  const store = fileStore(s)
  const saved = parts.map((p) => {
    // The fallbacks use ||, so an empty string counts as missing: a part of field "pic" without a
    // file name is kept as "pic.jpg", and one without a type as application/octet-stream.
    const f: StoredFile = {
      fileId: newId('F'),
      fileName: p.fileName || `${p.field}.jpg`,
      fileType: p.type || 'application/octet-stream',
      fileSize: p.data.length,
      tableName,
      tableKeyValue,
      tenantId: '1001',
      data: p.data,
    }
    store.files.push(f)
    return f
  })
  // Records come back in the order of the parts, without their bytes; an empty `parts` stores
  // nothing and returns an empty list.
  return saved.map(fileRecord)
}
