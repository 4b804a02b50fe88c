// Another tab of this browser signed in or out. The storage is shared, the screens are not: this
// tab follows before it sends anything more, starting again as the new person, or at the sign-in
// screen when nobody is signed in any more. Going to the sign-in screen while someone is signed in
// would sign them out (it clears the token), so a new person is followed, not refused.
import { appConfig } from '@/config'
import { dropFeedback, restartAt, toast } from '@/runtime'
import { adoptStoredSignIn, sessionToken, sessionValue, signInChangedElsewhere, trackTabSignIn } from './session'

export const SIGNED_IN_ELSEWHERE_TEXT = '已在其他窗口切换账号'
export const SIGNED_OUT_ELSEWHERE_TEXT = '已在其他窗口退出登录'

/** The keys whose change elsewhere may mean another sign-in; null: the whole storage was cleared. */
const WATCHED = new Set<string | null>(['Authorization', 'userMenus', null])

let following = false

/**
 * Follows the stored sign-in when another tab changed it; true while this tab is not (yet) under
 * the stored one, when nothing may be sent. The other tab's sign-in stores the menus last: until
 * then the new person is not whole, and this tab waits for them.
 */
export function followStoredSignIn(): boolean {
  if (following) return true
  if (!signInChangedElsewhere()) return false
  const token = sessionToken()
  if (token && sessionValue('userMenus') === undefined) return true
  // the old screens send nothing more, under either person: the tab runs under the stored sign-in
  // only once they are closed (a start that failed is tried again by the next call)
  following = true
  dropFeedback()
  restartAt(token ? appConfig.homePage : appConfig.entryPage, () => {
    adoptStoredSignIn()
    following = false
  }).then(
    () => toast({ title: token ? SIGNED_IN_ELSEWHERE_TEXT : SIGNED_OUT_ELSEWHERE_TEXT, icon: 'none', duration: 2000 }),
    (e: unknown) => {
      following = false
      console.error('start again', e)
    },
  )
  return true
}

/** Watches the storage for another tab's sign-in or sign-out, from the start of the app. */
export function watchStoredSignIn(win: Window = window): () => void {
  // the sign-in the first screen is shown under
  trackTabSignIn(true)
  // the stored token itself is compared: an event of any other storage changes nothing
  const changed = (e: StorageEvent) => {
    if (WATCHED.has(e.key)) followStoredSignIn()
  }
  win.addEventListener('storage', changed)
  return () => {
    win.removeEventListener('storage', changed)
    trackTabSignIn(false)
  }
}
