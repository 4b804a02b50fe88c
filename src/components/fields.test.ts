/*
 * Mounts three form fields and checks the text they show and the events they emit. No parent feeds
 * an emitted value back, so a test sets the props itself to reach the next state. The SelectUsers
 * tests also run on a fake runtime, set up anew before each one, whose page stack tells which
 * screen was opened and with which query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { pageStack } from '@/runtime'
import { fakeRuntime, settle } from '@/testing/runtime'
import BaseSelect from './BaseSelect.vue'
import SelectDateInput from './SelectDateInput.vue'
import SelectUsers from './SelectUsers.vue'

/**
 * Teleported content is rendered in place, so it stays within the mounted wrapper.
 */
const global = { stubs: { teleport: true } }

describe('BaseSelect', () => {
  // One value is text and the other a number on purpose: the text '2' must not match the number 2,
  // so the field shows '2' and not that option's label.
  const options = [
    { label: '正常', value: '1' },
    { label: '停机', value: 2 },
  ]
  it.each([
    ['the placeholder while empty', '', '请选择'],
    ['the label of the matching option', '1', '正常'],
    ['the value itself when only a number option matches loosely', '2', '2'],
    ['the value itself when no option matches', '9', '9'],
  ])('shows %s', (_n, value, text) => {
    expect(mount(BaseSelect, { props: { value, options }, global }).find('.base-select__text').text()).toBe(text)
  })

  it('emits the value of the confirmed option and toggles its arrow', async () => {
    const w = mount(BaseSelect, { props: { value: '', options }, global })
    expect(w.find('.van-icon-arrow-down').exists()).toBe(true)
    await w.find('.base-select').trigger('click')
    expect(w.find('.van-icon-arrow-up').exists()).toBe(true)
    // The picker's event is raised directly instead of scrolling and tapping its columns.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '停机', value: 2 }] })
    await flushPromises()
    // The number is emitted as a number, not as text; the outer list holds the emissions, the
    // inner one the arguments of each.
    expect(w.emitted('input')).toEqual([[2]])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('with no options shows its value and opens an empty list', async () => {
    const w = mount(BaseSelect, { props: { value: 'abc' }, global })
    expect(w.text()).toContain('abc')
    await w.find('.base-select').trigger('click')
    // Missing options must reach the picker as an empty list, not as undefined.
    expect(w.findComponent({ name: 'van-picker' }).props('columns')).toEqual([])
  })
})

describe('SelectDateInput', () => {
  it.each([
    ['a full range', ['2026-01-01', '2026-01-09'], '2026-01-01 至 2026-01-09', true],
    ['a range with only a start', ['2026-01-01', ''], '选择时间段', false],
    ['a date', '2026-01-01', '2026-01-01', true],
    ['nothing', '', '选择时间段', false],
  ])('shows %s', (_n, value, text, clear) => {
    const w = mount(SelectDateInput, { props: { value } })
    // A range with only its start counts as empty: it shows the placeholder and offers no clear
    // icon.
    expect(w.find('.select-date-input__field').text()).toBe(text)
    expect(w.find('.select-date-input__clear').exists()).toBe(clear)
  })

  it('reports a tap and clears a range to an empty list, a date to ""', async () => {
    const w = mount(SelectDateInput, { props: { value: ['2026-01-01', '2026-01-09'] } })
    await w.find('.select-date-input__field').trigger('click')
    expect(w.emitted('input-focus')).toHaveLength(1)
    await w.find('.select-date-input__clear').trigger('click')
    // One emission with one argument, an empty list. The kind of value passed in decides what
    // clearing emits, so the single date below gives "" instead.
    expect(w.emitted('change')).toEqual([[[]]])
    const d = mount(SelectDateInput, { props: { value: '2026-01-01' } })
    await d.find('.select-date-input__clear').trigger('click')
    expect(d.emitted('change')).toEqual([['']])
  })
})

describe('SelectUsers', () => {
  const options = [
    { label: '张伟', value: 'u1' },
    { label: '李娜', value: 'u2' },
  ]
  const PICK = '/pages/components/usersIndexedList/index'
  // the pick screen takes a moment to load
  const slowPick = async () => {
    // The delay keeps the screen loading long enough for a second tap to fall within it; the tests
    // wait 30 ms to outlast these 20.
    await new Promise((r) => setTimeout(r, 20))
    return { default: defineComponent({ render: () => h('div') }) }
  }
  const opened = () => pageStack().map((p) => [p.path, p.query])
  beforeEach(() => fakeRuntime({ [PICK]: { load: slowPick } }))

  it('shows tags of known ids only, else the placeholder', async () => {
    const w = mount(SelectUsers, { props: { options, selected: ['u2', 'x', 'u1'], placeholder: '点击选择参与人' } })
    // The tags follow the order of the selection, not of the options, and 'x' is skipped because
    // no option has that id.
    expect(w.findAll('.select-users__tag').map((t) => t.text())).toEqual(['李娜', '张伟'])
    await w.setProps({ selected: ['x'] })
    expect(w.find('.select-users__placeholder').text()).toBe('点击选择参与人')
    // The icon goes by the selection, not by the tags: an unknown id shows no tag but can still be
    // cleared.
    expect(w.find('.van-icon-clear').exists()).toBe(true)
    await w.setProps({ options: [], selected: 'u1,u2' })
    expect(w.find('.select-users__placeholder').exists()).toBe(true)
    // The ids were given before their options; once the options come, both tags appear without a
    // new selection.
    await w.setProps({ options })
    expect(w.findAll('.select-users__tag')).toHaveLength(2)
  })

  it('matches numeric option values against ids given as text, and the other way round', async () => {
    const numeric = [
      { label: '张伟', value: 2 },
      { label: '李娜', value: 3 },
    ]
    const w = mount(SelectUsers, { props: { options: numeric, selected: '3,2' } })
    expect(w.findAll('.select-users__tag').map((t) => t.text())).toEqual(['李娜', '张伟'])
    await w.setProps({ options, selected: ['u1'] })
    expect(w.findAll('.select-users__tag').map((t) => t.text())).toEqual(['张伟'])
  })

  it.each([
    [false, ['u1', 'u2'], { showSelect: '0', selected: 'u1,u2' }],
    [true, 'u1,u2', { showSelect: '1', selected: 'u1,u2' }],
    [true, [], { showSelect: '1', selected: '' }],
  ])('multiple %s opens the pick screen once with the choice, a second tap meanwhile opens nothing more', async (multiple, selected, query) => {
    const w = mount(SelectUsers, { props: { options, selected, multiple } })
    await w.find('.select-users').trigger('click')
    // This tap comes while the pick screen is still loading from the first one.
    await w.find('.select-users').trigger('click')
    await new Promise((r) => setTimeout(r, 30))
    await settle()
    // Compares the whole stack, so a second opening would show as an extra entry. The query
    // carries text only: '0' or '1' for `multiple`, the ids joined by commas, and '' for an empty
    // list.
    expect(opened()).toEqual([[PICK, query]])
  })

  it('the icon searches while empty and clears otherwise', async () => {
    const w = mount(SelectUsers, { props: { options, selected: [] } })
    await w.find('.van-icon-search').trigger('click')
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
    expect(opened()).toHaveLength(1)
    // Searching only opens the pick screen; the selection must stay untouched.
    expect(w.emitted('update:selected')).toBeUndefined()
    await w.setProps({ selected: ['u1'] })
    await w.find('.van-icon-clear').trigger('click')
    await settle()
    expect(w.emitted('update:selected')).toEqual([[[]]])
    // Still the one screen from the search: clearing must not open the pick screen as well.
    expect(opened()).toHaveLength(1)
  })
})
