/*
 * Drives usePagedList with scripted replies and checks page numbers, footer state and rows after
 * searches, next pages and refreshes; sampleBadges is checked at the end. Each list has its own
 * queue of replies and a log of the queries asked, so a test can compare what was requested with
 * what is shown. A search or refresh can be awaited, but next returns nothing, so the tests call
 * settle after it.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/libs/operation', () => ({ showRefusal: vi.fn() }))
/**
 * Imported after the mock is set up, so a refused page calls the stub instead of the real
 * showRefusal.
 */
const { usePagedList } = await import('./usePagedList')
const { sampleBadges } = await import('./viewRecords/recordQuery')

type Q = { pageNum: number; pageSize: number; keywords: string }
const rows = (n: number) => Array.from({ length: n }, (_, i) => i)
const page = (n: number) => Promise.resolve({ code: '0', message: '', data: { records: rows(n), total: 0, current: 0, pages: 0 } })

function list(replies: (() => ReturnType<typeof page>)[], askPastEnd = false) {
  const asked: Q[] = []
  const pages = usePagedList<number, { keywords: string }>({
    fetch: (q) => {
      asked.push({ ...q })
      const next = replies.shift()
      // Once the scripted replies run out, further requests get an empty page.
      return next ? next() : page(0)
    },
    query: { keywords: 'k' },
    more: (count) => count === 10,
    askPastEnd,
  })
  return { pages, asked }
}

/**
 * A timer fires after the queued promise callbacks, so replies that are already resolved have been
 * handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r))

describe('quality list pages', () => {
  it('a refused next page puts the page number back, so the next reach asks it again', async () => {
    const { pages, asked } = list([() => page(10), () => Promise.reject(new Error('x')), () => page(3)])
    await pages.search()
    pages.next()
    await settle()
    expect(pages.loadmoreStatus.value).toBe('loadmore')
    expect(pages.pagination.pageNum).toBe(1)
    pages.next()
    await settle()
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(pages.records.value).toHaveLength(13)
    expect(pages.loadmoreStatus.value).toBe('nomore')
  })

  it('a refresh asks every loaded row in one page and keeps the page number', async () => {
    const { pages, asked } = list([() => page(10), () => page(10), () => page(5), () => page(10)])
    await pages.search()
    pages.next()
    await settle()
    pages.next()
    await settle()
    await pages.refresh()
    // Page 3 is the current one, so the refresh asks 3 × 10 = 30 rows, although only 25 are
    // loaded.
    expect(asked.at(-1)).toEqual({ keywords: 'k', pageNum: 1, pageSize: 30 })
    expect(pages.pagination.pageNum).toBe(3)
    expect(pages.records.value).toHaveLength(10)
    // The short third page had ended the list; a refresh that returns rows opens the footer again.
    expect(pages.loadmoreStatus.value).toBe('loadmore')
  })

  it('a refused first load is offered again and shows no rows', async () => {
    const { pages } = list([() => Promise.resolve({ code: '500', message: '', data: null as never })])
    await pages.search()
    expect(pages.failed.value).toBe(true)
    expect(pages.loadmoreStatus.value).toBe('loadmore')
  })

  it('asks past the end only when told to', async () => {
    for (const [askPastEnd, count] of [[false, 1], [true, 2]] as const) {
      const { pages, asked } = list([() => page(3)], askPastEnd)
      await pages.search()
      pages.next()
      await settle()
      expect(asked).toHaveLength(count)
    }
  })
})

describe('sample badges', () => {
  it('numbers rows by their sample, 1 first; rows without a number are one sample', () => {
    // Repeats need not be adjacent: the last b gets 1 again.
    expect(sampleBadges([{ serialNumber: 'b' }, { serialNumber: 'b' }, { serialNumber: 'a' }, { serialNumber: 'b' }])).toEqual([1, 1, 2, 1])
    expect(sampleBadges([{}, {}])).toEqual([1, 1])
  })
})
