// The charts of the operation analysis and of the station and shift output, built from their
// replies. Report charts draw without animation: they are read, not watched.
import type { ProductNum, SiteShiftYield, SiteYield } from '@/api/report/produce'
import { gridBelow, LABEL_BAND, topLegend, turnedLabels } from '@/components/chart/chartLayout'

type Num = number | string | undefined
export type ChartOption = Record<string, unknown>

const num = (v: Num) => (v === undefined || v === null || v === '' ? Number.NaN : Number(v))

/** The bucket widths offered for a completion chart of `type` (0 hours, 1 days, 2 months). */
export function intervalChoices(type: number): { text: string; value: number }[] {
  const [count, unit] = type === 1 ? [30, '天'] : type === 2 ? [12, '个月'] : [12, '小时']
  return Array.from({ length: count }, (_, i) => ({ text: `${i + 1}${unit}`, value: i + 1 }))
}

export interface FinishChart {
  option: ChartOption
  categories: string[]
  total: number
}

/** Finished orders per bucket: "8|8" is "8时", "9|11" is "9时~11时"; days carry no unit. */
export function finishChart(data: Record<string, Num> | null | undefined, type: number): FinishChart {
  const unit = type === 0 ? '时' : type === 2 ? '月' : ''
  const categories: string[] = []
  const values: number[] = []
  let total = 0
  for (const [key, count] of Object.entries(data && typeof data === 'object' ? data : {})) {
    const parts = key.split('|')
    const first = parts[0]
    const last = parts[parts.length - 1]
    categories.push(first === last ? `${first}${unit}` : `${first}${unit}~${last}${unit}`)
    const n = Number(count) || 0
    values.push(n)
    total += n
  }
  return {
    categories,
    total,
    option: {
      animation: false,
      legend: topLegend(['订单完成数']),
      tooltip: { trigger: 'axis', formatterStatus: true },
      grid: gridBelow({ above: LABEL_BAND, right: 20 }),
      // 24 hours or 31 days do not all fit side by side, turned or not: the axis shows as many as
      // stand apart
      xAxis: { type: 'category', data: categories, axisLabel: turnedLabels(categories.length > 4 ? 35 : 0) },
      yAxis: { type: 'value', minInterval: 1 },
      series: [{ type: 'bar', name: '订单完成数', data: values, barMaxWidth: 30, label: { show: categories.length <= 8, position: 'top', color: '#000' } }],
    },
  }
}

const PIE_COLOURS = ['#2A73F7', '#19BE6B', '#F99E55', '#9254DE', '#13A8A8', '#FF4A4A', '#FAAD14', '#4038E8', '#95706D']

export function productChart(rows: ProductNum[] | null | undefined): { option: ChartOption; slices: number; total: number } {
  const list = Array.isArray(rows) ? rows : []
  const total = list.reduce((sum, p) => (Number.isNaN(num(p.productNum)) ? sum : sum + num(p.productNum)), 0)
  return {
    slices: list.length,
    total,
    option: {
      animation: false,
      color: PIE_COLOURS,
      title: { text: '产品总数', subtext: String(total), left: 'center', top: 'middle', textStyle: { fontSize: 14 }, subtextStyle: { fontSize: 18, color: '#333' } },
      tooltip: { trigger: 'item', formatter: '{b}\n{c} ({d}%)' },
      series: [{ type: 'pie', radius: ['45%', '65%'], minAngle: 6, label: { show: true, position: 'outside' }, formatterStatus: true, data: list.map((p) => ({ name: p.productName ?? '', value: p.productNum })) }],
    },
  }
}

export interface StationChart {
  option: ChartOption
  sites: number
  /** rpx */
  height: number
}

const horizontal = (categories: string[]) => ({
  animation: false,
  tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, formatterStatus: true },
  grid: gridBelow({ right: 40 }),
  xAxis: { type: 'value', position: 'top', minInterval: 1, axisLabel: { hideOverlap: true } },
  yAxis: { type: 'category', data: categories, formatterStatus: true, axisLabel: { interval: 0 } },
})

/** Output per workstation, the smallest first (drawn at the bottom); workstations without output left out. */
export function stationChart(rows: SiteYield[] | null | undefined): StationChart {
  const kept = (Array.isArray(rows) ? rows : [])
    .map((r, i) => ({ r, i }))
    .sort((a, b) => (Number(a.r.num) || 0) - (Number(b.r.num) || 0) || a.i - b.i)
    .map(({ r }) => r)
    .filter((r) => Number(r.num) > 0)
  const categories = kept.map((r) => r.siteName ?? '')
  return {
    sites: kept.length,
    height: 56 * kept.length + 185,
    option: {
      ...horizontal(categories),
      legend: topLegend(['产量']),
      series: [{ type: 'bar', name: '产量', data: kept.map((r) => Number(r.num)), barMaxWidth: 20, label: { show: true, position: 'right' } }],
    },
  }
}

const SHIFT_COLOURS = ['#2A73F7', '#F99E55', '#19BE6B', '#9254DE', '#13A8A8', '#FF4A4A']

/** Output per workstation and shift of one day: one series per shift, matched by name; a missing entry is 0. */
export function shiftChart(rows: SiteShiftYield[] | null | undefined): StationChart {
  const kept = (Array.isArray(rows) ? rows : [])
    .map((r, i) => ({ r, i }))
    .sort((a, b) => (Number(a.r.totalYield) || 0) - (Number(b.r.totalYield) || 0) || a.i - b.i)
    .map(({ r }) => r)
    .filter((r) => Number(r.totalYield) > 0)
  const shifts: string[] = []
  for (const r of kept) for (const y of Array.isArray(r.siteYields) ? r.siteYields : []) if (!shifts.includes(y.shiftName ?? '')) shifts.push(y.shiftName ?? '')
  const categories = kept.map((r) => r.siteName ?? '')
  const series = shifts.map((shift, i) => ({
    type: 'bar',
    name: shift,
    barGap: 0,
    barMaxWidth: 16,
    itemStyle: { color: SHIFT_COLOURS[i % SHIFT_COLOURS.length] },
    label: { show: true, position: 'right', formatterSeries: true },
    data: kept.map((r) => {
      const entry = (Array.isArray(r.siteYields) ? r.siteYields : []).find((y) => (y.shiftName ?? '') === shift)
      return entry ? Number(entry.num) || 0 : 0
    }),
  }))
  return {
    sites: kept.length,
    height: shifts.length * kept.length * 40 + 200,
    option: { ...horizontal(categories), legend: topLegend(shifts), series },
  }
}
