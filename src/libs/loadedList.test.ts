/*
 * Takes a one-time list through lines, a refusal, a lost reply and a retry, by handing made-up
 * reads straight to `load`. Each case creates its own list, and the toasts it raises are read from
 * the fake runtime set up before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, plainScreen, toastsShown } from '@/testing/runtime'
import { useLoadedList } from './loadedList'

beforeEach(() => fakeRuntime({ '/pages/list': plainScreen }))

describe('a list read once', () => {
  it.each([
    ['the lines of a reply', () => Promise.resolve({ code: '0', message: '', data: [{ id: 'a' }] }), ['a'], []],
    ['a refusal: its text, no lines', () => Promise.resolve({ code: '500', message: '单据不存在', data: null }), [], ['单据不存在']],
    ['a lost reply: a toast, no lines', () => Promise.reject(new Error('offline')), [], 1],
  ] as const)('%s', async (_name, ask, ids, toasts) => {
    const list = useLoadedList<{ id: string }>()
    expect(list.loaded.value).toBe(false)
    await list.load(ask as never)
    // True after a failure too: `load` catches the error and sets `loaded` last, so `failed` has
    // to be read beside it.
    expect(list.loaded.value).toBe(true)
    expect(list.lines.value.map((l) => l.id)).toEqual(ids)
    // a failed read is offered again, never shown as an empty list
    expect(list.failed.value).toBe(!ids.length)
    // A number gives only how many toasts are expected; an array gives their exact texts.
    if (typeof toasts === 'number') expect(toastsShown()).toHaveLength(toasts)
    else expect(toastsShown()).toEqual(toasts)
  })

  it('a retry asks the last read again and clears the failure', async () => {
    // Fails on the first call and answers on the second, so the retry succeeds only by calling
    // this same function again.
    const ask = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ code: '0', message: '', data: [{ id: 'a' }] })
    const list = useLoadedList<{ id: string }>()
    await list.load(ask)
    expect(list.failed.value).toBe(true)
    await list.retry()
    expect(ask).toHaveBeenCalledTimes(2)
    expect([list.failed.value, list.lines.value.map((l) => l.id)]).toEqual([false, ['a']])
  })
})
