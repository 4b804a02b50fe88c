// App packages offered by the server.
import request, { type ServerReply } from '@/http/request'

/** The package the upgrade dialog downloads; further fields travel unchanged. */
export interface UpgradePackage {
  apkUrl: string
  apkVersion: string
  releaseNotes: string
  forcedUpgrade: boolean
  [field: string]: unknown
}

/** `code` "0" when the server offers a package for the installed `version`. */
export function upgrade(params: { version: string }): Promise<ServerReply<UpgradePackage>> {
  return request.request<UpgradePackage>({ url: '/system/mobileApp/upgrade', method: 'GET', params })
}
