/*
 * Checks the month calendar in three steps: the dates of a month, the chart option built from
 * tasks and cell centres, and the centres themselves. The centres are worked out before any chart
 * exists, so they are compared with the positions that ECharts reports for the same layout. The
 * last case renders the option to SVG and reads the drawing order from the text.
 */
import { describe, expect, it } from 'vitest'
import { init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { PieChart } from 'echarts/charts'
import { CalendarComponent, GraphicComponent, LegendComponent } from 'echarts/components'
import { calendarOption, cellCentres, monthDays, monthPeriod, TASK_COLOURS } from './calendarOption'

describe('month periods', () => {
  it.each([
    ['2024-05-15', '2024-05-01', '2024-05-31'],
    ['2024-02-10', '2024-02-01', '2024-02-29'],
    ['2023-02-28', '2023-02-01', '2023-02-28'],
    ['2024-12-31', '2024-12-01', '2024-12-31'],
  ])('%s asks %s to %s', (day, startDate, endDate) => {
    expect(monthPeriod(day)).toEqual({ startDate, endDate })
    // The day part of the end date is also the number of days: "2024-02-29" gives 29.
    expect(monthDays(day)).toHaveLength(Number(endDate.slice(8)))
  })
})

describe('the calendar option', () => {
  // Three centres for two days with tasks: the third day shows what a day without tasks gets, and
  // days without a centre are not drawn.
  const centres = { '2024-05-01': [100, 120], '2024-05-02': [150, 120], '2024-05-03': [200, 120] } as const
  const option = calendarOption(
    { currentDate: '2024-05-15', data: { '2024-05-01': [{ taskTypeName: '点检', num: 3 }], '2024-05-02': [{ taskTypeName: '维修', num: 1 }, { taskTypeName: '其他', num: 2 }] } },
    centres,
  )

  it('draws the month vertically from Monday, cells 52 by 70, without year or month labels', () => {
    expect(option.calendar).toMatchObject({
      range: ['2024-05-01', '2024-05-31'],
      orient: 'vertical',
      cellSize: [52, 70],
      top: 80,
      yearLabel: { show: false },
      monthLabel: { show: false },
      dayLabel: { firstDay: 1, nameMap: ['日', '一', '二', '三', '四', '五', '六'] },
    })
    expect(option.legend).toMatchObject({ top: 10, selectedMode: false, data: ['维修', '保养', '点检'] })
    expect(option.tooltip).toEqual({ show: false })
  })

  it('a pie per day with tasks at its centre, coloured by type, the single-entry label centred; "无任务" elsewhere', () => {
    // The first series is not one of the day pies, so it is skipped.
    const pies = option.series.slice(1)
    expect(pies.map((p) => p.center)).toEqual([[100, 120], [150, 120]])
    expect(pies[0]).toMatchObject({ radius: 18, animation: false, label: { position: 'center', fontSize: 15 }, data: [{ name: '点检', value: 3, itemStyle: { color: TASK_COLOURS['点检'] } }] })
    expect(pies[1].label).toMatchObject({ position: 'inside', fontSize: 13, color: '#fff' })
    // A type without a colour of its own, such as 其他, carries no itemStyle, and the chart picks
    // the colour.
    expect(pies[1].data).toEqual([{ name: '维修', value: 1, itemStyle: { color: '#ff4500' } }, { name: '其他', value: 2 }])
    const texts = option.graphic.elements.map((e) => [e.style.text, e.x, e.y])
    // Day numbers sit 5 below the centre (120 + 5 = 125), while "无任务" stands on the centre itself
    // and only on day 03.
    expect(texts).toEqual([['01', 100, 125], ['02', 150, 125], ['03', 200, 125], ['无任务', 200, 120]])
  })

  it('with no input draws today\'s month, and without centres only the calendar and the legend', () => {
    // Months count from 0 in Date, so 1 is February, and 2024 gives it 29 days.
    const empty = calendarOption({}, {}, new Date(2024, 1, 10))
    expect(empty.calendar.range).toEqual(['2024-02-01', '2024-02-29'])
    expect(empty.series).toHaveLength(1)
    expect(empty.graphic.elements).toEqual([])
  })
})

describe('the day cells’ centres, known before the chart draws', () => {
  // ECharts' core draws only what was registered with use(), and the calendar must be known before
  // setOption names it.
  use([SVGRenderer, CalendarComponent])

  /** Where ECharts itself puts each day of the month, the calendar laid out with `firstDay` first. */
  function drawnCentres(month: string, width: number, firstDay: number): Record<string, number[]> {
    // Server-side rendering needs no DOM element, so the container is null and the size has to be
    // given by hand.
    const chart = init(null, undefined, { renderer: 'svg', ssr: true, width, height: 500 })
    const { calendar } = calendarOption({ currentDate: month })
    // Only the calendar part is laid out, with firstDay replaced, so that both week starts go
    // through the same option.
    chart.setOption({ calendar: { ...calendar, dayLabel: { ...calendar.dayLabel, firstDay } } })
    // convertToPixel gives the centre of the day's cell, which makes ECharts the reference for the
    // computed values.
    const found = Object.fromEntries(monthDays(month).map((day) => [day, chart.convertToPixel({ calendarIndex: 0 } as never, day) as unknown as number[]]))
    chart.dispose()
    return found
  }

  // every month length, a first day on each weekday (Sunday and Monday among them), both week starts
  it.each([
    ['2024-02-01', 'Thursday, 29 days'],
    ['2023-02-01', 'Wednesday, 28 days'],
    ['2026-02-01', 'Sunday, 28 days'],
    ['2024-04-01', 'Monday, 30 days'],
    ['2024-06-01', 'Saturday, 30 days'],
    ['2024-09-01', 'Sunday, 30 days'],
    ['2024-10-01', 'Tuesday, 31 days'],
    ['2025-08-01', 'Friday, 31 days'],
    ['2024-12-01', 'Sunday, 31 days'],
  ])('%s (%s) where ECharts draws them', (month) => {
    for (const firstDay of [1, 0]) {
      // Two widths, because the calendar is centred and its left margin changes with the width.
      for (const width of [375, 414]) expect(cellCentres(month, width, firstDay)).toEqual(drawnCentres(month, width, firstDay))
    }
  })

  it('Monday first by default: 1 December 2024, a Sunday, stands in the last column of the first row', () => {
    const centres = cellCentres('2024-12-15', 375)
    // Seven columns of 52 take 364 of the 375, leaving 5.5 on each side. Six columns on, plus half
    // a cell, gives x = 343.5; the top of 80 plus half a row of 70 gives y = 115.
    expect(centres['2024-12-01']).toEqual([5.5 + 6 * 52 + 26, 80 + 35])
    // 2 December is a Monday and so starts the second row, one row height of 70 further down.
    expect(centres['2024-12-02']).toEqual([5.5 + 26, 80 + 70 + 35])
    expect(Object.keys(centres)).toHaveLength(31)
  })
})

describe('the drawn month', () => {
  use([SVGRenderer, PieChart, CalendarComponent, GraphicComponent, LegendComponent])

  it('draws the day numbers and "无任务" over the white day cells, and a day\'s pie over its number', () => {
    const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 375, height: 500 })
    // The centres are computed for the same width of 375 as the chart; with another width the pies
    // and texts would miss their cells.
    chart.setOption(calendarOption({ currentDate: '2024-05-15', data: { '2024-05-02': [{ taskTypeName: '点检', num: 3 }] } }, cellCentres('2024-05-15', 375)))
    const svg = chart.renderToSVGString()
    chart.dispose()
    // what comes later in an SVG is drawn on top
    const lastCell = svg.lastIndexOf('fill="#fff" stroke=')
    // lastIndexOf gives -1 when nothing matches, and the comparisons with lastCell would then
    // prove nothing.
    expect(lastCell).toBeGreaterThan(0)
    expect(svg.indexOf('>01</text>')).toBeGreaterThan(lastCell)
    expect(svg.indexOf('>无任务</text>')).toBeGreaterThan(lastCell)
    // The colour's last occurrence is taken because the legend may use the same colour elsewhere
    // in the drawing.
    expect(svg.lastIndexOf(`fill="${TASK_COLOURS['点检']}"`)).toBeGreaterThan(svg.indexOf('>02</text>'))
  })
})
