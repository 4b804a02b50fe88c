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

/** The label, colour and lines of an event by its kind; nothing for a kind outside the table. */
export function eventLook(e: OrderResumeEvent): EventLook | undefined {
  switch (kindKey(e)) {
    case '1':
      return {
        label: '过站',
        color: '#2A73F7',
        lines: [
          { label: '站点名称：', value: e.siteName },
          { label: '站点编号：', value: e.siteCode },
          { label: '报工数量：', value: e.submitNum },
          { label: '累计报工：', value: e.submitTotal, of: `/${text(e.num)}`, done: text(e.submitTotal) !== '' && text(e.submitTotal) === text(e.num) },
          { label: '操作人：', value: e.createBy },
        ],
      }
    case '2':
      return {
        label: '质检',
        color: '#28A000',
        lines: [
          { label: '站点名称：', value: e.siteName },
          { label: '质检单号：', value: e.irCode },
          { label: '检验数量：', value: e.inspectionQty },
          { label: '质检人：', value: e.createBy },
        ],
      }
    case '3':
      return {
        label: '返工',
        color: '#FF4A4A',
        lines: [
          { label: '起始站点：', value: e.startSiteName },
          { label: '返工站点：', value: e.reworkSiteName },
          { label: '返工数量：', value: e.num },
          { label: '操作人：', value: e.reworkUserName },
        ],
      }
    case '4':
      return {
        label: '让步接收',
        color: '#F99E55',
        lines: [
          { label: '站点名称：', value: e.siteName },
          { label: '站点编号：', value: e.siteCode },
          { label: '操作人：', value: e.updateBy },
        ],
      }
    case '5':
      return { label: '关闭', color: '#4038E8', lines: [{ label: '关闭原因：', value: e.remark }, { label: '关闭人：', value: e.createBy }] }
    case '7':
      return { label: '冻结', color: '#95706D', lines: [{ label: '冻结原因：', value: e.remark }, { label: '冻结人：', value: e.createBy }] }
    default:
      return undefined
  }
}
