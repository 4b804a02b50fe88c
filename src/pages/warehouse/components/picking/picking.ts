// What the picking screens share: the status labels, what each outcome code of an opening or a
// scan shows and does, the warehouse names of a card, and the separate pass's shortfall per line.
import * as general from '@/api/warehouse/generalPicking'
import * as separate from '@/api/warehouse/picking'
import type { AddPickingBody, Picking, PickingOutstorage } from '@/api/warehouse/picking'

export type PickingKind = 'general' | 'separate'

/** One page of a pass's orders: those still to do ('incomplete') or the completed ones ('10'). */
export function listOrders(kind: PickingKind, status: 'incomplete' | '10', pageNum: number, pageSize: number) {
  return kind === 'general'
    ? general.getList({ pageNum, pageSize, pickingStatus: status, pickingCode: '' })
    : separate.getList({ pageNum, pageSize, needSortOut: true, sortOutStatus: status })
}

/** Consolidated state as the detail shows it. */
export const GENERAL_STATUS: Record<string, string> = { '00': '待拣货', '01': '拣货中' }
/** Consolidated state as the list's cards show it. */
export const GENERAL_CARD_STATUS: Record<string, string> = { '00': '待检货', '01': '拣货中' }
export const SORT_STATUS: Record<string, string> = { '00': '待分拣', '01': '分拣中', '05': '追加拣货中' }

export const statusText = (table: Record<string, string>, status: unknown): string => table[String(status ?? '')] ?? ''

const OPEN_REFUSALS: Record<PickingKind, Record<string, string>> = {
  general: { STATUS_INCORRECT: '该总拣单状态错误', ASSIGNED_TO_OTHER: '非当前用户总拣单', PICKING_NOT_EXIST: '单号不存在' },
  separate: { STATUS_INCORRECT: '该分拣单状态不正确', ASSIGNED_TO_OTHER: '非当前用户分拣单', PICKING_NOT_EXIST: '分拣单号不存在' },
}

/** Why an order may not be opened, or '' when the server lets it open. */
export function openRefusal(kind: PickingKind, message: unknown): string {
  return OPEN_REFUSALS[kind][String(message ?? '')] ?? ''
}

export interface ScanOutcome {
  text: string
  reload: boolean
  /** the order is complete: the history follows */
  complete?: boolean
}

const GENERAL_SCAN: Record<string, ScanOutcome> = {
  PICKING_NOT_EXIST: { text: '总拣单不存在', reload: false },
  PICKING_DETAIL_NOT_EXIST: { text: '总拣单拣货内容为空', reload: false },
  PICKING_BAR_CODE_NOT_EXIST: { text: '物料条码不属于该拣货单', reload: false },
  LOW_STOCK: { text: '库存不足', reload: false },
  WAIT_PICKING: { text: '待继续拣货', reload: true },
  PICKING_COMPLETE: { text: '拣货单已完成', reload: true, complete: true },
}

const SORT_SCAN: Record<string, ScanOutcome> = {
  PICKING_NOT_EXIST: { text: '拣货单不存在', reload: false },
  NOT_SORT_PICKING: { text: '非二次拣货单', reload: false },
  APPEND_LIST_EMPTY: { text: '追加拣货单为空', reload: false },
  APPEND_PICKING_SUCCESS: { text: '追加拣货成功', reload: true },
  BARCODE_NOT_BELONG_TO_PICKING: { text: '条码不属于当前分拣单', reload: false },
  SORTED_OUT: { text: '该条码已分拣', reload: false },
  SORT_PICKING_COMPLETE: { text: '分拣完成', reload: true },
  WAIT_SORT_PICKING: { text: '待分拣', reload: true },
}

/** What a scan's outcome shows and does; undefined for a code the screen does not know. */
export function scanOutcome(kind: PickingKind, message: unknown): ScanOutcome | undefined {
  return (kind === 'general' ? GENERAL_SCAN : SORT_SCAN)[String(message ?? '')]
}

/** The warehouses of a card, joined with ",". */
export function warehouseNames(p: Pick<Picking, 'shelvesPickingVo'>): string {
  return (Array.isArray(p.shelvesPickingVo) ? p.shelvesPickingVo : []).map((w) => w?.thisName ?? '').join(',')
}

// the names text of a warehouse choice is the tree pickers' own
export { shortNames } from '@/components/tree/treeRows'

/** "picked/total", a missing picked quantity as 0. */
export const progress = (x: { pickedQty?: number | null; totalQty?: number }) => `${Number(x.pickedQty) || 0}/${Number(x.totalQty) || 0}`

/** What a material line still lacks; never below 0 (a line picked beyond its need lacks nothing). */
export const lacking = (l: { pickedQty?: number | null; totalQty?: number }) => Math.max(0, (Number(l.totalQty) || 0) - (Number(l.pickedQty) || 0))

/** Whether any material line of any issue order lacks something (judged line by line). */
export function anyLacking(orders: readonly PickingOutstorage[] | undefined): boolean {
  return (orders ?? []).some((o) => (o.warehouseOutstorageDetailVoList ?? []).some((l) => lacking(l) > 0))
}

/** The add-picking body: every material line of every issue order, in the detail's order. */
export function addPickingBody(pickingId: Picking['pickingId'], orders: readonly PickingOutstorage[] | undefined, choice: { wmsIds?: string[]; warehouseNames?: string }): AddPickingBody {
  const body: AddPickingBody = {
    pickingId,
    outstorageDetails: (orders ?? []).flatMap((o) => (o.warehouseOutstorageDetailVoList ?? []).map((l) => ({ outstorageId: o.outstorageId, bomId: l.bomId, num: lacking(l) }))),
  }
  if (choice.wmsIds?.length) {
    body.wmsIds = [...choice.wmsIds]
    body.warehouseNames = choice.warehouseNames ?? ''
  }
  return body
}
