// Open spot-check tasks of the devices bound to a workstation.
import request, { type ServerReply } from '@/http/request'

export function getSiteCheckList(params: { siteId: string | number }): Promise<ServerReply<unknown[]>> {
  return request.request({ url: '/mes/basic/device/spotCheckDeal/getSiteCheckList', method: 'GET', params })
}
