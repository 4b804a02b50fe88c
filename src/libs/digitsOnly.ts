// Count fields (quantities, minutes) take digits only: a key, paste or drop that would put anything
// else in, or more digits than the field holds, is refused with a message, so what the field shows
// is what is sent. Fields of measured values (decimals, negatives) have their own rule.
import type { Directive } from 'vue'
import { toast } from '@/runtime'

export const MAX_DIGITS = 9
export const DIGITS_ONLY_TEXT = '只能输入数字'
export const tooManyDigitsText = (max: number) => `最多输入${max}位数字`

/** Why inserting `text` over the selection [start, end) of `value` is refused, or '' when it is not. */
export function digitsRefusal(value: string, text: string, start: number, end: number, max = MAX_DIGITS): string {
  if (!/^\d*$/.test(text)) return DIGITS_ONLY_TEXT
  const next = value.slice(0, start) + text + value.slice(end)
  return next.length > max ? tooManyDigitsText(max) : ''
}

function onBeforeInput(max: () => number, e: InputEvent): void {
  const input = e.target
  if (!(input instanceof HTMLInputElement) || !e.inputType.startsWith('insert')) return
  const text = e.data ?? e.dataTransfer?.getData('text/plain') ?? ''
  const start = input.selectionStart ?? input.value.length
  const end = input.selectionEnd ?? start
  const refusal = digitsRefusal(input.value, text, start, end, max())
  if (!refusal) return
  e.preventDefault()
  toast({ title: refusal, icon: 'none' })
}

type Held = HTMLElement & { __digits?: { max: number; listener: (e: Event) => void } }

/** `v-digits` (or `v-digits="n"` for at most n digits) on an input or on an element around one. */
export const vDigits: Directive<HTMLElement, number | undefined> = {
  mounted(el: Held, binding) {
    const held = { max: binding.value ?? MAX_DIGITS, listener: (e: Event) => onBeforeInput(() => held.max, e as InputEvent) }
    el.__digits = held
    el.addEventListener('beforeinput', held.listener, true)
  },
  updated(el: Held, binding) {
    if (el.__digits) el.__digits.max = binding.value ?? MAX_DIGITS
  },
  unmounted(el: Held) {
    if (el.__digits) el.removeEventListener('beforeinput', el.__digits.listener, true)
  },
}
