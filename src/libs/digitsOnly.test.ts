/*
 * Checks number entry in three layers: the pure insertion rule, the directive on a plain input,
 * and the directive on a stepper whose kit formats values itself. Events made by script do not
 * edit a field, so the helpers play the browser: they fire the events in its order and change the
 * text by hand. The outcome is read from the field, the bound model and the messages shown. A
 * remembered refusal depends on the caret, so the mount helpers put it at the end of the text
 * first.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Stepper } from 'vant'
import { fakeRuntime, plainScreen, toastsShown } from '@/testing/runtime'
import { insertion, vDigits, type NumberRule } from './digitsOnly'

const whole: NumberRule = {}
const decimal: NumberRule = { decimal: true }
/**
 * A minimum of 0 or less is enforced while typing; one above 0 waits until the field is left.
 */
const measured: NumberRule = { decimal: true, signed: true, min: -9999 }

describe('a typed number is kept or refused, never changed', () => {
  // The text is built from what stands before the selection, the typed part and what stands after
  // it: "3" at 1 in "12" gives "132", over a cap of 2. The first failing check names the reason:
  // "-99999" has five digits, within the default cap of 9, so the minimum speaks. A value equal to
  // a bound passes, as "-9999" and "10" do.
  it.each([
    // value, typed, selection, rule → what the field would hold, refusal
    ['1', '.', [1, 1], whole, '1.', '只能输入整数'],
    ['', '1.5', [0, 0], whole, '1.5', '只能输入整数'],
    ['1', '.', [1, 1], decimal, '1.', ''],
    ['498', '.5', [3, 3], decimal, '498.5', ''],
    ['1.2', '.', [3, 3], decimal, '1.2.', '数字格式不正确'],
    ['', '1.2.3', [0, 0], decimal, '1.2.3', '数字格式不正确'],
    ['', '-1', [0, 0], whole, '-1', '不能输入负数'],
    ['5', '-', [1, 1], measured, '5-', '数字格式不正确'],
    ['', '-', [0, 0], measured, '-', ''],
    ['-999', '9', [4, 4], measured, '-9999', ''],
    ['-9999', '9', [5, 5], measured, '-99999', '不能小于-9999'],
    ['', 'e', [0, 0], whole, 'e', '只能输入数字'],
    ['1', 'e3', [1, 1], decimal, '1e3', '只能输入数字'],
    // full-width digits and point of a Chinese keyboard are the same characters
    ['', '１２', [0, 0], whole, '12', ''],
    ['12', '．５', [2, 2], decimal, '12.5', ''],
    ['12', '．５', [2, 2], whole, '12.5', '只能输入整数'],
    // a paste over the selection replaces it
    ['123456789', '42', [0, 9], whole, '42', ''],
    ['123456789', '0', [9, 9], whole, '1234567890', '最多输入9位数字'],
    ['12', '3', [1, 1], { digits: 2 }, '132', '最多输入2位数字'],
    // the maximum is kept as typed: a key past it is refused, not clamped later
    ['1', '0', [1, 1], { max: 10 }, '10', ''],
    ['1', '1', [1, 1], { max: 10 }, '11', '不能大于10'],
    // a minimum above 0 is only said on leaving: "1" may become 12
    ['', '1', [0, 0], { min: 5 }, '1', ''],
  ] as const)('%j + %j at %j (%o) → %j %j', (value, typed, [start, end], rule, next, refusal) => {
    expect(insertion(value, typed, start, end, rule)).toEqual({ next, refusal })
  })
})

/** A key as the browser delivers it; `timeStamp` sets when it comes (ms after the page opened). */
function send(input: HTMLInputElement, data: string, init: Partial<InputEventInit> & { timeStamp?: number } = {}): boolean {
  const { timeStamp, ...rest } = init
  // Must be cancelable, since the directive leaves other beforeinput events alone. The rest comes
  // last so that a case can turn the key into a paste.
  const e = new InputEvent('beforeinput', { data, inputType: 'insertText', cancelable: true, bubbles: true, ...rest })
  // An event's timeStamp is read-only, so an own property has to cover it.
  if (timeStamp !== undefined) Object.defineProperty(e, 'timeStamp', { value: timeStamp })
  input.dispatchEvent(e)
  // what the browser would do with a key that was let through
  if (!e.defaultPrevented) {
    // Replaces the selection and leaves the caret after the new text, where the next key is
    // expected.
    const start = input.selectionStart ?? input.value.length
    input.setRangeText(data, start, input.selectionEnd ?? start, 'end')
    input.dispatchEvent(new InputEvent('input', { data, inputType: 'insertText', bubbles: true }))
  }
  // True means the browser's own insertion was stopped: either the text was refused, or the
  // directive put in the half-width form itself.
  return e.defaultPrevented
}

