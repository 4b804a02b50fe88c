/*
 * Exercises the mixins without real screens: paging, pull-to-refresh and back-to-top are called
 * directly, the modal runs inside a small mounted component, and the screen stack is built from
 * fake routes. The paging tests drive the cycle of loadmore, the host's query and the reported
 * page, and read the footer state after each step. Toasts are cleared before each test, as one of
 * them counts them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useLoadmoreMixin } from './LoadmoreMixin'
import { useScrollViewRefreshMixin } from './ScrollViewRefreshMixin'
import { modalMixinProps, useModalMixin } from './ModalMixin'
import { useBackTopMixin } from './BackTopMixin'
import { getPage } from './PageMixin'
import { openPage, restartAt } from '@/runtime'
import { clearToasts, fakeRuntime, mountRuntime, screenExposing, settle, toastCalls } from '@/testing/runtime'

beforeEach(() => clearToasts())

/** A host whose query answers with the pages it is given, in turn. */
function pagedHost(replies: ({ current: number; pages: number } | 'fail')[], pagination?: { pageNum: number; pageSize: number }) {
  const asked: number[] = []
  const paging = useLoadmoreMixin({
    pagination,
    query: () => {
      // Read inside the query, so this is the page number after loadmore has already moved it on:
      // the first load from page 1 records 2.
      asked.push(paging.pagination.pageNum)
      const r = replies.shift()
      // A queue that has run out rejects as 'fail' does, so an unexpected extra query shows up as
      // a refused page.
      if (!r || r === 'fail') return Promise.reject(new Error('refused'))
      paging.changeloadMoreStatus(r.current, r.pages)
      return Promise.resolve()
    },
  })
  return { paging, asked }
}

describe('LoadmoreMixin', () => {
  it('asks one page at a time and ends on the last page', async () => {
    let release: () => void = () => {}
    // The promise stays pending until `release` is called. The executor runs as soon as the query
    // is called, so `release` holds the real resolver once loadmore has been called.
    const paging = useLoadmoreMixin({ query: () => new Promise<void>((r) => (release = r)) })
    expect(paging.loadmoreLoadText[paging.loadmoreStatus.value]).toBe('点击或上拉加载更多')
    paging.loadmore()
    paging.loadmore()
    // Two calls, yet the page went only from 1 to 2: the second came while the first was loading
    // and was ignored.
    expect(paging.pagination.pageNum).toBe(2)
    expect(paging.loadmoreLoadText[paging.loadmoreStatus.value]).toBe('努力加载中...')
    paging.changeloadMoreStatus(2, 2)
    release()
    await Promise.resolve()
    expect(paging.loadmoreLoadText[paging.loadmoreStatus.value]).toBe('没有更多了')
    paging.loadmore()
    // At the end of the list loadmore asks nothing, so the number stays 2.
    expect(paging.pagination.pageNum).toBe(2)
  })

  // An empty result reports 0 pages, so page 1 of 0 has to end the list just as page 2 of 2 does.
  it.each([
    [1, 0, 'nomore'],
    [2, 2, 'nomore'],
    [1, 3, 'loadmore'],
  ] as const)('a reply of page %i of %i leaves the footer %s', (current, pages, status) => {
    const { paging } = pagedHost([])
    paging.changeloadMoreStatus(current, pages)
    expect(paging.loadmoreStatus.value).toBe(status)
  })

  it('a new search after the end brings the footer back', () => {
    const { paging } = pagedHost([])
    paging.changeloadMoreStatus(2, 2)
    paging.pagination.pageNum = 1
    paging.changeloadMoreStatus(1, 3)
    expect(paging.loadmoreStatus.value).toBe('loadmore')
  })

  it('undoes the page number and the footer when a page load fails', async () => {
    const { paging, asked } = pagedHost(['fail', { current: 2, pages: 3 }])
    paging.loadmore()
    expect(paging.loadmoreStatus.value).toBe('loading')
    // A timer task runs after all pending promise callbacks, so the rejection has been handled by
    // the time the next line reads the state.
    await new Promise((r) => setTimeout(r))
    expect(paging.loadmoreStatus.value).toBe('loadmore')
    expect(paging.pagination.pageNum).toBe(1)
    paging.loadmore()
    await new Promise((r) => setTimeout(r))
    // The failed load put the number back from 2 to 1, so the retry asks page 2 again; without
    // that it would skip to page 3.
    expect(asked).toEqual([2, 2])
    expect(paging.pagination.pageNum).toBe(2)
    expect(paging.loadmoreStatus.value).toBe('loadmore')
  })

  it('a refused page says why; a refused first page fails the list and the footer tap asks page 1 again', async () => {
    const asked: number[] = []
    const answers: ('refuse' | { current: number; pages: number })[] = ['refuse', { current: 1, pages: 2 }, 'refuse']
    const paging = useLoadmoreMixin({
      query: async () => {
        // Kept before the reply is handled, so that a refusal is reported for the page that was
        // asked.
        const pageNum = paging.pagination.pageNum
        asked.push(pageNum)
        const a = answers.shift()
        if (a === 'refuse') paging.pageRefused({ code: '500', message: '列表查询失败' }, pageNum)
        else if (a) paging.changeloadMoreStatus(a.current, a.pages)
      },
    })
    // the host's search of page 1 was refused
    paging.pageRefused({ code: '500', message: '列表查询失败' }, 1)
    expect(toastCalls().at(-1)).toEqual({ title: '列表查询失败', icon: 'none' })
    expect(paging.failed.value).toBe(true)
    expect(paging.loadmoreStatus.value).toBe('loadmore')
    // the retry asks page 1, again refused, then accepted
    paging.loadmore()
    await new Promise((r) => setTimeout(r))
    expect(paging.failed.value).toBe(true)
    paging.loadmore()
    await new Promise((r) => setTimeout(r))
    // After a refused first page the footer does not move on: both taps ask page 1, and only the
    // accepted one clears `failed`.
    expect(asked).toEqual([1, 1])
    expect(paging.failed.value).toBe(false)
    expect(paging.pagination.pageNum).toBe(1)
    // a refused later page keeps the list and goes back to the page before
    paging.loadmore()
    await new Promise((r) => setTimeout(r))
    expect(asked).toEqual([1, 1, 2])
    expect(paging.failed.value).toBe(false)
    expect(paging.pagination.pageNum).toBe(1)
    expect(paging.loadmoreStatus.value).toBe('loadmore')
    // One toast for each refusal: the search of page 1, its first retry, and page 2.
    expect(toastCalls()).toHaveLength(3)
  })

  it('merges the host pagination over the defaults', () => {
    const { paging } = pagedHost([], { pageNum: 1, pageSize: 5 })
    // pageSize 5 replaces the default 3, while column and order, which the host left out, keep
    // their defaults.
    expect({ ...paging.pagination }).toEqual({ pageNum: 1, pageSize: 5, column: '', order: 'asc' })
  })
})

