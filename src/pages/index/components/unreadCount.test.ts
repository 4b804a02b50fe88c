import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useUnreadCount } from './unreadCount'

const api = vi.hoisted(() => ({ queryUnReadCount: vi.fn() }))
vi.mock('@/api/system/pushMessage', () => api)

describe('unread count', () => {
  it.each([
    ['a number', { code: '0', data: 7 }, 7],
    ['a numeric text', { code: '0', data: '12' }, 12],
    ['no data', { code: '0', data: null }, 0],
    ['a text that is no number', { code: '0', data: 'x' }, 0],
  ])('a reply with %s gives %i', async (_what, reply, count) => {
    api.queryUnReadCount.mockResolvedValueOnce({ code: '0', data: 3 }).mockResolvedValueOnce(reply)
    const { messageCount, loadUnreadCount } = useUnreadCount()
    loadUnreadCount()
    await flushPromises()
    loadUnreadCount()
    await flushPromises()
    expect(messageCount.value).toBe(count)
  })

  it('a refused count keeps the last one', async () => {
    api.queryUnReadCount.mockResolvedValueOnce({ code: '0', data: 4 }).mockRejectedValueOnce({ statusCode: 500 })
    const { messageCount, loadUnreadCount } = useUnreadCount()
    loadUnreadCount()
    await flushPromises()
    loadUnreadCount()
    await flushPromises()
    expect(messageCount.value).toBe(4)
  })
})
