// The stock warning's rows and grouped-bar charts. Limits and stock compare as numbers.
import type { MaterialLimit, WarehouseLimit } from '@/api/warehouse/stockReport'
import { cutNames, gridBelow, topLegend } from '@/components/chart/chartLayout'

export type ChartOption = Record<string, unknown>
/**
 * Anything but an array counts as no rows, so a failed or empty reply gives a chart with axes and
 * no bars.
 */
const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
const num = (v: unknown): number | null => {
  // Number('') and Number(null) are both 0, so absent values have to leave here; otherwise a
  // missing upper limit would read as 0 and any positive stock would breach it.
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The upper limit lies below the stock. */
export function overUpper(upper: unknown, stock: unknown): boolean {
  const u = num(upper)
  const s = num(stock)
  // Both sides must be known, and equality is no breach: 100 against a stock of 120 is true, 120
  // against 120 false.
  return u !== null && s !== null && u < s
}
/** The lower limit lies above the stock. */
export function underLower(lower: unknown, stock: unknown): boolean {
  const l = num(lower)
  const s = num(stock)
  return l !== null && s !== null && l > s
}

/** Lower limit, stock and upper limit per warehouse or material, in reply order. */
export function limitChart(kind: 'stock' | 'material', rows: (WarehouseLimit | MaterialLimit)[] | null | undefined): ChartOption {
  const kept = list(rows)
  const name = (r: WarehouseLimit | MaterialLimit) => String((kind === 'stock' ? (r as WarehouseLimit).storageName : (r as MaterialLimit).materialName) ?? '')
  // A missing limit is drawn as 0 to keep the three series the same length as the names. A bar of
  // 0 can therefore mean that no limit is set, which overUpper and underLower do tell apart.
  const lower = (r: WarehouseLimit | MaterialLimit) => num(kind === 'stock' ? (r as WarehouseLimit).lowerLimit : (r as MaterialLimit).safetyStockMin) ?? 0
  const upper = (r: WarehouseLimit | MaterialLimit) => num(kind === 'stock' ? (r as WarehouseLimit).upperLimit : (r as MaterialLimit).safetyStockMax) ?? 0
  // The text is turned to run up the bar from its foot, value first and then the series name. The
  // name style is empty but is the one that {name|…} in the formatter refers to.
  const label = { show: true, position: 'insideBottom', rotate: 90, align: 'left', verticalAlign: 'middle', distance: 10, formatter: '{c}  {name|{a}}', rich: { name: {} } }
  // With barGap 0 the three bars of one row touch and read as a group.
  const bar = (seriesName: string, data: number[]) => ({ type: 'bar', name: seriesName, barGap: 0, label, data })
  return {
    animation: false,
    grid: gridBelow({ above: 30 }),
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: topLegend(['下限', '库存', '上限']),
    toolbox: { show: true, right: 10, feature: { restore: { show: true } } },
    dataZoom: [{ type: 'inside', start: 0, end: 20 }],
    xAxis: { type: 'category', axisTick: { show: false }, axisLabel: cutNames(90, { interval: 0, hideOverlap: true }), data: kept.map(name) },
    yAxis: { type: 'value' },
    series: [bar('下限', kept.map(lower)), bar('库存', kept.map((r) => num(r.sumNum) ?? 0)), bar('上限', kept.map(upper))],
  }
}
