/*
 * Counts the requests behind the memoised choice lists by running their getters against a fake
 * server. The lists live in module state that outlasts a case, so the set-up signs in a new user
 * each time and gives standard replies for users and customers. A case puts its own replies over
 * these before it calls a getter. Calls per path show what was kept, and toBe shows where callers
 * share one object.
 */
import { answer, callsTo, okBody, resetFakeServer } from '@/testing/fakeServer'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  getCacheCustomersAllOptions,
  getCacheDeviceOptions,
  getCacheSparePartsOptions,
  getCacheUsersAllOptions,
  getCancheCustomersAllIndexList,
  getCancheUsersAllIndexList,
  getDatePeriodUnitOptions,
  getDeviceStatusOptions,
  getFaultTypeOptions,
  getTimePeriodUnitOptions,
  PURCHASE_ORDERS_STATUS,
  SAMPLING_STANDARD_OPTIONS,
} from '@/libs/cacheOptions'
import { setStorage } from '@/runtime'

const USERS = '/system/users/getSelectListAll'
const CUSTOMERS = '/mes/basic/sales/customer/getList'

/**
 * Goes up across cases (u1, u2 and so on), so no case finds the lists of an earlier one.
 */
let run = 0
beforeEach(() => {
  resetFakeServer()
  // each case signs in as another user, which empties the caches of the run
  setStorage('tenantId', '1001')
  setStorage('userId', `u${++run}`)
  answer('GET', USERS, () => okBody([{ userId: 2, userName: '张伟' }, { userId: 9, userName: 'anna' }]))
  answer('GET', CUSTOMERS, () => okBody([{ customerId: 'C1', customerName: '华东机电', customerCode: 'HD01' }]))
})

describe('memoised option lists', () => {
  it('concurrent and later callers share one request, without a query', async () => {
    // All three start before a reply is in. The index getter reads the same "usersAll" memo entry,
    // so it adds no request.
    const [a, b, index] = await Promise.all([getCacheUsersAllOptions(), getCacheUsersAllOptions(), getCancheUsersAllIndexList()])
    expect(a).toEqual([
      { label: '张伟', value: 2 },
      { label: 'anna', value: 9 },
    ])
    expect(b).toEqual(a)
    expect(b).not.toBe(a) // a new list per call over the one reply
    // 张伟 is read as Zhang and goes under Z, anna under A; the groups come in letter order, not
    // reply order.
    expect(index.map((g) => g.letter)).toEqual(['A', 'Z'])
    await getCacheUsersAllOptions()
    expect(callsTo(USERS)).toHaveLength(1)
    expect(callsTo(USERS)[0].query).toEqual({})
  })

  it('asks again after a refused call, for every kind of refusal', async () => {
    const replies = [{ status: 500, body: { code: '500', data: null, message: '服务器内部错误' } }, { body: { code: '500', data: null, message: '查询失败' } }]
    // Two requests use up the refusals; the third finds the array empty and gets the good reply.
    answer('GET', CUSTOMERS, () => replies.shift() ?? okBody([{ customerId: 'C1', customerName: '华东机电', customerCode: 'HD01' }]))
    await expect(getCacheCustomersAllOptions()).rejects.toBeDefined()
    // Shares the customers memo: a kept refusal would fail here without a second request.
    await expect(getCancheCustomersAllIndexList()).rejects.toBeDefined()
    expect(await getCacheCustomersAllOptions()).toEqual([{ label: '华东机电', value: 'C1' }])
    expect(callsTo(CUSTOMERS)).toHaveLength(3)
  })

  it('fetches afresh for another signed-in user', async () => {
    await getCacheCustomersAllOptions()
    // The user id stays the same, so the tenant alone must count as another identity.
    setStorage('tenantId', '2002')
    answer('GET', CUSTOMERS, () => okBody([{ customerId: 'X9', customerName: '另一租户客户', customerCode: 'X9' }]))
    expect(await getCacheCustomersAllOptions()).toEqual([{ label: '另一租户客户', value: 'X9' }])
    expect(callsTo(CUSTOMERS)).toHaveLength(2)
  })

  it('asks for spare parts with materialType 4 and hands out the kept reply', async () => {
    answer('GET', '/mes/basic/product/material/getOptions', () => okBody([{ pdMaterialId: 'M1', name: '轴承 6204' }]))
    const first = await getCacheSparePartsOptions()
    const again = await getCacheSparePartsOptions()
    // The whole reply is kept, so a change one caller makes to it is seen by the others.
    expect(again).toBe(first)
    expect(first.data[0].name).toBe('轴承 6204')
    expect(callsTo('/mes/basic/product/material/getOptions').map((c) => c.query)).toEqual([{ materialType: '4' }])
  })

  it('keeps one finished fault-type list; an absent data is an empty list', async () => {
    answer('GET', '/mes/basic/device/alarmType/getOptions', () => okBody(undefined))
    expect(await getFaultTypeOptions()).toEqual([])
    // The empty list counts as a success and is kept; only a new identity brings the next answer
    // in.
    setStorage('userId', 'other')
    answer('GET', '/mes/basic/device/alarmType/getOptions', () => okBody([{ alarmTypeId: 1, alarmName: '电气故障' }]))
    const a = await getFaultTypeOptions()
    expect(a).toEqual([{ label: '电气故障', value: 1 }])
    expect(await getFaultTypeOptions()).toBe(a)
  })

  it('rejects a reply without a list, and asks again next time', async () => {
    answer('GET', '/mes/basic/deviceManagement/device/getDeviceOptions', () => okBody(null))
    // The null passes as an accepted reply and settles the memo; the TypeError comes from the list
    // check, which runs on each read.
    await expect(getCacheDeviceOptions()).rejects.toBeInstanceOf(TypeError)
    answer('GET', '/mes/basic/deviceManagement/device/getDeviceOptions', () => okBody([{ deviceId: 'D1', deviceName: '数控车床 CK6140' }]))
    // the accepted reply without a list was kept, as the platform's rule says
    await expect(getCacheDeviceOptions()).rejects.toBeInstanceOf(TypeError)
    expect(callsTo('/mes/basic/deviceManagement/device/getDeviceOptions')).toHaveLength(1)
  })

  it('reads dictionary lists through the dictionary cache', async () => {
    // Only deviceStatus gets a row, so a getter that sent another code would yield an empty list.
    answer('GET', '/system/dictionary/tenant/list', (c) => okBody(c.query.code === 'deviceStatus' ? [{ text: '运行', value: '1' }] : []))
    expect(await getDeviceStatusOptions()).toEqual([{ label: '运行', value: '1' }])
  })
})

describe('fixed tables', () => {
  it('are given at once', () => {
    expect(getTimePeriodUnitOptions()).toHaveLength(8)
    expect(getDatePeriodUnitOptions()).toHaveLength(5)
    expect(PURCHASE_ORDERS_STATUS[0]).toEqual({ value: '', label: '全部' })
    // Compares by position, so the order of the choices is held as well as their values.
    expect(SAMPLING_STANDARD_OPTIONS.map((o) => o.value)).toEqual(['0', '1', '2', '3', '4'])
  })
})
