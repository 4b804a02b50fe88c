// Rows of an inspection plan or record in groups: consecutive rows with the same item name form
// one group (a name that comes back after another opens a second group). Measured values sit in
// samples; a plan's group starts with one sample.
import type { InspectionPlan, InspectionRecordVo, RecordDefectVo, RecordDetailVo } from '@/api/quality/inspectionRecord'

export interface RowGroup<T> {
  iiName: string
  rows: T[]
}

export interface DefectGroup {
  iiName: string
  rows: RecordDefectVo[]
}

export interface MeasureGroup {
  iiName: string
  /** each sample holds one value per measured item of the group */
  samples: RecordDetailVo[][]
}

export interface EntryGroups {
  defects: DefectGroup[]
  measures: MeasureGroup[]
}

/** Consecutive rows with the same `iiName` in one group, in row order. */
export function groupByItem<T extends { iiName?: string }>(rows: readonly T[] | null | undefined): RowGroup<T>[] {
  const groups: RowGroup<T>[] = []
  let last: RowGroup<T> | undefined
  for (const row of rows ?? []) {
    const name = row.iiName ?? ''
    if (!last || last.iiName !== name) {
      last = { iiName: name, rows: [] }
      groups.push(last)
    }
    last.rows.push(row)
  }
  return groups
}

/** Fresh rows of a plan: nothing found, every value 0, all carrying one sample number. */
export function planGroups(plan: InspectionPlan | null | undefined, serialNumber: string): EntryGroups {
  const defects = (plan?.recordDefectVoList ?? []).map((r) => ({ ...r, serialNumber, quantity: 0, qcPassed: true }))
  const details = (plan?.recordDetailVoList ?? []).map((r) => ({ ...r, serialNumber, itemResult: 0, qcPassed: true }))
  return {
    defects: groupByItem(defects),
    measures: groupByItem(details).map((g) => ({ iiName: g.iiName, samples: [g.rows] })),
  }
}

/** A stored record as it was saved: values as numbers, all values of a group in one sample. */
export function recordGroups(record: InspectionRecordVo): EntryGroups {
  const details = (record.recordDetailVoList ?? []).map((r) => ({ ...r, itemResult: toValue(r.itemResult) }))
  return {
    defects: groupByItem((record.recordDefectVoList ?? []).map((r) => ({ ...r }))),
    measures: groupByItem(details).map((g) => ({ iiName: g.iiName, samples: [g.rows] })),
  }
}

/** A value box's content as a number; empty (or a bare sign) stays empty. */
export function toValue(v: unknown): number | '' {
  if (v === '' || v === null || v === undefined) return ''
  const n = Number(v)
  return Number.isFinite(n) ? n : ''
}

export function isEmptyValue(v: unknown): boolean {
  return toValue(v) === ''
}

/** All defect rows, group after group. */
export function allDefects(groups: readonly DefectGroup[]): RecordDefectVo[] {
  return groups.flatMap((g) => g.rows)
}

/** All values, group after group, sample after sample, in plan order within a sample. */
export function allValues(groups: readonly MeasureGroup[]): RecordDetailVo[] {
  return groups.flatMap((g) => g.samples.flat())
}

/** A new sample of a group: a copy of its first, every value 0, a sample number of its own. */
export function newSample(group: MeasureGroup, serialNumber: string): RecordDetailVo[] {
  return (group.samples[0] ?? []).map((r) => ({ ...r, itemResult: 0, qcPassed: true, serialNumber }))
}

/** The save's JSON text of the rows, values as numbers. */
export function rowsText(defects: readonly DefectGroup[], measures: readonly MeasureGroup[]): { recordDefectVoListStr: string; recordDetailVoListStr: string } {
  return {
    recordDefectVoListStr: JSON.stringify(allDefects(defects)),
    recordDetailVoListStr: JSON.stringify(allValues(measures).map((r) => ({ ...r, itemResult: toValue(r.itemResult) }))),
  }
}
