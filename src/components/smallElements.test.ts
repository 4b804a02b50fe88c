/*
 * Checks small display elements by mounting each alone and reading its text, inline style or
 * presence, first with defaults or an inactive state and then with values from the host.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListEmpty from './ListEmpty.vue'
import ListNull from './ListNull'
import FullLoading from './FullLoading.vue'
import BaseBackTop from './BaseBackTop.vue'

describe('ListEmpty', () => {
  it('shows "暂无数据" with 40% of space above the picture by default', () => {
    const w = mount(ListEmpty)
    expect(w.text()).toBe('暂无数据')
    expect((w.element as HTMLElement).style.paddingTop).toBe('40%')
    expect(w.find('img').attributes('src')).toBe('/static/images/home/listNull.png')
  })
  it('shows the host text and top; ListNull is the same element', () => {
    // Goes through ListNull on purpose: the same text and spacing checks then cover both names.
    const w = mount(ListNull, { props: { text: '未设置检验项', top: '10%' } })
    expect(w.text()).toBe('未设置检验项')
    expect((w.element as HTMLElement).style.paddingTop).toBe('10%')
  })
})

describe('FullLoading', () => {
  it('covers the screen only while value is true', async () => {
    const w = mount(FullLoading, { props: { value: false } })
    // The cover is absent from the page while value is false, not just transparent, so it cannot
    // block taps.
    expect(w.find('.full-loading').exists()).toBe(false)
    await w.setProps({ value: true })
    expect(w.find('.full-loading').exists()).toBe(true)
    expect(w.find('.van-loading').exists()).toBe(true)
  })
})

describe('BaseBackTop', () => {
  it('stays hidden and untappable near the top, shows once scrolled down', async () => {
    const w = mount(BaseBackTop, { props: { scrollTop: 0, bottom: '250' } })
    const el = w.element as HTMLElement
    expect(el.style.opacity).toBe('0')
    // Opacity alone would leave an invisible button that still catches taps meant for the content
    // beneath it.
    expect(el.style.pointerEvents).toBe('none')
    expect(el.style.bottom).toContain('250')
    await w.setProps({ scrollTop: 800 })
    expect(el.style.opacity).toBe('1')
    await w.trigger('click')
    expect(w.emitted('backToTop')).toHaveLength(1)
  })
})
