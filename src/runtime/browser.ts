// The browser's side of the stack: the address bar shows the top screen, the back button (the
// Android back key in a web view) maps onto going back, and a route typed into the address bar
// while the app runs opens on top of the stack.
import { toast } from './feedback'
import { foregroundChanged, onStackChange, openPage, pressBack, resolveKnownUrl, restartAt, stringifyQuery, switchTab, topPage } from './router'
import { arrivalUrl, completeRoutes, entryPage, findRoute, isTabPath, routesComplete } from './routes'

/** What the app writes into its history entries: `depth` counts the app's entries below this one. */
interface EntryState {
  app: 'base' | 'top'
  depth: number
}

function address(): string {
  const top = topPage()
  return top ? `#${top.path}${stringifyQuery(top.query)}` : '#'
}

/**
 * The url a reload should restart at: the one in the address bar when it names a built screen (or
 * what the app opens in its place, such as the sign-in first).
 */
export async function startUrl(): Promise<string> {
  const hash = location.hash.slice(1)
  const path = hash.split('?')[0]
  // a reload of a screen the first routes do not hold waits for the rest of them
  if (path && !findRoute(path) && !routesComplete()) await completeRoutes().catch((e: unknown) => console.error(e))
  if (path && findRoute(path)?.screen) return arrivalUrl(hash)
  return entryPage()
}

function appState(state: unknown): EntryState | undefined {
  const s = state as Partial<EntryState> | null
  return s && (s.app === 'base' || s.app === 'top') && typeof s.depth === 'number' ? (s as EntryState) : undefined
}

/** Opens the route of a typed address over the stack (a tab is switched to); says so when it cannot. */
async function openTyped(hash: string): Promise<void> {
  const target = await resolveKnownUrl(hash).catch((e: unknown) => console.error(e))
  if (!target) {
    // an unknown route: the same word as for a route whose screen is missing
    if (hash) toast({ title: '功能暂不可用', icon: 'none' })
    history.replaceState(history.state, '', address())
    return
  }
  if (`#${target.path}${stringifyQuery(target.query)}` === address()) return
  const arrived = arrivalUrl(hash)
  try {
    // an address the app opens something else for starts over there (the sign-in, coming back after it)
    if (arrived !== hash) await restartAt(arrived)
    else await (isTabPath(target.path) ? switchTab(hash) : openPage(hash))
  } catch (e) {
    console.warn(e)
    history.replaceState(history.state, '', address())
  }
}

let connected = false

export function connectBrowser(): void {
  if (connected) return
  connected = true
  let depth = 1
  // A second history entry catches the back button; it is laid again after each use. Both are laid
  // with the first screen, the top one under its address: one history call fewer before it shows.
  let laid = false
  const lay = (top = address()) => {
    laid = true
    history.replaceState({ app: 'base', depth: 0 } satisfies EntryState, '', location.href)
    history.pushState({ app: 'top', depth } satisfies EntryState, '', top)
  }
  onStackChange(() => (laid ? history.replaceState({ app: 'top', depth } satisfies EntryState, '', address()) : lay()))
  if (topPage()) lay()
  // the web view going to the background and coming back: the top screen hides and shows again
  document.addEventListener('visibilitychange', () => foregroundChanged(document.visibilityState !== 'hidden'))
  if (document.visibilityState === 'hidden') foregroundChanged(false)
  window.addEventListener('popstate', (e) => {
    // before the first screen: the entries go under the address as it stands
    if (!laid) lay(location.href)
    const state = appState(e.state)
    if (!state) {
      // an address typed (or a link followed) while the app runs: a new entry of its own
      depth += 1
      history.replaceState({ app: 'top', depth } satisfies EntryState, '', location.href)
      void openTyped(location.hash.slice(1))
      return
    }
    if (pressBack()) {
      depth = state.depth + 1
      history.pushState({ app: 'top', depth } satisfies EntryState, '', address())
    } else {
      // leave the app: step over every entry the app laid
      history.go(-(state.depth + 1))
    }
  })
}

export async function startAt(url?: string): Promise<void> {
  return restartAt(url ?? (await startUrl())).catch((e) => {
    console.error(e)
    return restartAt(entryPage())
  })
}
