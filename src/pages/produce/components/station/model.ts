// What the workstation screens compute: tabs and their counts, lists by state, the reporters
// and the bounds of a report. No server calls here.
import type { StatusCount, TaskStatus } from '@/api/produce/task'
import type { SubmitUser } from '@/api/produce/runtime'
import type { Option } from '@/http/request'

export const STATE_LABELS: Record<TaskStatus, string> = {
  INITIAL: '待生产',
  DOING: '生产中',
  COMPLETE: '已完成',
  PAUSE: '已冻结',
  SCRAP: '已报废',
}

export const ALL_STATES: TaskStatus[] = ['INITIAL', 'DOING', 'COMPLETE', 'PAUSE', 'SCRAP']

export interface StationTab {
  status: TaskStatus
  label: string
  /** absent until a count arrives */
  count?: string
}

export function makeTabs(states: readonly TaskStatus[]): StationTab[] {
  return states.map((status) => ({ status, label: STATE_LABELS[status] }))
}

/** The label alone until a count arrives, then the label, a line break and the count. */
export function tabTitle(tab: StationTab): string {
  return tab.count === undefined ? tab.label : `${tab.label}\n${tab.count}`
}

/**
 * Tabs with the counts of a reply. A reply is the whole picture: a state it leaves out has no
 * tasks, and a tab without tasks shows its label alone; states without a tab are ignored.
 */
export function applyCounts(tabs: readonly StationTab[], counts: readonly StatusCount[] | null | undefined): StationTab[] {
  const next: StationTab[] = tabs.map((t) => ({ status: t.status, label: t.label }))
  for (const c of counts ?? []) {
    const tab = next.find((t) => t.status === c.status)
    if (!tab) continue
    if (c.count === undefined || c.count === null) tab.count = ''
    else if (Number(c.count) !== 0) tab.count = String(c.count)
  }
  return next
}

/** The records of each tab, in reply order; records of other states are dropped. */
export function splitByState<R>(records: readonly R[] | null | undefined, states: readonly TaskStatus[], stateOf: (r: R) => string): Record<string, R[]> {
  const lists: Record<string, R[]> = {}
  for (const s of states) lists[s] = []
  for (const r of records ?? []) lists[stateOf(r)]?.push(r)
  return lists
}

/** The reporters: each user option, in option order, whose value is chosen. */
export function deriveSubmitUsers(selected: readonly (string | number)[], options: readonly Option[]): SubmitUser[] {
  const chosen = new Set(selected.map(String))
  return options.filter((o) => chosen.has(String(o.value))).map((o) => ({ userId: o.value, userName: o.label }))
}

/** The chosen ids as a list, whatever shape the pick screen wrote. */
export function normalizeSelection(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String).filter((v) => v !== '')
  if (value === undefined || value === null || value === '') return []
  return String(value).split(',').filter((v) => v !== '')
}

/** The quantity left to report. */
export function remainingOf(task: { num?: number | string; submitNum?: number | string }): number {
  return Math.max(0, (Number(task.num) || 0) - (Number(task.submitNum) || 0))
}

/** A report quantity kept within 1 and maxNum. */
export function clampQuantity(value: number, maxNum: number): number {
  const n = Math.floor(Number(value) || 0)
  return Math.min(Math.max(1, n), Math.max(1, maxNum))
}
