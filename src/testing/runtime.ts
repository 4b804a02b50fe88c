// A real runtime over a few fake routes for unit tests: screens open, stack, hand back and show
// feedback as in the app, and the test reads what a user would see.
/* eslint-disable vue/one-component-per-file -- small stand-in screens for tests */
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
// the toast module the runtime loads (the package root is a second copy of it in tests)
import { closeToast } from 'vant/es/toast'
import { createRuntime, openPage, pageStack, restartAt, stringifyQuery, usePageNavigation, type PageNavigation, type RouteEntry, type RuntimeRoute, type ScreenLoader } from '@/runtime'
import PageHost from '@/runtime/PageHost.vue'
import { toastRecord, type ToastOptions } from '@/runtime/feedback'

/** A route's settings with its screen (a component, or a lazy loader of a real screen). */
export type FakeRouteSpec = Omit<RouteEntry, 'path'> & { screen?: Component; load?: ScreenLoader }

/** path → its screen, or null for a route of the table whose screen is not built. */
export type FakeRoutes = Record<string, Component | FakeRouteSpec | null>

/** The page hosts mounted, unmounted when the next runtime is installed. */
const hosts: VueWrapper[] = []

/** A screen that draws nothing. */
export const plainScreen = defineComponent({ name: 'PlainScreen', render: () => h('div') })

/** A screen that draws nothing and hands its bound navigation to `take`, as a screen hands it to its helpers. */
export function navigatingScreen(take: (nav: PageNavigation) => void): Component {
  return defineComponent({
    name: 'NavigatingScreen',
    setup() {
      take(usePageNavigation())
      return () => h('div')
    },
  })
}

/** A screen that exposes these fields, as screens written into by pick screens do, and shows them as JSON. */
export function screenExposing(fields: Record<string, unknown>): Component {
  return defineComponent({
    name: 'ExposingScreen',
    setup(_props, { expose }) {
      const state = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, ref(v)]))
      expose(state)
      return () => h('pre', { class: 'exposed' }, JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, r]) => [k, r.value]))))
    },
  })
}

/** What the screen at `index` of the stack exposes, as plain values. */
export function exposedAt(index: number): Record<string, unknown> {
  return { ...pageStack()[index]?.exposed }
}

function isSpec(v: Component | FakeRouteSpec): v is FakeRouteSpec {
  return typeof v === 'object' && !('setup' in v) && !('render' in v) && !('template' in v)
}

/**
 * Installs a runtime with these routes (the first is the entry screen; routes flagged isTabBar make
 * the tab bar) and an empty stack. `home` is where the home button leads (the first tab by default);
 * `arrival` what an address from outside opens.
 */
export function fakeRuntime(routes: FakeRoutes, options: { home?: string; arrival?: (url: string) => string } = {}): void {
  const list: RuntimeRoute[] = Object.entries(routes).map(([path, v]) => {
    if (v === null) return { path, title: path }
    if (!isSpec(v)) return { path, title: path, screen: async () => ({ default: v }) }
    const { screen, load, ...entry } = v
    return { path, title: path, ...entry, screen: load ?? (screen ? async () => ({ default: screen }) : undefined) }
  })
  const tabs = list.filter((r) => r.isTabBar).map((r) => ({ pagePath: r.path, text: r.path, iconPath: '', selectedIconPath: '' }))
  const home = options.home
  // a host left from an earlier case would draw this runtime's screens a second time
  for (const host of hosts.splice(0)) host.unmount()
  closeToast(true)
  clearToasts()
  createRuntime({
    routes: list,
    tabBar: { color: '#666', selectedColor: '#00f', backgroundColor: '#fff', list: tabs },
    entry: list[0]?.path ?? '',
    home: home ? () => home : undefined,
    arrival: options.arrival,
  })
}

/** The page host in the document, so screens render and their hooks run. */
export function mountRuntime(): VueWrapper {
  const host = mount(PageHost, { attachTo: document.body })
  hosts.push(host)
  // unmounted by the case itself: the next runtime leaves it be
  const unmount = host.unmount.bind(host)
  host.unmount = () => {
    const at = hosts.indexOf(host)
    if (at >= 0) hosts.splice(at, 1)
    unmount()
  }
  return host
}

