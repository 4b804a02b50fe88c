import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { RequestError, type ServerReply } from '@/http/request'
import { required, smsCodeRules, type FormRules } from '@/utils/accountRules'
import { clearToasts, toastsShown } from '@/testing/runtime'
import { useAccountForm } from './useAccountForm'

const toasts = toastsShown

interface F {
  smsCode: string
  password: string
  note: string
}
const rules: FormRules<F> = { smsCode: smsCodeRules(), password: [required('请输入密码')] }
const ok: ServerReply<unknown> = { code: '0', data: null, message: '' }

function setup(over: Partial<F> = {}, send: () => Promise<ServerReply<unknown>> = () => Promise.resolve(ok), lastCheck?: () => string) {
  const form = reactive<F>({ smsCode: '123456', password: 'x', note: '', ...over })
  const sent = vi.fn(send)
  const accepted = vi.fn()
  return { form, sent, accepted, ...useAccountForm(form, rules, { send: sent, accepted, lastCheck }) }
}

describe('useAccountForm', () => {
  beforeEach(() => clearToasts())

  it('is ready once every field with rules holds something, whatever the others hold', () => {
    const f = setup({ password: '' })
    expect(f.ready.value).toBe(false)
    f.form.password = ' '
    expect(f.ready.value).toBe(true)
  })

  it('leaving a field toasts only that field’s first failed rule', () => {
    const f = setup({ smsCode: '12', password: '' })
    f.leave('smsCode')
    f.leave('note')
    expect(toasts()).toEqual(['验证码格式错误'])
  })

  it('a change runs the field’s rules but those kept for leaving it', async () => {
    const f = setup()
    f.form.smsCode = '12'
    await nextTick()
    f.form.password = ''
    await nextTick()
    f.form.note = 'x'
    await nextTick()
    expect(toasts()).toEqual(['请输入密码'])
    f.form.smsCode = ''
    await nextTick()
    f.leave('smsCode')
    expect(toasts()).toEqual(['请输入密码', '请输入验证码', '请输入验证码'])
  })

  const stopped: [string, Partial<F>, (() => string) | undefined, string[]][] = [
    ['a form not ready sends nothing and says nothing', { smsCode: '' }, undefined, []],
    ['a failed rule is shown before the last check', { smsCode: '12' }, () => '两次输入密码不一致', ['验证码格式错误']],
    ['the last check runs once the rules pass', {}, () => '两次输入密码不一致', ['两次输入密码不一致']],
    ['a blank-only field fails its required rule', { password: '  ' }, undefined, ['请输入密码']],
  ]
  it.each(stopped)('%s', async (_n, over, lastCheck, shown) => {
    const f = setup(over, undefined, lastCheck)
    await f.submit()
    expect(toasts()).toEqual(shown)
    expect(f.sent).not.toHaveBeenCalled()
  })

  it.each([
    ['an accepted reply goes on, silently', () => Promise.resolve(ok), 1, []],
    ['a reply other than "0" goes nowhere and shows its message', () => Promise.resolve({ ...ok, code: '500', message: 'x' }), 0, ['x']],
    ['a reply other than "0" without message says the operation failed', () => Promise.resolve({ code: '500' } as ServerReply<unknown>), 0, ['操作失败']],
    [
      'a known refusal shows its message',
      () => Promise.reject(new RequestError({ statusCode: 400, data: { code: 'verify_code_error', data: null, message: '验证码错误' }, config: { url: '/x' } })),
      0,
      ['验证码错误'],
    ],
    ['any other refusal shows the server error', () => Promise.reject(new RequestError({ statusCode: 502, data: undefined, config: { url: '/x' } })), 0, ['服务器出错，请稍后再试']],
    ['no reply shows the time-out text', () => Promise.reject(new RequestError({ data: undefined, config: { url: '/x' } })), 0, ['网络超时，请刷新后确认结果']],
  ])('%s', async (_n, send, acceptedCalls, shown) => {
    const f = setup({}, send)
    await f.submit()
    expect(f.accepted).toHaveBeenCalledTimes(acceptedCalls)
    expect(toasts()).toEqual(shown)
    expect(f.submitting.value).toBe(false)
  })

  it('sends once while a send is on its way, and again after it', async () => {
    const answers: ((r: ServerReply<unknown>) => void)[] = []
    const f = setup({}, () => new Promise((r) => answers.push(r)))
    const first = f.submit()
    expect(f.submitting.value).toBe(true)
    void f.submit()
    await Promise.resolve()
    expect(f.sent).toHaveBeenCalledTimes(1)
    answers.forEach((answer) => answer(ok))
    await first
    const again = f.submit()
    answers.forEach((answer) => answer(ok))
    await again
    expect(f.sent).toHaveBeenCalledTimes(2)
  })

  it('a failure while going on after acceptance shows the server error and frees the button', async () => {
    const f = setup()
    f.accepted.mockRejectedValueOnce(new Error('navigation failed'))
    await f.submit()
    expect(toasts()).toEqual(['服务器出错，请稍后再试'])
    expect(f.submitting.value).toBe(false)
  })
})
