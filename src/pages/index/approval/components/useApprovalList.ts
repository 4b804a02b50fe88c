// What the to-do and done lists share: query, paging, filters, pull-down and the load-more footer.
import { inject, provide, reactive, ref, watch, type InjectionKey } from 'vue'
import type { PagedRecords, ServerReply } from '@/api/request'
import { queryTenantEnabledProcdefList, type ProcessTask, type TodoQuery } from '@/api/workflow/approval'
import type { SearchQuery, SearchSelect } from '@/components/types'
import { useLoadmoreMixin } from '@/mixins/LoadmoreMixin'
import { onReachBottom } from '@/runtime'
import type { ListTask } from './ApprovalCellGroup.vue'

export interface ApprovalListProps {
  searching: boolean
  /** this list's tab is the one shown, so reaching the bottom is meant for it */
  active: boolean
}

export interface ApprovalListEmit {
  (e: 'changeCount', status: number, total: number): void
  (e: 'componentStartScrollViewRefresh'): void
  (e: 'update:searching', value: false): void
}

interface Options {
  status: 0 | 1
  queryCondition: Record<string, string>
  selects: SearchSelect[]
  column: 'taskStartTime' | 'handleTime'
  fetch: (params: TodoQuery & Record<string, string | number>) => Promise<ServerReply<PagedRecords<ProcessTask>>>
  /** runs before every search (the to-do list clears its selection) */
  beforeSearch?: () => void
}

export function useApprovalList(props: ApprovalListProps, emit: ApprovalListEmit, o: Options) {
  const lists = ref<ListTask[]>([])
  const queryCondition = reactive<Record<string, string>>({ ...o.queryCondition })
  const selects = ref<SearchSelect[]>(o.selects)
  const loadingBool = ref(false)
  const paging = useLoadmoreMixin({
    pagination: { order: 'desc', column: o.column },
    // no promise goes back: after a refused page the footer stays "loading", so no further page is asked for until a search
    query: () => void query(),
  })
  const { pagination, loadmoreStatus: loadStatus } = paging
  const refreshing = ref(false)
  // a search asked for while a page loads runs once that load ends, so a reload after a decision is never lost
  let searchQueued = false

  queryTenantEnabledProcdefList()
    .then((reply) => {
      const defs = Array.isArray(reply?.data) ? reply.data : []
      selects.value = [
        ...selects.value,
        { title: '审批任务类型', key: 'procDefKey', value: '', mutiple: false, options: defs.map((d) => ({ label: d.name, value: d.key })) },
      ]
    })
    .catch(() => {})

  async function query(): Promise<void> {
    if (loadingBool.value) return
    loadingBool.value = true
    try {
      const reply = await o.fetch({
        startUserName: '',
        procDefKey: '',
        ...queryCondition,
        pageNum: pagination.pageNum,
        pageSize: 3,
        order: 'desc',
        column: o.column,
      })
      const data = reply?.data
      const records: ListTask[] = (Array.isArray(data?.records) ? data.records : []).map((r) =>
        o.status === 0 ? { ...r, checked: false } : r,
      )
      lists.value = Number(data?.current) === 1 ? records : [...lists.value, ...records]
      emit('changeCount', o.status, Number(data?.total) || 0)
      paging.changeloadMoreStatus(Number(data?.current), Number(data?.pages))
    } catch {
      // the records stay as they were
    } finally {
      loadingBool.value = false
      refreshing.value = false
      emit('update:searching', false)
    }
    if (searchQueued) {
      searchQueued = false
      search()
    }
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
    if (!loadingBool.value) paging.loadmore()
  }

  function keywordSearch(text?: string): void {
    queryCondition.startUserName = text ?? ''
    search()
  }

  function selectResult(q: SearchQuery): void {
    for (const [k, v] of Object.entries(q)) queryCondition[k] = v === undefined || v === null ? '' : String(v)
    search()
  }

  function pullDown(): void {
    emit('componentStartScrollViewRefresh')
  }

  watch(
    () => props.searching,
    (on) => {
      if (on) search()
    },
    { immediate: true },
  )
  onReachBottom(() => {
    if (props.active) loadMore()
  })

  const list = { lists, queryCondition, selects, loadingBool, loadStatus, refreshing, search, loadMore, keywordSearch, selectResult, pullDown }
  provide(APPROVAL_LIST, list)
  return list
}

export type ApprovalList = ReturnType<typeof useApprovalList>

// handed down to the list frame of the same list component
const APPROVAL_LIST: InjectionKey<ApprovalList> = Symbol('approvalList')

/** The list of the approval list component this frame is part of. */
export function injectApprovalList(): ApprovalList {
  const list = inject(APPROVAL_LIST, null)
  if (!list) throw new Error('an approval list frame needs useApprovalList in the component above it')
  return list
}
