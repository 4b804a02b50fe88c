// What every workstation screen shares: the workstation from the query, the tabs with their
// counts, the lists by state, reloads (own actions, screens above, websocket) and the
// attribute and work-minute dialogs. Each template passes its calls and states.
import { reactive, ref, shallowRef, type Ref } from 'vue'
import type { ServerReply } from '@/api/request'
import { websocketUrl } from '@/api/request'
import type { StatusCount, TaskStatus } from '@/api/produce/task'
import { getMaterialAttrList } from '@/api/product/materialAttr'
import { getListAll, getUserWorkMinute } from '@/api/produce/produceSubmit'
import { getStorage, onPageLoad, onPageReady, onPageUnload, openPage, setPageTitle, stringifyQuery, toast, type PageQuery } from '@/runtime'
import { applyCounts, makeTabs, splitByState, type StationTab } from './model'
import { openStationSocket, type StationSocket } from './socket'

export interface StationSite {
  siteId: string
  siteCode: string
  siteName: string
  fmId: string
  inspectSite: boolean
}

/**
 * The two calls receive the siteId current at the time of each load, so one source object serves
 * the screen even though the id is known only after init.
 */
export interface StationSource<R> {
  states: readonly TaskStatus[]
  counts: (siteId: string) => Promise<ServerReply<StatusCount[]>>
  list: (siteId: string) => Promise<ServerReply<R[]>>
  stateOf: (record: R) => string
}

export interface AttrRow {
  attributeName: string
  propertyValue: string
}

/**
 * Missing parameters become empty strings, and inspectSite is true only for the exact text "true";
 * "1" or "TRUE" gives false. Called with an empty query, it also builds the blank site that exists
 * before the page loads.
 */
export function siteFromQuery(query: PageQuery): StationSite {
  return {
    siteId: query.siteId ?? '',
    siteCode: query.siteCode ?? '',
    siteName: query.siteName ?? '',
    fmId: query.fmId ?? '',
    inspectSite: query.inspectSite === 'true',
  }
}

/**
 * Returns text so that ids compare equal whether they were stored as 2 or "2". A stored 0 is kept
 * as "0"; only empty text, null and undefined count as no user.
 */
export function storedUserId(): string {
  const v = getStorage('userId')
  return v === '' || v === null || v === undefined ? '' : String(v)
}

