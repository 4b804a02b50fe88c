// What the workstation and route tabs of the entry share: the search, the pages of ten and their
// footer, scrolling for more, and the workstation pictures.
import { ref, type Ref } from 'vue'
import type { LoadmoreStatus } from '@/mixins/LoadmoreMixin'
import { loadSitePictures, PAGE_SIZE } from './pictures'

export interface PageAsk {
  pageNum: number
  pageSize: number
  keywords: string
}

/** `fetchPage` answers undefined when a call was refused: the list then stays as it is. */
export function useSiteTab<T>(fetchPage: (ask: PageAsk) => Promise<T[] | undefined>) {
  const keywords = ref('')
  const list = ref<T[]>([]) as Ref<T[]>
  const status = ref<LoadmoreStatus>('loadmore')
  const pictures = ref<Record<string, string>>({})
  let pageNum = 1

  loadSitePictures()
    .then((map) => (pictures.value = map))
    .catch(() => undefined)

  const load = () => fetchPage({ pageNum, pageSize: PAGE_SIZE, keywords: keywords.value })

  /** More may follow a full page only. */
  function arrived(page: readonly unknown[]): void {
    status.value = page.length === PAGE_SIZE ? 'loadmore' : 'nomore'
  }

  async function search(): Promise<T[] | undefined> {
    pageNum = 1
    list.value = []
    const page = await load()
    if (page) list.value = page
    return page
  }

  async function more(): Promise<void> {
    if (status.value !== 'loadmore') return
    pageNum += 1
    // a refused page leaves the footer "loading": nothing more is asked until the next search
    status.value = 'loading'
    const page = await load()
    if (page) list.value = [...list.value, ...page]
  }

  function onScroll(e: Event): void {
    const el = e.target as HTMLElement
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 40) void more()
  }

  return { keywords, list, status, pictures, arrived, search, more, onScroll }
}

export type SiteTab<T> = ReturnType<typeof useSiteTab<T>>
