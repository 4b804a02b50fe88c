// Dull stock: entries that have lain unmoved, with the days they have lain.
import request, { type PagedRecords, type QueryParams, type ServerReply } from '@/http/request'

/**
 * Quantities may arrive as text, so convert before adding: "5" + 1 gives "51".
 */
export interface DullRow {
  materialCodes?: string
  num?: number | string
  day?: number | string
  createDate?: string
}

/**
 * No field is optional, so a filter not in use still needs a string.
 */
export interface DullQuery {
  pageNum: number
  pageSize: number
  materialCodes: string
  /** "YYYY-MM-DD" */
  beginTime: string
  endTime: string
  greaterDay: string
  lessDay: string
}

/**
 * The spread hands the client a copy, not the caller's own query object.
 */
export const dullGoodsList = (params: DullQuery): Promise<ServerReply<PagedRecords<DullRow> | null>> =>
  request.request({ url: 'mes/basic/warehouse/stockReport/dullGoodsList', method: 'GET', params: { ...params } })

export const getStockCount = (params?: QueryParams): Promise<ServerReply<unknown>> => request.request({ url: '/mes/basic/warehouse/stockReport/getStockCount', method: 'GET', params })
