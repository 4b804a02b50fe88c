// Tabs of the tabbed list screens: each title is the tab's name, a line break and its list's count.

/** One tab: its name (and, once counted, a second line with the count), its code and count. */
export interface TabItem {
  name: string
  code: string
  count: number
}

/** A screen's own copy of a tab table, so counts of one screen never show on another. */
export function tabsOf(table: readonly TabItem[]): TabItem[] {
  return table.map((t) => ({ ...t }))
}

/** Writes the count into the title of the tab at position `status`; a later count replaces it. */
export function retitle(tabs: TabItem[], status: number, total: number): void {
  const tab = tabs[status]
  if (tab) tab.name = `${tab.name.split('\n')[0]}\n${total}`
}
