// A report block that loads again before its last reply came takes only the newest reply.
import { getCurrentInstance, inject, provide, shallowReactive, type InjectionKey } from 'vue'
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

/** The blocks of a report screen whose last load failed, each with its way to load again. */
export interface ReportFailures {
  blocks: Map<symbol, () => void>
  /** every failed block loads again */
  retry: () => void
}

const FAILURES: InjectionKey<ReportFailures> = Symbol('reportFailures')

/** A report screen's failed blocks, shared with the blocks of its own components. */
export function provideReportFailures(): ReportFailures {
  const blocks = shallowReactive(new Map<symbol, () => void>())
  const failures: ReportFailures = {
    blocks,
    retry: () => {
      for (const again of [...blocks.values()]) again()
    },
  }
  provide(FAILURES, failures)
  return failures
}

/**
 * A report block's load: only the newest reply is drawn; a refused or failed call shows one toast
 * (none for an expired sign-in, which has its own) and `failed` lets the block keep or put back
 * what it showed. On a screen that keeps its failed blocks (`provideReportFailures`), a failed
 * load is offered again there until a load of the block succeeds.
 */
export function useReportLoad(screen?: ReportFailures) {
  const latest = useLatest()
  const failures = screen ?? (getCurrentInstance() ? inject(FAILURES, undefined) : undefined)
  const block = Symbol('block')
  const run = <T>(call: () => Promise<ServerReply<T>>, apply: (data: T | null | undefined) => void, failed?: () => void): Promise<boolean> =>
    latest(
      () => requireSuccess(call()),
      (reply) => {
        failures?.blocks.delete(block)
        apply(reply.data)
      },
      (e) => {
        pageRefusal(e, 1)
        failures?.blocks.set(block, () => void run(call, apply, failed))
        failed?.()
      },
    )
  return run
}
