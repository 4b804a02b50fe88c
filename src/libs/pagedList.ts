// A paged list: the first page on a search, the next one on reaching the end. A page-1 reply
// replaces the list, later pages append; a newer load wins over an older one (its reply is
// dropped). A refused page puts its page number back; a refused first load is offered again,
// never shown as an empty list. A search tells whether its own reply was the one applied.
import { ref, type Ref } from 'vue'
import type { PagedRecords, ServerReply } from '@/api/request'
import { isSuccess } from '@/api/reply'
import { showRefusal } from '@/libs/operation'
import { createLoadmore } from '@/libs/loadmore'
import { hideLoading, showLoading } from '@/runtime'

export interface PagedListOptions<T> {
  /** asks one page */
  fetch: (pageNum: number, pageSize: number) => Promise<ServerReply<PagedRecords<T> | null | undefined>>
  /** "pages": no more once `current` reaches `pages`; "empty": no more after an empty page */
  endRule?: 'pages' | 'empty'
  /** "加载中" while a page loads */
  indicator?: boolean
  /** reaching the end after "no more" still asks for the next page */
  askPastEnd?: boolean
  pageSize?: number
  /** refusals are shown as a toast unless false */
  showRefusals?: boolean
  /** each arriving record, before it is listed */
  prepare?: (record: T) => T
}

export function usePagedList<T>(o: PagedListOptions<T>) {
  const size = o.pageSize ?? 10
  const records = ref([]) as Ref<T[]>
  const failed = ref(false)
  const loaded = ref(false)
  const total = ref<number | undefined>(undefined)
  const paging = createLoadmore({ pageNum: 1, pageSize: size, column: '', order: 'asc' }, { query: () => fetchPage() })
  const { pagination, loadmoreStatus } = paging
  let ask = 0
  let inFlight = false

  /** true when this load's own reply was applied (not superseded, not refused) */
  async function fetchPage(): Promise<boolean> {
    const mine = ++ask
    const pageNum = pagination.pageNum
    inFlight = true
    if (o.indicator) showLoading('加载中')
    let refusal: unknown
    try {
      const reply = await o.fetch(pageNum, pagination.pageSize)
      if (mine !== ask) return false
      if (!isSuccess(reply)) throw reply
      const page = reply.data
      const arrived = Array.isArray(page?.records) ? page.records : []
      const list = o.prepare ? arrived.map(o.prepare) : arrived
      records.value = pageNum === 1 ? list : [...records.value, ...list]
      if (page && page.total !== undefined) total.value = Number(page.total)
      if ((o.endRule ?? 'pages') === 'pages') paging.changeloadMoreStatus(Number(page?.current), Number(page?.pages))
      else paging.changeloadMoreStatus(list.length ? 0 : 1, 1)
    } catch (e) {
      if (mine !== ask) return false
      refusal = e
    }
    inFlight = false
    if (o.indicator) hideLoading()
    loaded.value = true
    failed.value = refusal !== undefined && pageNum === 1
    if (refusal !== undefined && o.showRefusals !== false) showRefusal(refusal)
    return refusal === undefined
  }

  /**
   * The first page again, with the query as it stands; the list is replaced when it arrives.
   * Resolves true when its own reply was applied, false when a newer load won or it was refused.
   */
  function search(opts: { empty?: boolean } = {}): Promise<boolean> {
    pagination.pageNum = 1
    pagination.pageSize = size
    if (opts.empty) records.value = []
    return fetchPage()
  }

  /** The next page; nothing while a page loads. */
  function next(): void {
    if (inFlight) return
    if (o.askPastEnd && loadmoreStatus.value === 'nomore') loadmoreStatus.value = 'loadmore'
    paging.loadmore()
  }

  return { records, failed, loaded, total, pagination, loadmoreStatus, search, next }
}
