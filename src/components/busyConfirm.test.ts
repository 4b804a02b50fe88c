/*
 * Follows one question from its display to the settled promise, with taps on the real buttons in
 * the document. Each test holds the promise first and awaits it last, because it settles only
 * after the dialog has gone.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { confirmWrite } from './busyConfirm'

const button = (which: 'confirm' | 'cancel') => document.querySelector<HTMLButtonElement>(`.van-dialog__${which}`)!
/**
 * An element hidden by its style does not count as open.
 */
const dialogOpen = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none')

/**
 * A promise settled from outside, so a test can hold the write in progress for as long as it
 * needs.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('a question whose confirm writes', () => {
  it('shows its texts; a cancel writes nothing and answers no', async () => {
    let writes = 0
    const answer = confirmWrite({ content: '是否拉起andon?', confirmText: '确定' }, async () => ++writes)
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('是否拉起andon?')
    expect([button('confirm').textContent, button('cancel').textContent]).toEqual(['确定', '取消'])
    button('cancel').click()
    expect(await answer).toEqual({ confirmed: false })
    expect(writes).toBe(0)
    // The host is removed before the promise settles, so no further wait is needed here.
    expect(document.querySelector('.van-dialog')).toBeNull()
  })

  it('stays open and busy while the write runs: more taps write nothing; then it closes with the result', async () => {
    const reply = deferred<string>()
    let writes = 0
    // The comma expression counts the call and then returns the pending reply.
    const answer = confirmWrite({ content: '是否拉起andon?' }, () => (writes++, reply.promise))
    await flushPromises()
    button('confirm').click()
    await flushPromises()
    expect([button('confirm').classList.contains('van-button--loading'), button('cancel').disabled]).toEqual([true, true])
    button('confirm').click()
    button('cancel').click()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    // Three more taps while busy, and still one write and an open dialog.
    expect([writes, dialogOpen()]).toEqual([1, true])
    reply.resolve('呼叫成功')
    expect(await answer).toEqual({ confirmed: true, result: '呼叫成功' })
    expect(document.querySelector('.van-dialog')).toBeNull()
  })

  it('a write that throws closes the dialog and passes the error on', async () => {
    const boom = new Error('lost')
    const answer = confirmWrite({ content: '是否删除记录?' }, () => Promise.reject(boom))
    await flushPromises()
    button('confirm').click()
    // The very same error object arrives, not a wrapped copy.
    await expect(answer).rejects.toBe(boom)
    expect(document.querySelector('.van-dialog')).toBeNull()
  })
})
