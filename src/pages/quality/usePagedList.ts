// Pages of ten rows behind a load-more footer, for the quality lists: page 1 on a search, the next
// page on reaching the end, and a refresh that asks every row loaded so far in one page. A refused
// page puts its page number and the footer back; a refused first load is offered again; a newer
// load wins over an older one.
import { reactive, ref, shallowRef, type Ref } from 'vue'
import type { PagedRecords, ServerReply } from '@/api/request'
import { isSuccess } from '@/api/reply'
import { showRefusal } from '@/libs/operation'
import { useLoadmoreMixin } from '@/mixins/LoadmoreMixin'

export const PAGE_SIZE = 10
const FAIL_TEXT = '查询失败'

export interface PagedListOptions<T, Q extends object> {
  fetch: (query: Q & { pageNum: number; pageSize: number }) => Promise<ServerReply<PagedRecords<T>>>
  /** the search fields, sent with every page */
  query: Q
  /** whether another page may follow a page of `count` rows at `pageNum` */
  more: (count: number, pageNum: number) => boolean
  /** reaching the end after "no more" still asks for the next page */
  askPastEnd?: boolean
}

export function usePagedList<T, Q extends object>(o: PagedListOptions<T, Q>) {
  const records = shallowRef<T[]>([]) as Ref<T[]>
  const failed = ref(false)
  const listQuery = reactive(o.query) as Q
  const paging = useLoadmoreMixin({ pagination: { pageSize: PAGE_SIZE }, query: () => page('append') })
  const { pagination, loadmoreStatus } = paging
  let ask = 0
  let inFlight = false

  async function page(mode: 'replace' | 'append' | 'refresh'): Promise<void> {
    const mine = ++ask
    const pageNum = pagination.pageNum
    const size = mode === 'refresh' ? pageNum * PAGE_SIZE : PAGE_SIZE
    inFlight = true
    loadmoreStatus.value = 'loading'
    try {
      const reply = await o.fetch({ ...(listQuery as Q), pageNum: mode === 'refresh' ? 1 : pageNum, pageSize: size })
      if (mine !== ask) return
      if (!isSuccess(reply)) throw reply
      const list = Array.isArray(reply.data?.records) ? reply.data.records : []
      records.value = mode === 'append' ? [...records.value, ...list] : list
      failed.value = false
      const more = mode === 'refresh' ? list.length > 0 : o.more(list.length, pageNum)
      paging.changeloadMoreStatus(more ? 0 : 1, 1)
    } catch (e) {
      if (mine !== ask) return
      if (mode === 'append') paging.loadmoreFailed(pageNum - 1)
      else loadmoreStatus.value = 'loadmore'
      failed.value = mode === 'replace' && !records.value.length
      showRefusal(e, { failText: FAIL_TEXT })
    } finally {
      if (mine === ask) inFlight = false
    }
  }

  /** Page 1 again with the query as it stands; the list is emptied at once. */
  function search(): Promise<void> {
    records.value = []
    pagination.pageNum = 1
    pagination.pageSize = PAGE_SIZE
    return page('replace')
  }

  /** The next page; nothing while a page loads. */
  function next(): void {
    if (inFlight) return
    if (o.askPastEnd && loadmoreStatus.value === 'nomore') loadmoreStatus.value = 'loadmore'
    paging.loadmore()
  }

  /** Every row loaded so far, asked again as one page; the page number stays. */
  function refresh(): Promise<void> {
    return page('refresh')
  }

  return { records, failed, listQuery, pagination, loadmoreStatus, search, next, refresh }
}
