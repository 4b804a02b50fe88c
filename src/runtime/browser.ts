// The browser's side of the stack: the address bar shows the top screen, and the
// back button (the Android back key in a web view) maps onto going back.
import { appConfig, findRoute, screenLoader } from '@/pages'
import { onStackChange, pressBack, restartAt, stringifyQuery, topPage } from './router'

function address(): string {
  const top = topPage()
  return top ? `#${top.path}${stringifyQuery(top.query)}` : '#'
}

/** The url a reload should restart at: the one in the address bar when it names a built screen. */
export function startUrl(): string {
  const hash = location.hash.slice(1)
  const path = hash.split('?')[0]
  if (path && findRoute(path) && screenLoader(path)) return hash
  return appConfig.entryPage
}

export function connectBrowser(): void {
  onStackChange(() => history.replaceState({ app: 'top' }, '', address()))
  // A second history entry catches the back button; it is laid again after each use.
  history.replaceState({ app: 'base' }, '', location.href)
  history.pushState({ app: 'top' }, '', location.href)
  window.addEventListener('popstate', () => {
    if (pressBack()) history.pushState({ app: 'top' }, '', address())
    else history.back()
  })
}

export function startAt(url = startUrl()): Promise<void> {
  return restartAt(url).catch((e) => {
    console.error(e)
    return restartAt(appConfig.entryPage)
  })
}
