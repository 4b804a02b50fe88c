/*
 * Follows completion rows through grouping by day, one mark per day and the total of a month, then
 * checks the calendar component that displays such marks. The figures use fixed dates across a
 * year's end, while the calendar is mounted against the current date.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import MonthCalendar from '@/components/MonthCalendar.vue'
import { dayMarks, groupByDay, monthOf, rowsTotal } from './summary'

describe('completion summary figures', () => {
  const rows = [
    { dday: '2027-01-01 08:10:00', materialName: 'a', nums: 3 },
    { dday: '2026-12-31', materialName: 'b', nums: '2' },
    { dday: '2027-01-01', materialName: 'c', nums: 4 },
    { dday: '2026-12-30 23:59:59', materialName: 'd' },
  ]

  // Days come in the order they first occur, not sorted. The first and third rows share a day
  // despite the time in one of them, giving 3 + 4 = 7; the last row has no quantity, so its day
  // sums to 0.
  it('rows with a time count for their date; a day without quantities is marked 0 and keeps its rows', () => {
    const groups = groupByDay(rows)
    expect([...groups.keys()]).toEqual(['2027-01-01', '2026-12-31', '2026-12-30'])
    expect(groups.get('2027-01-01')?.map((r) => r.materialName)).toEqual(['a', 'c'])
    expect(dayMarks(groups)).toEqual([
      { day: '2027-01-01', sum: 7 },
      { day: '2026-12-31', sum: 2 },
      { day: '2026-12-30', sum: 0 },
    ])
    expect(rowsTotal(undefined)).toBe(0)
  })

  // Days in the form YYYY-MM-DD compare as text in date order, and both bounds count: 31 December
  // is included, giving 2 + 0 = 2.
  it('a month total takes the marks between its first and last day', () => {
    const marks = dayMarks(groupByDay(rows))
    expect(monthOf(marks, '2026-12-01', '2026-12-31')).toEqual({ days: [marks[1], marks[2]], total: 2 })
    expect(monthOf(marks, '2027-01-01', '2027-01-31').total).toBe(7)
  })
})

describe('month calendar', () => {
  it('marks the given days, reports a tapped day and every change of month with its first and last day', async () => {
    const today = dayjs().format('YYYY-MM-DD')
    const w = mount(MonthCalendar, { props: { markDays: [{ day: today, sum: 12 }], headerBar: true } })
    expect(w.find(`[data-day="${today}"] .month-calendar__mark`).text()).toBe('12')
    await w.find(`[data-day="${today}"]`).trigger('click')
    // One inner list per emitted event, holding its arguments: a single tap, with the day as its
    // one argument.
    expect(w.emitted('onDayClick')).toEqual([[today]])
    await w.find('[aria-label="下个月"]').trigger('click')
    // Going to the first of the month before adding one keeps the day valid in a month of any
    // length.
    const next = dayjs().startOf('month').add(1, 'month')
    expect(w.emitted('changeMonthDay')?.[0]).toEqual([{ firstDay: next.format('YYYY-MM-DD'), lastDay: next.endOf('month').format('YYYY-MM-DD') }])
    expect(w.findAll('.month-calendar__day')).toHaveLength(next.daysInMonth())
    expect((w.vm as unknown as { getToday: () => string }).getToday()).toBe(today)
  })
})
