// Default report periods from the device's date: about a month runs from today minus one month plus
// one day to today; a month or a year back lands on the last day of a shorter month (31 March less
// a month is 29 February). Plain date arithmetic, so the reports need no date library to open.
export const DAY = 'YYYY-MM-DD'

export interface DateRange {
  startDate: string
  endDate: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The date `months` months after `d` (before, when negative), its day kept or cut to the month's last. */
function addMonths(d: Date, months: number): Date {
  const first = new Date(d.getFullYear(), d.getMonth() + months, 1)
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  return new Date(first.getFullYear(), first.getMonth(), Math.min(d.getDate(), last))
}

function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)
}

function parseDay(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1)
}

export function defaultPeriod(unit: 'month' | 'year' = 'month', today: Date = new Date()): DateRange {
  return { startDate: dayText(addDays(addMonths(today, unit === 'year' ? -12 : -1), 1)), endDate: dayText(today) }
}

/** Whether the end lies after the start plus one unit plus one day, compared as "YYYY-MM-DD" texts. */
export function spanTooLong(start: string, end: string, unit: 'month' | 'year'): boolean {
  return end > dayText(addDays(addMonths(parseDay(start), unit === 'year' ? 12 : 1), 1))
}

/** What a report calendar offers: ten years back from the first of January, up to the end of today. */
export function calendarBounds(today: Date = new Date()): { minDate: Date; maxDate: Date } {
  return {
    minDate: new Date(today.getFullYear() - 10, 0, 1),
    maxDate: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59, 999),
  }
}
