/*
 * Covers the filter panel and the option chooser inside it. The chooser reports a new value as an
 * event and leaves its prop alone, while the panel writes the outcome into the filter items it was
 * given, so its tests read the result from their own list. Date ranges go through a calendar that
 * is opened from the field and reports the picked days back.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import PopupSelect from './PopupSelect.vue'
import PopupSelectItem from './PopupSelectItem.vue'
import type { SearchSelect } from '../types'

/**
 * Teleported content is rendered in place, so that the wrapper's own find can reach it.
 */
const global = { stubs: { teleport: true } }
const options = [
  { label: '一', value: 1 },
  { label: '二', value: 2 },
  { label: '三', value: 3 },
]

describe('PopupSelectItem', () => {
  it('heads single and multiple choosers', () => {
    expect(mount(PopupSelectItem, { props: { title: '等级', options } }).find('.popup-select-item__title').text()).toBe('等级 ( 单选 )')
    expect(mount(PopupSelectItem, { props: { title: '等级', mutiple: true } }).text()).toBe('等级 ( 多选 )')
  })

  // The value prop is never updated between the taps, so both start from 2: tapping 2 gives the
  // empty text, tapping 1 gives 1.
  it('a second tap on a single choice clears it', async () => {
    const w = mount(PopupSelectItem, { props: { options, value: 2 } })
    const items = w.findAll('.popup-select-item__option')
    await items[1].trigger('click')
    await items[0].trigger('click')
    expect(w.emitted('input')).toEqual([[''], [1]])
  })

  // Both taps start from [3], as the prop stays put: adding 1 appends it to give [3, 1], and
  // tapping 3 removes it to give [].
  it('several choices add and remove in tap order', async () => {
    const w = mount(PopupSelectItem, { props: { options, value: [3], mutiple: true } })
    const items = w.findAll('.popup-select-item__option')
    await items[0].trigger('click')
    await items[2].trigger('click')
    expect(w.emitted('input')).toEqual([[[3, 1]], [[]]])
  })

  it('compares values strictly: the text "1" is not the number 1', () => {
    const w = mount(PopupSelectItem, { props: { options, value: '1' } })
    expect(w.findAll('.active')).toHaveLength(0)
    // Of [1, '2'] only the number matches an option, so a single entry is active.
    const m = mount(PopupSelectItem, { props: { options, value: [1, '2'], mutiple: true } })
    expect(m.findAll('.active').map((o) => o.text())).toEqual(['一'])
  })
})

describe('PopupSelect', () => {
  it('shows a range as "start 至 end", clears it only when clearable', async () => {
    // The list is reactive because the panel changes the items in place, and the field must redraw
    // after a clear.
    const lists: SearchSelect[] = reactive([
      { title: '单据日期', type: 'range', key: ['startDate', 'endDate'], value: ['2026-03-01', '2026-03-09'], clearable: true },
      { title: '审批日期', type: 'range', key: ['a', 'b'], value: ['2026-03-01', '2026-03-09'] },
      { title: '创建日期', type: 'range', key: ['c', 'd'], value: ['2026-03-01', ''], placeholder: '请选择日期' },
    ])
    const w = mount(PopupSelect, { props: { lists }, global })
    const dates = w.findAll('.popup-select__date')
    expect(dates[0].text()).toBe('2026-03-01 至 2026-03-09')
    // A range with an empty end counts as unfinished, so the placeholder appears instead of half a
    // range.
    expect(dates[2].text()).toBe('请选择日期')
    expect(dates[1].find('.popup-select__clear').exists()).toBe(false)
    await dates[0].find('.popup-select__clear').trigger('click')
    expect(lists[0].value).toEqual([])
    // An item without a placeholder of its own falls back to this text.
    expect(w.findAll('.popup-select__date')[0].text()).toBe('选择时间段')
  })

  it('writes the picked days in the item format; cancelling changes nothing', async () => {
    const lists: SearchSelect[] = reactive([
      { title: '时间', type: 'range', key: ['beginTime', 'endTime'], value: [], format: 'yyyy-mm-dd hh:ii:ss' },
    ])
    // the calendar's months are not drawn: only what it is told and what it reports count here
    const w = mount(PopupSelect, { props: { lists }, global: { ...global, stubs: { ...global.stubs, 'van-calendar': true } } })
    await w.find('.popup-select__date').trigger('click')
    const calendar = w.findComponent({ name: 'van-calendar' })
    expect(calendar.props('show')).toBe(true)
    // Closing without a confirm event is how a cancel arrives, and the item must keep its value.
    calendar.vm.$emit('update:show', false)
    expect(lists[0].value).toEqual([])
    // Both days are reported at nine in the morning, yet the hour is dropped: the start goes to
    // the first second of its day and the end to the last. Month 2 is March, as months count from
    // zero.
    calendar.vm.$emit('confirm', [new Date(2026, 2, 1, 9), new Date(2026, 2, 5, 9)])
    expect(lists[0].value).toEqual(['2026-03-01 00:00:00', '2026-03-05 23:59:59'])
  }, 15_000) // the calendar mounts slowly on a loaded machine

  it('a select with a name and an id field keeps [label, value] of the choice', async () => {
    const lists: SearchSelect[] = reactive([
      { title: '领用部门', type: 'select', key: ['receiveDept', 'receiveDeptId'], value: [], options: [{ label: '装配车间', value: 'D2' }] },
      { title: '状态', type: 'select', key: 'status', value: '', options: [{ label: '已完成', value: 'DONE' }] },
    ])
    const w = mount(PopupSelect, { props: { lists }, global })
    // Each item has one option, so the options found on the panel line up with the two items.
    const [dept, state] = w.findAll('.popup-select-item__option')
    await dept.trigger('click')
    await state.trigger('click')
    expect(lists[0].value).toEqual(['装配车间', 'D2'])
    expect(lists[1].value).toBe('DONE')
    expect(w.findAll('.active')).toHaveLength(2)
    // With two field names a cleared choice goes back to an empty list, so neither field keeps an
    // old part.
    await dept.trigger('click')
    expect(lists[0].value).toEqual([])
  })
})
