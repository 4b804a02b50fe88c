// A screen whose code is still on its way: its frame answers the tap, its code fills it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeRuntime, mountRuntime, settle, shownToast } from '@/testing/runtime'
import { NavigationError, openPage, pageStack, restartAt, switchTab } from './router'
import { onPageHide, onPageShow } from './lifecycle'

const HOME = '/pages/index/home/index'
const LIST = '/pages/device/RepairTask/Index'
const TAB = '/pages/index/approval/index'
const TAB2 = '/pages/index/statistics/index'
/**
 * One log shared by the screens of a test, in the order their hooks ran; it is emptied in place
 * because the screens hold on to this array.
 */
const events: string[] = []

/**
 * The name serves twice: as the class by which a test finds the drawn screen, and as the prefix of
 * its log entries, such as 'List:show'.
 */
function screenNamed(name: string): Component {
  return defineComponent({
    setup() {
      onPageShow(() => events.push(`${name}:show`))
      onPageHide(() => events.push(`${name}:hide`))
      return () => h('div', { class: name }, name)
    },
  })
}

/** A lazy screen whose code arrives (or fails) when the test says so; each fetch is a new one. */
function heldCode(component: Component) {
  // Holds the handles of the latest fetch only: a second load replaces them, and arrive or fail
  // before any load does nothing.
  let settleFetch: { ok: () => void; fail: (e: Error) => void } | undefined
  const load = vi.fn(
    () =>
      new Promise<{ default: Component }>((resolve, reject) => {
        settleFetch = { ok: () => resolve({ default: component }), fail: reject }
      }),
  )
  return { load, arrive: () => settleFetch?.ok(), fail: (e: Error) => settleFetch?.fail(e) }
}

const NO_NETWORK = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/Index-x.js')

let host: VueWrapper
let list: ReturnType<typeof heldCode>
let tab: ReturnType<typeof heldCode>
let tab2: ReturnType<typeof heldCode>
const routes = () => pageStack().map((p) => p.path)
/**
 * The frame's data-route carries the path without its leading slash, hence the slice. The lookup
 * runs on each call, so it finds the frame as it is at that moment.
 */
const frame = (path: string) => host.find(`[data-route="${path.slice(1)}"]`)

beforeEach(async () => {
  events.length = 0
  // New held screens for each test, so no code is already loaded and the fetch count starts at
  // zero.
  list = heldCode(screenNamed('List'))
  tab = heldCode(screenNamed('Approval'))
  tab2 = heldCode(screenNamed('Statistics'))
  fakeRuntime({
    [HOME]: { screen: screenNamed('Home'), isTabBar: true, isQuit: true },
    [LIST]: { title: '维修任务', load: list.load, button: { text: '已完成', width: 80, target: '/pages/produce/index' } },
    [TAB]: { title: '审批', isTabBar: true, isQuit: true, load: tab.load },
    [TAB2]: { title: '统计', isTabBar: true, isQuit: true, load: tab2.load },
    '/pages/produce/index': screenNamed('Station'),
  })
  host = mountRuntime()
  await restartAt(HOME)
  await settle()
  // Drops what the start at home logged, so a test sees only the events of its own moves.
  events.length = 0
})
afterEach(() => {
  host.unmount()
  vi.restoreAllMocks()
})

