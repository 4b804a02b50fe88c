// Default report periods from the device's date: about a month runs from today minus one month plus
// one day to today (the date library lands on the last day of a shorter month).
import dayjs, { type Dayjs } from 'dayjs'

export const DAY = 'YYYY-MM-DD'

export interface DateRange {
  startDate: string
  endDate: string
}

export function defaultPeriod(unit: 'month' | 'year' = 'month', today: Dayjs = dayjs()): DateRange {
  return { startDate: today.subtract(1, unit).add(1, 'day').format(DAY), endDate: today.format(DAY) }
}

/** Whether the end lies after the start plus one unit plus one day, compared as "YYYY-MM-DD" texts. */
export function spanTooLong(start: string, end: string, unit: 'month' | 'year'): boolean {
  return end > dayjs(start).add(1, unit).add(1, 'day').format(DAY)
}
