// The upgrade check: at start on Android and from the settings screen.
import { appConfig } from '@/config'
import { appVersion } from '@/platform/appPackage'
import { currentRoute, openPage, removeStorage, setStorage, toast, type PageNavigation } from '@/runtime'
import type { RawResponse, ServerReply } from '@/http/request'
import { upgrade, type UpgradePackage } from './mobileApp'
import { isSuccess } from '@/http/reply'

const SETTINGS_ROUTE = 'pages/system/set/Index'

/**
 * Resolves with the reply when a package is offered (and opens the dialog); rejects otherwise. The
 * settings screen passes its navigation, so a reply that comes after the user left it opens nothing;
 * at start the dialog opens over whatever screen is shown.
 */
export default async function checkUpgrade(nav: Pick<PageNavigation, 'openPage'> = { openPage }): Promise<ServerReply<UpgradePackage>> {
  let reply: ServerReply<UpgradePackage>
  try {
    // the server decides from the version sent; nothing is compared here
    reply = await upgrade({ version: appVersion() })
  } catch (e) {
    console.error((e as RawResponse)?.data?.message ?? e)
    throw e
  }
  if (!isSuccess(reply)) {
    if (currentRoute() === SETTINGS_ROUTE) toast({ title: '暂无更新', icon: 'none' })
    throw reply
  }
  setStorage('package_info', reply.data)
  nav.openPage(appConfig.upgradePage).catch((e) => {
    console.error('更新弹框跳转失败', e)
    removeStorage('package_info')
  })
  return reply
}
