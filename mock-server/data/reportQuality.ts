// What the quality analysis counts besides the stored inspection records: a history of inspected
// quantities and defects per day, dated back from the report day (see reportProduce.ts).
import { defineStore, onControl, type Session } from '../core.ts'
import { daysBefore, ofReportDay } from './reportProduce.ts'

export interface InspectedDay {
  /** "YYYY-MM-DD" */
  date: string
  inspected: number
  bad: number
  defects: { defectName: string; qty: number }[]
}

const DEFECTS = ['表面划伤', '尺寸超差', '毛刺', '装配松动', '漏装零件', '焊点虚焊']

function history(day: string): InspectedDay[] {
  return Array.from({ length: 400 }, (_, back) => {
    const date = daysBefore(day, back)
    // the report day: two defects, 4 and 3 pieces
    const defects =
      back === 0
        ? [
            { defectName: '表面划伤', qty: 4 },
            { defectName: '毛刺', qty: 3 },
          ]
        : DEFECTS.map((defectName, i) => ({ defectName, qty: (back * (i + 3)) % 7 === 0 ? 1 + (i % 3) : 0 })).filter((d) => d.qty > 0)
    const bad = defects.reduce((s, d) => s + d.qty, 0)
    return { date, inspected: 60 + ((back * 7) % 25), bad, defects }
  })
}

export interface ShareRow {
  defectName: string
  defectQty: number
  percentage: number
}

const store = defineStore('reportQuality', () => ({ shares: {} as Record<string, ShareRow[]> }))

/** A list set by a test switch for one endpoint ("getPareto", "getMonthDefectTop10") and start time. */
export function setShares(s: Session, key: string): ShareRow[] | undefined {
  return store(s).shares[key]
}

// Test switch: { path, startTime, list } answers that endpoint for that start time with the list as it is.
onControl('quality-shares', (s, body) => {
  const key = `${String(body.path)} ${String(body.startTime)}`
  store(s).shares[key] = Array.isArray(body.list) ? (body.list as ShareRow[]) : []
  return { key }
})

/** The history for the current report day, made again when the day changes. */
export const inspectedDays = ofReportDay('reportQualityDays', history)
