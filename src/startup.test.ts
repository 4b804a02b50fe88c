// Start-up: the profile refresh, the upgrade check and the network hint.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, plainScreen } from '@/testing/runtime'
import { appConfig } from '@/config'
import type { ServerReply } from '@/http/request'
import type { UserProfile } from '@/api/user'
import type { UpgradePackage } from '@/api/system/mobileApp'

/**
 * vi.mock is moved above the imports, so its factories can run before an ordinary const here is
 * set; vi.hoisted creates the fakes early enough.
 */
const api = vi.hoisted(() => ({
  profile: vi.fn<() => Promise<ServerReply<UserProfile>>>(),
  upgrade: vi.fn<(p: { version: string }) => Promise<ServerReply<UpgradePackage>>>(),
}))

vi.mock('@/api/user', () => ({ getUserInfo: api.profile }))
vi.mock('@/api/system/mobileApp', () => ({ upgrade: api.upgrade }))

import { appHide, appLaunch, appShow, checkUpdate, getUserInfo, watchVisibility } from './startup'
import checkUpgrade from '@/api/system/upgrade'
import { getStorage, pageStack, restartAt, setStorage } from '@/runtime'

const profile: UserProfile = { userId: '2', accountId: 'A2', userRealName: '张伟', name: 'zhangwei', avatar: '', tenant: '泰瓦克', deptName: '装配车间', deptId: 'D210' }
const offer: UpgradePackage = { apkUrl: 'https://example.com/app.apk', apkVersion: '0.0.53', releaseNotes: '修复问题', forcedUpgrade: false }
/**
 * A timer task runs after the promise callbacks already queued, so replies that are resolved at
 * once have been handled when this resolves.
 */
const settleAll = () => new Promise((r) => setTimeout(r, 0))

/**
 * With `false` the upgrade route stays in the table without a screen, which makes opening the
 * dialog fail.
 */
function runtime(upgradeBuilt: boolean): void {
  fakeRuntime({
    '/pages/index/home/index': { screen: plainScreen, isTabBar: true, isQuit: true },
    '/pages/system/set/Index': plainScreen,
    [appConfig.upgradePage]: upgradeBuilt ? { screen: plainScreen, overlay: true } : null,
  })
}

beforeEach(() => {
  runtime(true)
  // The android case ends with the platform still set; removing it here keeps that from reaching
  // the cases after it.
  delete window.__nativeShell
})

describe('profile refresh at launch', () => {
  it.each([
    ['no token', undefined, 0],
    ['the bare prefix', 'Bearer ', 0],
    ['a token', 'Bearer tk1', 1],
  ])('asks for the profile only with a token stored: %s', async (_name, token, calls) => {
    // The reset also clears the call count; without it the calls of earlier rows would add to this
    // one's.
    api.profile.mockReset().mockResolvedValue({ code: '0', data: profile, message: '' })
    // the profile call loads its module with the first call; loaded here, a call is due within a task
    await import('@/api/user')
    if (token !== undefined) setStorage('Authorization', token)
    appLaunch()
    await settleAll()
    expect(api.profile).toHaveBeenCalledTimes(calls)
  })

  it('stores the four keys from the reply', async () => {
    api.profile.mockResolvedValue({ code: '0', data: profile, message: '' })
    // No token is stored: the check for one is in appLaunch, not in getUserInfo.
    await getUserInfo()
    expect(['userId', 'accountId', 'realName', 'username'].map((k) => getStorage(k))).toEqual(['2', 'A2', '张伟', 'zhangwei'])
  })

  // The 401 row carries full data, so only the statusCode test stops it; the refused row ends in
  // the rejection handler, so awaiting getUserInfo does not throw.
  it.each([
    ['without data', () => Promise.resolve({ code: '406', data: null, message: '' } as unknown as ServerReply<UserProfile>)],
    ['with statusCode', () => Promise.resolve({ code: '0', data: profile, message: '', statusCode: 401 })],
    ['refused', () => Promise.reject({ statusCode: 500 })],
  ])('stores nothing for a reply %s', async (_name, reply) => {
    api.profile.mockImplementation(reply)
    setStorage('userId', '9')
    await getUserInfo()
    expect(getStorage('userId')).toBe('9')
    expect(getStorage('username')).toBe('')
  })
})

