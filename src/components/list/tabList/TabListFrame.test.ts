/*
 * Checks the tabbed list and its frame together, by what is sent, emitted, toasted and drawn. The
 * frame finds its list by injection, so the tests mount a small component that calls `useTabList`
 * and renders `TabListFrame` below it. A test then sets `searching`, scrolls, clicks or calls the
 * list's own methods, and compares the parameters `fetch` received with the resulting screen.
 * Loading is asynchronous, so promises are flushed between an action and the checks that depend on
 * its reply. Toasts and fake server answers are shared state, set up afresh before each test.
 */
import { answer, resetFakeServer } from '@/testing/fakeServer'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import request, { RequestError } from '@/http/request'
import { setSessionValue } from '@/session/session'
import { fakeRuntime, plainScreen, toastsShown } from '@/testing/runtime'
import TabListFrame from './TabListFrame.vue'
import { useTabList } from './useTabList'

beforeEach(() => {
  resetFakeServer()
  fakeRuntime({ '/pages/device/RepairTask/Index': plainScreen, '/pages/index/login/login': plainScreen })
})

/**
 * A successful reply. `total` stays 4 however many ids are given, which is where the 4 in the
 * `changeCount` checks comes from. `current` 1 replaces the shown records and another number
 * appends; `current` against `pages` decides the footer.
 */
const page = (current: number, pages: number, ids: string[]) => ({ code: '0', message: '', data: { current, pages, total: 4, records: ids.map((id) => ({ id })) } })

/**
 * `searching` starts false so that mounting loads nothing and the test chooses the moment. `emit`
 * is a bare mock: `update:searching` is recorded but not written back to the props. `pullDown`
 * goes to the frame, the other options to `useTabList`.
 */
function host(fetch: ReturnType<typeof vi.fn>, more: { askPastEnd?: boolean; footerKeepsState?: boolean; pullDown?: boolean } = {}) {
  const props = reactive({ searching: false })
  const emit = vi.fn()
  const { pullDown, ...options } = more
  const w = mount(
    defineComponent({
      setup() {
        const list = useTabList<{ id: string }>(props, emit, { status: 1, queryCondition: { deviceName: '' }, keywordField: 'deviceName', fetch: fetch as never, ...options })
        return () => h(TabListFrame, { scrollView: true, placeholder: '输入设备名称搜索', pullDown }, () => list.lists.value.map((t) => h('p', { class: 'task' }, t.id)))
      },
    }),
  )
  return { props, emit, w }
}

