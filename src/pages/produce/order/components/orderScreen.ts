// The pattern of the release, freeze and revoke screens: the process status decides the variant
// (approval or direct), then tabs with counts, one footer state, a search per tab, paging and the
// action that starts a process or calls the direct endpoint. Each screen passes its configuration.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import type { PagedRecords, ServerReply } from '@/http/request'
import { isNoReply, isSuccess, refusalText } from '@/http/reply'
import type { OrderProcessKey } from '@/api/order/send'
import { getProcessEnableStatus, requireApprovalStatus, startProcess, APPROVAL_STATUS_FAILED } from '@/libs/workflow'
import type { LoadmoreStatus } from '@/libs/loadmore'
import { toast } from '@/runtime'
import { afterLostReply, TRANSITION_MS } from '@/libs/operation'

export type Rec = Record<string, unknown>
/** A row of a pick list: the screen's own object, chosen through `select`. */
export type PickRow = Rec & { id: string | number; select: boolean }

export type TabKey = 'todo' | 'pending' | 'done' | 'paused'

/** One line of a card: its label and the record's value (or a fixed text). */
export interface CardLine {
  label: string
  value: (r: Rec) => unknown
}

export interface CardConfig {
  heading: CardLine
  lines: CardLine[]
  /** a missing value shows this (empty by default) */
  missing?: string
  arrow?: boolean
}

export interface TabConfig {
  key: TabKey
  name: string
  /** shown only in the approval variant */
  approvalOnly?: boolean
  /** one page (or, unpaged, the whole list) for the query */
  fetch: (query: never) => Promise<ServerReply<PagedRecords<Rec> | Rec[]>>
  /** the fixed fields of the query (sort, empty search fields) */
  query: Record<string, string | number>
  /** false: every load replaces the whole list, no footer */
  paged: boolean
  /** a search box (placeholder "订单流水号") bound to `pdNumber`; with its clear icon per variant */
  search?: { approval: boolean; direct: boolean }
  card: CardConfig
  /** rows of a pick list, with its batch button's text */
  pick?: { toRow: (r: Rec) => PickRow; batch: string }
  /** the route a tap on a card opens */
  open?: (r: Rec) => string
  /** the footer under the cards: always, or only while the list has cards */
  footer?: 'always' | 'cards'
}

export interface OrderScreenConfig {
  processKey: OrderProcessKey
  /** the least time between opening and the first load (ms) */
  wait: number
  tabs: TabConfig[]
  /** the tab title from name and count ('' before the first reply) */
  title: (name: string, count: number | '', approval: boolean) => string
}

/** An action on chosen rows: a process start in the approval variant, the direct endpoint otherwise. */
export interface OrderAction {
  /** absent: always direct (resume) */
  processKey?: OrderProcessKey
  variables?: (rows: PickRow[]) => Record<string, unknown>
  direct: (ids: string) => Promise<ServerReply<unknown>>
  approvalText?: string
  directText: string
  directIcon?: 'success' | 'none'
  /** the toast comes this long after the reply (the reloads start at once) */
  delay: number
  reloadApproval?: TabKey[]
  reloadDirect: TabKey[]
  /** texts of other accepted codes that leave everything as it was */
  codes?: Record<string, string>
}

/** `total` shown "99+" above 100, as the revoke screen's approval variant does. */
export const cappedCount = (count: number | '') => (count !== '' && count > 100 ? '99+' : String(count))

interface TabState {
  config: TabConfig
  list: Ref<Rec[]>
  count: Ref<number | ''>
  failed: Ref<boolean>
  query: Record<string, string | number>
  scrollTop: Ref<number>
}

