import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PageQuery } from '@/runtime'

const fx = vi.hoisted(() => ({
  load: null as ((q: PageQuery) => void) | null,
  below: {} as Record<string, unknown>,
  goBack: vi.fn(),
  parts: vi.fn(),
}))

vi.mock('@/runtime', async (orig) => ({
  ...(await orig<typeof import('@/runtime')>()),
  onPageLoad: (fn: (q: PageQuery) => void) => (fx.load = fn),
  pageStack: () => [{ route: 'below', path: '/below', query: {}, exposed: fx.below }, { route: 'top', path: '/top', query: {}, exposed: {} }],
  goBack: fx.goBack,
}))
vi.mock('@/libs/cacheOptions', () => ({ getCacheSparePartsOptions: fx.parts }))

import SparePartSelect from './index.vue'

const catalogue = () => [
  { pdMaterialId: 'SP1', name: '深沟球轴承 6204', num: 7 },
  { pdMaterialId: 'SP2', name: '同步带 HTD-8M', num: 0 },
]

async function open(selected: string | undefined) {
  const w = mount(SparePartSelect)
  fx.load?.(selected === undefined ? {} : { selected })
  await flushPromises()
  return w
}

describe('spare-part pick screen', () => {
  beforeEach(() => {
    fx.below = { selectedSpareParts: ['old'] }
    fx.goBack.mockClear()
    fx.parts.mockReset()
  })

  it('a malformed selected shows the parts with nothing chosen, and a quantity makes a choice', async () => {
    fx.parts.mockResolvedValue({ code: '0', data: catalogue(), message: '' })
    const w = await open('[{pdMaterialId')
    expect(w.text()).toContain('深沟球轴承 6204')
    expect(w.text()).toContain('已选择种类(0)')
    // quantities are reset on opening
    expect(w.findAll('.van-stepper__input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['0', '0'])
    await w.findAll('.van-stepper__plus')[1].trigger('click')
    expect(w.text()).toContain('已选择种类(1)')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(fx.below.selectedSpareParts).toEqual([expect.objectContaining({ pdMaterialId: 'SP2', num: 1 })])
    expect(fx.goBack).toHaveBeenCalledTimes(1)
  })

  it('without the parts it chooses nothing, hands nothing back on "确定", and a tap on the retry loads them', async () => {
    fx.parts.mockRejectedValueOnce({ code: '500', message: '备件查询失败' }).mockRejectedValueOnce({ statusCode: 500 })
    const w = await open('[{"pdMaterialId":"SP1","num":3}]')
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.text()).toContain('已选择种类(0)')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(fx.below.selectedSpareParts).toEqual(['old'])
    expect(fx.goBack).toHaveBeenCalledTimes(1)

    const again = await open('[{"pdMaterialId":"SP1","num":3}]')
    expect(again.text()).toContain('已选择种类(0)')
    fx.parts.mockResolvedValue({ code: '0', data: catalogue(), message: '' })
    await again.find('.load-more').trigger('click')
    await flushPromises()
    expect((again.find('.van-stepper__input').element as HTMLInputElement).value).toBe('3')
    expect(again.text()).toContain('已选择种类(1)')
  })

  it('filtering with a keyword that matches nothing shows "暂无数据" and keeps the choice', async () => {
    fx.parts.mockResolvedValue({ code: '0', data: catalogue(), message: '' })
    const w = await open('[{"pdMaterialId":"SP1","num":3}]')
    expect((w.find('.van-stepper__input').element as HTMLInputElement).value).toBe('3')
    w.findComponent({ name: 'BaseSearch' }).vm.$emit('search', '电机')
    await flushPromises()
    expect(w.text()).toContain('暂无数据')
    expect(w.text()).toContain('已选择种类(1)')
  })
})
