// Loading one task for a task screen: back at once without an id, the mask while it loads,
// an empty screen (with the refusal's message) when it cannot.
import { ref, type Ref } from 'vue'
import type { ServerReply } from '@/http/request'
import { hasData, isSuccess } from '@/http/reply'
import { showReadRefusal } from '@/libs/operation'
import { onPageLoad, usePageNavigation } from '@/runtime'

export function useTaskDetail<T extends object>(
  fetch: (id: string) => Promise<ServerReply<T>>,
  loaded?: (task: T) => void | Promise<void>,
): { detailObject: Ref<Partial<T>>; loadingBool: Ref<boolean>; reload: () => Promise<boolean> } {
  const nav = usePageNavigation()
  const detailObject = ref({}) as Ref<Partial<T>>
  const loadingBool = ref(false)
  let id = ''
  /** Loads the task again; false when it could not be. */
  async function reload(): Promise<boolean> {
    loadingBool.value = true
    let task: T
    try {
      const reply = await fetch(id)
      if (!hasData(reply)) throw reply
      task = reply.data
    } catch (e) {
      showReadRefusal(e)
      return false
    } finally {
      loadingBool.value = false
    }
    detailObject.value = task
    await loaded?.(task)
    return true
  }
  onPageLoad((query) => {
    if (!query.id) return nav.goBack()
    id = query.id
    void reload()
  })
  return { detailObject, loadingBool, reload }
}

/** The items of a task as the server holds them now, asked after a turn whose reply was lost; throws when they cannot be asked. */
export async function itemsOnServer<I>(fetch: (id: string) => Promise<ServerReply<{ dealItems?: I[] | null } | null>>, id: string): Promise<I[]> {
  const reply = await fetch(id)
  if (!isSuccess(reply)) throw reply
  return reply.data?.dealItems ?? []
}

/** Whether the server holds the task finished, asked after a finish whose reply was lost; throws when it cannot be asked. */
export async function finishedOnServer(fetch: (id: string) => Promise<ServerReply<{ finishTime?: string } | null>>, id: string): Promise<boolean> {
  const reply = await fetch(id)
  if (!isSuccess(reply)) throw reply
  return !!reply.data?.finishTime
}
