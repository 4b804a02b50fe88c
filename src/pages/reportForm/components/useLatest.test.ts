/*
 * Checks that overlapping loads let the newest run alone deliver its result, and that a failed
 * block stays on offer until it loads. The first group settles promises by hand, so replies can
 * arrive in any order without a component. The second mounts a screen that provides the failure
 * list and a child that injects it, then drives a refusal and a retry through both.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeRuntime, plainScreen } from '@/testing/runtime'
import { provideReportFailures, useLatest, useReportLoad, type ReportFailures } from './useLatest'

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useLatest', () => {
  it('an older reply that comes last is dropped, a refused older one too', async () => {
    const latest = useLatest()
    const shown: string[] = []
    const failed: unknown[] = []
    const older = deferred<string>()
    const newer = deferred<string>()
    const oldest = deferred<string>()
    // All three runs start before any settles, so they hold numbers 1, 2 and 3 while the counter
    // stands at 3. Runs 1 and 2 then resolve false, whether their load succeeded or was refused.
    const runs = [
      latest(() => oldest.promise, (v) => shown.push(v), (e) => failed.push(e)),
      latest(() => older.promise, (v) => shown.push(v), (e) => failed.push(e)),
      latest(() => newer.promise, (v) => shown.push(v), (e) => failed.push(e)),
    ]
    newer.resolve('new')
    older.resolve('old')
    oldest.reject(new Error('refused'))
    expect(await Promise.all(runs)).toEqual([false, false, true])
    expect(shown).toEqual(['new'])
    expect(failed).toEqual([])
  })

  it('the newest refusal is handed on', async () => {
    const latest = useLatest()
    const failed: unknown[] = []
    // The sole run is also the newest, so its error reaches `failed`. The wrapper resolves instead
    // of rejecting, which is why this await does not throw.
    await latest(() => Promise.reject(new Error('x')), () => {}, (e) => failed.push(e))
    expect(failed).toHaveLength(1)
  })
})

describe('the failed blocks of a report screen', () => {
  it('a failed block is offered again, also from a component below the screen, until a load of it succeeds', async () => {
    fakeRuntime({ '/pages/report': plainScreen })
    const call = vi
      .fn()
      .mockResolvedValueOnce({ code: '500', message: '', data: null })
      .mockResolvedValueOnce({ code: '0', message: '', data: 7 })
    const shown: unknown[] = []
    // Filled in the parent's setup, which runs before the child's, so the list is already provided
    // when the block injects it.
    let failures: ReportFailures | undefined
    const Block = defineComponent({
      setup() {
        void useReportLoad()(call, (d) => shown.push(d))
        return () => h('p')
      },
    })
    mount(
      defineComponent({
        setup() {
          failures = provideReportFailures()
          return () => h(Block)
        },
      }),
    )
    await flushPromises()
    expect(failures?.blocks.size).toBe(1)
    // Runs the stored closure, which makes the same call again and gets the second reply. That
    // success removes the block's entry before the data is applied.
    failures?.retry()
    await flushPromises()
    expect(call).toHaveBeenCalledTimes(2)
    expect(shown).toEqual([7])
    expect(failures?.blocks.size).toBe(0)
  })
})
