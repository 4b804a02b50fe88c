// Lines of a transfer-out document.
import request, { type ServerReply } from '@/api/request'

/**
 * All fields are optional and `transferNum` may be text, so callers handle gaps and convert before
 * calculating.
 */
export interface TransferOutDetail {
  transferOutBarcode?: string
  materialNo?: string
  materialName?: string
  instorageBarcode?: string
  transferNum?: number | string
}

/**
 * Same address as its namesake in transfer.ts, but through another request module.
 */
export function transferOutDetailList(params: { transferOutId: string }): Promise<ServerReply<TransferOutDetail[]>> {
  return request.request({ url: '/mes/basic/warehouse/transferOutDetail/transferOutDetailList', method: 'GET', params })
}
