// A production order's history grouped by kind of event, in one pass: "0" holds every event,
// each kind its own; pages in ascending key order, a kind without a name gets an empty one.
import type { OrderResumeEvent } from '@/api/purchase/orderResume'

export const typesObj: Readonly<Record<string, string>> = { 0: '全部', 1: '过站', 2: '质检', 3: '返工', 4: '让步接收', 5: '关闭', 7: '冻结' }

export interface ResumeGroups {
  /** the events by key; "0" holds all */
  groups: Record<string, OrderResumeEvent[]>
  keys: string[]
  types: { name: string }[]
}

const kindKey = (e: OrderResumeEvent): string => {
  const t = e.eventType
  if (t === undefined || t === null || t === '') return ''
  const n = Number(t)
  return Number.isFinite(n) ? String(n) : String(t)
}

export function groupBy(resumeList: readonly OrderResumeEvent[]): ResumeGroups {
  const all: OrderResumeEvent[] = []
  const groups: Record<string, OrderResumeEvent[]> = { 0: all }
  for (const raw of resumeList) {
    const time = raw.resumeTime
    const e = typeof time === 'string' && time.length >= 19 ? { ...raw, resumeTime: time.slice(0, 19) } : raw
    all.push(e)
    const key = kindKey(e)
    ;(groups[key] ??= []).push(e)
  }
  const keys = Object.keys(groups).sort((a, b) => (Number(a) || 0) - (Number(b) || 0) || a.localeCompare(b))
  return { groups, keys, types: keys.map((k) => ({ name: typesObj[k] ?? '' })) }
}

export interface EventLook {
  label: string
  color: string
  /** a line's value, and for the cumulative report what it is measured against and whether it is reached */
  lines: { label: string; value: unknown; of?: string; done?: boolean }[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

type Field = keyof OrderResumeEvent
const LOOKS: Readonly<Record<string, { label: string; color: string; lines: readonly (readonly [label: string, field: Field])[] }>> = {
  1: { label: '过站', color: '#2A73F7', lines: [['站点名称：', 'siteName'], ['站点编号：', 'siteCode'], ['报工数量：', 'submitNum'], ['累计报工：', 'submitTotal'], ['操作人：', 'createBy']] },
  2: { label: '质检', color: '#28A000', lines: [['站点名称：', 'siteName'], ['质检单号：', 'irCode'], ['检验数量：', 'inspectionQty'], ['质检人：', 'createBy']] },
  3: { label: '返工', color: '#FF4A4A', lines: [['起始站点：', 'startSiteName'], ['返工站点：', 'reworkSiteName'], ['返工数量：', 'num'], ['操作人：', 'reworkUserName']] },
  4: { label: '让步接收', color: '#F99E55', lines: [['站点名称：', 'siteName'], ['站点编号：', 'siteCode'], ['操作人：', 'updateBy']] },
  5: { label: '关闭', color: '#4038E8', lines: [['关闭原因：', 'remark'], ['关闭人：', 'createBy']] },
  7: { label: '冻结', color: '#95706D', lines: [['冻结原因：', 'remark'], ['冻结人：', 'createBy']] },
}

/** The label, colour and lines of an event by its kind; nothing for a kind outside the table. */
export function eventLook(e: OrderResumeEvent): EventLook | undefined {
  const look = LOOKS[kindKey(e)]
  if (!look) return undefined
  return {
    label: look.label,
    color: look.color,
    lines: look.lines.map(([label, field]) =>
      // the cumulative report is measured against the order's quantity
      field === 'submitTotal' ? { label, value: e.submitTotal, of: `/${text(e.num)}`, done: text(e.submitTotal) !== '' && text(e.submitTotal) === text(e.num) } : { label, value: e[field] },
    ),
  }
}
