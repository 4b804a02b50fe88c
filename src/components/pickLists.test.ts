/*
 * Mounts the two record lists with small fixed records and checks the drawn text, the raised
 * events and what happens to the records themselves. Both suites use the same column
 * configuration, so a zero and a missing value pass through the same kind of cells. The BaseUnit
 * suite also needs a page stack, because a choice there is handed to the screen below before going
 * back. The spare part suite works on a reactive array, since that list writes quantities into the
 * parts in place.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive, toRaw } from 'vue'
import { openPage, pageStack } from '@/runtime'
import { exposedAt, HOME, openScreen, plainScreen, screenExposing, settle } from '@/testing/runtime'
import BaseUnit from './BaseUnit.vue'
import BaseSparePartList from './BaseSparePartSelect/BaseSparePartList.vue'
import type { CellConfig } from './types'

const config: CellConfig[] = [
  { title: '物料名称', prop: 'name', noWrap: true },
  { title: '已申请数', prop: 'applyNum' },
  { title: '编码', prop: 'materialNo' },
]

describe('BaseUnit', () => {
  // The first record holds both a real 0 and a null, so a cell that treats every falsy value as
  // missing would fail on it.
  const materials = [
    { id: 'm1', name: '六角螺栓 M8×30', applyNum: 0, materialNo: null },
    { id: 'm2', name: '轴承 6204', applyNum: 5, materialNo: 'ZC-6204' },
  ]

  it('shows 0 as 0 and missing fields empty, titles with "："', () => {
    const w = mount(BaseUnit, { props: { options: materials, config } })
    const card = w.findAll('.base-unit__card')[0]
    expect(card.findAll('.van-cell__title').map((t) => t.text())).toEqual(['物料名称：', '已申请数：', '编码：'])
    expect(card.findAll('.van-cell__value').map((t) => t.text())).toEqual(['六角螺栓 M8×30', '0', ''])
    expect(card.find('.kit-cell__value').attributes('style')).toContain('text-overflow: ellipsis')
  })

  it('"选择" raises change, then leaves the record itself in lists of the screen below and goes back once', async () => {
    // The stack becomes home, below, pick. Index 1 is therefore the screen that receives the
    // choice, through the `lists` it exposes.
    const host = await openScreen('/pages/below', screenExposing({ lists: null }), '', { '/pages/pick': plainScreen })
    await openPage('/pages/pick')
    await settle()
    // The handler puts a text into `lists` while change is being raised. Finding the record there
    // at the end proves that the component writes after the event, not before it.
    const w = mount(BaseUnit, { props: { options: materials, config, onChange: () => (pageStack()[1].exposed.lists = 'text') } })
    const choose = w.findAll('.base-unit__handle button')[1]
    await choose.trigger('click')
    // The second tap comes before settle() lets the going back finish; it must add neither a
    // second event nor a second step back.
    await choose.trigger('click')
    await settle()
    expect(w.emitted('change')).toEqual([[{ item: materials[1] }]])
    // toRaw takes off Vue's reactive wrapper, so toBe compares identity with the plain record and
    // a copy would fail.
    expect(toRaw(exposedAt(1).lists)).toBe(materials[1])
    // back once: the screen below is on top again
    expect(pageStack().map((p) => p.path)).toEqual([HOME, '/pages/below'])
    host.unmount()
  })

  it('draws no button when the control row is hidden, and nothing without records', () => {
    expect(mount(BaseUnit, { props: { options: materials, config, handleConfig: { show: false } } }).find('button').exists()).toBe(false)
    expect(mount(BaseUnit, { props: { options: [], config } }).html()).toBe('<!--v-if-->')
  })
})

describe('BaseSparePartList', () => {
  it('shows "暂无数据" without parts', () => {
    expect(mount(BaseSparePartList, { props: { options: [], config } }).find('.van-empty').text()).toContain('暂无数据')
  })

  it('shows 0 as 0; each quantity change writes num first and raises one change', async () => {
    const parts = reactive([
      { pdMaterialId: 'p1', name: '密封圈', applyNum: 0, materialNo: 'MF-01', num: 1 },
      { pdMaterialId: 'p2', name: '滤芯', applyNum: 2, materialNo: 'LX-02', num: 3 },
    ])
    // Keeps the quantity as it stands at the moment of each event. The emitted item is the live
    // part, so looking at it afterwards could not show whether num was written before or after the
    // event.
    const seen: number[] = []
    const w = mount(BaseSparePartList, {
      props: { options: parts, config, onChange: ({ item }: { item: { num?: unknown } }) => seen.push(Number(item.num)) },
    })
    expect(w.findAll('.spare-part-list__card')[0].findAll('.van-cell__value').map((v) => v.text())).toEqual(['密封圈', '0', 'MF-01'])
    expect(w.find('.spare-part-list__handle').text()).toContain('申请数量')
    await w.findAll('.van-stepper__plus')[1].trigger('click')
    await w.findAll('.van-stepper__minus')[0].trigger('click')
    expect(w.emitted('change')).toEqual([[{ item: parts[1], index: 1 }], [{ item: parts[0], index: 0 }]])
    // The second part goes from 3 to 4 and the first from 1 to 0, so 0 is a quantity the stepper
    // can reach.
    expect(seen).toEqual([4, 0])
    expect(parts.map((p) => p.num)).toEqual([0, 4])
  })

  it('a read-only list has no quantity row; its title follows handleConfig', () => {
    const parts = [{ pdMaterialId: 'p1', name: '密封圈', num: 2 }]
    expect(mount(BaseSparePartList, { props: { options: parts, config, handleConfig: { show: false } } }).find('.van-stepper').exists()).toBe(false)
    expect(mount(BaseSparePartList, { props: { options: parts, config, handleConfig: { show: true, title: '实际使用数' } } }).text()).toContain('实际使用数')
  })
})
