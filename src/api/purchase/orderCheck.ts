// Check sheets of purchase orders: listing, arrival, inspection and the inspection items of a line.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

type Id = string | number
type Quantity = number | string | null

/** One qualitative inspection item (a defect to look for) of a material. */
export interface OrderCheckDefect {
  iiCode?: string
  defectId?: Id
  defectName?: string
  defectLevel?: string
  defectType?: string
  /** the count entered on the item screen */
  num?: number
  /** the count as saved */
  quantity?: number
  qcPassed?: boolean
  serialNumber?: number
  defectLevelText?: string
  defectTypeText?: string
  [field: string]: unknown
}

/** One measured characteristic of one sample. */
export interface OrderCheckRation {
  iiCode?: string
  iiName?: string
  iidId?: Id
  iidCode?: string
  iidName?: string
  inspectionStandard?: string
  lowerLimit?: number | string | null
  upperLimit?: number | string | null
  referenceValue?: number | string | null
  inspectionMethodText?: string
  inspectionToolText?: string
  num?: number | string | null
  itemResult?: number | string | null
  qcPassed?: boolean
  serialNumber?: string
  _index?: number
  [field: string]: unknown
}

/** One material line of a check sheet. */
export interface OrderCheckDetail {
  orderCheckDetailId?: Id
  materialCode?: string
  materialName?: string
  supplierName?: string
  purchaseQuantity?: Quantity
  arrivalNum?: Quantity
  barCodeNum?: Quantity
  checkNum?: Quantity
  problemNum?: Quantity
  receivableNum?: Quantity
  acNum?: Quantity
  reNum?: Quantity
  checkStandType?: string | null
  checkItemFlag?: string | number | null
  sysAdvise?: number
  targetId?: Id
  targetType?: string | number
  defectList?: OrderCheckDefect[]
  detailList?: OrderCheckRation[]
  again?: boolean
  [field: string]: unknown
}

/** The check sheet of one purchase order, sent back whole. */
export interface OrderCheck {
  purchaseOrderId?: Id
  purchaseOrderCode?: string
  supplierName?: string
  totalNum?: Quantity
  purchaseDate?: string
  expectedArrivalDate?: string
  agent?: string
  /** arrival date, set when the arrival is confirmed */
  createDate?: string
  /** receiver */
  createBy?: string
  updateDate?: string
  updateBy?: string
  /** "0" 未收货, "1" 待检验, "2" 已检验 */
  checkStatus?: string
  checkResult?: string | number
  resultType?: string
  remark?: string
  details?: OrderCheckDetail[]
  [field: string]: unknown
}

/** The filters of the receiving and inspection lists, as each list has them. */
export interface OrderCheckQuery {
  pageNum: number
  pageSize: number
  purchaseOrderCode?: string
  /** "0" to receive, "3" received, "1" to inspect, "2" inspected */
  checkStatus: string
  purchaseStartTime?: string
  purchaseEndTime?: string
  arrivalStartTime?: string
  arrivalEndTime?: string
  checkStartTime?: string
  checkEndTime?: string
  arrivalPeople?: string
  checkPeople?: string
}

export interface CheckoutItems {
  qualitativeList?: OrderCheckDefect[]
  rationList?: OrderCheckRation[]
}

const base = '/mes/basic/purchase/orderCheck'
const path = (id: Id) => encodeURIComponent(String(id))

export function queryLists(params: OrderCheckQuery): Promise<ServerReply<PagedRecords<OrderCheck>>> {
  return request.request({ url: `${base}/getListPage/`, method: 'GET', params: { ...params } })
}

export function handleConfirmArrival(data: OrderCheck): Promise<ServerReply<unknown>> {
  return request.request({ url: `${base}/arrival`, method: 'POST', data })
}

export function queryPurchaseCheckoutSheetDetail(purchaseOrderId: Id): Promise<ServerReply<OrderCheck | null>> {
  return request.request({ url: `${base}/getCheckInfo/${path(purchaseOrderId)}`, method: 'GET' })
}

export function queryPurchaseCheckoutSheetDetailForCheckout(purchaseOrderId: Id): Promise<ServerReply<OrderCheck | null>> {
  return request.request({ url: `${base}/getCheckInfoForCheck/${path(purchaseOrderId)}`, method: 'GET' })
}

export function savePurchaseCheckSheetCheckResult(data: OrderCheck): Promise<ServerReply<unknown>> {
  return request.request({ url: `${base}/orderCheckInfo/`, method: 'PUT', data })
}

export function queryCheckoutItemsForCheckout(params: { targetId?: Id; targetType?: string | number }): Promise<ServerReply<CheckoutItems | null>> {
  return request.request({ url: '/mes/basic/quality/materialCheckItem/getItemAndDetailByTarget/', method: 'GET', params: { ...params } })
}

export function queryCheckoutItemsForDetails(orderCheckDetailId: Id): Promise<ServerReply<CheckoutItems | null>> {
  return request.request({ url: `${base}/getCheckDetailInfo/${path(orderCheckDetailId)}`, method: 'GET' })
}
