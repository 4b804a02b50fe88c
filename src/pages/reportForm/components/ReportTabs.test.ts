/*
 * Mounts the tab frame with three chart hosts over a fake chart engine and records two things: the
 * order in which pages are built and the order in which their charts are drawn. Each page adds its
 * index to `built` in its setup, and the fake `setOption` adds the enclosing page's number to
 * `drawn`. Comparing the two lists shows that building a page ahead of time does not draw its
 * chart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ChartHost from '@/components/chart/ChartHost.vue'
import { chartParts } from '@/components/chart/chartParts'
import ReportTabs from './ReportTabs.vue'

// the chart code is asked for once the screen's data calls have gone out
const settled = async () => {
  await flushPromises()
  // A timer turn lets work queued with a zero timeout run; the second flush then settles the
  // promises it started.
  await new Promise((resolve) => setTimeout(resolve))
  await flushPromises()
}

// each drawing of a page's chart, by page
const drawn: number[] = []
vi.mock('@/components/chart/engine', () => ({
  use: () => undefined,
  init: (box: HTMLElement) => ({
    // The fake engine is not told its page, so the number is read from the nearest ancestor
    // carrying `data-page`.
    setOption: () => drawn.push(Number(box.closest('[data-page]')?.getAttribute('data-page'))),
    on: () => undefined,
    dispose: () => undefined,
  }),
}))

beforeEach(() => {
  drawn.length = 0
  vi.stubGlobal('IntersectionObserver', undefined)
})

const parts = chartParts(async () => [])
const tabs = ['当天', '当月', '当年'].map((title, i) => ({ title, titleClass: `t--${i}`, page: i }))

function report() {
  const active = ref(0)
  const built: number[] = []
  const Page = defineComponent({
    props: { index: { type: Number, required: true } },
    setup(props) {
      // Setup runs once per instance, so a repeated index would mean that the page was built
      // again.
      built.push(props.index)
      return () => h(ChartHost, { option: { series: [{ type: 'bar', data: [props.index] }] }, parts })
    },
  })
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(ReportTabs, { tabs, active: active.value, 'onUpdate:active': (i: number) => (active.value = i) }, { default: ({ index }: { index: number }) => h(Page, { index }) }),
    }),
  )
  return { w, active, built }
}

describe('the report tab frame', () => {
  it('builds every page at opening, the shown one first, but draws only the charts of the page shown', async () => {
    const { built } = report()
    expect(built).toEqual([0])
    await vi.waitFor(() => expect(built).toEqual([0, 1, 2]))
    await settled()
    expect(drawn).toEqual([0])
  })

  it('builds a page tapped before the others are built at once', async () => {
    const { active, built } = report()
    active.value = 2
    await nextTick()
    expect(built).toEqual([0, 2])
    await vi.waitFor(() => expect(built).toEqual([0, 2, 1]))
  })

  it('draws a page when first shown, and not again when shown again', async () => {
    const { active, built } = report()
    await vi.waitFor(() => expect(built).toHaveLength(3))
    await settled()
    active.value = 2
    await settled()
    expect(drawn).toEqual([0, 2])
    active.value = 0
    await settled()
    active.value = 2
    await settled()
    active.value = 1
    await settled()
    // Pages 0 and 2 were each shown twice, yet each number appears once.
    expect(drawn).toEqual([0, 2, 1])
  })
})
