// Order reports: the finished, closed and frozen orders of the order history, and the finished
// output of orders that a product receipt can take in.
import request, { type PagedRecords, type ServerReply } from '@/http/request'
import type { OrderListQuery } from './produce'

type Num = number | string

export interface QueryListRow {
  pdNumber: string
  odInitId: string | number
  pdMaterialCode?: string
  pdMaterialName?: string
  num?: Num
  ftFactoryModelName?: string
  realUptime?: string
  realOvertime?: string
  alterDate?: string
}

/** The finished output of one order that a product receipt may take into the warehouse. */
export interface ProduceOffline {
  spOfflineId: string | number
  odInitId: string | number
  pdNumber: string
  pdMaterialId: string | number
  materialCode?: string
  materialName?: string
  materialTypeId?: string | number
  /** the most a receipt may take against the order */
  num?: Num
  /** the quantity a receipt proposes */
  orderNum?: Num
  imageUrl?: string
}

const get = <T>(url: string, params?: Record<string, string | number> | OrderListQuery): Promise<ServerReply<T>> => request.request<T>({ url, method: 'GET', params })

export const getQueryList = (params: OrderListQuery) => get<PagedRecords<QueryListRow>>('/mes/basic/report/order/getQueryList', params)

export const getByPdNumber = (params: { pdNumber: string }) => get<ProduceOffline | null>('/mes/basic/produce/produceOffline/getByPdNumber', params)

export const getPdNumber = () => get<ProduceOffline[]>('/mes/basic/produce/produceOffline/getPdNumber')

export const getTodayOrder = () => get<unknown>('/mes/basic/report/order/getTodayOrder')

export const getWipList = (params?: Record<string, string | number>) => get<unknown>('/mes/basic/report/order/getWipList', params)
