/*
 * Checks the two pure steps before a new experience entry is saved: entryCheck gives the first
 * message that blocks it, entryForm builds the body. Both run on the same filled-in records, and
 * most refusals come from emptying one field of them.
 */
import { describe, expect, it } from 'vitest'
import { entryCheck, entryForm, PARTS_TEXT, type EntryFields } from './experienceEntry'

const blank: EntryFields = { expCode: '', chosenId: '', deviceTypeDesc: '', optionId: '', faultTDesc: '', programDesc: '', faultCause: '', solution: '' }
const repair: EntryFields = { ...blank, chosenId: 'T02', deviceTypeDesc: '数控机床', optionId: 'AT02', faultTDesc: '机械故障', faultCause: '磨损', solution: '更换' }
const maintain: EntryFields = { ...blank, chosenId: 'DV05', deviceTypeDesc: '数控车床', optionId: 'MP04', programDesc: '液压油更换' }

describe('experience entry', () => {
  // Blank fields break several rules, yet only the first message comes back. A cause of two spaces
  // counts as empty because the check trims, and one part at 0 blocks even behind a valid one.
  it.each([
    ['repair', blank, [], '请选择设备类型'],
    ['repair', { ...repair, faultTDesc: '' }, [], '请选择故障类型'],
    ['repair', { ...repair, faultCause: '  ' }, [], '请填写故障原因！'],
    ['repair', { ...repair, solution: '' }, [], '请填写解决方法！'],
    ['repair', repair, [{ pdMaterialId: 'a', num: 1 }, { pdMaterialId: 'b', num: 0 }], PARTS_TEXT],
    ['repair', repair, [], ''],
    ['maintain', blank, [], '请选择设备名称'],
    ['maintain', { ...maintain, programDesc: '' }, [], '请选择保养项目'],
    ['maintain', maintain, [{ pdMaterialId: 'a', num: 2 }], ''],
  ] as const)('%s %#: %s', (kind, fields, parts, message) => {
    expect(entryCheck(kind, fields, parts)).toBe(message ? message : '')
  })

  it('sends every field of its kind: no device on repair, the chosen device on maintenance', () => {
    expect(entryForm('repair', repair, [])).toEqual({
      expId: '', expType: 1, expCode: '', codeRuleCode: 'dmExperience', codeRuleId: '', type: '维修', file: '', deviceTypeDesc: '数控机床',
      partsStr: '[]', deviceTypeId: 'T02', faultType: 'AT02', faultTDesc: '机械故障', faultCause: '磨损', solution: '更换', deviceIdStr: '[null]',
    })
    // chosenId lands in deviceIds here, and as text inside the JSON list too; on repair it is
    // deviceTypeId.
    expect(entryForm('maintain', maintain, [{ pdMaterialId: 'SP1', num: 2 }])).toMatchObject({ expType: 2, type: '保养', deviceIds: 'DV05', programId: 'MP04', deviceIdStr: '["DV05"]', partsStr: '[{"pdMaterialId":"SP1","num":2}]' })
  })
})
