// What every report chart holds to so that it reads at a phone's width: ECharts 6 puts a legend at
// the bottom unless told, over the category labels.
import { describe, expect, it } from 'vitest'
import { LEGEND_BAND } from '@/components/chart/chartLayout'
import { callTimesChart, rankChart } from '../andonReport/andonOptions'
import { partsRankChart } from '../dailyReport/dailyOptions'
import { finishChart, shiftChart, stationChart } from '../produce/operation/operationOptions'
import { defectData, defectOption } from '../quality/qualityReport'
import { summaryChart } from '../salesReport/salesOptions'
import { limitChart } from '../stockReport/stockLimit/limitOptions'
import { monthlyLines, outChart, topBars } from '../stockReport/stockOptions'

type Obj = Record<string, unknown>
const hours = Object.fromEntries(Array.from({ length: 24 }, (_, h) => [`${h}|${h}`, h % 3]))
const sites = [{ siteName: '总装一工位', num: 3, totalYield: 3, siteYields: [{ shiftName: '白班', num: 3 }] }]
const sales = [{ months: '2027-01', days: '2027-01-01', customerName: '甲', storageName: '成品仓', times: 2, sumPrice: 100 }]
const defects = defectData([{ defectName: '装配松动零件漏装', defectQty: 4, percentage: 0.4444 }])!
const axisLabel = (o: Obj, key: 'xAxis' | 'yAxis') => ((Array.isArray(o[key]) ? (o[key] as Obj[])[0] : o[key]) as { axisLabel: Obj }).axisLabel

const WITH_LEGEND: [string, Obj][] = [
  ['完成情况', finishChart(hours, 0).option],
  ['工位产量', stationChart(sites).option],
  ['班次产量', shiftChart(sites).option],
  ['出库统计 经办人', outChart('agent', [])],
  ['出库统计 物料', outChart('material', [])],
  ['销售 客户', summaryChart('customer', sales)],
  ['销售 月份', summaryChart('month', sales)],
  ['库存预警', limitChart('stock', [])],
  ['月出库', monthlyLines([{ inout: 2, materialtype: 1 }], 'out')],
]

describe('report charts at a phone width', () => {
  it.each(WITH_LEGEND)('%s: the legend stands on top, the grid below it with its labels', (_, o) => {
    const legend = o.legend as Obj
    expect(legend.top).toBe(0)
    expect(legend.bottom).toBeUndefined()
    const grid = o.grid as Obj
    expect(Number(grid.top)).toBeGreaterThanOrEqual(LEGEND_BAND)
    expect(grid.containLabel).toBe(true)
  })

  it.each([
    ['完成情况', axisLabel(finishChart(hours, 0).option, 'xAxis')],
    ['出库统计 物料', axisLabel(outChart('material', []), 'xAxis')],
    ['销售 月份', axisLabel(summaryChart('month', sales), 'xAxis')],
    ['缺陷', axisLabel(defectOption(defects), 'xAxis')],
    ['安灯 报警次数', axisLabel(callTimesChart([{ siteName: 'a', times: 1 }, { siteName: 'b', times: 1 }, { siteName: 'c', times: 1 }]).option, 'xAxis')],
  ])('%s: turned category labels that would meet are left out', (_, label) => {
    expect(Number(label.rotate)).toBeGreaterThan(0)
    expect(label.hideOverlap).toBe(true)
  })

  it('完成情况: 24 hours are not all forced onto the axis', () => {
    expect(axisLabel(finishChart(hours, 0).option, 'xAxis').interval).toBeUndefined()
  })

  it.each([
    ['库存排行', axisLabel(topBars([{ pdname: 'x', num: 1 }]), 'yAxis')],
    ['备件排行', axisLabel(partsRankChart([], '#000').option, 'yAxis')],
    ['安灯排行', axisLabel(rankChart('rankingCall', null).option, 'yAxis')],
    ['安灯 报警次数', axisLabel(callTimesChart([]).option, 'xAxis')],
    ['库存预警', axisLabel(limitChart('material', []), 'xAxis')],
    ['缺陷', axisLabel(defectOption(defects), 'xAxis')],
  ])('%s: a long name is cut to a width with "…"', (_, label) => {
    expect(label).toMatchObject({ overflow: 'truncate', ellipsis: '…' })
    expect(Number(label.width)).toBeGreaterThan(0)
  })
})
