// What every list inside a tabbed screen shares with its screen: `searching` asks for page 1,
// `changeCount` reports the total, a pull asks the screen to reload every list; plus the query,
// paging, filters, the keyword box and the load-more footer. The list component calls this once;
// the frame it draws (TabListFrame) takes the list from it by injection.
import { computed, inject, provide, reactive, ref, watch, type InjectionKey, type Ref } from 'vue'
import type { PagedRecords, ServerReply } from '@/http/request'
import { isSuccess } from '@/http/reply'
import { showReadRefusal } from '@/libs/operation'
import type { SearchQuery, SearchSelect } from '@/components/types'
import { useLoadmoreMixin } from '@/mixins/LoadmoreMixin'
import type { Pagination } from '@/libs/loadmore'

export interface TabListProps {
  searching: boolean
}

export interface TabListEmit {
  (e: 'changeCount', status: number, total: number): void
  (e: 'componentStartScrollViewRefresh'): void
  (e: 'update:searching', value: false): void
}

/** The list query as sent: its fields and the paging fields. */
export type TabListParams = Record<string, string | number> & { pageNum: number; pageSize: number; column: string; order: string }

export interface TabListOptions<R> {
  /** the tab's state, reported with its count */
  status: number
  /** the list query's fields, all empty at first */
  queryCondition: Record<string, string>
  /** the query field the search box edits */
  keywordField: string
  selects?: SearchSelect[]
  /** the list's own paging fields over the shared defaults (page size 3, `column` "", `order` "asc") */
  pagination?: Partial<Pagination>
  /** loads one page: the query and the paging fields */
  fetch: (params: TabListParams) => Promise<ServerReply<PagedRecords<R>>>
  /** shapes the records of each page */
  records?: (records: R[]) => R[]
  /** runs before every search */
  beforeSearch?: () => void
  /** reaching the end after "no more" still asks for the next page, appending what comes */
  askPastEnd?: boolean
  /** a tap on the footer asks for the next page but leaves the footer as it is until the reply */
  footerKeepsState?: boolean
  /** the filter panel's result as the list sends it (days widened, say) */
  shapeSelectResult?: (query: SearchQuery, selects: SearchSelect[]) => Record<string, string>
  /** a scan's own first page brought records: its first one */
  onScanned?: (first: R) => void
  /** a pull reloads this list's page 1 itself rather than asking the screen; `clearKeyword` drops the searched text first */
  ownPull?: 'keepKeyword' | 'clearKeyword'
  /** the keyword field is sent only with a searched text (absent, not empty, without one); applying the filter panel drops the text */
  keywordOnlySearched?: boolean
}

