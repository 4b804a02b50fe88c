// What the rework and scrap screens share: the list of pulled-out quantities, the approval status
// of the screen's process key, the reasons of its dictionary, and running one action at a time.
import { reactive, shallowRef } from 'vue'
import { getTenantList } from '@/api/dictList'
import { hasData, refusalText } from '@/http/reply'
import { queryPendingTaskList, type ProTaskPending } from '@/api/produce/taskPending'
import { getProcessEnableStatus, requireApprovalStatus } from '@/libs/workflow'
import { oneAtATime } from '@/libs/operation'
import { onPageLoad, onReachBottom } from '@/runtime'
import type { Option, ServerReply } from '@/http/request'
import { usePagedList } from '@/libs/pagedList'
import { QUALITY_PAGE_SIZE, QUALITY_FAIL_TEXT } from '../qualityLists'

export type PendingKey = 'Rework' | 'Scrap'

export function usePendingScreen(key: PendingKey, o: { reasonCode: string; askPastEnd: boolean }) {
  const listQuery = reactive({ column: 'startTime', order: 'desc' as const, keywords: '' })
  const pages = usePagedList<ProTaskPending>({
    fetch: (pageNum, pageSize) => queryPendingTaskList({ ...listQuery, pageNum, pageSize }),
    pageSize: QUALITY_PAGE_SIZE,
    endRule: (count) => count >= QUALITY_PAGE_SIZE,
    askPastEnd: o.askPastEnd,
    failText: QUALITY_FAIL_TEXT,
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
    void pages.search({ empty: true })
    void loadReasons()
  })
  onReachBottom(pages.next)

  function search(text?: string): void {
    listQuery.keywords = text ?? ''
    void pages.search({ empty: true })
  }

  return { pages, listQuery, reasons, approval, search, once: oneAtATime }
}

/**
 * The failure text of a direct call answered with another code: the screen's word and the reply's
 * data; a reply without data says the server's message, and only a bare reply the word alone.
 */
export function failedWith(word: string, reply: ServerReply<unknown>): string {
  const data = reply?.data
  if (data === undefined || data === null || data === '') return refusalText(reply, word)
  return `${word}${typeof data === 'string' ? data : JSON.stringify(data)}`
}
