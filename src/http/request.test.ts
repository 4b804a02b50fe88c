// The HTTP client against a real local HTTP server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { servePageFrom, startLocalServer, type LocalServer } from '@/testing/localServer'
import { fakeRuntime, plainScreen } from '@/testing/runtime'
import type { RawResponse } from './request'

// a short time-out so the time-out road can be waited for (long enough for a busy machine to answer the others)
vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>()
  return { ...real, appConfig: { ...real.appConfig, networkTimeout: { ...real.appConfig.networkTimeout, request: 3000 } } }
})

let server: LocalServer
let client: typeof import('./request')
let runtime: typeof import('@/runtime')
let session: typeof import('@/session/session')

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

beforeAll(async () => {
  server = await startLocalServer()
  servePageFrom(server.origin)
  client = await import('./request')
  runtime = await import('@/runtime')
  session = await import('@/session/session')
  // the sign-in screens the 406 road opens, loaded once up front (their first load is slow here)
  await Promise.all([import('@/pages/index/login/index.vue'), import('@/pages/index/login/login.vue')])
}, 30_000)
afterAll(() => server.close())
beforeEach(() => {
  // a plain screen to stand on, and the sign-in screens the 406 road opens
  fakeRuntime({
    '/pages/index/login/login': { load: () => import('@/pages/index/login/login.vue'), isQuit: true, ownHeader: true },
    '/pages/index/login/Start': { load: () => import('@/pages/index/login/login.vue'), isQuit: true, ownHeader: true },
    '/pages/index/login/index': { load: () => import('@/pages/index/login/index.vue'), ownHeader: true },
    '/pages/produce/index': plainScreen,
  })
  server.calls.length = 0
  server.answer(() => ({ body: { code: '0', data: 'fine', message: '' } }))
})
afterEach(() => {
  document.body.innerHTML = ''
})

function rejection(p: Promise<unknown>): Promise<RawResponse> {
  return p.then(
    () => {
      throw new Error('expected a rejection')
    },
    (e: RawResponse) => e,
  )
}

describe('header rule', () => {
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['the bare prefix', 'Bearer ', undefined],
    ['a token', 'Bearer tk123', 'Bearer tk123'],
  ])('stored token %s', async (_name, stored, sent) => {
    if (stored !== undefined) runtime.setStorage('Authorization', stored)
    await client.request.request({ url: '/system/user', method: 'GET' })
    expect(server.calls[0].headers.authorization).toBe(sent)
  })
})

/** Whether `p` has settled `ms` after the server saw its call. */
async function settledAfterReply(p: Promise<unknown>, ms = 150): Promise<boolean> {
  let settled = false
  p.then(
    () => (settled = true),
    () => (settled = true),
  )
  await vi.waitFor(() => expect(server.calls.length).toBeGreaterThan(0))
  await sleep(ms)
  return settled
}

describe('a reply that outlived its sign-in', () => {
  it.each([
    ['signed out', 200, () => session.removeSessionValues('Authorization')],
    ['signed in as someone else', 200, () => session.setSessionValue('Authorization', 'Bearer next-user')],
    ['signed out, the call refused', 500, () => session.removeSessionValues('Authorization')],
    ['signed out, the connection lost', 0, () => session.removeSessionValues('Authorization')],
  ])('%s (%s) before the reply: it never settles, so nothing of its caller writes or shows', async (_name, status, change) => {
    runtime.setStorage('Authorization', 'Bearer old-run')
    server.answer(() => (status ? { status, body: { code: status === 200 ? '0' : String(status), data: { userId: '1' }, message: '' } } : { cut: true }))
    const pending = client.request.request({ url: '/system/user', method: 'GET' })
    change()
    expect(await settledAfterReply(pending)).toBe(false)
    expect(server.calls[0].headers.authorization).toBe('Bearer old-run')
  })

  it('nor does an upload', async () => {
    runtime.setStorage('Authorization', 'Bearer old-run')
    const pending = client.request.upload('/system/user/profile/avatar', { files: [{ name: 'avatar', uri: '', file: new Blob(['x'], { type: 'image/png' }) }] })
    session.removeSessionValues('Authorization')
    expect(await settledAfterReply(pending)).toBe(false)
  })

  it('takes away the loading sign its caller showed, whose mask would hold the sign-in screen', async () => {
    runtime.setStorage('Authorization', 'Bearer old-run')
    runtime.showLoading('加载中')
    const pending = client.request.request({ url: '/system/user', method: 'GET' })
    session.removeSessionValues('Authorization')
    await vi.waitFor(() => expect(document.querySelector('.van-toast--loading')).not.toBeNull())
    expect(await settledAfterReply(pending, 700)).toBe(false)
    expect(document.querySelector<HTMLElement>('.van-toast--loading')?.style.display).toBe('none')
  })

  it("leaves the loading sign the new person's screen asked for after it went out", async () => {
    runtime.setStorage('Authorization', 'Bearer old-run')
    const pending = client.request.request({ url: '/system/user', method: 'GET' })
    session.setSessionValue('Authorization', 'Bearer next-user')
    runtime.showLoading('加载中')
    await vi.waitFor(() => expect(document.querySelector('.van-toast--loading')).not.toBeNull())
    expect(await settledAfterReply(pending, 400)).toBe(false)
    expect(document.querySelector<HTMLElement>('.van-toast--loading')?.style.display).not.toBe('none')
    runtime.hideLoading()
  })

  it('under the same sign-in it settles as always', async () => {
    runtime.setStorage('Authorization', 'Bearer same')
    await expect(client.request.request({ url: '/system/user', method: 'GET' })).resolves.toMatchObject({ code: '0' })
  })
})