/** The home tab of `openScreen`, under every screen it opens. */
export const HOME = '/pages/index/home/index'

/** A runtime with the home tab and the `routes` given, its host mounted and home open. */
export async function runtimeAtHome(routes: FakeRoutes = {}): Promise<VueWrapper> {
  fakeRuntime({ [HOME]: { screen: plainScreen, isTabBar: true, isQuit: true }, ...routes })
  const host = mountRuntime()
  await restartAt(HOME)
  await settle()
  return host
}

/** The addresses of the screens opened over home, in order. */
export function openedOverHome(): string[] {
  return stackUrls().slice(1)
}

/**
 * A runtime with the home tab, the `routes` given and `screen` at `path`; the host is mounted, and
 * the screen opened over home with `query` (a "?a=1" text or fields, encoded as the app does).
 */
export async function openScreen(path: string, screen: Component | FakeRouteSpec, query: string | Record<string, string> = '', routes: FakeRoutes = {}): Promise<VueWrapper> {
  const host = await runtimeAtHome({ ...routes, [path]: screen })
  await openPage(`${path}${typeof query === 'string' ? query : stringifyQuery(query)}`)
  await settle()
  return host
}

/** Each screen of the stack, bottom first, as its address: path and encoded query. */
export function stackUrls(): string[] {
  return pageStack().map((p) => `${p.path}${stringifyQuery(p.query)}`)
}

/** The path of the screen on top ("" for none), without its query. */
export function topPath(): string {
  return pageStack().at(-1)?.path ?? ''
}

/** Lets navigation, lazy screens and their hooks settle. */
export async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
}

/** The text of the toast on the screen now, "" when none shows. */
export function shownToast(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')
  return shown.at(-1)?.querySelector('.van-toast__text')?.textContent ?? ''
}

/** The texts of every toast shown since the last `clearToasts` (or `fakeRuntime`), in order. */
export function toastsShown(): string[] {
  return toastRecord.map((t) => t.title)
}

/** The toasts shown, with their icon, duration, mask and end callback. */
export function toastCalls(): readonly ToastOptions[] {
  return toastRecord
}

/** Forgets the toasts shown so far, and closes the one on the screen. */
export function clearToasts(): void {
  toastRecord.length = 0
  closeToast(true)
}

/** Taps item `index` of the action sheet on the screen ("取消" for -1), once it shows. */
export async function tapActionSheet(index: number): Promise<void> {
  const target = () => {
    const sheet = [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].filter((el) => el.style.display !== 'none').at(-1)
    return index < 0 ? sheet?.querySelector<HTMLElement>('.van-action-sheet__cancel') : sheet?.querySelectorAll<HTMLElement>('.van-action-sheet__item')[index]
  }
  await vi.waitFor(() => {
    if (!target()) throw new Error(`no action sheet item ${index} shows`)
    // the action sheet loads with its first use
  }, 4000)
  const tapped = target()
  tapped?.click()
  // the choice is handed over once the sheet has closed
  await vi.waitFor(() => {
    if (tapped?.isConnected) throw new Error('the action sheet is still open')
  })
  await settle()
}

/** Taps the button `text` of the dialog on the screen ("确定" by default), once it shows. */
export async function tapDialog(text = '确定'): Promise<void> {
  const button = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog')]
      .filter((el) => el.style.display !== 'none')
      .flatMap((el) => [...el.querySelectorAll<HTMLElement>('.van-dialog__footer button')])
      .find((b) => b.textContent?.trim() === text)
  await vi.waitFor(() => {
    if (!button()) throw new Error(`no dialog button "${text}" shows`)
    // the dialog loads with its first use
  }, 4000)
  const tapped = button()
  const dialog = tapped?.closest<HTMLElement>('.van-dialog')
  tapped?.click()
  // closed before the next dialog can open in its place
  await vi.waitFor(() => {
    if (dialog && dialog.style.display !== 'none') throw new Error('the dialog is still open')
  })
  await settle()
}

/** Ends the toast on the screen, as its time running out would (its end callback runs). */
export async function endToast(): Promise<void> {
  // a toast closed in the tick it opened never showed, and ends nothing
  await settle()
  closeToast()
  await settle()
}
