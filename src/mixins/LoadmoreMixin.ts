// Load-more paging behind a list footer. The host supplies `query`, which loads page `pageNum`
// and then calls `changeloadMoreStatus` with the reply's `current` and `pages`.
import { reactive, ref } from 'vue'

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

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as PromiseLike<unknown>).then === 'function'
}

/** Shared by the two load-more behaviours; they differ only in their default pagination. */
export function createLoadmore(defaults: Pagination, options: LoadmoreOptions) {
  const loadmoreStatus = ref<LoadmoreStatus>('loadmore')
  const loadmoreIconType = ref('flower')
  const pagination = reactive<Pagination>({ ...defaults, ...options.pagination })
  let settledSince = 0

  function changeloadMoreStatus(loaded: number, total: number): void {
    settledSince += 1
    loadmoreStatus.value = Number(loaded) >= Number(total) ? 'nomore' : 'loadmore'
  }

  /** A page request failed: the footer and the page number go back to where they were. */
  function loadmoreFailed(pageNum: number): void {
    pagination.pageNum = pageNum
    loadmoreStatus.value = 'loadmore'
  }

  function loadmore(): void {
    if (loadmoreStatus.value === 'loading' || loadmoreStatus.value === 'nomore') return
    const before = pagination.pageNum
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
  }
}

export function useLoadmoreMixin(options: LoadmoreOptions) {
  return createLoadmore({ pageNum: 1, pageSize: 3, column: '', order: 'asc' }, options)
}
