// The approval detail's logic: document lines by process key, task states, the time line order
// and the drag rules of the time-line panel.
import type { ServerReply } from '@/http/request'
import { queryorderInitDetail } from '@/api/order/runtime'
import { outStorageDetailList } from '@/api/warehouse/outstorageDetail'
import { transferOutDetailList } from '@/api/warehouse/transfer'
import type { ProcessTask } from '@/api/workflow/approval'
import { STATE_COLORS } from './approvalCards'

export interface LineCell {
  title: string
  prop: string
}

export interface LineConfig {
  header: { show: boolean; data: LineCell }
  rows: LineCell[]
}

interface LineSource {
  fetch: (businessKey: string) => Promise<ServerReply<unknown>>
  config: LineConfig
}

const config = (header: LineCell, rows: [string, string][]): LineConfig => ({
  header: { show: true, data: header },
  rows: rows.map(([title, prop]) => ({ title, prop })),
})

const issueLines: LineSource = {
  fetch: (key) => outStorageDetailList({ outStorageId: key }),
  config: config({ title: '物料编码', prop: 'materielCodes' }, [
    ['物料名称', 'materielName'],
    ['出库条码', 'instorageBarcode'],
    ['出库数量', 'num'],
    ['库存数量', 'stockNum'],
    ['库存锁定数量', 'lockStock'],
  ]),
}

const LINE_SOURCES: Record<string, LineSource> = {
  OrderSend: {
    fetch: (key) => queryorderInitDetail({ ids: key }),
    config: config({ title: '订单流水号', prop: 'pdNumber' }, [
      ['产品编码', 'pdMaterialCode'],
      ['产品名称', 'pdMaterialName'],
      ['数量', 'num'],
      ['工艺路径', 'ptMainName'],
      ['开工地点', 'ftFactoryModelName'],
    ]),
  },
  PickOutStorage: issueLines,
  SalesOutStorage: issueLines,
  PartsOutStorage: issueLines,
  TransferOut: {
    fetch: (key) => transferOutDetailList({ transferOutId: key }),
    config: config({ title: '调拨出库单号', prop: 'transferOutBarcode' }, [
      ['物料编码', 'materialNo'],
      ['物料名称', 'materialName'],
      ['条码', 'instorageBarcode'],
      ['调拨数量', 'transferNum'],
    ]),
  },
}

export function lineSource(procDefKey: string): LineSource | undefined {
  return LINE_SOURCES[procDefKey]
}

export interface TaskState {
  text: string
  icon: string
  color: string
}

const STATES: Record<string, [string, string]> = {
  COMPLETE: ['同意', 'checked'],
  REJECT: ['驳回', 'clear'],
  CANCEL: ['撤销', 'close'],
  TODO: ['待批', 'clock'],
}

/** The state of a task, or null when it has none this screen knows. */
export function taskState(handleType: string | undefined): TaskState | null {
  const s = handleType ? STATES[handleType] : undefined
  return s ? { text: s[0], icon: s[1], color: STATE_COLORS[handleType as string] } : null
}

const timeOf = (t: ProcessTask) => {
  const ms = t.handleTime ? Date.parse(t.handleTime.replace(' ', 'T')) : NaN
  return Number.isNaN(ms) ? null : ms
}

/** Latest first; steps without a valid handle time (still waiting) come first, in the reply's order. */
export function sortTimeline(list: ProcessTask[] | null | undefined): ProcessTask[] {
  if (!Array.isArray(list)) return []
  return list
    .map((t, i) => ({ t, i, ms: timeOf(t) }))
    .sort((a, b) => {
      if (a.ms === null || b.ms === null) return a.ms === null && b.ms === null ? a.i - b.i : a.ms === null ? -1 : 1
      return b.ms - a.ms || a.i - b.i
    })
    .map((x) => x.t)
}

/** An opinion of 100 characters or more scrolls in a notice bar, split at its commas. */
export function opinionParts(message: string | undefined): string[] | null {
  if (!message || message.length < 100) return null
  return message.split(',')
}

export const PANEL_MIN = -400
export const PANEL_MAX = 0
const clamp = (v: number) => Math.min(PANEL_MAX, Math.max(PANEL_MIN, v))

/** The time-line panel's drag: moves at most once per 50 ms, snaps on a 30 px swipe. */
export function createPanelDrag(start = -200) {
  let offset = start
  let startY = 0
  let lastY = 0
  let lastTime = 0
  return {
    get offset() {
      return offset
    },
    touchStart(y: number, time: number) {
      startY = y
      lastY = y
      lastTime = time
    },
    touchMove(y: number, time: number) {
      if (time - lastTime <= 50) return
      offset = clamp(offset + Math.round(y - lastY))
      lastY = y
      lastTime = time
    },
    touchEnd(y: number) {
      const moved = Math.round(y - startY)
      if (moved >= 30) offset = PANEL_MAX
      else if (moved <= -30) offset = PANEL_MIN
    },
  }
}
