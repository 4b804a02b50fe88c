// Whether a product has key parts to bind at a workstation for an order.
import request, { type ServerReply } from '@/http/request'
import type { KeyPart, KeyPartQuery } from './keyPartsTrace'

export function getSiteKeyPartList(params: KeyPartQuery): Promise<ServerReply<KeyPart[]>> {
  return request.request({ url: '/mes/basic/traceRule/keyPartsTrace/getSiteKeyPartList', method: 'GET', params })
}
