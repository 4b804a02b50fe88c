/*
 * Checks the stocktake rules as plain functions, mounts single cells to see edits land in their
 * record, and drives the whole-list reader through scripted server replies. The entry cases spread
 * one base form and blank the fields that matter, so each row shows just its difference. The
 * reader's test is one long sequence: every step depends on the list and the failure flag left by
 * the step before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearToasts, toastCalls } from '@/testing/runtime'
import { mount } from '@vue/test-utils'
import BaseCellItem from '../components/BaseCellItem.vue'
import { stockCheckFlags } from '../components/cellGroup'
import { addCheck, checkTabs, countCheck, locationText, saveCheck, useWholeList } from './stockCheck'

const form = { checkTypeName: '仓库', checkType: '0', wmsIds: 'W1', warehouseNames: '原材料仓', productIds: '' }

describe('stocktake entry checks', () => {
  // Each row expects a pair: the answer of addCheck, then of saveCheck with no lines. The two read
  // different fields (checkType and wmsIds against checkTypeName and warehouseNames), so a row
  // blanks both halves together.
  it.each([
    ['no kind', { ...form, checkTypeName: '', checkType: '' }, ['请先选择盘点类型 !', '请先选择盘点类型 !']],
    ['by warehouse without one', { ...form, wmsIds: '', warehouseNames: '' }, ['请先选择仓库 !', '请先选择仓库 !']],
    ['by product', { ...form, checkTypeName: '产品', checkType: '1', wmsIds: '', warehouseNames: '' }, ['', '请添加盘点明细!']],
    ['by warehouse', form, ['', '请添加盘点明细!']],
  ])('%s', (_name, f, [adding, saving]) => {
    expect(addCheck(f)).toBe(adding)
    expect(saveCheck(f, [])).toBe(saving)
  })
})

describe('stocktake lines', () => {
  const model = [{ code: 'factory' }, { code: 'warehouse' }]
  it('the location text skips empty levels without a separator', () => {
    expect(locationText({ factory: 'W1', warehouse: 'Z2', stock_info: 'L3' }, model)).toBe('【W1】-【Z2】-【L3】')
    // An empty level is filtered out before joining, so no "【】-" appears; the location's own
    // bracket is added outside that filter.
    expect(locationText({ factory: '', warehouse: 'Z2', stock_info: 'L3' }, model)).toBe('【Z2】-【L3】')
    expect(locationText({ stock_info: 'L3' }, model)).toBe('【L3】')
  })

  it('a count of 0 is a count; an empty one is not', () => {
    expect(countCheck([{ actuall_stock: '0' }, { actuall_stock: 5 }])).toBe('')
    // One blank line is enough to stop the save, whatever the others hold.
    expect(countCheck([{ actuall_stock: '3' }, { actuall_stock: '' }])).toBe('有产品未盘点!')
    expect(countCheck([{}])).toBe('有产品未盘点!')
  })

  it('tabs by the approval switch', () => {
    // The approval tab sits between the other two, so a tab's position does not tell its code: the
    // second tab is "1" without approval and "2" with it.
    expect(checkTabs(false).map((t) => [t.name, t.code])).toEqual([['待同步', '0'], ['已同步', '1']])
    expect(checkTabs(true).map((t) => t.code)).toEqual(['0', '2', '1'])
  })
})

describe('stocktake cards', () => {
  it.each([
    [{ checkStatus: '0', syncStatus: '1' }, ['edit']],
    [{ checkStatus: '1', syncStatus: '0' }, ['info', 'same']],
    [{ checkStatus: '1', syncStatus: '2' }, ['info']],
    [{ checkStatus: '1', syncStatus: '1' }, ['info']],
  ])('%j is flagged %j', (record, flags) => {
    // The flags are written into the argument, so a copy keeps the table's row as it was given.
    const r: Record<string, unknown> = { ...record }
    stockCheckFlags(r)
    // Filtering all three names catches a flag too many as well as one missing; sorting makes
    // their order irrelevant.
    expect(['edit', 'info', 'same'].filter((f) => r[f] === true).sort()).toEqual([...flags].sort())
  })

  it('a switch cell and a count box write into their record; the count box refuses anything but digits', async () => {
    const obj: Record<string, unknown> = { checkFlag: false, actuall_stock: '' }
    const base = { title: '', value: '', arrow: false, borderTop: false, borderBottom: false, hoverClass: 'none', titleStyle: {}, valueStyle: {}, obj }
    const sw = mount(BaseCellItem, { props: { item: { ...base, type: 'switch', prop: 'checkFlag' } } })
    await sw.find('.van-switch').trigger('click')
    expect(obj.checkFlag).toBe(true)
    const box = mount(BaseCellItem, { props: { item: { ...base, type: 'input', inputType: 'number', prop: 'actuall_stock' } } })
    const input = box.find('input')
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const refused = new InputEvent('beforeinput', { data: '-', inputType: 'insertText', cancelable: true })
    input.element.dispatchEvent(refused)
    expect(refused.defaultPrevented).toBe(true)
    await input.setValue('12')
    // The box stores the typed text, not a number; countCheck accepts both.
    expect(obj.actuall_stock).toBe('12')
  })
})

describe('a sheet screen reading its list whole', () => {
  beforeEach(() => clearToasts())

  it('shapes what came and settles the footer; a refusal says why, keeps the list and the footer tap reads again', async () => {
    // The replies are used up in this order: a success, a refusal by code, a rejected promise, a
    // success. Both kinds of failure end in the same catch.
    const ask = vi
      .fn()
      .mockResolvedValueOnce({ code: '0', message: '', data: [1, 2] })
      .mockResolvedValueOnce({ code: '500', message: '盘点服务不可用', data: null })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ code: '0', message: '', data: [3] })
    const w = useWholeList(ask, (data: number[] | null | undefined) => (data ?? []).map((n) => n * 10))
    expect(w.status.value).toBe('loading')
    await w.load()
    expect([w.lists.value, w.status.value, w.failed.value]).toEqual([[10, 20], 'nomore', false])
    await w.load()
    // The refused reply is thrown before the list is assigned, so 10 and 20 from the first read
    // remain.
    expect([w.lists.value, w.failed.value]).toEqual([[10, 20], true])
    expect(toastCalls()).toContainEqual({ title: '盘点服务不可用', icon: 'none' })
    w.footerTap()
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(3))
    // The tap does not return the read's promise, so the test polls. The flag was cleared when
    // this read began, so true here comes from the rejection and not from the earlier refusal.
    await vi.waitFor(() => expect(w.failed.value).toBe(true))
    w.footerTap()
    await vi.waitFor(() => expect(w.lists.value).toEqual([30]))
    expect([w.status.value, w.failed.value]).toEqual(['nomore', false])
    // After a success the tap merely settles the footer, so the number of reads stays at four.
    w.footerTap()
    expect(ask).toHaveBeenCalledTimes(4)
  })
})