export const joinIds = (rows: PickRow[]) => rows.map((r) => String(r.id)).join(',')
export const joinNumbers = (rows: PickRow[]) => rows.map((r) => String(r.pdNumber ?? '')).join(',')
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function useOrderScreen(config: OrderScreenConfig) {
  /** undefined until the status is known; the direct variant shows meanwhile */
  const approval = ref<boolean | undefined>(undefined)
  /** the status request failed: each action asks again before it sends */
  const statusUnknown = ref(false)
  const opening = ref(true)
  const loadingCount = ref(0)
  const footer = ref<LoadmoreStatus>('loadmore')
  const current = ref(0)
  const busy = ref(false)

  const states = new Map<TabKey, TabState>()
  for (const t of config.tabs) {
    states.set(t.key, {
      config: t,
      list: shallowRef<Rec[]>([]),
      count: ref(''),
      failed: ref(false),
      query: reactive({ ...t.query, ...(t.paged ? { pageNum: 1, pageSize: 10 } : {}), ...(t.search ? { pdNumber: '' } : {}) }),
      scrollTop: ref(0),
    })
  }
  const tabs = computed(() => config.tabs.filter((t) => !t.approvalOnly || approval.value === true).map((t) => states.get(t.key) as TabState))
  const currentTab = computed(() => tabs.value[current.value])

  async function load(state: TabState, pageNum = 1): Promise<void> {
    const t = state.config
    if (t.paged) state.query.pageNum = pageNum
    loadingCount.value += 1
    try {
      const reply = await t.fetch(state.query as never)
      if (!isSuccess(reply)) throw reply
      const data = reply.data
      if (Array.isArray(data)) {
        state.list.value = t.pick ? data.map(t.pick.toRow) : data
        state.count.value = data.length
      } else {
        const records = Array.isArray(data?.records) ? data.records : []
        const rows = t.pick ? records.map(t.pick.toRow) : records
        state.list.value = pageNum === 1 ? rows : [...state.list.value, ...rows]
        state.count.value = Number(data?.total) || 0
        footer.value = Number(data?.current) >= Number(data?.pages) ? 'nomore' : 'loadmore'
      }
      state.failed.value = false
    } catch (e) {
      // the list keeps what it had; an emptied first page can be asked for again
      toast({ title: refusalText(e), icon: 'none' })
      if (pageNum === 1) state.failed.value = true
      else if (t.paged) {
        state.query.pageNum = pageNum - 1
        footer.value = 'loadmore'
      }
    } finally {
      loadingCount.value -= 1
    }
  }

  /** Empties a tab's list and loads it from page 1. */
  function reload(key: TabKey): Promise<void> {
    const state = states.get(key)
    if (!state || !tabs.value.includes(state)) return Promise.resolve()
    // the unpaged list keeps its rows until the reply replaces them in the approval variant only
    if (state.config.paged || approval.value !== true) state.list.value = []
    return load(state, 1)
  }

  /** Every tab but the first from page 1. */
  function initData(): void {
    for (const s of tabs.value.slice(1)) void reload(s.config.key)
  }
  /** The current tab from page 1. */
  function search(): void {
    const s = currentTab.value
    if (s) void reload(s.config.key)
  }

  function changeTab(index: number): void {
    current.value = index
    const s = currentTab.value
    if (!s) return
    s.scrollTop.value = 0
    void reload(s.config.key)
  }

  function nextPage(): void {
    const s = currentTab.value
    if (!s?.config.paged || s.failed.value) return
    footer.value = 'loading'
    void load(s, Number(s.query.pageNum) + 1)
  }

  async function open(): Promise<void> {
    const status = getProcessEnableStatus(config.processKey).catch(() => {
      statusUnknown.value = true
      toast({ title: APPROVAL_STATUS_FAILED, icon: 'none' })
      return false
    })
    const [enabled] = await Promise.all([status, sleep(config.wait)])
    approval.value = enabled
    opening.value = false
    initData()
    search()
  }

  /** Runs an action on the chosen rows: how it was accepted, or false. One at a time. */
  async function act(action: OrderAction, rows: PickRow[]): Promise<'approval' | 'direct' | false> {
    if (busy.value || !rows.length) return false
    busy.value = true
    try {
      let viaProcess = false
      if (action.processKey) {
        if (statusUnknown.value) {
          try {
            viaProcess = await requireApprovalStatus(action.processKey)
          } catch {
            return false
          }
        } else viaProcess = approval.value === true
      }
      if (viaProcess) return (await viaApproval(action, rows)) && 'approval'
      return (await viaDirect(action, rows)) && 'direct'
    } finally {
      // busy until the dialog has closed, also after a fast reply
      setTimeout(() => (busy.value = false), TRANSITION_MS)
    }
  }

  // a done action is heard as a status, a refusal as an alert
  const later = (delay: number, title: string, icon: 'success' | 'none' = 'none', spoken?: 'status') => {
    const said = { title, icon, ...(spoken ? { spoken } : {}) }
    if (delay) setTimeout(() => toast(said), delay)
    else toast(said)
  }
  const reloadAll = (keys: TabKey[]) => Promise.all(keys.map(reload))
  const reloadShown = () => reloadAll(tabs.value.map((t) => t.config.key))
  // no reply: every tab shows what the server holds before the next action can start
  const lost = (e: unknown) => afterLostReply(e, { onNoReply: reloadShown })

  async function viaApproval(action: OrderAction, rows: PickRow[]): Promise<boolean> {
    try {
      await startProcess(action.processKey as string, joinIds(rows), null, action.variables?.(rows) ?? {})
    } catch (e) {
      if (isNoReply(e)) await lost(e)
      else toast({ title: refusalText(e), icon: 'none' })
      return false
    }
    void reloadAll(action.reloadApproval ?? [])
    later(action.delay, action.approvalText ?? '', 'none', 'status')
    return true
  }

  async function viaDirect(action: OrderAction, rows: PickRow[]): Promise<boolean> {
    let reply: ServerReply<unknown>
    try {
      reply = await action.direct(joinIds(rows))
    } catch (e) {
      if (isNoReply(e)) await lost(e)
      else toast({ title: refusalText(e), icon: 'none' })
      return false
    }
    if (isSuccess(reply)) {
      void reloadAll(action.reloadDirect)
      later(action.delay, action.directText, action.directIcon, 'status')
      return true
    }
    const known = action.codes?.[String(reply?.code)]
    if (known) later(action.delay, known)
    else toast({ title: refusalText(reply), icon: 'none' })
    return false
  }

  const loading = computed(() => opening.value || loadingCount.value > 0)

  return { approval, statusUnknown, tabs, current, currentTab, footer, loading, busy, open, initData, search, reload, changeTab, nextPage, act }
}

export type OrderScreen = ReturnType<typeof useOrderScreen>
