// Load-more paging that the screen's own reach-bottom event also starts.
import { onReachBottom } from '@/runtime'
import { createLoadmore, type LoadmoreOptions } from '@/libs/loadmore'

export function useUloadmoreMixin(options: LoadmoreOptions) {
  const paging = createLoadmore({ pageNum: 1, pageSize: 3 }, options)
  const loadmore = () => {
    paging.loadmore()
  }
  // registered before the host's own handler, so it runs first
  onReachBottom(loadmore)
  return { ...paging, loadmore }
}