describe('a tap answers before the code arrives', () => {
  it('shows the frame with its title, a back and a loading sign; the code fills it', async () => {
    // Not awaited here: the promise settles only once the code has arrived, which the test itself
    // brings about further down.
    const opening = openPage(LIST)
    await settle()
    expect(routes()).toEqual([HOME, LIST])
    expect(frame(LIST).isVisible()).toBe(true)
    expect(frame(LIST).find('.title').text()).toBe('维修任务')
    expect(frame(LIST).find('[aria-label="返回"]').exists()).toBe(true)
    expect(frame(LIST).find('[role="status"]').exists()).toBe(true)
    expect(frame(HOME).isVisible()).toBe(false)
    list.arrive()
    await opening
    await settle()
    expect(frame(LIST).find('.List').exists()).toBe(true)
    expect(frame(LIST).find('[role="status"]').exists()).toBe(false)
    // The list's show comes from its own code, so it can be logged only after arrival, while home
    // was hidden before that.
    expect(events).toEqual(['Home:hide', 'List:show'])
  })

  it("the title bar's action waits for the code: the screen may take its tap itself", async () => {
    const opening = openPage(LIST)
    await settle()
    const action = frame(LIST).find('.title-bar .action')
    expect(action.attributes('disabled')).toBeDefined()
    await action.trigger('click')
    await settle()
    expect(routes()).toEqual([HOME, LIST])
    list.arrive()
    await opening
    await settle()
    // `action` still points at the element found while loading, so the button has to be the same
    // one, enabled in place; a redrawn one would leave this reference disabled.
    expect(action.attributes('disabled')).toBeUndefined()
    await action.trigger('click')
    await settle()
    expect(routes()).toEqual([HOME, LIST, '/pages/produce/index'])
  })

  it('back while it loads returns home, and the code arriving later opens nothing', async () => {
    const opening = openPage(LIST)
    await settle()
    await frame(LIST).find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(routes()).toEqual([HOME])
    list.arrive()
    // The caller learns that its move was overtaken through a NavigationError, even though the
    // fetch itself succeeded.
    await expect(opening).rejects.toBeInstanceOf(NavigationError)
    await settle()
    expect(routes()).toEqual([HOME])
    expect(host.find('.List').exists()).toBe(false)
  })

  it('a first tab shows its frame over the screen it closes, which closes only once the tab has its code', async () => {
    // Puts a second screen over home, so the switch has more than one screen to close.
    await openPage('/pages/produce/index')
    await settle()
    const switching = switchTab(TAB)
    await settle()
    expect(routes()).toEqual([HOME, '/pages/produce/index', TAB])
    expect(frame(TAB).find('.title').text()).toBe('审批')
    expect(frame(TAB).find('.tab-bar .selected').text()).toBe(TAB)
    tab.arrive()
    await switching
    await settle()
    expect(routes()).toEqual([TAB])
    expect(frame(TAB).find('.Approval').exists()).toBe(true)
  })

  // The held screens are passed as functions because this table is built before beforeEach assigns
  // them; plain values would be undefined here.
  it.each([
    ['a second first tab tapped while the first one loads', () => switchTab(TAB), () => switchTab(TAB2), () => tab, () => tab2, TAB, TAB2],
    ['the back key going home while the start loads', () => restartAt(LIST), () => restartAt(TAB), () => list, () => tab, LIST, TAB],
  ])('%s: the later move wins, though the earlier code comes first', async (_name, earlier, later, earlierCode, laterCode, first, second) => {
    const one = earlier()
    await settle()
    const two = later()
    await settle()
    earlierCode().arrive()
    await one
    await settle()
    // The earlier move still completes, without an error, but lands below the later one: TAB's
    // code gives [TAB, TAB2] with TAB2 still loading, and TAB2's code then leaves [TAB2].
    expect(routes()).toEqual([first, second])
    laterCode().arrive()
    await two
    await settle()
    expect(routes()).toEqual([second])
  })
})

describe('code that cannot be fetched', () => {
  // The style sheet case is a plain Error and the network case a TypeError, so the error's class
  // alone cannot decide the words.
  it.each([
    ['no network', NO_NETWORK, '无网络服务'],
    ['a style sheet that did not come', new Error('Unable to preload CSS for /assets/Index-x.css'), '无网络服务'],
    ['a fault in the code', new SyntaxError('Unexpected token'), '页面加载失败'],
  ])('%s: says "%s" and leaves the user where they were', async (_case, error, words) => {
    const opening = openPage(LIST)
    await settle()
    list.fail(error)
    // toBe asks for the very same error object: the caller gets the fetch's own failure, not a
    // wrapped one.
    await expect(opening).rejects.toBe(error)
    await settle()
    expect(shownToast()).toBe(words)
    expect(routes()).toEqual([HOME])
    expect(frame(HOME).isVisible()).toBe(true)
    // Home hid when the frame covered it and shows again once the frame is withdrawn; the list,
    // whose code never ran, logs nothing.
    expect(events).toEqual(['Home:hide', 'Home:show'])
  })

  it('the next tap fetches the code again and opens the screen', async () => {
    const first = openPage(LIST)
    await settle()
    list.fail(NO_NETWORK)
    await expect(first).rejects.toBe(NO_NETWORK)
    const second = openPage(LIST)
    await settle()
    list.arrive()
    await second
    await settle()
    // Two calls show that a failed fetch is not remembered; a kept rejection would fail the second
    // tap as well.
    expect(list.load).toHaveBeenCalledTimes(2)
    expect(routes()).toEqual([HOME, LIST])
    expect(frame(LIST).find('.List').exists()).toBe(true)
  })

  it('a first tab that cannot load keeps the screens it would have closed', async () => {
    await openPage('/pages/produce/index')
    await settle()
    const switching = switchTab(TAB)
    await settle()
    tab.fail(NO_NETWORK)
    await expect(switching).rejects.toBe(NO_NETWORK)
    await settle()
    // Nothing was closed while the tab loaded, so taking its frame away is enough to bring back
    // both screens.
    expect(routes()).toEqual([HOME, '/pages/produce/index'])
    expect(frame('/pages/produce/index').find('.Station').isVisible()).toBe(true)
  })

  it('offline, nothing flashes: no frame before the code, and the words when it fails', async () => {
    // onLine is a read-only getter, so the getter itself is spied on; afterEach restores it for
    // the next test.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const opening = openPage(LIST)
    await settle()
    expect(routes()).toEqual([HOME])
    list.fail(NO_NETWORK)
    await expect(opening).rejects.toBe(NO_NETWORK)
    await settle()
    expect(shownToast()).toBe('无网络服务')
    expect(routes()).toEqual([HOME])
    // Unlike a failure met while online, which logs a hide and a show, home was never covered here
    // and so logs neither.
    expect(events).toEqual([])
  })
})
