/*
 * Covers the rules that maintenance projects and spot-check items go through before a finish.
 * Stored states become flags, part quantities are reset and turned into the lines to send, and the
 * refusal checks then read those same records. The records are changed in place, so the order of
 * calls within a case matters.
 */
import { describe, expect, it } from 'vitest'
import type { MaintainDealItem } from '@/api/device/maintenanceTask'
import { applyFlags, checkComplete, finishRefusal, requestLines, setQuantities, standardParts, stateFlag, stored, usedLines } from './projects'

/**
 * Ids derive from the letter: "a" gives item Ia and programme Pa. Parts are listed as id,
 * requested quantity, current quantity.
 */
const project = (id: string, status: string | boolean, parts: [string, number, number?][] = []): MaintainDealItem => ({
  maintainItemId: `I${id}`,
  programId: `P${id}`,
  programName: id,
  status,
  expParts: parts.map(([pdMaterialId, applyNum, num]) => ({ pdMaterialId, applyNum, num })),
})

describe('state flags', () => {
  // Only the text "0" reads false, so even an empty text counts as done.
  it.each([
    ['0', false],
    ['1', true],
    ['', true],
    [true, true],
    [false, false],
    [undefined, undefined],
    [null, undefined],
  ])('%j reads %j', (status, flag) => {
    expect(stateFlag(status)).toBe(flag)
  })

  it('are written into the records themselves, leaving an absent state absent', () => {
    const items: { status?: string | boolean | null }[] = [{ status: '0' }, { status: '1' }, { status: true }, {}]
    expect(applyFlags(items)).toBe(items)
    expect(items).toEqual([{ status: false }, { status: true }, { status: true }, {}])
  })
})

describe('maintenance quantities', () => {
  it('step 2 starts from 0 and requests only parts above 0; step 3 starts from the requested quantities and sends their projects', () => {
    // The current quantity of 5 is there to be overwritten: zeroing must clear it, and the later
    // reset must take the requested 0 and 3 instead.
    const items = [project('a', true, [['S1', 0, 5], ['S2', 3, 5]]), project('b', true, [['S3', 0, 5]]), project('c', true)]
    setQuantities(items, 'zero')
    expect(requestLines(items)).toEqual([])
    items[0].expParts![0].num = 2
    items[1].expParts![0].num = '0'
    expect(requestLines(items)).toEqual([{ pdMaterialId: 'S1', num: 2 }])
    setQuantities(items, 'applied')
    expect(items.flatMap((i) => i.expParts!.map((p) => p.num))).toEqual([0, 3, 0])
    // S1 drops out at 0; S2 has no programId of its own, so it takes Pa from its project.
    expect(usedLines(items)).toEqual([{ programId: 'Pa', pdMaterialId: 'S2', num: 3 }])
  })
})

describe('the finish checks, first failure first', () => {
  // Each refused row passes the checks before its own. Project a without parts switches the parts
  // rule off, even though b requests 0.
  it.each([
    ['no device state', '', [project('a', true, [['S1', 1]])], '设备状态是必选项！'],
    ['a project not done', '1', [project('a', true), project('b', '0')], '请确认所有保养项目都已保养完成！'],
    ['every project lists parts, none requested', '1', [project('a', true, [['S1', 0]]), project('b', true, [['S2', 0]])], '请确保备件需求和备件所需数量正确！'],
    ['one part requested', '1', [project('a', true, [['S1', 0]]), project('b', true, [['S2', 2]])], ''],
    ['one project lists no part', '1', [project('a', true), project('b', true, [['S2', 0]])], ''],
    ['no projects', '1', [], ''],
  ])('%s', (_name, state, items, refusal) => {
    expect(finishRefusal(state, items)).toBe(refusal)
  })
})

describe('spot checks', () => {
  it('are complete with items and none abnormal; an unmarked item does not count', () => {
    // The second item has no status and does not spoil the result.
    expect(checkComplete([{ checkItemId: 1, programId: 1, programName: 'a', status: '1' }, { checkItemId: 2, programId: 2, programName: 'b' }])).toBe(true)
    expect(checkComplete([{ checkItemId: 1, programId: 1, programName: 'a', status: false }])).toBe(false)
    expect(checkComplete([{ checkItemId: 1, programId: 1, programName: 'a', status: '0' }])).toBe(false)
    expect(checkComplete([])).toBe(false)
  })

  it('a standard of 20 characters is plain text; one of 21 is split at ","', () => {
    expect(standardParts('一二三四五六七八九十一二三四五六七八九十')).toBeNull()
    // Ten characters, a comma and ten more make 21, just over the limit.
    expect(standardParts('一二三四五六七八九十,二三四五六七八九十一')).toEqual(['一二三四五六七八九十', '二三四五六七八九十一'])
  })
})

it('a switch stands only with code "0" and true data', () => {
  expect([{ code: '0', data: true }, { code: '0', data: false }, { code: '500', data: true }, { code: '0' }, undefined].map(stored)).toEqual([true, false, false, false, false])
})
