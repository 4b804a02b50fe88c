/*
 * Checks the module table and the two number calls, with the fake server showing which rule code
 * was sent.
 */
import { answer, callsTo, okBody, resetFakeServer } from '@/testing/fakeServer'
import { beforeEach, describe, expect, it } from 'vitest'
import codeAssemble, { modules, numberByModule } from '@/libs/codeAssemble'
import { getCodes } from '@/api/system/codeRule'

beforeEach(() => resetFakeServer())

describe('module-key table', () => {
  it('holds the ten modules, repair requests under "repair"', () => {
    expect(Object.keys(modules)).toHaveLength(10)
    // This key is not the alias, which is "repairRequest"; the key is what goes to the server.
    expect(modules.REPAIR_REQUEST.key).toBe('repair')
    expect(codeAssemble.modules.MAINTAIN_DEAL).toEqual({ name: '保养任务', key: 'dmMaintainDeal', alias: 'maintainDeal' })
  })
})

describe('numbers from code rules', () => {
  // Both "" and null are falsy, so they end in the same result without a rule code, and the user
  // types the number.
  it.each([
    ['WXRW202401010001', { code: 'WXRW202401010001', codeRuleCode: 'repairDeal' }],
    ['', { code: '' }],
    [null, { code: '' }],
  ])('a rule yielding %j makes the field read-only only when a number came', async (data, expected) => {
    answer('GET', '/system/codeRule/getCode', () => okBody(data))
    expect(await numberByModule('REPAIR_RECORD')).toEqual(expected)
    expect(callsTo('/system/codeRule/getCode')[0].query).toEqual({ codeRuleCode: 'repairDeal' })
  })

  it('getCodes always asks for 1000 numbers', async () => {
    answer('GET', '/system/codeRule/getCodes', () => okBody([]))
    await getCodes('TransferOutBarcode')
    // The caller names only the rule code; getCodes adds the other two values, compared here as
    // text.
    expect(callsTo('/system/codeRule/getCodes')[0].query).toEqual({ codeRuleCode: 'TransferOutBarcode', num: '1000', withoutCallback: 'false' })
  })
})
