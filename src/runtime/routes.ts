// The routes the runtime was handed: it knows nothing of the app beyond what is installed here.
import type { Component } from 'vue'

export type BarLook = 'light' | 'blue' | 'plain' | 'none'

export interface TitleButton {
  text: string
  /** width in px */
  width: number
  /** the screen a tap opens when the screen does not handle the tap itself */
  target: string
}

export interface RouteEntry {
  path: string
  title?: string
  /** the screen draws its own header; no system title bar */
  ownHeader?: boolean
  pullDown?: boolean
  /** light when absent */
  look?: BarLook
  button?: TitleButton
  /** root screen: back leaves the app */
  isQuit?: boolean
  isTabBar?: boolean
  /** the screen sets its own title once it loads */
  titleAtLoad?: boolean
  /** the screen clears its title once it is ready */
  titleCleared?: boolean
  /** shown as a transparent layer over the screen below, which stays visible and shown */
  overlay?: boolean
  /** frames a page whose address its query names: never a place a link or a sign-in leads back to */
  framesQueryAddress?: boolean
}

export type ScreenLoader = () => Promise<{ default: Component }>

/** A route as the runtime is handed it: its settings and its lazy screen (absent while not built). */
export interface RuntimeRoute extends RouteEntry {
  screen?: ScreenLoader
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  list: readonly TabBarItem[]
}

export interface RuntimeOptions {
  routes: readonly RuntimeRoute[]
  /**
   * The rest of the routes, for a first screen that should not wait for the whole table: loaded
   * once by `completeRoutes` (after the first paint), or when a route not yet known is asked for.
   */
  moreRoutes?: () => Promise<readonly RuntimeRoute[]>
  tabBar: TabBarConfig
  /** the screen a start without a usable address opens */
  entry: string
  /** where the title bar's home button leads (a screen opened alone); the first tab when absent */
  home?: () => string
  /** the url an address from outside (a start, a reload, a typed address) opens in its place; itself when absent */
  arrival?: (url: string) => string
}

interface Installed {
  table: ReadonlyMap<string, RuntimeRoute>
  more?: () => Promise<readonly RuntimeRoute[]>
  tabBar: TabBarConfig
  entry: string
  home: () => string
  arrival: (url: string) => string
}

const nothing: Installed = {
  table: new Map(),
  tabBar: { color: '', selectedColor: '', backgroundColor: '', list: [] },
  entry: '',
  home: () => '',
  arrival: (url) => url,
}
let installed: Installed = nothing
let completing: Promise<void> | undefined

export function installRoutes(o: RuntimeOptions): void {
  const first = o.tabBar.list[0]?.pagePath ?? o.entry
  completing = undefined
  installed = {
    table: new Map(o.routes.map((r) => [r.path, r])),
    more: o.moreRoutes,
    tabBar: o.tabBar,
    entry: o.entry,
    home: o.home ?? (() => first),
    arrival: o.arrival ?? ((url) => url),
  }
}

/** Loads the rest of the routes once; a failed load is tried again on the next call. */
export function completeRoutes(): Promise<void> {
  const load = installed.more
  if (!load) return Promise.resolve()
  const forRuntime = installed
  completing ??= load().then(
    (rest) => {
      // a runtime installed meanwhile keeps its own table
      if (installed !== forRuntime) return
      installed = { ...installed, table: new Map([...installed.table, ...rest.map((r) => [r.path, r] as const)]), more: undefined }
    },
    (e: unknown) => {
      if (installed === forRuntime) completing = undefined
      throw e
    },
  )
  return completing
}

/** Whether every route is known (the rest of the table, if any, is loaded). */
export function routesComplete(): boolean {
  return !installed.more
}

export function findRoute(path: string): RuntimeRoute | undefined {
  return installed.table.get(path)
}

export function isTabPath(path: string): boolean {
  return installed.tabBar.list.some((t) => t.pagePath === path)
}

export function tabBarConfig(): TabBarConfig {
  return installed.tabBar
}

export function entryPage(): string {
  return installed.entry
}

export function homePage(): string {
  return installed.home()
}

/** What an address from outside the app opens (see `arrival` of the options). */
export function arrivalUrl(url: string): string {
  return installed.arrival(url)
}
