// Andon report: calls per workstation, per warn and exception type, solved against unsolved, and rankings.
import request, { type ServerReply } from '@/http/request'

type Num = number | string

/** `fmId` "0" (or 0) is the whole factory; a part left out is not filtered on. */
export interface AndonReportQuery {
  fmId?: string | number
  startDate?: string
  endDate?: string
}

export interface AndonStatistics {
  warn?: { warnName?: string; num?: Num }[]
  excp?: { excpName?: string; num?: Num }[]
  solve?: { solveNum?: Num; unSolveNum?: Num }[]
}

export interface AndonRank {
  siteRank?: { siteName?: string; solveDur?: Num }[]
  callerRank?: { callerName?: string; times?: Num }[]
  solverRank?: { solverName?: string; times?: Num }[]
}

const base = '/mes/basic/report/andonReport'
const get = <T>(url: string, params?: AndonReportQuery | Record<string, unknown>): Promise<ServerReply<T>> =>
  request.request<T>({ url, method: 'GET', params: params as Record<string, string | number | undefined> })

export const getCallTimes = (params: AndonReportQuery) => get<{ siteName?: string; times?: Num }[]>(`${base}/callTimes`, params)
export const getStatistics = (params: AndonReportQuery) => get<AndonStatistics | null>(`${base}/statistics`, params)
export const getRank = (params: AndonReportQuery) => get<AndonRank | null>(`${base}/rank`, params)
export const getAdExcpNum = (params: Record<string, unknown>) => get<unknown>(`${base}/adExcpNum`, params)
export const getAdWarnNum = (params: Record<string, unknown>) => get<unknown>(`${base}/adWarnNum`, params)
export const getList = (params: Record<string, unknown>) => get<unknown>('/mes/basic/andon/adRecord/getList', params)