function mountField(modifiers: Record<string, boolean> = {}, initial = '') {
  fakeRuntime({ '/pages/form': plainScreen })
  const model = ref(initial)
  const w = mount(
    defineComponent({
      // The directive sits on the label, not the input, so its capturing listeners see each event
      // before the input does.
      setup: () => () =>
        withDirectives(h('label', [h('input', { value: model.value, onInput: (e: Event) => (model.value = (e.target as HTMLInputElement).value) })]), [[vDigits, undefined, undefined, modifiers]]),
    }),
    { attachTo: document.body },
  )
  const input = w.find('input').element as HTMLInputElement
  input.focus()
  input.setSelectionRange(input.value.length, input.value.length)
  return { w, input, model }
}

describe('v-digits on a field', () => {
  const typeKeys = (input: HTMLInputElement, keys: string) => [...keys].map((k) => send(input, k))

  // With "1e3" the "1" goes in, "e" is refused at caret 1, and "3" arrives at that same place and
  // is refused with the same message: hence two messages.
  it.each([
    // rule, keys typed one by one → what the field holds, messages
    [{}, '1.5', '1', ['只能输入整数', '只能输入整数']],
    [{}, '-1', '', ['不能输入负数', '不能输入负数']],
    [{}, '1e3', '1', ['只能输入数字', '只能输入数字']],
    [{ decimal: true }, '498.5', '498.5', []],
    [{ decimal: true }, '1.2.3', '1.2', ['数字格式不正确', '数字格式不正确']],
    [{ decimal: true, signed: true }, '-0.5', '-0.5', []],
  ])('%o: typing %j leaves %j and says %j', (modifiers, keys, held, said) => {
    const { w, input, model } = mountField(modifiers)
    typeKeys(input, keys)
    expect([input.value, model.value]).toEqual([held, held])
    expect(toastsShown()).toEqual(said)
    w.unmount()
  })

  it('after a refused key, typing goes on once the caret moves, a character is deleted or the field is tapped', () => {
    const { w, input, model } = mountField({}, '12')
    expect(typeKeys(input, '.5')).toEqual([true, true])
    // The beforeinput alone clears the refusal; the lines after it carry out the deletion, leaving
    // "1" for the "5" to make "15".
    input.dispatchEvent(new InputEvent('beforeinput', { inputType: 'deleteContentBackward', cancelable: true, bubbles: true }))
    input.value = '1'
    input.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward', bubbles: true }))
    expect(typeKeys(input, '5')).toEqual([false])
    input.setSelectionRange(0, 0)
    expect(typeKeys(input, '.9')).toEqual([true, true])
    // The last refusal was at 0, so "0" at 2 is judged afresh and gives "150"; "-" is then refused
    // at 3, until the tap lets the final "0" make "1500".
    input.setSelectionRange(2, 2)
    expect(typeKeys(input, '0-')).toEqual([false, true])
    // a tap on the field starts anew
    input.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    expect(typeKeys(input, '0')).toEqual([false])
    expect(model.value).toBe('1500')
    w.unmount()
  })

  it('a pause after a refused key does not end its number: "1", ".", a long pause, "5" stays 1 until the caret moves', () => {
    const { w, input, model } = mountField({}, '1')
    const later = (ms: number) => ({ timeStamp: ms })
    expect(send(input, '.', later(1_000))).toBe(true)
    expect(send(input, '5', later(4_000))).toBe(true)
    // Each key refused this way stores the refusal again, so the chain holds for a third key too.
    expect(send(input, '5', later(60_000))).toBe(true)
    expect(model.value).toBe('1')
    expect(toastsShown()).toEqual(['只能输入整数', '只能输入整数', '只能输入整数'])
    // a caret key, even one that lands back at the same place, starts a new entry
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }))
    expect(send(input, '5', later(61_000))).toBe(false)
    expect(model.value).toBe('15')
    w.unmount()
  })

  it('a paste after a refused key is a new entry of its own', () => {
    const { w, input, model } = mountField()
    expect(typeKeys(input, '-')).toEqual([true])
    // Only a single insertText character continues a refused number; a paste is judged by itself,
    // here against an empty field.
    expect(send(input, '203', { inputType: 'insertFromPaste' })).toBe(false)
    expect(model.value).toBe('203')
    w.unmount()
  })

  it('full-width digits, typed or pasted, arrive as the same digits', () => {
    const { w, input, model } = mountField({}, '3')
    // Stopped but not refused: the directive writes "312" itself and fires an input event, which
    // updates the model.
    expect(send(input, '１２')).toBe(true)
    expect(model.value).toBe('312')
    input.setSelectionRange(0, 1)
    expect(send(input, '４', { inputType: 'insertFromPaste' })).toBe(true)
    expect(model.value).toBe('412')
    expect(toastsShown()).toEqual([])
    w.unmount()
  })

  it('a composition is checked when it ends: full-width kept as digits, anything else undone', () => {
    const { w, input, model } = mountField({}, '7')
    // The start event makes the directive remember the text to go back to. The input event in the
    // middle is stopped on its way down, so the model must not move until the end event.
    const compose = (text: string) => {
      const before = model.value
      input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }))
      input.value = `${before}${text}`
      // the kit does not see the half-composed text
      input.dispatchEvent(new InputEvent('input', { isComposing: true, bubbles: true }))
      expect(model.value).toBe(before)
      input.dispatchEvent(new CompositionEvent('compositionend', { data: text, bubbles: true }))
    }
    compose('８')
    expect(model.value).toBe('78')
    // A full-width letter has no plain form here, so it is refused and the remembered "78" is put
    // back.
    compose('ａ')
    expect([input.value, model.value]).toEqual(['78', '78'])
    expect(toastsShown()).toEqual(['只能输入数字'])
    w.unmount()
  })
})

