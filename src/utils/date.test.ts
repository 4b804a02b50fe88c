/*
 * Checks reading, writing, shifting and comparing of dates, then the date picker limits and the
 * unit lists. Expected values are built with the local Date constructor or written as local times,
 * so the results do not depend on the time zone of the machine. Only the picker limits depend on
 * the current time, and they run on a frozen clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  calculateMonth,
  compareBothTime,
  disabledEarlyNowDate,
  disabledEarlyYesterday,
  disabledLaterThanNowDate,
  disabledLaterThanTomorrow,
  formatDate,
  getWeekday,
  parseTime,
  transTimestamp,
} from '@/utils/date'
import { dateUnit, timeUnit } from '@/utils/timeUnit'

describe('parseTime', () => {
  const local = new Date(2024, 2, 3, 9, 5, 3) // Sunday 3 March 2024, 09:05:03 local
  // Ten digits, which toDate multiplies by 1000; the thirteen digits of `seconds * 1000` are taken
  // as milliseconds.
  const seconds = Math.floor(local.getTime() / 1000)

  // In {yyyy} the repeated group captures only its last letter, so the key is 'y' and the result
  // equals that of {y}. For {a}, 9 March 2024 is a Saturday, index 6 in the weekday list.
  it.each([
    [local, undefined, '2024-03-03 09:05:03'],
    [seconds, undefined, '2024-03-03 09:05:03'],
    [String(seconds * 1000), undefined, '2024-03-03 09:05:03'],
    [String(seconds), undefined, '2024-03-03 09:05:03'],
    ['2024-03-03 09:05:03', '{y}/{m}/{d}', '2024/03/03'],
    [local, '{yyyy}年{mm}月 周{a}', '2024年03月 周日'],
    [new Date(2024, 2, 9), '{a}', '六'],
    [local, '{h}:{i}', '09:05'],
  ])('%s with %s → %s', (time, template, expected) => {
    expect(parseTime(time, template)).toBe(expected)
  })

  it('gives null without a time and "" for a time it cannot read', () => {
    expect(parseTime()).toBeNull()
    expect(parseTime('not a date')).toBe('')
  })
})

describe('calendar arithmetic', () => {
  // 31 January plus one month has no matching day, so it becomes 29 February in 2024 and 28
  // February in 2023.
  it.each([
    [new Date(2024, 0, 31), 1, new Date(2024, 1, 29)],
    [new Date(2023, 0, 31), 1, new Date(2023, 1, 28)],
    [new Date(2024, 2, 31), -1, new Date(2024, 1, 29)],
    [new Date(2024, 11, 15, 8, 30), 1, new Date(2025, 0, 15, 8, 30)],
    [new Date(2024, 0, 15), -1, new Date(2023, 11, 15)],
  ])('calculateMonth(%s, %i) → %s', (date, n, expected) => {
    expect(calculateMonth(date, n)).toEqual(expected)
  })

  it('moves one month by default and leaves its argument alone', () => {
    const d = new Date(2024, 4, 10)
    expect(calculateMonth(d)).toEqual(new Date(2024, 5, 10))
    expect(d).toEqual(new Date(2024, 4, 10))
  })

  it('counts weekdays from Sunday and formats with library tokens', () => {
    expect(getWeekday(new Date(2024, 2, 3))).toBe(0)
    // dayjs reads a day without a time as local midnight, so the weekday does not shift with the
    // time zone.
    expect(getWeekday('2024-03-09')).toBe(6)
    expect(formatDate(new Date(2024, 2, 3), 'YYYY年MM月DD')).toBe('2024年03月03')
    expect(transTimestamp('2024-03-03 00:00:00')).toBe(new Date(2024, 2, 3).getTime())
  })

  // Equal times give false because the comparison is strict. A day alone counts as midnight, so
  // 2024-03-04 is one second after 2024-03-03 23:59:59 and the second time is the earlier one.
  it.each([
    ['2024-03-03 10:00:00', '2024-03-03 10:00:01', true],
    ['2024-03-03 10:00:00', '2024-03-03 10:00:00', false],
    ['2024-03-04', '2024-03-03 23:59:59', false],
    ['garbage', '2024-03-03', false],
  ])('compareBothTime(%s, %s) is %s', (a, b, expected) => {
    expect(compareBothTime(a, b)).toBe(expected)
  })
})

describe('date picker limits', () => {
  // Runs even after a failed expectation, so the frozen clock does not leak into later tests.
  afterEach(() => vi.useRealTimers())

  it('disables by now and by 24 hours either side', () => {
    vi.useFakeTimers()
    const now = new Date(2024, 5, 15, 12, 0, 0)
    vi.setSystemTime(now)
    const at = (h: number) => new Date(now.getTime() + h * 3600_000)
    expect(disabledEarlyNowDate(at(-1))).toBe(true)
    expect(disabledEarlyNowDate(at(1))).toBe(false)
    // The limit is 24 hours back, not the start of yesterday: from noon on 15 June, 23.9 hours
    // back is 12:06 on the 14th and allowed, 24.1 hours back is 11:54 and disabled.
    expect(disabledEarlyYesterday(at(-23.9))).toBe(false)
    expect(disabledEarlyYesterday(at(-24.1))).toBe(true)
    expect(disabledLaterThanNowDate(at(1))).toBe(true)
    expect(disabledLaterThanNowDate(at(-1))).toBe(false)
    expect(disabledLaterThanTomorrow(at(23.9))).toBe(false)
    expect(disabledLaterThanTomorrow(at(24.1))).toBe(true)
  })
})

describe('period units', () => {
  it('holds eight time units and the five calendar ones', () => {
    expect(timeUnit.map((u) => u.label)).toEqual(['秒', '分', '时', '天', '周', '月', '季度', '年'])
    // The codes are texts, so a numeric 4 would fail here, as would another order.
    expect(dateUnit.map((u) => u.value)).toEqual(['4', '5', '6', '7', '8'])
  })
})
