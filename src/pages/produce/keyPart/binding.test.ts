/*
 * Runs the key-part binding rules on a small list: two units of A followed by one of B. Tests that
 * bind codes build their own mutable state, because applyCode and resetRow write into the rows and
 * move nextIndex and resetIndex. Codes go in through bind in scan order, so an expectation depends
 * on the calls before it in the same test. Server answers are made up by reply, so no request is
 * sent.
 */
import { describe, expect, it } from 'vitest'
import type { KeyPart, ValidBarCodeResult } from '@/api/traceRule/keyPartsTrace'
import { applyCode, buildRows, firstUnboundFrom, resetRow, unboundMaterialIds, unboundRows, type BindState } from './binding'

const route = { productId: 'M2', siteId: '101', odInitId: 'OD4' }
const A: KeyPart = { pdMaterialId: 'A', materialNo: 'A-NO', name: '主控板', materialSupplierList: [{ num: 2 }] }
const B: KeyPart = { pdMaterialId: 'B', materialNo: 'B-NO', name: '功率模块', materialSupplierList: [{ num: 1 }] }
const reply = (part: string, batchCheck = false): ValidBarCodeResult => ({ pdMaterialId: part, batchCheck, supplierId: `S-${part}`, supplierName: `供应商${part}` })

function fresh(): BindState {
  return { rows: buildRows([A, B], route), nextIndex: 1, resetIndex: 0 }
}
/** Binds as the screen does: counts the unbound rows first. */
function bind(state: BindState, code: string, r: ValidBarCodeResult) {
  // The argument is evaluated before applyCode writes the row, so the count still includes the
  // unit about to be bound: with one row left it passes 1 and the outcome is complete.
  return applyCode(state, code, r, unboundRows(state.rows).length)
}

describe('rows', () => {
  it('A with 2 units and B with 1 give rows 1 A, 2 A, 3 B; a part without suppliers gives none', () => {
    const rows = buildRows([A, { pdMaterialId: 'C', materialNo: 'C', name: 'c', materialSupplierList: [] }, B], route)
    expect(rows.map((r) => [r.index, r.pdMaterialId])).toEqual([
      [1, 'A'],
      [2, 'A'],
      [3, 'B'],
    ])
    expect(rows[0]).toMatchObject({ num: 1, status: '0', scanBarCode: '', siteId: '101', productId: 'M2', odInitId: 'OD4' })
    expect(unboundMaterialIds(rows)).toBe('A,A,B')
  })
})

describe('codes the server already holds', () => {
  it('bind the first units of their key part; binding goes on at the first unbound row and skips held ones', () => {
    // B's empty code is filtered out before codes are matched to units, so b1 lands on B's single
    // row; A has two units and one held code, so its second row stays open.
    const rows = buildRows([{ ...A, boundList: [{ scanBarCode: 'a1', supplierId: 'S-A', supplierName: '供应商A' }] }, { ...B, boundList: [{ scanBarCode: 'b1' }, { scanBarCode: '' }] }], route)
    expect(rows.map((r) => [r.status, r.scanBarCode])).toEqual([
      ['1', 'a1'],
      ['0', ''],
      ['1', 'b1'],
    ])
    const s: BindState = { rows, nextIndex: firstUnboundFrom(rows), resetIndex: 0 }
    expect(s.nextIndex).toBe(2)
    // The duplicate check runs before a free row is looked up, so a code held by the server is
    // refused even though A still has an open unit.
    expect(bind(s, 'a1', reply('A'))).toEqual({ kind: 'modal', text: '该条码已扫描，请勿重复扫描', button: '好' })
    expect(bind(s, 'a2', reply('A'))).toMatchObject({ kind: 'bound', complete: true })
    // Row 2 was the next position; the search goes on from 3, finds b1 already there and ends one
    // past the three rows.
    expect(s.nextIndex).toBe(4)
  })
})

describe('binding in list order', () => {
  it('B first is refused; A, A, B bind rows 1, 2, 3 and the third completes the list', () => {
    const s = fresh()
    // B's free row is 3 while nextIndex is 1, so the refusal comes before anything is written and
    // the same code can be scanned again later.
    expect(bind(s, 'b1', reply('B'))).toEqual({ kind: 'modal', text: '请按列表顺序扫描', button: '确定' })
    expect(s.rows[2].scanBarCode).toBe('')
    expect(bind(s, 'a1', reply('A'))).toMatchObject({ kind: 'bound', complete: false })
    expect(bind(s, 'a2', reply('A'))).toMatchObject({ kind: 'bound', complete: false })
    expect(bind(s, 'b1', reply('B'))).toMatchObject({ kind: 'bound', complete: true })
    expect(s.rows.map((r) => [r.scanBarCode, r.status, r.supplierName])).toEqual([
      ['a1', '1', '供应商A'],
      ['a2', '1', '供应商A'],
      ['b1', '1', '供应商B'],
    ])
    expect(s.nextIndex).toBe(4)
  })

  it('a batch code binds two units of its part, but not a unit of another part', () => {
    const s = fresh()
    // A batch code may repeat within its own part, so the plain duplicate check is skipped for it;
    // the third scan fails because rows of A hold PC-1 while the answer names B.
    expect(bind(s, 'PC-1', reply('A', true)).kind).toBe('bound')
    expect(bind(s, 'PC-1', reply('A', true)).kind).toBe('bound')
    expect(bind(s, 'PC-1', reply('B', true))).toEqual({ kind: 'modal', text: '该条码被其他原料绑定，请勿重复扫描s', button: '好' })
  })

  it('a plain code scanned twice is refused', () => {
    const s = fresh()
    bind(s, 'a1', reply('A'))
    expect(bind(s, 'a1', reply('A'))).toEqual({ kind: 'modal', text: '该条码已扫描，请勿重复扫描', button: '好' })
  })

  it('a code of a part with no unbound row left fails', () => {
    const s = fresh()
    bind(s, 'a1', reply('A'))
    bind(s, 'a2', reply('A'))
    expect(bind(s, 'a3', reply('A'))).toEqual({ kind: 'toast', text: '绑定失败' })
  })
})

describe('binding a row again', () => {
  it('only the waiting row takes the next code, and the order position stays', () => {
    const s = fresh()
    bind(s, 'a1', reply('A'))
    bind(s, 'a2', reply('A'))
    expect(resetRow(s, s.rows[0])).toBe(true)
    expect(s.rows[0]).toMatchObject({ status: '0', scanBarCode: '', supplierName: '' })
    // The free row for B is 3 but row 1 is waiting, so the scan is refused and row 1 goes on
    // waiting.
    expect(bind(s, 'b1', reply('B'))).toEqual({ kind: 'modal', text: '请扫描重置项', button: '确定' })
    // Rows 1 and 3 are unbound before this scan, so the list is not complete; row 1 is not the
    // next position, so nextIndex stays 3.
    expect(bind(s, 'a9', reply('A'))).toMatchObject({ kind: 'bound', complete: false })
    expect(s.rows[0].scanBarCode).toBe('a9')
    expect([s.nextIndex, s.resetIndex]).toEqual([3, 0])
  })

  it('a second row cannot wait while the first still does', () => {
    const s = fresh()
    bind(s, 'a1', reply('A'))
    bind(s, 'a2', reply('A'))
    resetRow(s, s.rows[0])
    expect(resetRow(s, s.rows[1])).toBe(false)
    expect(s.rows[1].scanBarCode).toBe('a2')
    expect(s.resetIndex).toBe(1)
  })
})
