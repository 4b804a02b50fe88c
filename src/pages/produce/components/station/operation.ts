// One runtime call with its feedback: success needs code "0"; anything else shows the server's message.
import type { RawResponse, ServerReply } from '@/api/request'
import { toast } from '@/runtime'

export function isSuccess(reply: ServerReply<unknown> | undefined | null): boolean {
  return !!reply && String(reply.code) === '0'
}

/** The message of a refusal, whether it came with HTTP 200 or as a rejected call. */
export function refusalMessage(e: unknown): string {
  const raw = e as Partial<RawResponse> | undefined
  const reply = (raw && 'config' in raw ? raw.data : (e as ServerReply | undefined)) ?? undefined
  return reply && typeof reply.message === 'string' ? reply.message : ''
}

/**
 * Sends one operation and tells whether the server accepted it. A refusal shows the server's
 * message; a failure without a reply shows nothing (as the client's log already has it).
 */
export async function runOperation(call: () => Promise<ServerReply<unknown>>, successText: string): Promise<boolean> {
  let reply: ServerReply<unknown>
  try {
    reply = await call()
  } catch (e) {
    const message = refusalMessage(e)
    if (message) toast({ title: message, icon: 'none' })
    return false
  }
  if (isSuccess(reply)) {
    toast({ title: successText, icon: 'success' })
    return true
  }
  toast({ title: reply?.message || '操作失败', icon: 'none' })
  return false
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
