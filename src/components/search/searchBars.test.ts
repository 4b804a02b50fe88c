/*
 * Puts both search bars through the same checks of keyword box, menu row, filter panel and scan,
 * then goes deeper into menus and popup with CommonSearch alone. Each test mounts a bar, acts as
 * user or host, and reads the emitted events. Those gather over the whole life of a mount, so a
 * check compares the full list, its length or its last entry. Filter items are edited in place by
 * the popup, which is why each test builds its own list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CommonSearch from './CommonSearch.vue'
import BaseSearch from './BaseSearch.vue'
import SearchFilterPopup from './SearchFilterPopup.vue'
import { deliverScan } from '@/platform/scan'
import type { SearchSelect } from '../types'

/**
 * With teleport stubbed, popup content stays inside the wrapper, where find() can reach it.
 */
const global = { stubs: { teleport: true } }

/**
 * Covers three shapes of item: a text under one key, a range spread over two keys, and a choice
 * among options.
 */
function filterList(): SearchSelect[] {
  return [
    { title: '点检计划单号', type: 'input', key: 'checkPlanCode', value: '' },
    { title: '审批时间段', type: 'range', key: ['handleStartTime', 'handleEndTime'], value: [], clearable: true },
    { title: '故障类型', key: 'faultType', value: '', options: [{ label: '电气', value: 'E' }, { label: '机械', value: 'M' }] },
  ]
}

