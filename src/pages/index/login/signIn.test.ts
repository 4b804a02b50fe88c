// The sign-in road against a real local server: what is stored, registered and opened.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, mountRuntime, navigatingScreen, plainScreen, settle } from '@/testing/runtime'
import { servePageFrom, startLocalServer, type LocalReply, type LocalServer, type SeenCall } from '@/testing/localServer'
import type { LoginForms, LoginScreen, RememberTicks } from './loginForm'
import type { UserLoginInfo } from '@/session/session'
import type { PageNavigation } from '@/runtime'

// the protected storage is absent here; a case can hand in the password it holds
const vault = vi.hoisted(() => ({ recall: vi.fn<() => Promise<string>>() }))
vi.mock('@/platform/credentials', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/credentials')>()
  return { ...real, recallPassword: vault.recall }
})


let server: LocalServer
let road: typeof import('./signIn')
let runtime: typeof import('@/runtime')

const TOKEN = { access_token: 'tk1', id: '2', tenantId: '1001', realName: '张伟' }
const PROFILE = { userId: '2', accountId: 'A2', userRealName: '张伟', name: 'zhangwei', avatar: 'http://a/1.png', tenant: '泰瓦克', deptName: '装配车间', deptId: 'D210' }
const MENU = [{ nameEn: 'Produce', nameZh: '生产管理', children: [{ nameEn: 'OrderProduction', nameZh: '集成工作站' }] }]
type Routes = Record<string, LocalReply>
let routes: Routes

const forms = (): LoginForms => ({ mobileForm: { mobile: '13800000001', password: 'pw' }, accountForm: { tenant_code: '', username: '', password: '' } })
const ticks = { saveMobile: true, saveMobilePassword: false, saveUsername: false, savePassword: false }
/** The sign-in screen's navigation, as the screen hands it to the road. */
let nav: PageNavigation
const signIn = (redirect = '') => road.signIn({ screen: 'relogin', mode: 'mobile', forms: forms(), ticks, redirect, nav })
const paths = () => server.calls.map((c: SeenCall) => c.path)

beforeAll(async () => {
  server = await startLocalServer()
  servePageFrom(server.origin)
  road = await import('./signIn')
  runtime = await import('@/runtime')
}, 30_000)
afterAll(() => server.close())
beforeEach(async () => {
  server.calls.length = 0
  routes = {
    '/oauth/token': { body: TOKEN },
    '/system/user': { body: { code: '0', data: PROFILE, message: '' } },
    '/system/menu/getUserMenusTree': { body: { code: '0', data: MENU, message: '' } },
    '/system/client/access': { body: { code: '0', data: true, message: '' } },
  }
  server.answer((call) => routes[call.path] ?? { status: 404 })
  fakeRuntime({
    '/pages/index/login/index': navigatingScreen((n) => (nav = n)),
    '/pages/index/home/index': { screen: plainScreen, isTabBar: true, isQuit: true },
    '/pages/produce/index': plainScreen,
  })
  mountRuntime()
  await runtime.restartAt('/pages/index/login/index')
  await settle()
  vault.recall.mockReset().mockResolvedValue('')
})
afterEach(() => {
  delete window.__nativePush
})

// first: the other sign-ins here have no push client and keep asking for an id for a while
describe('push client id', () => {
  it.each([
    [true, '0', ['/system/client/access'], false],
    [false, '0', [], false],
    [true, '1', ['/system/client/access'], true],
  ])('enablePush %s, registration code %s', async (enabled, code, calls, failedToast) => {
    runtime.setStorage('enablePush', enabled)
    routes['/system/client/access'] = { body: { code, data: null, message: '' } }
    window.__nativePush = { getClientId: () => 'cid-7', on: () => undefined }
    await signIn()
    await vi.waitFor(() => expect(runtime.getStorage('clientid')).toBe('cid-7'))
    await vi.waitFor(() => expect(paths().filter((p) => p.startsWith('/system/client'))).toEqual(calls))
    if (calls.length) expect(server.calls.find((c) => c.path === '/system/client/access')?.query).toEqual({ clientId: 'cid-7' })
    await vi.waitFor(() => expect(document.body.textContent?.includes('ClientID注册失败')).toBe(failedToast))
  })
})

