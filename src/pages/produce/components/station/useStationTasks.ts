// The tasks of a workstation screen: the workstation from the query, the tabs with their counts,
// the lists by state, and their reloads (own actions, screens above, the websocket and its return).
import { reactive, ref, shallowRef, type Ref } from 'vue'
import type { ServerReply } from '@/http/request'
import { websocketUrl } from '@/http/request'
import type { StatusCount, TaskStatus } from '@/api/produce/task'
import { sessionValue } from '@/session/session'
import { isSuccess, refusalText } from '@/http/reply'
import { onPageHide, onPageLoad, onPageReady, onPageShow, onPageUnload, setPageTitle, toast, type PageQuery } from '@/runtime'
import { applyCounts, makeTabs, splitByState, type StationTab } from './model'
import { siteFromQuery, type StationSite } from './site'
import { openStationSocket, type StationSocket } from './socket'

export interface StationSource<R> {
  states: readonly TaskStatus[]
  counts: (siteId: string) => Promise<ServerReply<StatusCount[]>>
  list: (siteId: string) => Promise<ServerReply<R[]>>
  stateOf: (record: R) => string
}

export function useStationTasks<R>(source: StationSource<R>, options: { onReload?: () => void } = {}) {
  const site = reactive<StationSite>(siteFromQuery({}))
  const tabs = ref<StationTab[]>(makeTabs(source.states)) as Ref<StationTab[]>
  const current = ref(0)
  // replaced as a whole at every reload; cards are keyed by id so the screen is not rebuilt
  const lists = shallowRef<Record<string, R[]>>(splitByState<R>([], source.states, source.stateOf))
  const loaded = ref(false)
  /** the lists could not be loaded yet: the tabs show the empty element, a tap tries again */
  const failed = ref(false)
  const triggerCount = ref(0)
  let socket: StationSocket | undefined

  async function loadCounts(): Promise<void> {
    try {
      const reply = await source.counts(site.siteId)
      if (!isSuccess(reply)) return
      tabs.value = applyCounts(tabs.value, reply.data)
    } catch {
      /* the tabs keep their titles */
    }
  }

  /** A refused first load says why and leaves the empty lists, which a tap loads again; a later one keeps the lists. */
  async function loadList(): Promise<void> {
    let refusal: unknown
    try {
      const reply = await source.list(site.siteId)
      if (isSuccess(reply)) {
        lists.value = splitByState(reply.data, source.states, source.stateOf)
        loaded.value = true
        failed.value = false
        return
      }
      refusal = reply
    } catch (e) {
      refusal = e
    }
    if (loaded.value) return
    failed.value = true
    toast({ title: refusalText(refusal), icon: 'none' })
  }

  /** Reloads the counts and the lists and forgets the current task. */
  function updateTrigger(): Promise<void> {
    triggerCount.value += 1
    options.onReload?.()
    return Promise.all([loadCounts(), loadList()]).then(() => undefined)
  }

  function init(query: PageQuery): Promise<void> {
    Object.assign(site, siteFromQuery(query))
    setPageTitle(site.siteName)
    return Promise.all([loadCounts(), loadList()]).then(() => undefined)
  }

  function connect(): void {
    socket?.close()
    socket = openStationSocket({
      url: websocketUrl,
      tenant: String(sessionValue('tenantId') ?? ''),
      connectId: site.siteId,
      onTask: () => void updateTrigger(),
      // changes made while the socket was away
      onReconnected: () => void updateTrigger(),
    })
  }

  function disconnect(): void {
    socket?.close()
    socket = undefined
  }

  onPageLoad((q) => void init(q))
  onPageReady(connect)
  onPageHide(() => socket?.pause())
  onPageShow(() => socket?.resume())
  onPageUnload(disconnect)

  return { site, tabs, current, lists, loaded, failed, triggerCount, init, updateTrigger, connect, disconnect }
}

export type StationTasks<R> = ReturnType<typeof useStationTasks<R>>
