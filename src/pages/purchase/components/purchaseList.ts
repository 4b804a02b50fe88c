// What the purchasing list screens share: three sheets a page, the filter panel's day ranges
// widened to whole days, a loading mask, the pull-down refresh and the jump back to the top.
// A scan searches page 1, and only the scan's own reply may open its first record.
import { reactive, ref, toRaw, type Ref } from 'vue'
import type { PagedRecords, ServerReply } from '@/http/request'
import type { SearchQuery, SearchSelect } from '@/components/types'
import { keyNames } from '@/components/PopupSelect/searchQuery'
import { usePagedList } from '@/libs/pagedList'
import { useBackTopMixin } from '@/mixins/BackTopMixin'
import { useScrollViewRefreshMixin } from '@/mixins/ScrollViewRefreshMixin'

export const PURCHASE_PAGE_SIZE = 3

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The panel's result as the lists send it: a range's first day from " 00:00:00", its last day to
 * " 23:59:59"; an unset day stays empty; every other key as its text.
 */
export function widenDays(result: SearchQuery, selects: readonly SearchSelect[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(result)) out[k] = Array.isArray(v) ? v.join(',') : text(v)
  for (const item of selects) {
    const names = keyNames(item.key)
    if (item.type !== 'range' || names.length !== 2) continue
    const [start, end] = names
    if (out[start]) out[start] = `${out[start].slice(0, 10)} 00:00:00`
    if (out[end]) out[end] = `${out[end].slice(0, 10)} 23:59:59`
  }
  return out
}

export interface PurchaseListOptions<T, Q extends Record<string, string>> {
  /** the filter sent with every load, as it stands at the start */
  query: Q
  fetch: (query: Q & { pageNum: number; pageSize: number }) => Promise<ServerReply<PagedRecords<T> | null | undefined>>
}

export function usePurchaseList<T, Q extends Record<string, string>>(o: PurchaseListOptions<T, Q>) {
  const queryCondition = reactive({ ...o.query }) as Q
  const loadingBool = ref(false)
  /** true from a scan until its reply */
  const codeing = ref(false)
  let running = 0

  const pull = useScrollViewRefreshMixin({ startScrollViewRefresh: () => search() })
  const backTop = useBackTopMixin()
  const pages = usePagedList<T>({
    pageSize: PURCHASE_PAGE_SIZE,
    fetch: async (pageNum, pageSize) => {
      running += 1
      loadingBool.value = true
      try {
        return await o.fetch({ ...(toRaw(queryCondition) as Q), pageNum, pageSize })
      } finally {
        running -= 1
        if (!running) {
          loadingBool.value = false
          pull.stopScrollViewRefresh()
        }
      }
    },
  })

  function search(): Promise<boolean> {
    return pages.search()
  }

  /** The filter panel confirmed (or reset): its values merged over the filter, then page 1. */
  function selectResult(result: SearchQuery, selects: readonly SearchSelect[]): Promise<boolean> {
    Object.assign(queryCondition, widenDays(result, selects))
    return search()
  }

  /** The search text submitted, or cleared (no text). */
  function searchText(field: keyof Q & string, value?: string): Promise<boolean> {
    if (value !== undefined) (queryCondition as Record<string, string>)[field] = value
    return search()
  }

  /**
   * A scanned code: it becomes the search text and page 1 is asked with it; resolves with the
   * first record of that reply, or nothing when it found none or a newer load took its place.
   */
  async function scan(field: keyof Q & string, code: string): Promise<T | undefined> {
    ;(queryCondition as Record<string, string>)[field] = code
    codeing.value = true
    const mine = await search()
    codeing.value = false
    return mine ? pages.records.value[0] : undefined
  }

  return {
    queryCondition,
    localData: pages.records as Ref<T[]>,
    failed: pages.failed,
    loaded: pages.loaded,
    loadmoreStatus: pages.loadmoreStatus,
    pagination: pages.pagination,
    loadingBool,
    codeing,
    pull,
    backTop,
    search,
    next: pages.next,
    selectResult,
    searchText,
    scan,
  }
}
