// Stock moved between warehouses: transfer plans, transfers out and transfers in.
import request, { type PagedRecords, type ServerReply } from '@/http/request'
import type { CurrencyStock } from './currencyStock'

/** A line of a plan, a transfer-out or a transfer-in: a stock entry of the source warehouse and the quantity moved. */
export interface TransferLine extends Partial<CurrencyStock> {
  /**
   * Optional, as are the stock fields taken over through `Partial`; only the barcode and the two
   * quantities must be present on a line.
   */
  currencyId?: string | number
  instorageBarcode: string
  materialName?: string
  materialNo?: string
  /**
   * May arrive as text, so convert it before calculating: "5" + 1 gives "51". `transferNum` below
   * is typed as a number.
   */
  num: number | string
  transferNum: number
  transferOutBarcode?: string
  codeRuleBarcode?: string
  transferInBarcode?: string
  /**
   * Admits further server fields, but also means that a misspelt field name compiles and reads as
   * `unknown`.
   */
  [field: string]: unknown
}

/**
 * The source and target shared by plans, transfers out and transfers in. Codes and names are
 * required in all three, while the ids may be absent.
 */
interface Warehouses {
  sourceWarehouse: string
  sourceWarehouseName: string
  targetWarehouse: string
  targetWarehouseName: string
  sourceWarehouseId?: string
  targetWarehouseId?: string
}

/** 0 未调出, 1 已调出, 2 审批中, 3 待提交审批 */
export type PlanState = 0 | 1 | 2 | 3

export interface TransferOrder extends Warehouses {
  transferId?: string
  transferCode: string
  /**
   * May be null but not left out: the type requires the key in every document that is built.
   */
  codeRuleId: null | string
  codeRuleCode: string
  /**
   * The union with `number` widens to plain `number`, so the compiler accepts values outside 0 to
   * 3 and a switch over the states needs a default.
   */
  isTransfer?: PlanState | number
  createBy?: string
  createDate?: string
  /**
   * The lines have a different field name in each document type (`transferOrderDetailVos`,
   * `transferOutDetailVos`, `transferInDetailVos`), so code that handles all three can't read them
   * through one name.
   */
  transferOrderDetailVos: TransferLine[]
}

/**
 * Points back to its plan: `transferCode` is required, `transferId` optional. A transfer-in refers
 * to its transfer-out in the same way, but there both the id and the code are optional.
 */
export interface TransferOutDoc extends Warehouses {
  transferOutId?: string
  transferOutCode: string
  transferId?: string
  transferCode: string
  codeRuleId: null | string
  codeRuleCode: string
  /** "10" 待调拨出库, "11" 审批中, "12" 已调拨出库 */
  outStatus?: string
  /** 0 未调入, 1 已调入 */
  isOut?: number
  createBy?: string
  createDate?: string
  transferOutDetailVos: TransferLine[]
}

export interface TransferInDoc extends Warehouses {
  transferInId?: string
  transferInCode: string
  transferOutId?: string
  transferOutCode?: string
  codeRuleId: null | string
  codeRuleCode: string
  createBy?: string
  createDate?: string
  transferInDetailVos: TransferLine[]
}

type Query = Record<string, string | number | undefined>
const W = '/mes/basic/warehouse'
/**
 * Keeps an id within one path segment: "A/1" becomes "A%2F1" instead of adding a level to the
 * path. Numbers are turned into text first.
 */
const seg = (id: string | number) => encodeURIComponent(String(id))

// ---- plans ----

export function getListPages(params: Query & { pageNum: number; pageSize: number }): Promise<ServerReply<PagedRecords<TransferOrder>>> {
  return request.request({ url: `${W}/transferOrder/getListPages`, method: 'GET', params })
}

/**
 * The reply's data can be null, so check it before reading the plan's lines.
 */
export function get(transferId: string): Promise<ServerReply<TransferOrder | null>> {
  return request.request({ url: `${W}/transferOrder/${seg(transferId)}`, method: 'GET' })
}

/**
 * Uses the same address as `get`; only the HTTP method tells reading from deleting.
 */
export function del(transferId: string): Promise<ServerReply<unknown>> {
  return request.request({ url: `${W}/transferOrder/${seg(transferId)}`, method: 'DELETE' })
}

/**
 * Creating posts to `transferOrderDetail`, while `updateTransfer` puts to `transferOrder`. The
 * plan's header and its lines travel together in one body.
 */
export function saveTransfer(data: TransferOrder): Promise<ServerReply<unknown>> {
  return request.request({ url: `${W}/transferOrderDetail`, method: 'POST', data })
}

/**
 * The path carries no id, so the plan can be identified only from the body. `transferId` is
 * optional in the type, and the compiler won't report its absence.
 */
export function updateTransfer(data: TransferOrder): Promise<ServerReply<unknown>> {
  return request.request({ url: `${W}/transferOrder`, method: 'PUT', data })
}

/** The plans a transfer-out may be made from (`isTransfer` 0). */
export function getTransferList(params: { isTransfer: 0 }): Promise<ServerReply<TransferOrder[]>> {
  return request.request({ url: `${W}/transferOrder/getTransferList`, method: 'GET', params })
}

