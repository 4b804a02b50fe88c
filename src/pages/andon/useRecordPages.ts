// Pages of ten call records over the shared paged list, with the call-record query.
import { reactive } from 'vue'
import { getList, type AndonRecord, type AndonStatus, type RecordQuery } from '@/api/andon/adRecord'
import { usePagedList } from '@/libs/pagedList'

export interface RecordPagesOptions {
  /** "pages": no more once `current` reaches `pages`; "empty": no more after an empty page */
  endRule: 'pages' | 'empty'
  /** "加载中" while a page loads */
  indicator: boolean
  /** reaching the end after "no more" still asks for the next page */
  askPastEnd?: boolean
}

export function useRecordPages(o: RecordPagesOptions) {
  const listQuery = reactive<Omit<RecordQuery, 'pageNum' | 'pageSize'>>({ status: undefined, keywords: '', stationId: undefined })
  const list = usePagedList<AndonRecord>({ ...o, fetch: (pageNum, pageSize) => getList({ pageNum, pageSize, ...listQuery }) })
  const { records } = list

  function remove(id: AndonRecord['adRecordId']): void {
    records.value = records.value.filter((r) => String(r.adRecordId) !== String(id))
  }

  return { ...list, listQuery, search: () => list.search(), remove }
}

export type { AndonStatus }
