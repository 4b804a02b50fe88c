// Number fields take a number as it is typed, or refuse the key with a message: a point, a sign, a
// letter, a second point or more digits than the field holds never reach the field, so nothing
// downstream (a kit's own formatter) can drop a character and turn "1.5" into 15. The keys typed
// on at the place of a refused one are the rest of that number, however long the pause: they are
// refused too until the person deletes, moves the caret, taps the field or leaves it. So "1.5" in
// a count stays 1 with the message, never 15, and "-1" stays empty. Full-width digits of a Chinese
// keyboard are the same digits. A bound the field shows (a stepper's aria-valuemin and
// aria-valuemax) is kept as typed too: a key that would pass the maximum is refused, and leaving a
// field below its minimum says why the kit puts the minimum in.
import type { Directive } from 'vue'
import { toast } from '@/runtime'

export const MAX_DIGITS = 9
export const DIGITS_ONLY_TEXT = '只能输入数字'
export const WHOLE_ONLY_TEXT = '只能输入整数'
export const NO_SIGN_TEXT = '不能输入负数'
export const BAD_NUMBER_TEXT = '数字格式不正确'
export const tooManyDigitsText = (max: number) => `最多输入${max}位数字`
export const aboveMaxText = (max: number) => `不能大于${max}`
export const belowMinText = (min: number) => `不能小于${min}`

/** What a field takes: whole numbers from 0 unless `decimal` or `signed`; `digits` caps the digits. */
export interface NumberRule {
  decimal?: boolean
  signed?: boolean
  digits?: number
  min?: number
  max?: number
}

/** Full-width digits, point and minus as their plain forms. */
export function halfWidth(text: string): string {
  return text.replace(/[０-９．－]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
}

/**
 * Why a field may not hold `text`, or '' when it may: a number, or one being typed ("", "-", "1.").
 * A minimum above 0 is not a reason here: "1" is on its way to 12 when the minimum is 5.
 */
export function numberRefusal(text: string, rule: NumberRule = {}): string {
  if (/[^\d.-]/.test(text)) return DIGITS_ONLY_TEXT
  if (text.includes('.') && !rule.decimal) return WHOLE_ONLY_TEXT
  if (text.includes('-') && !rule.signed) return NO_SIGN_TEXT
  if (!/^-?\d*\.?\d*$/.test(text)) return BAD_NUMBER_TEXT
  const digits = text.replace(/\D/g, '').length
  const cap = rule.digits ?? MAX_DIGITS
  if (digits > cap) return tooManyDigitsText(cap)
  if (!digits) return ''
  const n = Number(text)
  if (rule.max !== undefined && n > rule.max) return aboveMaxText(rule.max)
  if (rule.min !== undefined && rule.min <= 0 && n < rule.min) return belowMinText(rule.min)
  return ''
}

/** Typing or pasting `typed` over the selection [start, end) of `value`: the text it makes and why it is refused ('' when not). */
export function insertion(value: string, typed: string, start: number, end: number, rule: NumberRule = {}): { next: string; refusal: string } {
  const next = value.slice(0, start) + halfWidth(typed) + value.slice(end)
  return { next, refusal: numberRefusal(next, rule) }
}

/** A refused key: the field as it was left, the place and the message. */
interface Refused {
  value: string
  at: number
  message: string
}

/** Keys that move the caret: what is typed after them is a new entry. */
const CARET_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'PageUp', 'PageDown'])

type Held = HTMLElement & { __digits?: { rule: NumberRule; before: string; refused: Refused | null; off: () => void } }

const attr = (input: HTMLInputElement, name: string): number | undefined => {
  const v = input.getAttribute(name)
  return v === null || v === '' || Number.isNaN(Number(v)) ? undefined : Number(v)
}

/** The directive's rule with the bounds the control shows, unless the binding names its own. */
function ruleOf(held: NumberRule, input: HTMLInputElement): NumberRule {
  return { ...held, min: held.min ?? attr(input, 'aria-valuemin'), max: held.max ?? attr(input, 'aria-valuemax') }
}

function refuse(text: string): void {
  toast({ title: text, icon: 'none' })
}

