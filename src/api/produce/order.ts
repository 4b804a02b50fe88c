// Production orders.
import request, { type ServerReply } from '@/api/request'

/** A production order as the order endpoints return it (the fields the phone reads). */
export interface OrderInitVo {
  odInitId: string | number
  pdNumber?: string
  orderStatus?: string
  pdMaterialId?: string | number
  pdMaterialCode?: string
  pdMaterialName?: string
  bomId?: string | number
  bomVersion?: string
  num?: number | string
  ptMainId?: string | number
  ptMainName?: string
  ftFactoryModelName?: string
  planUptime?: string
  planOvertime?: string
  realUptime?: string
  realOvertime?: string
  alterTime?: string
  remark?: string
}

/** The orders of the given ids (joined by commas). */
export function queryorderInitDetail(params: { ids: string }): Promise<ServerReply<OrderInitVo[]>> {
  return request.request({ url: '/mes/basic/order/init/getListByIds', method: 'GET', params })
}

/** One production order by its id. */
export function getOdinitVoById(odInitId: string | number): Promise<ServerReply<OrderInitVo>> {
  return request.request({ url: `/mes/basic/order/init/${encodeURIComponent(String(odInitId))}`, method: 'GET' })
}