describe('tab list frame', () => {
  it('a refused first page says so and offers a retry in place of an empty list; the retry loads page 1', async () => {
    // The first reply arrives normally but carries a failure code, so the list itself has to turn
    // it into a refusal; the second serves the retry.
    const fetch = vi.fn().mockResolvedValueOnce({ code: '500', message: '', data: null }).mockResolvedValueOnce(page(1, 2, ['a', 'b', 'c']))
    const { props, emit, w } = host(fetch)
    props.searching = true
    await flushPromises()
    expect(toastsShown()).toEqual(['加载失败'])
    expect(w.text()).toContain('加载失败，点击重试')
    // `searching` is handed back on failure too, or the screen could not ask again. The count goes
    // out only after a page was shown, so a refusal does not report a false 0.
    expect(emit).toHaveBeenCalledWith('update:searching', false)
    expect(emit).not.toHaveBeenCalledWith('changeCount', expect.anything(), expect.anything())
    await w.find('.tab-list__failed').trigger('click')
    await flushPromises()
    expect(w.findAll('.task').map((p) => p.text())).toEqual(['a', 'b', 'c'])
    expect(w.text()).not.toContain('加载失败')
    expect(emit).toHaveBeenCalledWith('changeCount', 1, 4)
  })

  it('a first page lost for want of network says so, and is asked again by itself once the network is back', async () => {
    // Here `fetch` rejects instead of answering; `unsent` marks a request that never left, and the
    // `offline` event below tells the page that the network is gone.
    const unsent = new RequestError({ data: undefined, config: { url: '/x' }, unsent: true }, 'Network Error')
    const fetch = vi.fn().mockRejectedValueOnce(unsent).mockResolvedValueOnce(page(1, 2, ['a', 'b', 'c']))
    const { props, emit, w } = host(fetch)
    window.dispatchEvent(new Event('offline'))
    props.searching = true
    await flushPromises()
    expect(toastsShown()).toEqual(['无网络服务'])
    expect(w.text()).toContain('无网络服务，联网后自动重试')
    // Still one call: nothing is retried before the `online` event.
    expect(fetch).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(w.findAll('.task').map((p) => p.text())).toEqual(['a', 'b', 'c'])
    expect(emit).toHaveBeenCalledWith('changeCount', 1, 4)
    // a list that is shown is not asked again
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(2)
    // The window outlives this test, so the list that reacts to its network events is taken down.
    w.unmount()
  })

  it('its own scroll view asks for the next page near its end, and the keyword goes into its field', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(page(1, 2, ['a', 'b', 'c'])).mockResolvedValueOnce(page(2, 2, ['d']))
    const { props, w } = host(fetch)
    await w.find('input').setValue('车床')
    props.searching = true
    await flushPromises()
    const view = w.find('.tab-list__view')
    // The test DOM does no layout, so the sizes are set by hand: 900 - 360 - 500 leaves 40 below
    // the visible part, near enough to the end to ask for more.
    Object.defineProperties(view.element, { scrollHeight: { value: 900 }, clientHeight: { value: 500 }, scrollTop: { value: 360, writable: true } })
    await view.trigger('scroll')
    await flushPromises()
    // Each request gets a newly built parameter object, so the recorded calls keep their own page
    // numbers instead of all showing the last one.
    expect(fetch.mock.calls.map((c) => [c[0].pageNum, c[0].deviceName])).toEqual([
      [1, '车床'],
      [2, '车床'],
    ])
    expect(w.find('.load-more').text()).toBe('没有更多了')
  })

  function nearEnd(w: ReturnType<typeof host>['w']) {
    const view = w.find('.tab-list__view')
    Object.defineProperties(view.element, { scrollHeight: { value: 900, configurable: true }, clientHeight: { value: 500, configurable: true }, scrollTop: { value: 360, writable: true } })
    return view.trigger('scroll')
  }

  it('asking past the end: at "no more" the bottom still asks for the next page and appends what comes; a refused one is asked again', async () => {
    // `pages` is 1 throughout, so the footer reads "no more" from the first page on. Page 2 still
    // gets appended, because only a reply with `current` 1 replaces the list.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(1, 1, ['a', 'b']))
      .mockResolvedValueOnce({ code: '500', message: '满了', data: null })
      .mockResolvedValueOnce(page(2, 1, ['c']))
    const { props, w } = host(fetch, { askPastEnd: true })
    props.searching = true
    await flushPromises()
    expect(w.find('.load-more').text()).toBe('没有更多了')
    await nearEnd(w)
    await flushPromises()
    expect(toastsShown()).toContain('满了')
    await nearEnd(w)
    await flushPromises()
    // The refused page 2 gave its number back, so the next scroll asks for 2 again and not 3.
    expect(fetch.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2, 2])
    expect(w.findAll('.task').map((p) => p.text())).toEqual(['a', 'b', 'c'])
    expect(w.find('.load-more').text()).toBe('没有更多了')
  })

  it('a footer tap leaves the footer until the reply; a refused page keeps its number; no pull-down when turned off', async () => {
    // Resolves the second request by hand, so the footer can be read while that request is under
    // way. Inside this test the name hides the imported `answer`.
    let answer!: (v: unknown) => void
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(1, 3, ['a']))
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockResolvedValueOnce(page(2, 3, ['b']))
    const { props, w } = host(fetch, { footerKeepsState: true, pullDown: false })
    props.searching = true
    await flushPromises()
    expect(w.find('.van-pull-refresh').exists()).toBe(true)
    // Turning the pull-down off leaves its wrapper in place and only disables it, so the check
    // reads the prop and not the element's absence.
    expect(w.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(true)
    await w.find('.load-more').trigger('click')
    await flushPromises()
    expect(w.find('.load-more').text()).toBe('点击或上拉加载更多')
    answer({ code: '500', message: '', data: null })
    await flushPromises()
    await w.find('.load-more').trigger('click')
    await flushPromises()
    // The tap raised the page number from 1 to 2 and the refusal set it back to 1, so the second
    // tap asks for 2 once more.
    expect(fetch.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2, 2])
    expect(w.findAll('.task').map((p) => p.text())).toEqual(['a', 'b'])
  })
})

