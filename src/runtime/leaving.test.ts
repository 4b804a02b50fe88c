// What a screen the user has left may still do: its late moves are dropped, its stale toasts close,
// and the app's trips to the background run the top screen's hide and show.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeRuntime, mountRuntime, settle, shownToast, stackUrls, tapDialog } from '@/testing/runtime'
import { foregroundChanged, goBack, openPage, restartAt, usePageNavigation, type PageNavigation } from './router'
import { onPageHide, onPageShow } from './lifecycle'
import { confirmModal, toast } from './feedback'

/**
 * Screens append to this shared log as their hooks run, so a test can assert both which hooks ran
 * and in what order.
 */
const events: string[] = []
/**
 * Each screen's bound navigation, kept outside the component so a test can still call it after the
 * screen has closed, as a late reply would.
 */
const navs: Record<string, PageNavigation> = {}

function screen(name: string) {
  return defineComponent({
    setup() {
      // Must run during setup: usePageNavigation injects the page context there and compares it
      // with the top screen's context on every later call.
      navs[name] = usePageNavigation()
      onPageShow(() => events.push(`${name}:show`))
      onPageHide(() => events.push(`${name}:hide`))
      return () => h('div', name)
    },
  })
}

const HOME = '/pages/index/home/index'
const LIST = '/pages/warehouse/list'
const EDIT = '/pages/warehouse/edit'
const OTHER = '/pages/warehouse/other'

// Every test starts from the stack home, list, edit, with edit on top and home the only tab.
beforeEach(async () => {
  fakeRuntime({
    [HOME]: { screen: screen('home'), isTabBar: true, isQuit: true },
    [LIST]: screen('list'),
    [EDIT]: screen('edit'),
    [OTHER]: screen('other'),
  })
  mountRuntime()
  await restartAt(HOME)
  await openPage(LIST)
  await openPage(EDIT)
  await settle()
  // Opening the three screens has already logged their hooks, so the log is emptied last and a
  // test sees only what it causes itself.
  events.length = 0
})

afterEach(() => {
  // The foreground flag is module state in the router. Left false by a failed test, it would
  // suppress show and hide hooks; when it is already true this call returns at once.
  foregroundChanged(true)
  vi.useRealTimers()
})

describe('a move asked for by a screen the user has left', () => {
  it('is dropped; the same move from the screen on top goes ahead', async () => {
    goBack() // the user leaves the edit screen while its save is under way
    await settle()
    // List is on top now, so the contexts differ and each of the three moves only warns. The
    // dropped replacePage and switchTab still resolve, so awaiting them does not throw.
    navs.edit.goBack()
    await navs.edit.replacePage(OTHER)
    await navs.edit.switchTab(HOME)
    await settle()
    expect(stackUrls()).toEqual([HOME, LIST])
    expect(navs.edit.isTop()).toBe(false)

    // List is the top screen, so its own move passes the guard and home, list becomes home, other.
    await navs.list.replacePage(OTHER)
    await settle()
    expect(stackUrls()).toEqual([HOME, OTHER])
  })
})

describe('the app going to the background and coming back', () => {
  it('runs the top screen’s hide and show once for each change, and nothing of the screens below', async () => {
    // The repeated call matches the current flag and returns early, which is why two pairs of
    // calls log just one hide and one show.
    foregroundChanged(false)
    foregroundChanged(false)
    foregroundChanged(true)
    foregroundChanged(true)
    expect(events).toEqual(['edit:hide', 'edit:show'])
  })

  it('a screen opened while in the background shows when the app comes back', async () => {
    foregroundChanged(false)
    await openPage(OTHER)
    await settle()
    // Edit was hidden when the app left. Opening another screen does not hide it twice, and the
    // new one mounts without its show hook while the flag is false.
    expect(events).toEqual(['edit:hide'])
    foregroundChanged(true)
    expect(events).toEqual(['edit:hide', 'other:show'])
  })
})

describe('toasts when the top screen changes', () => {
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

  it('a message shown a while before closes with its screen, and what was to follow it does not run', async () => {
    const onEnd = vi.fn()
    toast({ title: '请先扫描库位', duration: 5000, onEnd })
    await settle()
    // Lets the toast age before the screen changes. A plain message raised immediately before
    // goBack stays instead, as the last test of this group checks.
    await wait(150)
    expect(shownToast()).toBe('请先扫描库位')
    goBack()
    await settle()
    await wait(50)
    expect(shownToast()).toBe('')
    expect(onEnd).not.toHaveBeenCalled()
  })

  it.each([
    ['a write’s outcome', { title: '该调拨出库单已出库', outcome: true }],
    ['a success', { title: '操作成功！', icon: 'success' as const }],
  ])('%s stays where the user now is', async (_name, options) => {
    toast({ ...options, duration: 5000 })
    await settle()
    await wait(150)
    goBack()
    await settle()
    expect(shownToast()).toBe(options.title)
  })

  it('a screen’s parting word, shown just before it moves on, stays', async () => {
    toast({ title: '网络超时，请刷新后确认结果', duration: 5000 })
    // Called in the same tick as the toast, with no wait between, so the message is still fresh
    // when the stack change asks for stale toasts to close.
    goBack()
    await settle()
    expect(shownToast()).toBe('网络超时，请刷新后确认结果')
  })
})

describe('confirmModal', () => {
  it('answers only once its dialog has closed', async () => {
    let answer: boolean | undefined
    void confirmModal({ content: '重新选择拣货仓库？' }).then((a) => (answer = a))
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull(), { timeout: 4000 })
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!
    const confirm = [...dialog.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!
    confirm.click()
    await settle()
    // still closing: the answer waits
    const closing = dialog.style.display !== 'none'
    if (closing) expect(answer).toBeUndefined()
    // The answer is awaited first and the display checked straight after, so an answer given
    // before the dialog had finished closing would fail the next line.
    await vi.waitFor(() => expect(answer).toBe(true), { timeout: 2000 })
    expect(dialog.style.display).toBe('none')
  })

  it('a cancel answers false', async () => {
    // The promise is held without awaiting, since it cannot settle until the button is tapped.
    const answer = confirmModal({ content: '是否删除该条数据？' })
    await tapDialog('取消')
    await expect(answer).resolves.toBe(false)
  })
})
