// Picking orders, separate pass (分拣): the list, opening an order, sorting a picked barcode into
// an issue order, the sorted quantity, added picking and completion.
import request, { type PagedRecords, type ServerReply } from '@/http/request'
import { seg, type Picking } from './generalPicking'

export type { Picking, PickingDetail, PickingOutstorage, PickingOutstorageLine } from './generalPicking'

export interface SeparatePickingQuery {
  pageNum: number
  pageSize: number
  needSortOut: boolean
  /** "incomplete" (still to do) or "10" (completed) */
  sortOutStatus: string
}

/** What an added picking asks for: every material line of every issue order. */
export interface AddPickingBody {
  pickingId: string | number
  outstorageDetails: { outstorageId: string | number; bomId: string | number; num: number }[]
  /** the warehouses chosen after a refusal for lack of stock */
  wmsIds?: string[]
  warehouseNames?: string
}

export function getList(params: SeparatePickingQuery): Promise<ServerReply<PagedRecords<Picking>>> {
  return request.request({ url: '/mes/basic/warehouse/picking', method: 'GET', params })
}

export function getDetail(pickingCode: string): Promise<ServerReply<Picking | null>> {
  return request.request({ url: `/mes/basic/warehouse/picking/scanCode/${seg(pickingCode)}/sortOut`, method: 'GET' })
}

/** Sorts a barcode into an issue order; the outcome is in `message`. */
export function getPickingList(pickingId: string | number, barcode: string, outstorageId: string | number): Promise<ServerReply<unknown>> {
  return request.request({
    url: `/mes/basic/warehouse/pickingDetail/scanCode/${seg(pickingId)}/sortOutPicking/${seg(barcode)}/outStorage/${seg(outstorageId)}`,
    method: 'GET',
  })
}

/** The quantity actually sorted; the same quantity travels as the body's text. */
export function getActualSortingQty(pickingDetailId: string | number, quantity: string): Promise<ServerReply<unknown>> {
  return request.request({
    url: `/mes/basic/warehouse/pickingDetail/${seg(pickingDetailId)}/changeSortQty/${seg(quantity)}`,
    method: 'PUT',
    data: quantity,
  })
}

/** Refused with HTTP 400 and `code` "insufficient_inventory" when stock runs short. */
export function addPickingTask(data: AddPickingBody): Promise<ServerReply<unknown>> {
  return request.request({ url: '/mes/basic/warehouse/picking/addPickingTask', method: 'POST', data })
}

export function addCompleteTask(pickingId: string | number): Promise<ServerReply<unknown>> {
  return request.request({ url: `/mes/basic/warehouse/picking/sortOut/${seg(pickingId)}/complete`, method: 'PUT' })
}
