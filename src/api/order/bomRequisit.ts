// Pick lists, the source documents of material issues.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

export interface BomRequisit {
  id: string | number
  requisitCode: string
  /** 0: open for issue */
  rqStatus: number
}

/** One material of a pick list with its need (`num` may come as text). */
export interface BomRequisitSummaryLine {
  pdMaterialId: string | number
  materielName: string
  materielCodes: string
  materialTypeId?: string | number
  num: number | string
  imageUrl?: string
}

export function getBomRequisit(params: { pageNum: number; pageSize: number }): Promise<ServerReply<PagedRecords<BomRequisit>>> {
  return request.request({ url: '/mes/basic/order/bomRequisit', method: 'GET', params })
}

export function getBomRequisitSummary(params: { id: string | number }): Promise<ServerReply<{ bomRequisitSummaryDetail?: BomRequisitSummaryLine[] } | null>> {
  return request.request({ url: '/mes/basic/order/bomRequisitDetail/getBomRequisitSummary', method: 'GET', params })
}
