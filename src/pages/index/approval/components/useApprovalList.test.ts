import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { openScreen, toastCalls } from '@/testing/runtime'
import { useApprovalList } from './useApprovalList'

type Fetch = Parameters<typeof useApprovalList>[2]['fetch']

vi.mock('@/api/workflow/approval', () => ({
  queryTenantEnabledProcdefList: () => Promise.resolve({ code: '0', data: [{ name: '返工', key: 'Rework' }], message: '' }),
}))

const page = (current: number, pages: number, ids: string[], total = 9) => ({
  code: '0',
  message: '',
  data: { current, pages, total, records: ids.map((id) => ({ id })) },
})

async function setup(fetch: ReturnType<typeof vi.fn>) {
  const props = reactive({ searching: false, active: true })
  const emit = vi.fn()
  let list!: ReturnType<typeof useApprovalList>
  await openScreen(
    '/pages/index/approval/list',
    defineComponent({
      setup() {
        list = useApprovalList(props, emit, { status: 0, queryCondition: { startUserName: '', procDefKey: '' }, selects: [], column: 'taskStartTime', fetch: fetch as unknown as Fetch })
        return () => h('i')
      },
    }),
  )
  return { props, emit, list: () => list }
}

describe('approval list', () => {
  it('loads page 1 on searching, appends further pages, and reports the count', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(page(1, 2, ['a', 'b', 'c'])).mockResolvedValueOnce(page(2, 2, ['d']))
    const { props, emit, list } = await setup(fetch)
    props.searching = true
    await flushPromises()
    expect(fetch).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 1, pageSize: 3, order: 'desc', column: 'taskStartTime' }))
    list().loadMore()
    await flushPromises()
    expect(list().lists.value.map((t) => t.id)).toEqual(['a', 'b', 'c', 'd'])
    expect(list().lists.value.every((t) => t.checked === false)).toBe(true)
    expect(list().loadStatus.value).toBe('nomore')
    expect(emit).toHaveBeenCalledWith('changeCount', 0, 9)
    expect(emit).toHaveBeenCalledWith('update:searching', false)
    expect(list().selects.value.map((s) => s.title)).toEqual(['审批任务类型'])
  })

  it('a search asked for while a further page loads runs after it, from page 1', async () => {
    let release!: (v: unknown) => void
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(1, 2, ['a', 'b', 'c']))
      .mockReturnValueOnce(new Promise((r) => (release = r)))
      .mockResolvedValueOnce(page(1, 1, ['b', 'c'], 2))
    const { props, list } = await setup(fetch)
    props.searching = true
    await flushPromises()
    list().loadMore()
    list().search()
    release(page(2, 2, ['d']))
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(fetch.mock.calls[2][0]).toMatchObject({ pageNum: 1 })
    expect(list().lists.value.map((t) => t.id)).toEqual(['b', 'c'])
  })

  it('a further page asked for while the first loads is not asked, nor counted', async () => {
    let release!: (v: unknown) => void
    const fetch = vi
      .fn()
      .mockReturnValueOnce(new Promise((r) => (release = r)))
      .mockResolvedValueOnce(page(2, 3, ['d']))
    const { props, list } = await setup(fetch)
    props.searching = true
    await flushPromises()
    list().loadMore()
    release(page(1, 3, ['a', 'b', 'c']))
    await flushPromises()
    expect(list().loadStatus.value).toBe('loadmore')
    list().loadMore()
    await flushPromises()
    expect(fetch.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2])
    expect(list().lists.value.map((t) => t.id)).toEqual(['a', 'b', 'c', 'd'])
  })

  it('filter results and the keyword go into the query of a new search', async () => {
    const fetch = vi.fn().mockResolvedValue(page(1, 1, []))
    const { list } = await setup(fetch)
    list().selectResult({ handleStartTime: '2026-12-01', handleEndTime: '2026-12-31', procDefKey: 'Rework' })
    await flushPromises()
    list().keywordSearch('张伟')
    await flushPromises()
    expect(fetch.mock.calls[1][0]).toMatchObject({ handleStartTime: '2026-12-01', handleEndTime: '2026-12-31', procDefKey: 'Rework', startUserName: '张伟', pageNum: 1 })
    list().selectResult({ handleStartTime: '', handleEndTime: '', procDefKey: '' })
    await flushPromises()
    expect(fetch.mock.calls[2][0]).toMatchObject({ handleStartTime: '', handleEndTime: '', procDefKey: '' })
  })

  it('a refused page keeps the records, says so once and gives back its page and footer', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(1, 2, ['a']))
      .mockRejectedValueOnce({ statusCode: 500, data: { code: '500', message: '数据库忙' }, config: {} })
      .mockResolvedValueOnce(page(2, 2, ['b']))
    const { props, list } = await setup(fetch)
    props.searching = true
    await flushPromises()
    list().loadMore()
    await flushPromises()
    expect(list().lists.value.map((t) => t.id)).toEqual(['a'])
    expect([list().loadingBool.value, list().loadStatus.value, list().pagination.pageNum]).toEqual([false, 'loadmore', 1])
    expect(toastCalls()).toHaveLength(1)
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '数据库忙' }))
    list().loadMore()
    await flushPromises()
    expect(fetch.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2, 2])
    expect(list().lists.value.map((t) => t.id)).toEqual(['a', 'b'])
  })
})
