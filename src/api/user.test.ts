// The user and push-client modules as the server sees their calls.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { servePageFrom, startLocalServer, type LocalServer } from '@/testing/localServer'

/**
 * All three are filled in `beforeAll` and shared by the tests; `typeof import` gives the modules'
 * types without loading them.
 */
let server: LocalServer
let user: typeof import('./user')
let client: typeof import('./system/client')

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ'
/**
 * Lists the multipart part names in body order. The "; " before `name` keeps `filename="..."` from
 * matching as well.
 */
const partNames = (body: string) => [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])

// The order matters: the origin exists once the server has started, and the dynamic imports load
// the modules after `servePageFrom`. Static imports would evaluate them before either step.
beforeAll(async () => {
  server = await startLocalServer()
  servePageFrom(server.origin)
  user = await import('./user')
  client = await import('./system/client')
})
afterAll(() => server.close())
beforeEach(() => {
  // Empties the shared log in place, so `calls[0]` is the first request of the current test.
  server.calls.length = 0
})

describe('sign-in form', () => {
  it.each([
    [{ mobile: '13800000001', password: 'p&w', grant_type: 'mobile' as const }, ['mobile', 'password', 'grant_type']],
    [{ tenant_code: 'DEMO', username: 'admin', password: 'p', grant_type: 'password' as const }, ['tenant_code', 'username', 'password', 'grant_type']],
  ])('posts the fields of the mode, then the client settings, form-encoded', async (form, first) => {
    await user.token(form)
    const call = server.calls[0]
    expect(call).toMatchObject({ method: 'POST', path: '/oauth/token' })
    // Parsing undoes the form encoding. The first row's password "p&w" comes back whole only if it
    // was encoded; sent raw, it would split into password "p" and a key "w".
    const sent = new URLSearchParams(call.body)
    // Comparing arrays checks the order too, which the object match on the next line ignores.
    expect([...sent.keys()]).toEqual([...first, 'client_id', 'client_secret', 'is_encrypted'])
    expect(Object.fromEntries(sent)).toMatchObject({ ...form, client_id: 'mes_app', is_encrypted: 'false' })
    expect(sent.get('client_secret')).toMatch(/^[a-z]{6}$/)
  })
})

describe('feedback and avatar', () => {
  it('sends feedback without pictures as one form-encoded post', async () => {
    await user.feedbackDeal({ files: [], formData: { content: '扫码偶尔失败' } })
    expect(server.calls).toHaveLength(1)
    // A substring match, so a charset after the media type is accepted.
    expect(server.calls[0].headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(Object.fromEntries(new URLSearchParams(server.calls[0].body))).toEqual({ content: '扫码偶尔失败' })
  })

  it('sends feedback with two pictures as one upload with the parts "0", "1" and the content', async () => {
    await user.feedbackDeal({ files: [{ url: JPEG }, { url: JPEG }], formData: { content: '界面卡顿' } })
    expect(server.calls).toHaveLength(1)
    expect(server.calls[0]).toMatchObject({ method: 'POST', path: '/system/feedback' })
    // The picture parts are named by their index and come before the text field.
    expect(partNames(server.calls[0].body)).toEqual(['0', '1', 'content'])
  })

  it('names the avatar part "avatar" and does not send the account id', async () => {
    await user.avatarFinishDeal('A77', [{ url: JPEG }])
    expect(server.calls[0].path).toBe('/system/user/avatar')
    expect(partNames(server.calls[0].body)).toEqual(['avatar'])
    // Searches the raw body, so the id would be found under whatever part name it was sent.
    expect(server.calls[0].body).not.toContain('A77')
  })

  it('changes the password form-encoded without the account id', async () => {
    await user.updatePassword('A77', { password: 'old', newPassword: 'new' })
    expect(server.calls[0]).toMatchObject({ method: 'PUT', path: '/system/user/password' })
    // `toEqual` rejects extra keys, so an account id among the fields would fail here.
    expect(Object.fromEntries(new URLSearchParams(server.calls[0].body))).toEqual({ password: 'old', newPassword: 'new' })
  })
})

describe('push clients', () => {
  it.each([
    ['access', '/system/client/access'],
    ['quit', '/system/client/quit'],
  ] as const)('%s sends the client id in the query, never in a body', async (name, path) => {
    // The "&" tests the query encoding: unencoded, the server would read clientId "cid-1" and a
    // second key "2".
    await client[name]({ clientId: 'cid-1&2' })
    expect(server.calls[0]).toMatchObject({ method: 'POST', path, query: { clientId: 'cid-1&2' }, body: '' })
  })
})
