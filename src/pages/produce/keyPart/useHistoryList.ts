// The binding history screens: one list read when the screen opens. Anything but an accepted
// reply with a list leaves it empty, and the empty-list element shows.
import { ref, type Ref } from 'vue'
import type { ServerReply } from '@/http/request'
import { onPageLoad, type PageQuery } from '@/runtime'
import { isSuccess } from '@/http/reply'

export function useHistoryList<T>(load: (query: PageQuery) => Promise<ServerReply<T[]>>): Ref<T[]> {
  const list = ref<T[]>([]) as Ref<T[]>
  onPageLoad(async (q) => {
    try {
      const reply = await load(q)
      if (isSuccess(reply) && Array.isArray(reply.data)) list.value = reply.data
    } catch {
      /* stays empty */
    }
  })
  return list
}
