// Load-more paging behind a list footer, with the screens' default pagination (see libs/loadmore).
import { createLoadmore, type LoadmoreOptions } from '@/libs/loadmore'

export function useLoadmoreMixin(options: LoadmoreOptions) {
  return createLoadmore({ pageNum: 1, pageSize: 3, column: '', order: 'asc' }, options)
}
