// Picking orders, consolidated pass (总拣): the list, opening an order by its code, the scan of a
// goods barcode and the lines of a completed order. Outcomes of a scan or an opening come as a
// text code in the `message` of an accepted reply.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

/** One picking line, or one barcode picked for an issue order's material. */
export interface PickingDetail {
  pickingDetailId: string | number
  materialName?: string
  recommendPickingBarcode?: string
  actualPickingBarcode?: string
  storageName?: string
  actualStorageName?: string
  demandPickingNum?: number
  actualPickingNum?: number
  completed?: boolean
  sorted?: boolean
  actualSortingQty?: number | null
}

/** One material of an issue order served by a picking. */
export interface PickingOutstorageLine {
  bomId: string | number
  materialName?: string
  pickedQty?: number | null
  totalQty?: number
  pickingDetailList?: PickingDetail[]
}

/** One issue order served by a picking. */
export interface PickingOutstorage {
  outstorageId: string | number
  outstorageCode?: string
  pickedQty?: number | null
  totalQty?: number
  warehouseOutstorageDetailVoList?: PickingOutstorageLine[]
}

export interface Picking {
  pickingId: string | number
  pickingCode: string
  firstPicker?: string
  secondPicker?: string
  createDate?: string
  pickingQty?: number
  pickingTypeQty?: number
  /** "00" 待拣货, "01" 拣货中 */
  pickingStatus?: string
  /** "00" 待分拣, "01" 分拣中, "05" 追加拣货中 */
  sortOutStatus?: string
  pickingTime?: string
  shelvesPickingVo?: { thisName?: string }[] | null
  pickingDetailVoList?: PickingDetail[]
  warehouseOutstorageVoList?: PickingOutstorage[]
}

export interface GeneralPickingQuery {
  pageNum: number
  pageSize: number
  /** "incomplete" (still to do) or "10" (completed) */
  pickingStatus: string
  pickingCode: string
}

/** Every path value is one encoded segment. */
export const seg = (v: string | number) => encodeURIComponent(String(v))

export function getList(params: GeneralPickingQuery): Promise<ServerReply<PagedRecords<Picking>>> {
  return request.request({ url: '/mes/basic/warehouse/picking', method: 'GET', params })
}

/** `message`: "STATUS_INCORRECT", "ASSIGNED_TO_OTHER", "PICKING_NOT_EXIST", else the order opens. */
export function getDetail(pickingCode: string): Promise<ServerReply<Picking | null>> {
  return request.request({ url: `/mes/basic/warehouse/picking/scanCode/${seg(pickingCode)}`, method: 'GET' })
}

/** The scan of a goods barcode; the outcome is in `message`. */
export function getPickingList(pickingId: string | number, barcode: string): Promise<ServerReply<unknown>> {
  return request.request({ url: `/mes/basic/warehouse/pickingDetail/scanCode/${seg(pickingId)}/picking/${seg(barcode)}`, method: 'GET' })
}

/** The lines of an order; the path ends in "/". */
export function getPickingDetail(params: { pickingId: string | number }): Promise<ServerReply<PickingDetail[]>> {
  return request.request({ url: '/mes/basic/warehouse/pickingDetail/', method: 'GET', params })
}
