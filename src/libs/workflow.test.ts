/*
 * Checks starting a process and asking its enable status against a fake server that answers by
 * method and path. A start is judged by the body that was posted and by how the promise settles.
 * An unknown status has to reject, so that the code behind `then` never runs.
 */
import { answer, callsTo, okBody, resetFakeServer } from '@/testing/fakeServer'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getProcessEnableStatus, requireApprovalStatus, startProcess } from '@/libs/workflow'
import { clearToasts, toastCalls } from '@/testing/runtime'

const START = '/system/workflow/runtime/start'
const STATUS = '/system/workflow/query/procdef/tenant/status/OrderSend'

// The cases count calls from zero and read the first one. Toasts are cleared too, because
// toContainEqual would also be met by a message left from the case before.
beforeEach(() => {
  resetFakeServer()
  clearToasts()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('startProcess', () => {
  it('posts the process start and resolves when the server accepts it', async () => {
    answer('POST', START, () => okBody('P1'))
    await expect(startProcess('OrderSend', '11,12,13', null, { pdNumbers: 'SC001,SC002,SC003', mode: '1' })).resolves.toBeUndefined()
    expect(callsTo(START)[0].body).toEqual({
      procDefKey: 'OrderSend',
      businessKey: '11,12,13',
      message: null,
      variableMap: { pdNumbers: 'SC001,SC002,SC003', mode: '1' },
    })
  })

  it('defaults the message to "" and the variables to {}', async () => {
    // Accepted with null data: the start still resolves, since the reply's data is not looked at.
    answer('POST', START, () => okBody(null))
    await startProcess('Rework', 7)
    // The number 7 is posted as the string '7'.
    expect(callsTo(START)[0].body).toEqual({ procDefKey: 'Rework', businessKey: '7', message: '', variableMap: {} })
  })

  it.each([
    ['OrderSend', ''],
    ['', '12'],
  ])('rejects without a call for key %j and business key %j', async (key, business) => {
    // Rejecting with undefined marks a start that was never sent; a start the server turns down
    // rejects with a value.
    await expect(startProcess(key, business)).rejects.toBeUndefined()
    expect(callsTo(START)).toHaveLength(0)
  })

  it.each([
    ['a reply with another code', { body: { code: '500', data: null, message: '流程未部署' } }],
    ['a refused call', { status: 500, body: { code: '500', data: null, message: '服务器内部错误' } }],
  ])('does not count %s as started', async (_name, reply) => {
    answer('POST', START, () => reply)
    await expect(startProcess('OrderSend', '11')).rejects.toBeDefined()
  })
})

describe('enable status', () => {
  it.each([
    [okBody(true), true],
    [okBody(false), false],
  ])('resolves with the reply data', async (body, expected) => {
    answer('GET', STATUS, () => body)
    expect(await getProcessEnableStatus('OrderSend')).toBe(expected)
  })

  it.each([
    ['refused', { status: 500, body: { code: '500', data: null, message: 'x' } }],
    ['not accepted', { body: { code: '500', data: null, message: 'x' } }],
  ])('rejects when %s, and the submit road stops with a message', async (_n, reply) => {
    answer('GET', STATUS, () => reply)
    await expect(getProcessEnableStatus('OrderSend')).rejects.toBeUndefined()
    const direct = vi.fn()
    // Both handlers go into one `then`, so the expected rejection is swallowed here and `direct`
    // runs only if a status was resolved.
    await requireApprovalStatus('OrderSend').then(direct, () => {})
    expect(direct).not.toHaveBeenCalled()
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '审批流程状态获取失败，请稍后重试' }))
  })
})
