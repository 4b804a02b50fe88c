// The periods of the report date bar: months as "YYYY-MM", days as "YYYY-MM-DD", and date and time
// from the first second of the first day to the last second of the last.
import dayjs from 'dayjs'

export type PeriodKind = 'months' | 'days' | 'dateTime' | 'dullGoods'

/** The query object of a screen that the bar reads and writes. */
export type PeriodQuery = Record<string, string | number | undefined>

const FORMAT: Record<PeriodKind, string> = { months: 'YYYY-MM', days: 'YYYY-MM-DD', dateTime: 'YYYY-MM-DD HH:mm:ss', dullGoods: 'YYYY-MM-DD' }

/** The two ends as the kind writes them; the earlier end first. */
export function periodOf(kind: PeriodKind, ends: [Date | string, Date | string]): [string, string] {
  let [a, b] = ends.map((e) => dayjs(e))
  if (b.isBefore(a)) [a, b] = [b, a]
  if (kind === 'dateTime') return [a.startOf('day').format(FORMAT.dateTime), b.endOf('day').format(FORMAT.dateTime)]
  return [a.format(FORMAT[kind]), b.format(FORMAT[kind])]
}
