// The to-do and done lists: the shared tab-list protocol, newest first, with the process types
// of the tenant as a filter and the page's own scroll asking for more while the tab is shown.
import type { PagedRecords, ServerReply } from '@/http/request'
import { queryTenantEnabledProcdefList, type ProcessTask, type TodoQuery } from '@/api/workflow/approval'
import type { SearchSelect } from '@/components/types'
import { useTabList, type TabListEmit, type TabListProps } from '@/components/list/tabList/useTabList'
import { onReachBottom } from '@/runtime'
import { sharedWhileAsked } from '@/utils'
import type { ListTask } from './ApprovalCellGroup.vue'

// the to-do and done lists ask for the process types as they open: one call serves both
const enabledProcdefs = sharedWhileAsked(queryTenantEnabledProcdefList)

export interface ApprovalListProps extends TabListProps {
  /** this list's tab is the one shown, so reaching the bottom is meant for it */
  active: boolean
}

export type ApprovalListEmit = TabListEmit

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
  const list = useTabList<ListTask>(props, emit, {
    status: o.status,
    queryCondition: { startUserName: '', procDefKey: '', ...o.queryCondition },
    keywordField: 'startUserName',
    selects: o.selects,
    pagination: { order: 'desc', column: o.column },
    fetch: (params) => o.fetch({ startUserName: '', procDefKey: '', ...params }),
    records: (records) => (o.status === 0 ? records.map((r) => ({ ...r, checked: false })) : records),
    beforeSearch: o.beforeSearch,
  })

  enabledProcdefs()
    .then((reply) => {
      const defs = Array.isArray(reply?.data) ? reply.data : []
      list.selects.value = [
        ...list.selects.value,
        { title: '审批任务类型', key: 'procDefKey', value: '', mutiple: false, options: defs.map((d) => ({ label: d.name, value: d.key })) },
      ]
    })
    .catch(() => {})

  onReachBottom(() => {
    if (props.active) list.loadMore()
  })

  return list
}
