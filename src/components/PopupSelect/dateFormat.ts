// Date-picker formats ("yyyy-mm-dd hh:ii:ss") as the filter items give them, and how a date field shows its value.
import dayjs from 'dayjs'

const TOKENS: Record<string, string> = { yyyy: 'YYYY', mm: 'MM', dd: 'DD', hh: 'HH', ii: 'mm', ss: 'ss' }

export const DEFAULT_DATE_FORMAT = 'yyyy-mm-dd'

/** Formats a date with a picker format; a range end takes the last second of its day. */
export function formatPickerDate(date: Date, format = DEFAULT_DATE_FORMAT, end = false): string {
  const d = end ? dayjs(date).endOf('day') : dayjs(date).startOf('day')
  return d.format(format.replace(/yyyy|mm|dd|hh|ii|ss/g, (t) => TOKENS[t]))
}

/** Parses a date text of the picker back into a Date, null when it is not one. */
export function parsePickerDate(text: unknown): Date | null {
  if (typeof text !== 'string' || !text) return null
  const d = dayjs(text)
  return d.isValid() ? d.toDate() : null
}

type DateValue = string | number | (string | number | null | undefined)[] | null | undefined

/** The text of a date field: "start 至 end" for a range with both ends, '' for an unfinished range or nothing. */
export function dateRangeText(v: DateValue): string {
  if (Array.isArray(v)) return v.length >= 2 && v[0] !== '' && v[1] !== '' && v[0] != null && v[1] != null ? `${v[0]} 至 ${v[1]}` : ''
  return v === '' || v === undefined || v === null ? '' : String(v)
}

/** The value of a cleared date field: a range empties to [], a date to ''. */
export function clearedDate(v: DateValue): [] | '' {
  return Array.isArray(v) ? [] : ''
}