/**
 * Reads a plan's lines page by page; `get` instead returns the plan with its lines inside.
 */
export function getDetailList(params: { pageNum: number; pageSize: number; transferId: string }): Promise<ServerReply<PagedRecords<TransferLine>>> {
  return request.request({ url: `${W}/transferOrderDetail/getDetailList`, method: 'GET', params })
}

// ---- transfers out ----

export function transferOutSave(data: TransferOutDoc): Promise<ServerReply<{ transferOutId: string; transferOutCode: string } | null>> {
  // The returned `transferOutId` is the value that `transferOut` takes to post the document. The
  // data may be null, so check it before going on to that call.
  return request.request({ url: `${W}/transferOutDetail`, method: 'POST', data })
}

/** Posts a transfer-out; the id travels in the query, with no body. */
export function transferOut(transferOutId: string): Promise<ServerReply<unknown>> {
  // The id is written straight into the address, so it has to be encoded here: "A&1" becomes
  // "?id=A%261" and remains one value.
  return request.request({ url: `${W}/transferOutDetail/transferOut?id=${seg(transferOutId)}`, method: 'POST' })
}

export function transferOutByCode(params: { transferOutCode: string }): Promise<ServerReply<TransferOutDoc | null>> {
  return request.request({ url: `${W}/transferOutDetail/transferOutByCode`, method: 'GET', params })
}

/**
 * `outStatus` is required here, unlike in the plan list, so a caller must decide which state it
 * lists.
 */
export function getTransferOutListPages(params: Query & { pageNum: number; pageSize: number; outStatus: string }): Promise<ServerReply<PagedRecords<TransferOutDoc>>> {
  return request.request({ url: `${W}/transferOutDetail/getListPages`, method: 'GET', params })
}

/** The transfer-outs a transfer-in may receive (`isOut` 0). */
export function getTransferOutList(params: { isOut: 0 }): Promise<ServerReply<TransferOutDoc[]>> {
  return request.request({ url: `${W}/transferOutDetail/getTransferOutList`, method: 'GET', params })
}

/**
 * Paging may be left out, but the reply is still typed as a page. `transferOutDetailList` takes
 * the same id and returns a bare array, so the two results are not interchangeable.
 */
export function getTransferOutDetail(params: { transferOutId: string; pageNum?: number; pageSize?: number }): Promise<ServerReply<PagedRecords<TransferLine>>> {
  return request.request({ url: `${W}/transferOutDetail/getTransferOutDetail`, method: 'GET', params })
}

/** The lines of a transfer-out, as the approval screens show them. */
export function transferOutDetailList(params: { transferOutId: string }): Promise<ServerReply<TransferLine[]>> {
  return request.request({ url: `${W}/transferOutDetail/transferOutDetailList`, method: 'GET', params })
}

// ---- transfers in ----

export function transferInSave(data: TransferInDoc): Promise<ServerReply<unknown>> {
  // The reply is untyped, so unlike `transferOutSave` it offers no new id to continue with.
  return request.request({ url: `${W}/transferInDetail`, method: 'POST', data })
}

export function getTransferInListPages(params: Query & { pageNum: number; pageSize: number }): Promise<ServerReply<PagedRecords<TransferInDoc>>> {
  return request.request({ url: `${W}/transferInDetail/getListPages`, method: 'GET', params })
}

/**
 * Takes no page number or size, yet the lines come wrapped in a page and must be unwrapped.
 */
export function getTransferInDetail(params: { transferInId: string }): Promise<ServerReply<PagedRecords<TransferLine>>> {
  return request.request({ url: `${W}/transferInDetail/getTransferInDetail`, method: 'GET', params })
}

// ---- the older family, called by no screen ----

export function getList(params?: Query): Promise<ServerReply<unknown>> {
  return request.request({ url: `${W}/transfer/getList`, method: 'GET', params })
}
export function save(params?: Query): Promise<ServerReply<unknown>> {
  // The values are passed as `params` and no `data` is given, although this is a POST;
  // `checkStorage` does the same. The other saves in this module send a body.
  return request.request({ url: `${W}/transfer`, method: 'POST', params })
}
export function checkStorage(params?: Query): Promise<ServerReply<unknown>> {
  return request.request({ url: `${W}/transfer/checkStorage`, method: 'POST', params })
}
export function getAllCodeList(): Promise<ServerReply<unknown>> {
  return request.request({ url: `${W}/transfer/codeList`, method: 'GET' })
}
export function getAllUserList(id: string | number): Promise<ServerReply<unknown>> {
  return request.request({ url: `${W}/transfer/userList/${seg(id)}`, method: 'GET' })
}
export function getMtcode(): Promise<ServerReply<unknown>> {
  return request.request({ url: `${W}/transfer/getMtcode`, method: 'GET' })
}
export function getSourceList(params?: Query): Promise<ServerReply<unknown>> {
  return request.request({ url: `${W}/transfer/getSourceList`, method: 'GET', params })
}
export function getTargetList(params?: Query): Promise<ServerReply<unknown>> {
  return request.request({ url: `${W}/transfer/getTargetList`, method: 'GET', params })
}