/** Puts a text into the field as if typed, so the kit and v-model read it. */
function put(input: HTMLInputElement, value: string, caret: number): void {
  input.value = value
  input.setSelectionRange(caret, caret)
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

function listen(el: Held): () => void {
  const state = el.__digits!
  const onBeforeInput = (e: Event) => {
    const ev = e as InputEvent
    const input = ev.target
    if (!(input instanceof HTMLInputElement)) return
    const refused = state.refused
    state.refused = null
    if (!ev.inputType.startsWith('insert')) return
    state.before = input.value
    // a composition cannot be stopped: its end is checked
    if (ev.isComposing || !ev.cancelable) return
    const typed = ev.data ?? ev.dataTransfer?.getData('text/plain') ?? ''
    const start = input.selectionStart ?? input.value.length
    const end = input.selectionEnd ?? start
    // a key (not a paste) typed on at the refused place, after any pause
    const goesOn = refused && ev.inputType === 'insertText' && typed.length === 1 && refused.value === input.value && refused.at === start && start === end
    const { next, refusal } = goesOn ? { next: input.value, refusal: refused.message } : insertion(input.value, typed, start, end, ruleOf(state.rule, input))
    if (refusal) {
      ev.preventDefault()
      state.refused = { value: input.value, at: start, message: refusal }
      refuse(refusal)
    } else if (halfWidth(typed) !== typed) {
      ev.preventDefault()
      put(input, next, start + typed.length)
    }
  }
  const onCompositionStart = (e: Event) => {
    if (e.target instanceof HTMLInputElement) state.before = e.target.value
  }
  // the kit would format the half-composed text: it sees the composition once it has ended
  const onInput = (e: Event) => {
    if ((e as InputEvent).isComposing) e.stopPropagation()
  }
  const onCompositionEnd = (e: Event) => {
    const input = e.target
    if (!(input instanceof HTMLInputElement)) return
    const next = halfWidth(input.value)
    const refusal = numberRefusal(next, ruleOf(state.rule, input))
    if (refusal) refuse(refusal)
    const kept = refusal ? state.before : next
    put(input, kept, refusal ? kept.length : (input.selectionEnd ?? kept.length))
  }
  // a tap on the field, or a move of the caret, starts a new entry
  const onPointerDown = () => {
    state.refused = null
  }
  const onKeyDown = (e: Event) => {
    if (CARET_KEYS.has((e as KeyboardEvent).key)) state.refused = null
  }
  const onBlur = (e: Event) => {
    state.refused = null
    const input = e.target
    if (!(input instanceof HTMLInputElement) || !/\d/.test(input.value)) return
    const { min } = ruleOf(state.rule, input)
    if (min !== undefined && Number(input.value) < min) refuse(belowMinText(min))
  }
  const on: [string, (e: Event) => void][] = [
    ['beforeinput', onBeforeInput],
    ['compositionstart', onCompositionStart],
    ['input', onInput],
    ['compositionend', onCompositionEnd],
    ['blur', onBlur],
    ['pointerdown', onPointerDown],
    ['keydown', onKeyDown],
  ]
  for (const [name, f] of on) el.addEventListener(name, f, true)
  return () => {
    for (const [name, f] of on) el.removeEventListener(name, f, true)
  }
}

type Binding = number | Pick<NumberRule, 'digits' | 'min' | 'max'> | undefined

function bindingRule(value: Binding, modifiers: Partial<Record<string, boolean>>): NumberRule {
  const given = typeof value === 'number' ? { digits: value } : (value ?? {})
  return { ...given, decimal: !!modifiers.decimal, signed: !!modifiers.signed }
}

/**
 * `v-digits` on an input, or on an element around one (a field, a stepper): whole numbers from 0.
 * `v-digits.decimal` takes a point, `.signed` a leading minus; the value is a digit cap (`v-digits="6"`)
 * or `{ digits, min, max }`.
 */
export const vDigits: Directive<HTMLElement, Binding, 'decimal' | 'signed'> = {
  mounted(el: Held, binding) {
    el.__digits = { rule: bindingRule(binding.value, binding.modifiers), before: '', refused: null, off: () => undefined }
    el.__digits.off = listen(el)
  },
  updated(el: Held, binding) {
    if (el.__digits) el.__digits.rule = bindingRule(binding.value, binding.modifiers)
  },
  unmounted(el: Held) {
    el.__digits?.off()
    delete el.__digits
  },
}
