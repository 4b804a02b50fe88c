// The navigation stack of live screens. Screens below the top stay mounted (hidden) and keep
// their state; tab screens stay alive once opened, as on the phone.
import { inject, markRaw, ref, shallowReactive, shallowRef, type Component, type ShallowRef } from 'vue'
import { createPageContext, PAGE_CONTEXT, runHooks, runLoad, type PageContext, type PageQuery } from './lifecycle'
import { closeStaleToast, toast } from './feedback'
import { completeRoutes, findRoute, homePage, isTabPath, routesComplete, type RouteEntry, type RuntimeRoute, type ScreenLoader } from './routes'

export interface PageInstance {
  readonly id: number
  /** route path with the leading "/" */
  readonly path: string
  /** route as the stack reports it: without the leading "/" */
  readonly route: string
  readonly query: PageQuery
  readonly entry: RouteEntry
  /** the screen's code: null while it loads (the frame shows its title bar and a loading sign) */
  readonly component: ShallowRef<Component | null>
  readonly ctx: PageContext
  /** what the screen exposes to the screens above it (defineExpose) */
  exposed: Record<string, unknown> | null
  loaded: boolean
}

export interface StackItem {
  route: string
  path: string
  query: PageQuery
  /** fields and methods the screen exposes; writable */
  exposed: Record<string, unknown>
}

/** The stack, bottom first. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab screens kept alive while another tab or the stack above them is shown. */
export const tabInstances = shallowReactive(new Map<string, PageInstance>())

let nextId = 1
const listeners = new Set<() => void>()

/** Called after every change of the stack (address bar sync). */
export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}
function changed(): void {
  const top = topPage()
  if (top !== shownTop) {
    const left = shownTop
    shownTop = top
    // a screen that follows another on top: what was under the finger is gone (see PageHost's tap gate)
    if (left) {
      topChangedAt.value = performance.now()
      closeStaleToast()
    }
  }
  for (const fn of listeners) fn()
}

/** The screen last seen on top by `changed`. */
let shownTop: PageInstance | undefined
/** When the top screen last gave way to another (performance.now()); 0 before the first change. */
export const topChangedAt = ref(0)

export class NavigationError extends Error {}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

export function parseQuery(qs: string): PageQuery {
  const query: PageQuery = {}
  if (!qs) return query
  for (const pair of qs.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const key = safeDecode(i < 0 ? pair : pair.slice(0, i))
    query[key] = i < 0 ? '' : safeDecode(pair.slice(i + 1))
  }
  return query
}

/** Query text with every key and value percent-encoded, "" when empty. */
export function stringifyQuery(query: Record<string, unknown>): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `?${parts.join('&')}` : ''
}

function dirname(path: string): string {
  return path.slice(0, path.lastIndexOf('/'))
}

/**
 * Resolve a url against the page table: absolute ("/pages/..."), from the root ("pages/..."),
 * or relative to the folder of the screen that opens it. Undefined when it names no route.
 */
