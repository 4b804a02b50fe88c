import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime')>()), toast: (o: unknown) => toast(o) }))

const { oneAtATime, runOperation } = await import('./operation')
const { RequestError } = await import('@/api/request')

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

  it('a rejected call shows the message of its reply, or the fallback of its kind', async () => {
    const reload = vi.fn()
    const refused = new RequestError({ statusCode: 500, data: { code: '500', data: null, message: '服务器忙' }, config: { url: '/x' } })
    expect(await runOperation(() => Promise.reject(refused), '操作成功', { onNoReply: reload })).toBe(false)
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '服务器忙' }))
    expect(await runOperation(() => Promise.reject(new RequestError({ statusCode: 502, data: undefined, config: { url: '/x' } })), '操作成功')).toBe(false)
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '服务异常，请稍后重试' }))
    expect(await runOperation(async () => ({ code: '500', data: null, message: '' }), '操作成功')).toBe(false)
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '操作失败' }))
    expect(reload).not.toHaveBeenCalled()
  })

  it("a screen's own failure text takes the place of the fallback, never of the server's message or the time-out text", async () => {
    const failText = '关闭失败'
    await runOperation(async () => ({ code: '500', data: null, message: '' }), '关闭成功', { failText })
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '关闭失败' }))
    await runOperation(async () => ({ code: '500', data: null, message: '该安灯已关闭' }), '关闭成功', { failText })
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '该安灯已关闭' }))
    await runOperation(() => Promise.reject(new RequestError({ data: undefined, config: { url: '/x' } }, 'timeout')), '关闭成功', { failText })
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '网络超时，请刷新后确认结果' }))
  })

  it('a write without reply shows the time-out text and asks the screen to reload', async () => {
    const reload = vi.fn()
    expect(await runOperation(() => Promise.reject(new RequestError({ data: undefined, config: { url: '/x' } }, 'timeout')), '操作成功', { onNoReply: reload })).toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '网络超时，请刷新后确认结果' }))
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('one action at a time', () => {
  it('ignores calls while one runs, and runs again once it has ended, also after a failure', async () => {
    const ends: (() => void)[] = []
    const seen = vi.fn()
    const act = oneAtATime(
      (n: number) =>
        new Promise<void>((resolve, reject) => {
          seen(n)
          ends.push(n === 3 ? () => reject(new Error('refused')) : resolve)
        }),
    )
    const first = act(1)
    await act(2)
    expect(seen.mock.calls).toEqual([[1]])
    ends[0]()
    await first
    const third = act(3)
    ends[1]()
    await expect(third).rejects.toThrow('refused')
    void act(4)
    expect(seen.mock.calls).toEqual([[1], [3], [4]])
  })
})
