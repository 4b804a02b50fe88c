// The three device task screens: their tabs, lists and row actions, one configuration each.
import { stringifyQuery, type PageNavigation } from '@/runtime'
import type { RepairDeal } from '@/api/device/repairTask'
import type { MaintainDeal } from '@/api/device/maintenanceTask'
import type { CheckDeal } from '@/api/device/spotCheckTask'
import type { TabItem } from '@/components/list/tabList/tabTitles'
import type { RecordKind } from '@/libs/rereads'
import { maintenanceDelayConfig, repairDelayConfig, type DelayConfig } from './taskDelay'
import { maintenanceLists, repairLists, spotCheckLists, type DeviceTask, type TaskKind, type TaskListMember } from './taskLists'

export const device_repair_task: readonly TabItem[] = Object.freeze([
  { name: '待维修', code: '0', count: 0 },
  { name: '已接收', code: '1', count: 0 },
  { name: '已完成', code: '2', count: 0 },
])
export const device_maintenance_task: readonly TabItem[] = Object.freeze([
  { name: '待保养', code: '0', count: 0 },
  { name: '保养中', code: '1', count: 0 },
  { name: '已完成', code: '2', count: 0 },
])
export const device_spot_check_task: readonly TabItem[] = Object.freeze([
  { name: '待点检', code: '0', count: 0 },
  { name: '已点检', code: '1', count: 0 },
])

/** The task a delay dialog is opened for. */
export interface DelayTarget {
  id: string | number
  planFinishTime: string
}

/** What a row action may do on its screen. */
export interface TaskScreenContext {
  openDelay: (target: DelayTarget) => void
  /** the screen's navigation */
  nav: PageNavigation
}

export type RowAction<T> = (record: T, index: number, screen: TaskScreenContext) => void

export interface TaskScreenConfig {
  kind: TaskKind
  /** the records its lists show: a write that changes one reloads them */
  records: RecordKind
  tabs: readonly TabItem[]
  lists: readonly TaskListMember[]
  /** row actions by card button event (`listHandleObject`) */
  listHandleObject: Readonly<Record<string, RowAction<DeviceTask>>>
  /** the delay dialog of the screen's tasks, when they can be delayed */
  delay?: DelayConfig
}

/** What a task screen exposes to the screens it opens. */
export interface DeviceTaskScreenExposed {
  /** every tab reloads its first page and count */
  search: () => void
  /** the selected tab reloads */
  updateSingle: () => void
}

function open(screen: TaskScreenContext, route: string, id: string | number | undefined): void {
  screen.nav.openPage(route + stringifyQuery({ id: id ?? '' })).catch((e) => console.error(e))
}

// each table is written for its own record; a screen hands its lists' records to its own table
function actions<T>(table: Record<string, RowAction<T>>): Readonly<Record<string, RowAction<DeviceTask>>> {
  return Object.freeze(table as unknown as Record<string, RowAction<DeviceTask>>)
}

export const repairScreen: TaskScreenConfig = {
  kind: 'repair',
  records: 'repairTask',
  tabs: device_repair_task,
  lists: repairLists,
  delay: repairDelayConfig,
  listHandleObject: actions<RepairDeal>({
    receive: (r, _i, screen) => open(screen, '/pages/device/RepairTask/receive', r.repairDealId),
    repair: (r, _i, screen) => open(screen, '/pages/device/RepairTask/repair', r.repairDealId),
    delay: (r, _i, screen) => screen.openDelay({ id: r.repairDealId, planFinishTime: r.planFinishTime ?? '' }),
    detail: (r, _i, screen) => open(screen, '/pages/device/RepairTask/detail', r.repairDealId),
  }),
}

export const maintenanceScreen: TaskScreenConfig = {
  kind: 'maintenance',
  records: 'maintenanceTask',
  tabs: device_maintenance_task,
  lists: maintenanceLists,
  delay: maintenanceDelayConfig,
  listHandleObject: actions<MaintainDeal>({
    receive: (r, _i, screen) => open(screen, '/pages/device/MaintenanceTask/receive', r.maintainDealId),
    maintenance: (r, _i, screen) => open(screen, '/pages/device/MaintenanceTask/maintenance', r.maintainDealId),
    delay: (r, _i, screen) => screen.openDelay({ id: r.maintainDealId, planFinishTime: r.planEndDate ?? '' }),
    detail: (r, _i, screen) => open(screen, '/pages/device/MaintenanceTask/detail', r.maintainDealId),
  }),
}

export const spotCheckScreen: TaskScreenConfig = {
  kind: 'spotCheck',
  records: 'spotCheckTask',
  tabs: device_spot_check_task,
  lists: spotCheckLists,
  listHandleObject: actions<CheckDeal>({
    check: (r, _i, screen) => open(screen, '/pages/device/SpotCheckTask/spotCheck', r.checkDealId),
    detail: (r, _i, screen) => open(screen, '/pages/device/SpotCheckTask/detail', r.checkDealId),
  }),
}
