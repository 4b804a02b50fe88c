// The tabbed list screens of warehouse documents (issues, transfers, stocktakes, requisitions):
// which tabs a screen has, possibly by whether the tenant has enabled its approval process.
import type { Component } from 'vue'
import { tabsOf, type TabItem } from '@/components/list/tabList/tabTitles'
import type { RecordKind } from '@/libs/rereads'

export type { TabItem }

export interface TabScreenSpec {
  /** the approval process whose tenant status decides the tabs; none: the tabs are fixed */
  processKey?: string
  /** the tabs, by the process status (false when there is no process) */
  tabs: (approvalEnabled: boolean) => readonly TabItem[]
  /** the records its lists show: a write that changes one reloads every tab */
  records?: RecordKind
}

/** What the screen hands each tab's list component. */
export interface TabListSlot {
  tab: TabItem
  /** the tab's position, reported back with its count */
  index: number
}

export type TabListComponent = Component

/** The tab table of an issue list: the approval tab only while issues need approval. */
export function issueTabs(approvalEnabled: boolean): TabItem[] {
  const waiting = { name: '待出库', code: '00', count: 0 }
  const approving = { name: '审批中', code: '01', count: 0 }
  const issued = { name: '已出库', code: '02', count: 0 }
  return tabsOf(approvalEnabled ? [waiting, approving, issued] : [waiting, issued])
}