export function useTabList<R>(props: TabListProps, emit: TabListEmit, o: TabListOptions<R>) {
  // records stay deep-reactive: cards tick and edit them in place
  const lists = ref([]) as Ref<R[]>
  const queryCondition = reactive<Record<string, string>>({ ...o.queryCondition })
  const selects = ref<SearchSelect[]>(o.selects ?? [])
  const loadingBool = ref(false)
  /** the first page could not be had: the list offers a retry instead of looking empty */
  const failed = ref(false)
  const refreshing = ref(false)
  const paging = useLoadmoreMixin({
    pagination: o.pagination,
    // the promise lets a refused further page give back its page number and footer
    query: () => query(),
  })
  const { pagination, loadmoreStatus: loadStatus } = paging
  // a search asked for while a page loads runs once that load ends, so a reload is never lost
  let searchQueued = false
  /** true from a scan until its own first page came */
  const codeing = ref(false)
  // the scan waiting for its first page; the next first-page load takes it
  let scanWaiting: ((first: R | undefined) => void) | undefined

  const keyword = computed({
    get: () => queryCondition[o.keywordField] ?? '',
    set: (text: string) => {
      queryCondition[o.keywordField] = text
    },
  })

  /** Loads page `pageNum`; resolves true when it was shown. */
  async function query(): Promise<boolean> {
    if (loadingBool.value) return false
    loadingBool.value = true
    let shown = false
    const firstPage = pagination.pageNum === 1
    const scanned = firstPage ? scanWaiting : undefined
    if (scanned) scanWaiting = undefined
    let first: R | undefined
    try {
      const fields: Record<string, string> = { ...queryCondition }
      if (o.keywordOnlySearched && !fields[o.keywordField]) delete fields[o.keywordField]
      const reply = await o.fetch({
        ...fields,
        pageNum: pagination.pageNum,
        pageSize: pagination.pageSize,
        column: String(pagination.column ?? ''),
        order: String(pagination.order ?? 'asc'),
      })
      if (!isSuccess(reply)) throw reply
      const data = reply.data
      const page = Array.isArray(data?.records) ? data.records : []
      const records = o.records ? o.records(page) : page
      lists.value = Number(data?.current) === 1 ? records : [...lists.value, ...records]
      first = records[0]
      failed.value = false
      emit('changeCount', o.status, Number(data?.total) || 0)
      paging.changeloadMoreStatus(Number(data?.current), Number(data?.pages))
      shown = true
    } catch (e) {
      // the records shown stay; a refused first page with nothing shown offers a retry
      if (firstPage && !lists.value.length) failed.value = true
      showReadRefusal(e)
    } finally {
      loadingBool.value = false
      refreshing.value = false
      emit('update:searching', false)
    }
    if (scanned) {
      codeing.value = false
      scanned(first)
    }
    if (searchQueued) {
      searchQueued = false
      search()
    }
    return shown
  }

  function search(): void {
    o.beforeSearch?.()
    if (loadingBool.value) {
      searchQueued = true
      return
    }
    pagination.pageNum = 1
    void query()
  }

  function loadMore(): void {
    // a page asked for while a search loads would be skipped, yet counted
    if (loadingBool.value) return
    if (o.askPastEnd && loadStatus.value === 'nomore' && !paging.failed.value) loadStatus.value = 'loadmore'
    paging.loadmore()
  }

  /** The footer's own request for more. */
  async function footerMore(): Promise<void> {
    if (!o.footerKeepsState) return loadMore()
    if (loadingBool.value) return
    if (paging.failed.value) return loadMore()
    const before = pagination.pageNum
    pagination.pageNum = before + 1
    // a refused page is asked again by the next tap or bottom
    if (!(await query())) pagination.pageNum = before
  }

  function keywordSearch(text?: string): void {
    keyword.value = text ?? ''
    search()
  }

  function selectResult(result: SearchQuery): void {
    const q: SearchQuery = o.shapeSelectResult ? o.shapeSelectResult(result, selects.value) : result
    for (const [k, v] of Object.entries(q)) queryCondition[k] = v === undefined || v === null ? '' : String(v)
    if (o.keywordOnlySearched) keyword.value = ''
    search()
  }

  /**
   * A scanned code: it becomes the keyword and page 1 is asked with it (after a load under way);
   * resolves with the first record of that page, or nothing. Only the scan's own page counts, so
   * a refresh or a next page that lands first opens nothing. A newer scan replaces a waiting one.
   */
  function scan(code: string): Promise<R | undefined> {
    scanWaiting?.(undefined)
    keyword.value = code
    codeing.value = true
    const found = new Promise<R | undefined>((resolve) => (scanWaiting = resolve))
    search()
    return found.then((first) => {
      if (first !== undefined) o.onScanned?.(first)
      return first
    })
  }

  function pullDown(): void {
    if (o.ownPull === 'clearKeyword') keywordSearch('')
    else if (o.ownPull === 'keepKeyword') search()
    else emit('componentStartScrollViewRefresh')
  }

  watch(
    () => props.searching,
    (on) => {
      if (on) search()
    },
    { immediate: true },
  )

  const list = { lists, queryCondition, selects, keyword, loadingBool, failed, loadStatus, refreshing, pagination, codeing, search, query, loadMore, footerMore, keywordSearch, selectResult, scan, pullDown }
  provide(TAB_LIST, list as unknown as TabList)
  return list
}

export type TabList<R = unknown> = ReturnType<typeof useTabList<R>>

const TAB_LIST: InjectionKey<TabList> = Symbol('tabList')

/** The list of the component that draws this frame. */
export function injectTabList(): TabList {
  const list = inject(TAB_LIST)
  if (!list) throw new Error('TabListFrame needs a list made by useTabList in a component above it')
  return list
}
