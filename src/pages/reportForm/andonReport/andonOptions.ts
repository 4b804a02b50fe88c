// The seven charts of the andon report, each built from its reply's list. Entries keep the reply's
// order and their values as they come; report charts draw without animation.
import type { AndonRank, AndonStatistics } from '@/api/report/andon'
import { cutNames, turnedLabels } from '@/components/chart/chartLayout'

/**
 * `callTimesChart` converts what it draws, `responseChart` converts only for its total, and the
 * rings and rankings pass the value on as it came.
 */
type Num = number | string | undefined
export type ChartOption = Record<string, unknown>

export type AndonTabKind = 'callTimes' | 'statistics' | 'statisticsMinor' | 'statisticsResponse' | 'ranking' | 'rankingCall' | 'rankingSolver'

/** What a tab draws: the option, and whether it has anything to draw. */
export interface TabChart {
  option: ChartOption
  /**
   * The option is built in full even when this is false, with empty lists or zero slices in it.
   */
  drawn: boolean
  /** the response chart's total, shown at its upper left over "所有安灯" */
  total?: number
}

/**
 * ECharts deals these out slice by slice and starts again from the first when a ring has more than
 * eight slices.
 */
const WARN_COLOURS = ['#2A73F7', '#19BE6B', '#F99E55', '#9254DE', '#13A8A8', '#FF4A4A', '#FAAD14', '#4038E8']
const EXCP_COLOURS = ['#5676FF', '#FF7A45', '#52C41A', '#E64340', '#1890FF', '#F5A623', '#95706D', '#13C2C2', '#EB2F96', '#722ED1']
const RANK_COLOURS: Record<'ranking' | 'rankingCall' | 'rankingSolver', string> = { ranking: '#2A73F7', rankingCall: '#F99E55', rankingSolver: '#19BE6B' }

/**
 * A missing value becomes an empty text, so that a label does not read "undefined"; a 0 is kept as
 * "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * A reply that is not a list counts as an empty one. Names and bar values both come from `kept`,
 * so a position on the axis belongs to the same position in the series; filtering only one of them
 * would shift the bars.
 */
export function callTimesChart(rows: { siteName?: string; times?: Num }[] | null | undefined): TabChart {
  // The text '2' passes, while 0, a missing count (NaN) and text that is not a number all fail the
  // comparison.
  const kept = (Array.isArray(rows) ? rows : []).filter((r) => Number(r.times) > 0)
  const names = kept.map((r) => text(r.siteName))
  return {
    drawn: names.length > 0,
    option: {
      animation: false,
      grid: { left: 40, right: 16, top: 30, bottom: 10, containLabel: true },
      tooltip: { trigger: 'axis', formatterStatus: true },
      xAxis: { type: 'category', data: names, axisLabel: turnedLabels(names.length > 2 ? 65 : 0, cutNames(100, { interval: 0 })) },
      yAxis: { type: 'value', minInterval: 1 },
      series: [{ type: 'bar', name: '站点报警次数', data: kept.map((r) => Number(r.times)), label: { show: true, position: 'top' }, barMaxWidth: 30 }],
    },
  }
}

/**
 * Only the list's length decides `drawn`, so a list of zero counts still draws. `minAngle` keeps
 * small slices wide enough to see.
 */
function ring(slices: { name: string; value: Num }[], colours: string[]): TabChart {
  return {
    drawn: slices.length > 0,
    option: {
      animation: false,
      color: colours,
      tooltip: { trigger: 'item', formatter: '{b}\n{c} ({d}%)' },
      series: [{ type: 'pie', radius: ['40%', '65%'], minAngle: 6, label: { show: true, position: 'outside' }, formatterStatus: true, data: slices }],
    },
  }
}

/**
 * A null or undefined reply falls through the optional chaining to the empty list, which gives a
 * ring with `drawn` false.
 */
export function warnChart(data: AndonStatistics | null | undefined): TabChart {
  const list = Array.isArray(data?.warn) ? data.warn : []
  return ring(list.map((w) => ({ name: text(w.warnName), value: w.num })), WARN_COLOURS)
}

export function excpChart(data: AndonStatistics | null | undefined): TabChart {
  const list = Array.isArray(data?.excp) ? data.excp : []
  return ring(list.map((e) => ({ name: text(e.excpName), value: e.num })), EXCP_COLOURS)
}

export function responseChart(data: AndonStatistics | null | undefined): TabChart {
  const first = Array.isArray(data?.solve) ? data.solve[0] : undefined
  // Only the first entry of `solve` counts. A part that is missing or not a number adds 0, so {
  // solveNum: 3, unSolveNum: '2' } gives 5 and { solveNum: 3 } alone gives 3.
  const total = first ? (Number(first.solveNum) || 0) + (Number(first.unSolveNum) || 0) : 0
  return {
    drawn: total > 0,
    total,
    option: {
      animation: false,
      tooltip: { trigger: 'item', formatter: '{b}\n{c} ({d}%)' },
      legend: { orient: 'vertical', left: 'left', top: 'middle', data: ['已解决', '未解决'] },
      series: [
        {
          type: 'pie',
          radius: '60%',
          center: ['60%', '55%'],
          minAngle: 15,
          label: { show: true, formatter: '{c}' },
          formatterStatus: true,
          data: first
            ? [
                { name: '已解决', value: first.solveNum, itemStyle: { color: '#2A73F7' } },
                { name: '未解决', value: first.unSolveNum, itemStyle: { color: '#f00' } },
              ]
            : [],
        },
      ],
    },
  }
}

type RankKind = 'ranking' | 'rankingCall' | 'rankingSolver'

/**
 * The kind picks the reply's list and its value field as well as the bar colour: `solveDur` for
 * workstations, `times` for callers and solvers. A list that is missing leaves `rows` empty and
 * `drawn` false.
 */
export function rankChart(kind: RankKind, data: AndonRank | null | undefined): TabChart {
  let rows: { name: string; value: Num }[] = []
  // `text` runs first, so undefined, null and an empty name all reach the fallback label.
  if (kind === 'ranking') rows = (Array.isArray(data?.siteRank) ? data.siteRank : []).map((r) => ({ name: text(r.siteName) || '其他', value: r.solveDur }))
  if (kind === 'rankingCall') rows = (Array.isArray(data?.callerRank) ? data.callerRank : []).map((r) => ({ name: text(r.callerName), value: r.times }))
  if (kind === 'rankingSolver') rows = (Array.isArray(data?.solverRank) ? data.solverRank : []).map((r) => ({ name: text(r.solverName), value: r.times }))
  return {
    drawn: rows.length > 0,
    option: {
      animation: false,
      grid: { left: 10, right: 50, top: 10, bottom: 10, containLabel: true },
      xAxis: { type: 'value', show: false },
      // the first entry at the top
      yAxis: { type: 'category', inverse: true, data: rows.map((r) => r.name), axisLine: { show: false }, axisTick: { show: false }, axisLabel: cutNames(120) },
      series: [{ type: 'bar', data: rows.map((r) => r.value), barMinHeight: 30, barMaxWidth: 24, itemStyle: { color: RANK_COLOURS[kind] }, label: { show: true, position: 'right' } }],
    },
  }
}
