/*
 * Drives the report search bar and the report date bar through mounted components, clicks and
 * typed text, and checks what they emit and what they write into the objects given to them. Those
 * objects are reactive and held by the test too, so a write in place can be seen without an event.
 * Panels opened by a tap need a wait for the dynamic import and then for the rendering before they
 * can be queried. A last table checks `periodOf` alone, without a component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { SearchSelect } from '@/components/types'
import { fakeRuntime, plainScreen, toastsShown } from '@/testing/runtime'
import ReportDateSearch from './ReportDateSearch.vue'
import ReportSearch from './ReportSearch.vue'
import { periodOf } from './reportPeriods'

/**
 * Stubbing teleport renders popup content inside the mounted tree, where `findAll` can reach it.
 */
const global = { stubs: { teleport: true } }

beforeEach(() => {
  fakeRuntime({ '/pages/index/home/index': plainScreen })
})

/**
 * Gives a new list for each call, since a reset changes the items' values in place.
 */
const items = (): SearchSelect[] =>
  reactive([
    { title: '时间', type: 'range', key: ['startTime', 'endTime'], value: ['2026-11-21', '2026-12-20'] },
    { title: '仓库', type: 'select', key: ['label', 'flag'], value: ['按仓库统计'], options: [{ label: '按仓库统计', value: 1 }] },
    { title: '库位', type: 'input', key: 'storageName', value: 'A1' },
  ])

describe('report search bar', () => {
  it('"确定" hands over the items as preset; "重置" blanks them in place and hands over empty texts', async () => {
    const selects = items()
    const w = mount(ReportSearch, { props: { variant: 'stockWarning', selects }, global, attachTo: document.body })
    await w.find('.report-search__filter').trigger('click')
    // Waits for imports started by the tap, then for the render they lead to, so that the panel's
    // fields and buttons exist when queried.
    await vi.dynamicImportSettled()
    await flushPromises()
    // a typed text is capped like the keyword box's
    expect((document.querySelector('.report-filter__input') as HTMLInputElement).maxLength).toBe(100)
    await w.findAll('.report-filters__button')[1].trigger('click')
    // Each pair of keys splits into two fields; the select holds only its label, so `flag` comes
    // out as an empty text.
    expect(w.emitted('selectResult')?.[0]).toEqual([{ startTime: '2026-11-21', endTime: '2026-12-20', label: '按仓库统计', flag: '', storageName: 'A1' }])
    await w.find('.report-search__filter').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    await w.findAll('.report-filters__button')[0].trigger('click')
    expect(w.emitted('selectResult')?.[1]).toEqual([{ startTime: '', endTime: '', label: '', flag: '', storageName: '' }])
    // The test's own items were changed: the two with a pair of keys hold empty lists, the text
    // item an empty text.
    expect(selects.map((s) => s.value)).toEqual([[], [], ''])
    w.unmount()
  })

  it('the keyword: a search and a clear both hand over the text, at most 100 characters; a screen value never fills the box; no items, no filter button', async () => {
    const w = mount(ReportSearch, { props: { variant: 'andon', value: '外部文字' }, global, attachTo: document.body })
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.find('.report-search__filter').exists()).toBe(false)
    await w.find('input').setValue('总装')
    await w.find('input').trigger('keypress', { keyCode: 13 })
    expect(w.emitted('input')?.at(-1)).toEqual(['总装'])
    expect(w.emitted('search')?.[0]).toEqual(['总装'])
    await w.find('input').setValue('总'.repeat(120))
    expect(w.emitted('input')?.at(-1)).toEqual(['总'.repeat(100)])
    await w.find('.van-field__clear').trigger('touchstart')
    expect(w.emitted('search')?.at(-1)).toEqual([''])
    await w.find('input').trigger('keypress', { keyCode: 13 })
    expect(w.emitted('search')?.at(-1)).toEqual([''])
    w.unmount()
  })
})

describe('report date bar', () => {
  it('shows the screen object\'s period; with kind 0 no period box; the scan icon says it is not open', async () => {
    const dayQuery = reactive({ startTime: '2026-12-01', endTime: '2026-12-20' })
    const w = mount(ReportDateSearch, { props: { type: 2, dayQuery, code: true }, global, attachTo: document.body })
    expect(w.find('.report-date-search__text').text()).toBe('2026-12-01 至 2026-12-20')
    // The object is changed without setting new props, and the text has to follow; with both ends
    // empty only the separator is left.
    dayQuery.startTime = ''
    dayQuery.endTime = ''
    await flushPromises()
    expect(w.find('.report-date-search__text').text()).toBe('至')
    await w.find('.van-icon-scan').trigger('click')
    expect(toastsShown()).toEqual(['暂未开放！'])
    await w.setProps({ type: 0 })
    expect(w.find('.report-date-search__box').exists()).toBe(false)
    w.unmount()
  })

  it('a confirmed range is written into the kind\'s object, which is handed back itself; dull goods write beginTime', async () => {
    const dayQuery = reactive<Record<string, string>>({ startTime: '2026-12-01', endTime: '2026-12-20' })
    const w = mount(ReportDateSearch, { props: { type: 2, dayQuery }, global, attachTo: document.body })
    // the calendar loads at the first tap on the period
    expect(w.findComponent({ name: 'van-calendar' }).exists()).toBe(false)
    await w.find('.report-date-search__box').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    // The calendar's confirm event is raised directly instead of tapping days. Month 10 is
    // November, because JavaScript counts months from 0.
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2026, 10, 3), new Date(2026, 10, 9)])
    await flushPromises()
    expect(dayQuery).toEqual({ startTime: '2026-11-03', endTime: '2026-11-09' })
    // `toBe` checks identity: the event carries the very object passed in as a prop, not a copy.
    expect(w.emitted('getDateRange')?.[0][0]).toBe(dayQuery)
    w.unmount()

    // Starts with no fields, so the keys found afterwards are exactly those the dull goods variant
    // writes.
    const listQuery = reactive<Record<string, string>>({})
    const d = mount(ReportDateSearch, { props: { variant: 'dullGoods', listQuery }, global, attachTo: document.body })
    await d.find('.report-date-search__box').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    d.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2026, 10, 3), new Date(2026, 10, 9)])
    await flushPromises()
    expect(listQuery).toEqual({ beginTime: '2026-11-03', endTime: '2026-11-09' })
    d.unmount()
  })

  // The months arrive later end first and come back swapped. Date and time widens both ends: 9:00
  // on the 5th becomes 00:00:00, and 9:00 on the 7th becomes 23:59:59.
  it.each([
    ['months', ['2026-03', '2026-01'], ['2026-01', '2026-03']],
    ['days', [new Date(2026, 0, 5), new Date(2026, 0, 7)], ['2026-01-05', '2026-01-07']],
    ['dateTime', [new Date(2026, 0, 5, 9), new Date(2026, 0, 7, 9)], ['2026-01-05 00:00:00', '2026-01-07 23:59:59']],
  ] as const)('%s periods', (kind, ends, written) => {
    expect(periodOf(kind, [ends[0], ends[1]])).toEqual(written)
  })
})
