// The material master: pages of materials, every material, and material options.
import request, { type ServerReply } from '@/http/request'
import { getSparePartsOptions } from '@/api/device/options'

export { getSelectList, type MaterialRecord, type MaterialQuery } from '@/api/order/init'

export function getListAll(params: Record<string, string | number | undefined> = {}): Promise<ServerReply<unknown[]>> {
  return request.request({ url: '/mes/basic/product/material/getListAll', method: 'GET', params })
}

/** Material options; the same call as the spare-part options. */
export const getOptions = getSparePartsOptions
