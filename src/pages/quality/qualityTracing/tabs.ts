// The tabs of a forward trace: "全部" with every workstation's section, then one tab per workstation.
import type { KeyPartTrace, SiteTrace } from '@/api/report/keyPartsReport'

export interface TraceSection {
  siteName: string
  siteId: string | number
  scanNum?: number
  total?: number
  data: KeyPartTrace[]
}

export interface TraceTab {
  name: string
  code: string
  lists: TraceSection[]
}

export function traceTabs(entries: readonly SiteTrace[] | null | undefined): TraceTab[] {
  const all: TraceTab = { name: '全部', code: '0', lists: [] }
  const tabs = [all]
  // Keyed by the site id as text, so 1 and '1' share a tab, while two sites with the same name
  // stay apart.
  const byCode = new Map<string, TraceTab>()
  for (const e of entries ?? []) {
    const section: TraceSection = { siteName: e.siteName, siteId: e.siteId, scanNum: e.scanNum, total: e.total, data: e.keyParts ?? [] }
    const code = String(e.siteId)
    const tab = byCode.get(code)
    if (tab) tab.lists.push(section)
    else {
      const created = { name: e.siteName, code, lists: [section] }
      byCode.set(code, created)
      // Tabs keep the order of first appearance: ids 1, 2, 1 add two tabs after 全部, and the third
      // entry joins the first of them.
      tabs.push(created)
    }
    // The same section object sits in both lists, so changing it in one tab changes it in the
    // other.
    all.lists.push(section)
  }
  return tabs
}
