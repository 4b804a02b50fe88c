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
  tabBar: TabBarConfig
  /** the screen a start without a usable address opens */
  entry: string
  /** where the title bar's home button leads (a screen opened alone); the first tab when absent */
  home?: () => string
}

interface Installed {
  table: ReadonlyMap<string, RuntimeRoute>
  tabBar: TabBarConfig
  entry: string
  home: () => string
}

const nothing: Installed = {
  table: new Map(),
  tabBar: { color: '', selectedColor: '', backgroundColor: '', list: [] },
  entry: '',
  home: () => '',
}
let installed: Installed = nothing

export function installRoutes(o: RuntimeOptions): void {
  const first = o.tabBar.list[0]?.pagePath ?? o.entry
  installed = {
    table: new Map(o.routes.map((r) => [r.path, r])),
    tabBar: o.tabBar,
    entry: o.entry,
    home: o.home ?? (() => first),
  }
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
