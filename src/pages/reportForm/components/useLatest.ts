// A report block that loads again before its last reply came takes only the newest reply.
import type { ServerReply } from '@/http/request'
import { requireSuccess } from '@/http/reply'
import { pageRefusal } from '@/libs/loadmore'

/**
 * Wraps a load: the returned function runs it and hands its result to `apply` only when no later
 * run has started meanwhile. It resolves with whether this run was the newest.
 */
export function useLatest() {
  let ask = 0
  return async function latest<T>(load: () => Promise<T>, apply: (value: T) => void, failed?: (e: unknown) => void): Promise<boolean> {
    const mine = ++ask
    try {
      const value = await load()
      if (mine !== ask) return false
      apply(value)
    } catch (e) {
      if (mine !== ask) return false
      failed?.(e)
    }
    return true
  }
}

/**
 * A report block's load: only the newest reply is drawn; a refused or failed call shows one toast
 * (none for an expired sign-in, which has its own) and `failed` lets the block keep or put back
 * what it showed.
 */
export function useReportLoad() {
  const latest = useLatest()
  return <T>(call: () => Promise<ServerReply<T>>, apply: (data: T | null | undefined) => void, failed?: () => void): Promise<boolean> =>
    latest(
      () => requireSuccess(call()),
      (reply) => apply(reply.data),
      (e) => {
        pageRefusal(e, 1)
        failed?.()
      },
    )
}
