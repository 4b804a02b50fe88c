/*
 * Exercises the range picker's logic directly, without a calendar: open an item by index, confirm
 * days, read the item back. The index kept from the last opening decides which item a confirm
 * writes to, so each confirm here follows its own opening.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useRangePicker } from './rangePicker'
import type { SearchSelect } from '../types'

describe('useRangePicker', () => {
  it('opens on the item\'s days, writes the chosen range in its format up to the last second, and ignores half a range', () => {
    const lists: SearchSelect[] = [
      { type: 'range', title: '时间', value: ['2026-03-01', '2026-03-05'] } as SearchSelect,
      { type: 'range', title: '时间', value: [], format: 'yyyy-mm-dd hh:ii:ss' } as SearchSelect,
    ]
    // the calendar is found by its template ref, so the picker lives in a component
    let range!: ReturnType<typeof useRangePicker>
    // The render function draws an empty div; setup runs during mount, so range is filled before
    // it is unpacked below.
    mount(defineComponent({ setup: () => ((range = useRangePicker(() => lists)), () => h('div')) }))
    const { picker, openPicker, confirmPicker, defaultDate } = range

    openPicker(0)
    expect(picker.show).toBe(true)
    expect(defaultDate.value?.map((d) => d.getDate())).toEqual([1, 5])

    openPicker(1)
    expect(defaultDate.value).toBeNull()
    confirmPicker([new Date(2026, 2, 1, 9)])
    // The picker closes before the length check, so even an ignored confirm does not leave it
    // open.
    expect(picker.show).toBe(false)
    expect(lists[1].value).toEqual([])

    openPicker(1)
    confirmPicker([new Date(2026, 2, 1, 9), new Date(2026, 2, 5, 9)])
    expect(lists[1].value).toEqual(['2026-03-01 00:00:00', '2026-03-05 23:59:59'])
    expect(lists[0].value).toEqual(['2026-03-01', '2026-03-05'])
  })
})
