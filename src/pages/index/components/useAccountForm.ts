// The registration and password reset forms: a field's rules at each change and on leaving it, and
// one checked send at a time.
import { computed, ref, watch } from 'vue'
import type { ServerReply } from '@/http/request'
import { toast } from '@/runtime'
import { firstFailure, type FormRules } from '@/utils/accountRules'
import { submitFailureText } from '@/utils/smsCode'
import { sendWrite } from '@/libs/operation'

export interface AccountFormSend {
  send: () => Promise<ServerReply<unknown>>
  /** after an accepted reply ("0") */
  accepted: () => unknown
  /** one more check once every field rule passes; '' when it passes */
  lastCheck?: () => string
}

export function useAccountForm<F extends object>(form: F, rules: FormRules<F>, { send, accepted, lastCheck }: AccountFormSend) {
  const submitting = ref(false)
  /** every checked field holds something */
  const ready = computed(() => Object.keys(rules).every((field) => String(form[field as keyof F]) !== ''))

  function check(field: keyof F & string, changed: boolean): void {
    const message = firstFailure(rules, form, field, changed)
    if (message) toast({ title: message, icon: 'none' })
  }
  const leave = (field: keyof F & string): void => check(field, false)

  for (const field of Object.keys(rules) as (keyof F & string)[]) {
    watch(
      () => form[field],
      () => check(field, true),
    )
  }

  async function submit(): Promise<void> {
    if (!ready.value || submitting.value) return
    const message = firstFailure(rules, form) || (lastCheck?.() ?? '')
    if (message) {
      toast({ title: message, icon: 'none' })
      return
    }
    submitting.value = true
    try {
      // what was typed stays; a lost reply says to check before sending again
      if (await sendWrite(send, { rejectedText: submitFailureText })) await accepted()
    } catch (e) {
      toast({ title: submitFailureText(e), icon: 'none' })
    } finally {
      submitting.value = false
    }
  }

  return { ready, submitting, leave, submit }
}
