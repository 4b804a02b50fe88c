/*
 * Guards the requisition card settings and the separateness of objects that several screens use.
 * Status cases go through both `approvalStatusTag` and the list card's formatter, so the two
 * cannot drift apart. The remaining tests change one object and check that its twin is untouched,
 * for the line cards and for three filter panels.
 */
import { describe, expect, it } from 'vitest'
import { approvalStatusTag, purchase_add_requisit_order, purchase_edit_requisit_order, purchase_requisit_index } from './config'
import { searchConfig, searchConfigCompleted } from '../purchaseReceivingConfirm/filters'
import { searchConfig as resumeConfig } from '../purchaseOrderResume/filters'

describe('requisition configurations', () => {
  it.each([
    ['00', '待申请', 'primary', true],
    ['01', '审批中', 'warning', true],
    ['02', '请购单', 'success', false],
    ['09', '请购单', 'success', true],
    [undefined, '请购单', 'success', true],
  ])('status %s: %s, %s, steps %s', (status, text, type, steps) => {
    expect(approvalStatusTag(status)).toEqual({ text, type, steps })
    const pendant = purchase_requisit_index.pendant?.data.formatter?.({ purchaseRequisitCode: 'x' }, 0, status as string)
    expect(pendant).toEqual({ show: true, text, type })
  })

  it('the entry and edit line cards are equal and apart', () => {
    expect(purchase_add_requisit_order).toEqual(purchase_edit_requisit_order)
    expect(purchase_add_requisit_order).not.toBe(purchase_edit_requisit_order)
    // Equal content alone would not show a shared row, so one is changed and the other read. The
    // title is put back because these constants live as long as the module.
    purchase_add_requisit_order.row![0].title = 'changed'
    expect(purchase_edit_requisit_order.row![0].title).toBe('物料名称')
    purchase_add_requisit_order.row![0].title = '物料名称'
  })

  it('each filter call gives its own copy', () => {
    for (const make of [searchConfig, searchConfigCompleted, resumeConfig]) {
      const a = make()
      const b = make()
      ;(a.selects[0] as { value: unknown }).value = ['2027-01-01', '2027-01-02']
      // A range filter starts with an array and a text filter with ''; either way the second panel
      // must not see the value set on the first.
      expect(b.selects[0].value).not.toEqual(a.selects[0].value)
    }
  })
})
