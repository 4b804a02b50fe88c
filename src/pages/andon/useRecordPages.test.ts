/*
 * Drives the paged record list against a mocked getList and checks its records, failed flag and
 * footer status after each answer. Every reply is queued before the call that fetches it, so the
 * order of the queueing lines decides which page a request gets. search() is awaited directly,
 * while next() is followed by flushPromises so that its request has ended before the checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearToasts, toastCalls } from '@/testing/runtime'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is lifted above the other statements, so the mock function has to be hoisted as well to
 * exist when the factory runs.
 */
const fx = vi.hoisted(() => ({ getList: vi.fn() }))
vi.mock('@/api/andon/adRecord', () => ({ getList: fx.getList }))

const { useRecordPages } = await import('./useRecordPages')
const { RequestError } = await import('@/http/request')

/**
 * total stays 0 even with records present, so the end of the list is decided here by current,
 * pages and the records alone.
 */
const page = (current: number, pages: number, ids: string[]) => ({ code: '0', message: '', data: { current, pages, total: 0, records: ids.map((adRecordId) => ({ adRecordId, status: 1 })) } })
/**
 * Page numbers in request order, so a page that was asked twice shows up twice.
 */
const asked = () => fx.getList.mock.calls.map(([q]) => (q as { pageNum: number }).pageNum)

describe('pages of call records', () => {
  beforeEach(() => {
    fx.getList.mockReset()
    clearToasts()
  })

  it('a refused later page shows the message, keeps the list and asks the same page again next time', async () => {
    const p = useRecordPages({ endRule: 'pages', indicator: true })
    fx.getList.mockResolvedValueOnce(page(1, 3, ['a', 'b']))
    await p.search()
    fx.getList.mockRejectedValueOnce(new RequestError({ statusCode: 500, data: { code: '500', data: null, message: '服务器忙' }, config: { url: '/x' } }))
    p.next()
    await flushPromises()
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '服务器忙' }))
    expect(p.records.value.map((r) => r.adRecordId)).toEqual(['a', 'b'])
    // failed stays false because the list still holds page 1; only the toast tells of the refusal.
    expect(p.failed.value).toBe(false)
    expect(p.loadmoreStatus.value).toBe('loadmore')
    fx.getList.mockResolvedValueOnce(page(2, 3, ['c']))
    p.next()
    await flushPromises()
    // 1 comes from the search, the first 2 was refused, and the second 2 is the retry: a refusal
    // must not move the page counter on.
    expect(asked()).toEqual([1, 2, 2])
    expect(p.records.value.map((r) => r.adRecordId)).toEqual(['a', 'b', 'c'])
  })

  it('a refused first load is marked failed, not empty; a search made while a page loads wins', async () => {
    const p = useRecordPages({ endRule: 'empty', indicator: false })
    fx.getList.mockResolvedValueOnce({ code: '500', data: null, message: '' })
    await p.search()
    expect(p.failed.value).toBe(true)
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '加载失败' }))

    fx.getList.mockResolvedValueOnce(page(1, 1, ['a']))
    await p.search()
    // The promise runs its executor at once, so endOld is set before it is called below; the "!"
    // tells the compiler so.
    let endOld!: (v: unknown) => void
    fx.getList.mockReturnValueOnce(new Promise((r) => (endOld = r)))
    // Under the "empty" rule page 1 of 1 still leaves more to ask, so this really sends a request
    // for page 2, which then hangs.
    p.next()
    fx.getList.mockResolvedValueOnce(page(1, 1, ['x']))
    p.listQuery.keywords = '机加'
    await p.search()
    // The old page 2 arrives after the newer search has finished. It has to be dropped, or the
    // list would read x, b.
    endOld(page(2, 1, ['b']))
    await flushPromises()
    expect(p.records.value.map((r) => r.adRecordId)).toEqual(['x'])
    expect(p.failed.value).toBe(false)
  })

  // The same reply, page 1 of 1 with one record, ends the list under "pages" (1 reaches 1) but not
  // under "empty", which waits for a page without records.
  it.each([
    ['pages', page(1, 1, ['a']), 'nomore'],
    ['pages', page(1, 2, ['a']), 'loadmore'],
    ['empty', page(1, 1, ['a']), 'loadmore'],
    ['empty', page(1, 1, []), 'nomore'],
  ] as const)('end rule %s: a first page like %j leaves the footer %s', async (endRule, reply, status) => {
    const p = useRecordPages({ endRule, indicator: false })
    fx.getList.mockResolvedValueOnce(reply)
    await p.search()
    expect(p.loadmoreStatus.value).toBe(status)
  })

  it('reaching the end after "no more" still asks the next page where the list says so; an empty page adds nothing', async () => {
    // Page 1 of 1 already gives "nomore"; askPastEnd is what lets next() send the request for page
    // 2 all the same.
    const p = useRecordPages({ endRule: 'pages', indicator: false, askPastEnd: true })
    fx.getList.mockResolvedValueOnce(page(1, 1, ['a']))
    await p.search()
    fx.getList.mockResolvedValueOnce(page(2, 1, []))
    p.next()
    await flushPromises()
    expect(asked()).toEqual([1, 2])
    expect(p.records.value).toHaveLength(1)
    expect(p.loadmoreStatus.value).toBe('nomore')
  })
})
