// The end of a session on this phone (sign-out, a changed password): the app starts again at the
// sign-in screen once the user has read why, wherever they are by then. It is the session's move,
// not a screen's: a user who went back meanwhile must not stay signed out on another screen.
import { appConfig } from '@/config'
import { restartAt } from '@/runtime'
import { sessionToken } from './session'

/**
 * Starts the app again at the sign-in screen after `afterMs`, unless another sign-in came meanwhile
 * (in another tab, which this one then follows): the sign-in screen would clear that person's token.
 */
export function signInAgainAfter(afterMs: number): void {
  const token = sessionToken()
  setTimeout(() => {
    if (sessionToken() !== token) return
    restartAt(appConfig.entryPage).catch((e) => console.error(e))
  }, afterMs)
}
