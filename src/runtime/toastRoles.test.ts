// A toast is heard: a failure or a refusal as an alert, a success or a wait as a status.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant/es/toast'
import { showLoading, toast, type ToastOptions } from './feedback'

/**
 * A toast that has closed may stay in the page with display none, so being found in the document
 * is not enough to count as on screen.
 */
const onScreen = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')

// the next case starts once the last toast has faded out
afterEach(async () => {
  // True closes all open toasts, not just the latest. They fade out on the real clock, and one
  // still fading would make the next case find two.
  closeToast(true)
  await vi.waitFor(() => expect(onScreen()).toHaveLength(0), { timeout: 2000 })
})

/**
 * Waits for pending promises and then one timer turn, so the toast is rendered before it is looked
 * up.
 */
async function shownToast(): Promise<HTMLElement> {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve))
  const shown = onScreen()
  // Exactly one: a toast that joined the previous one instead of replacing it fails here.
  expect(shown).toHaveLength(1)
  return shown[0]
}

describe('a toast as a screen reader hears it', () => {
  // The rows fix how the role follows from the options: words without an icon are an alert like a
  // failure, unless spoken says status.
  it.each<[string, ToastOptions, string]>([
    ['a refusal in words alone', { title: '请添加入库明细！', icon: 'none' }, 'alert'],
    ['a failure', { title: '发生错误', icon: 'error' }, 'alert'],
    ['a warning', { title: '请选择', icon: 'warning' }, 'alert'],
    ['a success', { title: '操作成功', icon: 'success' }, 'status'],
    ['a success in words alone, said so', { title: '短信发送成功', icon: 'none', spoken: 'status' }, 'status'],
  ])('%s is announced as %s, out of the tab order', async (_what, options, role) => {
    toast(options)
    const el = await shownToast()
    expect([el.getAttribute('role'), el.getAttribute('tabindex'), el.textContent]).toEqual([role, '-1', options.title])
  })

  it('the next toast takes its own role, and a loading sign is a status', async () => {
    toast({ title: '操作成功', icon: 'success' })
    await shownToast()
    // The success toast is still up, so its status role has to give way to alert, and then back to
    // status for the loading sign.
    toast({ title: '保存失败', icon: 'none' })
    expect((await shownToast()).getAttribute('role')).toBe('alert')
    showLoading('提交中')
    expect((await shownToast()).getAttribute('role')).toBe('status')
  })
})
