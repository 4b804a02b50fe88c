// Quality report: orders with their overall inspection result, an order's inspection records, a
// record's defect lines and measured items, and the period counts, Pareto and defect shares.
import request, { type PagedRecords, type QueryParams, type ServerReply } from '@/http/request'

type Num = number | string

export interface OrderQualityRow {
  pdNumber?: string
  /** "pass" for a passed order; anything else is failed */
  overallResult?: string
  materialNo?: string
  materialName?: string
  orderQty?: Num
  realUptime?: string
}

export interface InspectionRecord {
  irId: string
  irCode?: string
  inspectionResult?: boolean
  nonconformingQty?: Num
  siteCode?: string
  siteName?: string
  completeQty?: Num
  orderQty?: Num
  picArr?: string[] | null
}

export interface DefectLine {
  defectCode?: string
  defectName?: string
  defectType?: string
  defectLevel?: string
  quantity?: Num
  qcPassed?: boolean
}

export interface MeasuredItem {
  iidCode?: string
  iidName?: string
  inspectionStandard?: string
  lowerLimit?: Num
  referenceValue?: Num
  upperLimit?: Num
  itemResult?: Num
  qcPassed?: boolean
}

export interface CheckQty {
  totalNum?: Num
  completeNum?: Num
  badNum?: Num
}

/** `percentage` is the defect's share of all defects as a fraction */
export interface DefectShare {
  defectName?: string
  defectQty?: Num
  percentage?: Num
}

const get = <T>(url: string, params: QueryParams): Promise<ServerReply<T>> => request.request<T>({ url, method: 'GET', params })

export const getOrderQualityReport = (params: { pageNum: number; pageSize: number; keywords: string }) =>
  get<PagedRecords<OrderQualityRow> | null>('/mes/basic/report/qualityReport/getOrderQualityReport', params)
export const getByPdNumber = (params: { pdNumber: string }) => get<InspectionRecord[] | null>('/mes/basic/quality/inspectionRecord/getByPdNumber', params)
export const getDefectByIrId = (params: { irId: string }) => get<DefectLine[] | null>('/mes/basic/quality/inspectionRecordDefect/getDefectByIrId', params)
export const getItemsByIrId = (params: { irId: string }) => get<MeasuredItem[] | null>('/mes/basic/quality/inspectionRecordDetail/getItemsByIrId', params)
export const getCheckQty = (params: { startTime: string }) => get<CheckQty | null>('/mes/basic/report/qualityReport/getCheckQty', params)
export const getPareto = (params: { startTime: string }) => get<DefectShare[] | null>('/mes/basic/report/qualityReport/getPareto', params)
export const getDefectSum = (params: { startTime: string; endTime: string }) => get<DefectShare[] | null>('/mes/basic/report/qualityReport/getMonthDefectTop10', params)