describe('v-digits on a stepper', () => {
  function mountStepper(props: Record<string, unknown>, modifiers: Record<string, boolean> = {}) {
    fakeRuntime({ '/pages/form': plainScreen })
    const value = ref<number | string>(props.modelValue as number)
    const w = mount(
      defineComponent({
        setup: () => () =>
          withDirectives(h(Stepper, { ...props, modelValue: value.value, 'onUpdate:modelValue': (v: number | string) => (value.value = v) }), [[vDigits, undefined, undefined, modifiers]]),
      }),
      { attachTo: document.body },
    )
    const input = w.find('input').element as HTMLInputElement
    input.focus()
    input.setSelectionRange(input.value.length, input.value.length)
    return { w, input, value }
  }

  it('an integer stepper refuses "1.5" past the 1 with a message, so the kit has no point to drop', async () => {
    const { w, input, value } = mountStepper({ modelValue: 1, min: 0, integer: true })
    expect(send(input, '.')).toBe(true)
    // Refused as the rest of "1.5"; let through, it would have made 15.
    expect(send(input, '5')).toBe(true)
    expect(toastsShown()).toEqual(['只能输入整数', '只能输入整数'])
    await nextTick()
    expect([input.value, value.value]).toEqual(['1', 1])
    w.unmount()
  })

  it('a decimal stepper keeps the point and refuses a second one', async () => {
    const { w, input, value } = mountStepper({ modelValue: 1, min: 0 }, { decimal: true })
    for (const key of '.5') send(input, key)
    // The field holds "1.5" by now, and "1.5." has the wrong shape even for a decimal rule.
    expect(send(input, '.')).toBe(true)
    await nextTick()
    expect(value.value).toBe(1.5)
    w.unmount()
  })

  it('takes its bounds from the stepper: past the maximum is refused, below the minimum is said on leaving', async () => {
    const { w, input, value } = mountStepper({ modelValue: 1, min: 2, max: 15, integer: true })
    await nextTick()
    expect(send(input, '6')).toBe(true)
    expect(toastsShown()).toEqual(['不能大于15'])
    input.value = '1'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    // The minimum is above 0, so "1" could be entered. Blur does not bubble, but the capturing
    // listener on the stepper's root still gets it, ahead of the input's own handlers, and so
    // reads "1" before the kit puts 2 in.
    input.dispatchEvent(new FocusEvent('blur'))
    await nextTick()
    expect(toastsShown()).toEqual(['不能大于15', '不能小于2'])
    expect(value.value).toBe(2)
    w.unmount()
  })
})
