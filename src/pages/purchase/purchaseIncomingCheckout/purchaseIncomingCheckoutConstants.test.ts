/*
 * Checks the inspection rules from single values up to navigation: the exemption and tag texts,
 * the advice written into a line, the sheet result and save warnings built on those advices, and
 * the card buttons. The rule tests pass plain objects and need no screen; the button test starts a
 * runtime with a list page, because the buttons navigate through that page's own navigation. The
 * last test covers the preview address of a guidance file.
 */
import { describe, expect, it } from 'vitest'
import type { OrderCheckDetail } from '@/api/purchase/orderCheck'
import { goBack, openPage, parseQuery, type PageNavigation } from '@/runtime'
import { previewUrl } from '@/components/files/fileView'

import { navigatingScreen, plainScreen, runtimeAtHome, settle, stackUrls, toastCalls } from '@/testing/runtime'

const c = await import('./purchaseIncomingCheckoutConstants')

describe('inspection vocabularies', () => {
  // A missing standard is exempt but null is not, so the two must not be folded into one test.
  it.each([
    [undefined, true],
    ['0', true],
    [null, false],
    ['1', false],
    ['4', false],
  ])('isExemption of %s is %s', (value, exempt) => {
    expect(c.isExemption({ value })).toBe(exempt)
  })

  it('notCheckoutConfig, computeSysAdvise and the standard texts', () => {
    // Number 0 and text "0" both mean no items, because the flag is compared as text.
    expect([undefined, '', '0', 0, '1'].map((checkItemFlag) => c.notCheckoutConfig({ checkItemFlag }))).toEqual([true, true, true, true, false])
    expect(c.computeSysAdvise({})).toEqual({ type: 'info', text: '无 建 议' })
    expect(c.computeSysAdvise({ value: 3 })).toEqual({ type: 'error', text: '全部拒收' })
    // "9" and null both end at "免检" without being exempt: neither is found in the option list, and
    // that is the fallback text.
    expect(['0', '3', '9', null].map((checkStandType) => c.computeCheckStandTypeText({ checkStandType }))).toEqual(['免检', 'GB2828', '免检', '免检'])
    expect(['', '0', '2', '7'].map((v) => c.checkStandTypeTag(v).text)).toEqual(['', '免检', '固定样本', '免检'])
    // An empty value is caught before the number test, since Number('') is 0 and would otherwise
    // read "无 建 议". 5 lies outside 0 to 3 and gives no text.
    expect(['', 0, 2, 5].map((v) => c.sysAdviseTag(v).text)).toEqual(['', '无 建 议', '部分接收', ''])
  })
})

/**
 * A line to inspect with items configured, all 10 of 10 arrived, no problems, AC 0 and RE 1.
 * Unchanged it would be fully accepted; each case overrides only what it is about.
 */
const line = (over: Partial<OrderCheckDetail>): OrderCheckDetail => ({ checkStandType: '3', checkItemFlag: '1', purchaseQuantity: 10, arrivalNum: 10, problemNum: 0, acNum: 0, reNum: 1, receivableNum: 0, ...over })

describe('the advice of a line', () => {
  // The last two columns are the advice and the received quantity. Exempt and no-items lines
  // receive what arrived, so 2 becomes 7 in the fourth case. Lines with items keep the quantity
  // they had, here 0, unless the advice is 3, which turns the 9 into 0. Empty AC and RE count as
  // 0, so one problem is already enough to reject.
  it.each([
    ['exempt, A 0', { checkStandType: '0', arrivalNum: 0 }, 3, 0],
    ['exempt, A 5 of P 10', { checkStandType: '0', arrivalNum: 5 }, 2, 5],
    ['exempt, A 10', { checkStandType: '0', arrivalNum: 10 }, 1, 10],
    ['no items, A 7 of 10', { checkItemFlag: '0', arrivalNum: 7, receivableNum: 2 }, 2, 7],
    ['items, Q 0 ≤ AC 0, A = P', { arrivalNum: 20, purchaseQuantity: 20 }, 1, 0],
    ['items, Q ≤ AC, A < P', { arrivalNum: 6 }, 2, 0],
    ['items, AC 1 < Q 2 < RE 3', { acNum: 1, reNum: 3, problemNum: 2, arrivalNum: 4 }, 2, 0],
    ['items, Q ≥ RE, A > 0', { problemNum: 1, receivableNum: 9 }, 3, 0],
    ['items, nothing arrived and Q ≤ AC: rejected, not accepted', { arrivalNum: 0 }, 3, 0],
    ['items, nothing arrived and Q ≥ RE', { arrivalNum: 0, problemNum: 4 }, 3, 0],
    ['items, empty AC and RE, Q 0', { acNum: null, reNum: null }, 1, 0],
    ['items, empty AC and RE, Q 1', { acNum: null, reNum: null, problemNum: 1 }, 3, 0],
  ])('%s', (_name, over, advice, received) => {
    const l = line(over)
    // The call changes the line it is given, which is why the same object is read again below.
    expect(c.validateMaterialItem(l)).toBe(advice)
    expect(l.sysAdvise).toBe(advice)
    expect(l.receivableNum).toBe(received)
  })

  it('keeps a typed quantity on a line with items, closes the box of exempt and rejected lines, and caps it at what arrived', () => {
    // 7 of 10 arrived without problems gives advice 2, which neither overwrites the typed 7 nor
    // closes the box.
    const typed = line({ receivableNum: 7, arrivalNum: 7 })
    c.validateMaterialItem(typed)
    expect(typed.receivableNum).toBe(7)
    expect(c.receivableDisabled(typed)).toBe(false)
    expect(c.receivableDisabled(line({ checkStandType: '0' }))).toBe(true)
    expect(c.receivableDisabled(line({ sysAdvise: 3 }))).toBe(true)
    expect([c.receivableMax(line({ arrivalNum: 0 })), c.receivableMax(line({ arrivalNum: 12 }))]).toEqual([0, 12])
  })

  it('numbers the six quantities on loading', () => {
    // Text that is no number, null and missing quantities all become 0. acNum is not one of the
    // six and stays the text "1".
    expect(c.numericLine({ arrivalNum: '5', checkNum: 'x', problemNum: null, acNum: '1' })).toMatchObject({ arrivalNum: 5, checkNum: 0, problemNum: 0, barCodeNum: 0, purchaseQuantity: 0, receivableNum: 0, acNum: '1' })
  })
})

