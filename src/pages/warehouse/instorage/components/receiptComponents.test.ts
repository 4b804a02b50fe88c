/*
 * Mounts the receipt components, drives them with clicks and blurs, and reads back the rendered
 * text and the emitted events. Steps within a test build on the state left by the ones before, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DeviceCellGroup from './DeviceCellGroup.vue'
import BaseUnit from './BaseUnit.vue'
import LevelChooser from './LevelChooser.vue'
import AddMenu, { SCAN_OR_HAND } from './AddMenu.vue'
import type { CardConfig, CellConfig } from '@/components/types'

const config: CardConfig = {
  header: { show: true, delFlag: true, data: { image: 'imageUrl', title: 'materielName', label: { title: '入库条码', prop: 'instorageBarcode' } } },
  row: [
    { title: '库位名称', prop: 'thisName' },
    { title: '单价', prop: 'unitPrice' },
  ],
}
/**
 * No line has a `unitPrice`, which is what makes the price cell the missing-value case.
 */
const lines = [1, 2, 3].map((n) => ({ materielName: `物料${n}`, instorageBarcode: '系统自动生成', thisName: `库位${n}`, imageUrl: '' }))

describe('receipt line cards', () => {
  it('titles end in "： " unless the screen passes none; a missing price shows nothing; the close icon reports the line and removes nothing', async () => {
    const w = mount(DeviceCellGroup, { props: { config, listData: lines } })
    // `text()` trims, so the default suffix "： " is compared without its trailing space.
    expect(w.findAll('.receipt-card')[0].findAll('.kit-cell__title').map((t) => t.text())).toEqual(['入库条码：', '库位名称：', '单价：'])
    expect(w.findAll('.receipt-card')[0].findAll('.kit-cell__value').map((t) => t.text())).toEqual(['系统自动生成', '库位1', ''])
    await w.findAll('.receipt-card__close')[2].trigger('click')
    expect(w.emitted('change')?.[0]).toEqual([{ item: lines[2], index: 2 }])
    // The click only emitted the line and its index; all three cards remain because taking the
    // line out is left to the parent.
    expect(w.findAll('.receipt-card')).toHaveLength(3)
    await w.setProps({ titleSuffix: '' })
    expect(w.findAll('.receipt-card')[0].findAll('.kit-cell__title').map((t) => t.text())).toEqual(['入库条码', '库位名称', '单价'])
  })
})

describe('picker quantity list', () => {
  it('reports a line when its quantity changes and when the box is left', async () => {
    const cells: CellConfig[] = [{ title: '物料名称', prop: 'materielName' }]
    const options = [{ id: 'L|A', num: 0, materielName: '冷轧钢板' }]
    const w = mount(BaseUnit, { props: { options, config: cells, titleSuffix: '' } })
    expect(w.find('.receipt-unit__title').text()).toBe('入库数量')
    await w.find('.van-stepper__plus').trigger('click')
    // The stepper writes into the very object passed in, so the quantity can be read from
    // `options` without looking at the event.
    expect(options[0].num).toBe(1)
    await w.find('.van-stepper__input').trigger('blur')
    // One report comes from the click and one from the blur, though the quantity stayed 1 in
    // between. A listener must therefore bear the same quantity twice.
    expect(w.emitted('change')).toHaveLength(2)
    expect(w.emitted('change')?.[1]).toEqual([{ item: options[0], index: 0 }])
  })
})

describe('level chooser', () => {
  type N = { id: string; name: string; house?: boolean; children?: N[] }
  // Two nested houses with one leaf: only L passes `choosable`, so a radio can appear on the third
  // level alone.
  const tree: N[] = [{ id: 'W', name: '仓库', house: true, children: [{ id: 'Z', name: '区', house: true, children: [{ id: 'L', name: '库位' }] }] }]
  const mountIt = () => mount(LevelChooser<N>, { props: { nodes: tree, idOf: (n: N) => n.id, nameOf: (n: N) => n.name, choosable: (n: N) => !n.house } })

  it('opens levels, steps back by crumbs, and hands over only a choosable node', async () => {
    const w = mountIt()
    expect(w.findAll('.van-radio')).toHaveLength(0)
    // Nothing is chosen yet, so confirming must emit nothing rather than an empty choice.
    await w.find('.level-chooser__button').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    await w.find('.level-chooser__next').trigger('click')
    await w.find('.level-chooser__next').trigger('click')
    expect(w.findAll('.level-chooser__crumb').map((c) => c.text())).toEqual(['顶层', '仓库', '区'])
    await w.find('.van-radio').trigger('click')
    // Crumb 1 is 仓库, and going back to it lists its children, hence the single row 区 and not 仓库
    // itself.
    await w.findAll('.level-chooser__crumb')[1].trigger('click')
    expect(w.findAll('.level-chooser__row').map((r) => r.text())).toEqual(['区'])
    // the choice stays across crumbs
    await w.find('.level-chooser__button').trigger('click')
    // The leaf L is handed over although the list now shows the level above it.
    expect(w.emitted('confirm')?.[0]).toEqual([tree[0].children?.[0].children?.[0]])
  })
})

describe('add menu', () => {
  it('with entries the button opens them and a chosen one is reported and closes the menu; without entries the tap is reported', async () => {
    const w = mount(AddMenu, { props: { content: SCAN_OR_HAND }, global: { stubs: { 'van-icon': true } } })
    expect(w.findAll('.add-menu__entry')).toHaveLength(0)
    await w.find('.add-menu__button').trigger('click')
    expect(w.findAll('.add-menu__entry').map((b) => b.text())).toEqual(['扫描', '手动'])
    await w.findAll('.add-menu__entry')[1].trigger('click')
    // The outer array holds the calls and the inner one their arguments: exactly one report, with
    // one payload.
    expect(w.emitted('trigger')).toEqual([[{ index: 1, item: SCAN_OR_HAND[1] }]])
    expect(w.findAll('.add-menu__entry')).toHaveLength(0)
    expect(w.emitted('add')).toBeUndefined()
    // The same mounted menu loses its entries, so the next tap has to emit `add` instead of
    // opening a list.
    await w.setProps({ content: [] })
    await w.find('.add-menu__button').trigger('click')
    expect(w.emitted('add')).toHaveLength(1)
    expect(w.findAll('.add-menu__entry')).toHaveLength(0)
  })
})
