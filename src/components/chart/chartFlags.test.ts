/*
 * Checks how flags on tooltips, axes, series and labels become formatters. Most tests pass a small
 * option to `applyChartFlags`, take the formatter out of the result and call it with params like
 * those a chart hands over, so no chart is needed.
 */
import { describe, expect, it } from 'vitest'
import { applyChartFlags, shortLabel, statusTooltip } from './chartFlags'

type Fn = (p: unknown) => string
/**
 * Throws when series `i` has no label, so it suits only series whose flag adds or keeps one.
 */
const labelOf = (o: Record<string, unknown>, i = 0) => ((o.series as Record<string, unknown>[])[i].label as { formatter: Fn }).formatter

describe('chart flags', () => {
  it('an option without flags comes back as the same object', () => {
    const option = { xAxis: { type: 'category' }, series: [{ type: 'bar', data: [1] }] }
    expect(applyChartFlags(option)).toBe(option)
  })

  it('formatterStatus: a tooltip lists the category, then "series：value"; names are shown as text', () => {
    const out = applyChartFlags({ tooltip: { trigger: 'axis', formatterStatus: true } }) as unknown as { tooltip: { formatter: Fn } }
    expect(out.tooltip.formatter([
      { axisValueLabel: '总装<一>工位', seriesName: '已报工', value: 3 },
      { axisValueLabel: '总装<一>工位', seriesName: '未报工', value: 7 },
    ])).toBe('总装&lt;一&gt;工位<br/>已报工：3<br/>未报工：7')
    // A single param object is taken as a list of one. Without `axisValueLabel` the name is the
    // heading, and of an array value the last entry counts: [1, 5] shows 5.
    expect(statusTooltip({ name: '缺料', seriesName: 's', value: [1, 5] })).toBe('缺料<br/>s：5')
  })

  it('formatterStatus keeps a tooltip formatter of its own', () => {
    const out = applyChartFlags({ tooltip: { formatterStatus: true, formatter: '{b}' } }) as unknown as { tooltip: { formatter: unknown } }
    expect(out.tooltip.formatter).toBe('{b}')
  })

  it.each([
    ['机加粗车工位', '机加粗车工位'],
    ['总装一线分装工位', '总装一线分装…'],
    [undefined, ''],
  ])('labels are cut to six characters: %s', (text, shown) => {
    // Six characters stay whole; the name of eight keeps its first six and gains "…".
    expect(shortLabel(text)).toBe(shown)
    const out = applyChartFlags({ yAxis: { type: 'category', formatterStatus: true } }) as unknown as { yAxis: { axisLabel: { formatter: Fn } } }
    expect(out.yAxis.axisLabel.formatter(text)).toBe(shown)
    const pie = applyChartFlags({ series: [{ type: 'pie', formatterStatus: true }] }) as Record<string, unknown>
    // A pie's label is cut from the slice's name, not from its value.
    expect(labelOf(pie)({ name: text, value: 1 })).toBe(shown)
  })

  it('formatterAxisY shows whole numbers only; formatterSeries hides 0; percentFormatter adds "%"', () => {
    const out = applyChartFlags({
      xAxis: { type: 'value', formatterAxisY: true },
      series: [{ type: 'bar', label: { show: true, formatterSeries: true } }, { type: 'line', percentFormatter: true }],
    }) as unknown as Record<string, unknown> & { xAxis: { minInterval: number; axisLabel: { formatter: Fn } } }
    expect(out.xAxis.minInterval).toBe(1)
    expect([0, 0.5, 2].map((v) => out.xAxis.axisLabel.formatter(v))).toEqual(['0', '', '2'])
    // The value is compared as a number, so the text '0' is hidden like 0, while 4 comes back as
    // text.
    expect([0, '0', 4].map((value) => labelOf(out, 0)({ value }))).toEqual(['', '', '4'])
    // The label is copied before its formatter is set, so its other settings survive.
    expect((out.series as { label: { show: boolean } }[])[0].label.show).toBe(true)
    expect(labelOf(out, 1)({ value: 12.5 })).toBe('12.5%')
  })
})
