// One write to the server with its feedback, the same on every screen: success needs code "0";
// a refusal shows the server's message or the shared fallback; a write whose reply never came
// shows the time-out text and lets the screen reload what it shows, since the server may have
// booked it. Nothing here retries a write.
import type { ServerReply } from '@/api/request'
import { isNoReply, isSuccess, refusalText } from '@/api/reply'
import { toast } from '@/runtime'

export interface WriteOptions {
  /** toast shown on success (icon "success"); none when absent */
  successText?: string
  /** called when no reply came (time-out, lost connection): reload the screen's lists */
  onNoReply?: () => void
  /** called with every refusal, after its toast */
  onRefused?: (e: unknown) => void
  /** what a refusal without a message of its own shows, in place of the shared fallback */
  failText?: string
  /** the screen's own text for a rejected call that got a reply (a call with no reply keeps the time-out text) */
  rejectedText?: (e: unknown) => string
}

/** Shows what a refusal says (one toast), and runs `onNoReply` for a call that got no reply. */
export function showRefusal(e: unknown, options: Pick<WriteOptions, 'onNoReply' | 'failText' | 'rejectedText'> = {}): void {
  const noReply = isNoReply(e)
  const own = noReply ? undefined : options.rejectedText?.(e)
  toast({ title: own || refusalText(e, options.failText), icon: 'none' })
  if (noReply) options.onNoReply?.()
}

/** Sends one write; resolves with the accepted reply, or undefined once the refusal was shown. */
export async function sendWrite<T>(call: () => Promise<ServerReply<T>>, options: WriteOptions = {}): Promise<ServerReply<T> | undefined> {
  let reply: ServerReply<T>
  try {
    reply = await call()
  } catch (e) {
    showRefusal(e, options)
    options.onRefused?.(e)
    return undefined
  }
  if (isSuccess(reply)) {
    if (options.successText) toast({ title: options.successText, icon: 'success' })
    return reply
  }
  showRefusal(reply, { failText: options.failText })
  options.onRefused?.(reply)
  return undefined
}

/** Sends one write and tells whether the server accepted it. */
export async function runOperation(call: () => Promise<ServerReply<unknown>>, successText: string, options: Omit<WriteOptions, 'successText'> = {}): Promise<boolean> {
  return (await sendWrite(call, { ...options, successText })) !== undefined
}

/** An action that runs once at a time: a call while one runs does nothing (a second tap). */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running = false
  return async (...args) => {
    if (running) return
    running = true
    try {
      await action(...args)
    } finally {
      running = false
    }
  }
}
