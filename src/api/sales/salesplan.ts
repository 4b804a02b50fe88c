// Sales plans, the source documents of product issues.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

export interface Salesplan {
  salesplanId: string | number
  salesplanCode: string
  /** 1: offered for issue */
  isSale: number
}

/** One product line of a plan; the plan's customer rides on every line. */
export interface SalesplanDetail {
  bomCodingId: string | number
  materielName: string
  materielCodes: string
  materialTypeName?: string
  materialTypeId?: string | number
  numbers: number | string
  imageUrl?: string
  customerId?: string | number
  customerName?: string
}

type Query = Record<string, string | number | undefined>

export function getList(): Promise<ServerReply<Salesplan[]>> {
  return request.request({ url: '/mes/basic/sales/salesplan/getList', method: 'GET' })
}

export function getSalesplanDetail(params: { salesplanId: string | number }): Promise<ServerReply<SalesplanDetail[]>> {
  return request.request({ url: '/mes/basic/sales/salesplanDetail/getSalesplanDetail', method: 'GET', params })
}

export function getListPage(params: Query): Promise<ServerReply<PagedRecords<Salesplan>>> {
  return request.request({ url: '/mes/basic/sales/salesplan/getListPage', method: 'GET', params })
}

export function get(id: string | number): Promise<ServerReply<Salesplan>> {
  return request.request({ url: `/mes/basic/sales/salesplan/${encodeURIComponent(String(id))}`, method: 'GET' })
}

export function getLockNum(params: Query): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/sales/salesplanDetail/getLockNum', method: 'GET', params })
}

export function save(data: object): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/sales/salesplanDetail', method: 'POST', data })
}

export function update(data: object): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/sales/salesplanDetail', method: 'PUT', data })
}

export function del(id: string | number): Promise<ServerReply<unknown>> {
  return request.request({ url: `/mes/basic/sales/salesplanDetail/${encodeURIComponent(String(id))}`, method: 'DELETE' })
}
