// Task rows of the maintenance and spot-check screens.
import type { TaskUser } from '@/api/device/taskRecords'
import type { CellConfig } from '@/components/types'

/** The participants' names joined by ",", nothing when there are none. */
export function participantNames(users: readonly TaskUser[] | null | undefined): string {
  return Array.isArray(users) ? users.map((u) => u.userName).join(',') : ''
}

/** A count of delays as "2次"; empty when the task carries none. */
export function delayCount(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : `${String(value)}次`
}

/** Seconds as days to one decimal ("1.5天"); empty when absent. */
export function durationDays(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const seconds = Number(value)
  return Number.isFinite(seconds) ? `${(seconds / 24 / 60 ** 2).toFixed(1)}天` : ''
}

export const planRows: CellConfig[] = [
  { title: '任务开始日期', prop: 'planStartDate' },
  { title: '任务截止日期', prop: 'planEndDate' },
  { title: '提醒时间', prop: 'remindTime' },
]

export const maintenanceDefaultRows: CellConfig[] = [...planRows, { title: '责任人', prop: 'dealManager' }]

export const participantRow: CellConfig = { title: '参与人', prop: 'maintainUsers', formatter: (_c, v) => participantNames(v as TaskUser[] | null) }

/** The device block of every device task screen. */
export const deviceRows: CellConfig[] = [
  { title: '设备类型', prop: 'deviceTypeName', type: 'tag' },
  { title: '设备名称', prop: 'deviceName', type: 'tag' },
  { title: '设备编码', prop: 'deviceCode' },
  { title: '所属部门', prop: 'deviceDeptName' },
]
