// Stock reports: stock by kind and today's movements, top stock, years and monthly movements,
// issues by handler, material and department, and stock against its limits.
import request, { type QueryParams, type ServerReply } from '@/http/request'

type Num = number | string

/** `type` in `list1`: 1 finished, 2 semi-finished, 3 raw material, 4 spare part; in `list2`: 1 receipts, 2 issues */
export interface StockCount {
  list1?: { type?: Num; count?: Num }[] | null
  list2?: { type?: Num; count?: Num }[] | null
}
export interface StorageTop {
  pdname?: string
  num?: Num
}
export type MonthKey = 'janQty' | 'febQty' | 'marQty' | 'aprQty' | 'mayQty' | 'junQty' | 'julQty' | 'augQty' | 'sepQty' | 'octQty' | 'novQty' | 'decQty'
/** `inout` 1 receipt, 2 issue; `materialtype` the kind of movement */
export type OutInRow = { inout?: Num; materialtype?: Num } & Partial<Record<MonthKey, Num>>

export interface OutQuery {
  startTime: string
  endTime: string
  /** issue kinds joined by commas: 1 material, 2 spare part, 3 product */
  pdbomTypes: string
  wmsIds: string | number
}
export interface TimesRow {
  agent?: string
  name?: string
  department?: string
  times?: Num
  sumNum?: Num
}
export interface WarehouseLimit {
  storageName?: string
  storageCode?: string
  sumNum?: Num
  upperLimit?: Num
  lowerLimit?: Num
}
export interface MaterialLimit {
  materialName?: string
  materialNo?: string
  spec?: string
  drawingNo?: string
  materialTypeName?: string
  sumNum?: Num
  safetyStockMax?: Num
  safetyStockMin?: Num
}

const get = <T>(path: string, params?: QueryParams): Promise<ServerReply<T>> => request.request<T>({ url: `mes/basic/warehouse/stockReport/${path}`, method: 'GET', params })

export const getStockCount = () => get<StockCount | null>('getStockCount')
export const getStorageTop = () => get<StorageTop[] | null>('getStorageTop')
export const getYearList = () => get<{ year?: Num }[] | null>('getYearList')
export const getOutInStatistics = (params: { year: string }) => get<OutInRow[] | null>('getOutInStatistics', params)
export const getStorageAnalysis = (params?: QueryParams) => get<unknown>('getStorageAnalysis', params)
export const getAgentTimes = (params: OutQuery) => get<TimesRow[] | null>('getAgentTimes', { ...params })
export const getMaterialTimes = (params: OutQuery) => get<TimesRow[] | null>('getMaterialTimes', { ...params })
export const getDepartTimes = (params: OutQuery) => get<TimesRow[] | null>('getDepartTimes', { ...params })
export const getLowerLimit = (params: { storageName: string; storageCode: string }) => get<{ records?: WarehouseLimit[] | null } | null>('getLowerLimit', params)
export const getMaterialLimitList = (params: { materialName: string; materialNo?: string }) => get<MaterialLimit[] | null>('getMaterialLimitList', params)