describe('ScrollViewRefreshMixin', () => {
  it('starts one refresh at a time until it is stopped', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const start = vi.fn()
    const r = useScrollViewRefreshMixin({ startScrollViewRefresh: start })
    expect(r.refresherThreshold).toBe(60)
    r.refresherrefresh()
    r.refresherrefresh()
    expect(start).toHaveBeenCalledTimes(1)
    expect(r.refresherTriggered.value).toBe(true)
    r.stopScrollViewRefresh()
    expect(r.refresherTriggered.value).toBe(false)
    r.refresherrefresh()
    r.refresherabort()
    r.refresherrefresh()
    // Four pulls were made and three started: the second came while the first was running.
    // Stopping and aborting each free the next pull.
    expect(start).toHaveBeenCalledTimes(3)
  })
})

describe('ModalMixin', () => {
  it('follows visible, resets the form on each opening and asks its owner to close', async () => {
    const verifyParams = vi.fn()
    let api: ReturnType<typeof useModalMixin> | undefined
    const Dialog = defineComponent({
      props: modalMixinProps,
      emits: ['update:visible'],
      setup(props, { emit }) {
        // Keeps what setup returns, so the test can call cancel and read the styles from outside
        // the component.
        api = useModalMixin(props, emit, { verifyParams })
        return () => h('div', api?.modal.value ? 'open' : 'closed')
      },
    })
    const visible = ref(false)
    // The host writes the emitted value back into `visible`. Without this the dialog would stay
    // open after cancel, which only emits and does not change its own state.
    const wrapper = mount(() => h(Dialog, { visible: visible.value, 'onUpdate:visible': (v: boolean) => (visible.value = v) }))
    expect(wrapper.text()).toBe('closed')
    visible.value = true
    await nextTick()
    expect(wrapper.text()).toBe('open')
    api?.cancel()
    await nextTick()
    expect(wrapper.text()).toBe('closed')
    visible.value = true
    await nextTick()
    // Two openings, two resets. Neither the first run of the watcher, with `visible` false, nor
    // the closing adds one.
    expect(verifyParams).toHaveBeenCalledTimes(2)
    expect(api?.cancelStyle.value).toEqual({ fontSize: 'calc(32 * var(--rpx))', borderTop: '1px solid #CCCCCC' })
    expect(api?.confirmStyle.value).not.toBe(api?.cancelStyle.value)
  })
})

describe('BackTopMixin', () => {
  it('jumps to the top each time, also when the bound position was already 0', async () => {
    const b = useBackTopMixin()
    const seen: number[] = []
    b.scroll({ detail: { scrollTop: 300 } })
    const p1 = b.backTop()
    // Read before the promise settles, to catch the step in between: the position is first set to
    // 300 and falls to 0 on the next tick. Going straight from 0 to 0 would be no change, and the
    // view would not move.
    seen.push(b.scrollTop.value)
    await p1
    seen.push(b.scrollTop.value)
    b.scroll({ detail: { scrollTop: 120 } })
    const p2 = b.backTop()
    seen.push(b.scrollTop.value)
    await p2
    seen.push(b.scrollTop.value)
    expect(seen).toEqual([300, 0, 120, 0])
  })
})

describe('PageMixin', () => {
  it('counts screens from the current one down', async () => {
    fakeRuntime({ '/pages/index/home/index': { screen: screenExposing({ name: 'home' }), isTabBar: true }, '/pages/components/Pick': screenExposing({ name: 'pick' }) })
    const host = mountRuntime()
    await restartAt('/pages/index/home/index')
    await settle()
    expect(getPage(0)).toEqual({ name: 'home' })
    // Only one screen is on the stack, so there is nothing one place below it.
    expect(getPage(1)).toBeUndefined()
    await openPage('/pages/components/Pick')
    await settle()
    expect(getPage(0)).toEqual({ name: 'pick' })
    // Opening a screen shifts the count: home was 0 and is now 1.
    expect(getPage(1)).toEqual({ name: 'home' })
    host.unmount()
  })
})
