/*
 * Checks that the field turns selected ids into customer names, and that a tap hands the same ids
 * to the list screen through its address. The ids may come as a list or as one comma-separated
 * text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { openedOverHome, plainScreen, runtimeAtHome, settle } from '@/testing/runtime'
import SelectCustomers from './SelectCustomers.vue'

const options = [
  { label: '甲公司', value: 'C001' },
  { label: '乙公司', value: 'C002' },
]

describe('customer tags field', () => {
  // Tags follow the order of the selection, not of the options, and an id without an option, C009,
  // yields no tag.
  it.each([
    [['C002', 'C001'], ['乙公司', '甲公司']],
    ['C001,C009', ['甲公司']],
    [['C009'], []],
    ['', []],
  ] as const)('selected %j shows %j', (selected, tags) => {
    const w = mount(SelectCustomers, { props: { options, selected: selected as string | string[], placeholder: '请选择客户' } })
    expect(w.findAll('.select-customers__tag').map((t) => t.text())).toEqual(tags)
    expect(w.find('.select-customers__placeholder').exists()).toBe(tags.length === 0)
  })

  it('a tap opens the customer list with the ids and whether several may be chosen', async () => {
    await runtimeAtHome({ '/pages/components/customerList/index': plainScreen })
    const w = mount(SelectCustomers, { props: { options, selected: ['C001', 'C002'], multiple: true } })
    await w.trigger('click')
    await settle()
    // The two ids are joined by a comma and encoded, so they travel as the one value C001%2CC002.
    expect(openedOverHome()).toEqual([`/pages/components/customerList/index?showSelect=1&selected=${encodeURIComponent('C001,C002')}`])
  })
})
