/*
 * Drives the calendar component through its exposed open method and a stubbed calendar, with two
 * range items sharing the one calendar. Opening picks the item by index, confirming writes into
 * that item only, and the calendar closes either way.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RangeCalendar from './RangeCalendar.vue'
import type { SearchSelect } from '../types'

describe('RangeCalendar', () => {
  it('opens on the item\'s days, writes the chosen range in its format up to the last second, and ignores half a range', async () => {
    const lists: SearchSelect[] = [
      { type: 'range', title: '时间', value: ['2026-03-01', '2026-03-05'] } as SearchSelect,
      { type: 'range', title: '时间', value: [], format: 'yyyy-mm-dd hh:ii:ss' } as SearchSelect,
    ]
    // the calendar's months are not drawn: only what it is told and what it reports count here
    const w = mount(RangeCalendar, { props: { lists, minDate: new Date(2016, 0, 1), maxDate: new Date(2026, 11, 31) }, global: { stubs: { 'van-calendar': true } } })
    // Looked up anew on each call, so the props read are the current ones.
    const calendar = () => w.findComponent({ name: 'van-calendar' })

    w.vm.open(0)
    await w.vm.$nextTick()
    expect(calendar().props('show')).toBe(true)
    expect((calendar().props('defaultDate') as Date[]).map((d) => d.getDate())).toEqual([1, 5])

    w.vm.open(1)
    await w.vm.$nextTick()
    // The second item has no days, and the first item's must not linger from the previous opening.
    expect(calendar().props('defaultDate')).toBeNull()
    // One day is half a range: the calendar closes but the item stays empty.
    calendar().vm.$emit('confirm', [new Date(2026, 2, 1, 9)])
    await w.vm.$nextTick()
    expect(calendar().props('show')).toBe(false)
    expect(lists[1].value).toEqual([])

    w.vm.open(1)
    calendar().vm.$emit('confirm', [new Date(2026, 2, 1, 9), new Date(2026, 2, 5, 9)])
    expect(lists[1].value).toEqual(['2026-03-01 00:00:00', '2026-03-05 23:59:59'])
    // The first item was opened but never confirmed, so it is untouched.
    expect(lists[0].value).toEqual(['2026-03-01', '2026-03-05'])
  })
})
