// The result of an entry, worked out again after every change: which rows fail, whether every
// value is filled in, and whether the inspection passed. One walk over the rows, no copies.
import type { RecordDefectVo, RecordDetailVo } from '@/api/quality/inspectionRecord'
import { toValue, type DefectGroup, type MeasureGroup } from './groups'

/** "quantity": how many pieces show a defect; "piece": one piece, a defect present or not. */
export type DefectEntry = 'quantity' | 'piece'

export interface Evaluation {
  failedDefects: number
  failedValues: number
  complete: boolean
  passed: boolean
  /** the largest defect quantity or sample count seen, never falling (quantity entry) */
  mark: number
}

function setPassed(row: RecordDefectVo | RecordDetailVo, passed: boolean): void {
  if (row.qcPassed !== passed) row.qcPassed = passed
}

function evaluateDefect(row: RecordDefectVo, entry: DefectEntry, inspected: number): number {
  if (entry === 'piece') {
    const present = row.qcPassed === false
    const quantity = present ? 1 : 0
    if (row.quantity !== quantity) row.quantity = quantity
    return present ? 1 : 0
  }
  const q = Math.max(0, Math.floor(Number(row.quantity) || 0))
  if (q <= 0) {
    setPassed(row, true)
    return 0
  }
  setPassed(row, false)
  if (q > inspected) row.quantity = inspected
  return Math.min(q, inspected)
}

/** A value fails outside its limits; a value on a limit passes; an empty one neither fails nor passes. */
export function valueFails(row: Pick<RecordDetailVo, 'itemResult' | 'lowerLimit' | 'upperLimit'>): boolean {
  const v = toValue(row.itemResult)
  if (v === '') return false
  return v > Number(row.upperLimit) || v < Number(row.lowerLimit)
}

export function evaluate(defects: readonly DefectGroup[], measures: readonly MeasureGroup[], entry: DefectEntry, inspected: number, mark = 0): Evaluation {
  let failedDefects = 0
  let failedValues = 0
  let complete = true
  for (const g of defects) {
    for (const row of g.rows) {
      const q = evaluateDefect(row, entry, inspected)
      if (q > 0) {
        failedDefects += 1
        if (entry === 'quantity' && q > mark) mark = q
      }
    }
  }
  for (const g of measures) {
    if (entry === 'quantity' && g.samples.length > mark) mark = g.samples.length
    for (const sample of g.samples) {
      for (const row of sample) {
        if (toValue(row.itemResult) === '') complete = false
        const fails = valueFails(row)
        setPassed(row, !fails)
        if (fails) failedValues += 1
      }
    }
  }
  return { failedDefects, failedValues, complete, passed: failedDefects + failedValues === 0, mark }
}
