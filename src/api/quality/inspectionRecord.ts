// Inspection records: the plan of an order at a workstation, the stored record of a task, the
// records list and the four saves. A save goes multipart with its pictures (parts "0", "1" …),
// else form-urlencoded; every value travels as text.
import request, { type PagedRecords, type ServerReply } from '@/http/request'
import { saveWithPictures } from '@/api/pictureUpload'
import type { LocalPicture } from '@/platform/image'

/** 0 an inspection at a production report, 1 a spot check of a running order. */
export type InspectType = 0 | 1

/** Where pictures and guidance files of inspections are stored. */
export const FILE_TABLES = {
  record: 'qc_inspection_record',
  defect: 'SensoryItem',
  measure: 'InstrumentItem',
} as const

export const INSPECTION_CODE_RULE = 'InspectionRecord'

/** One qualitative item (a possible defect). */
export interface RecordDefectVo {
  iiName: string
  defectId: string | number
  defectName: string
  defectLevel?: string
  defectType?: string
  quantity: number
  qcPassed: boolean
  serialNumber?: string
  [field: string]: unknown
}

/** One quantitative item (a measured value); an empty text while the inspector clears the box. */
export interface RecordDetailVo {
  iiName: string
  iidId: string | number
  iidName: string
  itemResult: number | string | null
  lowerLimit: number
  upperLimit: number
  referenceValue?: number
  inspectionStandard?: string
  /** as a plan gives them */
  inspectionMethodText?: string
  inspectionToolText?: string
  /** as a stored record gives them */
  inspectionMethod?: string
  inspectionTool?: string
  qcPassed: boolean
  serialNumber?: string
  [field: string]: unknown
}

export interface InspectionRecordVo {
  irId: string | number
  irCode: string
  proTaskId: string | number
  inspectType: InspectType
  pdNumber?: string
  siteId?: string | number
  siteCode?: string
  siteName?: string
  productCode?: string
  productName?: string
  orderQty?: number
  inspectionQty: number
  inspectionResult: boolean
  nonconformingQty: number
  concessionQty: number
  setOutQty: number
  scrapQty?: number
  createDate?: string
  recordDefectVoList?: RecordDefectVo[]
  recordDetailVoList?: RecordDetailVo[]
}

/** The plan of an order at a workstation: the shape of a record, of which only the lists count. */
export interface InspectionPlan {
  recordDefectVoList?: RecordDefectVo[] | null
  recordDetailVoList?: RecordDetailVo[] | null
}

/** What a save sends: flat fields, the two lists as JSON texts. */
export interface InspectionSaveForm {
  inspectType: InspectType
  irId: string | number
  irCode: string
  proTaskId: string | number
  pdNumber: string
  siteId: string | number
  siteCode: string
  siteName: string
  inspectionResult: boolean
  inspectionQty: number
  nonconformingQty: number
  concessionQty: number
  setOutQty: number
  scrapQty: number
  recordDefectVoListStr: string
  recordDetailVoListStr: string
  materialId?: string | number
  submitNum?: number
  submitUsersStr?: string
  workMinutes?: number
  proSendId?: string | number
  deviceId?: string | number
  deviceName?: string
}

const base = '/mes/basic/quality/inspectionRecord'

export function generateRecord(params: { pdNumber: string; siteId: string | number; inspectType: InspectType }): Promise<ServerReply<InspectionPlan | null>> {
  return request.request({ url: `${base}/generateRecord`, method: 'GET', params })
}

/** The record of a task and kind; `data` empty when there is none. */
export function getByProTaskId(params: { proTaskId: string | number; inspectType: InspectType }): Promise<ServerReply<InspectionRecordVo | null>> {
  return request.request({ url: `${base}/getRecord`, method: 'GET', params })
}

export function getListPage(params: { pageNum: number; pageSize: number; keywords?: string }): Promise<ServerReply<PagedRecords<InspectionRecordVo>>> {
  return request.request({ url: `${base}/getListPage`, method: 'GET', params })
}

/** Every field as text; fields without a value are left out. */
export function formFields(form: Partial<InspectionSaveForm>): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const [k, v] of Object.entries(form)) {
    if (v === undefined || v === null || v === '') continue
    fields[k] = String(v)
  }
  return fields
}

export type InspectionSave = (form: InspectionSaveForm, pictures: readonly LocalPicture[]) => Promise<ServerReply<unknown>>

const save =
  (name: string): InspectionSave =>
  (form, pictures) =>
    saveWithPictures(`${base}/${name}`, pictures, formFields(form))

export const saveInspectRecordSingle1 = save('saveInspectRecordSingle1')
export const saveInspectRecordMulti1 = save('saveInspectRecordMulti1')
export const saveInspectRecordMulti2 = save('saveInspectRecordMulti2')
export const saveInspectRecordMultiSend = save('saveInspectRecordMultiSend')

/** Arguments as query parameters; no screen calls it. */
export function concessionSingle1(params: Record<string, string | number | boolean>): Promise<ServerReply<unknown>> {
  return request.request({ url: `${base}/concessionSingle1`, method: 'POST', params })
}