describe('tab list pull-down', () => {
  // Columns after the name: the `ownPull` option, the page numbers requested in all, and whether
  // the screen is asked. The first row ends at one request because the mocked `emit` has no screen
  // behind it to start a reload.
  it.each([
    ['the screen is asked to reload every list', undefined, [1], true],
    ['the list reloads page 1 itself and keeps its searched text', 'keepKeyword', [1, 1], false],
    ['the list reloads page 1 itself without its searched text', 'clearKeyword', [1, 1], false],
  ] as const)('%s', async (_name, ownPull, pages, asksScreen) => {
    const fetch = vi.fn().mockResolvedValue(page(1, 1, ['a']))
    const emit = vi.fn()
    let list!: ReturnType<typeof useTabList<{ id: string }>>
    mount(
      defineComponent({
        setup() {
          // `searching` is true from the start, so mounting already loads page 1; the request in
          // `calls[1]` is therefore the pull's own.
          list = useTabList<{ id: string }>(reactive({ searching: true }), emit, { status: 2, queryCondition: { code: '' }, keywordField: 'code', fetch: fetch as never, ownPull })
          return () => h(TabListFrame)
        },
      }),
    )
    await flushPromises()
    // Setting the keyword does not search by itself, so its text can first be sent by the pull.
    list.keyword.value = 'CG1'
    list.pullDown()
    await flushPromises()
    expect(fetch.mock.calls.map((c) => c[0].pageNum)).toEqual(pages)
    if (pages.length > 1) expect(fetch.mock.calls[1][0].code).toBe(ownPull === 'keepKeyword' ? 'CG1' : '')
    expect(emit.mock.calls.some((c) => c[0] === 'componentStartScrollViewRefresh')).toBe(asksScreen)
    expect(emit).toHaveBeenCalledWith('changeCount', 2, 4)
  })
})

describe('tab list refusals', () => {
  afterEach(() => vi.useRealTimers())

  it('an expired sign-in (406) shows only the sign-in road\'s message, and the list offers a retry', async () => {
    // With `setTimeout` alone faked, the delayed toast waits for the clock to be advanced while
    // promises still settle.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    setSessionValue('Authorization', 'Bearer old')
    answer('GET', '/tasks', () => ({ status: 406, body: { code: '406', data: null, message: '令牌已过期' } }))
    // Goes through the real request module to the fake server, unlike the plain mocks above, so
    // that its handling of 406 takes part.
    const { props, w } = host(vi.fn((params: Record<string, unknown>) => request.request({ url: '/tasks', method: 'GET', params })))
    props.searching = true
    await flushPromises()
    // the sign-in road's toast comes once the callers' handlers have run
    vi.advanceTimersByTime(1)
    // The exact match matters: a second toast from the list's own refusal handling would fail it.
    expect(toastsShown()).toEqual(['登录失效，重新登录！'])
    expect(w.text()).toContain('加载失败，点击重试')
  })
})

