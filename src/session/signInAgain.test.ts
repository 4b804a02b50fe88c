/*
 * Runs the delayed restart against a running app and reads the outcome from the stack of open
 * pages. Each case opens a second screen over home and settles it on the real clock, then fakes
 * the timers just for the wait and changes something during it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goBack, openPage, setStorage } from '@/runtime'
import { plainScreen, runtimeAtHome, settle, stackUrls } from '@/testing/runtime'
import { signInAgainAfter } from './signInAgain'

const ENTRY = '/pages/index/login/login'
const SET = '/pages/system/set/Index'

afterEach(() => vi.useRealTimers())

describe('signing in again at the end of a session', () => {
  it('starts again at the sign-in screen after the wait, also when the user went back meanwhile', async () => {
    await runtimeAtHome({ [SET]: plainScreen, [ENTRY]: { screen: plainScreen, isQuit: true } })
    await openPage(SET)
    await settle()
    vi.useFakeTimers()
    signInAgainAfter(1000)
    goBack()
    // One millisecond short of the wait, going back has left home alone on the stack and nothing
    // has restarted.
    await vi.advanceTimersByTimeAsync(999)
    expect(stackUrls()).toEqual(['/pages/index/home/index'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(stackUrls()).toEqual([ENTRY])
  })

  it('stays where it is when someone signed in meanwhile (in another tab)', async () => {
    await runtimeAtHome({ [SET]: plainScreen, [ENTRY]: { screen: plainScreen, isQuit: true } })
    await openPage(SET)
    await settle()
    vi.useFakeTimers()
    signInAgainAfter(1000)
    // The token now differs from the one read when the wait began, so the timer returns without
    // restarting and both screens stay.
    setStorage('Authorization', 'Bearer another-person')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(stackUrls()).toEqual(['/pages/index/home/index', SET])
  })
})
