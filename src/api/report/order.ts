// Order reports: the finished output of orders that a product receipt can take in.
import request, { type ServerReply } from '@/api/request'

type Num = number | string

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

const get = <T>(url: string, params?: Record<string, string | number>): Promise<ServerReply<T>> => request.request<T>({ url, method: 'GET', params })

export const getByPdNumber = (params: { pdNumber: string }) => get<ProduceOffline | null>('/mes/basic/produce/produceOffline/getByPdNumber', params)

export const getPdNumber = () => get<ProduceOffline[]>('/mes/basic/produce/produceOffline/getPdNumber')
