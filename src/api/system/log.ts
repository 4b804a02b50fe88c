// Logs of the signed-in user's account: sign-ins, actions, errors and events.
import request from '@/http/request'

/** One sign-in as the login log lists it. */
export interface LoginLogRecord {
  timestamp: string
  userName: string
  client: string
  ip: string
}

export interface LoginLogQuery {
  pageNum: number
  pageSize: number
  column: string
  order: string
  userId: string | number
}

export type LogQuery = Record<string, string | number | undefined>

/** `data`: the records of the page as a plain list. */
export function getLoginLogList(params: LoginLogQuery) {
  return request.request<LoginLogRecord[] | null>({ url: '/message/log/login', method: 'GET', params })
}

export function getActionLogList(params: LogQuery) {
  return request.request<unknown>({ url: '/message/log/action/page', method: 'GET', params })
}

export function getErrorLogList(params: LogQuery) {
  return request.request<unknown>({ url: '/message/log/getErrorLogList', method: 'GET', params })
}

export function getEventLogList(params: LogQuery) {
  return request.request<unknown>({ url: '/message/log/event/page', method: 'GET', params })
}
