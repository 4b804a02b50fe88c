/*
 * Mounts the tabbed screen in a fake runtime with a stub list, and checks how the approval status
 * shapes the tabs. The mocked status goes in, issueTabs picks the tabs from it, and each stub
 * reports a count that ends up in its tab's title. The status answers must be queued before
 * open(), since the screen asks for them while it is opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { restartAt } from '@/runtime'
import { fakeRuntime, mountRuntime, settle, shownToast } from '@/testing/runtime'
import TabScreen from './TabScreen.vue'
import { issueTabs, type TabItem } from './tabScreen'

/**
 * vi.mock is moved above the imports, so the mock it uses has to come from vi.hoisted to exist by
 * then.
 */
const getProcessEnableStatus = vi.hoisted(() => vi.fn())
vi.mock('@/libs/workflow', () => ({ getProcessEnableStatus, APPROVAL_STATUS_FAILED: '审批流程状态获取失败，请稍后重试' }))

// a tab's list: reports its count once asked to search
const list = defineComponent({
  props: { tab: { type: Object as () => TabItem, required: true }, index: { type: Number, required: true }, searching: Boolean },
  emits: ['changeCount', 'update:searching'],
  setup(props, { emit }) {
    // Read once in setup: a list created with `searching` false would report no count.
    if (props.searching) {
      emit('changeCount', props.index, props.tab.code === '00' ? 25 : 3)
      emit('update:searching', false)
    }
    return () => h('p', { class: 'tab-list' }, props.tab.code)
  },
})

let host: VueWrapper
async function open(): Promise<void> {
  fakeRuntime({ '/pages/list': defineComponent({ setup: () => () => h(TabScreen, { spec: { processKey: 'PickOutStorage', tabs: issueTabs }, list }) }) })
  host = mountRuntime()
  await restartAt('/pages/list')
  await settle()
}
const titles = () => host.findAll('.wh-tab-screen__title').map((t) => t.text())

describe('tabbed document list screen', () => {
  afterEach(() => host.unmount())

  it('builds its tabs by the approval status, each loaded at once and titled with its count', async () => {
    getProcessEnableStatus.mockResolvedValueOnce(false)
    await open()
    expect(getProcessEnableStatus).toHaveBeenCalledWith('PickOutStorage')
    expect(titles()).toEqual(['待出库\n25', '已出库\n3'])
    expect(host.findAll('.tab-list').map((p) => p.text())).toEqual(['00', '02'])
  })

  it('a status that cannot be had says so; the retry builds the tabs with approval', async () => {
    // The first call fails and the second, made by the click, answers true, which adds tab 01.
    getProcessEnableStatus.mockRejectedValueOnce(undefined).mockResolvedValueOnce(true)
    await open()
    expect(host.text()).toContain('审批状态获取失败，点击重试')
    expect(shownToast()).toBe('审批流程状态获取失败，请稍后重试')
    expect(titles()).toEqual([])
    await host.find('.wh-tab-screen__failed').trigger('click')
    await settle()
    expect(titles()).toEqual(['待出库\n25', '审批中\n3', '已出库\n3'])
  })
})
