/*
 * Checks the picking helpers without mounting a screen: the text for each outcome code, the short
 * texts of a card, and the shortfall sent when more picking is requested. The shortfall cases
 * share a small builder of issue orders and compare anyLacking with the body built from the same
 * lines.
 */
import { describe, expect, it } from 'vitest'
import type { PickingOutstorage } from '@/api/warehouse/picking'
import { addPickingBody, anyLacking, openRefusal, progress, scanOutcome, shortNames, warehouseNames } from './picking'

/**
 * Each line is given as material, total need and picked quantity, where null means nothing has
 * been recorded as picked.
 */
const order = (id: string, lines: [string, number, number | null][]): PickingOutstorage => ({
  outstorageId: id,
  outstorageCode: `LL${id}`,
  warehouseOutstorageDetailVoList: lines.map(([bomId, totalQty, pickedQty]) => ({ bomId, totalQty, pickedQty })),
})

describe('outcomes of opening and scanning', () => {
  // Only listed codes refuse; any other message, including undefined, gives '' and lets the order
  // open.
  it.each([
    ['general', 'ASSIGNED_TO_OTHER', '非当前用户总拣单'],
    ['general', 'PICKING_NOT_EXIST', '单号不存在'],
    ['separate', 'STATUS_INCORRECT', '该分拣单状态不正确'],
    ['separate', 'PICKING_NOT_EXIST', '分拣单号不存在'],
    ['general', '操作成功', ''],
    ['separate', undefined, ''],
  ] as const)('%s opening answered %s: %j', (kind, message, text) => {
    expect(openRefusal(kind, message)).toBe(text)
  })

  it('scan outcomes: text, reload and completion; unknown codes are ignored', () => {
    expect(scanOutcome('general', 'WAIT_PICKING')).toEqual({ text: '待继续拣货', reload: true })
    expect(scanOutcome('general', 'PICKING_COMPLETE')).toEqual({ text: '拣货单已完成', reload: true, complete: true })
    expect(scanOutcome('general', 'LOW_STOCK')).toEqual({ text: '库存不足', reload: false })
    expect(scanOutcome('separate', 'SORTED_OUT')).toEqual({ text: '该条码已分拣', reload: false })
    expect(scanOutcome('separate', 'WAIT_SORT_PICKING')).toEqual({ text: '待分拣', reload: true })
    // WAIT_PICKING belongs to the general table alone. The same code in the separate pass finds no
    // entry, so a caller must expect undefined.
    expect(scanOutcome('separate', 'WAIT_PICKING')).toBeUndefined()
  })
})

describe('names and progress', () => {
  // Two names are shown in full; from the third on, "..." stands for the rest.
  it.each([
    [['原材料仓'], '原材料仓'],
    [['原材料仓', '成品仓'], '原材料仓,成品仓'],
    [['原材料仓', '成品仓', '备件仓'], '原材料仓,成品仓,...'],
    [[], ''],
  ])('choice %j gives %j', (names, text) => expect(shortNames(names)).toBe(text))

  it('warehouse row and progress texts', () => {
    expect(warehouseNames({ shelvesPickingVo: [{ thisName: 'A' }, { thisName: 'B' }] })).toBe('A,B')
    expect(warehouseNames({ shelvesPickingVo: null })).toBe('')
    expect(progress({ pickedQty: null, totalQty: 20 })).toBe('0/20')
  })
})

describe('what the separate pass still lacks, line by line', () => {
  it('a line picked beyond its need does not hide another line short of its need', () => {
    // The totals match, 15 + 5 picked against 10 + 10 needed, so comparing sums would miss that B
    // is 5 short. The surplus of A counts as 0, not as -5.
    const orders = [order('1', [['A', 10, 15], ['B', 10, 5]])]
    expect(anyLacking(orders)).toBe(true)
    expect(addPickingBody('P1', orders, {}).outstorageDetails).toEqual([
      { outstorageId: '1', bomId: 'A', num: 0 },
      { outstorageId: '1', bomId: 'B', num: 5 },
    ])
  })

  it('nothing lacks when every line has its need, even with a surplus', () => {
    expect(anyLacking([order('1', [['A', 10, 12]]), order('2', [['B', 3, 3]])])).toBe(false)
    expect(anyLacking([])).toBe(false)
  })

  it('the body lists every line of every issue order, and the warehouses only once chosen', () => {
    // A null quantity counts as 0, so A lacks all 4; C lacks 6 - 1 = 5. B is complete but stays in
    // the body with 0.
    const orders = [order('1', [['A', 4, null]]), order('2', [['B', 2, 2], ['C', 6, 1]])]
    // An empty choice leaves out both warehouse keys instead of sending them blank.
    const plain = addPickingBody('P1', orders, { wmsIds: [], warehouseNames: '' })
    expect(plain).toEqual({
      pickingId: 'P1',
      outstorageDetails: [
        { outstorageId: '1', bomId: 'A', num: 4 },
        { outstorageId: '2', bomId: 'B', num: 0 },
        { outstorageId: '2', bomId: 'C', num: 5 },
      ],
    })
    // All three ids are sent although the names text is already shortened, so the ids cannot be
    // worked out from the names.
    const chosen = addPickingBody('P1', orders, { wmsIds: ['W1', 'W2', 'W3'], warehouseNames: 'A,B,...' })
    expect(chosen.wmsIds).toEqual(['W1', 'W2', 'W3'])
    expect(chosen.warehouseNames).toBe('A,B,...')
  })
})
