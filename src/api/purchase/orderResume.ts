// Purchase orders, the production orders made for one, and a production order's history.
import request, { type PagedRecords, type ServerReply } from '@/http/request'
import type { OrderInitVo } from '@/api/order/init'

/** A purchase order as the history list shows it. */
export interface SaleOrder {
  id: string | number
  saleOrderCode?: string
  supplierName?: string
  supplierCode?: string
  pdMaterialName?: string
  pdMaterialCode?: string
  num?: number | string
  /** "PRODUCING", "COMPLETE", "DELIVERED", "RECEIVED" */
  status?: string
  saleTime?: string
  planDeliveryDate?: string
}

/** A production order made for a purchase order. */
export interface SaleProductionOrder extends Partial<OrderInitVo> {
  saleOrderCode?: string
  tenantId?: string | number
  /** the completed quantity */
  completeNum?: number | string
}

/** One event of a production order's history. */
export interface OrderResumeEvent {
  /** 1 station passed, 2 inspection, 3 rework, 4 concession, 5 closed, 7 frozen */
  eventType?: string | number
  resumeTime?: string
  siteName?: string
  siteCode?: string
  submitNum?: number | string
  submitTotal?: number | string
  num?: number | string
  irCode?: string
  inspectionQty?: number | string
  inspectionResult?: boolean
  startSiteName?: string
  reworkSiteName?: string
  reworkUserName?: string
  createBy?: string
  updateBy?: string
  remark?: string
}

export interface SaleOrderQuery {
  pageSize: number
  pageNum: number
  status: string
  supplier: string
  pdMaterial: string
}

export function queryPurchaseOrders(params: SaleOrderQuery): Promise<ServerReply<PagedRecords<SaleOrder>>> {
  return request.request({ url: '/mes/srm/customer/sale-orders', method: 'GET', params: { ...params } })
}

export function queryPurchaseOrderDetail(params: { saleOrderId: string | number }): Promise<ServerReply<SaleProductionOrder[] | null>> {
  return request.request({ url: '/mes/basic/report/order/listBySaleOrderId', method: 'GET', params })
}

export function queryPurchaseOrderResume(params: { pdNumber: string; odInitId: string; tenantId: string }): Promise<ServerReply<OrderResumeEvent[] | null>> {
  return request.request({ url: '/mes/basic/report/order/resume', method: 'GET', params })
}
