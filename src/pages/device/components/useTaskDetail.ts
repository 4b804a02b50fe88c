// Loading one task for a read-only screen: back at once without an id, the mask while it loads,
// an empty screen (with the refusal's message) when it cannot.
import { ref, type Ref } from 'vue'
import type { ServerReply } from '@/api/request'
import { hasData } from '@/api/reply'
import { showRefusal } from '@/libs/operation'
import { goBack, onPageLoad } from '@/runtime'

export function useTaskDetail<T extends object>(fetch: (id: string) => Promise<ServerReply<T>>): { detailObject: Ref<Partial<T>>; loadingBool: Ref<boolean> } {
  const detailObject = ref({}) as Ref<Partial<T>>
  const loadingBool = ref(false)
  onPageLoad(async (query) => {
    if (!query.id) return goBack()
    loadingBool.value = true
    try {
      const reply = await fetch(query.id)
      if (!hasData(reply)) throw reply
      detailObject.value = reply.data
    } catch (e) {
      showRefusal(e)
    } finally {
      loadingBool.value = false
    }
  })
  return { detailObject, loadingBool }
}
