// The HTTP client's own code loads with the first call: a first call made with no network must not
// leave every later call failing.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { servePageFrom, startLocalServer, type LocalServer } from '@/testing/localServer'

let reachable = false
vi.mock('axios', async (importOriginal) => {
  if (!reachable) throw new TypeError('Failed to fetch dynamically imported module: /assets/axios.js')
  return importOriginal()
})

let server: LocalServer
beforeAll(async () => {
  server = await startLocalServer()
  servePageFrom(server.origin)
  server.answer(() => ({ body: { code: '0', data: 'fine', message: '' } }))
})
afterAll(() => server.close())

describe('the client code', () => {
  it('a failed fetch of it is tried again by the next call', async () => {
    const { request } = await import('./request')
    await expect(request.request({ url: '/system/user', method: 'GET' })).rejects.toBeDefined()
    expect(server.calls).toHaveLength(0)
    reachable = true
    vi.resetModules()
    await expect(request.request({ url: '/system/user', method: 'GET' })).resolves.toMatchObject({ code: '0', data: 'fine' })
  })
})
