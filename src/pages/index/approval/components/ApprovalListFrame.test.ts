/*
 * Runs the approval list frame around a real useApprovalList, with only the page fetch and the
 * process definition query replaced. A small host screen passes reactive props to the list and
 * renders each task as a plain line. The tests then drive it as a user would, through the search
 * flag, the footer and the keyword box, and read the resulting text and fetch arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { openScreen } from '@/testing/runtime'
import ApprovalListFrame from './ApprovalListFrame.vue'
import { useApprovalList } from './useApprovalList'

type Fetch = Parameters<typeof useApprovalList>[2]['fetch']

// This promise never settles, so the process definitions stay pending and cannot affect a case.
vi.mock('@/api/workflow/approval', () => ({ queryTenantEnabledProcdefList: () => new Promise(() => {}) }))

/**
 * total stays 9 whatever the ids; with four records loaded the footer already says there are no
 * more, because page 2 of 2 was reached.
 */
const page = (current: number, pages: number, ids: string[]) => ({
  code: '0',
  message: '',
  data: { current, pages, total: 9, records: ids.map((id) => ({ id })) },
})

/** A list host whose cards are plain lines, so the frame around them is what is seen. */
async function host(fetch: ReturnType<typeof vi.fn>) {
  // Starts with searching off, so nothing is fetched on mount; reactive lets a test switch it
  // later and have the list notice.
  const props = reactive({ searching: false, active: true })
  const w = await openScreen(
    '/pages/index/approval/list',
    defineComponent({
      setup() {
        const list = useApprovalList(props, vi.fn(), { status: 0, queryCondition: { startUserName: '', procDefKey: '' }, selects: [], column: 'taskStartTime', fetch: fetch as unknown as Fetch })
        return () => h(ApprovalListFrame, null, () => list.lists.value.map((t) => h('p', { class: 'task' }, String(t.id))))
      },
    }),
  )
  return { props, w }
}

describe('approval list frame', () => {
  it('shows the empty element until records come, then the cards and a footer that asks the next page', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(page(1, 2, ['a', 'b', 'c'])).mockResolvedValueOnce(page(2, 2, ['d']))
    const { props, w } = await host(fetch)
    expect(w.text()).toContain('暂无数据')
    expect(w.find('.load-more').exists()).toBe(false)
    props.searching = true
    await flushPromises()
    expect(w.text()).not.toContain('暂无数据')
    expect(w.find('.load-more').text()).toBe('点击或上拉加载更多')
    await w.find('.load-more').trigger('click')
    await flushPromises()
    expect(w.findAll('.task').map((p) => p.text())).toEqual(['a', 'b', 'c', 'd'])
    expect(w.find('.load-more').text()).toBe('没有更多了')
  })

  it('the keyword box edits the starter name and its search loads page 1 with it', async () => {
    const fetch = vi.fn().mockResolvedValue(page(1, 1, []))
    const { w } = await host(fetch)
    await w.find('input').setValue('张伟')
    // Typing alone must not fetch; the Enter key press below starts the search.
    expect(fetch).not.toHaveBeenCalled()
    await w.find('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(fetch).toHaveBeenCalledWith(expect.objectContaining({ startUserName: '张伟', pageNum: 1 }))
    expect(w.find('input').attributes('placeholder')).toBe('输入发起人姓名查询')
  })
})
