// Stack operations and the order of lifecycle events, with the page host mounted.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeRuntime, mountRuntime, settle, shownToast } from '@/testing/runtime'
import { goBack, NavigationError, openPage, pageStack, pressBack, replacePage, restartAt, switchTab } from './router'
import { onBackPress, onPageHide, onPageLoad, onPageReady, onPageShow, onPageUnload } from './lifecycle'

/**
 * Shared by the recorder screens of a test. `run` empties it before an operation, so the list it
 * returns holds that operation's events alone.
 */
const events: string[] = []
/**
 * Read when the back key is pressed, not when the screen is set up, so a test can flip it while a
 * screen is open.
 */
let refuseBack = false

/** A screen that writes every lifecycle event it gets, and one of its components that does too. */
function recorder(name: string) {
  // Registers for load from inside the screen, which shows that page events also reach nested
  // components. The expected lists put its load after the screen's own and before the show.
  const Child = defineComponent({
    setup() {
      onPageLoad((q) => events.push(`${name}.child:load${JSON.stringify(q)}`))
      return () => h('i')
    },
  })
  return defineComponent({
    setup(_props, { expose }) {
      const picked = ref<string[]>([])
      // Lets a test write `picked` from outside through `pageStack()`. The render function reads
      // the same ref, so a written value becomes visible text.
      expose({ picked })
      onPageLoad((q) => events.push(`${name}:load${JSON.stringify(q)}`))
      onPageShow(() => events.push(`${name}:show`))
      onPageReady(() => events.push(`${name}:ready`))
      onPageHide(() => events.push(`${name}:hide`))
      onPageUnload(() => events.push(`${name}:unload`))
      // A true result refuses the back press, and the screen then stays open.
      onBackPress(() => refuseBack)
      return () => h('div', { class: name }, [name, ...picked.value, h(Child)])
    },
  })
}

const HOME = '/pages/index/home/index'

// Declared before the hook that mounts the host, and Vitest runs these hooks in that order, so the
// routes are in place when the runtime starts. A null entry is a route that is in the table but
// has no screen built.
beforeEach(() => {
  fakeRuntime({
    '/pages/produce/index': recorder('A'),
    '/pages/produce/single/Index': recorder('B'),
    '/pages/produce/multi1/Index': recorder('C'),
    '/pages/quality/viewRecords/Index': null,
    [HOME]: { screen: recorder('Home'), isTabBar: true, isQuit: true },
    '/pages/index/approval/index': { screen: recorder('Approval'), isTabBar: true, isQuit: true },
    '/pages/system/upgrade': { screen: recorder('Upgrade'), overlay: true, look: 'none' },
  })
})

let host: VueWrapper

/**
 * Waits for the operation and then for the page host to settle, since ready events and closings
 * may come after the operation's own promise. Returns a copy because the next call empties the
 * shared array.
 */
async function run(op: () => Promise<void> | void): Promise<string[]> {
  events.length = 0
  await op()
  await settle()
  return [...events]
}

beforeEach(() => {
  refuseBack = false
  host = mountRuntime()
})
afterEach(() => host.unmount())

const routes = () => pageStack().map((p) => p.route)

