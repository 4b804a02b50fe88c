/*
 * Runs the receipt rules without a form or a request. One table puts both kinds through the shared
 * refusal check, where the texts differ by kind but the order does not; the other case calls each
 * kind's own readers on hand-made tasks.
 */
import { describe, expect, it } from 'vitest'
import { maintenanceReceipt, receiptRefusal, repairReceipt, type ReceiptFields } from './receiptKinds'

const fields = (over: Partial<ReceiptFields> = {}): ReceiptFields => ({ codeRuleCode: '', id: 'T1', code: 'WX-01', deviceStatus: '1', ...over })
const someone = [{ userId: '2', userName: '张伟' }]

describe('receipt checks, in order, by kind', () => {
  // Row three lacks both the state and the participants yet expects the state text, which fixes
  // that order. The two spaces in row one show that the number is trimmed before it is tested.
  it.each([
    ['repair', repairReceipt, fields({ code: '  ' }), someone, '任务单号是必填项！'],
    ['maintenance', maintenanceReceipt, fields({ code: '' }), someone, '保养单号是必填项！'],
    ['repair', repairReceipt, fields({ deviceStatus: '' }), [], '请明确设备当前状态！'],
    ['maintenance', maintenanceReceipt, fields({ deviceStatus: '' }), someone, '请明确设备当前状态！'],
    ['repair', repairReceipt, fields(), [], '任务参与人是必填项！'],
    ['maintenance', maintenanceReceipt, fields(), [], '参与人是必选项！'],
    // a device state of 0 is a state
    ['repair', repairReceipt, fields({ deviceStatus: 0 }), someone, undefined],
  ])('%s: %o with %j participants → %j', (_kind, kind, f, users, refusal) => {
    expect(receiptRefusal(kind, f, users)).toBe(refusal)
  })
})

describe('what each kind reads from its task', () => {
  it('repair chooses the participants the task carries; maintenance holds them until the choice changes', () => {
    expect(repairReceipt.read({ repairDealId: 'R1', repairDealCode: 'WX-9', codeRuleCode: 'RULE', deviceStatus: 0, dealUsers: '2,3' } as never)).toEqual({
      codeRuleCode: 'RULE',
      id: 'R1',
      code: 'WX-9',
      deviceStatus: 0,
    })
    const preset = repairReceipt.participants
    // Comparing `from` first narrows the union so that `ids` may be called; with another kind the
    // expression would be false and the match would fail.
    expect(preset.from === 'preset' && preset.ids({ dealUsers: [{ userId: 2 }, '3'] } as never)).toEqual(['2', '3'])
    const held = maintenanceReceipt.participants
    expect(held.from === 'held' && held.users({ maintainUsers: someone } as never)).toEqual(someone)
    expect(held.from === 'held' && held.users({ maintainUsers: null } as never)).toEqual([])
  })
})
