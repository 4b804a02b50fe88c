/*
 * Exercises the three rules of an arrival entry as plain functions, with no screen or server: the
 * starting quantities, the wording of the question before sending, and the judgement on a sheet
 * read again afterwards. The sheets carry just the fields each rule reads.
 */
import { describe, expect, it } from 'vitest'
import { arrivalBooked, arrivalQuestion, prepareArrival } from './arrival'

describe('arrival entry rules', () => {
  it('lines without a quantity start at 0; one brought by the server is kept; the loaded sheet is not changed', () => {
    const sheet = { purchaseOrderId: 'PO1', details: [{ materialCode: 'A' }, { materialCode: 'B', arrivalNum: 45 }, { materialCode: 'C', arrivalNum: null }] }
    const shown = prepareArrival(sheet as never)
    expect(shown.details!.map((d) => d.arrivalNum)).toEqual([0, 45, 0])
    // The first line was shown with 0, yet the loaded object has gained no `arrivalNum`, since the
    // lines are copied.
    expect(sheet.details[0]).toEqual({ materialCode: 'A' })
    expect(prepareArrival({ purchaseOrderId: 'PO2' })).toEqual({ purchaseOrderId: 'PO2' })
  })

  it.each([
    ['a line at 0', [{ arrivalNum: 5 }, { arrivalNum: 0 }], '有物料收货数量是 0，确认收货？'],
    ['every line above 0, one above the purchase', [{ arrivalNum: 5, purchaseQuantity: 3 }, { arrivalNum: '2' }], '确认收货？'],
    ['no lines', [], '确认收货？'],
  ])('asks with %s', (_name, details, question) => {
    // The text '2' counts as a number above 0, and receiving 5 against a purchase of 3 brings no
    // question of its own.
    expect(arrivalQuestion({ details })).toBe(question)
    expect(arrivalQuestion({})).toBe('确认收货？')
  })

  it.each([
    ['left 未收货 since it was sent', { checkStatus: '1' }, { checkStatus: '0' }, true],
    ['still 未收货', { checkStatus: '0' }, { checkStatus: '0' }, false],
    ['not read again', undefined, { checkStatus: '0' }, false],
    ['read without a state', {}, { checkStatus: '0' }, false],
    // received by someone else before this arrival was sent: no proof of this one
    ['already received when sent', { checkStatus: '1' }, { checkStatus: '3' }, false],
  ])('a sheet %s', (_name, held, sent, booked) => {
    // Both states matter: the sheet must be received now and not have been when sent, so '1' after
    // '0' counts while '1' after '3' does not.
    expect(arrivalBooked(held, sent)).toBe(booked)
  })
})