describe('the sheet result and the save check', () => {
  // The third column is the sheet's present result. It survives only in the last case; a sheet
  // without lines goes back to 0 even though it held 1.
  it.each([
    ['no lines', [], 1, 0],
    ['all accepted', [1, 1], 0, 1],
    ['all rejected', [3, 3], 0, 3],
    ['accepted and rejected', [1, 3], 0, 2],
    ['a partial one', [1, 2], 0, 2],
    ['none judged keeps the value', [0, 0], 2, 2],
  ])('%s', (_name, advices, current, result) => {
    expect(c.sheetResult(advices.map((sysAdvise) => ({ sysAdvise })), current)).toBe(result)
  })

  it('lists each failing line once, and one toast text holds every message', () => {
    const details = [
      { sysAdvise: 1, arrivalNum: 10, purchaseQuantity: 10, receivableNum: 10, materialName: 'ok' },
      { sysAdvise: 1, arrivalNum: 10, purchaseQuantity: 10, receivableNum: 9, materialName: 'short', orderCheckDetailId: 'L2' },
      { sysAdvise: 2, receivableNum: 0, materialName: 'none' },
      { sysAdvise: 3, receivableNum: 1 },
      { sysAdvise: 0 },
      { sysAdvise: 3, receivableNum: 0 },
    ]
    const w = c.validateDetails({ details })
    expect(w.map((x) => x.index)).toEqual([2, 3, 4, 5])
    expect(w[0]).toEqual({ id: 'L2', index: 2, name: 'short', message: '系统建议是全部接收，请确认实收数量填写是否准确！' })
    expect(c.warningsText(w.slice(0, 2))).toBe('检验项【系统建议是全部接收，请确认实收数量填写是否准确！,系统建议是 部分接收，但实收数量是 0， 请确认！】，未正确填写！')
    // All 5 that arrived were received, yet full acceptance also requires the 10 purchased to have
    // arrived.
    expect(c.validateDetails({ details: [{ sysAdvise: 1, arrivalNum: 5, purchaseQuantity: 10, receivableNum: 5 }] })).toHaveLength(1)
    expect([c.needsResultType({ checkResult: 1 }), c.needsResultType({ checkResult: '2' }), c.needsResultType({ checkResult: 3 })]).toEqual([false, true, true])
  })
})

describe('card buttons of the inspection lists', () => {
  it('open the inspection or the detail by id; a record without one says "发生错误" and stays', async () => {
    const LIST = '/pages/purchase/purchaseIncomingCheckout/index'
    let nav = {} as PageNavigation
    // The list screen hands out its navigation when it is set up; the buttons below need it as
    // their first argument.
    await runtimeAtHome({ [LIST]: navigatingScreen((n) => (nav = n)), '/pages/purchase/purchaseIncomingCheckout/checkout': plainScreen, '/pages/purchase/purchaseIncomingCheckout/detail': plainScreen })
    await openPage(LIST)
    await settle()
    c.groupEventObject.check(nav, { purchaseOrderId: 'PO&1' })
    await settle()
    // The first two entries are the home page and the list. The id's "&" must arrive as %26, or it
    // would end the parameter.
    expect(stackUrls().slice(2)).toEqual(['/pages/purchase/purchaseIncomingCheckout/checkout?id=PO%261'])
    goBack()
    c.groupEventObject.detail(nav, { purchaseOrderId: 'PO2' })
    await settle()
    expect(stackUrls().slice(2)).toEqual(['/pages/purchase/purchaseIncomingCheckout/detail?id=PO2'])
    goBack()
    // Without an id the button shows the toast and returns before any page is opened, so only home
    // and the list remain.
    c.groupEventObject.check(nav, {})
    await settle()
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '发生错误' }))
    expect(stackUrls()).toHaveLength(2)
  })

  it('a guidance PDF named "A&B.pdf" reaches its preview with its name whole', () => {
    // Both the name and the path hold "&", and the path also "?" and "=". Reading the query back
    // whole shows that each value was encoded on its own.
    const url = previewUrl({ fileId: 'F1', fileName: 'A&B.pdf', fileType: 'application/pdf', filePath: '/files/A&B.pdf?v=1' }, [])
    expect(parseQuery(url.slice(url.indexOf('?') + 1))).toEqual({ title: 'A&B.pdf', url: '/files/A&B.pdf?v=1' })
  })
})
