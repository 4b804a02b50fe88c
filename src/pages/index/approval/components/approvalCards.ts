// Card configurations of the two approval lists, and the state colours and texts of tasks.
import type { ProcessTask } from '@/api/workflow/approval'

/**
 * Keyed by a task's handle type. The index type is any string, so an unknown key yields undefined
 * although the compiler sees a string.
 */
export const STATE_COLORS: Record<string, string> = {
  COMPLETE: '#09d76c',
  REJECT: '#e03f53',
  TODO: '#ff9500',
  CANCEL: '#ddd',
}

export interface CardButtonConfig {
  text: string
  type: 'primary' | 'default'
  event: string
}

export interface PendantResult {
  text: string
  iconName: string
}

/**
 * pendant.data may be left out when show is false. buttons is either a fixed list or a function
 * that picks them per record, so a reader must handle both forms.
 */
export interface ApprovalCardConfig {
  checked?: boolean
  pendant: {
    show: boolean
    data?: { prop: keyof ProcessTask; formatter: (record: ProcessTask, index: number, value: unknown) => PendantResult }
  }
  header: { show: boolean; prop: keyof ProcessTask }
  row: { prop: keyof ProcessTask; iconName: string; title: string }[]
  footer: {
    show: boolean
    extraLeft: { prop: keyof ProcessTask; title: string }[]
    buttons: CardButtonConfig[] | ((record: ProcessTask) => CardButtonConfig[])
  }
}

/**
 * Both configurations below hold this same array, as they do extraLeft, so a change to either
 * shows in both lists.
 */
const rows: ApprovalCardConfig['row'] = [
  { prop: 'name', iconName: 'approval-type', title: '审批类型' },
  { prop: 'taskStartTime', iconName: 'task-time', title: '任务时间' },
  { prop: 'modelNodeName', iconName: 'approval-node', title: '审批节点' },
]

const extraLeft: ApprovalCardConfig['footer']['extraLeft'] = [
  { prop: 'startUserName', title: '发起人' },
  { prop: 'startTime', title: '发起时间' },
]

export const backlogConfig: ApprovalCardConfig = {
  checked: true,
  pendant: { show: false },
  header: { show: true, prop: 'text' },
  row: rows,
  footer: {
    show: true,
    extraLeft,
    buttons: [
      { text: '驳回', type: 'default', event: 'reject' },
      { text: '同意', type: 'primary', event: 'resolve' },
    ],
  },
}

/**
 * Finished tasks offer no actions, hence the empty buttons, and carry a pendant with the outcome
 * instead.
 */
export const completedConfig: ApprovalCardConfig = {
  pendant: {
    show: true,
    data: {
      prop: 'handleType',
      formatter: (_r, _i, value) =>
        value === 'COMPLETE' ? { text: '已同意', iconName: 'checked' } : { text: '已驳回', iconName: 'clear' },
    },
  },
  header: { show: true, prop: 'text' },
  row: rows,
  footer: { show: true, extraLeft, buttons: [] },
}

/** The detail screen's query: the whole task as JSON, percent-encoded. */
export function detailUrl(task: ProcessTask & { checked?: boolean }): string {
  // Drops the list's selection flag, so it does not travel with the task.
  const { checked: _checked, ...record } = task
  // The JSON can contain &, # or =, which would break the query if it were not encoded.
  return `/pages/index/approval/detail?data=${encodeURIComponent(JSON.stringify(record))}`
}
