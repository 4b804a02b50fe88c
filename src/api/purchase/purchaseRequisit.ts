// Purchase requisitions: list, read, lines, save, update, the direct status update and delete.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

/** One line of a requisition. */
export interface PurchaseRequisitDetail {
  pdMaterialId?: string | number
  materialNo: string
  materialName?: string
  /** sent empty by the line entry; the line cards take their title from it */
  materielName: string
  spec?: string
  unit?: string | number
  imageUrl?: string
  requisitNum: number
  /** "YYYY-MM-DD HH:mm:ss" */
  expectedArrivalDate: string
}

/** "00" 待申请, "01" 审批中, "02" 请购单 */
export type ApprovalStatus = '00' | '01' | '02'

export interface PurchaseRequisitRecord {
  purchaseRequisitId?: string | number
  purchaseRequisitCode: string
  documentType?: string
  applicationOrganize?: string | null
  applicationType?: string
  agent?: string
  department?: string
  remark?: string
  approvalStatus?: ApprovalStatus | string
  totalNum?: number
  createDate?: string
  requisitDetails?: PurchaseRequisitDetail[]
  requisitDetailVo?: PurchaseRequisitDetail[]
}

export interface PurchaseRequisitQuery {
  pageNum: number
  pageSize: number
  purchaseRequisitCode?: string
  applicationType: string
  beginTime?: string
  endTime?: string
  approvalStatus: string
}

const seg = (v: string | number) => encodeURIComponent(String(v))
const BASE = '/mes/basic/purchase/purchaseRequisit'

export function getListPages(params: PurchaseRequisitQuery): Promise<ServerReply<PagedRecords<PurchaseRequisitRecord>>> {
  return request.request({ url: `${BASE}/getListPage`, method: 'GET', params: { ...params } })
}

export function get(id: string | number): Promise<ServerReply<PurchaseRequisitRecord | null>> {
  return request.request({ url: `${BASE}/${seg(id)}`, method: 'GET' })
}

export function requisitDetailList(params: { purchaseRequisitId: string | number }): Promise<ServerReply<PurchaseRequisitDetail[]>> {
  return request.request({ url: '/mes/basic/purchase/purchaseRequisitDetail/requisitDetailList', method: 'GET', params })
}

export function save(data: PurchaseRequisitRecord): Promise<ServerReply<PurchaseRequisitRecord | null>> {
  return request.request({ url: BASE, method: 'POST', data })
}

export function update(data: PurchaseRequisitRecord): Promise<ServerReply<PurchaseRequisitRecord | null>> {
  return request.request({ url: BASE, method: 'PUT', data })
}

/** Makes a saved requisition effective at once (no approval): the id in the query, no body. */
export function updateStatus(id: string | number): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/updateStatus?id=${seg(id)}`, method: 'PUT' })
}

export function delPurchaseRequisit(id: string | number): Promise<ServerReply<unknown>> {
  return request.request({ url: `${BASE}/${seg(id)}`, method: 'DELETE' })
}