export function useStation<R>(source: StationSource<R>, options: { onReload?: () => void } = {}) {
  const site = reactive<StationSite>(siteFromQuery({}))
  const tabs = ref<StationTab[]>(makeTabs(source.states)) as Ref<StationTab[]>
  const current = ref(0)
  // replaced as a whole at every reload; cards are keyed by id so the screen is not rebuilt
  const lists = shallowRef<Record<string, R[]>>(splitByState<R>([], source.states, source.stateOf))
  const loaded = ref(false)
  const triggerCount = ref(0)
  let socket: StationSocket | undefined

  async function loadCounts(): Promise<void> {
    try {
      const reply = await source.counts(site.siteId)
      // Comparing as text accepts both 0 and "0"; a missing reply becomes "undefined" and is
      // refused like any other code.
      if (String(reply?.code) !== '0') return
      tabs.value = applyCounts(tabs.value, reply.data)
    } catch {
      /* the tabs keep their titles */
    }
  }

  async function loadList(): Promise<void> {
    try {
      const reply = await source.list(site.siteId)
      if (String(reply?.code) !== '0') return
      // loaded turns true only after the split has succeeded, and later refusals never set it
      // back.
      lists.value = splitByState(reply.data, source.states, source.stateOf)
      loaded.value = true
    } catch {
      /* the lists stay as they were */
    }
  }

  /** Reloads the counts and the lists and forgets the current task. */
  function updateTrigger(): Promise<void> {
    // Counts requested reloads, not successful ones: it rises even when both loads are refused.
    // init does not raise it.
    triggerCount.value += 1
    options.onReload?.()
    // Each loader catches its own failure, so a refused count does not hold back the list, and
    // callers can await this without handling a rejected load.
    return Promise.all([loadCounts(), loadList()]).then(() => undefined)
  }

  function init(query: PageQuery): Promise<void> {
    // Copies into the existing reactive object, since the returned site is that same object. It
    // has to come before the loads, which read site.siteId when they start.
    Object.assign(site, siteFromQuery(query))
    setPageTitle(site.siteName)
    return Promise.all([loadCounts(), loadList()]).then(() => undefined)
  }

  function connect(): void {
    // Closing the earlier socket first lets connect run repeatedly without leaving two sockets
    // that would each trigger a reload.
    socket?.close()
    socket = openStationSocket({
      url: websocketUrl,
      tenant: String(getStorage('tenantId') ?? ''),
      connectId: site.siteId,
      onTask: () => void updateTrigger(),
    })
  }

  function disconnect(): void {
    socket?.close()
    socket = undefined
  }

  onPageLoad((q) => void init(q))
  onPageReady(connect)
  onPageUnload(disconnect)

  // material attributes
  const attrModal = ref(false)
  const attrRows = ref<AttrRow[]>([])
  async function showAttrModal(pdMaterialId: string | number | undefined): Promise<void> {
    if (pdMaterialId === undefined || pdMaterialId === '') return
    let rows: AttrRow[]
    try {
      const reply = await getMaterialAttrList({ pdMaterialId })
      if (String(reply?.code) !== '0') return
      rows = (reply.data ?? []).map((a) => ({ attributeName: a.attrName, propertyValue: a.attrValName }))
    } catch {
      return
    }
    // Reached only after a successful reply; a refusal or failure returns earlier and leaves both
    // the rows and the dialog untouched.
    attrRows.value = rows
    if (rows.length) attrModal.value = true
    else toast({ title: '产品未配置属性', icon: 'none' })
  }

  // work minutes
  const workMinuteModal = ref(false)
  const totalWorkMinute = ref(0)
  const personalWorkMinute = ref(0)
  // Number of the latest work-minute request. If T1 is asked as 1 and T2 as 2 before T1 answers,
  // T1's replies find 1 against 2 and are dropped, so they cannot overwrite T2's sums.
  let minuteAsk = 0
  function showWorkMinute(proTaskId: string | number): void {
    const ask = ++minuteAsk
    // Both sums go back to 0 before the dialog opens, so the previous task's minutes are not shown
    // while the two independent queries run. If one fails, its sum stays 0.
    totalWorkMinute.value = 0
    personalWorkMinute.value = 0
    workMinuteModal.value = true
    // Missing or non-numeric minutes count as 0 and cannot turn the sum into NaN: 30, 45 and an
    // empty value give 75.
    const sum = (list: { workMinutes: number }[]) => list.reduce((n, x) => n + (Number(x.workMinutes) || 0), 0)
    getListAll({ proTaskId })
      .then((r) => {
        if (ask === minuteAsk && String(r?.code) === '0') totalWorkMinute.value = sum(r.data ?? [])
      })
      .catch(() => undefined)
    const me = storedUserId()
    getUserWorkMinute({ proTaskId })
      .then((r) => {
        // The reply may hold other users' reports, so it is filtered by id as text: for user "2",
        // 75 from "2" and 20 from "3" give 75.
        if (ask === minuteAsk && String(r?.code) === '0') personalWorkMinute.value = sum((r.data ?? []).filter((x) => String(x.submitUser) === me))
      })
      .catch(() => undefined)
  }

  function andonCall(record: { odInitId?: string | number }): void {
    const query = stringifyQuery({ siteId: site.siteId, fmId: site.fmId, odInitId: record.odInitId ?? '' })
    openPage(`/pages/andon/andonCall/index${query}`).catch((e) => console.error(e))
  }

  return {
    site,
    tabs,
    current,
    lists,
    loaded,
    triggerCount,
    init,
    updateTrigger,
    connect,
    disconnect,
    attrModal,
    attrRows,
    showAttrModal,
    workMinuteModal,
    totalWorkMinute,
    personalWorkMinute,
    showWorkMinute,
    andonCall,
  }
}

export type Station<R> = ReturnType<typeof useStation<R>>
