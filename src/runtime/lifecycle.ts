// Screen lifecycle hooks for <script setup>. Each screen on the stack has one PageContext,
// provided to the screen and to every component inside it.
import { inject, ref, type InjectionKey, type Ref } from 'vue'

export type PageQuery = Record<string, string>

type Hook = () => void

export interface PageContext {
  readonly id: number
  load: ((query: PageQuery) => void)[]
  show: Hook[]
  ready: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDown: Hook[]
  reachBottom: Hook[]
  titleButton: Hook[]
  /** a handler that returns true has handled the back key */
  backPress: (() => boolean | void)[]
  title: Ref<string>
  refreshing: Ref<boolean>
  /** the query the screen loaded with; set once the load hooks have run */
  loadedWith?: PageQuery
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(id: number, title: string): PageContext {
  return {
    id,
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDown: [],
    reachBottom: [],
    titleButton: [],
    backPress: [],
    title: ref(title),
    refreshing: ref(false),
  }
}

function current(hook: string): PageContext | undefined {
  const ctx = inject(PAGE_CONTEXT, undefined)
  if (!ctx) console.error(`${hook} is called outside a screen`)
  return ctx
}

/** The context of the screen this component lives in (undefined outside a screen, e.g. in unit tests). */
export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

/**
 * Where a screen's foot bar goes: `<Teleport defer :to="usePageFooter()">`. It stays under the
 * scrolling body whatever the screen's own layout clips (swipeable tabs, for one).
 */
export function usePageFooter(): string {
  const ctx = inject(PAGE_CONTEXT, undefined)
  return ctx ? `[data-page-footer="${ctx.id}"]` : 'body'
}

export function onPageLoad(fn: (query: PageQuery) => void): void {
  const ctx = current('onPageLoad')
  if (!ctx) return
  ctx.load.push(fn)
  // components inside the screen are set up after the screen's load ran: they get it at once
  if (ctx.loadedWith) runLoad(fn, ctx.loadedWith)
}

export function runLoad(fn: (query: PageQuery) => void, query: PageQuery): void {
  try {
    fn({ ...query })
  } catch (e) {
    console.error('page load failed', e)
  }
}
export function onPageShow(fn: Hook): void {
  current('onPageShow')?.show.push(fn)
}
export function onPageReady(fn: Hook): void {
  current('onPageReady')?.ready.push(fn)
}
export function onPageHide(fn: Hook): void {
  current('onPageHide')?.hide.push(fn)
}
export function onPageUnload(fn: Hook): void {
  current('onPageUnload')?.unload.push(fn)
}
/** Raised only on routes whose pull-down flag is on. */
export function onPullDownRefresh(fn: Hook): void {
  current('onPullDownRefresh')?.pullDown.push(fn)
}
export function onReachBottom(fn: Hook): void {
  current('onReachBottom')?.reachBottom.push(fn)
}
export function onTitleButton(fn: Hook): void {
  current('onTitleButton')?.titleButton.push(fn)
}
/** Return true to refuse the back key. */
export function onBackPress(fn: () => boolean | void): void {
  current('onBackPress')?.backPress.push(fn)
}

export function runHooks(list: Hook[]): void {
  for (const fn of [...list]) {
    try {
      fn()
    } catch (e) {
      console.error('page hook failed', e)
    }
  }
}
