/*
 * Tests the helpers behind the transfer entries and the line picker: reading a document's lines,
 * giving them codes, merging picked lines and handing a saved transfer-out on. The code, workflow
 * and posting calls are mocked. A test that needs a reply queues it for one call, then checks the
 * helper's result, the arguments the mock received, or both.
 */
import { describe, expect, it, vi } from 'vitest'
import { codesShort, firstLines, handOn, lineSummary, NO_CODES, pickedLines, withTransferCodes } from './transferLogic'
import type { TransferLine } from '@/api/warehouse/transfer'

const getCodesWithCallback = vi.hoisted(() => vi.fn())
vi.mock('@/api/system/codeRule', () => ({ getCodesWithCallback }))
const startProcess = vi.hoisted(() => vi.fn())
vi.mock('@/libs/workflow', () => ({ startProcess }))
const transferOut = vi.hoisted(() => vi.fn())
vi.mock('@/api/warehouse/transfer', () => ({ transferOut }))

/**
 * The number sets the id, the barcode and the transfer quantity alike, so line(0) is a line with
 * nothing to transfer.
 */
const line = (n: number): TransferLine => ({ currencyId: `C${n}`, instorageBarcode: `B${n}`, num: 10, transferNum: n })
const ok = <T>(data: T) => ({ code: '0', message: '', data })

describe('transfer lines', () => {
  it('an entry takes the first page of 1000 lines, also of a longer document', async () => {
    // One line more than a page holds: a second page exists, and the single recorded call shows it
    // is not fetched.
    const all = Array.from({ length: 1001 }, (_v, i) => line(i))
    const fetch = vi.fn((pageNum: number, pageSize: number) => Promise.resolve(ok({ records: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length, current: pageNum, pages: 2 })))
    const lines = await firstLines(fetch)
    expect(lines).toHaveLength(1000)
    expect(lines[999].currencyId).toBe('C999')
    expect(fetch.mock.calls).toEqual([[1, 1000]])
    // a server that ignores the page size still gives no more than 1000
    expect(await firstLines(() => Promise.resolve(ok({ records: all, total: all.length, current: 1, pages: 1 })))).toHaveLength(1000)
  })

  it.each([
    ['as many codes as lines: each line its own, in order', ['D1', 'D2'], { lines: [
      { ...line(1), codeRuleBarcode: 'TransferOutBarcode', transferOutBarcode: 'D1' },
      { ...line(2), codeRuleBarcode: 'TransferOutBarcode', transferOutBarcode: 'D2' },
    ] }],
    ['more codes than lines: the first ones', ['D1', 'D2', 'D3'], { lines: [expect.objectContaining({ transferOutBarcode: 'D1' }), expect.objectContaining({ transferOutBarcode: 'D2' })] }],
    ['no code: the rule is not set up', [], { refusal: NO_CODES }],
    ['fewer codes than lines: said, and no line gets one', ['D1'], { refusal: codesShort(1, 2) }],
  ])('%s', async (_name, codes, result) => {
    // The reply is queued for one call only, so each row of the table gets its own codes while the
    // request stays at 2, the number of lines.
    getCodesWithCallback.mockResolvedValueOnce(ok(codes))
    expect(await withTransferCodes([line(1), line(2)])).toEqual(result)
    expect(getCodesWithCallback).toHaveBeenLastCalledWith({ codeRuleCode: 'TransferOutBarcode', num: 2, withoutCallback: false })
  })

  it('the picker hands back the chosen loaded entries, then the earlier lines it did not load; a loaded entry at 0 drops its line', () => {
    // C0 is loaded at 0 and goes, although the earlier lines hold it; C2 is in both and the loaded
    // quantity 4 wins over the earlier 2; C7 was not loaded and keeps its 7.
    const loaded = [line(0), { ...line(2), transferNum: 4 }]
    const earlier = [line(0), line(2), line(7)]
    expect(pickedLines(loaded, earlier).map((l) => [l.currencyId, l.transferNum])).toEqual([
      ['C2', 4],
      ['C7', 7],
    ])
    expect(lineSummary([line(3), line(4)])).toEqual({ count: 2, total: 7 })
  })
})

describe('handing a transfer-out on', () => {
  it.each([
    [true, () => startProcess.mockResolvedValueOnce(undefined), '出库已提交审批！'],
    [false, () => transferOut.mockResolvedValueOnce(ok(null)), '出库成功！'],
    // a refused start or a posting not accepted never reads as done
    [true, () => startProcess.mockRejectedValueOnce({ code: '500', message: '流程引擎繁忙' }), null],
    [false, () => transferOut.mockResolvedValueOnce({ code: '500', message: '库存不足', data: null }), null],
  ])('approval %s: %s', async (approval, arrange, result) => {
    // Run inside the test, not while the table is built, so the queued reply is there for this
    // case alone. Both failures, a rejected start and a reply with code 500, must resolve to null
    // instead of throwing.
    arrange()
    expect(await handOn({ transferOutId: 'T1', transferOutCode: 'DBCK1' }, approval, '出库异常！')).toBe(result)
  })

  it('starts the process with the document as business key and its number as variable', async () => {
    startProcess.mockResolvedValueOnce(undefined)
    await handOn({ transferOutId: 'T9', transferOutCode: 'DBCK9' }, true, '出库异常！')
    expect(startProcess).toHaveBeenLastCalledWith('TransferOut', 'T9', null, { transferOutCode: 'DBCK9' })
  })
})
