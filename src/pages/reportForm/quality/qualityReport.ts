// The quality report's pure parts: card values, progress, pictures, the period start times and the
// Pareto and defect charts. Report charts draw without animation.
import dayjs, { type Dayjs } from 'dayjs'
import type { DefectShare } from '@/api/report/quality'
import { barLineLabels, cutNames, LABEL_LINE_HEIGHT, niceScale, turnedLabels } from '@/components/chart/chartLayout'

/** A missing, empty or zero value shows empty. */
export const shown = (v: unknown): string => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? '' : String(v))

/** 100 × done / ordered, kept within 0..100; 0 when the order quantity is 0 or missing. */
export function progressOf(done: unknown, ordered: unknown): number {
  const d = Number(done)
  const o = Number(ordered)
  if (!Number.isFinite(d) || !Number.isFinite(o) || o <= 0) return 0
  return Math.max(0, Math.min(100, Math.round((100 * d) / o)))
}

/** The picture control's file list: one item per address, in order (shown as pictures though the addresses carry no extension). */
export function picFiles(picArr: unknown): { url: string; isImage: true }[] {
  return Array.isArray(picArr) ? picArr.filter((u): u is string => typeof u === 'string' && u !== '').map((url) => ({ url, isImage: true })) : []
}

export type PeriodKind = 'day' | 'month' | 'year'
const START = 'YYYY-MM-DD 00:00:00'
export const FAR_END = '2099-01-01 00:00:00'

/** Today, the first of this month, or 1 January of this year, at midnight of the device's date. */
export function periodStart(kind: PeriodKind, today: Dayjs = dayjs()): string {
  const d = kind === 'day' ? today : kind === 'month' ? today.date(1) : today.date(1).month(0)
  return d.format(START)
}

/** Two decimals, the nearest text, an exact tie going up (0.285 → "0.29"). */
export function twoDecimals(n: number): string {
  // rounding on the decimal text itself, so that binary fractions do not push a tie down
  const scaled = Number(`${Math.abs(n)}e2`)
  const r = Math.round(scaled) / 100
  return (n < 0 ? -r : r).toFixed(2)
}

const list = (v: DefectShare[] | null | undefined): DefectShare[] => (Array.isArray(v) ? v : [])
const num = (v: unknown) => {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

export interface DefectChart {
  names: string[]
  qty: number[]
  share: (string | number)[]
}

/** Running share in percent, two decimals; the last point is 100 whatever the sum reached. */
export function paretoData(rows: DefectShare[] | null | undefined): DefectChart | null {
  const kept = list(rows)
  if (!kept.length) return null
  let sum = 0
  const share: (string | number)[] = kept.map((r) => {
    sum += num(r.percentage)
    return twoDecimals(100 * sum)
  })
  share[share.length - 1] = 100
  return { names: kept.map((r) => String(r.defectName ?? '')), qty: kept.map((r) => num(r.defectQty)), share }
}

/** Each defect's own share in percent, two decimals. */
export function defectData(rows: DefectShare[] | null | undefined): DefectChart | null {
  const kept = list(rows)
  if (!kept.length) return null
  return { names: kept.map((r) => String(r.defectName ?? '')), qty: kept.map((r) => num(r.defectQty)), share: kept.map((r) => twoDecimals(100 * num(r.percentage))) }
}

export function defectOption(d: DefectChart): Record<string, unknown> {
  // a share's point often lies on its bar, where the bar's value stands: the scales are fixed so
  // that the labels know where the points are
  const qtyAxis = niceScale(Math.max(...d.qty), 1)
  const shareAxis = niceScale(Math.max(...d.share.map(Number)))
  const labels = barLineLabels({ bars: d.qty, line: d.share, barMax: qtyAxis.max, lineMax: shareAxis.max })
  return {
    animation: false,
    grid: { left: 10, right: 10, top: 40, bottom: 60, containLabel: true },
    tooltip: { trigger: 'axis', formatterStatus: true },
    // kept clear of the value inside a low bar, which reaches below the axis
    xAxis: { type: 'category', data: d.names, axisLabel: turnedLabels(45, cutNames(80, { interval: 0, margin: 14 })) },
    yAxis: [
      { type: 'value', ...qtyAxis, splitLine: { show: false }, formatterAxisY: true },
      { type: 'value', ...shareAxis, splitLine: { show: false }, axisLabel: {}, percentFormatter: true },
    ],
    dataZoom: [
      { type: 'slider', show: true, xAxisIndex: 0, start: 1, end: 100, height: 16, bottom: 6 },
      { type: 'inside', xAxisIndex: 0, start: 1, end: 100 },
    ],
    series: [
      { type: 'bar', name: '缺陷数量', yAxisIndex: 0, barMaxWidth: 30, label: { show: true, position: 'inside', lineHeight: LABEL_LINE_HEIGHT }, labelLayout: labels.bar, formatterSeries: true, data: d.qty },
      { type: 'line', name: '占比', yAxisIndex: 1, label: { show: true, position: 'top', lineHeight: LABEL_LINE_HEIGHT, percentFormatter: true }, labelLayout: labels.line, data: d.share },
    ],
  }
}
