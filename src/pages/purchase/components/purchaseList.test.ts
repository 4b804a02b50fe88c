/*
 * Exercises the purchasing lists from filter input to drawn card. The day-widening cases feed a
 * filter panel's result and its select definitions to `widenDays`, and the panel cases check that
 * every config call builds fresh objects. The list cases run `usePurchaseList` against a fetch
 * whose replies the test releases by hand, so paging, scans and overlapping loads can be answered
 * in a chosen order. The card cases mount the cell group on two records, one complete and one
 * nearly empty, and follow a button click out to the emitted event.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { SearchSelect } from '@/components/types'
import { searchConfig as receivingFilters, searchConfigCompleted } from '../purchaseReceivingConfirm/filters'
import { searchConfig as historyFilters } from '../purchaseOrderResume/filters'
import CellGroup from './purchaseCheckoutCellGroup.vue'
import type { PurchaseCardConfig } from './purchaseCard'

const { usePurchaseList, widenDays } = await import('./purchaseList')

describe('day widening', () => {
  const selects = searchConfigCompleted().selects
  it.each([
    ['one day', { purchaseStartTime: '2026-12-05', purchaseEndTime: '2026-12-05' }, { purchaseStartTime: '2026-12-05 00:00:00', purchaseEndTime: '2026-12-05 23:59:59' }],
    ['an unset range stays empty', { arrivalStartTime: undefined, arrivalEndTime: undefined }, { arrivalStartTime: '', arrivalEndTime: '' }],
    ['reset texts stay empty', { purchaseStartTime: '', purchaseEndTime: '' }, { purchaseStartTime: '', purchaseEndTime: '' }],
    ['a text item is taken as it is', { arrivalPeople: '李娜' }, { arrivalPeople: '李娜' }],
  ])('%s', (_name, result, sent) => {
    // The select definitions tell `widenDays` which keys form a range. A single day becomes
    // 00:00:00 to 23:59:59 of that day, while undefined and empty bounds both come out as '' with
    // no time appended.
    expect(widenDays(result, selects)).toEqual(sent)
  })

  it('widens only the keys of range items', () => {
    // The key looks like a range bound, but its select is a plain input with one string key, so
    // the date must pass through without a time. Widening by key name would break this.
    const own: SearchSelect[] = [{ type: 'input', key: 'checkStartTime', value: '' }]
    expect(widenDays({ checkStartTime: '2026-12-05' }, own)).toEqual({ checkStartTime: '2026-12-05' })
  })
})

describe('filter panels', () => {
  it('each call gives its own list, so a choice in one screen never shows in another', () => {
    const a = searchConfigCompleted().selects
    const b = searchConfigCompleted().selects
    // Two kinds of change are tried: replacing a plain value and pushing into an array. The push
    // would show up in `b` if the configs shared one default array, even when the select objects
    // themselves were copied.
    a[0].value = '杨帆'
    ;(a[1].value as string[]).push('2026-12-01')
    expect(b[0].value).toBe('')
    expect(b[1].value).toEqual([])
    const h = historyFilters().selects
    // Options sit one level deeper than the selects, so a shallow copy of the select would let
    // this new label leak into the next call.
    h[1].options![0].label = 'x'
    expect(historyFilters().selects[1].options![0]).toEqual({ value: '', label: '全部' })
    expect(receivingFilters().selects.map((s) => s.title)).toEqual(['采购申请日期'])
    expect(searchConfigCompleted().selects.map((s) => s.key)).toEqual(['arrivalPeople', ['purchaseStartTime', 'purchaseEndTime'], ['arrivalStartTime', 'arrivalEndTime']])
  })
})

/**
 * Builds a reply of the list endpoint; the total assumes three records a page, matching the page
 * size of 3 the list asks for.
 */
const page = (current: number, pages: number, codes: string[]) => ({ code: '0', message: '', data: { current, pages, total: pages * 3, records: codes.map((purchaseOrderCode) => ({ purchaseOrderCode })) } })

