// The sales summaries: what each one asks, how its cards read, its charts, and the default periods.
// Values are shown as the server sends them.
import { dayText } from '../components/reportDates'
import type { SalesRow } from '@/api/report/sales'
import { barLineLabels, gridBelow, LABEL_LINE_HEIGHT, topLegend, turnedLabels } from '@/components/chart/chartLayout'
import type { SearchQuery } from '@/components/types'

export type SummaryKind = 'customer' | 'salesUser' | 'product' | 'stock' | 'month' | 'day'
export type ChartOption = Record<string, unknown>

export interface SummaryDef {
  title: string
  /** the keyword box's placeholder and key; none for month and day */
  keyword?: { placeholder: string; key: 'customerName' | 'salesUser' | 'materialName' | 'storageName' }
  panel: ('warehouse' | 'time')[]
  chart: 'hbar' | 'barLine'
  category: keyof SalesRow
  card: (r: SalesRow) => { title: string; lines: [string, string][] }
}

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const SUMMARIES: Record<SummaryKind, SummaryDef> = {
  customer: {
    title: '客户汇总',
    keyword: { placeholder: '输入客户名称', key: 'customerName' },
    panel: ['warehouse', 'time'],
    chart: 'hbar',
    category: 'customerName',
    card: (r) => ({ title: `${t(r.customerName)}/${t(r.customerCode)}`, lines: [['笔数', t(r.times)], ['销售金额', t(r.sumPrice)]] }),
  },
  salesUser: {
    title: '销售员汇总',
    keyword: { placeholder: '销售员名称', key: 'salesUser' },
    panel: ['warehouse', 'time'],
    chart: 'hbar',
    category: 'salesUser',
    card: (r) => ({ title: t(r.salesUser), lines: [['笔数', t(r.times)], ['金额', t(r.sumPrice)]] }),
  },
  product: {
    title: '产品统计',
    keyword: { placeholder: '产品名称', key: 'materialName' },
    panel: ['warehouse', 'time'],
    chart: 'hbar',
    category: 'materialName',
    card: (r) => ({ title: `${t(r.materialName)}/${t(r.materialNo)}`, lines: [['笔数', t(r.times)], ['金额', t(r.sumPrice)]] }),
  },
  stock: {
    title: '仓库统计',
    keyword: { placeholder: '仓库名称', key: 'storageName' },
    panel: ['time'],
    chart: 'barLine',
    category: 'storageName',
    card: (r) => ({ title: `${t(r.storageName)}/${t(r.storageCode)}`, lines: [['笔数', `${t(r.times)}笔`], ['销售金额', t(r.sumPrice)]] }),
  },
  month: {
    title: '月份统计',
    panel: ['warehouse'],
    chart: 'barLine',
    category: 'months',
    card: (r) => ({ title: `月份：${t(r.months)}`, lines: [['笔数：', `${t(r.times)} 笔`], ['销售金额：', t(r.sumPrice)]] }),
  },
  day: {
    title: '日期统计',
    panel: ['warehouse'],
    chart: 'barLine',
    category: 'days',
    card: (r) => ({ title: `日期：${t(r.days)}`, lines: [['笔数：', `${t(r.times)}笔`], ['销售金额：', t(r.sumPrice)]] }),
  },
}
export const SUMMARY_ORDER: SummaryKind[] = ['customer', 'salesUser', 'product', 'stock', 'month', 'day']

/** The month summary's start: the current time minus 30 days per month gone this year. */
export function monthPeriod(now: Date = new Date()): { startTime: string; endTime: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getMonth() * 30)
  return { startTime: dayText(start).slice(0, 7), endTime: dayText(now).slice(0, 7) }
}
/** The day summary's start: exactly 15 days back. */
export function dayPeriod(now: Date = new Date()): { startTime: string; endTime: string } {
  return { startTime: dayText(new Date(now.getTime() - 15 * 86_400_000)), endTime: dayText(now) }
}

/** A panel's days become whole days: the start at 00:00:00 and the end at 23:59:59. */
export function widened(q: SearchQuery): SearchQuery {
  const out = { ...q }
  if (out.startTime !== undefined && out.startTime !== null && out.startTime !== '') {
    out.startTime = `${String(out.startTime)} 00:00:00`
    out.endTime = `${t(out.endTime)} 23:59:59`
  }
  return out
}

const list = (v: SalesRow[] | null | undefined) => (Array.isArray(v) ? v : [])
const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The bar chart's CSS height: 140 rpx per row. */
export const hbarHeight = (rows: SalesRow[] | null | undefined) => `calc(${140 * list(rows).length} * var(--rpx))`

export function summaryChart(kind: SummaryKind, rows: SalesRow[] | null | undefined): ChartOption {
  const def = SUMMARIES[kind]
  const kept = list(rows)
  const names = kept.map((r) => t(r[def.category]))
  const times = kept.map((r) => num(r.times))
  const prices = kept.map((r) => num(r.sumPrice))
  if (def.chart === 'hbar') {
    return {
      animation: false,
      grid: gridBelow({ right: 60 }),
      legend: topLegend(['笔数', '销售金额']),
      tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, formatterStatus: true },
      // amounts run to seven digits: where they would meet, some are left out. The counts have a
      // scale of their own (unlabelled; each bar carries its value): on the amounts' scale a count
      // of 67 beside an amount of a million is a bar no one can see
      xAxis: [
        { type: 'value', axisLabel: { formatter: '{value}', hideOverlap: true } },
        { type: 'value', show: false },
      ],
      yAxis: { type: 'category', inverse: true, data: names, formatterStatus: true },
      series: [
        { type: 'bar', name: '笔数', xAxisIndex: 1, label: { show: true, position: 'right' }, data: times },
        { type: 'bar', name: '销售金额', label: { show: true, position: 'right' }, data: prices },
      ],
    }
  }
  const valueAxis = (name: string) => ({ type: 'value', name, minInterval: 1, axisLine: { show: false }, axisTick: { show: false } })
  const labels = barLineLabels()
  return {
    animation: false,
    // the axis names stand between the legend and the plot
    grid: gridBelow({ above: 20 }),
    legend: topLegend(['笔数', '销售金额']),
    tooltip: { trigger: 'axis', formatterStatus: true },
    dataZoom: [{ type: 'inside', start: 0, end: 30 }],
    xAxis: { type: 'category', data: names, formatterStatus: true, axisLabel: turnedLabels(25, { interval: 0 }) },
    yAxis: [valueAxis('笔数'), valueAxis('销售金额')],
    series: [
      { type: 'bar', name: '笔数', yAxisIndex: 0, label: { show: true, position: 'inside', lineHeight: LABEL_LINE_HEIGHT }, labelLayout: labels.bar, data: times },
      { type: 'line', name: '销售金额', yAxisIndex: 1, smooth: true, label: { show: true, position: 'top', lineHeight: LABEL_LINE_HEIGHT }, labelLayout: labels.line, data: prices },
    ],
  }
}
