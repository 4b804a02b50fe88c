/*
 * Checks the tab row and the order card, each mounted alone. The tab row must report taps but not
 * changes that come from its host. The order card gets its data either ready-made as `item` or by
 * loading it from an `id`; the loading goes through a mocked request, whose answer each test sets
 * before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import segment from './segment.vue'
import orderDetail from './orderDetail.vue'

/**
 * vi.mock is moved above the imports, so the function its factory hands out has to be hoisted too,
 * or it would not exist yet.
 */
const getOdinitVoById = vi.hoisted(() => vi.fn())
vi.mock('@/api/order/runtime', () => ({ getOdinitVoById }))

const types = [{ name: '订单' }, { name: '工序' }, { name: '质检' }]

describe('segment', () => {
  it('highlights the chosen tab and reports it; a tap on the highlighted one does nothing', async () => {
    const w = mount(segment, { props: { types } })
    const tags = () => w.findAll('.segment__tag')
    expect(tags()[0].classes()).toContain('is-active')
    await tags()[0].trigger('click')
    await tags()[2].trigger('click')
    // Two taps, one event: the first hit tab 0, which is highlighted when no `current` is given.
    // The highlight then moves although the host passes nothing back.
    expect(w.emitted('update:current')).toEqual([[2]])
    expect(tags()[2].classes()).toContain('is-active')
  })

  it('follows a later change of current', async () => {
    const w = mount(segment, { props: { types, current: 0 } })
    await w.setProps({ current: 2 })
    expect(w.findAll('.segment__tag')[2].classes()).toContain('is-active')
    // A change from the host is not echoed as an event.
    expect(w.emitted('update:current')).toBeUndefined()
  })
})

describe('orderDetail', () => {
  // The real end time is filled for every state, so when its line is missing, the state is the
  // reason and not the data. The 0 in num must be drawn as a quantity.
  const base = { pdMaterialName: '电控主板', pdNumber: 'SC001', bomVersion: 'V1', ptMainName: '贴片工艺', num: 0, planUptime: '2027-01-01 08:00:00', planOvertime: '', realUptime: '', realOvertime: '2027-01-03 17:30:00' }
  const labels = (w: ReturnType<typeof mount>) => w.findAll('.order-detail__label').map((l) => l.text())

  it.each([
    ['DOING', '进行中', false],
    ['COMPLETE', '已完成', true],
    ['SCRAP', '已关闭', false],
    ['PAUSE', '已冻结', false],
    ['', '', false],
    ['INITIAL', '', false],
  ])('state %s shows badge "%s"', (orderStatus, badge, realEnd) => {
    const w = mount(orderDetail, { props: { item: { ...base, odInitId: '1', orderStatus } } })
    // A missing badge counts as '', which lets states with and without a badge share one table.
    expect(w.find('.order-detail__state').exists() ? w.find('.order-detail__state').text() : '').toBe(badge)
    expect(labels(w).includes('实际下线时间')).toBe(realEnd)
  })

  it('shows the lines in order, 0 as 0', () => {
    const w = mount(orderDetail, { props: { item: { ...base, odInitId: '1', orderStatus: 'COMPLETE' } } })
    expect(labels(w)).toEqual(['订单号', 'BOM版本', '工艺路径', '计划产量', '计划上线时间', '计划下线时间', '实际上线时间', '实际下线时间'])
    expect(w.findAll('.order-detail__value')[3].text()).toBe('0')
  })

  it('given an id loads the order once and shows it', async () => {
    getOdinitVoById.mockResolvedValue({ code: '0', data: { ...base, odInitId: 'OD2', orderStatus: 'DOING' }, message: '' })
    const w = mount(orderDetail, { props: { id: 'OD2' } })
    await flushPromises()
    await w.setProps({ id: 'OD3' })
    await flushPromises()
    // The later id causes no second request. The whole call list can be compared because the tests
    // above pass `item` and never load.
    expect(getOdinitVoById.mock.calls).toEqual([['OD2']])
    expect(w.find('.order-detail__name').text()).toBe('电控主板')
    expect(w.find('.order-detail__state').text()).toBe('进行中')
  })

  it('a failed load leaves the card empty', async () => {
    // Builds the rejection when the call is made; one created earlier could be reported as
    // unhandled before the card catches it.
    getOdinitVoById.mockImplementation(() => Promise.reject({ statusCode: 500, data: undefined }))
    const w = mount(orderDetail, { props: { id: 'OD1' } })
    await flushPromises()
    expect(w.find('.order-detail__name').text()).toBe('')
    // Seven of the eight lines stay, with empty values; the real end time is missing because no
    // state says the order is complete.
    expect(w.findAll('.order-detail__label')).toHaveLength(7)
  })

  it('an unknown or refused order leaves the card empty', async () => {
    // Here the request itself succeeds and the refusal lies in the code and the null data, a
    // different path from the rejected promise above.
    getOdinitVoById.mockResolvedValue({ code: '500', data: null, message: '订单不存在' })
    const w = mount(orderDetail, { props: { id: 'X' } })
    await flushPromises()
    expect(w.find('.order-detail__name').text()).toBe('')
    expect(w.find('.order-detail__state').exists()).toBe(false)
    expect(w.findAll('.order-detail__value').every((v) => v.text() === '')).toBe(true)
  })
})
