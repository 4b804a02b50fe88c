/*
 * Checks the pure calculations behind the workstation screens with literal inputs and no mocks:
 * tab titles from counts, records grouped by state, reporters picked from options, and the limits
 * of a report quantity. Tab cases run from makeTabs through applyCounts to tabTitle, so they
 * compare the text a user would read, line break included.
 */
import { describe, expect, it } from 'vitest'
import { ALL_STATES, applyCounts, clampQuantity, deriveSubmitUsers, makeTabs, normalizeSelection, remainingOf, splitByState, tabTitle } from './model'

describe('tab counts', () => {
  it('a reply with only DOING 2 changes the second title alone', () => {
    const tabs = applyCounts(makeTabs(ALL_STATES), [{ status: 'DOING', count: 2 }])
    expect(tabs.map(tabTitle)).toEqual(['待生产', '生产中\n2', '已完成', '已冻结', '已报废'])
  })
  it('a reply is the whole picture: states it leaves out or counts at 0 show the label alone; an absent count shows as empty', () => {
    const first = applyCounts(makeTabs(['INITIAL', 'COMPLETE']), [
      { status: 'INITIAL', count: 3 },
      { status: 'DOING', count: 5 },
      { status: 'COMPLETE', count: 2 },
    ])
    expect(first.map(tabTitle)).toEqual(['待生产\n3', '已完成\n2'])
    // Each call starts again from the bare labels, so the 3 and 2 held in first neither carry over
    // nor get changed, and first can serve three replies.
    expect(applyCounts(first, [{ status: 'COMPLETE' }]).map(tabTitle)).toEqual(['待生产', '已完成\n'])
    expect(applyCounts(first, [{ status: 'INITIAL', count: 0 }]).map(tabTitle)).toEqual(['待生产', '已完成'])
    expect(applyCounts(first, []).map(tabTitle)).toEqual(['待生产', '已完成'])
  })
})

describe('lists by state', () => {
  it('splits in reply order and drops states without a tab', () => {
    const lists = splitByState(
      [
        { id: 1, s: 'DOING' },
        { id: 2, s: 'INITIAL' },
        { id: 3, s: 'DOING' },
        { id: 4, s: 'ODD' },
      ],
      ['INITIAL', 'DOING'],
      (r) => r.s,
    )
    // Record 4 has state ODD, for which no list was set up, so it is skipped rather than given a
    // new key.
    expect(lists.INITIAL.map((r) => r.id)).toEqual([2])
    expect(lists.DOING.map((r) => r.id)).toEqual([1, 3])
    expect(Object.keys(lists)).toEqual(['INITIAL', 'DOING'])
  })
})

describe('reporters', () => {
  const options = [
    { label: '张伟', value: '2' },
    { label: '李娜', value: '3' },
    { label: '王强', value: '4' },
  ]
  // Both sides are compared as text and the options are walked in their own order, so choosing 4
  // then 2 yields 2 then 4.
  it.each([
    ['option order, not choice order', ['4', '2'], ['2', '4']],
    ['ids without an option drop out', ['9', '3'], ['3']],
    ['two other users report alone', ['3', '4'], ['3', '4']],
    ['numbers match texts', [2], ['2']],
  ])('%s', (_name, selected, ids) => {
    expect(deriveSubmitUsers(selected, options).map((u) => u.userId)).toEqual(ids)
  })
  it('carries the option label as userName', () => {
    expect(deriveSubmitUsers(['3'], options)).toEqual([{ userId: '3', userName: '李娜' }])
  })
  it('reads what the pick screen wrote, list or text', () => {
    expect(normalizeSelection(['2', '3'])).toEqual(['2', '3'])
    expect(normalizeSelection('2,3')).toEqual(['2', '3'])
    expect(normalizeSelection('')).toEqual([])
  })
})

describe('report bounds', () => {
  it('num 10 with 7 reported leaves 3', () => {
    expect(remainingOf({ num: 10, submitNum: 7 })).toBe(3)
    // 10 - 12 is -2, which is raised to 0.
    expect(remainingOf({ num: 10, submitNum: 12 })).toBe(0)
  })
  // Columns are value, max and expected: 5 is lowered to 3, 0 is raised to 1, and 2.7 is rounded
  // down to 2.
  it.each([
    [5, 3, 3],
    [0, 3, 1],
    [2, 3, 2],
    [2.7, 3, 2],
  ])('quantity %s within 1..%s is %s', (value, max, expected) => {
    expect(clampQuantity(value, max)).toBe(expected)
  })
})
