// Choosing a workstation: no open spot checks on its devices, then its template's screen.
import { getSiteData, type SiteRecord } from '@/api/factory/site'
import { getSiteCheckList } from '@/api/device/siteSpotCheck'
import { confirmModal, prefetchPage, stringifyQuery, type PageNavigation } from '@/runtime'
import { isSuccess } from '@/http/reply'
import { showRefusal } from '@/libs/operation'

export const STATION_ROUTES: Record<string, string> = {
  SINGLE1: '/pages/produce/single/Index',
  MULTIPLE1: '/pages/produce/multi1/Index',
  MULTIPLE2: '/pages/produce/multi2/Index',
  MULTIPLE3: '/pages/produce/multi3/Index',
  'MULTIPLE-SEND': '/pages/produce/multiSend/Index',
}

export const SPOT_CHECK_ROUTE = '/pages/device/SpotCheckTask/Index'

let choosing = false

/**
 * Resolves once the gate is done; a second tap while it runs does nothing. `nav` is the entry
 * screen's: once the user has left it, the late replies open nothing.
 */
export async function chooseSite(site: SiteRecord, nav: PageNavigation): Promise<void> {
  if (choosing) return
  choosing = true
  const route = STATION_ROUTES[String(site.stTemplate)]
  // the workstation's code comes beside the two calls that decide whether it opens
  if (route) void prefetchPage(route)
  try {
    const checks = await getSiteCheckList({ siteId: site.siteId })
    if (!isSuccess(checks)) return showRefusal(checks)
    if (Array.isArray(checks.data) && checks.data.length) {
      const go = await confirmModal({ content: '当前站点绑定设备存在待检任务，请前往设备点检页面进行点检操作！', confirmText: '立即前往' })
      if (go) await nav.openPage(SPOT_CHECK_ROUTE).catch(() => undefined)
      return
    }
    if (!route) return
    const detail = await getSiteData(site.siteId)
    if (!isSuccess(detail)) return showRefusal(detail)
    if (!detail.data?.params) return
    const query = stringifyQuery({
      siteId: site.siteId,
      siteCode: site.siteCode,
      siteName: site.siteName,
      fmId: site.fmId,
      inspectSite: detail.data.params.CHECK ?? '',
    })
    await nav.openPage(`${route}${query}`).catch((e) => console.error(e))
  } catch (e) {
    // a refused gate call opens nothing, and says why
    showRefusal(e)
  } finally {
    choosing = false
  }
}
