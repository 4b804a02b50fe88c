// Production reports: order summary, finished orders per time bucket, finished products, output per
// workstation and shift, the completion summary, person performance, order progress and history.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

type Num = number | string
type Query = Record<string, string | number | undefined>

export interface OrderSummary {
  total?: Num
  waitNum?: Num
  doingNum?: Num
  finishNum?: Num
}

export interface ProductNum {
  productName?: string
  productNum?: Num
}

export interface SiteYield {
  siteName?: string
  num?: Num
}

export interface ShiftYield {
  shiftName?: string
  num?: Num
}

export interface SiteShiftYield {
  siteName?: string
  totalYield?: Num
  siteYields?: ShiftYield[] | null
}

export interface FinishRow {
  dday?: string
  materialName?: string
  materialNo?: string
  nums?: Num
}

export interface PersonPerform {
  userName?: string
  monthlyProduction?: Num
  goodProductsNums?: Num
  defectsNums?: Num
  yieldRate?: Num
  monthTaskTime?: Num
}

/** An order in progress as the order history lists it. */
export interface ProgressRow {
  pdNumber: string
  odInitId: string | number
  productCode?: string
  productName?: string
  num?: Num
  percentage?: Num
  ftFactoryModelName?: string
  realUptime?: string
}

export interface ResumeEvent {
  eventType?: Num
  resumeTime?: string
  siteName?: string
  siteCode?: string
  num?: Num
  submitNum?: Num
  submitTotal?: Num
  inspectionResult?: boolean
  irCode?: string
  inspectionQty?: Num
  startSiteName?: string
  reworkUserName?: string
  reworkSiteName?: string
  remark?: string
  createBy?: string
  updateBy?: string
}

export interface SiteSubmitSum {
  siteName?: string
  submitNum?: Num
  unSubmitNum?: Num
  num?: Num
}

export interface OrderListQuery {
  pageNum: number
  pageSize: number
  column: string
  order: string
  keywords: string
  orderStatus: string
}

const get = <T>(url: string, params?: Query | OrderListQuery): Promise<ServerReply<T>> => request.request<T>({ url, method: 'GET', params })

export const getOrderSummary = () => get<OrderSummary[]>('/mes/basic/report/produce/order/summary')

/** `type`: 0 hours, 1 days, 2 months; the reply maps bucket keys "first|last" to counts. */
export const getFinishNumByTime = (params: { interval: number; type: number; startDate: string; endDate: string }) =>
  get<Record<string, Num> | null>('/mes/basic/report/produce/order/finishNumByTime', params)

export const getProductNum = (params: { startDate: string; endDate: string }) => get<ProductNum[]>('/mes/basic/report/produce/order/productNum', params)

/** `fmId` only once a node has been chosen ("0": the whole model). */
export const getsitesYield = (params: { startTime: string; endTime: string; fmId?: string }) => get<SiteYield[]>('/mes/basic/factory/site/getsitesCapacityByFmId', params)

// the two values go into the path as they are, nothing else is sent
export const getSiteYieldByShift = (rootId: string, workDate: string) =>
  get<SiteShiftYield[]>(`/mes/basic/report/produce/getSiteYieldByShift?rootId=${rootId}&workDate=${workDate}`)

export const getFinishSummary = (params: { factoryModelId: string }) => get<FinishRow[]>('/mes/basic/report/produce/offline/getListAll', params)

export const getUserPerform = (params: { startTime?: string; endTime?: string; userName?: string }) => get<PersonPerform[]>('/mes/basic/report/produce/monthlyOutput', params)

export const getProgressPage = (params: OrderListQuery) => get<PagedRecords<ProgressRow>>('/mes/basic/report/produce/progress/page', params)

export const getResume = (params: { pdNumber: string }) => get<ResumeEvent[]>('/mes/basic/productHistory/wiptacking/getProduceResume', params)

export const getSubmitSumByPN = (params: Query) => get<SiteSubmitSum[]>('/mes/basic/report/produce/progress/getSubmitSumByPN', params)

export const getOrderProgress = () => get<unknown>('/mes/basic/report/produce/order/progress')

export const getProgress = () => get<unknown>('/mes/basic/report/produce/progress/order')
