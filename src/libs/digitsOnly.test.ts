import { describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeRuntime, plainScreen, toastsShown } from '@/testing/runtime'
import { digitsRefusal, vDigits } from './digitsOnly'

describe('digits only', () => {
  it.each([
    ['', '12', 0, 0, ''],
    ['1', 'e', 1, 1, '只能输入数字'],
    ['2', '.', 1, 1, '只能输入数字'],
    ['', '1e3', 0, 0, '只能输入数字'],
    ['', '-5', 0, 0, '只能输入数字'],
    ['12345678', '9', 8, 8, ''],
    ['123456789', '0', 9, 9, '最多输入9位数字'],
    // typing over a selection replaces it
    ['123456789', '0', 0, 9, ''],
  ])('%j + %j at %i..%i → %j', (value, text, start, end, refusal) => {
    expect(digitsRefusal(value, text, start, end)).toBe(refusal)
  })

  it('the directive stops a refused key or paste before it reaches the field and says why', () => {
    fakeRuntime({ '/pages/form': plainScreen })
    const w = mount(defineComponent({ render: () => withDirectives(h('div', [h('input', { value: '12' })]), [[vDigits]]) }), { attachTo: document.body })
    const input = w.find('input').element as HTMLInputElement
    input.setSelectionRange(2, 2)
    const send = (data: string) => {
      const e = new InputEvent('beforeinput', { data, inputType: 'insertText', cancelable: true, bubbles: true })
      input.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect(send('3')).toBe(false)
    expect(toastsShown()).toEqual([])
    expect(send('e')).toBe(true)
    expect(toastsShown()).toEqual(['只能输入数字'])
    w.unmount()
  })
})
