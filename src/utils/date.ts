// Date functions, in the device's local time. Times travel as "YYYY-MM-DD HH:mm:ss",
// days as "YYYY-MM-DD", months as "YYYY-MM".
import dayjs, { type ConfigType } from 'dayjs'

export type DateInput = Date | number | string

const WEEK = ['日', '一', '二', '三', '四', '五', '六']
const DAY_MS = 24 * 60 * 60 * 1000

function toDate(time: DateInput): dayjs.Dayjs {
  if (time instanceof Date) return dayjs(time)
  let value: DateInput = time
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) value = Number(value.trim())
  // ten digits are seconds since 1970
  if (typeof value === 'number' && String(Math.trunc(Math.abs(value))).length === 10) value *= 1000
  return dayjs(value)
}

/**
 * A time written by a brace template: {y} {m} {d} {h} {i} {s}, and {a} for the weekday.
 * Null when called without a time; "" for a time that cannot be read.
 */
export function parseTime(time?: DateInput, template = '{y}-{m}-{d} {h}:{i}:{s}'): string | null {
  if (time === undefined) return null
  const d = toDate(time)
  if (!d.isValid()) return ''
  const parts: Record<string, number> = {
    y: d.year(),
    m: d.month() + 1,
    d: d.date(),
    h: d.hour(),
    i: d.minute(),
    s: d.second(),
    a: d.day(),
  }
  return template.replace(/\{([ymdhisa])+\}/g, (_m, key: string) => {
    if (key === 'a') return WEEK[parts.a]
    return String(parts[key]).padStart(2, '0')
  })
}

/** A date written with the date library's tokens (YYYY MM DD HH mm ss); "" when it cannot be read. */
export function formatDate(date: ConfigType, format: string): string {
  const d = dayjs(date)
  return d.isValid() ? d.format(format) : ''
}

/** 0 for Sunday to 6 for Saturday. */
export function getWeekday(date: ConfigType): number {
  return dayjs(date).day()
}

/** The date n months away; a day the target month lacks becomes its last day. */
export function calculateMonth(date: ConfigType, n = 1): Date {
  return dayjs(date).add(n, 'month').toDate()
}

/** True when the second time is strictly later than the first; false when either cannot be read. */
export function compareBothTime(first: ConfigType, second: ConfigType): boolean {
  const a = dayjs(first)
  const b = dayjs(second)
  if (!a.isValid() || !b.isValid()) return false
  return b.valueOf() > a.valueOf()
}

export function transTimestamp(date: ConfigType): number {
  return dayjs(date).valueOf()
}

// Limits for date pickers: true disables the offered date.
export function disabledEarlyNowDate(date: ConfigType): boolean {
  return dayjs(date).valueOf() < Date.now()
}
export function disabledEarlyYesterday(date: ConfigType): boolean {
  return dayjs(date).valueOf() < Date.now() - DAY_MS
}
export function disabledLaterThanNowDate(date: ConfigType): boolean {
  return dayjs(date).valueOf() > Date.now()
}
export function disabledLaterThanTomorrow(date: ConfigType): boolean {
  return dayjs(date).valueOf() > Date.now() + DAY_MS
}
