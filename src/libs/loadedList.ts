// A screen's list read once, under the loading indicator. A refusal or a lost reply is a toast and
// leaves the list as it was; `failed` offers it again (never an empty list), `retry` asks again.
// `loaded` tells an empty answer from one still awaited.
import { ref, type Ref } from 'vue'
import type { ServerReply } from '@/http/request'
import { hasData } from '@/http/reply'
import { showReadRefusal } from '@/libs/operation'
import { showLoading } from '@/runtime'

export function useLoadedList<T>() {
  const lines = ref([]) as Ref<T[]>
  const loaded = ref(false)
  const failed = ref(false)
  let last: (() => Promise<ServerReply<T[] | null>>) | undefined

  async function load(ask: () => Promise<ServerReply<T[] | null>>): Promise<void> {
    last = ask
    const loadingDone = showLoading('加载中')
    try {
      const reply = await ask()
      if (!hasData(reply) || !Array.isArray(reply.data)) throw reply
      lines.value = reply.data
      failed.value = false
    } catch (e) {
      failed.value = true
      showReadRefusal(e)
    } finally {
      loadingDone()
    }
    loaded.value = true
  }

  /** The last read again. */
  function retry(): Promise<void> {
    return last ? load(last) : Promise.resolve()
  }

  return { lines, loaded, failed, load, retry }
}
