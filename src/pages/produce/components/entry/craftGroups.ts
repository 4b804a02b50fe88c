// The route tab's groups: each route with the fetched workstations of its steps, in step order.
import type { CraftRouteOrderInfo } from '@/api/craft/route'
import type { RouteSiteMap } from '@/api/craft/mainDetail'
import type { SiteRecord } from '@/api/factory/site'

export interface CraftGroup {
  id: string | number
  name: string
  ptNo?: string
  waitingOrderQty?: number
  doingOrderQty?: number
  nodeList: SiteRecord[]
}

/**
 * "admin" keeps every route, also one without workstations; anyone else sees only routes with
 * at least one of their workstations, and nothing at all when they have none.
 */
export function craftGroups(routes: readonly CraftRouteOrderInfo[], map: RouteSiteMap, sites: readonly SiteRecord[], isAdmin: boolean): CraftGroup[] | undefined {
  if (!isAdmin && !sites.length) return undefined
  const byId = new Map(sites.map((s) => [String(s.siteId), s]))
  const groups = routes.map((r) => ({
    id: r.ptMainId,
    name: r.ptName,
    ptNo: r.ptNo,
    waitingOrderQty: r.waitingOrderQty,
    doingOrderQty: r.doingOrderQty,
    nodeList: (map[String(r.ptMainId)] ?? []).map((id) => byId.get(String(id))).filter((s): s is SiteRecord => !!s),
  }))
  return isAdmin ? groups : groups.filter((g) => g.nodeList.length)
}
