import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { parseQuery } from '@/runtime'
import { detailRoute } from '@/pages/device/ExperienceBase/components/experienceQuery'

vi.mock('@/runtime', async (orig) => ({ ...(await orig<typeof import('@/runtime')>()), toast: () => {}, showLoading: () => {}, hideLoading: () => {} }))

const { usePagedList } = await import('./pagedList')

const page = (current: number, pages: number, ids: string[], total = 0) => ({ code: '0', message: '', data: { current, pages, total, records: ids.map((id) => ({ id })) } })

describe('paged list', () => {
  it('two first-page loads in flight list the records once: the older reply is dropped, page 1 replaces', async () => {
    const replies: ((v: unknown) => void)[] = []
    const fetch = vi.fn(() => new Promise((resolve) => replies.push(resolve)))
    const list = usePagedList<{ id: string }>({ fetch: fetch as never })
    const first = list.search()
    const second = list.search({ empty: true })
    replies[1](page(1, 2, ['a', 'b'], 12))
    replies[0](page(1, 2, ['x', 'y']))
    await Promise.all([first, second])
    expect(list.records.value.map((r) => r.id)).toEqual(['a', 'b'])
    expect(list.total.value).toBe(12)
    fetch.mockResolvedValueOnce(page(2, 2, ['c']) as never)
    list.next()
    await flushPromises()
    expect(list.records.value.map((r) => r.id)).toEqual(['a', 'b', 'c'])
    expect(list.loadmoreStatus.value).toBe('nomore')
    // a later first page replaces, never appends
    fetch.mockResolvedValueOnce(page(1, 1, ['a']) as never)
    await list.search()
    expect(list.records.value.map((r) => r.id)).toEqual(['a'])
  })

  it('a search tells whether its own reply was applied: superseded or refused is false', async () => {
    const replies: ((v: unknown) => void)[] = []
    const fetch = vi.fn(() => new Promise((resolve) => replies.push(resolve)))
    const list = usePagedList<{ id: string }>({ fetch: fetch as never, showRefusals: false })
    const older = list.search()
    const newer = list.search()
    replies[0](page(1, 1, ['old']))
    replies[1](page(1, 1, ['new']))
    expect(await older).toBe(false)
    expect(await newer).toBe(true)
    expect(list.records.value.map((r) => r.id)).toEqual(['new'])
    const refused = list.search()
    replies[2]({ code: '500', message: 'no', data: null })
    expect(await refused).toBe(false)
  })
})

describe('experience detail route', () => {
  it('carries names with "&", "#" and "%" whole', () => {
    const route = detailRoute({ expId: 'E&1', expCode: '', expType: 2, programName: '润滑#1 & 50%', deviceNames: 'A&B' }) ?? ''
    expect(parseQuery(route.slice(route.indexOf('?') + 1))).toEqual({ expId: 'E&1', programName: '润滑#1 & 50%', deviceNames: 'A&B' })
    expect(detailRoute({ expId: '1', expCode: '', expType: 3 })).toBeNull()
  })
})
