/*
 * Checks the pure functions that carry a call record through its handling. A record becomes a
 * query, the query plus the picked handlers and the form's texts become the update body, and a
 * re-read record tells whether an unanswered update was booked. The picker's functions are run in
 * the order a user would: filter, starting choice, toggles, then the joined texts handed back.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/runtime'
import type { UserRecord } from '@/api/system/users'
import { handledRecord, recordQuery, resolvedByThis } from './handling'
import { filterUsers, handedBack, isMan, startingChoice, toggleChoice } from './deal/handlerPick'

describe('the record between detail, handling form and picker', () => {
  it('travels as texts that arrive whole, the handlers joined by ","', () => {
    // The `&` and `=` in the cause would split the query if they weren't escaped. The number 0
    // must survive as `'0'`, the mixed ids become `'3,2'`, and the null duration is left out
    // altogether.
    const query = recordQuery({ adRecordId: 'AD7', status: 0, cause: '夹具松动&定位=偏移', solvers: ['3', 2], duration: null as unknown as number })
    const back = parseQuery(query.slice(1))
    expect(back).toEqual({ adRecordId: 'AD7', status: '0', cause: '夹具松动&定位=偏移', solvers: '3,2' })
  })

  it.each([
    ['picked handlers, in their order', { userNames: '李娜,张伟', userIds: '3,2' }, ['3', '2']],
    ['an empty choice keeps the record’s own', { userNames: '', userIds: '' }, ['7', '6']],
  ])('update carries %s as a list', (_, picked, solvers) => {
    // The query's own `'7,6'` counts only when `userIds` is empty; otherwise the picked ids
    // replace it, with no merging.
    const body = handledRecord({ adRecordId: 'AD7', solvers: '7,6', status: '0' }, picked, { solution: '更换', cause: '磨损' })
    expect(body).toMatchObject({ adRecordId: 'AD7', status: '0', solvers, solution: '更换', cause: '磨损' })
  })

  it('a record without handlers sends an empty list', () => {
    expect(handledRecord({ adRecordId: 'AD7', solvers: '' }, { userNames: '', userIds: '' }, { solution: '', cause: '' }).solvers).toEqual([])
  })
})

describe('a handling whose reply was lost', () => {
  const sent = { solution: '更换夹具', cause: '夹具磨损' }
  it.each([
    ['booked: the open call is resolved with what was sent', '0', { status: 1, ...sent }, true],
    ['not booked: the call is still open', '0', { status: 0, solution: '', cause: '' }, false],
    ['not booked: someone else resolved it with another solution', '0', { status: 1, solution: '重启设备', cause: '夹具磨损' }, false],
    ['not booked: the call was resolved before the form opened', '1', { status: 1, ...sent }, false],
    ['not booked: the call cannot be read', '0', null, false],
  ])('%s', (_case, was, now, booked) => {
    // `was` is the status when the form opened. Without it, a call already resolved with the same
    // texts would pass as booked by this handling.
    expect(resolvedByThis(was, now, sent)).toBe(booked)
  })
})

describe('handler picker', () => {
  const users: UserRecord[] = [
    { userId: '1', userName: '系统管理员', userCode: 'admin', mobile: '13800000000' },
    { userId: 2, userName: '张伟', userCode: 'zhangwei', mobile: '13800000001' },
    { userId: '3', userName: '李娜' },
  ]

  it('filters by name, code or mobile; a user without code or mobile is found by its name', () => {
    expect(filterUsers(users, 'zhang').map((u) => u.userName)).toEqual(['张伟'])
    // `0001` occurs only in the mobile ending in 00000001, so the match may lie anywhere in the
    // number.
    expect(filterUsers(users, '0001').map((u) => u.userName)).toEqual(['张伟'])
    expect(filterUsers(users, '李').map((u) => u.userName)).toEqual(['李娜'])
    expect(filterUsers(users, ' ')).toHaveLength(3)
  })

  it('starts with the handed-in ids in list order, then adds in the order chosen', () => {
    // The ids are given as 3, 1 but the result follows the user list: 1, 3.
    let chosen = startingChoice(users, ['3', '1'])
    expect(chosen.map((u) => u.userName)).toEqual(['系统管理员', '李娜'])
    chosen = toggleChoice(chosen, users[1])
    // User 2 was appended, giving 1, 3, 2; toggling user 1 again removes it and leaves 3, 2.
    chosen = toggleChoice(chosen, users[0])
    expect(handedBack(chosen)).toEqual({ userNames: '李娜,张伟', userIds: '3,2' })
    expect(handedBack([])).toEqual({ userNames: '', userIds: '' })
  })

  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    ['', false],
    [undefined, false],
    [false, false],
    ['M', true],
  ] as const)('sex %s shows the man icon: %s', (sex, man) => {
    // The sex is compared as text, so the number 0 counts like `'0'`, while `'M'` is a man merely
    // by being set.
    expect(isMan(sex)).toBe(man)
  })
})
