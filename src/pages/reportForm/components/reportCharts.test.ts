// What every report chart holds to so that it reads at a phone's width: ECharts 6 puts a legend at
// the bottom unless told, over the category labels.
import { describe, expect, it } from 'vitest'
import { init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, LegendComponent } from 'echarts/components'
import { LEGEND_BAND } from '@/components/chart/chartLayout'
import { callTimesChart, rankChart } from '../andonReport/andonOptions'
import { partsRankChart } from '../dailyReport/dailyOptions'
import { finishChart, shiftChart, stationChart } from '../produce/operation/operationOptions'
import { defectData, defectOption } from '../quality/qualityReport'
import { summaryChart } from '../salesReport/salesOptions'
import { limitChart } from '../stockReport/stockLimit/limitOptions'
import { kindPie, monthlyLines, outChart, topBars } from '../stockReport/stockOptions'

type Obj = Record<string, unknown>
/**
 * Keys take the form "h|h" for the hours 0 to 23, and the values run 0, 1, 2, 0 and so on, so all
 * 24 categories are present.
 */
const hours = Object.fromEntries(Array.from({ length: 24 }, (_, h) => [`${h}|${h}`, h % 3]))
const sites = [{ siteName: '总装一工位', num: 3, totalYield: 3, siteYields: [{ shiftName: '白班', num: 3 }] }]
const sales = [{ months: '2027-01', days: '2027-01-01', customerName: '甲', storageName: '成品仓', times: 2, sumPrice: 100 }]
const defects = defectData([{ defectName: '装配松动零件漏装', defectQty: 4, percentage: 0.4444 }])!
/**
 * Some options may hold their axes as a list; the first entry is taken then.
 */
const axisLabel = (o: Obj, key: 'xAxis' | 'yAxis') => ((Array.isArray(o[key]) ? (o[key] as Obj[])[0] : o[key]) as { axisLabel: Obj }).axisLabel

/**
 * The options are built while the tests are being collected, before a case runs. Several come from
 * empty lists, because the legend and grid have to keep their places without data too.
 */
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
    // The plot may begin no higher than the legend's band, and `containLabel` makes the grid count
    // the axis labels as part of its own area, so that the labels stay inside it as well.
    expect(Number(grid.top)).toBeGreaterThanOrEqual(LEGEND_BAND)
    expect(grid.containLabel).toBe(true)
  })

  // The call chart needs three workstations here: with two or fewer its labels stay at rotation 0
  // and the first check would fail.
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
    // An interval of 0 would make ECharts show every label; left undefined, it lets ECharts choose
    // how many fit.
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
    // The overflow mode cuts nothing on its own; ECharts needs a width to cut to.
    expect(Number(label.width)).toBeGreaterThan(0)
  })
})

describe('what the charts draw at a phone width', () => {
  // ECharts core draws only registered parts, so this has to run before the first `init` below.
  // The SVG renderer gives markup that can be searched as text.
  use([SVGRenderer, BarChart, LineChart, PieChart, GridComponent, LegendComponent, DataZoomComponent])
  /** The SVG ECharts draws for `option` in a box of the given size; the legend's marks left out. */
  function drawn(option: Obj, width = 327, height = 300): string {
    const chart = init(null, undefined, { renderer: 'svg', ssr: true, width, height })
    // The spread makes a new top-level object, so hiding the legend leaves the caller's option as
    // it was.
    chart.setOption({ ...option, legend: { show: false } })
    const svg = chart.renderToSVGString()
    chart.dispose()
    return svg
  }
  /** The paths a series draws: bars as rectangles (their width), marks as unit circles scaled to their radius. */
  const paths = (svg: string, series: number) => [...svg.matchAll(/<path [^>]*>/g)].map((m) => m[0]).filter((tag) => tag.includes(`ecmeta_series_index="${series}"`))
  // Matches a path that starts with a move and then a horizontal line to the right, so the
  // captured number is the bar's width; paths of another shape give null and are dropped.
  const barWidths = (svg: string, series: number) => paths(svg, series).map((tag) => / d="M[\d.-]+ [\d.-]+l([\d.]+) 0/.exec(tag)).filter((m) => m !== null).map((m) => Number(m[1]))
  // The circle has radius 1 before scaling, so the first number of its matrix is the drawn radius;
  // a path without a matrix counts as 1.
  const radii = (svg: string, series: number) => paths(svg, series).filter((tag) => tag.includes(' d="M1 0A1 1')).map((tag) => Number(/matrix\(([\d.]+),/.exec(tag)?.[1] ?? 1))

  it('销售 客户: a count of 67 beside amounts of a million is a bar one can see', () => {
    // On one shared scale, 67 against 1253726 would be about 0.005 percent of the longest bar, far
    // less than a pixel in a box 327 wide.
    const rows = [
      { customerName: '杭州汽轮动力集团有限公司', times: 67, sumPrice: 1253726 },
      { customerName: '上海汇众汽车制造有限公司', times: 66, sumPrice: 97542 },
    ]
    const svg = drawn(summaryChart('customer', rows), 327, 140)
    const [counts, amounts] = [barWidths(svg, 0), barWidths(svg, 1)]
    expect(counts).toHaveLength(2)
    expect(Math.max(...counts)).toBeGreaterThan(Math.max(...amounts) / 2)
  })

  it('出库统计 物料: where the counts\' and the quantities\' points meet, the counts\' mark still shows round the other', () => {
    const svg = drawn(outChart('material', [{ name: '深沟球轴承 6205', times: 4, sumNum: 18 }]))
    const [counts, sums] = [radii(svg, 0), radii(svg, 1)]
    // The length checks come first because `Math.min` of nothing is Infinity, and the comparison
    // below would then pass with no marks drawn.
    expect(counts.length).toBeGreaterThan(0)
    expect(sums.length).toBeGreaterThan(0)
    // Compares the smallest count mark with the largest quantity mark, so even the closest pair
    // leaves a ring more than 1 unit wide.
    expect(Math.min(...counts)).toBeGreaterThan(Math.max(...sums) + 1)
  })

  it('库存统计: every kind\'s name stands whole beside the pie', () => {
    const svg = drawn(kindPie({ list1: [{ type: 1, count: 1200 }, { type: 2, count: 90 }, { type: 3, count: 1500 }, { type: 4, count: 60 }] }), 327, 250)
    // The name has to fill the text element from its opening to its closing tag, so a name cut
    // short fails, and "半成品" cannot pass for "成品".
    for (const name of ['成品', '半成品', '原材料', '备件']) expect(svg).toContain(`>${name}</text>`)
  })
})
