// Workstations (sites).
import request from '@/http/request'
import type { ProTask } from '@/api/produce/task'

export type SiteTemplate = 'SINGLE1' | 'MULTIPLE1' | 'MULTIPLE2' | 'MULTIPLE3' | 'MULTIPLE-SEND'

export interface SiteRecord {
  siteId: string | number
  siteCode: string
  siteName: string
  /** the workstation's node (its line) in the factory model */
  fmId: string | number
  /**
   * The union with `string` lets any text through the type check, so code that picks a screen by
   * template needs a default branch for names outside `SiteTemplate`.
   */
  stTemplate: SiteTemplate | string
  initialCount?: number
  doingCount?: number
  /** template parameters by code, each "true" or "false" */
  params?: { CHECK?: string; QUEUE?: string; [code: string]: string | undefined }
  /** in the spot-check reply only */
  tasks?: ProTask[]
}

export interface SitePageQuery {
  pageNum: number
  pageSize: number
  keywords?: string
}

type Query = Record<string, string | number | undefined>

/**
 * Encodes an id for use inside a path. Without it, an id such as "A/1" would split into two
 * segments and reach another address.
 */
const id = (v: string | number) => encodeURIComponent(String(v))

/**
 * The paging fields go out with the query, but the reply is typed as a plain array, not as
 * `PagedRecords`, so there is no typed total to tell when the last page is reached.
 */
export function getListPageWithOrderInfo(params: SitePageQuery) {
  return request.request<SiteRecord[]>({ url: '/mes/basic/factory/site/getListPageWithOrderInfo', method: 'GET', params })
}

/**
 * The user id is part of the path, while the paging fields stay in the query. `getUserSiteList` is
 * the variant without required paging.
 */
export function getUserSiteListPage(params: SitePageQuery, userId: string | number) {
  return request.request<SiteRecord[]>({ url: `/mes/basic/factory/site/getUserSiteListPage/${id(userId)}`, method: 'GET', params })
}

export function getListWithOrderInfo() {
  return request.request<SiteRecord[]>({ url: '/mes/basic/factory/site/getListWithOrderInfo', method: 'GET' })
}

export function getUserSiteList(params: Query, userId: string | number) {
  return request.request<SiteRecord[]>({ url: `/mes/basic/factory/site/getUserSiteList/${id(userId)}`, method: 'GET', params })
}

export function getSiteData(siteId: string | number) {
  return request.request<SiteRecord>({ url: `/mes/basic/factory/site/${id(siteId)}`, method: 'GET' })
}

/** A workstation with the tasks it offers to spot checks. */
export type SpotCheckSite = SiteRecord

/**
 * Takes no site id and returns a list of workstations. The `tasks` of each record are optional, so
 * treat a missing list as empty.
 */
export function queryOrders() {
  return request.request<SpotCheckSite[]>({ url: '/mes/basic/produce/task/site/spotChecks', method: 'GET' })
}

/**
 * This path uses the plural `sites`, unlike the other calls here, so a shared base ending in
 * `site` would break it.
 */
export function querySiteDeviceList(siteId: string | number) {
  return request.request<{ deviceId: string | number; deviceName: string }[]>({
    url: `/mes/basic/factory/sites/${id(siteId)}/devices`,
    method: 'GET',
  })
}

export function getAll(params?: Query) {
  return request.request<SiteRecord[]>({ url: '/mes/basic/factory/site', method: 'GET', params })
}

/**
 * A separate endpoint from `getAll`, although both take the same optional query and return the
 * same record type.
 */
export function getListAll(params?: Query) {
  return request.request<SiteRecord[]>({ url: '/mes/basic/factory/site/getListAll', method: 'GET', params })
}
