// Where an address from outside the app (a start, a reload, a link) leads while nobody is signed in.
import { appConfig } from '@/config'
import { sessionToken } from './session'

/** The screens of a person not signed in: the sign-in screens and what they open. */
const OPEN_TO_ALL = ['/pages/index/login/', '/pages/index/register/', '/pages/index/forget/', '/pages/system/useAgreement/', '/pages/system/privacy/']

/**
 * `url` itself when a token is stored or the screen needs none; otherwise the entry sign-in screen,
 * which comes back to `url` (query and all) once signed in. Every other screen, the tabs too, shows
 * the signed-in user's data: opened unsigned it could only show an empty list or a failed load.
 */
export function signInFirst(url: string): string {
  const path = url.split('?')[0]
  if (sessionToken() || path === appConfig.upgradePage || OPEN_TO_ALL.some((p) => path.startsWith(p))) return url
  return `${appConfig.entryPage}?redirect=${encodeURIComponent(url.replace(/^\//, ''))}`
}
