// Load-more paging behind a list footer, under the list helpers and the load-more behaviours. The
// host supplies `query`, which loads page `pageNum` and then calls `changeloadMoreStatus` with the
// reply's `current` and `pages`.
import { reactive, ref } from 'vue'
import { showReadRefusal } from '@/libs/operation'

export type LoadmoreStatus = 'loadmore' | 'loading' | 'nomore'

export interface Pagination {
  pageNum: number
  pageSize: number
  column?: string
  order?: string
  [field: string]: unknown
}

export interface LoadmoreOptions {
  /** loads the page `pageNum` of `pagination`; a promise lets a failed load be undone */
  query: () => unknown
  /** the host's own fields, merged over the defaults */
  pagination?: Partial<Pagination>
}

export const loadmoreLoadText: Readonly<Record<LoadmoreStatus, string>> = Object.freeze({
  loadmore: '点击或上拉加载更多',
  loading: '努力加载中...',
  nomore: '没有更多了',
})

/**
 * A page the server refused: its message shows (one toast), and paging goes back a page. A refused
 * first page fails the list, so its footer offers a retry in place of an empty list.
 */
export function pageRefusal(e: unknown, pageNum: number): { pageNum: number; failed: boolean } {
  showReadRefusal(e)
  return pageNum > 1 ? { pageNum: pageNum - 1, failed: false } : { pageNum: 1, failed: true }
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as PromiseLike<unknown>).then === 'function'
}

/** Shared by the two load-more behaviours; they differ only in their default pagination. */
export function createLoadmore(defaults: Pagination, options: LoadmoreOptions) {
  const loadmoreStatus = ref<LoadmoreStatus>('loadmore')
  const loadmoreIconType = ref('flower')
  /** the first page was refused: the footer offers a retry */
  const failed = ref(false)
  const pagination = reactive<Pagination>({ ...defaults, ...options.pagination })
  let settledSince = 0

  function changeloadMoreStatus(loaded: number, total: number): void {
    settledSince += 1
    failed.value = false
    loadmoreStatus.value = Number(loaded) >= Number(total) ? 'nomore' : 'loadmore'
  }

  /** A page request failed: the footer and the page number go back to where they were. */
  function loadmoreFailed(pageNum: number): void {
    // page 0: the first page itself did not come
    if (pageNum < 1) failed.value = true
    pagination.pageNum = Math.max(pageNum, 1)
    loadmoreStatus.value = 'loadmore'
  }

  /** The host's load of page `pageNum` was refused: says why and sets footer and page number back. */
  function pageRefused(e: unknown, pageNum: number): void {
    const back = pageRefusal(e, pageNum)
    loadmoreFailed(back.failed ? 0 : back.pageNum)
  }

  /** The next page, or after a refused first page the first page again. */
  function loadmore(): void {
    if (loadmoreStatus.value === 'loading' || (loadmoreStatus.value === 'nomore' && !failed.value)) return
    const before = failed.value ? 0 : pagination.pageNum
    failed.value = false
    loadmoreStatus.value = 'loading'
    pagination.pageNum = before + 1
    const mark = settledSince
    const undoUnlessSettled = () => {
      // the host's load ended without reporting a page: it failed
      if (settledSince === mark && loadmoreStatus.value === 'loading') loadmoreFailed(before)
    }
    let result: unknown
    try {
      result = options.query()
    } catch (e) {
      loadmoreFailed(before)
      throw e
    }
    if (isThenable(result)) result.then(undoUnlessSettled, undoUnlessSettled)
  }

  return {
    loadmoreStatus,
    loadmoreIconType,
    loadmoreLoadText,
    pagination,
    loadmore,
    changeloadMoreStatus,
    loadmoreFailed,
    pageRefused,
    failed,
  }
}
