/*
 * Runs the dictionary cache against a fake server and judges it mainly by how many calls reach
 * each address. A kept list shows as one call after two requests, a list not kept as two. The
 * cache outlives a single test, so the setup before each one signs in a new user.
 */
import { answer, callsTo, okBody, resetFakeServer } from '@/testing/fakeServer'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cacheDictionariesOptions } from '@/libs/cacheDictionariesOptions'
import { setStorage } from '@/runtime'

const SYSTEM = '/system/dictionary/list'
const TENANT = '/system/dictionary/tenant/list'

let run = 0
beforeEach(() => {
  resetFakeServer()
  setStorage('tenantId', '1001')
  // A fresh user id (`d1`, `d2` and so on) keeps lists cached by one test from answering the next;
  // the last test shows that a changed id empties the cache.
  setStorage('userId', `d${++run}`)
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('dictionary cache', () => {
  it('fetches once per code and scope; callers share the same list', async () => {
    answer('GET', SYSTEM, () => okBody([{ text: '故障', value: '1' }]))
    // Both requests start before a reply is in, so the second has to join the first one's call.
    // `toBe` then checks for the very same array, which means a caller that changes its list
    // changes it for the others.
    const [a, b] = await Promise.all([cacheDictionariesOptions('experienceType'), cacheDictionariesOptions('experienceType')])
    const c = await cacheDictionariesOptions('experienceType')
    expect(a).toEqual([{ label: '故障', value: '1' }])
    expect(b).toBe(a)
    expect(c).toBe(a)
    expect(callsTo(SYSTEM)).toHaveLength(1)
    expect(callsTo(SYSTEM)[0].query).toEqual({ code: 'experienceType' })
  })

  it.each(['tenant', 'company'])('the scope %s reads the tenant dictionary', async (scope) => {
    answer('GET', TENANT, () => okBody([{ text: '紧急', value: 'A' }]))
    expect(await cacheDictionariesOptions('urgencyLevel', scope)).toEqual([{ label: '紧急', value: 'A' }])
    expect(callsTo(TENANT)).toHaveLength(1)
  })

  it.each([
    ['a refused call', { status: 500, body: { code: '500', data: null, message: '服务器内部错误' } }],
    ['a reply without a list', { body: { code: '500', data: null, message: '查询失败' } }],
  ])('%s yields an empty list and is asked again', async (_name, refusal) => {
    // The first call gets the refusal and later ones a good list, so the second request succeeds
    // only if the failure was not cached.
    let first = true
    answer('GET', TENANT, () => {
      if (!first) return okBody([{ text: '一级', value: '1' }])
      first = false
      return refusal
    })
    expect(await cacheDictionariesOptions('faultLevel', 'tenant')).toEqual([])
    expect(await cacheDictionariesOptions('faultLevel', 'tenant')).toEqual([{ label: '一级', value: '1' }])
    expect(callsTo(TENANT)).toHaveLength(2)
  })

  it('keeps an empty list; an empty body yields [] and is not kept', async () => {
    answer('GET', TENANT, () => okBody([]))
    expect(await cacheDictionariesOptions('defectType', 'tenant')).toEqual([])
    expect(await cacheDictionariesOptions('defectType', 'tenant')).toEqual([])
    // An empty list is a valid answer and is kept: two requests, one call.
    expect(callsTo(TENANT)).toHaveLength(1)
    answer('GET', SYSTEM, () => ({ body: '' }))
    expect(await cacheDictionariesOptions('blank')).toEqual([])
    expect(await cacheDictionariesOptions('blank')).toEqual([])
    // Both requests also returned `[]` here, but the empty body was no answer, so each went to the
    // server.
    expect(callsTo(SYSTEM)).toHaveLength(2)
  })

  it('turns a dictionary of another kind into one option per code', async () => {
    answer('GET', '/system/dictionary/map', () => okBody({ 1: '合格', 2: '不合格' }))
    expect(await cacheDictionariesOptions('checkResult', 'system', 'map')).toEqual([
      { label: '合格', value: '1' },
      { label: '不合格', value: '2' },
    ])
  })

  it('logs a missing code and still asks', async () => {
    answer('GET', SYSTEM, () => okBody([]))
    await cacheDictionariesOptions('')
    // The message is compared word for word, so rewording it in the cache breaks this test.
    expect(console.error).toHaveBeenCalledWith('查询字典 API 的参数 “code” 是必须的！')
    expect(callsTo(SYSTEM)).toHaveLength(1)
  })

  it('is emptied when another user signs in', async () => {
    answer('GET', TENANT, () => okBody([{ text: '运行', value: '1' }]))
    await cacheDictionariesOptions('deviceStatus', 'tenant')
    // The tenant id stays the same; the user id alone is enough to force the second call.
    setStorage('userId', 'someone-else')
    await cacheDictionariesOptions('deviceStatus', 'tenant')
    expect(callsTo(TENANT)).toHaveLength(2)
  })
})
