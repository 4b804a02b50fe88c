import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { openPage, pageStack, restartAt } from '@/runtime'
import { fakeRuntime, mountRuntime, plainScreen, settle } from '@/testing/runtime'
import type { SmsCountdown } from '@/utils/smsCode'
import AccountFields from './AccountFields.vue'
import AccountHeader from './AccountHeader.vue'

describe('AccountHeader', () => {
  it('shows the title and goes back from its arrow', async () => {
    const forget = defineComponent({ render: () => h(AccountHeader, { title: '找回密码' }) })
    fakeRuntime({ '/pages/index/login/login': { screen: plainScreen, isQuit: true, ownHeader: true }, '/pages/index/forget/index': { screen: forget, ownHeader: true } })
    const host = mountRuntime()
    try {
      await restartAt('/pages/index/login/login')
      await openPage('/pages/index/forget/index')
      await settle()
      expect(host.find('h1').text()).toBe('找回密码')
      await host.find('img.back').trigger('click')
      await settle()
      expect(pageStack().map((p) => p.route)).toEqual(['pages/index/login/login'])
    } finally {
      host.unmount()
    }
  })

  it.each([
    [true, 11, true],
    [true, 10, false],
    [false, 200, false],
  ])('sticky %s, page scrolled to %i: white bar %s', async (sticky, top, bar) => {
    const scroller = document.createElement('div')
    scroller.className = 'page-body'
    document.body.appendChild(scroller)
    const w = mount(AccountHeader, { props: { title: '注册', sticky }, attachTo: scroller })
    scroller.scrollTop = top
    scroller.dispatchEvent(new Event('scroll'))
    await w.vm.$nextTick()
    expect(w.find('.nav').classes('scrolled')).toBe(bar)
    expect(w.find('.nav').classes('sticky')).toBe(sticky)
    w.unmount()
    scroller.remove()
  })
})

describe('AccountFields', () => {
  const countdown = (counting: boolean, label: string): SmsCountdown => ({
    label: ref(label),
    counting: ref(counting),
    sending: ref(false),
    start: vi.fn(),
    stop: vi.fn(),
  })
  const models = { mobile: '', smsCode: '', password: '', checkPass: '' }
  const fields = (c = countdown(false, '获取验证码')) =>
    mount(AccountFields, { props: { ...models, countdown: c, confirmPlaceholder: '再次确认密码' } })

  it.each([
    ['请输入手机号', 'mobile', '13912345678'],
    ['验证码', 'smsCode', '123456'],
    ['密码', 'password', 'Tarvex2027'],
    ['再次确认密码', 'checkPass', 'Tarvex2027'],
  ])('the %s field writes %s and names it when left', async (placeholder, field, value) => {
    const w = fields()
    const input = w.find(`input[placeholder="${placeholder}"]`)
    await input.setValue(value)
    await input.trigger('blur')
    expect(w.emitted(`update:${field}`)).toEqual([[value]])
    expect(w.emitted('leave')).toEqual([[field]])
  })

  it('the code button shows the count-down, is shut while it runs and asks for a code when open', async () => {
    const running = fields(countdown(true, '59秒后重新发送')).find('.sms-btn')
    expect([running.text(), running.attributes('disabled')]).toEqual(['59秒后重新发送', ''])

    const w = fields()
    const idle = w.find('.sms-btn')
    expect([idle.text(), idle.attributes('disabled')]).toEqual(['获取验证码', undefined])
    await idle.trigger('click')
    expect(w.emitted('send')).toEqual([[]])
  })
})
