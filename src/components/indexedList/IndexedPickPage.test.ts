import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { IndexList } from '@/utils'
import type { PageQuery } from '@/runtime'

const runtime = vi.hoisted(() => ({
  load: null as ((q: PageQuery) => void) | null,
  below: {} as Record<string, unknown>,
  goBack: vi.fn(),
}))

vi.mock('@/runtime', () => ({
  onPageLoad: (fn: (q: PageQuery) => void) => (runtime.load = fn),
  pageStack: () => [{ route: 'below', path: '/below', query: {}, exposed: runtime.below }, { route: 'top', path: '/top', query: {}, exposed: {} }],
  goBack: runtime.goBack,
}))

import IndexedPickPage from './IndexedPickPage.vue'

const users: IndexList = [
  { letter: 'L', data: [{ text: '李娜', id: 3 }] },
  { letter: 'Z', data: [{ text: '张伟', id: 2 }, { text: '赵磊', id: 8 }] },
]

async function open(query: PageQuery, load: () => Promise<IndexList>, backButton = true) {
  const w = mount(IndexedPickPage, { props: { load, field: 'selectUsers', backButton } })
  runtime.load?.(query)
  await flushPromises()
  await new Promise((r) => setTimeout(r, 60))
  return w
}

const button = (w: Awaited<ReturnType<typeof open>>, text: string) => w.findAll('button').find((b) => b.text() === text)

describe('A-Z pick screen', () => {
  beforeEach(() => {
    runtime.below = { selectUsers: ['old'] }
    runtime.goBack.mockClear()
  })

  it('"确 定" writes the chosen ids (texts, list order) into the field below, once, on a double tap', async () => {
    const w = await open({ showSelect: '1', selected: '8' }, () => Promise.resolve(users))
    await w.findAll('.indexed-list__entry')[0].trigger('click')
    await button(w, '确 定')!.trigger('click')
    await button(w, '确 定')!.trigger('click')
    expect(runtime.below.selectUsers).toEqual(['3', '8'])
    expect(runtime.goBack).toHaveBeenCalledTimes(1)
  })

  it('a refused list shows nothing and "确 定" writes back the ids that came in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await open({ showSelect: '0', selected: '5,6' }, () => Promise.reject(new Error('refused')))
    expect(w.findAll('.indexed-list__entry')).toHaveLength(0)
    await button(w, '确 定')!.trigger('click')
    expect(runtime.below.selectUsers).toEqual(['5', '6'])
  })

  it('"返 回" leaves the field below untouched; the customer screen has no such button', async () => {
    const w = await open({}, () => Promise.resolve(users))
    await button(w, '返 回')!.trigger('click')
    expect(runtime.below.selectUsers).toEqual(['old'])
    expect(runtime.goBack).toHaveBeenCalledTimes(1)
    const c = await open({}, () => Promise.resolve(users), false)
    expect(button(c, '返 回')).toBeUndefined()
  })

  it('searching by name keeps the other chosen people chosen', async () => {
    const w = await open({ showSelect: '1', selected: '3' }, () => Promise.resolve(users))
    await w.find('input').setValue('赵')
    expect(w.findAll('.indexed-list__entry').map((e) => e.text())).toEqual(['赵磊'])
    await w.find('.indexed-list__entry').trigger('click')
    await button(w, '确 定')!.trigger('click')
    expect(runtime.below.selectUsers).toEqual(['3', '8'])
  })
})
