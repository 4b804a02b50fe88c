import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMoreFooter from './LoadMoreFooter.vue'

describe('load-more footer', () => {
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
})
