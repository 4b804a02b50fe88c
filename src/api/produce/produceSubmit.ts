// Report records of a task.
import request, { type ServerReply } from '@/http/request'

/**
 * Row type of both getListAll and getUserWorkMinute, so a change here reaches the callers of both.
 */
export interface ProduceSubmit {
  submitUser: string | number
  workMinutes: number
}

export function getListAll(params: { proTaskId: string | number }): Promise<ServerReply<ProduceSubmit[]>> {
  return request.request({ url: '/mes/basic/produce/produceSubmit/getListAll', method: 'GET', params })
}

/**
 * Same argument and reply type as getListAll; only the path tells them apart.
 */
export function getUserWorkMinute(params: { proTaskId: string | number }): Promise<ServerReply<ProduceSubmit[]>> {
  return request.request({ url: '/mes/basic/produce/produceSubmit/getUserWorkMinute', method: 'GET', params })
}

/**
 * The reply is typed unknown, so callers must narrow `data` before reading it.
 */
export function sum(params: Record<string, string | number>): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/produce/produceSubmit/sum', method: 'GET', params })
}