describe.each([
  ['CommonSearch', CommonSearch],
  ['BaseSearch', BaseSearch],
])('%s keyword box', (_name, Bar) => {
  it('hands edits, confirmations and clearing to the host', async () => {
    const w = mount(Bar, { props: { value: '' }, global })
    const input = w.find('input')
    await input.setValue('泵')
    expect(w.emitted('input')).toEqual([['泵']])
    // Key code 13 is Enter, which the field turns into a search.
    await input.trigger('keypress', { keyCode: 13 })
    expect(w.emitted('search')?.at(-1)).toEqual(['泵'])
    // The clear icon reacts to touchstart, so a click would not do here.
    await w.find('.van-field__clear').trigger('touchstart')
    expect(w.emitted('input')?.at(-1)).toEqual([''])
    // An empty argument list, not ['']: after a clear, search carries no keyword.
    expect(w.emitted('search')?.at(-1)).toEqual([])
    // One event for the typed text and one for the emptied box; a third would mean that the clear
    // was reported twice.
    expect(w.emitted('input')).toHaveLength(2)
  })

  it('takes at most 100 characters, typed, pasted or set by the host', async () => {
    const long = '泵'.repeat(150)
    const w = mount(Bar, { props: { value: '' }, global })
    const input = w.find('input')
    await input.setValue(`A${long}`)
    // The text has 151 characters. The leading A shows that the cut keeps the start: A and 99 more
    // make 100.
    expect(w.emitted('input')?.at(-1)).toEqual([`A${'泵'.repeat(99)}`])
    await input.trigger('keypress', { keyCode: 13 })
    expect(w.emitted('search')?.at(-1)).toEqual([`A${'泵'.repeat(99)}`])
    await w.setProps({ value: long })
    // A value set by the host raises no input event, so the cap has to be read from the box
    // itself.
    expect((input.element as HTMLInputElement).value).toBe('泵'.repeat(100))
  })

  it('shows the keyword the host sets', async () => {
    const w = mount(Bar, { props: { value: '' }, global })
    await w.setProps({ value: 'SB-0001' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('SB-0001')
  })

  it('has no filter button, popup or menu row without selects and filters', () => {
    const w = mount(Bar, { props: { selects: [], filters: [] }, global })
    expect(w.find('img[alt="筛选"]').exists()).toBe(false)
    expect(w.find('.van-popup').exists()).toBe(false)
    expect(w.find('.van-dropdown-menu').exists()).toBe(false)
  })

  it('wires its menu row and filter panel to the host', async () => {
    const filters = [{ title: '类型', options: [{ label: '维修', value: 'R' }] }]
    const w = mount(Bar, { props: { filters, selects: filterList() }, global, attachTo: document.body })
    // Raises the menu item's own event in place of opening the menu and tapping an option.
    w.findComponent({ name: 'van-dropdown-item' }).vm.$emit('update:modelValue', 'R')
    await w.vm.$nextTick()
    expect(w.emitted('filterResult')).toEqual([[{ index: 0, value: 'R', values: ['R'] }]])
    const panel = () => w.findComponent(SearchFilterPopup)
    await w.find('img[alt="筛选"]').trigger('click')
    expect(panel().props('show')).toBe(true)
    // The first button is "重置". As resetQuery is on by default, one tap gives the blanked items,
    // the blank query and a closed panel.
    await w.findAll('.search-filter-popup__bar button')[0].trigger('click')
    expect(w.emitted('update:selects')).toHaveLength(1)
    expect(w.emitted('selectResult')).toEqual([[{ checkPlanCode: '', handleStartTime: '', handleEndTime: '', faultType: '' }]])
    expect(panel().props('show')).toBe(false)
    w.unmount()
  })

  it('passes a scanned code on and stays silent when the scan is cancelled', async () => {
    const w = mount(Bar, { props: { code: true }, global })
    await w.find('.scan-qrcode').trigger('click')
    // Comes after the tap, so that the bar is already waiting for a result when the code arrives.
    deliverScan('SB-0002')
    await flushPromises()
    expect(w.emitted('scanCompletion')).toEqual([[{ result: 'SB-0002' }]])
    await w.find('.scan-qrcode').trigger('click')
    deliverScan(null)
    await flushPromises()
    // Still the one event of the first scan; the cancelled one added nothing.
    expect(w.emitted('scanCompletion')).toHaveLength(1)
  })
})

describe('search bar filter menus', () => {
  // One menu with a default and one without, so a reset to blank (['', '']) and a reset to
  // defaults (['DOING', '']) give different results.
  const filters = [
    { title: '状态', value: 'DOING', options: [{ label: '进行中', value: 'DOING' }, { label: '已完成', value: 'COMPLETE' }] },
    { title: '类型', options: [{ label: '维修', value: 'R' }] },
  ]

  it('reports each change with all current choices, and clears or restores them on request', async () => {
    const w = mount(CommonSearch, { props: { filters }, global })
    const menus = () => w.findAllComponents({ name: 'van-dropdown-item' })
    expect(menus().map((m) => m.props('modelValue'))).toEqual(['DOING', ''])
    menus()[1].vm.$emit('update:modelValue', 'R')
    await w.vm.$nextTick()
    expect(w.emitted('filterResult')).toEqual([[{ index: 1, value: 'R', values: ['DOING', 'R'] }]])
    await w.setProps({ resetFilter: true })
    expect(menus().map((m) => m.props('modelValue'))).toEqual(['', ''])
    expect(w.emitted('update:resetFilter')).toEqual([[false]])
    // Takes resetFilter back by hand, because nothing in this mount feeds the update event back
    // into the prop. Its watcher ignores the false, so only the defaults are restored.
    await w.setProps({ resetFilter: false, resetFilterToDefault: true })
    expect(menus().map((m) => m.props('modelValue'))).toEqual(['DOING', ''])
    expect(w.emitted('update:resetFilterToDefault')).toEqual([[false]])
  })
})

describe('search bar filter popup', () => {
  // `props` is spread last, so a test can override the defaults. The items are returned as well,
  // because the popup writes into these same objects. The mount is attached to the document, so
  // each test has to unmount it at its end.
  async function opened(props: Record<string, unknown> = {}) {
    const selects = filterList()
    const w = mount(CommonSearch, { props: { selects, ...props }, global, attachTo: document.body })
    await w.find('img[alt="筛选"]').trigger('click')
    return { w, selects }
  }
  // "重置" comes first when it is shown and "确定" last, hence index 0 for one and at(-1) for the
  // other.
  const buttons = (w: ReturnType<typeof mount>) => w.findAll('.search-filter-popup__bar button')

  it('"确定" emits the query of the items and closes; untouched items give blank keys', async () => {
    const { w, selects } = await opened()
    await w.find('.popup-select__input').setValue('DJ-2026')
    await w.findAll('.popup-select-item__option')[1].trigger('click')
    // The edit is in the item before "确定" is tapped; the button only turns the items into a query.
    expect(selects[0].value).toBe('DJ-2026')
    expect(selects[2].value).toBe('M')
    await buttons(w).at(-1)!.trigger('click')
    // The untouched range still holds [], so both its keys come out undefined. After "重置" the same
    // keys are ''.
    expect(w.emitted('selectResult')).toEqual([
      [{ checkPlanCode: 'DJ-2026', handleStartTime: undefined, handleEndTime: undefined, faultType: 'M' }],
    ])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    w.unmount()
  })

  it('"重置" hands back blanked items and the blank query, then closes', async () => {
    const { w, selects } = await opened()
    // Fills the items directly, so that the blanking has something to remove.
    selects[0].value = 'x'
    selects[1].value = ['2026-01-01', '2026-01-02']
    await buttons(w)[0].trigger('click')
    const [blanked] = w.emitted('update:selects')![0] as [SearchSelect[]]
    // A range goes back to an empty list, the other items to an empty text.
    expect(blanked.map((s) => s.value)).toEqual(['', [], ''])
    expect(w.emitted('selectResult')).toEqual([[{ checkPlanCode: '', handleStartTime: '', handleEndTime: '', faultType: '' }]])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    w.unmount()
  })

  it('with resetQuery false "重置" only blanks the items and the popup stays open', async () => {
    const { w } = await opened({ resetQuery: false })
    await buttons(w)[0].trigger('click')
    expect(w.emitted('update:selects')).toHaveLength(1)
    // No query was sent, so the user can go on filling in the blanked items before confirming.
    expect(w.emitted('selectResult')).toBeUndefined()
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    w.unmount()
  })

  it('with resetButton false offers only "确定"', async () => {
    const { w } = await opened({ resetButton: false })
    expect(buttons(w).map((b) => b.text())).toEqual(['确定'])
    w.unmount()
  })
})
