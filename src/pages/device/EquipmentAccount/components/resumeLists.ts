// The four history lists from one walk of the reply, in the server's order.
import type { DeviceResumeEntry } from '@/api/device/equipmentAccount'

export type ResumeTab = 'all' | 'repair' | 'maintain' | 'check'

export const RESUME_TABS: { key: ResumeTab; title: string }[] = [
  { key: 'all', title: '全部' },
  { key: 'repair', title: '维修' },
  { key: 'maintain', title: '保养' },
  { key: 'check', title: '点检' },
]

export function resumeLists(reply: readonly DeviceResumeEntry[]): Record<ResumeTab, DeviceResumeEntry[]> {
  const lists: Record<ResumeTab, DeviceResumeEntry[]> = { all: [...reply], repair: [], maintain: [], check: [] }
  for (const e of reply) {
    const t = Number(e.taskType)
    if (t === 1) lists.repair.push(e)
    else if (t === 2) lists.maintain.push(e)
    else if (t === 3) lists.check.push(e)
  }
  return lists
}

export interface EntryLook {
  label: '维修' | '保养' | '点检'
  color: string
  /** repairs and maintenance show their finish, the rest their planned start */
  finished: boolean
}

const LOOKS = {
  1: { label: '维修', color: '#ff4a4a', finished: true },
  2: { label: '保养', color: '#2a73f7', finished: true },
  3: { label: '点检', color: '#28a000', finished: false },
} as const

/** On "全部" the entry's own type (anything else counts as a spot check); elsewhere the page's. */
export function entryLook(tab: ResumeTab, e: DeviceResumeEntry): EntryLook {
  if (tab === 'repair') return LOOKS[1]
  if (tab === 'maintain') return LOOKS[2]
  if (tab === 'check') return LOOKS[3]
  const t = Number(e.taskType)
  return t === 1 ? LOOKS[1] : t === 2 ? LOOKS[2] : LOOKS[3]
}