describe('calls', () => {
  it('matches the method without regard to case and appends params', async () => {
    const reply = await client.request.request({ url: '/system/users/all', method: 'get', params: { pageNum: 1, name: '张 伟&' } })
    expect(reply).toEqual({ code: '0', data: 'fine', message: '' })
    expect(server.calls[0]).toMatchObject({ method: 'GET', path: '/system/users/all', query: { pageNum: '1', name: '张 伟&' } })
  })

  it('sends JSON bodies, and form-encoded ones when the header asks', async () => {
    await client.request.request({ url: '/a', method: 'POST', data: { n: 1, t: 'x' } })
    await client.request.request({
      url: '/b',
      method: 'PUT',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: { password: 'a&b', newPassword: '中文' },
    })
    expect(server.calls[0].headers['content-type']).toContain('application/json')
    expect(JSON.parse(server.calls[0].body)).toEqual({ n: 1, t: 'x' })
    expect(server.calls[1].headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(Object.fromEntries(new URLSearchParams(server.calls[1].body))).toEqual({ password: 'a&b', newPassword: '中文' })
  })
})

describe('refusals', () => {
  it.each([400, 401, 500])('%i on sign-in and verification resolves with statusCode', async (status) => {
    server.answer(() => ({ status, body: { code: 'mobile_not_verified', data: null, message: '手机号未验证' } }))
    for (const url of ['/oauth/token', '/system/accounts/13800000000/verify']) {
      const reply = await client.request.request({ url, method: 'POST' })
      expect(reply).toEqual({ code: 'mobile_not_verified', data: null, message: '手机号未验证', statusCode: status })
    }
  })

  it.each([400, 401, 500])('%i elsewhere rejects quietly with the raw response', async (status) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.answer(() => ({ status, body: { code: String(status), data: null, message: '拒绝' } }))
    const raw = await rejection(client.request.request({ url: '/system/user', method: 'GET' }))
    expect(raw).toMatchObject({ statusCode: status, data: { message: '拒绝' }, config: { url: '/system/user' } })
    expect(log).not.toHaveBeenCalled()
    expect(document.body.textContent).not.toContain('登录失效')
  })

  it('other statuses are logged and rejected', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.answer(() => ({ status: 502, body: { code: '502', data: null, message: '网关错误' } }))
    const raw = await rejection(client.request.request({ url: '/system/user', method: 'GET' }))
    expect(raw.statusCode).toBe(502)
    expect(log).toHaveBeenCalledTimes(1)
  })

  // happy-dom's XHR has no time-out of its own: a cut connection is the same road, a call without a reply
  it('a call without a reply rejects without statusCode and logs no secret', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    runtime.setStorage('Authorization', 'Bearer tk-secret-token')
    server.answer(() => ({ cut: true }))
    const raw = await rejection(
      client.request.request({
        url: '/oauth/token',
        method: 'POST',
        header: { 'Content-Type': 'application/x-www-form-urlencoded' },
        data: { username: 'admin', password: 'pw-secret-1', client_secret: 'cs-secret-2' },
      }),
    )
    expect(raw.statusCode).toBeUndefined()
    expect(raw.config.url).toBe('/oauth/token')
    expect(log).toHaveBeenCalledTimes(1)
    const logged = JSON.stringify(log.mock.calls)
    expect(logged).toContain('/oauth/token')
    for (const secret of ['pw-secret-1', 'cs-secret-2', 'tk-secret-token']) expect(logged).not.toContain(secret)
  })
})

describe('a 2xx that is no server reply', () => {
  it.each([
    ['a Wi-Fi portal page', { text: '<html><body>请先登录无线网络</body></html>' }],
    ['an empty body', { text: '', type: 'application/json' }],
    ['a JSON list', { body: [1, 2] }],
  ])('%s rejects as a call without a reply, logged', async (_name, answer) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.answer(() => answer)
    for (const call of [client.request.request({ url: '/system/user', method: 'POST' }), client.request.upload('/system/file/upload', { files: [{ name: '0', uri: '', file: new Blob(['x']) }] })]) {
      const raw = await rejection(call)
      expect(raw).toBeInstanceOf(client.RequestError)
      expect(raw.statusCode).toBeUndefined()
      expect(raw.data).toBeUndefined()
      expect(raw.unsent).toBeUndefined()
    }
    expect(log).toHaveBeenCalledTimes(2)
    log.mockRestore()
  })

  it("the sign-in's bare token record is still a reply", async () => {
    server.answer(() => ({ body: { access_token: 'tk', id: 1 } }))
    await expect(client.request.request({ url: '/oauth/token', method: 'POST' })).resolves.toEqual({ access_token: 'tk', id: 1 })
  })
})

