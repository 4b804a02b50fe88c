// A runtime handed only the first screen's routes: the rest load once, when first needed.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createRuntime } from './create'
import { completeRoutes } from './routes'
import { NavigationError, openPage, pageStack, restartAt, switchTab } from './router'
import { startAt } from './browser'
import type { RuntimeRoute } from './routes'

/**
 * Has the shape of a dynamic import: the router awaits the loader and takes the component from its
 * default export.
 */
const screen = async () => ({ default: defineComponent({ render: () => h('div') }) })
const ENTRY = '/pages/index/login/login'
const HOME = '/pages/index/home/index'
const rest: RuntimeRoute[] = [
  { path: HOME, isTabBar: true, isQuit: true, screen },
  { path: '/pages/produce/index', title: '集成工作站', screen },
  { path: '/pages/produce/detail', title: '详情', screen },
]
let moreRoutes: ReturnType<typeof vi.fn<() => Promise<readonly RuntimeRoute[]>>>

// A new mock and runtime for each test, so load counts start at zero and the rest of the routes is
// unloaded again.
beforeEach(() => {
  moreRoutes = vi.fn(async () => rest)
  createRuntime({
    routes: [{ path: ENTRY, ownHeader: true, isQuit: true, screen }],
    moreRoutes,
    tabBar: { color: '', selectedColor: '', backgroundColor: '', list: [{ pagePath: HOME, text: '首页', iconPath: '', selectedIconPath: '' }] },
    entry: ENTRY,
  })
  // startAt picks its screen from the hash, so one left by an earlier test would change where the
  // next begins.
  location.hash = ''
})

const paths = () => pageStack().map((p) => p.path)

describe('routes loaded after the first screen', () => {
  it('opens the first screen without them, then any route of the rest, loading them once', async () => {
    // The entry path is in the initial table, so it resolves at the first lookup and nothing more
    // is requested.
    await restartAt(ENTRY)
    expect(moreRoutes).not.toHaveBeenCalled()
    // Login is not a tab, so switching closes it; that is why the stack checked below begins with
    // home.
    await switchTab(HOME)
    await openPage('/pages/produce/index')
    // relative to the screen that opens it, as with a complete table
    await openPage('detail?id=1')
    expect(paths()).toEqual([HOME, '/pages/produce/index', '/pages/produce/detail'])
    expect(pageStack()[2].query).toEqual({ id: '1' })
    // With the table complete, an unknown path is refused without another load, so the count stays
    // at one.
    await expect(openPage('/pages/no/such')).rejects.toBeInstanceOf(NavigationError)
    expect(moreRoutes).toHaveBeenCalledTimes(1)
  })

  it('a load that fails refuses the navigation and is tried again on the next one', async () => {
    moreRoutes.mockRejectedValueOnce(new Error('offline'))
    await restartAt(ENTRY)
    // The failure comes while the url is being resolved, before any frame is pushed, so the stack
    // still holds just the entry. The in-flight key is released too, letting the same url be tried
    // again.
    await expect(openPage('/pages/produce/index')).rejects.toThrow('offline')
    expect(paths()).toEqual([ENTRY])
    await openPage('/pages/produce/index')
    expect(paths()).toEqual([ENTRY, '/pages/produce/index'])
    expect(moreRoutes).toHaveBeenCalledTimes(2)
  })

  // The last column is the number of loads. An unknown path costs one, because only the full table
  // can show that it names no route; an empty hash costs none.
  it.each([
    ['#/pages/produce/index?id=7', '/pages/produce/index', 1],
    ['#/pages/no/such', ENTRY, 1],
    ['', ENTRY, 0],
  ])('a start at %j opens %s', async (hash, path, loads) => {
    location.hash = hash
    await startAt()
    expect(paths()).toEqual([path])
    expect(moreRoutes).toHaveBeenCalledTimes(loads)
  })

  it('completeRoutes loads the rest ahead of need, once', async () => {
    // The two overlapping calls must share one load, and the later call must find the table
    // already complete.
    await Promise.all([completeRoutes(), completeRoutes()])
    await completeRoutes()
    expect(moreRoutes).toHaveBeenCalledTimes(1)
    await openPage('/pages/produce/index')
    expect(moreRoutes).toHaveBeenCalledTimes(1)
  })
})
