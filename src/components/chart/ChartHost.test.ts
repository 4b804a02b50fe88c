/*
 * Mounts the chart host with a fake engine module and a fake IntersectionObserver, so the tests
 * can count how many charts are made and how often an option is set without drawing anything. The
 * fake `init` adds each chart to `charts` and the fake `use` adds what it is given to
 * `registered`; the tests share both lists and `nearView`, which are reset before each one. A test
 * chooses the option, gate, parts and nearness, lets `settled` run the waiting work, then counts.
 * `nearView` must be set before mounting, because the fake watcher reports only inside `observe`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { EChartsCoreOption } from 'echarts/core'
import { ChartGate } from './chartGate'
import { chartParts, type Parts } from './chartParts'
import ChartHost from './ChartHost.vue'

// the chart code is asked for a task after the screen's data calls have gone out
const settled = async () => {
  // The first flush runs what is ready, the timer lets one task pass, and the second flush runs
  // what that task released. With a single flush the counts would be read before the chart code
  // had been asked for.
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve))
  await flushPromises()
}

interface FakeChart {
  setOption: ReturnType<typeof vi.fn>
}
const charts: FakeChart[] = []
const registered: unknown[] = []
// Vitest hoists this call above the imports, so the factory names `charts` and `registered` only
// inside functions that run later, when both lists exist.
vi.mock('./engine', () => ({
  use: (parts: unknown) => registered.push(parts),
  init: () => {
    const c = { setOption: vi.fn(), on: vi.fn(), dispose: vi.fn(), resize: vi.fn(), getWidth: () => 0, getHeight: () => 0 }
    charts.push(c)
    return c
  },
}))

// a box the page has scrolled near: the watcher says so once it watches it (null: not yet)
let nearView: boolean | null = true
class FakeWatcher {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(): void {
    // Reports synchronously from within `observe`; with null nothing is reported, which leaves the
    // host without an answer from the watcher.
    if (nearView !== null) this.report([{ isIntersecting: nearView }])
  }
  disconnect(): void {}
}

beforeEach(() => {
  // Emptied in place, since the mocked engine keeps pushing to these same arrays.
  charts.length = 0
  registered.length = 0
  nearView = true
  vi.stubGlobal('IntersectionObserver', FakeWatcher)
})

// two parts as the chart library takes them: installers
const BAR = () => undefined
const TOOLTIP = () => undefined
const bars = { tooltip: { trigger: 'axis' }, legend: { data: ['数量'] }, xAxis: { type: 'category' }, yAxis: { type: 'value' }, series: [{ type: 'bar', name: '数量', data: [1, 2] }] }

/** A chart host inside a gate; `parts` resolve when `arrive` is called. */
function host(option: Ref<EChartsCoreOption | null>, open = ref(true)) {
  // parts may be said to arrive before they are asked for (a task after the host is made)
  let arrived = false
  // Until the loader is called, `arrive` only sets the flag, and the loader then resolves at once.
  // After that call `arrive` is the resolver of the pending promise.
  let arrive: () => void = () => (arrived = true)
  const load = vi.fn(
    () =>
      new Promise<Parts>((resolve) => {
        if (arrived) resolve([BAR, TOOLTIP])
        else arrive = () => resolve([BAR, TOOLTIP])
      }),
  )
  const parts = chartParts(load)
  const w = mount(defineComponent({ setup: () => () => h(ChartGate, { open: open.value }, () => h(ChartHost, { option: option.value, parts })) }))
  // The wrapper looks up `arrive` when it is called; returning the variable itself would hand out
  // the first function, which can no longer resolve a load already begun.
  return { w, load, arrive: () => arrive() }
}

describe('the chart host', () => {
  it('draws once, with the tooltip and legend in the first option, when its parts and its option are both there', async () => {
    const option = ref<EChartsCoreOption | null>(null)
    const { arrive } = host(option)
    await settled()
    option.value = bars
    await settled()
    // The option is there but the parts promise is still pending, so no chart may exist yet.
    expect(charts).toHaveLength(0)
    arrive()
    await settled()
    expect(registered).toEqual([[BAR, TOOLTIP]])
    expect(charts).toHaveLength(1)
    expect(charts[0].setOption).toHaveBeenCalledTimes(1)
    expect(charts[0].setOption.mock.calls[0][0]).toMatchObject({ tooltip: { trigger: 'axis' }, legend: { data: ['数量'] }, series: [{ type: 'bar' }] })
  })

  it('draws a new option once more, replacing the old one', async () => {
    const option = ref<EChartsCoreOption | null>(bars)
    const { arrive } = host(option)
    arrive()
    await settled()
    option.value = { ...bars, series: [{ type: 'bar', name: '数量', data: [3] }] }
    await settled()
    expect(charts).toHaveLength(1)
    expect(charts[0].setOption).toHaveBeenCalledTimes(2)
    // Compares the whole argument list: without `notMerge`, ECharts would merge the new option
    // into the old one and could keep components the new one lacks.
    expect(charts[0].setOption.mock.calls[1]).toEqual([expect.objectContaining({ series: [expect.objectContaining({ data: [3] })] }), { notMerge: true }])
  })

  it('behind a closed gate waits; opened it draws once, and closing and opening it again draws nothing more', async () => {
    const open = ref(false)
    const { arrive } = host(ref(bars), open)
    arrive()
    await settled()
    expect(charts).toHaveLength(0)
    open.value = true
    await settled()
    expect(charts).toHaveLength(1)
    open.value = false
    // Lets the closed gate render; without this tick Vue would batch both changes and the host
    // would never see the gate closed.
    await nextTick()
    open.value = true
    await settled()
    expect(charts).toHaveLength(1)
    expect(charts[0].setOption).toHaveBeenCalledTimes(1)
  })

  it('far below the view waits', async () => {
    nearView = false
    const { arrive } = host(ref(bars))
    arrive()
    await settled()
    expect(charts).toHaveLength(0)
  })

  it.each([
    ['in view', 120, 1],
    ['far below the view', 3000, 0],
  ])('before the watcher first reports, measures its box: %s it draws %i time(s)', async (_where, top, drawings) => {
    nearView = null
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top, bottom: top + 300, left: 0, right: 375, width: 375, height: 300, x: 0, y: top, toJSON: () => ({}) })
    const { arrive } = host(ref(bars))
    arrive()
    await settled()
    expect(charts).toHaveLength(drawings)
  })

  it('whose code failed to load stays empty, and asks for it again with the next option', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([BAR])
    const option = ref<EChartsCoreOption>(bars)
    const parts = chartParts(load)
    mount(defineComponent({ setup: () => () => h(ChartHost, { option: option.value, parts }) }))
    await settled()
    expect(charts).toHaveLength(0)
    // A new object with the same content: assigning `bars` itself again would not trigger the ref,
    // so no second load would be asked for.
    option.value = { ...bars }
    await settled()
    // One failed call and one that succeeded: `once` in chartParts drops a rejected promise, so
    // the next load runs the loader again.
    expect(load).toHaveBeenCalledTimes(2)
    expect(charts).toHaveLength(1)
    expect(charts[0].setOption).toHaveBeenCalledTimes(1)
  })
})
