import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime')>()), toast: (o: unknown) => toast(o) }))

const { runOperation } = await import('./operation')

describe('runtime operations', () => {
  beforeEach(() => toast.mockReset())

  it('succeeds only with code "0"', async () => {
    expect(await runOperation(async () => ({ code: '0', data: null, message: '' }), '操作成功')).toBe(true)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功' }))
  })

  it('a refusal sent with HTTP 200 shows the server message and is no success', async () => {
    expect(await runOperation(async () => ({ code: '500', data: null, message: '任务已结束，不能报工' }), '操作成功')).toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '任务已结束，不能报工' }))
  })

  it('a rejected call shows the message of its reply; one without a reply shows nothing', async () => {
    const refused = { statusCode: 500, data: { code: '500', data: null, message: '服务器忙' }, config: { url: '/x' } }
    expect(await runOperation(() => Promise.reject(refused), '操作成功')).toBe(false)
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '服务器忙' }))
    toast.mockReset()
    expect(await runOperation(() => Promise.reject({ data: undefined, config: { url: '/x' } }), '操作成功')).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})
