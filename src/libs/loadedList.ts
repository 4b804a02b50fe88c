// A screen's list read once, under the loading indicator: a refusal or a lost reply is a toast and
// leaves the list as it was; `loaded` tells an empty answer from one still awaited.
import { ref, type Ref } from 'vue'
import type { ServerReply } from '@/http/request'
import { hasData, refusalText } from '@/http/reply'
import { hideLoading, showLoading, toast } from '@/runtime'

export function useLoadedList<T>() {
  const lines = ref([]) as Ref<T[]>
  const loaded = ref(false)

  async function load(ask: () => Promise<ServerReply<T[] | null>>): Promise<void> {
    showLoading('加载中')
    try {
      const reply = await ask()
      hideLoading()
      if (hasData(reply) && Array.isArray(reply.data)) lines.value = reply.data
      else toast({ title: refusalText(reply), icon: 'none' })
    } catch (e) {
      hideLoading()
      toast({ title: refusalText(e), icon: 'none' })
    }
    loaded.value = true
  }

  return { lines, loaded, load }
}
