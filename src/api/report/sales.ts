// Sales reports: six summaries, the EIQ figures and the YEQ-PCB packing figures; one reply holds
// every row, summed and ordered by the server.
import request, { type QueryParams, type ServerReply } from '@/http/request'

type Num = number | string

export interface SalesRow {
  times?: Num
  sumPrice?: Num
  customerName?: string
  customerCode?: string
  salesUser?: string
  materialName?: string
  materialNo?: string
  storageName?: string
  storageCode?: string
  months?: string
  days?: string
}
export interface EIQRow {
  customerName?: string
  eq?: Num
  en?: Num
  materials?: { materialName?: string; sumNum?: Num }[] | null
}
export interface YEQRow {
  customerName?: string
  orderTimes?: Num
  sumNum?: Num
  pallet?: Num
  chest?: Num
  box?: Num
}

const get = <T>(name: string) => (params: QueryParams): Promise<ServerReply<T>> => request.request<T>({ url: `mes/basic/report/salesReport/${name}`, method: 'GET', params })

export const getCustomerTimes = get<SalesRow[] | null>('getCustomerTimes')
export const getSalesUserTimes = get<SalesRow[] | null>('getSalesUserTimes')
export const getMaterialTimes = get<SalesRow[] | null>('getMaterialTimes')
export const getStockTimes = get<SalesRow[] | null>('getStockTimes')
export const getMonthTimes = get<SalesRow[] | null>('getMonthTimes')
export const getDayTimes = get<SalesRow[] | null>('getDayTimes')
export const getEIQAnalysis = get<EIQRow[] | null>('getEIQAnalysis')
export const getYEQPCBAnalysis = get<YEQRow[] | null>('getYEQPCBAnalysis')
