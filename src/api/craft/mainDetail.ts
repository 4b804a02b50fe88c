// The steps of the craft routes.
import request, { type ServerReply } from '@/http/request'

/** Route id to the workstation ids of its steps, in step order. */
export type RouteSiteMap = Record<string, (string | number)[]>

export function getMap(): Promise<ServerReply<RouteSiteMap>> {
  return request.request({ url: '/mes/basic/craft/mainDetail/map', method: 'GET' })
}

export function getByPtMainId(params: Record<string, string | number>): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/craft/mainDetail/getByPtMainId', method: 'GET', params })
}
