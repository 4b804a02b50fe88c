// Two tabs of one browser share the storage: the other tab's sign-in or sign-out, as this tab sees
// it (the stored keys change, then a storage event comes), against the real HTTP client.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { servePageFrom, startLocalServer, type LocalServer } from '@/testing/localServer'
import { fakeRuntime, mountRuntime, plainScreen, settle, stackUrls, toastsShown } from '@/testing/runtime'
import { confirmModal, getStorage, removeStorage, restartAt, setStorage } from '@/runtime'
import { setSessionValue } from './session'

// the settings and the HTTP client load once the page stands at the test server's origin
let server: LocalServer
let client: typeof import('@/http/request')
let elsewhere: typeof import('./signInElsewhere')
let stopWatching: () => void

const STATION = '/pages/produce/index'
const ENTRY = '/pages/index/login/login'
const HOME = '/pages/index/home/index'
const MENUS = [{ nameEn: 'Produce', nameZh: '生产管理', children: [] }]
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

beforeAll(async () => {
  server = await startLocalServer()
  servePageFrom(server.origin)
  client = await import('@/http/request')
  elsewhere = await import('./signInElsewhere')
}, 30_000)
afterAll(() => server.close())

beforeEach(async () => {
  localStorage.clear()
  fakeRuntime({
    [ENTRY]: { screen: plainScreen, isQuit: true },
    [HOME]: { screen: plainScreen, isTabBar: true, isQuit: true },
    [STATION]: plainScreen,
  })
  mountRuntime()
  setStorage('Authorization', 'Bearer tab-a')
  setStorage('userMenus', MENUS)
  stopWatching = elsewhere.watchStoredSignIn()
  await restartAt(STATION)
  await settle()
  server.calls.length = 0
  server.answer(() => ({ body: { code: '0', data: null, message: '' } }))
})
afterEach(() => {
  stopWatching()
  document.body.innerHTML = ''
})

/** What the other tab did, as this tab sees it: the keys changed, then (a moment later) the event. */
function otherTab(change: () => void, key: string | null = 'Authorization'): () => void {
  change()
  return () => window.dispatchEvent(new StorageEvent('storage', { key }))
}

const approve = () => client.request.request({ url: '/system/workflow/runtime/handle', method: 'POST', data: { id: 'T1', handleType: 'COMPLETE' } })

describe('another tab changed the sign-in under this one', () => {
  it('taps that come before the event send nothing, under either person; the tab starts again as the new person', async () => {
    otherTab(() => {
      removeStorage('userMenus')
      setStorage('Authorization', 'Bearer tab-b')
      setStorage('userMenus', MENUS)
    })
    let settled = false
    // the old screen's second call, while the new person's screen is on its way, stays here too
    for (let i = 0; i < 2; i++)
      approve().then(
        () => (settled = true),
        () => (settled = true),
      )
    await settle()
    await sleep(50)
    expect(server.calls).toEqual([])
    expect(settled).toBe(false)
    expect(stackUrls()).toEqual([HOME])
    expect(toastsShown()).toContain(elsewhere.SIGNED_IN_ELSEWHERE_TEXT)
    // from now on the tab runs as the new person
    await approve()
    expect(server.calls.map((c) => c.headers.authorization)).toEqual(['Bearer tab-b'])
  })

  it('signed out there: the sign-in screen here, nothing sent', async () => {
    otherTab(() => removeStorage('Authorization'))()
    await settle()
    expect(stackUrls()).toEqual([ENTRY])
    expect(toastsShown()).toContain(elsewhere.SIGNED_OUT_ELSEWHERE_TEXT)
    expect(server.calls).toEqual([])
  })

  it('while the other sign-in is not whole (no menus yet) it waits, sending nothing, then follows', async () => {
    otherTab(() => {
      removeStorage('userMenus')
      setStorage('Authorization', 'Bearer tab-b')
    })()
    await settle()
    void approve()
    await sleep(50)
    expect(stackUrls()).toEqual([STATION])
    expect(server.calls).toEqual([])
    otherTab(() => setStorage('userMenus', MENUS), 'userMenus')()
    await settle()
    expect(stackUrls()).toEqual([HOME])
    expect(server.calls).toEqual([])
  })

  it('a question left open by a screen that is gone closes, and its answer never comes', async () => {
    let answered: boolean | undefined
    void confirmModal({ content: '确认同意？' }).then((yes) => (answered = yes))
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull())
    otherTab(() => setStorage('Authorization', 'Bearer tab-b'))()
    await settle()
    await sleep(700)
    expect(stackUrls()).toEqual([HOME])
    expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none')
    expect(answered).toBeUndefined()
  })

  it("this tab's own sign-in or sign-out is no change: its calls go as always", async () => {
    setSessionValue('Authorization', 'Bearer mine-again')
    window.dispatchEvent(new StorageEvent('storage', { key: 'Authorization' }))
    await approve()
    expect(server.calls.map((c) => c.headers.authorization)).toEqual(['Bearer mine-again'])
    expect(stackUrls()).toEqual([STATION])
    expect(getStorage('Authorization')).toBe('Bearer mine-again')
  })
})
