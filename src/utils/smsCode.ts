// The SMS code button: a 60-second count-down, once a second, and the request road it guards.
import { onBeforeUnmount, ref } from 'vue'
import type { RawResponse, ServerReply } from '@/http/request'
import { toast } from '@/runtime'
import { isSmsMobile } from './accountRules'
import { isSuccess, serverMessage } from '@/http/reply'

export const SMS_IDLE = '获取验证码'

export function useSmsCountdown(seconds = 60, idleLabel = SMS_IDLE) {
  const label = ref(idleLabel)
  const counting = ref(false)
  /** a code request is on its way; a second tap waits for it */
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = undefined
    counting.value = false
    label.value = idleLabel
  }

  function start(): void {
    stop()
    counting.value = true
    let left = seconds
    timer = setInterval(() => {
      left -= 1
      if (left <= 0) stop()
      else label.value = `${left}秒后重新发送`
    }, 1000)
  }

  onBeforeUnmount(stop)
  return { label, counting, sending, start, stop }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>

/**
 * Ask for a code for the registration or reset form. Only an accepted reply ("0") counts as sent
 * and starts the count-down; any other reply or a refusal shows the server's message.
 */
export async function askSmsCode(mobile: string, send: () => Promise<ServerReply<unknown>>, countdown: SmsCountdown): Promise<void> {
  if (countdown.counting.value || countdown.sending.value) return
  if (!isSmsMobile(mobile)) {
    toast({ title: '请输入正确的手机号码', icon: 'none' })
    return
  }
  countdown.sending.value = true
  try {
    const reply = await send()
    if (isSuccess(reply)) {
      countdown.start()
      toast({ title: '短信发送成功', icon: 'none', spoken: 'status' })
    } else toast({ title: reply?.message || '短信发送失败', icon: 'none' })
  } catch (e) {
    toast({ title: serverMessage(e) || '短信发送失败', icon: 'none' })
  } finally {
    countdown.sending.value = false
  }
}

const VERIFY_CODES = ['verify_code_expired', 'verify_code_error']
const SUBMIT_CODES = [...VERIFY_CODES, 'register_code_repeat', 'password_is_too_simple']

function knownRefusal(e: unknown, codes: readonly string[]): { message: string } | undefined {
  const body = (e as RawResponse | undefined)?.data
  return body && codes.includes(body.code) ? { message: body.message ?? '' } : undefined
}

/** The toast of a refused registration or reset. */
export function submitFailureText(e: unknown): string {
  const known = knownRefusal(e, SUBMIT_CODES)
  return known ? known.message || 'error' : '服务器出错，请稍后再试'
}

/** The toast of a refused phone verification. */
export function verifyFailureText(e: unknown): string {
  return knownRefusal(e, VERIFY_CODES)?.message || '服务器出错，请稍后再试。'
}
