// Where the report charts put their legend, grid and labels so that at a phone's width no text of a
// chart lies over another. ECharts 6 draws a legend at the bottom unless told otherwise, right over
// the category labels, so a legend here stands on top and the grid starts below it.

type Obj = Record<string, unknown>

/** The band a one-line legend takes at the top: its 12 px entries in their padding, and a gap. */
export const LEGEND_BAND = 30
/** Room above the plot for a value label over the highest bar or point. */
export const LABEL_BAND = 22

/**
 * The line height of a 12 px label that must stay clear of others: ECharts measures a line as tall
 * as its font, the CJK fonts draw it some 18 px tall, and the overlap checks go by the measure.
 */
export const LABEL_LINE_HEIGHT = 18

/** A one-line legend at the top, centred or at one side; entries that do not fit scroll. */
export function topLegend(data: string[], side: 'center' | 'left' | 'right' = 'center'): Obj {
  return { type: 'scroll', top: 0, ...(side === 'center' ? { left: 'center' } : { [side]: 0 }), data }
}

export interface GridRoom {
  /** a legend stands on top */
  legend?: boolean
  /** px above the plot, below the legend: value labels over the highest bar, axis names */
  above?: number
  left?: number
  right?: number
  bottom?: number
}

/** A grid holding its axis labels, below the legend and what stands above the plot. */
export function gridBelow({ legend = true, above = 0, left = 10, right = 10, bottom = 10 }: GridRoom = {}): Obj {
  return { top: (legend ? LEGEND_BAND : 0) + above, left, right, bottom, containLabel: true }
}

/**
 * Category labels turned by `rotate` degrees; where turned labels would still meet, some are left
 * out. A turned label reaches back under the value axis, so it stands further off the axis line,
 * below that axis's lowest label.
 */
export function turnedLabels(rotate: number, extra: Obj = {}): Obj {
  return { rotate, hideOverlap: true, lineHeight: LABEL_LINE_HEIGHT, ...(rotate ? { margin: 12 } : {}), ...extra }
}

/** A name longer than `width` px is cut with "…", so it never runs into what stands beside it. */
export function cutNames(width: number, extra: Obj = {}): Obj {
  return { width, overflow: 'truncate', ellipsis: '…', ...extra }
}

interface Rect {
  x: number
  y: number
  width: number
  height: number
}
/** What ECharts hands a `labelLayout` callback (the part used here): the label's box and its bar's or point's. */
export interface LabelLayoutParams {
  dataIndex: number
  labelRect: Rect
  rect: Rect
}
export type LabelLayout = (p: LabelLayoutParams) => Obj

// a "nice" step as ECharts takes it: 1, 2, 3, 5 or 10 times a power of ten
function niceStep(v: number): number {
  const p = 10 ** Math.floor(Math.log10(v))
  const f = v / p
  return (f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10) * p
}

/** The scale ECharts would draw from 0 to `max` in about five steps, fixed so that a layout can count on it. */
export function niceScale(max: number, minInterval = 0): { min: number; max: number; interval: number } {
  const top = Number.isFinite(max) && max > 0 ? max : 1
  const interval = Math.max(minInterval, niceStep(top / 5))
  return { min: 0, max: Number((Math.ceil(top / interval - 1e-9) * interval).toPrecision(12)), interval }
}

/** The values of a bar series and a line series, and the tops of their fixed scales (from 0). */
export interface BarLineScale {
  bars: number[]
  line: (number | string)[]
  barMax: number
  lineMax: number
}

const GAP = 2
// how far a point's marker reaches, and its label above it (5 px off the marker)
const MARKER = 5
const meets = (a: Rect, b: Rect) => a.x < b.x + b.width + GAP && b.x < a.x + a.width + GAP && a.y < b.y + b.height + GAP && b.y < a.y + a.height + GAP

/**
 * Value labels of a bar series and of a line series over the same categories (the bar series first,
 * both labels of `LABEL_LINE_HEIGHT`). Given the scales, a bar's value keeps off the line's point and
 * the label above it: it stands lower or higher inside its bar. A line label that would still lie on
 * a bar's value moves up, clear of it, as long as it stays inside the chart; what still meets another
 * label is hidden (the smaller one: the point's), not drawn over it.
 */
export function barLineLabels(scale?: BarLineScale): { bar: LabelLayout; line: LabelLayout } {
  // ECharts lays out the bars' labels, then the line's, on every drawing
  let bars: Rect[] = []
  let last = -1
  const pointOf = (i: number, bar: Rect): number | undefined => {
    const q = scale ? Number(scale.bars[i]) : 0
    if (!scale || !(q > 0) || !(bar.height > 0)) return undefined
    const base = bar.y + bar.height
    return base - ((bar.height / q) * scale.barMax * (Number(scale.line[i]) || 0)) / scale.lineMax
  }
  const bar: LabelLayout = ({ dataIndex, labelRect, rect }) => {
    if (dataIndex <= last) bars = []
    last = dataIndex
    const h = labelRect.height
    let y = labelRect.y
    const point = pointOf(dataIndex, rect)
    if (point !== undefined) {
      const [above, below] = [point - MARKER - 5 - LABEL_LINE_HEIGHT, point + MARKER]
      const clear = (top: number) => top >= below + GAP || top + h <= above - GAP
      const inBar = (top: number) => top >= rect.y && top + h <= rect.y + rect.height
      // centred as drawn, else at the foot of the bar, else at its head
      y = [y, rect.y + rect.height - GAP - h, rect.y + GAP].find((top) => inBar(top) && clear(top)) ?? y
    }
    bars.push({ ...labelRect, y })
    return { dy: y - labelRect.y, hideOverlap: true }
  }
  const line: LabelLayout = ({ labelRect }) => {
    last = Number.POSITIVE_INFINITY
    let y = labelRect.y
    for (let tries = 0; tries <= bars.length; tries++) {
      const hit = bars.find((b) => meets({ ...labelRect, y }, b))
      if (!hit) break
      y = hit.y - GAP - labelRect.height
    }
    return { dy: y < 0 ? 0 : y - labelRect.y, hideOverlap: true }
  }
  return { bar, line }
}
