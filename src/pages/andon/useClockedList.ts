// A list of exception types with their running elapsed times, loaded behind "加载中": a newer
// load wins over an older one, a refused load keeps what the list showed.
import { ref, type Ref } from 'vue'
import type { AndonExcpItem } from '@/api/andon/adRecord'
import type { ServerReply } from '@/http/request'
import { isSuccess } from '@/http/reply'
import { showReadRefusal } from '@/libs/operation'
import { showLoading } from '@/runtime'
import { useAndonClock, withElapsed, type Clocked } from './useAndonClock'

export type ClockedItem = AndonExcpItem & Clocked

export function useClockedList(fetch: () => Promise<ServerReply<AndonExcpItem[]>>) {
  const list = ref<ClockedItem[]>([]) as Ref<ClockedItem[]>
  /** the last load was refused: with an empty list the screen offers a retry, not the empty element */
  const failed = ref(false)
  const loaded = ref(false)
  useAndonClock(list)
  let ask = 0
  /** the hide of the indicator a load showed, ended by the latest load */
  let loadingDone: (() => void) | undefined

  /** `quiet`: no loading indicator, so the toast of a write that asked for the reload stays. */
  async function load(quiet = false): Promise<void> {
    const mine = ++ask
    if (!quiet) loadingDone = showLoading('加载中')
    let refusal: unknown
    try {
      const reply = await fetch()
      if (mine !== ask) return
      if (isSuccess(reply)) list.value = withElapsed(Array.isArray(reply.data) ? reply.data : [])
      else refusal = reply
    } catch (e) {
      if (mine !== ask) return
      refusal = e
    }
    // the latest load ends the indicator, whichever load showed it
    loadingDone?.()
    loadingDone = undefined
    failed.value = refusal !== undefined
    loaded.value = true
    if (refusal !== undefined) showReadRefusal(refusal)
  }

  return { list, failed, loaded, load }
}
