/*
 * Checks the footer of a paged list: its text and spinner follow the status, a failure overrides
 * them with a retry, and both a tap and a returning network ask through the same loadmore event.
 * Network changes are simulated by events on window, which every mounted footer hears.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMoreFooter from './LoadMoreFooter.vue'

describe('load-more footer', () => {
  // The last column counts emitted events: only the loadmore status answers a tap, so loading
  // cannot start a second request.
  it.each([
    ['loadmore', '点击或上拉加载更多', false, 1],
    ['loading', '努力加载中...', true, 0],
    ['nomore', '没有更多了', false, 0],
  ] as const)('%s shows %s, spinner %s, a tap asks %i pages', async (status, text, spinner, asked) => {
    const w = mount(LoadMoreFooter, { props: { status } })
    expect(w.text()).toBe(text)
    expect(w.find('.spinner').exists()).toBe(spinner)
    await w.trigger('click')
    expect(w.emitted('loadmore')?.length ?? 0).toBe(asked)
  })

  it('after a refused first load offers the retry, whatever the status', async () => {
    const w = mount(LoadMoreFooter, { props: { status: 'nomore', failed: true } })
    expect(w.text()).toBe('加载失败，点击重试')
    await w.trigger('click')
    expect(w.emitted('loadmore')).toHaveLength(1)
  })

  it('while there is no network a failure says so; the network back asks the retry by itself, and nothing else does', async () => {
    // Two footers hear the same window events and differ only in failed, so the retry must come
    // from the failure.
    const retry = vi.fn()
    const more = vi.fn()
    const failed = mount(LoadMoreFooter, { props: { status: 'loadmore', failed: true, onLoadmore: retry } })
    const plain = mount(LoadMoreFooter, { props: { status: 'loadmore', onLoadmore: more } })
    window.dispatchEvent(new Event('offline'))
    await failed.vm.$nextTick()
    expect(failed.text()).toBe('无网络服务，联网后自动重试')
    window.dispatchEvent(new Event('online'))
    await failed.vm.$nextTick()
    // No tap happened here; the online event alone made the call.
    expect(retry).toHaveBeenCalledTimes(1)
    expect(failed.text()).toBe('加载失败，点击重试')
    expect(more).not.toHaveBeenCalled()
    // once gone it listens no more
    failed.unmount()
    window.dispatchEvent(new Event('online'))
    expect(retry).toHaveBeenCalledTimes(1)
    plain.unmount()
  })
})
