// A paged list: the first page on a search, the next one on reaching the end. A page-1 reply
// replaces the list, later pages append; a newer load wins over an older one (its reply is
// dropped). A refused page puts its page number back; a refused first load is offered again,
// never shown as an empty list. A search tells whether its own reply was the one applied. A
// refresh asks every record loaded so far again, in one page.
import { ref, type Ref } from 'vue'
import type { PagedRecords, ServerReply } from '@/http/request'
import { isSuccess } from '@/http/reply'
import { showReadRefusal } from '@/libs/operation'
import { createLoadmore } from '@/libs/loadmore'
import { showLoading } from '@/runtime'

/** Whether another page may follow a page of `count` records that was page `pageNum`. */
export type MoreRule = (count: number, pageNum: number) => boolean

export interface PagedListOptions<T> {
  /** asks one page */
  fetch: (pageNum: number, pageSize: number) => Promise<ServerReply<PagedRecords<T> | null | undefined>>
  /** "pages": no more once `current` reaches `pages`; "empty": no more after an empty page; "total": no more once the pages asked hold `total`; or a rule of the list's own */
  endRule?: 'pages' | 'empty' | 'total' | MoreRule
  /** "加载中" while a page loads */
  indicator?: boolean
  /** reaching the end after "no more" still asks for the next page */
  askPastEnd?: boolean
  pageSize?: number
  /** refusals are shown as a toast unless false */
  showRefusals?: boolean
  /** the text of a refusal that brings no message of its own */
  failText?: string
  /** each arriving record, before it is listed */
  prepare?: (record: T) => T
}

type Ask = 'first' | 'next' | 'refresh'

export function usePagedList<T>(o: PagedListOptions<T>) {
  const size = o.pageSize ?? 10
  const records = ref([]) as Ref<T[]>
  const failed = ref(false)
  const loaded = ref(false)
  const total = ref<number | undefined>(undefined)
  const paging = createLoadmore({ pageNum: 1, pageSize: size, column: '', order: 'asc' }, { query: () => fetchPage('next') })
  const { pagination, loadmoreStatus } = paging
  let ask = 0
  let inFlight = false

  /** The footer after a page: "pages" compares the reply's `current` and `pages`, the others say whether more may follow. */
  function settlePaging(page: PagedRecords<T> | null | undefined, count: number, pageNum: number, refresh: boolean): void {
    const rule = o.endRule ?? 'pages'
    // after a refresh more may follow unless nothing came
    if (refresh) return paging.changeloadMoreStatus(count ? 0 : 1, 1)
    if (rule === 'pages') return paging.changeloadMoreStatus(Number(page?.current), Number(page?.pages))
    if (rule === 'total') return paging.changeloadMoreStatus(pageNum * pagination.pageSize < (Number(page?.total) || 0) ? 0 : 1, 1)
    const more = rule === 'empty' ? count > 0 : rule(count, pageNum)
    paging.changeloadMoreStatus(more ? 0 : 1, 1)
  }

  /** true when this load's own reply was applied (not superseded, not refused) */
  async function fetchPage(kind: Ask): Promise<boolean> {
    const mine = ++ask
    const pageNum = pagination.pageNum
    const refresh = kind === 'refresh'
    inFlight = true
    // the footer shows the load (a next page sets it itself)
    if (kind !== 'next') loadmoreStatus.value = 'loading'
    const loadingDone = o.indicator ? showLoading('加载中') : undefined
    let refusal: unknown
    try {
      const reply = await o.fetch(refresh ? 1 : pageNum, refresh ? pageNum * pagination.pageSize : pagination.pageSize)
      if (mine !== ask) return false
      if (!isSuccess(reply)) throw reply
      const page = reply.data
      const arrived = Array.isArray(page?.records) ? page.records : []
      const list = o.prepare ? arrived.map(o.prepare) : arrived
      records.value = refresh || pageNum === 1 ? list : [...records.value, ...list]
      if (page && page.total !== undefined) total.value = Number(page.total)
      settlePaging(page, list.length, pageNum, refresh)
    } catch (e) {
      if (mine !== ask) return false
      refusal = e
      // a refused next page is put back by the load-more paging itself
      if (kind !== 'next') loadmoreStatus.value = 'loadmore'
    }
    inFlight = false
    loadingDone?.()
    loaded.value = true
    failed.value = refusal !== undefined && !refresh && pageNum === 1
    if (refusal !== undefined && o.showRefusals !== false) showReadRefusal(refusal, { failText: o.failText })
    return refusal === undefined
  }

  /**
   * The first page again, with the query as it stands; the list is replaced when it arrives.
   * Resolves true when its own reply was applied, false when a newer load won or it was refused.
   */
  function search(opts: { empty?: boolean } = {}): Promise<boolean> {
    // a next page still on its way counts as settled: its end must not move the page number back
    if (inFlight && loadmoreStatus.value === 'loading') paging.changeloadMoreStatus(0, 1)
    pagination.pageNum = 1
    pagination.pageSize = size
    if (opts.empty) records.value = []
    return fetchPage('first')
  }

  /** The next page; nothing while a page loads. */
  function next(): void {
    if (inFlight) return
    if (o.askPastEnd && loadmoreStatus.value === 'nomore') loadmoreStatus.value = 'loadmore'
    paging.loadmore()
  }

  /** Every record loaded so far, asked again as one page; the page number stays. */
  function refresh(): Promise<boolean> {
    return fetchPage('refresh')
  }

  return { records, failed, loaded, total, pagination, loadmoreStatus, search, next, refresh }
}
