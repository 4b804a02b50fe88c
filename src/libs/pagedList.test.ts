/*
 * Drives usePagedList with replies held back by hand or taken from a queue, then checks the
 * records, page number and footer. Holding the resolvers lets the early tests set the order of
 * arrival against the order in which loads began. The later groups end their lists by a rule
 * function or by total, where the footer left by one page decides whether next() asks again. The
 * closing test reads a detail route's query back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { parseQuery } from '@/runtime'
import { fakeRuntime, plainScreen, toastsShown } from '@/testing/runtime'
import { detailRoute } from '@/pages/device/ExperienceBase/components/experienceQuery'
import { usePagedList, type MoreRule } from './pagedList'

const page = (current: number, pages: number, ids: string[], total = 0) => ({ code: '0', message: '', data: { current, pages, total, records: ids.map((id) => ({ id })) } })

beforeEach(() => fakeRuntime({ '/pages/list': plainScreen }))

describe('paged list', () => {
  it('two first-page loads in flight list the records once: the older reply is dropped, page 1 replaces', async () => {
    const replies: ((v: unknown) => void)[] = []
    const fetch = vi.fn(() => new Promise((resolve) => replies.push(resolve)))
    const list = usePagedList<{ id: string }>({ fetch: fetch as never })
    const first = list.search()
    const second = list.search({ empty: true })
    // The newer load is answered first. The older reply then finds its own number, 1, behind ask,
    // which is 2, and leaves before touching anything, so its total of 0 cannot overwrite 12.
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
    // The older reply lands first this time and is still dropped: the order in which loads began
    // decides, not the order of arrival.
    replies[0](page(1, 1, ['old']))
    replies[1](page(1, 1, ['new']))
    expect(await older).toBe(false)
    expect(await newer).toBe(true)
    expect(list.records.value.map((r) => r.id)).toEqual(['new'])
    const refused = list.search()
    // fetchPage throws a refused reply and catches it itself, so the search resolves false instead
    // of rejecting.
    replies[2]({ code: '500', message: 'no', data: null })
    expect(await refused).toBe(false)
  })

  it('a search while a next page is on its way keeps the page number of the new list', async () => {
    const replies: ((v: unknown) => void)[] = []
    const asked: number[] = []
    const list = usePagedList<{ id: string }>({
      fetch: ((n: number) => (asked.push(n), new Promise((resolve) => replies.push(resolve)))) as never,
    })
    const first = list.search()
    replies[0](page(1, 3, ['a']))
    await first
    list.next()
    replies[1](page(2, 3, ['b']))
    await flushPromises()
    // Page 3 is now on its way and the page number has moved on; the search below sets it to 1,
    // and the stale reply must leave it there.
    list.next()
    const again = list.search()
    // the third page answers after the new search began: it is dropped and moves nothing back
    replies[2](page(3, 3, ['c']))
    await flushPromises()
    replies[3](page(1, 3, ['x']))
    await again
    await flushPromises()
    list.next()
    // The closing 2 is the proof: had the dropped page shifted the number, the last next() would
    // have asked another page. That ask is never answered, so only x is listed.
    expect(asked).toEqual([1, 2, 3, 1, 2])
    expect(list.records.value.map((r) => r.id)).toEqual(['x'])
  })
})

describe('paged lists with a rule of their own (the quality lists)', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }))
  const reply = (n: number) => Promise.resolve({ code: '0', message: '', data: { records: rows(n), total: 0, current: 0, pages: 0 } })
  const tens: MoreRule = (count) => count === 10

  // Replies are functions so that a rejecting promise is made only when its page is asked, with
  // fetchPage there to catch it. Once the queue is used up, further asks get an empty page.
  function list(replies: (() => ReturnType<typeof reply>)[], askPastEnd = false) {
    const asked: { pageNum: number; pageSize: number }[] = []
    const pages = usePagedList<{ id: string }>({
      fetch: (pageNum, pageSize) => {
        asked.push({ pageNum, pageSize })
        const next = replies.shift()
        return next ? next() : reply(0)
      },
      endRule: tens,
      askPastEnd,
      failText: '查询失败',
    })
    return { pages, asked }
  }

  it('a refused next page puts the page number back, so the next reach asks it again', async () => {
    const { pages, asked } = list([() => reply(10), () => Promise.reject(new Error('x')), () => reply(3)])
    await pages.search()
    pages.next()
    await flushPromises()
    expect(pages.loadmoreStatus.value).toBe('loadmore')
    expect(pages.pagination.pageNum).toBe(1)
    pages.next()
    await flushPromises()
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(pages.records.value).toHaveLength(13)
    expect(pages.loadmoreStatus.value).toBe('nomore')
  })

  it('a refresh asks every loaded row in one page and keeps the page number', async () => {
    // The pages bring 10 + 10 + 5 = 25 rows and leave the page number at 3, so the refresh asks
    // for 3 × 10 = 30 rows: the size comes from the page number, not from the rows held. Its ten
    // rows replace the 25, and the footer offers more again because any row after a refresh counts
    // as a sign of more.
    const { pages, asked } = list([() => reply(10), () => reply(10), () => reply(5), () => reply(10)])
    await pages.search()
    pages.next()
    await flushPromises()
    pages.next()
    await flushPromises()
    await pages.refresh()
    expect(asked.at(-1)).toEqual({ pageNum: 1, pageSize: 30 })
    expect(pages.pagination.pageNum).toBe(3)
    expect(pages.records.value).toHaveLength(10)
    expect(pages.loadmoreStatus.value).toBe('loadmore')
  })

  it('a refused first load says so, is offered again and shows no rows', async () => {
    const { pages } = list([() => Promise.resolve({ code: '500', message: '', data: null as never })])
    await pages.search({ empty: true })
    // Set only when page 1 is refused outside a refresh; a refused later page leaves it false.
    expect(pages.failed.value).toBe(true)
    expect(pages.records.value).toEqual([])
    expect(pages.loadmoreStatus.value).toBe('loadmore')
    expect(toastsShown()).toEqual(['查询失败'])
  })

  it('shows the load in the footer while the first page comes', async () => {
    let answer: (v: unknown) => void = () => {}
    const pages = usePagedList<{ id: string }>({ fetch: (() => new Promise((r) => (answer = r))) as never, endRule: tens })
    const searching = pages.search()
    // Checked before any await: fetchPage runs up to its first await within search(), so the
    // footer and answer are both set by now.
    expect(pages.loadmoreStatus.value).toBe('loading')
    answer({ code: '0', message: '', data: { records: rows(3) } })
    await searching
    expect(pages.loadmoreStatus.value).toBe('nomore')
  })

  it('asks past the end only when told to', async () => {
    // Three rows end the list at once. Without askPastEnd next() then sends nothing and the count
    // stays 1; with it the footer is first set back to "loadmore", so a second ask goes out.
    for (const [askPastEnd, count] of [[false, 1], [true, 2]] as const) {
      const { pages, asked } = list([() => reply(3)], askPastEnd)
      await pages.search()
      pages.next()
      await flushPromises()
      expect(asked).toHaveLength(count)
    }
  })
})

describe('paged lists that end by their total (current stock, dull goods)', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }))
  // Totals on a page boundary and one past it: 1 × 10 < 10 is false, so the list ends at once,
  // while 1 × 10 < 11 holds and 2 × 10 < 11 does not.
  it.each([
    [10, 10, ['nomore']],
    [11, 10, ['loadmore', 'nomore']],
    [20, 20, ['nomore']],
    [21, 20, ['loadmore', 'nomore']],
  ])('total %d in pages of %d', async (total, size, footers) => {
    const pages = usePagedList<{ id: string }>({
      // The last page holds the remainder: for 11 in tens, page 2 has min(10, 11 - 10) = 1 row.
      // Page 3 works out at 11 - 20 = -9, which Array.from takes as length 0, so asking past the
      // end yields an empty page.
      fetch: (pageNum) => Promise.resolve({ code: '0', message: '', data: { records: rows(Math.min(size, total - (pageNum - 1) * size)), total, current: 0, pages: 0 } }),
      endRule: 'total',
      pageSize: size,
      askPastEnd: true,
    })
    await pages.search()
    const seen = [pages.loadmoreStatus.value]
    if (seen[0] === 'loadmore') {
      pages.next()
      await flushPromises()
      seen.push(pages.loadmoreStatus.value)
    }
    expect(seen).toEqual(footers)
    expect(pages.records.value).toHaveLength(total)
    // asking past the end adds nothing
    pages.next()
    await flushPromises()
    expect(pages.records.value).toHaveLength(total)
    expect(pages.loadmoreStatus.value).toBe('nomore')
  })
})

describe('experience detail route', () => {
  it('carries names with "&", "#" and "%" whole', () => {
    const route = detailRoute({ expId: 'E&1', expCode: '', expType: 2, programName: '润滑#1 & 50%', deviceNames: 'A&B' }) ?? ''
    // A bare "&" would start a new parameter and cut the name short, so names that come back whole
    // must have been encoded.
    expect(parseQuery(route.slice(route.indexOf('?') + 1))).toEqual({ expId: 'E&1', programName: '润滑#1 & 50%', deviceNames: 'A&B' })
    expect(detailRoute({ expId: '1', expCode: '', expType: 3 })).toBeNull()
  })
})
