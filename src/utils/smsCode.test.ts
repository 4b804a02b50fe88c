/*
 * Exercises the SMS button's count-down and request guard on a fake clock, then the texts for
 * refused submissions. A throwaway component hosts the count-down, and each request is a stub
 * passed in as `send`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeRuntime, plainScreen, toastsShown } from '@/testing/runtime'
import { askSmsCode, submitFailureText, useSmsCountdown, type SmsCountdown } from './smsCode'

function withCountdown(): SmsCountdown {
  let c: SmsCountdown | undefined
  // The count-down registers an unmount hook, so it must be created inside a setup. Mounting runs
  // setup synchronously, which is why `c` is set by the return.
  mount(defineComponent({ setup: () => ((c = useSmsCountdown()), () => h('i')) }))
  return c as SmsCountdown
}
const toasts = toastsShown

describe('SMS code button', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    fakeRuntime({ '/pages/register': plainScreen })
  })
  afterEach(() => vi.useRealTimers())

  it('counts 60 seconds down once a second, then can be tapped again', async () => {
    const c = withCountdown()
    await askSmsCode('13812345678', () => Promise.resolve({ code: '0', data: null, message: '' }), c)
    expect(toasts()).toEqual(['短信发送成功'])
    // The label changes only at the first tick: 59 after 1 s, 1 after 59 s, and the 60th tick
    // resets it.
    expect([c.counting.value, c.label.value]).toEqual([true, '获取验证码'])
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('59秒后重新发送')
    vi.advanceTimersByTime(58000)
    expect(c.label.value).toBe('1秒后重新发送')
    vi.advanceTimersByTime(1000)
    expect([c.counting.value, c.label.value]).toEqual([false, '获取验证码'])
  })

  // The first reply arrives normally with a code other than "0"; the second goes through the catch
  // branch.
  it.each([
    ['a refused reply', () => Promise.resolve({ code: '500', data: null, message: '该手机号已注册' }), '该手机号已注册'],
    ['a rejected call', () => Promise.reject({ statusCode: 500, data: { code: '500', message: '服务繁忙' }, config: { url: '/x' } }), '服务繁忙'],
  ])('%s shows the server message, never success, and starts no count-down', async (_l, send, message) => {
    const c = withCountdown()
    await askSmsCode('13812345678', send, c)
    expect(toasts()).toEqual([message])
    expect(c.counting.value).toBe(false)
  })

  it('a malformed number sends nothing; a second tap while sending sends once', async () => {
    const c = withCountdown()
    const send = vi.fn(() => Promise.resolve({ code: '0', data: null, message: '' }))
    await askSmsCode('12812345678', send, c)
    expect(toasts()).toEqual(['请输入正确的手机号码'])
    // Both calls start before any reply. The first sets `sending` before it awaits, so the second
    // returns at once, while `counting` is still false.
    await Promise.all([askSmsCode('13812345678', send, c), askSmsCode('13812345678', send, c)])
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('submitFailureText', () => {
  // A known code shows its message, or "error" when that is empty; the text of an unknown code,
  // like "boom", stays hidden.
  it.each([
    [{ data: { code: 'register_code_repeat', message: '企业编码已被注册' } }, '企业编码已被注册'],
    [{ data: { code: 'password_is_too_simple', message: '' } }, 'error'],
    [{ data: { code: '500', message: 'boom' } }, '服务器出错，请稍后再试'],
    [{ data: undefined }, '服务器出错，请稍后再试'],
  ])('%o gives %j', (e, text) => {
    expect(submitFailureText(e)).toBe(text)
  })
})
