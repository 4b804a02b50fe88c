// Equipment report: fault types, spare-part rankings, task states, device faults, response to
// repair and maintenance tasks, and task counts per person. All GET without parameters.
import request, { type ServerReply } from '@/http/request'

type Num = number | string

export interface FaultTypeCount {
  faultTypeName?: string
  num?: Num
}
export interface PartsRank {
  partsName?: string
  num?: Num
}
/** `taskType` 1 repair, 2 maintenance, 3 spot check, as a number or its text */
export interface TaskStatusCount {
  taskType?: Num
  num?: Num
  waitNum?: Num
  goningNum?: Num
  finishNum?: Num
}
export interface DeviceFault {
  deviceCode?: string
  factoryName?: string
  fmName?: string
  faultTypeName?: string
}
export interface RespRecord {
  taskTotal?: Num
  finishNum?: Num
  unfinishNum?: Num
  delayUnfinishNum?: Num
}
/** under "1" the repair tasks, under "2" the maintenance tasks */
export type RespSituation = Partial<Record<'1' | '2', RespRecord[]>>
export interface PersonStatusRow {
  taskType?: Num
  waitNum?: Num
  goningNum?: Num
  finishNum?: Num
}
/** keyed by the person's name */
export type PeopleStatus = Record<string, PersonStatusRow[] | null>

const base = '/mes/basic/report/deviceReport'
const get = <T>(path: string) => (): Promise<ServerReply<T>> => request.request<T>({ url: `${base}/${path}`, method: 'GET' })

export const getFaultType = get<FaultTypeCount[] | null>('faultType')
export const getPartsOutRank = get<PartsRank[] | null>('partsOutRank')
export const getPartsUseRank = get<PartsRank[] | null>('partsUseRank')
export const getTaskStatusNum = get<TaskStatusCount[] | null>('taskStatusNum')
export const getFaultList = get<DeviceFault[] | null>('faultList')
export const getRespSituation = get<RespSituation | null>('respSituation')
export const getUserStatus = get<PeopleStatus | null>('managerStatistic')
export const getPartUserStatus = get<PeopleStatus | null>('participantStatistic')