describe('stack operations and lifecycle order', () => {
  it('open, open, back', async () => {
    // Query values arrive as strings: `x=1` loads as "1", not as a number.
    expect(await run(() => restartAt('/pages/produce/index?x=1'))).toEqual(['A:load{"x":"1"}', 'A.child:load{"x":"1"}', 'A:show', 'A:ready'])
    // The address has no leading slash, so it resolves against the folder of the current screen:
    // `single/Index` from `pages/produce/index` becomes `pages/produce/single/Index`. The value is
    // decoded after the query is split; decoding first would cut `a%26b` at its ampersand and
    // leave only "a".
    expect(await run(() => openPage('single/Index?id=a%26b'))).toEqual(['A:hide', 'B:load{"id":"a&b"}', 'B.child:load{"id":"a&b"}', 'B:show', 'B:ready'])
    expect(routes()).toEqual(['pages/produce/index', 'pages/produce/single/Index'])
    // The covered screen is hidden but stays mounted, which is why going back to it shows it
    // without a second load.
    expect(host.find('.A').isVisible()).toBe(false)
    expect(host.find('.B').isVisible()).toBe(true)
    // A screen closed by going back gets unload with no hide before it, and the one below gets
    // show without load or ready.
    expect(await run(() => goBack())).toEqual(['B:unload', 'A:show'])
    expect(routes()).toEqual(['pages/produce/index'])
  })

  it('goes back several screens at once, never past the bottom', async () => {
    await run(() => restartAt(HOME))
    await run(() => openPage('/pages/produce/single/Index'))
    await run(() => openPage('/pages/produce/multi1/Index'))
    // Two screens lie above the bottom one, so a request for five closes two, topmost first. Home
    // gets a single show at the end, not one per closed screen.
    expect(await run(() => goBack(5))).toEqual(['C:unload', 'B:unload', 'Home:show'])
    expect(routes()).toEqual(['pages/index/home/index'])
    expect(await run(() => goBack())).toEqual([])
  })

  it('replace closes the top screen and opens another in its place', async () => {
    await run(() => restartAt('/pages/produce/index'))
    await run(() => openPage('/pages/produce/single/Index'))
    // Unlike going back, a replacement hides the top screen before unloading it. The screen
    // underneath gets no event, because it is covered before and after.
    expect(await run(() => replacePage('/pages/produce/multi1/Index'))).toEqual(['B:hide', 'B:unload', 'C:load{}', 'C.child:load{}', 'C:show', 'C:ready'])
    expect(routes()).toEqual(['pages/produce/index', 'pages/produce/multi1/Index'])
  })

  it('restart closes every screen', async () => {
    await run(() => restartAt('/pages/produce/index'))
    await run(() => openPage('/pages/produce/single/Index'))
    const seen = await run(() => restartAt('/pages/produce/multi1/Index'))
    // the top screen hides as the new frame covers it; all close once the new screen has its code
    expect(seen[0]).toBe('B:hide')
    // Sorted because the order in which the two screens close is left open; the test requires only
    // that both close before the new one loads.
    expect(seen.slice(1, 3).sort()).toEqual(['A:unload', 'B:unload'])
    expect(seen.slice(3)).toEqual(['C:load{}', 'C.child:load{}', 'C:show', 'C:ready'])
    expect(routes()).toEqual(['pages/produce/multi1/Index'])
  })

  it('tabs stay alive: switching hides and shows them, closing the screens above', async () => {
    await run(() => restartAt('/pages/index/home/index'))
    await run(() => openPage('/pages/produce/index'))
    // Home lies under A and was hidden when A opened, so it gets no further event here. Approval
    // loads because this is its first visit.
    expect(await run(() => switchTab('/pages/index/approval/index'))).toEqual(['A:hide', 'A:unload', 'Approval:load{}', 'Approval.child:load{}', 'Approval:show', 'Approval:ready'])
    // Neither tab unloads or loads: Home is still alive from before and only needs showing.
    expect(await run(() => switchTab('/pages/index/home/index'))).toEqual(['Approval:hide', 'Home:show'])
    // The stack lists the current tab alone, although the other tab is still alive.
    expect(routes()).toEqual(['pages/index/home/index'])
  })

  it('a replaced tab opens afresh when switched to again', async () => {
    await run(() => restartAt('/pages/index/home/index'))
    // Replacing a tab unloads it, unlike switching away from it, so the switch below has to load
    // it from the start.
    expect(await run(() => replacePage('/pages/produce/index'))).toEqual(['Home:hide', 'Home:unload', 'A:load{}', 'A.child:load{}', 'A:show', 'A:ready'])
    expect(await run(() => switchTab('/pages/index/home/index'))).toEqual(['A:hide', 'A:unload', 'Home:load{}', 'Home.child:load{}', 'Home:show', 'Home:ready'])
    // Guards against a leftover copy of the replaced tab staying in the document beside the new
    // one.
    expect(host.findAll('.Home')).toHaveLength(1)
  })

  it('the screen below is reachable and writable through what it exposes', async () => {
    await run(() => restartAt('/pages/produce/index'))
    await run(() => openPage('/pages/produce/single/Index'))
    const below = pageStack()[0]
    // Written while the screen is covered; the text must be there once it is shown again.
    below.exposed.picked = ['张伟', '李娜']
    goBack()
    await settle()
    expect(host.find('.A').text()).toContain('张伟李娜')
  })

  it('the back key goes back unless the screen refuses it, and leaves the app at a root', async () => {
    await run(() => restartAt(HOME))
    await run(() => openPage('/pages/produce/single/Index'))
    refuseBack = true
    // A refused press still returns true: it was dealt with, so the app must not be left. Only the
    // last press, at the root, returns false.
    expect(pressBack()).toBe(true)
    expect(routes()).toHaveLength(2)
    refuseBack = false
    expect(pressBack()).toBe(true)
    // Checked without waiting, so the stack has to shrink within the `pressBack` call itself.
    expect(routes()).toEqual(['pages/index/home/index'])
    expect(pressBack()).toBe(false)
  })

  it('an overlay keeps the screen below visible', async () => {
    await run(() => restartAt(HOME))
    // Home gets its hide event although it stays visible, so the event alone does not say whether
    // a screen can be seen.
    expect(await run(() => openPage('/pages/system/upgrade'))).toEqual(['Home:hide', 'Upgrade:load{}', 'Upgrade.child:load{}', 'Upgrade:show', 'Upgrade:ready'])
    expect(host.find('.Home').isVisible()).toBe(true)
    expect(host.find('[data-route="pages/system/upgrade"]').classes()).toContain('overlay')
    // An ordinary screen above the overlay hides everything beneath it, Home included.
    await run(() => openPage('/pages/produce/single/Index'))
    expect(host.find('.Home').isVisible()).toBe(false)
  })
})