describe('no network', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['none when the call was made nor when it failed: it never left the device', [false, false], true],
    ['there when the call was made: the reply was lost, the server may have acted', [true, false], false],
    ['back by the time it failed: it may have gone out', [false, true], false],
  ])('%s', async (_name, [atSend, atFailure], unsent) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValueOnce(atSend).mockReturnValue(atFailure)
    server.answer(() => ({ cut: true }))
    const raw = await rejection(client.request.request({ url: '/system/user', method: 'GET' }))
    expect(online).toHaveBeenCalled()
    expect(raw.statusCode).toBeUndefined()
    expect(raw.unsent === true).toBe(unsent)
  })
})

describe('expired token (406)', { timeout: 15_000 }, () => {
  beforeEach(() => {
    server.answer(() => ({ status: 406, body: { code: '406', data: null, message: '令牌已过期' } }))
  })

  it('resolves with the body, without toast or redirect, while a sign-in screen is current', async () => {
    await runtime.restartAt('/pages/index/login/index')
    const reply = await client.request.request({ url: '/system/user', method: 'GET' })
    expect(reply).toEqual({ code: '406', data: null, message: '令牌已过期' })
    await sleep(1600)
    expect(document.body.textContent).not.toContain('登录失效')
    expect(runtime.pageStack().map((p) => p.route)).toEqual(['pages/index/login/index'])
  })

  it('rejects at once, then replaces the screen with the re-login screen 1500 ms later', async () => {
    runtime.setStorage('appOpened', true)
    await runtime.restartAt('/pages/produce/index?from=a%26b&note=x%3Dy%23z')
    // two calls refused together land on the same target
    const [a, b] = await Promise.all([
      rejection(client.request.request({ url: '/system/user', method: 'GET' })),
      rejection(client.request.request({ url: '/system/menu', method: 'GET' })),
    ])
    expect([a.statusCode, b.statusCode]).toEqual([406, 406])
    // a screen that shows the refusal itself says the same words, and the client's toast, shown
    // after the callers' handlers, stays on top with its mask
    const { refusalText } = await import('./reply')
    runtime.toast({ title: refusalText(a) })
    await sleep(100)
    expect(document.body.classList).toContain('van-toast--unclickable')
    expect(document.body.textContent).toContain('登录失效，重新登录！')
    expect(document.body.textContent).not.toContain('令牌已过期')
    await sleep(1000)
    expect(runtime.currentRoute()).toBe('pages/produce/index')
    // both refusals' replacements land before the test goes on, so none reaches the next test
    await sleep(800)
    await vi.waitFor(() => expect(runtime.pageStack().map((p) => p.route)).toEqual(['pages/index/login/index']), { timeout: 5000 })
    const stack = runtime.pageStack()
    // the screen receives its place decoded once; the place's own values are still encoded
    const redirect = stack[0].query.redirect
    expect(redirect).toBe('pages/produce/index?from=a%26b&note=x%3Dy%23z')
    // and going there gives the values back intact
    await runtime.replacePage(`/${redirect}`)
    expect(runtime.pageStack()[0].query).toEqual({ from: 'a&b', note: 'x=y#z' })
  })

  it('remembers the bare route of a screen without query, and targets the start screen before the push question', async () => {
    await runtime.restartAt('/pages/produce/index')
    expect(client.rememberedPlace()).toBe('pages/produce/index')
    await rejection(client.request.request({ url: '/system/user', method: 'GET' }))
    await sleep(1500)
    // the first load of the entry screen's module takes a moment in the test runner
    await vi.waitFor(() => expect(runtime.pageStack().map((p) => [p.path, p.query])).toEqual([['/pages/index/login/Start', { showBtn: 'true' }]]), { timeout: 5000 })
  })
})

describe('upload', () => {
  it('sends the files under their part names with the form fields and decodes the reply text', async () => {
    server.answer(() => ({ body: { code: '0', data: 'http://files/x.jpg', message: '' } }))
    const jpeg = 'data:image/jpeg;base64,/9j/4AAQ'
    const reply = await client.request.upload<string>('/system/feedback', {
      files: [
        { name: '0', uri: jpeg },
        { name: '1', uri: jpeg },
      ],
      fileType: 'image/jpeg',
      formData: { content: '屏幕偶尔卡顿' },
    })
    expect(reply).toEqual({ code: '0', data: 'http://files/x.jpg', message: '' })
    const call = server.calls[0]
    expect(call.method).toBe('POST')
    expect(call.headers['content-type']).toContain('multipart/form-data')
    const parts = [...call.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])
    expect(parts).toEqual(['0', '1', 'content'])
    expect(call.body).toContain('屏幕偶尔卡顿')
  })
})