describe('upgrade check', () => {
  it('runs only on android', async () => {
    // Code "1" makes checkUpgrade reject, and checkUpdate swallows that, so this case opens no
    // dialog.
    api.upgrade.mockResolvedValue({ code: '1', data: null as unknown as UpgradePackage, message: '' })
    for (const platform of ['ios', 'web']) {
      window.__nativeShell = { platform }
      checkUpdate()
    }
    expect(api.upgrade).not.toHaveBeenCalled()
    window.__nativeShell = { platform: 'android' }
    checkUpdate()
    // checkUpdate returns before its module has loaded and gives no promise to await, hence the
    // polling.
    await vi.waitFor(() => expect(api.upgrade).toHaveBeenCalledWith({ version: '0.0.52' }))
  })

  it('stores an offered package and opens the dialog over the current screen', async () => {
    api.upgrade.mockResolvedValue({ code: '0', data: offer, message: '' })
    await restartAt('/pages/index/home/index')
    await expect(checkUpgrade()).resolves.toMatchObject({ code: '0' })
    expect(getStorage('package_info')).toEqual(offer)
    await vi.waitFor(() => expect(pageStack().map((p) => p.route)).toEqual(['pages/index/home/index', 'pages/system/upgradePopup/upgrade-popup']))
  })

  it('removes the package and logs when the dialog cannot open', async () => {
    runtime(false)
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    api.upgrade.mockResolvedValue({ code: '0', data: offer, message: '' })
    await checkUpgrade()
    // checkUpgrade resolves even though the dialog fails to open; the failure shows in the log, so
    // wait for that before reading the storage.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('更新弹框跳转失败', expect.anything()))
    expect(getStorage('package_info')).toBe('')
  })

  it.each([
    // the toast stays in the page for a while: the case without toast goes first
    ['another screen', '/pages/index/home/index', false],
    ['the settings screen', '/pages/system/set/Index', true],
  ])('no package on %s: toast only there, rejected, nothing stored', async (_name, route, toast) => {
    api.upgrade.mockResolvedValue({ code: '1', data: null as unknown as UpgradePackage, message: '当前已是最新版本' })
    await restartAt(route)
    await expect(checkUpgrade()).rejects.toMatchObject({ code: '1' })
    expect(document.body.textContent?.includes('暂无更新')).toBe(toast)
    expect(getStorage('package_info')).toBe('')
  })

  it('logs a refused call and rejects with it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    api.upgrade.mockRejectedValue({ statusCode: 500, data: { code: '500', message: '服务器内部错误' } })
    await expect(checkUpgrade()).rejects.toMatchObject({ statusCode: 500 })
    // The logged text is the server's message from inside the refused reply, while the caller gets
    // the whole reply.
    expect(log).toHaveBeenCalledWith('服务器内部错误')
  })
})

describe('network hint', () => {
  let online = true
  beforeEach(() => {
    // Read through a getter, so a later change of `online` shows at once; configurable, so that
    // beforeEach can define it again.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online })
  })
  const lose = () => {
    online = false
    window.dispatchEvent(new Event('offline'))
  }
  // n occurrences cut the text into n + 1 pieces: none gives 1 - 1 = 0, one gives 2 - 1 = 1.
  const hinted = () => (document.body.textContent ?? '').split('无网络服务').length - 1

  it('shows "无网络服务" only while the app is shown', async () => {
    let hidden = false
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') })
    const stop = watchVisibility()
    // watchVisibility reacts only to changes, so the first show has to be called by hand.
    appShow()
    hidden = true
    document.dispatchEvent(new Event('visibilitychange'))
    lose()
    await settleAll()
    expect(hinted()).toBe(0)
    hidden = false
    document.dispatchEvent(new Event('visibilitychange'))
    lose()
    await settleAll()
    expect(hinted()).toBe(1)
    // stop removes just the visibility listener; the network listener goes with appHide, so both
    // are needed.
    appHide()
    stop()
  })
})