describe('purchase list', () => {
  type Q = { checkStatus: string; purchaseOrderCode: string; purchaseStartTime: string; purchaseEndTime: string }
  const make = () => {
    // Each fetch stores its resolver here in call order, so `replies[n]` answers the n-th request,
    // counted from 0. Nothing resolves until the test calls it, which is why loads are started
    // without awaiting them.
    const replies: ((v: unknown) => void)[] = []
    const fetch = vi.fn((_q: Q & { pageNum: number; pageSize: number }) => new Promise((resolve) => replies.push(resolve)))
    const list = usePurchaseList<{ purchaseOrderCode: string }, Q>({ query: { checkStatus: '0', purchaseOrderCode: '', purchaseStartTime: '', purchaseEndTime: '' }, fetch: fetch as never })
    return { list, fetch, replies }
  }

  it('a scan after two pages asks page 1 with its code and hands back that reply\'s first sheet', async () => {
    const { list, fetch, replies } = make()
    void list.search()
    replies[0](page(1, 3, ['A1', 'A2', 'A3']))
    await flushPromises()
    list.next()
    replies[1](page(2, 3, ['A4', 'A5', 'A6']))
    await flushPromises()
    expect(list.localData.value).toHaveLength(6)
    const found = list.scan('purchaseOrderCode', 'CG2027010005')
    expect(list.codeing.value).toBe(true)
    // Index 2 is the scan, after the first search and the next page. It must go back to page 1, or
    // the scanned code would be looked up on a later page than its only match.
    expect(fetch.mock.calls[2][0]).toEqual({ checkStatus: '0', purchaseOrderCode: 'CG2027010005', purchaseStartTime: '', purchaseEndTime: '', pageNum: 1, pageSize: 3 })
    replies[2](page(1, 1, ['CG2027010005']))
    expect(await found).toEqual({ purchaseOrderCode: 'CG2027010005' })
    expect(list.codeing.value).toBe(false)
    expect(list.localData.value).toEqual([{ purchaseOrderCode: 'CG2027010005' }])
  })

  it('a scan whose reply lost to a newer load, or that found nothing, opens nothing', async () => {
    const { list, replies } = make()
    const scanned = list.scan('purchaseOrderCode', 'CG1')
    // The search is request 1 and overtakes the scan, request 0. It is answered first, and the
    // scan's late reply must neither replace the list nor be handed back as a found order.
    const refresh = list.search()
    replies[1](page(1, 1, ['OTHER']))
    replies[0](page(1, 1, ['CG1']))
    expect(await scanned).toBeUndefined()
    await refresh
    expect(list.localData.value).toEqual([{ purchaseOrderCode: 'OTHER' }])
    const none = list.scan('purchaseOrderCode', 'NOPE')
    replies[2](page(1, 0, []))
    expect(await none).toBeUndefined()
  })

  it('a confirmed panel merges its widened days and keeps the code and state', async () => {
    const { list, fetch, replies } = make()
    list.queryCondition.purchaseOrderCode = 'CG'
    void list.selectResult({ purchaseStartTime: '2026-12-01', purchaseEndTime: '2026-12-02' }, receivingFilters().selects)
    // The code typed before the panel was confirmed and the initial state must survive the merge;
    // only the purchase dates change, widened to 00:00:00 and 23:59:59.
    expect(fetch.mock.calls[0][0]).toMatchObject({ checkStatus: '0', purchaseOrderCode: 'CG', purchaseStartTime: '2026-12-01 00:00:00', purchaseEndTime: '2026-12-02 23:59:59', pageNum: 1 })
    expect(list.loadingBool.value).toBe(true)
    replies[0](page(1, 1, []))
    await flushPromises()
    expect(list.loadingBool.value).toBe(false)
  })
})

describe('purchase cards', () => {
  type Row = { code?: string; state: string; num: number | null }
  const config: PurchaseCardConfig<Row> = {
    header: { show: true, title: { label: '采购单号', prop: 'code' } },
    row: [
      { title: '数量', prop: 'num' },
      { type: 'tag', title: '状态', prop: 'state', tagConfig: { formatter: (_c, v) => ({ text: `S${String(v)}`, type: 'primary' }) } },
    ],
  }
  // The second record has no code, an empty state and a null number, while the first has the
  // number 0. Together they separate a real zero, which must be drawn, from a missing value.
  const data: Row[] = [{ code: 'C1', state: '1', num: 0 }, { state: '', num: null }]

  it('draws the header label alone without its field, empty values and tags empty, and no footer without buttons', () => {
    const w = mount(CellGroup<Row>, { props: { config, data } })
    const cards = w.findAll('.purchase-card')
    expect(cards.map((c) => c.find('.purchase-card__head').text())).toEqual(['采购单号C1', '采购单号'])
    expect(cards[0].findAll('.van-cell__value').map((v) => v.text())).toEqual(['0', 'S1'])
    // The formatter would return 'S' for the empty state, so an empty text here means that its
    // result is not shown for an empty value.
    expect(cards[1].findAll('.van-cell__value').map((v) => v.text())).toEqual(['', ''])
    expect(w.find('.purchase-card__foot').exists()).toBe(false)
    expect(mount(CellGroup<Row>, { props: { config, data: [] } }).findAll('.purchase-card')).toHaveLength(0)
  })

  it('asks a buttons function once per card and reports the card, its index and the button', async () => {
    const buttons = vi.fn((r: Row) => (r.code ? [{ text: '收 货', type: 'success', event: 'receiving' }] : [{ text: '检 验', type: 'primary', event: 'check' }]))
    const w = mount(CellGroup<Row>, { props: { config: { ...config, footer: { show: true, buttons } }, data, typedButtons: true } })
    // One call for each of the two cards: evaluating the function again for every use in the
    // template would raise this count.
    expect(buttons).toHaveBeenCalledTimes(2)
    expect(w.findAll('.purchase-card__foot').map((f) => f.text())).toEqual(['收 货', '检 验'])
    expect(w.findAll('.purchase-card__button')[1].classes()).toContain('is-primary')
    await w.findAll('.purchase-card__button')[1].trigger('click')
    // The second card has no code, so its button is the check one. The event carries that card's
    // record and index, letting the parent act without searching the list.
    expect(w.emitted('group-click')?.[0][0]).toEqual({ data: data[1], index: 1, button: { text: '检 验', type: 'primary', event: 'check' } })
  })
})
