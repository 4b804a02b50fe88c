// BOM codes, read by the current-stock search.
import request, { type ServerReply } from '@/http/request'

export interface BomCoding {
  bomCodingId: string | number
  materielCodes: string
  materielName: string
}

/**
 * The query is empty: no page or filter is sent, and the reply is typed as a plain list.
 */
export function getAllList(): Promise<ServerReply<BomCoding[]>> {
  return request.request({ url: '/mes/basic/bomManage/bomCoding/getAllList', method: 'GET', params: {} })
}

/**
 * The reply is `unknown`, so callers must narrow it before reading fields.
 */
export function getList(params: Record<string, string | number | undefined> = {}): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/bomManage/bomCoding', method: 'GET', params })
}
