/*
 * Runs writes and reads against made-up replies and errors, and judges them by the toasts
 * recorded, the callbacks run and the value resolved. What matters throughout is whether the
 * server answered: a refusal with a reply leaves the entry open, while a lost reply ends it,
 * re-reads and may still count as accepted. The toast record is shared, so the groups that read it
 * clear it before each case. The closing groups cover `oneAtATime`, which needs no server reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/http/request'
import { clearToasts, toastCalls, toastsShown } from '@/testing/runtime'
import { isBookedReply, oneAtATime, runOperation, sendWrite, showReadRefusal, showRefusal } from './operation'
import { usePagedList } from './pagedList'
import { useReread } from './rereads'
import { effectScope } from 'vue'

describe('runtime operations', () => {
  beforeEach(() => clearToasts())

  it('succeeds only with code "0"', async () => {
    expect(await runOperation(async () => ({ code: '0', data: null, message: '' }), '操作成功')).toBe(true)
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '操作成功' }))
  })

  it('a refusal sent with HTTP 200 shows the server message and is no success', async () => {
    expect(await runOperation(async () => ({ code: '500', data: null, message: '任务已结束，不能报工' }), '操作成功')).toBe(false)
    expect(toastCalls()).toHaveLength(1)
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '任务已结束，不能报工' }))
  })

  it('a rejected call shows the message of its reply, or the fallback of its kind', async () => {
    const reload = vi.fn()
    // Three refusals follow: a message in the body is shown as it is, a 502 without a body gets
    // the service text, and a code "500" with an empty message gets the general failure text.
    const refused = new RequestError({ statusCode: 500, data: { code: '500', data: null, message: '服务器忙' }, config: { url: '/x' } })
    expect(await runOperation(() => Promise.reject(refused), '操作成功', { onNoReply: reload })).toBe(false)
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '服务器忙' }))
    expect(await runOperation(() => Promise.reject(new RequestError({ statusCode: 502, data: undefined, config: { url: '/x' } })), '操作成功')).toBe(false)
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '服务异常，请稍后重试' }))
    expect(await runOperation(async () => ({ code: '500', data: null, message: '' }), '操作成功')).toBe(false)
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '操作失败' }))
    // Only the first call was given `reload`, and its error carried a status, so it counts as
    // answered and asks for no re-read.
    expect(reload).not.toHaveBeenCalled()
  })

  it("a screen's own failure text takes the place of the fallback, never of the server's message or the time-out text", async () => {
    const failText = '关闭失败'
    await runOperation(async () => ({ code: '500', data: null, message: '' }), '关闭成功', { failText })
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '关闭失败' }))
    await runOperation(async () => ({ code: '500', data: null, message: '该安灯已关闭' }), '关闭成功', { failText })
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '该安灯已关闭' }))
    // No status and no body: this counts as a lost reply, whose text `failText` does not replace.
    await runOperation(() => Promise.reject(new RequestError({ data: undefined, config: { url: '/x' } }, 'timeout')), '关闭成功', { failText })
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '网络超时，请刷新后确认结果' }))
    await runOperation(() => Promise.reject(new RequestError({ statusCode: 502, data: undefined, config: { url: '/x' } })), '关闭成功', { failText })
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '服务异常，请稍后重试' }))
  })

  it('a write without reply shows the time-out text and asks the screen to reload', async () => {
    const reload = vi.fn()
    expect(await runOperation(() => Promise.reject(new RequestError({ data: undefined, config: { url: '/x' } }, 'timeout')), '操作成功', { onNoReply: reload })).toBe(false)
    // The success text is not added: without `booked`, a lost reply cannot turn into an accepted
    // write.
    expect(toastCalls()).toHaveLength(1)
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '网络超时，请刷新后确认结果' }))
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('the time-out text of a call re-read after it is a lasting word, which the re-read’s indicator waits for', async () => {
    const lost = new RequestError({ data: undefined, config: { url: '/x' } }, 'timeout')
    // `showRefusal` passes `outcome` as false, so only the presence of `onNoReply` makes the toast
    // lasting: true for this call, false for the next.
    showRefusal(lost, { onNoReply: vi.fn() })
    showRefusal(lost)
    expect(toastCalls().map((t) => t.outcome === true)).toEqual([true, false])
  })
})

describe('a program error behind a refusal', () => {
  beforeEach(() => clearToasts())

  it('shows the fixed text, never its own words, and goes to the console: a write, a read', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Neither a `RequestError` nor a server reply, so its message is meant for the console and not
    // for the user.
    const bug = new TypeError("Cannot read properties of undefined (reading 'data')")
    expect(await runOperation(() => Promise.reject(bug), '操作成功')).toBe(false)
    showReadRefusal(bug)
    expect(toastsShown()).toEqual(['操作失败', '加载失败'])
    expect(log).toHaveBeenCalledWith(expect.any(String), bug)
    log.mockRestore()
  })
})

describe('an expired sign-in (406)', () => {
  beforeEach(() => clearToasts())
  const expired = () => new RequestError({ statusCode: 406, data: { code: '406', data: null, message: '令牌已过期' }, config: { url: '/x' } })

  it('adds no toast of its own to the sign-in message, on a write and on a list page', async () => {
    const onNoReply = vi.fn()
    const onRefused = vi.fn()
    showRefusal(expired(), { onNoReply })
    // `onRefused` still runs although no toast is shown: `sendWrite` calls it after every refusal,
    // whatever was displayed, so a screen can reset itself.
    expect(await sendWrite(() => Promise.reject(expired()), { successText: '提交成功', onRefused })).toBeUndefined()
    const list = usePagedList<{ id: string }>({ fetch: () => Promise.reject(expired()) })
    expect(await list.search()).toBe(false)
    expect(list.failed.value).toBe(true)
    expect(toastCalls()).toEqual([])
    expect(onNoReply).not.toHaveBeenCalled()
    expect(onRefused).toHaveBeenCalledTimes(1)
  })
})

describe('a write whose reply never came', () => {
  beforeEach(() => clearToasts())
  // With no status and no `unsent` mark, this error sends `sendWrite` down the lost-reply road.
  const lost = () => Promise.reject(new RequestError({ data: undefined, config: { url: '/x' } }, 'timeout'))

  it('ends the entry, waits for the re-read, and counts as accepted when the re-read finds it booked', async () => {
    const steps: string[] = []
    let held = false
    const reply = await sendWrite(lost, {
      successText: '提交成功',
      endEntry: () => steps.push('end'),
      // `held` turns true only after an inner await, so `booked` would answer false if `sendWrite`
      // asked it before this promise had settled.
      onNoReply: async () => {
        steps.push('reread')
        await Promise.resolve()
        held = true
      },
      booked: () => held,
    })
    expect(steps).toEqual(['end', 'reread'])
    expect(isBookedReply(reply)).toBe(true)
    // Both toasts appear in order: the time-out text at once, the success text only after the
    // re-read has found the write.
    expect(toastsShown()).toEqual(['网络超时，请刷新后确认结果', '提交成功'])
  })

  // In the second row `booked` would say true but is never asked, because the rejected re-read
  // jumps to the catch. That is why the expected count of `onNotBooked` calls is 0 there and 1 in
  // the first row.
  it.each([
    ['the re-read does not find it', async () => undefined, () => false],
    ['the re-read fails as well', () => Promise.reject(new Error('offline')), () => true],
  ])('is no success when %s, and the entry stays ended', async (_name, onNoReply, booked) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const endEntry = vi.fn()
    const refused = vi.fn()
    const notBooked = vi.fn()
    expect(await sendWrite(lost, { successText: '提交成功', endEntry, onNoReply, booked, onRefused: refused, onNotBooked: notBooked })).toBeUndefined()
    expect(endEntry).toHaveBeenCalledTimes(1)
    // only a re-read that answered may open the entry again
    expect(notBooked).toHaveBeenCalledTimes(booked() ? 0 : 1)
    expect(refused).toHaveBeenCalledTimes(1)
    // Only the time-out text: the failed re-read goes to the console and raises no toast.
    expect(toastCalls()).toHaveLength(1)
  })

  it('the open lists of what it changed read again once; a list its re-read road opens reads only by itself', async () => {
    const openList = vi.fn()
    const openedList = vi.fn()
    // The scope stands in for a screen's setup, as these re-reads are registered outside any
    // component.
    const scope = effectScope()
    scope.run(() => useReread('warehouseReceipt', openList))
    // `markChanged` runs before `onNoReply`: `openList` is already registered and is told, while
    // `openedList` registers too late for this notice. In the reverse order the new list would
    // read twice.
    await sendWrite(lost, {
      changes: { kind: 'warehouseReceipt' },
      // the road after a lost reply opens the list screen fresh, which registers its own re-read
      onNoReply: () => void scope.run(() => useReread('warehouseReceipt', openedList)),
    })
    scope.stop()
    expect(openList).toHaveBeenCalledTimes(1)
    expect(openedList).not.toHaveBeenCalled()
  })

  it('a refusal with a reply neither ends the entry nor re-reads', async () => {
    const endEntry = vi.fn()
    const onNoReply = vi.fn()
    // `booked` answers true here, so a refusal wrongly sent down the lost-reply road would come
    // back as accepted.
    await sendWrite(async () => ({ code: '500', data: null, message: '任务不存在或已处理' }), { endEntry, onNoReply, booked: () => true })
    await sendWrite(() => Promise.reject(new RequestError({ statusCode: 502, data: undefined, config: { url: '/x' } })), { endEntry, onNoReply })
    expect(endEntry).not.toHaveBeenCalled()
    expect(onNoReply).not.toHaveBeenCalled()
  })

  it('a write made with no network is a refusal: "无网络服务", the entry stays open, nothing re-read', async () => {
    clearToasts()
    const endEntry = vi.fn()
    const onNoReply = vi.fn()
    const onRefused = vi.fn()
    // Like a lost reply it has no status; `unsent` sets it apart, because a call that never left
    // the device cannot have been booked.
    const unsent = new RequestError({ data: undefined, config: { url: '/x' }, unsent: true }, 'Network Error')
    const reply = await sendWrite(() => Promise.reject(unsent), { endEntry, onNoReply, onRefused, booked: () => true, rejectedText: () => '保存失败' })
    expect(reply).toBeUndefined()
    // The text from `rejectedText` is absent, since it is used only for calls that got a reply.
    expect(toastsShown()).toEqual(['无网络服务'])
    expect([endEntry, onNoReply].map((f) => f.mock.calls.length)).toEqual([0, 0])
    expect(onRefused).toHaveBeenCalledWith(unsent)
  })
})

describe('one action at a time', () => {
  it('ignores calls while one runs, and runs again once it has ended, also after a failure', async () => {
    // Each run that starts adds the function that ends it, so the test decides when a run
    // finishes.
    const ends: (() => void)[] = []
    const seen = vi.fn()
    const act = oneAtATime(
      (n: number) =>
        new Promise<void>((resolve, reject) => {
          seen(n)
          ends.push(n === 3 ? () => reject(new Error('refused')) : resolve)
        }),
    )
    const first = act(1)
    // Returns at once without starting the action; if it waited for the first run, the test would
    // hang here.
    await act(2)
    expect(seen.mock.calls).toEqual([[1]])
    ends[0]()
    // The busy flag is cleared in a `finally` after the action settles, so `act(3)` would be
    // ignored without this wait.
    await first
    const third = act(3)
    // Index 1 belongs to run 3, because the ignored call 2 added nothing; ending it rejects.
    ends[1]()
    await expect(third).rejects.toThrow('refused')
    // Not awaited, as nothing ends this run; it only shows that the failure of run 3 released the
    // flag.
    void act(4)
    expect(seen.mock.calls).toEqual([[1], [3], [4]])
  })
})

describe('one action at a time, while its dialog closes', () => {
  it('stays busy for the settle time after a fast end', async () => {
    // The settle time runs on `setTimeout`, so a fake clock lets the test cross the 300 ms without
    // waiting.
    vi.useFakeTimers()
    try {
      const seen = vi.fn()
      const act = oneAtATime(async () => void seen(), 300)
      await act()
      // The first action has ended, but the timer that clears the busy flag has not fired, so this
      // call is dropped.
      await act()
      expect(seen).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(300)
      await act()
      expect(seen).toHaveBeenCalledTimes(2)
    } finally {
      // In a `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })
})
