// The two analyses of an inspection item screen: defect counts grouped by item, and measured values
// by item and sample, with the lists handed back to the sheet.
import type { OrderCheckDefect, OrderCheckRation } from '@/api/purchase/orderCheck'
import { groupByCode } from './itemScreen'

export interface DefectGroup {
  code: string
  items: OrderCheckDefect[]
}

/** Defects by item code; each a copy without `iiCode`, its count 0 when it has none. */
export function buildQualitative(data: readonly OrderCheckDefect[]): DefectGroup[] {
  return groupByCode(data).map(({ code, items }) => ({
    code,
    items: items.map(({ iiCode: _c, num, ...rest }) => ({ ...rest, num: Number(num) || 0 })),
  }))
}

export const largestCount = (groups: readonly DefectGroup[]): number => Math.max(0, ...groups.flatMap((g) => g.items.map((d) => Number(d.num) || 0)))

/** The handed-back defects: one confirmation time for all of them. */
export function generateQualitative(groups: readonly DefectGroup[], now: number): OrderCheckDefect[] {
  return groups.flatMap((g) =>
    g.items.map((d) => {
      const c = Number(d.num) || 0
      return { ...d, iiCode: g.code, num: c, quantity: c, qcPassed: c <= 0, serialNumber: now }
    }),
  )
}

export interface MeasureEntry extends OrderCheckRation {
  _index: number
  outOfRange: boolean
}

export interface MeasureGroup {
  code: string
  title: string
  current: number
  initializeSize: number
  groupCount: number
  list: MeasureEntry[]
  serialNumber: string
}

const missing = (v: unknown) => v === undefined || v === null || v === ''
const limit = (v: unknown): number | undefined => (missing(v) || !Number.isFinite(Number(v)) ? undefined : Number(v))

/** Outside its limits: below the lower or above the upper one; a missing value is within them. */
export function outOfRange(e: Pick<OrderCheckRation, 'num' | 'lowerLimit' | 'upperLimit'>): boolean {
  if (missing(e.num)) return false
  const v = Number(e.num)
  const lo = limit(e.lowerLimit)
  const hi = limit(e.upperLimit)
  return (lo !== undefined && v < lo) || (hi !== undefined && v > hi)
}

/**
 * Groups of the measured items. Configured entries (the first sample) start at their reference
 * value when they have no value or 0; entries handed back (`again`) keep every value, a measured 0
 * too, and only a missing one takes the reference value. Without `again` the samples 2 to `total`
 * are added from the first sample's pattern.
 */
export function buildQuantitative(data: readonly OrderCheckRation[], total: number, again: boolean, now: number): MeasureGroup[] {
  const groups = new Map<string, MeasureGroup & { pattern: MeasureEntry[] }>()
  for (const raw of data) {
    const code = String(raw.iiCode ?? '')
    let g = groups.get(code)
    if (!g) {
      g = { code, title: String(raw.iiName ?? ''), current: 1, initializeSize: 0, groupCount: 1, list: [], serialNumber: `${now}_0`, pattern: [] }
      groups.set(code, g)
    }
    const { iiName: _n, iiCode: _c, ...rest } = raw
    const g1 = Number(raw._index) || 1
    g.groupCount = Math.max(g.groupCount, g1)
    const keep = again ? !missing(raw.num) : !missing(raw.num) && Number(raw.num) !== 0
    const entry: MeasureEntry = { ...rest, _index: g1, num: keep ? raw.num : raw.referenceValue, outOfRange: outOfRange(raw) }
    g.list.push(entry)
    if (g1 === 1) {
      g.initializeSize += 1
      g.pattern.push({ ...structuredClone(entry), num: raw.referenceValue })
    }
  }
  const list = [...groups.values()]
  if (total > 1 && !again) {
    for (let k = 2; k <= total; k++) {
      for (const g of list) {
        for (const p of g.pattern) g.list.push({ ...structuredClone(p), _index: k, serialNumber: `${now}_${k - 2}` })
        g.groupCount = k
      }
    }
  }
  return list.map(({ pattern: _p, ...g }) => g)
}

/** A measured item's samples, shown one at a time: `initializeSize` entries each. */
export interface SamplePages<T = unknown> {
  current: number
  groupCount: number
  initializeSize: number
  list: T[]
}

/** The entries of the sample shown. */
export const samplePage = <T>(g: SamplePages<T>): T[] => g.list.slice((g.current - 1) * g.initializeSize, g.current * g.initializeSize)

/** Shows the sample before or after, none past either end. */
export function stepSample(g: Pick<SamplePages, 'current' | 'groupCount'>, step: -1 | 1): void {
  const next = g.current + step
  if (next >= 1 && next <= g.groupCount) g.current = next
}

/** Every entry judged on its current value; the number of samples with at least one value out of range. */
export function failedSamples(groups: readonly MeasureGroup[]): number {
  const failed = new Set<number>()
  for (const g of groups)
    for (const e of g.list) {
      e.outOfRange = outOfRange(e)
      if (e.outOfRange) failed.add(e._index)
    }
  return failed.size
}

/** The handed-back measurements: entries keep their sample and serial (the first sample the group's) and their item's name. */
export function generateQuantitative(groups: readonly MeasureGroup[]): OrderCheckRation[] {
  return groups.flatMap((g) =>
    g.list.map(({ outOfRange: out, ...e }) => ({ ...e, iiCode: g.code, iiName: g.title, num: e.num, itemResult: e.num, qcPassed: !out, serialNumber: e.serialNumber ?? g.serialNumber })),
  )
}

export interface RecordedGroup {
  code: string
  title: string
  current: number
  initializeSize: number
  groupCount: number
  list: OrderCheckRation[]
}

/**
 * Recorded measurements by item: a sample's size is the group's characteristics not met before in
 * the whole list; the page count is the list's length over it, rounded up, so no page lies beyond.
 */
export function buildRecorded(data: readonly OrderCheckRation[]): RecordedGroup[] {
  const seen = new Set<string>()
  return groupByCode(data).map(({ code, items }) => {
    let size = 0
    for (const e of items) {
      const key = String(e.iidCode ?? e.iidId ?? '')
      if (!seen.has(key)) {
        seen.add(key)
        size += 1
      }
    }
    const initializeSize = Math.max(1, size)
    return { code, title: String(items[0]?.iiName ?? ''), current: 1, initializeSize, groupCount: Math.max(1, Math.ceil(items.length / initializeSize)), list: items }
  })
}
