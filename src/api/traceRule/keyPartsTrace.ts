// Key-part binding: the parts to bind, code validation and the binding history.
import request, { type ServerReply } from '@/http/request'

/** A workstation, product and order: which key parts they bind. */
export interface KeyPartQuery {
  siteId: string | number
  productId: string | number
  odInitId: string | number
}

export interface KeyPartSupplier {
  num: number
  supplierId?: string | number
  supplierName?: string
}

/** A code the server already validated for a unit of the key part, which no report has taken yet. */
export interface HeldCode {
  scanBarCode: string
  supplierId?: string | number
  supplierName?: string
}

export interface KeyPart {
  pdMaterialId: string | number
  materialNo: string
  name: string
  seqCheck?: string | number | boolean
  materialSupplierList?: KeyPartSupplier[]
  /** what the server holds for this report so far (for one, after a re-login in mid-binding) */
  boundList?: HeldCode[]
}

export interface ValidBarCodeBody {
  siteId: string | number
  productId: string | number
  scanBarCode: string
  /** the pdMaterialId of every unbound row, in list order, joined by "," */
  pdMaterialId: string
}

export interface ValidBarCodeResult {
  pdMaterialId: string | number
  batchCheck: boolean
  supplierId?: string | number
  supplierName?: string
}

export interface SubmitTrace {
  id: string | number
  siteName: string
  resumeTime: string
  scanUser: string
}

export interface BoundKeyPart {
  materialNo: string
  name: string
  scanBarCode?: string
  supplierName?: string
}

export function getCurSiteTraceList(params: KeyPartQuery): Promise<ServerReply<KeyPart[]>> {
  return request.request({ url: '/mes/basic/traceRule/keyPartsTrace/getSiteKeyPartList', method: 'GET', params })
}

export function validBarCode(data: ValidBarCodeBody): Promise<ServerReply<ValidBarCodeResult | null>> {
  return request.request({ url: '/mes/basic/traceRule/keyPartsTrace/validBarCode', method: 'POST', data })
}

export function getHistorySiteTraceList(params: { odInitId: string | number }): Promise<ServerReply<SubmitTrace[]>> {
  return request.request({ url: '/mes/basic/traceRule/submitTrace/getHistorySiteTraceList', method: 'GET', params })
}

export function getSubmitKeyPartsTrace(params: { submitTraceId: string | number }): Promise<ServerReply<BoundKeyPart[]>> {
  return request.request({ url: '/mes/basic/traceRule/submitTrace/getSubmitKeyPartsTrace', method: 'GET', params })
}
