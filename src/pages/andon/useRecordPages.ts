// Pages of ten call records: the first page on a search, the next one on reaching the end. A
// refused page puts its page number back; a refused first load is offered again, never shown as
// an empty list; a newer load wins over an older one.
import { reactive, ref } from 'vue'
import { getList, type AndonRecord, type AndonStatus, type RecordQuery } from '@/api/andon/adRecord'
import { isSuccess } from '@/api/reply'
import { showRefusal } from '@/libs/operation'
import { useLoadmoreMixin } from '@/mixins/LoadmoreMixin'
import { hideLoading, showLoading } from '@/runtime'

export interface RecordPagesOptions {
  /** "pages": no more once `current` reaches `pages`; "empty": no more after an empty page */
  endRule: 'pages' | 'empty'
  /** "加载中" while a page loads */
  indicator: boolean
  /** reaching the end after "no more" still asks for the next page */
  askPastEnd?: boolean
}

export function useRecordPages(o: RecordPagesOptions) {
  const records = ref<AndonRecord[]>([])
  const failed = ref(false)
  const loaded = ref(false)
  const listQuery = reactive<Omit<RecordQuery, 'pageNum' | 'pageSize'>>({ status: undefined, keywords: '', stationId: undefined })
  const paging = useLoadmoreMixin({ pagination: { pageSize: 10 }, query: () => fetchPage() })
  const { pagination, loadmoreStatus } = paging
  let ask = 0
  let inFlight = false

  async function fetchPage(): Promise<void> {
    const mine = ++ask
    const pageNum = pagination.pageNum
    inFlight = true
    if (o.indicator) showLoading('加载中')
    let refusal: unknown
    try {
      const reply = await getList({ pageNum, pageSize: pagination.pageSize, ...listQuery })
      if (mine !== ask) return
      if (!isSuccess(reply)) throw reply
      const page = reply.data
      const list = Array.isArray(page?.records) ? page.records : []
      records.value = pageNum === 1 ? list : [...records.value, ...list]
      if (o.endRule === 'pages') paging.changeloadMoreStatus(Number(page?.current), Number(page?.pages))
      else paging.changeloadMoreStatus(list.length ? 0 : 1, 1)
    } catch (e) {
      if (mine !== ask) return
      refusal = e
    }
    inFlight = false
    if (o.indicator) hideLoading()
    loaded.value = true
    failed.value = refusal !== undefined && pageNum === 1
    if (refusal !== undefined) showRefusal(refusal)
  }

  /** The first page again, with the query as it stands; the list is replaced when it arrives. */
  function search(): Promise<void> {
    pagination.pageNum = 1
    pagination.pageSize = 10
    return fetchPage()
  }

  /** The next page; nothing while a page loads. */
  function next(): void {
    if (inFlight) return
    if (o.askPastEnd && loadmoreStatus.value === 'nomore') loadmoreStatus.value = 'loadmore'
    paging.loadmore()
  }

  function remove(id: AndonRecord['adRecordId']): void {
    records.value = records.value.filter((r) => String(r.adRecordId) !== String(id))
  }

  return { records, failed, loaded, listQuery, pagination, loadmoreStatus, search, next, remove }
}

export type { AndonStatus }
