// The equipment daily report's charts and task table, and the people status rows, built from the
// replies. Entries keep the server's order; report charts draw without animation.
import type { DeviceFault, FaultTypeCount, PartsRank, PeopleStatus, RespRecord, RespSituation, TaskStatusCount } from '@/api/report/device'
import { cutNames } from '@/components/chart/chartLayout'

export type ChartOption = Record<string, unknown>
export interface Drawn {
  option: ChartOption
  drawn: boolean
}

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function faultTypeChart(rows: FaultTypeCount[] | null | undefined): Drawn {
  const data = list(rows).map((r) => ({ name: text(r.faultTypeName), value: num(r.num) }))
  return {
    drawn: data.length > 0,
    option: {
      animation: false,
      tooltip: { trigger: 'item', formatter: '{b}\n{c} ({d}%)' },
      legend: { bottom: 0, type: 'scroll' },
      series: [{ type: 'pie', radius: ['0%', '55%'], center: ['50%', '45%'], label: { show: true, formatter: '{c}' }, data }],
    },
  }
}

/** Horizontal bars, the first rank at the top, values to the right; no tooltip. */
export function partsRankChart(rows: PartsRank[] | null | undefined, colour: string): Drawn {
  const kept = list(rows)
  return {
    drawn: kept.length > 0,
    option: {
      animation: false,
      grid: { left: 10, right: 40, top: 10, bottom: 10, containLabel: true },
      xAxis: { type: 'value', show: false },
      yAxis: { type: 'category', inverse: true, data: kept.map((r) => text(r.partsName)), axisLine: { show: false }, axisTick: { show: false }, axisLabel: cutNames(120) },
      series: [{ type: 'bar', barMinHeight: 30, barMaxWidth: 24, itemStyle: { color: colour }, label: { show: true, position: 'right' }, data: kept.map((r) => num(r.num)) }],
    },
  }
}

export const RESP_CATEGORIES = ['任务总数', '已完成', '未完成', '延期未处理']
const REPAIR_COLOURS = ['#2A73F7', '#19BE6B', '#F99E55', '#FF4A4A']
const MAINTAIN_COLOURS = ['#5676FF', '#13C2C2', '#FAAD14', '#EB2F96']

/** The four bars of repair (key 1) or maintenance (key 2); a missing key leaves the chart empty. */
export function respChart(data: RespSituation | null | undefined, key: '1' | '2'): Drawn {
  const values: number[] = []
  for (const r of list<RespRecord>(data?.[key])) values.push(num(r.taskTotal), num(r.finishNum), num(r.unfinishNum), num(r.delayUnfinishNum))
  const colours = key === '1' ? REPAIR_COLOURS : MAINTAIN_COLOURS
  return {
    drawn: values.length > 0,
    option: {
      animation: false,
      color: colours,
      grid: { left: 10, right: 10, top: 30, bottom: 10, containLabel: true },
      tooltip: { trigger: 'item', formatterStatus: true },
      xAxis: { type: 'category', data: RESP_CATEGORIES, axisLabel: { interval: 0, rotate: 40 } },
      yAxis: { type: 'value', minInterval: 1 },
      series: [
        {
          type: 'bar',
          name: key === '1' ? '维修' : '保养',
          barMaxWidth: 36,
          label: { show: true, position: 'top' },
          data: values.map((value, i) => ({ value, itemStyle: { color: colours[i % colours.length] } })),
        },
      ],
    },
  }
}

/** `taskType` as a number or its text; anything else is no type. */
export function taskTypeOf(v: unknown): 1 | 2 | 3 | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** Rows "全部", "未开始", "进行中", "已完成" by columns repair, maintenance, spot check. */
export type TaskTable = { title: string; cells: [string, string, string] }[]
const ROWS = ['全部', '未开始', '进行中', '已完成']

export function emptyTaskTable(): TaskTable {
  return ROWS.map((title) => ({ title, cells: ['', '', ''] }))
}

/** Per type: the sum of `num`, and the last record's waiting, in-progress and finished counts; a type without a record shows 0. */
export function taskTable(rows: TaskStatusCount[] | null | undefined): TaskTable {
  const cols = [0, 1, 2].map(() => ({ sum: 0, wait: 0, going: 0, finish: 0 }))
  for (const r of list(rows)) {
    const t = taskTypeOf(r.taskType)
    if (!t) continue
    const c = cols[t - 1]
    c.sum += num(r.num)
    c.wait = num(r.waitNum)
    c.going = num(r.goningNum)
    c.finish = num(r.finishNum)
  }
  const pick = (f: (c: (typeof cols)[number]) => number) => cols.map((c) => String(f(c))) as [string, string, string]
  return [
    { title: ROWS[0], cells: pick((c) => c.sum) },
    { title: ROWS[1], cells: pick((c) => c.wait) },
    { title: ROWS[2], cells: pick((c) => c.going) },
    { title: ROWS[3], cells: pick((c) => c.finish) },
  ]
}

const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))
export function faultRows(rows: DeviceFault[] | null | undefined): [string, string, string, string][] {
  return list(rows).map((r) => [dash(r.deviceCode), dash(r.factoryName), dash(r.fmName), dash(r.faultTypeName)])
}

export interface Chip {
  text: string
  colour: string
}
const CHIPS: Record<1 | 2 | 3, Chip> = { 1: { text: '维修', colour: '#FF4A4A' }, 2: { text: '保养', colour: '#FFB70F' }, 3: { text: '点检', colour: '#00D0BA' } }

export interface PersonRow {
  name: string
  rows: { chip: Chip | null; counts: [string, string, string] }[]
}

/** One row per person in the reply's order; the responsible persons' tab shows no spot-check chip. */
export function peopleRows(data: PeopleStatus | null | undefined, participants: boolean): PersonRow[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return []
  return Object.entries(data).map(([name, rows]) => ({
    name,
    rows: list(rows).map((r) => {
      const t = taskTypeOf(r.taskType)
      const chip = t && (participants || t !== 3) ? CHIPS[t] : null
      return { chip, counts: [text(r.waitNum), text(r.goningNum), text(r.finishNum)] }
    }),
  }))
}
