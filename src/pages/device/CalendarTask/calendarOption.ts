// The calendar chart's option: a pure function of the month, its day counts and the centres of
// the day cells (which the view reads from the drawn calendar).
import dayjs from 'dayjs'
import type { CalendarDayTasks, CalendarPeriod } from '@/api/device/calendarTask'

export interface ChartOption {
  currentDate?: Date | string | number
  data?: CalendarDayTasks
}

export const TASK_COLOURS: Readonly<Record<string, string>> = { 维修: '#ff4500', 保养: '#00a3f5', 点检: '#0BB61D' }
const TYPES = Object.keys(TASK_COLOURS)

/** The first and last day of the month of `date`. */
export function monthPeriod(date: Date | string | number): CalendarPeriod {
  const d = dayjs(date)
  return { startDate: d.startOf('month').format('YYYY-MM-DD'), endDate: d.endOf('month').format('YYYY-MM-DD') }
}

/** Every day of the month, in order. */
export function monthDays(date: Date | string | number): string[] {
  const first = dayjs(date).startOf('month')
  const next = first.add(1, 'month')
  const days: string[] = []
  for (let d = first; d.isBefore(next); d = d.add(1, 'day')) days.push(d.format('YYYY-MM-DD'))
  return days
}

export type Centres = Readonly<Record<string, readonly [number, number]>>

/** Where the calendar stands in the chart: below the legend, centred, Monday first. */
export const CALENDAR_LAYOUT = { top: 80, cellSize: [52, 70], firstDay: 1 } as const

/**
 * The centre of every day cell of `date`'s month in a chart `width` px wide, where ECharts puts it:
 * the vertical calendar's seven columns start at the week's `firstDay` (0 Sunday, 1 Monday) and the
 * block of them is centred; each week is a row from the first day of the month on. Known before the
 * chart draws, so the pies go out with the calendar in one draw.
 */
export function cellCentres(date: Date | string | number, width: number, firstDay: number = CALENDAR_LAYOUT.firstDay): Record<string, [number, number]> {
  const [w, h] = CALENDAR_LAYOUT.cellSize
  const left = width / 2 - (7 * w) / 2
  const lead = (dayjs(date).startOf('month').day() - firstDay + 7) % 7
  const centres: Record<string, [number, number]> = {}
  monthDays(date).forEach((day, i) => {
    const cell = lead + i
    centres[day] = [left + (cell % 7) * w + w / 2, CALENDAR_LAYOUT.top + Math.floor(cell / 7) * h + h / 2]
  })
  return centres
}

const MARK_Z = 3

/** The option; without centres only the calendar and the legend. */
export function calendarOption(input: ChartOption, centres: Centres = {}, today: Date = new Date()) {
  const date = input.currentDate ?? today
  const data = input.data ?? {}
  const { startDate, endDate } = monthPeriod(date)
  const days = monthDays(date).filter((d) => centres[d])
  // over the white day cells (the calendar stands at z 2), under the day's pie
  const marks = days.flatMap((day) => {
    const [x, y] = centres[day]
    const number = { type: 'text', silent: true, z: MARK_Z, x, y: y + 5, style: { text: day.slice(8), fontSize: 40, fontWeight: 'bold', fill: 'rgba(0,0,0,0.08)', align: 'center', verticalAlign: 'middle' } }
    const none = { type: 'text', silent: true, z: MARK_Z, x, y, style: { text: '无任务', fontSize: 12, fill: '#000', align: 'center', verticalAlign: 'middle' } }
    return data[day] ? [number] : [number, none]
  })
  const pies = days
    .filter((day) => data[day])
    .map((day) => {
      const entries = data[day]
      const single = entries.length === 1
      return {
        type: 'pie',
        id: `pie-${day}`,
        center: [...centres[day]],
        radius: 18,
        z: MARK_Z + 1,
        animation: false,
        silent: true,
        itemStyle: { borderWidth: 0 },
        label: single ? { show: true, position: 'center', color: '#fff', fontSize: 15, formatter: '{c}' } : { show: true, position: 'inside', color: '#fff', fontSize: 13, formatter: '{c}' },
        labelLine: { show: false },
        data: entries.map((e) => ({ name: e.taskTypeName, value: e.num, ...(TASK_COLOURS[e.taskTypeName] ? { itemStyle: { color: TASK_COLOURS[e.taskTypeName] } } : {}) })),
      }
    })
  return {
    tooltip: { show: false },
    legend: { top: 10, left: 'center', textStyle: { fontSize: 16 }, selectedMode: false, data: TYPES },
    calendar: {
      top: CALENDAR_LAYOUT.top,
      left: 'center',
      orient: 'vertical',
      cellSize: [...CALENDAR_LAYOUT.cellSize],
      range: [startDate, endDate],
      yearLabel: { show: false },
      monthLabel: { show: false },
      dayLabel: { firstDay: CALENDAR_LAYOUT.firstDay, nameMap: ['日', '一', '二', '三', '四', '五', '六'], fontWeight: 'bold', fontSize: 15, margin: 10 },
    },
    graphic: { elements: marks },
    series: [
      // the legend's entries stand even in a month without tasks
      { type: 'pie', id: 'legend', center: [-100, -100], radius: 0, silent: true, label: { show: false }, data: TYPES.map((name) => ({ name, value: 0, itemStyle: { color: TASK_COLOURS[name] } })) },
      ...pies,
    ],
  }
}