describe('signed in', () => {
  it('stores the token and ids, then the menu tree and the profile keys, and switches to the home tab', async () => {
    expect(await signIn()).toBe(true)
    expect(runtime.currentRoute()).toBe('pages/index/home/index')
    const stored = ['Authorization', 'userId', 'tenantId', 'realName', 'userMenus', 'userLoginInfo'].map((k) => runtime.getStorage(k))
    expect(stored).toEqual(['Bearer tk1', '2', '1001', '张伟', MENU, { mobile: '13800000001', saveMobile: true }])
    await vi.waitFor(() => expect(runtime.getStorage('deptId')).toBe('D210'))
    expect(['username', 'avatar', 'tenant', 'deptName'].map((k) => runtime.getStorage(k))).toEqual(['zhangwei', 'http://a/1.png', '泰瓦克', '装配车间'])
  })

  it('returns to the remembered screen with its query', async () => {
    await signIn('pages/produce/index?from=a%26b&n=x%3Dy')
    expect(runtime.pageStack().map((p) => [p.route, p.query])).toEqual([['pages/produce/index', { from: 'a&b', n: 'x=y' }]])
  })

  it('stores an empty menu list when the reply has none', async () => {
    routes['/system/menu/getUserMenusTree'] = { body: { code: '0', data: null, message: '' } }
    await signIn()
    expect(runtime.getStorage('userMenus')).toEqual([])
  })

  it.each([
    ['a 401 without message', { status: 401, body: { code: '401', data: null, message: '' } }, '服务异常，请稍后重试'],
    ['a 503 with an empty body', { status: 503, text: '' }, '服务异常，请稍后重试'],
    ['code "500" with its message', { body: { code: '500', data: null, message: '菜单服务不可用' } }, '菜单服务不可用'],
    ['code "500" without message', { body: { code: '500', data: null } }, '操作失败'],
  ])('a failed menu call (%s) says so and leaves no token or profile behind', async (_name, reply, text) => {
    routes['/system/menu/getUserMenusTree'] = reply as LocalReply
    expect(await signIn()).toBe(false)
    expect(runtime.currentRoute()).toBe('pages/index/login/index')
    expect(document.body.textContent).toContain(text)
    await new Promise((r) => setTimeout(r, 50))
    for (const k of ['Authorization', 'userId', 'tenantId', 'realName', 'username', 'deptName', 'userMenus']) expect(runtime.getStorage(k)).toBe('')
  })

  it("drops the previous user's profile before the new one is asked", async () => {
    for (const [k, v] of Object.entries({ realName: '管理员', username: 'admin', deptName: '总经办', deptId: 'D1', avatar: 'http://a/0.png', accountId: 'A1', userMenus: MENU })) runtime.setStorage(k, v)
    let seenAtProfileCall: unknown[] = []
    routes['/system/user'] = { status: 500, body: { code: '500', data: null, message: '' } }
    server.answer((call) => {
      if (call.path === '/system/user') seenAtProfileCall = ['username', 'deptName', 'deptId', 'avatar', 'accountId'].map((k) => runtime.getStorage(k))
      return routes[call.path] ?? { status: 404 }
    })
    expect(await signIn()).toBe(true)
    expect(seenAtProfileCall).toEqual(['', '', '', '', ''])
    expect(['username', 'deptName', 'realName'].map((k) => runtime.getStorage(k))).toEqual(['', '', '张伟'])
  })
})

describe('not signed in', () => {
  it.each([
    ['401', { status: 401, body: { code: '401', data: null, message: '手机号或密码错误' } }],
    ['500', { status: 500, body: { code: '500', data: null, message: '认证服务暂不可用' } }],
    ['a 406 body without token', { status: 406, body: { code: '406', data: null, message: '令牌已过期' } }, '令牌已过期'],
    ['a 401 without message', { status: 401, body: { code: '401', data: null, message: '' } }, '服务异常，请稍后重试'],
    ['a 502 HTML page', { status: 502, text: '<html><body>Bad Gateway</body></html>' }, '服务异常，请稍后重试'],
  ])('%s: nothing stored, no further call, a message shown', async (_name, reply: LocalReply, text = (reply.body as { message: string }).message) => {
    routes['/oauth/token'] = reply
    expect(await signIn()).toBe(false)
    expect(paths()).toEqual(['/oauth/token'])
    for (const k of ['Authorization', 'userId', 'userLoginInfo', 'userMenus']) expect(runtime.getStorage(k)).toBe('')
    expect(document.body.textContent).toContain(text)
  })
})

describe('opening a sign-in screen', () => {
  const empty = (): LoginForms => ({ mobileForm: { mobile: '', password: '' }, accountForm: { tenant_code: '', username: '', password: '' } })
  const noTicks = (): RememberTicks => ({ saveMobile: false, saveMobilePassword: false, saveUsername: false, savePassword: false })
  const mobileRecord: UserLoginInfo = { mobile: '13800000001', saveMobile: true, saveMobilePassword: true }
  const accountRecord: UserLoginInfo = { tenant_code: 'DEMO', username: 'zhangwei', saveUsername: true, savePassword: true }

  it.each<[string, LoginScreen, UserLoginInfo, LoginForms, boolean]>([
    ['entry, mobile with password', 'entry', mobileRecord, { mobileForm: { mobile: '13800000001', password: 'kept' }, accountForm: { tenant_code: '', username: '', password: '' } }, true],
    // the re-login screen reads only its own password flag
    ['relogin, mobile with the entry flag', 'relogin', mobileRecord, { mobileForm: { mobile: '13800000001', password: '' }, accountForm: { tenant_code: '', username: '', password: '' } }, false],
    ['relogin, account with password', 'relogin', accountRecord, { mobileForm: { mobile: '', password: '' }, accountForm: { tenant_code: 'DEMO', username: 'zhangwei', password: 'kept' } }, true],
    ['entry, nothing remembered', 'entry', {}, empty(), false],
  ])('%s: drops the token, fills the fields and ticks', async (_name, screen, record, expected, recalled) => {
    runtime.setStorage('Authorization', 'Bearer old')
    runtime.setStorage('userLoginInfo', record)
    vault.recall.mockResolvedValue('kept')
    const forms = empty()
    const ticks = noTicks()
    road.openSignInScreen(screen, forms, ticks)
    expect(runtime.getStorage('Authorization')).toBe('')
    expect(ticks.saveMobile).toBe(record.saveMobile === true)
    expect(ticks.saveUsername).toBe(record.saveUsername === true)
    await vi.waitFor(() => expect(forms).toEqual(expected))
    expect(vault.recall).toHaveBeenCalledTimes(recalled ? 1 : 0)
  })

  it('keeps a password typed before the remembered one was read', async () => {
    runtime.setStorage('userLoginInfo', mobileRecord)
    let give!: (pw: string) => void
    vault.recall.mockReturnValue(new Promise((r) => (give = r)))
    const forms = empty()
    road.openSignInScreen('entry', forms, noTicks())
    forms.mobileForm.password = 'typed'
    give('kept')
    await new Promise((r) => setTimeout(r, 0))
    expect(forms.mobileForm.password).toBe('typed')
  })
})
