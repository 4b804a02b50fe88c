// The report charts mark tooltips, axes, series and labels with flags; the chart host turns them
// into formatters here, so the option builders stay plain data.
import type { EChartsCoreOption } from 'echarts/core'

type Obj = Record<string, unknown>
export interface ChartFlags {
  /** tooltip: the category, then one "series：value" line each; axis and slice labels: at most 6 characters */
  formatterStatus?: boolean
  /** value axis: whole numbers only */
  formatterAxisY?: boolean
  /** labels: a 0 shows nothing */
  formatterSeries?: boolean
  /** labels: the value followed by "%" */
  percentFormatter?: boolean
}

const FLAGS = ['formatterStatus', 'formatterAxisY', 'formatterSeries', 'percentFormatter'] as const
const LABEL_LENGTH = 6

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)
const flagged = (o: Obj) => FLAGS.some((f) => o[f] === true)

/** A label longer than six characters is cut to six and "…". */
export function shortLabel(text: unknown): string {
  const s = text === undefined || text === null ? '' : String(text)
  return [...s].length > LABEL_LENGTH ? `${[...s].slice(0, LABEL_LENGTH).join('')}…` : s
}

interface TipParam {
  name?: string
  axisValueLabel?: string
  seriesName?: string
  value?: unknown
}

const valueText = (v: unknown): string => (Array.isArray(v) ? String(v[v.length - 1]) : v === undefined || v === null ? '' : String(v))

/** The tooltip of a category: its name, then one "series：value" line per series. */
export function statusTooltip(params: TipParam | TipParam[]): string {
  const list = Array.isArray(params) ? params : [params]
  if (!list.length) return ''
  const head = list[0].axisValueLabel ?? list[0].name ?? ''
  // no colour markers: they are HTML with inline styles, which the page's policy refuses
  return [escapeHtml(head), ...list.map((p) => `${escapeHtml(p.seriesName ?? '')}：${escapeHtml(valueText(p.value))}`)].join('<br/>')
}

// tooltips are HTML: names from the server are shown as text
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

function labelValue(p: { value?: unknown }): string {
  return valueText(p.value)
}

function withLabel(o: Obj, owner: Obj, pie: boolean): Obj {
  const label: Obj = isObj(o.label) ? { ...o.label } : {}
  const flags = { ...owner, ...label }
  const hideZero = flags.formatterSeries === true
  const percent = flags.percentFormatter === true
  const cut = flags.formatterStatus === true && pie
  if (!hideZero && !percent && !cut) return o
  label.formatter = (p: { value?: unknown; name?: string }) => {
    if (cut) return shortLabel(p.name)
    const v = labelValue(p)
    if (hideZero && Number(v) === 0) return ''
    return percent ? `${v}%` : v
  }
  return { ...o, label }
}

function mapSeries(s: Obj): Obj {
  if (!flagged(s) && !(isObj(s.label) && flagged(s.label))) return s
  const pie = s.type === 'pie'
  return withLabel(s, s, pie)
}

function mapAxis(a: Obj): Obj {
  if (!flagged(a)) return a
  const out: Obj = { ...a }
  const axisLabel: Obj = isObj(a.axisLabel) ? { ...a.axisLabel } : {}
  if (a.formatterAxisY === true) {
    out.minInterval = 1
    axisLabel.formatter = (v: number) => (Number.isInteger(Number(v)) ? String(v) : '')
  } else if (a.formatterStatus === true && a.type !== 'value') {
    axisLabel.formatter = (v: unknown) => shortLabel(v)
  }
  out.axisLabel = axisLabel
  return out
}

function mapTooltip(t: Obj): Obj {
  if (t.formatterStatus !== true || t.formatter !== undefined) return t
  return { ...t, formatter: statusTooltip }
}

/** The option with its flags turned into formatters; an option without flags comes back as it is. */
export function applyChartFlags<O extends EChartsCoreOption>(option: O): O {
  const o = option as Obj
  const out: Obj = { ...o }
  let changed = false
  const step = (key: string, fn: (x: Obj) => Obj) => {
    const v = o[key]
    if (Array.isArray(v)) {
      const mapped = v.map((x: unknown) => (isObj(x) ? fn(x) : x))
      if (mapped.some((x, i) => x !== v[i])) {
        changed = true
        out[key] = mapped
      }
    } else if (isObj(v)) {
      const mapped = fn(v)
      if (mapped !== v) {
        changed = true
        out[key] = mapped
      }
    }
  }
  step('tooltip', mapTooltip)
  step('xAxis', mapAxis)
  step('yAxis', mapAxis)
  step('series', mapSeries)
  return (changed ? out : option) as O
}
