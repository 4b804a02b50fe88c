// The task calendar: tasks per day and per type for a period.
import request, { type ServerReply } from '@/http/request'

/** One task type's count. */
export interface TaskTypeCount {
  taskTypeName: string
  num: number
}

/** Day counts keyed by "YYYY-MM-DD"; days without tasks are absent. */
export type CalendarDayTasks = Record<string, TaskTypeCount[]>

export interface CalendarPeriod {
  startDate: string
  endDate: string
}

export function queryTask(params: CalendarPeriod): Promise<ServerReply<CalendarDayTasks>> {
  return request.request({ url: '/mes/basic/device/calendarTask/getDayTask', method: 'GET', params })
}

export function queryTaskAll(params: CalendarPeriod): Promise<ServerReply<TaskTypeCount[]>> {
  return request.request({ url: '/mes/basic/device/calendarTask/getTaskSum', method: 'GET', params })
}
