// The completion summary's figures: rows by day, one mark per day, and the totals.
import dayjs from 'dayjs'
import type { FinishRow } from '@/api/report/produce'

export interface DayMark {
  day: string
  sum: number
}

/** 0 for no rows, else the sum of the quantities that are present, as numbers. */
export function rowsTotal(rows: FinishRow[] | undefined): number {
  return (rows ?? []).reduce((sum, r) => (r.nums === undefined || r.nums === null || r.nums === '' ? sum : sum + (Number(r.nums) || 0)), 0)
}

/** The rows by day ("YYYY-MM-DD", a time of day dropped), in the order the days first occur. */
export function groupByDay(rows: FinishRow[] | null | undefined): Map<string, FinishRow[]> {
  const groups = new Map<string, FinishRow[]>()
  for (const row of Array.isArray(rows) ? rows : []) {
    const day = dayjs(row.dday).format('YYYY-MM-DD')
    const r = { ...row, dday: day }
    groups.set(day, [...(groups.get(day) ?? []), r])
  }
  return groups
}

export function dayMarks(groups: Map<string, FinishRow[]>): DayMark[] {
  return [...groups].map(([day, rows]) => ({ day, sum: rowsTotal(rows) }))
}

/** The marks between the two days, both included, and their total. */
export function monthOf(marks: DayMark[], firstDay: string, lastDay: string): { days: DayMark[]; total: number } {
  const days = marks.filter((m) => m.day >= firstDay && m.day <= lastDay)
  return { days, total: days.reduce((sum, m) => sum + m.sum, 0) }
}
