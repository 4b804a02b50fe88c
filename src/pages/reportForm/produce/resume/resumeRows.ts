// What the order history shows of its rows and events.
import dayjs from 'dayjs'
import type { ProgressRow, ResumeEvent } from '@/api/report/produce'

/** The in-progress tab shows its real start on the 24-hour clock; an absent time stays empty. */
export function progressRow(row: ProgressRow): ProgressRow {
  const t = row.realUptime
  return { ...row, realUptime: t ? dayjs(t).format('YYYY-MM-DD HH:mm:ss') : '' }
}

/** A progress bar's percentage; 0 when it is not a number. */
export function percentOf(v: unknown): number {
  const n = Number(v)
  return v === '' || v === null || v === undefined || Number.isNaN(n) ? 0 : Math.max(0, Math.min(100, n))
}

export interface EventKind {
  name: string
  colour: string
}

export const EVENT_KINDS: Record<string, EventKind> = {
  0: { name: '全部', colour: '' },
  1: { name: '过站', colour: '#2A73F7' },
  2: { name: '质检', colour: '#28A000' },
  3: { name: '返工', colour: '#FF4A4A' },
  4: { name: '让步接收', colour: '#F99E55' },
  5: { name: '关闭', colour: '#4038E8' },
  7: { name: '冻结', colour: '#95706D' },
}

export interface EventGroup {
  key: string
  name: string
  events: ResumeEvent[]
}

/** The events by kind: "全部" first with every event, then each kind present, lowest first. */
export function groupEvents(list: ResumeEvent[] | null | undefined): EventGroup[] {
  const events = (Array.isArray(list) ? list : []).map((e) => ({
    ...e,
    resumeTime: typeof e.resumeTime === 'string' && e.resumeTime.length >= 19 ? e.resumeTime.slice(0, 19) : e.resumeTime,
  }))
  const byKind = new Map<string, ResumeEvent[]>()
  for (const e of events) {
    const key = String(e.eventType ?? '')
    byKind.set(key, [...(byKind.get(key) ?? []), e])
  }
  const keys = [...byKind.keys()].sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
  return [{ key: '0', name: EVENT_KINDS[0].name, events }, ...keys.map((key) => ({ key, name: EVENT_KINDS[key]?.name ?? '', events: byKind.get(key) ?? [] }))]
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** "累计报工：" is green when the reported total equals the order's quantity as numbers. */
export function totalReached(submitTotal: unknown, num: unknown): boolean {
  return present(submitTotal) && present(num) && Number(submitTotal) === Number(num) && !Number.isNaN(Number(num))
}

/** The number a text starts with ("12.5件" is 12.5), NaN when there is none. */
function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v
  const m = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(String(v ?? ''))
  return m ? Number(m[0]) : Number.NaN
}

/** The share reported at a workstation: "-" without numbers, "0%" without a plan, else to two decimals. */
export function shareText(submitNum: unknown, num: unknown): string {
  const done = leadingNumber(submitNum)
  const plan = leadingNumber(num)
  if (Number.isNaN(done) || Number.isNaN(plan)) return '-'
  if (plan <= 0) return '0%'
  return `${Math.round((done / plan) * 10000) / 100}%`
}
