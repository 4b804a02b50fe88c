// Date-picker formats ("yyyy-mm-dd hh:ii:ss") as the filter items give them.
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
