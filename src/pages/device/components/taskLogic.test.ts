/*
 * Checks the pure rules behind the device task screens on small in-memory data, with no component
 * mounted. Participants go from choices or task data to records and ids, spare parts are followed
 * from load through request to confirmation, and level codes become tags and labels. Fixtures mix
 * numbers and text for the same id, so the expectations hold only while both sides are compared as
 * text.
 */
import { describe, expect, it } from 'vitest'
import type { SparePartLine } from '@/api/require/requireParts'
import { actualParts, confirmLines, freshLines, requestedLines } from './repairParts'
import { chosenUsers, participantIds } from './taskUsers'
import { faultLevelTypes, levelTag, optionLabel } from './levels'

const users = [
  { label: '张伟', value: '2' },
  { label: '李娜', value: 3 },
  { label: '王强', value: '4' },
]

describe('participants', () => {
  // '99' matches no option and drops out. The ids keep the type their option has, hence the
  // numeric 3 although '3' was chosen.
  it('go out in the order of the user list, whatever the order of choice; unknown ids are dropped', () => {
    expect(chosenUsers(users, ['4', '2', '3', '99'])).toEqual([
      { userId: '2', userName: '张伟' },
      { userId: 3, userName: '李娜' },
      { userId: '4', userName: '王强' },
    ])
  })

  it.each([
    [[{ userId: 2, userName: '张伟' }, { userId: '4', userName: '王强' }], ['2', '4']],
    [['3', 4], ['3', '4']],
    ['2,3', ['2', '3']],
    [null, []],
  ])('the task\'s participants %j become the ids %j', (sent, ids) => {
    expect(participantIds(sent)).toEqual(ids)
  })
})

describe('spare parts of the repair steps', () => {
  const line = (pdMaterialId: string, num: number | string, applyNum = 0): SparePartLine => ({ pdMaterialId, name: pdMaterialId, num, applyNum })

  it('a load sets every requirement line to 0 in place, and requests only lines above 0, whole', () => {
    const lines = [line('A', 3, 2), line('B', '1')]
    // toBe checks identity: the same array must come back with its lines changed, not a fresh
    // copy.
    expect(freshLines(lines)).toBe(lines)
    expect(lines.map((l) => l.num)).toEqual([0, 0])
    expect(freshLines(undefined)).toEqual([])
    // The text '2' goes out as the number 2 and 1.7 is cut to 1, while 0 and -1 are left out.
    expect(requestedLines([line('A', 0), line('B', '2'), line('C', 1.7), line('D', -1)])).toEqual([
      { pdMaterialId: 'B', num: 2 },
      { pdMaterialId: 'C', num: 1 },
    ])
  })

  it('the finish confirms one entry per requirement line: the copy the list now holds, with its number, else the line', () => {
    const requirement = [line('A', 0, 2), line('B', 0, 1)]
    // the pick screen put copies in, and a part that was never requested
    const list = [{ ...requirement[0], num: 3 }, line('C', 1)]
    const confirmed = confirmLines(requirement, list)
    expect(confirmed[0]).toBe(list[0])
    // B has no copy in the list, so its requirement line stands in with num 0; C is in the list
    // but not required, and disappears.
    expect(confirmed[1]).toBe(requirement[1])
    expect(JSON.parse(actualParts(confirmed))).toEqual([
      { pdMaterialId: 'A', num: 3 },
      { pdMaterialId: 'B', num: 0 },
    ])
    expect(actualParts(confirmLines([], list))).toBe('[]')
  })
})

describe('levels', () => {
  const levels = [
    { label: '一般故障', value: '0' },
    { label: '重大故障', value: '2' },
  ]
  it.each([
    [2, { text: '重大故障', type: 'error' }],
    ['0', { text: '一般故障', type: 'primary' }],
    ['7', { text: '7', type: 'default' }],
    ['', { text: '', type: 'default' }],
  ])('fault level %j is the tag %j', (value, tag) => {
    expect(levelTag(levels, faultLevelTypes, value)).toEqual(tag)
  })

  it('a value finds its label as text, else shows as itself', () => {
    expect(optionLabel([{ label: '电气故障', value: 'AT01' }], 'AT01')).toBe('电气故障')
    expect(optionLabel(levels, 2)).toBe('重大故障')
    expect(optionLabel(levels, 'AT09')).toBe('AT09')
  })
})
