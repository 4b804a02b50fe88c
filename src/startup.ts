// What the app does once at launch and each time it comes to the foreground or goes to the background.
import type { UserProfile } from '@/api/user'
import type { ServerReply } from '@/http/request'
import { getSystemInfo, offNetworkStatusChange, onNetworkStatusChange, toast, type NetworkStatus } from '@/runtime'
import { sessionToken, setSessionValue } from '@/session/session'
import { OFFLINE_TEXT } from '@/http/replyTexts'

/**
 * Refresh part of the stored profile with the token stored now. A reply that comes after a
 * sign-out or another sign-in never arrives here: the HTTP client drops it.
 */
export function getUserInfo(): Promise<void> {
  // the HTTP client loads with the first call, after the first screen
  return import('@/api/user').then((api) => api.getUserInfo()).then(
    (reply: ServerReply<UserProfile>) => {
      if (reply?.statusCode !== undefined || !reply?.data) return
      setSessionValue('userId', reply.data.userId)
      setSessionValue('accountId', reply.data.accountId)
      setSessionValue('realName', reply.data.userRealName)
      setSessionValue('username', reply.data.name)
    },
    () => undefined,
  )
}

export function checkUpdate(): void {
  if (getSystemInfo().platform !== 'android') return
  // the check and its dialog's code load only where they can run
  import('@/api/system/upgrade').then((m) => m.default()).catch(() => undefined)
}

export function hintNetwork(status: NetworkStatus): void {
  if (!status.isConnected) toast({ title: OFFLINE_TEXT, icon: 'none', duration: 2000 })
}

/** Run once the first screen shows: neither answer is needed to show it. */
export function appLaunch(): void {
  // without a token the profile call can only be refused
  if (sessionToken()) void getUserInfo()
  checkUpdate()
}

export function appShow(): void {
  onNetworkStatusChange(hintNetwork)
}

export function appHide(): void {
  offNetworkStatusChange(hintNetwork)
}

/** Show and hide follow the page's visibility (the web view's foreground and background). */
export function watchVisibility(doc: Document = document): () => void {
  const changed = () => (doc.visibilityState === 'hidden' ? appHide() : appShow())
  doc.addEventListener('visibilitychange', changed)
  return () => doc.removeEventListener('visibilitychange', changed)
}
