// Key-part tracing: orders forward to the parts bound at each workstation, a barcode back to its orders.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

export interface KeyPartTrace {
  id: string | number
  materialNo?: string
  name?: string
  scanBarCode?: string
  num?: number
  supplierName?: string
  supplierId?: string | number | null
  scanUser?: string
  createDate?: string
}

export interface SiteTrace {
  siteId: string | number
  siteName: string
  scanNum?: number
  total?: number
  /** forward detail only */
  keyParts?: KeyPartTrace[]
}

export interface AppTrace {
  odInitId: string | number
  pdMaterialId?: string | number
  name?: string
  pdNumber?: string
  realUptime?: string
  imgPreviewPath?: string
  traces?: SiteTrace[]
}

export interface ReverseTrace {
  name?: string
  scanBarCode?: string
  supplierName?: string
  imgPreviewPath?: string
  orders?: { pdNumber?: string; productName?: string; traces?: { siteName?: string; scanUser?: string; scanNum?: number; createDate?: string }[] }[]
}

export interface AppTraceQuery {
  pdNumber: string
  materialNo: string
  pageNum: number
  pageSize: number
  column: string
  order: string
}

const base = '/mes/basic/report/keyPartsReport'

export function queryAppTraceListPage(params: AppTraceQuery): Promise<ServerReply<PagedRecords<AppTrace>>> {
  return request.request({ url: `${base}/getAppTraceListPage`, method: 'GET', params })
}

export function queryAppTraceDetail(odInitId: string | number): Promise<ServerReply<SiteTrace[] | null>> {
  return request.request({ url: `${base}/getAppTraceDetail`, method: 'GET', params: { odInitId } })
}

export function queryReverseTraceDetail(scanBarCode: string): Promise<ServerReply<ReverseTrace | null>> {
  return request.request({ url: `${base}/getReverseTraceDetail`, method: 'GET', params: { scanBarCode } })
}
