// What the workstation and route tabs of the entry share: the search, the pages of ten and their
// footer, scrolling for more, the workstation pictures, and fresh counts when the entry shows again.
import { ref, type Ref } from 'vue'
import type { LoadmoreStatus } from '@/libs/loadmore'
import { showReadRefusal } from '@/libs/operation'
import { onPageShow } from '@/runtime'
import { loadSitePictures, PAGE_SIZE } from './pictures'

export interface PageAsk {
  pageNum: number
  pageSize: number
  keywords: string
}

/** One page as the tab lists it; `full` when the server sent a whole page, so more may follow. */
export type PageResult<T> = { items: T[]; full: boolean } | { refused: unknown }

/**
 * A refused page says why (one toast) and changes nothing: the footer goes back to "loadmore" and
 * the same page is asked again on the next tap or scroll (a refused first page offers a retry). The
 * footer stays "loading" until every call of a page has answered.
 */
export function useSiteTab<T>(fetchPage: (ask: PageAsk) => Promise<PageResult<T>>) {
  const keywords = ref('')
  const list = ref<T[]>([]) as Ref<T[]>
  const status = ref<LoadmoreStatus>('loadmore')
  /** the first page was refused: the tab offers a retry, not an empty list */
  const failed = ref(false)
  const pictures = ref<Record<string, string>>({})
  let loadedPages = 0
  let loading = false
  // a search makes every answer asked before it stale
  let generation = 0

  loadSitePictures()
    .then((map) => (pictures.value = map))
    .catch(() => undefined)

  async function fetchAt(pageNum: number): Promise<{ items: T[]; full: boolean } | undefined> {
    let result: PageResult<T>
    try {
      result = await fetchPage({ pageNum, pageSize: PAGE_SIZE, keywords: keywords.value })
    } catch (e) {
      result = { refused: e }
    }
    if (!('refused' in result)) return result
    showReadRefusal(result.refused)
    return undefined
  }

  async function search(): Promise<T[] | undefined> {
    const mine = ++generation
    loadedPages = 0
    list.value = []
    status.value = 'loading'
    loading = true
    try {
      const page = await fetchAt(1)
      if (mine !== generation) return undefined
      failed.value = !page
      if (!page) {
        status.value = 'loadmore'
        return undefined
      }
      loadedPages = 1
      list.value = page.items
      status.value = page.full ? 'loadmore' : 'nomore'
      return page.items
    } finally {
      if (mine === generation) loading = false
    }
  }

  async function more(): Promise<void> {
    if (status.value !== 'loadmore' || loading) return
    const mine = generation
    status.value = 'loading'
    loading = true
    try {
      const page = await fetchAt(loadedPages + 1)
      if (mine !== generation) return
      if (!page) {
        status.value = 'loadmore'
        return
      }
      loadedPages += 1
      list.value = [...list.value, ...page.items]
      status.value = page.full ? 'loadmore' : 'nomore'
    } finally {
      if (mine === generation) loading = false
    }
  }

  /** The pages shown, asked again for their counts; the list changes once all are in. */
  async function refresh(): Promise<void> {
    if (loading || !loadedPages) return
    const mine = generation
    const pages = loadedPages
    loading = true
    try {
      const items: T[] = []
      let full = false
      for (let p = 1; p <= pages; p += 1) {
        const page = await fetchAt(p)
        if (!page || mine !== generation) return
        items.push(...page.items)
        full = page.full
      }
      list.value = items
      status.value = full ? 'loadmore' : 'nomore'
    } finally {
      if (mine === generation) loading = false
    }
  }

  function onScroll(e: Event): void {
    const el = e.target as HTMLElement
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 40) void more()
  }

  // coming back from a workstation: its counts have changed
  onPageShow(() => void refresh())

  return { keywords, list, status, failed, pictures, search, more, refresh, onScroll }
}

export type SiteTab<T> = ReturnType<typeof useSiteTab<T>>
