// What the andon report counts: the calls of the andon store under a factory-model node and within
// a period; no node (or "0") is the whole factory, no period every call.
import type { Session } from '../core.ts'
import { andonStore, type MockAndonRecord } from './andon.ts'
import { subtreeIds } from './reportProduce.ts'

export interface AndonReportQuery {
  fmId?: string
  startDate?: string
  endDate?: string
}

export function reportCalls(s: Session, q: AndonReportQuery): MockAndonRecord[] {
  const ids = subtreeIds(q.fmId)
  return andonStore(s).records.filter((r) => {
    const day = r.gmtStart.slice(0, 10)
    return (!ids || ids.has(r.lineId)) && (!q.startDate || day >= q.startDate) && (!q.endDate || day <= q.endDate)
  })
}

/** Counts per name, the most first; names keep their first order among equals. */
export function countBy<T>(list: T[], name: (x: T) => string, weight: (x: T) => number = () => 1): [string, number][] {
  const map = new Map<string, number>()
  for (const x of list) map.set(name(x), (map.get(name(x)) ?? 0) + weight(x))
  return [...map].sort((a, b) => b[1] - a[1])
}
