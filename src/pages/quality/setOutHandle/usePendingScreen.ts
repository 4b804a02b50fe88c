// What the rework and scrap screens share: the list of pulled-out quantities, the approval status
// of the screen's process key, the reasons of its dictionary, and running one action at a time.
import { shallowRef } from 'vue'
import { getTenantList } from '@/api/dictList'
import { hasData } from '@/api/reply'
import { queryPendingTaskList, type ProTaskPending } from '@/api/produce/taskPending'
import { getProcessEnableStatus, requireApprovalStatus } from '@/libs/workflow'
import { oneAtATime } from '@/libs/operation'
import { onPageLoad, onReachBottom } from '@/runtime'
import type { Option } from '@/api/request'
import { PAGE_SIZE, usePagedList } from '../usePagedList'

export type PendingKey = 'Rework' | 'Scrap'

export function usePendingScreen(key: PendingKey, o: { reasonCode: string; askPastEnd: boolean }) {
  const pages = usePagedList<ProTaskPending, { column: string; order: 'desc'; keywords: string }>({
    fetch: queryPendingTaskList,
    query: { column: 'startTime', order: 'desc', keywords: '' },
    more: (count) => count >= PAGE_SIZE,
    askPastEnd: o.askPastEnd,
  })
  const reasons = shallowRef<Option[]>([])
  // undefined: the status request failed, asked again when an action needs it
  let status: Promise<boolean | undefined> = Promise.resolve(undefined)

  async function loadReasons(): Promise<void> {
    try {
      const reply = await getTenantList(o.reasonCode)
      if (hasData(reply)) reasons.value = (reply.data as { text: string; value: string | number }[]).map((d) => ({ label: d.text, value: d.value }))
    } catch {
      // no reasons: the action says where to set them
    }
  }

  /** Whether the action goes through approval; rejects (told) when the status cannot be had. */
  async function approval(): Promise<boolean> {
    const known = await status
    if (known !== undefined) return known
    const asked = await requireApprovalStatus(key)
    status = Promise.resolve(asked)
    return asked
  }

  onPageLoad(() => {
    status = getProcessEnableStatus(key).catch(() => undefined)
    void pages.search()
    void loadReasons()
  })
  onReachBottom(pages.next)

  function search(text?: string): void {
    pages.listQuery.keywords = text ?? ''
    void pages.search()
  }

  return { pages, reasons, approval, search, once: oneAtATime }
}

/** The failure text of a direct call answered with another code: the screen's word and the reply's data. */
export const failedWith = (word: string, data: unknown) => `${word}${data === undefined || data === null ? '' : typeof data === 'string' ? data : JSON.stringify(data)}`
