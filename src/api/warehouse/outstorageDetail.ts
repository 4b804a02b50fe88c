// Lines of a warehouse issue (material, product or spare-part issue).
import request, { type ServerReply } from '@/api/request'

export interface OutStorageDetail {
  materielCodes?: string
  materielName?: string
  instorageBarcode?: string
  num?: number | string
  stockNum?: number | string
  lockStock?: number | string
}

export function outStorageDetailList(params: { outStorageId: string }): Promise<ServerReply<OutStorageDetail[]>> {
  return request.request({ url: '/mes/basic/warehouse/outstorageDetail/outStorageDetailList', method: 'GET', params })
}
