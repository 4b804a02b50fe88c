// The stock reports' figures and charts, built from the replies. Codes match as numbers only (a
// text matches none); entries keep the server's order; report charts draw without animation.
import type { MonthKey, OutInRow, StockCount, StorageTop, TimesRow } from '@/api/warehouse/stockReport'
import { cutNames, gridBelow, LABEL_LINE_HEIGHT, topLegend, turnedLabels } from '@/components/chart/chartLayout'

export type ChartOption = Record<string, unknown>
const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export interface StockFigures {
  sumStorage: number
  todaySumIn: number
  todaySumOut: number
}

/** Kinds 1 and 2 add up, 3 and 4 take their last row; today's receipts (1) and issues (2) add up. */
export function stockFigures(data: StockCount | null | undefined): StockFigures {
  let prductNum = 0
  let bomNum = 0
  let partsNum = 0
  let todaySumIn = 0
  let todaySumOut = 0
  for (const r of list(data?.list1)) {
    if (r.type === 1 || r.type === 2) prductNum += num(r.count)
    else if (r.type === 3) bomNum = num(r.count)
    else if (r.type === 4) partsNum = num(r.count)
  }
  for (const r of list(data?.list2)) {
    if (r.type === 1) todaySumIn += num(r.count)
    else if (r.type === 2) todaySumOut += num(r.count)
  }
  return { sumStorage: prductNum + bomNum + partsNum, todaySumIn, todaySumOut }
}

const KIND_NAMES: Record<number, string> = { 1: '成品', 2: '半成品', 3: '原材料', 4: '备件' }
/** A kind other than 1-4 is named by its code. */
export const kindName = (type: unknown): string => (typeof type === 'number' && KIND_NAMES[type]) || String(type ?? '')

export function kindPie(data: StockCount | null | undefined): ChartOption {
  return {
    animation: false,
    tooltip: { trigger: 'item', formatter: '{a} <br/>{b} : {c} ({d}%)' },
    legend: { data: [] },
    // room beside the pie for a kind's whole name on its label line
    series: [{ name: '类型', type: 'pie', radius: '48%', selectedMode: 'single', data: list(data?.list1).map((r) => ({ name: kindName(r.type), value: num(r.count) })) }],
  }
}

export function topBars(rows: StorageTop[] | null | undefined): ChartOption {
  const kept = list(rows)
  return {
    animation: false,
    grid: { left: 10, right: 50, top: 10, bottom: 10, containLabel: true },
    xAxis: { type: 'value', show: false },
    yAxis: { type: 'category', inverse: true, data: kept.map((r) => String(r.pdname ?? '')), axisLine: { show: false }, axisTick: { show: false }, axisLabel: cutNames(120) },
    series: [{ type: 'bar', barMinHeight: 30, barMaxWidth: 20, label: { show: true, position: 'right' }, data: kept.map((r) => num(r.num)) }],
  }
}

export const MONTH_KEYS: MonthKey[] = ['janQty', 'febQty', 'marQty', 'aprQty', 'mayQty', 'junQty', 'julQty', 'augQty', 'sepQty', 'octQty', 'novQty', 'decQty']
const OUT_NAMES: Record<number, string> = { 1: '产品出库', 2: '领料出库', 4: '备件出库' }
const IN_NAMES: Record<number, string> = { 1: '产品入库', 3: '原料入库', 4: '备件入库' }

/** Issues (`inout` 2) or receipts (`inout` 1): one line per matching row, named by its kind. */
export function monthlyLines(rows: OutInRow[] | null | undefined, way: 'out' | 'in'): ChartOption {
  const names = way === 'out' ? OUT_NAMES : IN_NAMES
  const inout = way === 'out' ? 2 : 1
  const series = list(rows)
    .filter((r) => r.inout === inout && typeof r.materialtype === 'number' && names[r.materialtype])
    // three lines often pass close by: a value that would meet another's is left to the tooltip
    .map((r) => ({ type: 'line', name: names[r.materialtype as number], label: { show: true, lineHeight: LABEL_LINE_HEIGHT }, labelLayout: { hideOverlap: true }, data: MONTH_KEYS.map((k) => num(r[k])) }))
  return {
    animation: false,
    grid: { left: 10, right: 20, top: 40, bottom: 10, containLabel: true },
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross' } },
    legend: { top: 0, left: 'center', data: series.map((s) => s.name) },
    xAxis: { type: 'category', data: MONTH_KEYS.map((_, i) => String(i + 1).padStart(2, '0')) },
    yAxis: { type: 'value', axisLabel: { formatter: '{value} ' } },
    series,
  }
}

export type OutChart = 'agent' | 'material' | 'department'
const FIELD: Record<OutChart, 'agent' | 'name' | 'department'> = { agent: 'agent', material: 'name', department: 'department' }

/** Issues and issued quantity per handler, material or department. */
export function outChart(kind: OutChart, rows: TimesRow[] | null | undefined): ChartOption {
  const kept = list(rows)
  const names = kept.map((r) => String(r[FIELD[kind]] ?? ''))
  const valueAxis = (name: string) => ({ type: 'value', name, minInterval: 1, axisLine: { show: false }, axisTick: { show: false }, ...(kind === 'agent' ? {} : { axisLabel: { formatter: '{value} ' } }) })
  const times = kept.map((r) => num(r.times))
  const sums = kept.map((r) => num(r.sumNum))
  const series =
    kind === 'agent'
      ? [
          { type: 'bar', name: '次数', barWidth: '50%', yAxisIndex: 0, data: times },
          { type: 'line', name: '数量', yAxisIndex: 1, data: sums },
        ]
      : kind === 'material'
        ? [
            // each line tops out at its own axis's top: where the two meet, the counts' line, drawn
            // wider under the quantities', still shows round it
            { type: 'line', smooth: true, name: '次数', yAxisIndex: 0, symbolSize: 11, lineStyle: { width: 6 }, data: times },
            { type: 'line', smooth: true, name: '数量', yAxisIndex: 1, symbolSize: 5, lineStyle: { width: 2 }, data: sums },
          ]
        : [
            { type: 'bar', name: '次数', yAxisIndex: 0, data: times },
            { type: 'bar', name: '数量', yAxisIndex: 1, data: sums },
          ]
  return {
    animation: false,
    // the axis names stand between the legend and the plot
    grid: gridBelow({ above: 20 }),
    tooltip: { trigger: 'axis', axisPointer: { type: 'none' }, formatterStatus: true },
    legend: topLegend(['次数', '数量'], 'right'),
    dataZoom: [{ type: 'inside', start: 0, end: 20 }],
    xAxis: { type: 'category', data: names, formatterStatus: true, axisLabel: turnedLabels(kind === 'material' ? 25 : 0, { interval: 0 }) },
    yAxis: [valueAxis('次数'), valueAxis('数量')],
    series,
  }
}

/** A material name of more than five characters: its first five and "...". */
export function shortName(name: unknown): string {
  const s = name === undefined || name === null ? '' : String(name)
  return [...s].length > 5 ? `${[...s].slice(0, 5).join('')}...` : s
}

/** "-" for a missing, empty or zero value. */
export const dash = (v: unknown): string => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? '-' : String(v))