describe('a screen opened alone', () => {
  // Looks inside one route's frame, since covered screens keep their title bars in the document.
  const bar = (route: string) => host.find(`[data-route="${route}"] .title-bar`)

  it('shows home in place of back, and home, back key and goBack all lead to the home tab', async () => {
    // Each way out starts from a fresh restart, because the one before it has already led to the
    // home tab.
    for (const leave of [() => bar('pages/produce/index').find('[aria-label="首页"]').trigger('click'), () => expect(pressBack()).toBe(true), () => goBack()]) {
      await run(() => restartAt('/pages/produce/index'))
      expect(bar('pages/produce/index').find('[aria-label="返回"]').exists()).toBe(false)
      await run(leave)
      expect(routes()).toEqual(['pages/index/home/index'])
    }
  })

  it('a screen above it gets back; a tab at the bottom gets neither', async () => {
    await run(() => restartAt('/pages/produce/index'))
    await run(() => openPage('/pages/produce/single/Index'))
    expect(bar('pages/produce/single/Index').find('[aria-label="返回"]').exists()).toBe(true)
    expect(bar('pages/produce/index').find('[aria-label="首页"]').exists()).toBe(true)
    await run(() => restartAt('/pages/index/approval/index'))
    expect(bar('pages/index/approval/index').find('button[aria-label]').exists()).toBe(false)
  })
})

describe('refused navigation', () => {
  // The operations are wrapped in functions so that they start inside the test, after its restart,
  // and not while the table is being built.
  it.each([
    ['an unknown route', () => openPage('/pages/nowhere/Index')],
    ['a route whose screen is not built', () => openPage('/pages/quality/viewRecords/Index')],
    ['a tab opened as a screen', () => openPage('/pages/index/home/index')],
    ['a screen that is no tab switched to', () => switchTab('/pages/produce/index')],
  ])('%s rejects and opens nothing', async (_name, op) => {
    await run(() => restartAt('/pages/produce/index'))
    await expect(op()).rejects.toBeInstanceOf(NavigationError)
    await settle()
    expect(routes()).toEqual(['pages/produce/index'])
  })

  it('says "功能暂不可用" only for a route of the table whose screen is not built', async () => {
    await run(() => restartAt('/pages/produce/index'))
    // An address outside the table is refused silently, with no toast.
    await expect(openPage('/pages/nowhere/Index')).rejects.toBeInstanceOf(NavigationError)
    await settle()
    expect(shownToast()).toBe('')
    // Resolves from `pages/produce/` to `pages/quality/viewRecords/Index`, the route installed
    // with null.
    await expect(openPage('../quality/viewRecords/Index')).rejects.toBeInstanceOf(NavigationError)
    await settle()
    expect(shownToast()).toBe('功能暂不可用')
  })

  it('a double tap opens a screen once', async () => {
    await run(() => restartAt('/pages/produce/index'))
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // opening. `allSettled` keeps both outcomes where `all` would stop at the rejection.
    const results = await Promise.allSettled([openPage('/pages/produce/single/Index'), openPage('/pages/produce/single/Index')])
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected'])
    expect(routes()).toEqual(['pages/produce/index', 'pages/produce/single/Index'])
  })
})
