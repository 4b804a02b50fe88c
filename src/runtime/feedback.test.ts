// The loading indicator and the toasts share Vant's one toast: a reload's indicator never takes the
// place of the word about a write, and ending the indicator never closes a toast shown since.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { endToast, fakeRuntime, mountRuntime, plainScreen, settle, shownToast } from '@/testing/runtime'
import { hideLoading, showLoading, toast } from './feedback'

/** the toast on screen has faded out */
const closed = () => vi.waitFor(() => expect(shownToast()).toBe(''), { timeout: 1000 })

beforeEach(async () => {
  fakeRuntime({ '/pages/index/home/index': plainScreen })
  mountRuntime()
  // the toast's code loads with its first use
  toast('')
  await endToast()
  hideLoading()
})

describe('a reload started while a write’s word shows', () => {
  it.each([
    ['the time-out text before a re-read', { title: '网络超时，请刷新后确认结果', outcome: true }],
    ['a success', { title: '保存成功', icon: 'success' as const }],
  ])('%s stays; the indicator comes when it ends and the reload still runs', async (_name, word) => {
    toast({ ...word, duration: 60_000 })
    showLoading('加载中')
    await settle()
    expect(shownToast()).toBe(word.title)
    await endToast()
    expect(shownToast()).toBe('加载中')
    hideLoading()
    await closed()
  })

  it('a reload that ends before the word leaves the word on screen, and no indicator after it', async () => {
    toast({ title: '网络超时，请刷新后确认结果', outcome: true, duration: 60_000 })
    showLoading('加载中')
    hideLoading()
    await settle()
    expect(shownToast()).toBe('网络超时，请刷新后确认结果')
    await endToast()
    await closed()
  })
})

describe('the indicator and other toasts', () => {
  it('replaces a plain message, as before', async () => {
    toast({ title: '请先扫描库位', duration: 60_000 })
    showLoading('加载中')
    await settle()
    expect(shownToast()).toBe('加载中')
  })

  it('the hide a showing hands back ends only that showing: a later one, of the screen now on top, stays', async () => {
    const leftScreensDone = showLoading('加载中')
    const onTopDone = showLoading('处理中')
    leftScreensDone()
    await settle()
    expect(shownToast()).toBe('处理中')
    onTopDone()
    await closed()
  })

  it('ending it leaves a toast shown in its place', async () => {
    showLoading('加载中')
    toast({ title: '该条码已分拣', duration: 60_000 })
    hideLoading()
    // past the fade a closing toast takes
    await new Promise((r) => setTimeout(r, 500))
    expect(shownToast()).toBe('该条码已分拣')
  })
})
