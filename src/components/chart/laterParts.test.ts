/*
 * Checks that `earlyOption` takes the named keys and series types out of a copy of the option.
 */
import { describe, expect, it } from 'vitest'
import { earlyOption } from './laterParts'

describe('a chart before its later parts', () => {
  const full = { tooltip: { trigger: 'axis' }, dataZoom: [{ type: 'inside' }], legend: { data: ['笔数', '销售金额'] }, series: [{ type: 'bar', name: '笔数' }, { type: 'line', name: '销售金额' }] }

  it('leaves out the keys and the series types the later parts draw, and changes nothing of the full option', () => {
    expect(earlyOption(full, { keys: ['tooltip', 'dataZoom'], series: ['line'] })).toEqual({ legend: full.legend, series: [{ type: 'bar', name: '笔数' }] })
    // The keys are deleted from a shallow copy and the filter makes a new series array, so `full`
    // keeps both series and its tooltip.
    expect(full.series).toHaveLength(2)
    expect(full.tooltip).toBeDefined()
  })

  it('without series types keeps every series; an option without series stays so', () => {
    expect(earlyOption(full, { keys: ['tooltip'] }).series).toEqual(full.series)
    expect(earlyOption({ tooltip: {} }, { keys: ['tooltip'], series: ['line'] })).toEqual({})
  })
})