describe('tab list scan and filter shaping', () => {
  function scanHost(fetch: ReturnType<typeof vi.fn>) {
    const props = reactive({ searching: false })
    const onScanned = vi.fn()
    let list!: ReturnType<typeof useTabList<{ id: string }>>
    mount(
      defineComponent({
        setup() {
          list = useTabList<{ id: string }>(props, vi.fn(), {
            status: 1,
            queryCondition: { code: '', fromTime: '' },
            keywordField: 'code',
            selects: [{ type: 'range', key: ['fromTime', 'toTime'], value: [] }],
            fetch: fetch as never,
            onScanned,
            shapeSelectResult: (q) => ({ ...q, fromTime: `${String(q.fromTime)} 00:00:00` }) as Record<string, string>,
          })
          return () => h(TabListFrame, { code: true })
        },
      }),
    )
    return { props, onScanned, list: () => list }
  }

  it('a scan after two pages asks page 1 with its code and hands on that page\'s first record', async () => {
    // Resolvers in request order: `replies[0]` answers the first request. An entry exists only
    // once its request was made, so the steps below cannot be reordered freely.
    const replies: ((v: unknown) => void)[] = []
    const fetch = vi.fn(() => new Promise((resolve) => replies.push(resolve)))
    const { props, onScanned, list } = scanHost(fetch)
    props.searching = true
    await flushPromises()
    replies[0](page(1, 3, ['a', 'b', 'c']))
    await flushPromises()
    list().loadMore()
    // the scan waits for the next page under way, then asks its own first page
    const found = list().scan('CG5')
    expect(list().codeing.value).toBe(true)
    replies[1](page(2, 3, ['d', 'e', 'f']))
    await flushPromises()
    // Page 2 does not settle the scan, since only a load of page 1 takes the waiting one. Its end
    // starts the queued search, which is the request checked next.
    expect(onScanned).not.toHaveBeenCalled()
    expect(fetch.mock.calls.at(-1)).toEqual([expect.objectContaining({ pageNum: 1, code: 'CG5' })])
    replies[2](page(1, 1, ['CG5']))
    // Awaiting the scan also covers `onScanned`, which runs before the promise passes its record
    // on.
    expect(await found).toEqual({ id: 'CG5' })
    expect(onScanned).toHaveBeenCalledWith({ id: 'CG5' })
    expect(list().codeing.value).toBe(false)
    // no hits: nothing opens
    const none = list().scan('NONE')
    // No flush is needed first: nothing is loading, so `scan` calls `fetch` before it returns and
    // `replies[3]` already exists.
    replies[3](page(1, 0, []))
    expect(await none).toBeUndefined()
    expect(onScanned).toHaveBeenCalledTimes(1)
  })

  it('a confirmed panel passes through the list\'s shaping before it is merged', async () => {
    const fetch = vi.fn().mockResolvedValue(page(1, 1, []))
    const { list } = scanHost(fetch)
    // `searching` stayed false, so the panel's search is the first request, and `calls[0]` shows
    // the day with its time added.
    list().selectResult({ fromTime: '2026-12-01' })
    await flushPromises()
    expect(fetch.mock.calls[0][0]).toMatchObject({ pageNum: 1, fromTime: '2026-12-01 00:00:00' })
  })
})

describe('a keyword sent only with a searched text', () => {
  it('is absent without a text, sent with one, and dropped (box emptied) by the filter panel', async () => {
    const fetch = vi.fn().mockResolvedValue(page(1, 1, []))
    let list!: ReturnType<typeof useTabList<{ id: string }>>
    const w = mount(
      defineComponent({
        setup() {
          list = useTabList<{ id: string }>(reactive({ searching: false }), vi.fn(), { status: 1, queryCondition: {}, keywordField: 'code', keywordOnlySearched: true, fetch: fetch as never })
          return () => h(TabListFrame)
        },
      }),
    )
    // Parameters of the latest request, read anew at each call.
    const sent = () => fetch.mock.calls.at(-1)?.[0] as Record<string, unknown>
    list.keywordSearch('')
    await flushPromises()
    // An empty string would not do here: the field itself must be missing from the query.
    expect(sent()).not.toHaveProperty('code')
    list.keywordSearch('DBCK1')
    await flushPromises()
    expect(sent()).toMatchObject({ code: 'DBCK1' })
    list.selectResult({ sourceWarehouse: '成品仓' })
    await flushPromises()
    expect(sent()).toMatchObject({ sourceWarehouse: '成品仓' })
    expect(sent()).not.toHaveProperty('code')
    // The box shows the same keyword the query uses, so dropping the text for the filter empties
    // it as well.
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })
})