export function resolveUrl(url: string, from?: string): { path: string; query: PageQuery } | undefined {
  const q = url.indexOf('?')
  const raw = q < 0 ? url : url.slice(0, q)
  const query = parseQuery(q < 0 ? '' : url.slice(q + 1))
  let path: string
  if (raw.startsWith('/')) path = raw
  else if (raw.startsWith('pages/')) path = `/${raw}`
  else {
    if (!from) return undefined
    const parts = dirname(from.startsWith('/') ? from : `/${from}`).split('/')
    for (const seg of raw.split('/')) {
      if (seg === '.' || seg === '') continue
      if (seg === '..') parts.pop()
      else parts.push(seg)
    }
    path = parts.join('/')
  }
  if (!findRoute(path)) return undefined
  return { path, query }
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

/** Route of the top screen without the leading "/", "" when the stack is empty. */
export function currentRoute(): string {
  return topPage()?.route ?? ''
}

export function pageStack(): readonly StackItem[] {
  return stack.map((p) => ({ route: p.route, path: p.path, query: { ...p.query }, exposed: p.exposed ?? {} }))
}

/** resolveUrl, once the rest of the routes is loaded when the url names none known yet. */
export async function resolveKnownUrl(url: string, from?: string): Promise<{ path: string; query: PageQuery } | undefined> {
  const target = resolveUrl(url, from)
  if (target || routesComplete()) return target
  await completeRoutes()
  return resolveUrl(url, from)
}

/** Whether an error is the browser failing to fetch code (no network, the server out of reach). */
function isFetchFailure(e: unknown): boolean {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true
  const text = e instanceof Error ? e.message : String(e)
  // Chromium, Safari and Firefox word a failed module fetch each their own way; Vite its style sheets
  return /Failed to fetch dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload CSS|Failed to fetch/i.test(text)
}

/** Says why a screen cannot open when its code (or the page table) did not load. */
function loadFailed(e: unknown): never {
  toast({ title: isFetchFailure(e) ? '无网络服务' : '页面加载失败', icon: 'none' })
  throw e
}

/** A new screen's frame with its route resolved; its code is fetched by `arrive`. */
async function createInstance(url: string): Promise<{ page: PageInstance; load: ScreenLoader }> {
  const target = await resolveKnownUrl(url, topPage()?.path).catch(loadFailed)
  if (!target) throw new NavigationError(`页面不存在: ${url}`)
  const { screen, ...entry } = findRoute(target.path) as RuntimeRoute
  if (!screen) {
    // a route of the table whose screen is not there yet: the user learns it here, not from each caller
    toast({ title: '功能暂不可用', icon: 'none' })
    throw new NavigationError(`页面尚未实现: ${target.path}`)
  }
  const id = nextId++
  const page: PageInstance = {
    id,
    path: target.path,
    route: target.path.slice(1),
    query: target.query,
    entry,
    component: shallowRef(null),
    ctx: createPageContext(id, entry.title ?? ''),
    exposed: null,
    loaded: false,
  }
  return { page, load: screen }
}

/** Takes a screen that never got its code out of the stack; the one it covered shows again. */
function withdraw(page: PageInstance): void {
  const i = stack.indexOf(page)
  if (i < 0) return
  const wasTop = i === stack.length - 1
  stack.splice(i, 1)
  if (wasTop) show(topPage())
  changed()
}

/**
 * Puts the screen's frame on top at once and fills it when its code arrives, so a tap answers before
 * a slow network has brought the screen. `arrived` runs once the code is there, before the screen
 * mounts (the screens it replaces close first). A failed fetch says so and leaves the user where
 * they were; nothing of it is kept, so the next tap fetches again. With no network at all the frame
 * waits for the code (it may be loaded already): it would only flash and go.
 */
async function arrive(page: PageInstance, load: ScreenLoader, arrived: () => void = () => undefined): Promise<void> {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false
  let code: Component | undefined
  if (offline) code = (await load().catch(loadFailed)).default
  hide(topPage())
  stack.push(page)
  changed()
  if (!code) {
    try {
      code = (await load()).default
    } catch (e) {
      withdraw(page)
      loadFailed(e)
    }
    // back tapped while it loaded: the screen is gone
    if (!stack.includes(page)) throw new NavigationError(`离开了尚未打开的页面: ${page.path}`)
  }
  arrived()
  page.component.value = markRaw(code)
}

function unload(page: PageInstance): void {
  runHooks(page.ctx.unload)
}

/** Whether the app is in the foreground (the page visible). */
let inForeground = true

// in the background every screen is hidden already: it shows again when the app comes back
function hide(page: PageInstance | undefined): void {
  if (page?.loaded && inForeground) runHooks(page.ctx.hide)
}

function show(page: PageInstance | undefined): void {
  if (page?.loaded && inForeground) runHooks(page.ctx.show)
}

const inFlight = new Set<string>()

/** Guards against a double tap opening the same screen twice. */
async function once<T>(key: string, fn: () => Promise<T>): Promise<T> {
  if (inFlight.has(key)) throw new NavigationError(`正在打开: ${key}`)
  inFlight.add(key)
  try {
    return await fn()
  } finally {
    inFlight.delete(key)
  }
}

/**
 * Fetches a screen's code ahead of its opening, beside the calls that decide whether it opens (or
 * while the user types), so the opening does not wait for it. A failure is left to the opening,
 * which fetches again and says why.
 */
export async function prefetchPage(url: string): Promise<void> {
  try {
    const target = await resolveKnownUrl(url, topPage()?.path)
    const screen = target && findRoute(target.path)?.screen
    if (screen) await screen()
  } catch {
    // the opening tries again
  }
}

/** Open a screen on top of the stack. */
export function openPage(url: string): Promise<void> {
  return once(`open:${url}`, async () => {
    const { page, load } = await createInstance(url)
    if (page.entry.isTabBar) throw new NavigationError(`标签页只能切换打开: ${url}`)
    await arrive(page, load)
  })
}

/** Close the top screen and open another in its place. */
export function replacePage(url: string): Promise<void> {
  return once(`replace:${url}`, async () => {
    const { page, load } = await createInstance(url)
    if (page.entry.isTabBar) throw new NavigationError(`标签页只能切换打开: ${url}`)
    const old = topPage()
    // the replaced screen is the one the new frame covered
    await arrive(page, load, () => {
      const i = old ? stack.indexOf(old) : -1
      if (!old || i < 0) return
      stack.splice(i, 1)
      unload(old)
      // a replaced tab is closed for good; switching to it again opens it afresh
      if (tabInstances.get(old.path) === old) tabInstances.delete(old.path)
      changed()
    })
  })
}

function clearAll(): void {
  while (stack.length) {
    const p = stack.pop() as PageInstance
    if (!tabInstances.has(p.path)) unload(p)
  }
  for (const p of tabInstances.values()) unload(p)
  tabInstances.clear()
}

/**
 * `page`, whose code has come, takes the place of every screen below it (`close` closes them). A
 * move made in its frame while it loaded (another tab tapped, the back key going home) stays above
 * it: the later move wins, whichever code comes first.
 */
function replaceBelow(page: PageInstance, close: () => void): void {
  const i = stack.indexOf(page)
  const above = stack.splice(i + 1)
  stack.splice(i, 1)
  close()
  stack.push(page, ...above)
  changed()
}

/**
 * Close every screen and start again at one; `closed` runs once the old screens are gone, before
 * the new one is built.
 */
export function restartAt(url: string, closed?: () => void): Promise<void> {
  return once(`restart:${url}`, async () => {
    const { page, load } = await createInstance(url)
    // the screens below its frame close only once it has its code
    await arrive(page, load, () =>
      replaceBelow(page, () => {
        clearAll()
        closed?.()
        if (page.entry.isTabBar) tabInstances.set(page.path, page)
      }),
    )
  })
}

/** Show a tab screen, closing every screen that is not a tab. */
export function switchTab(url: string): Promise<void> {
  return once(`tab:${url}`, async () => {
    const q = url.indexOf('?')
    const raw = q < 0 ? url : url.slice(0, q)
    const path = raw.startsWith('/') ? raw : `/${raw}`
    if (!isTabPath(path)) throw new NavigationError(`不是标签页: ${url}`)
    const known = tabInstances.get(path)
    if (!known) {
      // a tab opened for the first time shows its frame over the screens it closes, which close
      // once it has its code; it runs its show hooks as it mounts
      const { page, load } = await createInstance(path)
      await arrive(page, load, () =>
        replaceBelow(page, () => {
          while (stack.length) {
            const p = stack.pop() as PageInstance
            if (!tabInstances.has(p.path)) unload(p)
          }
          tabInstances.set(path, page)
        }),
      )
      return
    }
    const tab = known
    const previousTop = topPage()
    while (stack.length) {
      const p = stack.pop() as PageInstance
      if (tabInstances.has(p.path)) {
        // a tab below the top was hidden when the screen above it opened
        if (p !== tab && p === previousTop) hide(p)
      } else unload(p)
    }
    stack.push(tab)
    if (previousTop !== tab) show(tab)
    changed()
  })
}

/** A screen with nothing below it that is neither a tab nor a root: it was opened alone (a reload, a link). */
export function openedAlone(page: PageInstance): boolean {
  return stack[0] === page && !page.entry.isTabBar && !page.entry.isQuit
}

/** Closes every screen and opens the home screen (the home tab, or the entry screen when signed out). */
export function goHome(): Promise<void> {
  return restartAt(homePage())
}

/** Go back `delta` screens; the bottom screen stays, unless it was opened alone: then home opens. */
export function goBack(delta = 1): void {
  const n = Math.min(Math.max(1, Math.floor(delta)), stack.length - 1)
  if (n <= 0) {
    const top = topPage()
    if (top && openedAlone(top)) goHome().catch((e) => console.error(e))
    return
  }
  for (let i = 0; i < n; i++) {
    const p = stack.pop() as PageInstance
    if (tabInstances.has(p.path)) hide(p)
    else unload(p)
  }
  show(topPage())
  changed()
}

/**
 * The system back key. Returns true when the key was used inside the app,
 * false when it would leave the app (a root screen).
 */
export function pressBack(): boolean {
  const top = topPage()
  if (!top) return false
  for (const fn of [...top.ctx.backPress]) {
    if (fn() === true) return true
  }
  if (stack.length > 1 || openedAlone(top)) {
    goBack(1)
    return true
  }
  return false
}

/**
 * The app went to the background (the page hidden) or came back: the top screen (and the one
 * under an overlay) runs its hide or show hooks, once for each change.
 */
export function foregroundChanged(visible: boolean): void {
  if (visible === inForeground) return
  const top = topPage()
  const below = stack[stack.length - 2]
  const shownNow = below && isOverlayBelow(below) ? [below, top] : [top]
  if (visible) {
    inForeground = true
    for (const p of shownNow) show(p)
  } else {
    for (const p of shownNow) hide(p)
    inForeground = false
  }
}

/** Called by the page host once the screen's setup has run and before it renders. */
export function pageWillMount(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  page.ctx.loadedWith = page.query
  for (const fn of [...page.ctx.load]) runLoad(fn, page.query)
}

/** Called by the page host once the screen is in the document. */
export function pageMounted(page: PageInstance): void {
  // a screen mounted while the app is in the background shows when it comes back
  if (inForeground && (topPage() === page || isOverlayBelow(page))) runHooks(page.ctx.show)
  runHooks(page.ctx.ready)
}

/** The screen just below an overlay stays visible and shown. */
export function isOverlayBelow(page: PageInstance): boolean {
  return topPage()?.entry.overlay === true && stack[stack.length - 2] === page
}

/** Title of a screen; the top screen's when no page is given. */
export function setPageTitle(text: string, page: PageInstance | undefined = topPage()): void {
  if (page) page.ctx.title.value = text
}

/** Ends the pull-down spinner (only one screen can be refreshing at a time). */
export function stopPullDownRefresh(): void {
  for (const p of stack) p.ctx.refreshing.value = false
}

/** Navigation on behalf of one screen: see usePageNavigation. */
export interface PageNavigation {
  /** whether the screen is still the one shown on top */
  isTop(): boolean
  goBack(delta?: number): void
  openPage(url: string): Promise<void>
  replacePage(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  restartAt(url: string): Promise<void>
}

/**
 * Navigation bound to the calling screen, for moves made after an awaited step (a reply, a toast's
 * end, a timer): once the user has left the screen, a move it asks for does nothing, so a late
 * reply cannot carry the user away from where they went. Outside a screen it is plain navigation.
 */
export function usePageNavigation(): PageNavigation {
  const ctx = inject(PAGE_CONTEXT, undefined)
  const isTop = () => !ctx || topPage()?.ctx === ctx
  const guarded =
    (name: string, move: (url: string) => Promise<void>) =>
    (url: string): Promise<void> => {
      if (isTop()) return move(url)
      console.warn(`[navigation] ${name}(${url}) dropped: the screen that asked is no longer shown`)
      return Promise.resolve()
    }
  return {
    isTop,
    goBack: (delta = 1) => {
      if (isTop()) goBack(delta)
      else console.warn('[navigation] goBack dropped: the screen that asked is no longer shown')
    },
    openPage: guarded('openPage', openPage),
    replacePage: guarded('replacePage', replacePage),
    switchTab: guarded('switchTab', switchTab),
    restartAt: guarded('restartAt', restartAt),
  }
}

/** Drops every screen without running hooks (a new runtime; unit tests). */
export function resetStack(): void {
  stack.splice(0)
  tabInstances.clear()
  inFlight.clear()
  shownTop = undefined
  topChangedAt.value = 0
  inForeground = true
}
