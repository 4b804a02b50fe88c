import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PageQuery } from '@/runtime'

const fx = vi.hoisted(() => ({ load: null as ((q: PageQuery) => void) | null, goBack: vi.fn() }))
vi.mock('@/runtime', () => ({ onPageLoad: (fn: (q: PageQuery) => void) => (fx.load = fn), goBack: fx.goBack }))

import PreviewVideo from './index.vue'

describe('video preview screen', () => {
  it('plays without a fileId under "video" and a number; an address with "&" and "?" arrives intact', async () => {
    const w = mount(PreviewVideo)
    const address = 'https://files.example.com/v/换模.mp4?sign=a&t=1'
    fx.load?.({ fileName: '换模操作演示', filePath: address })
    await w.vm.$nextTick()
    const video = w.find('video')
    expect(video.attributes('id')).toMatch(/^video\d{1,4}$/)
    expect(Number(video.attributes('id')?.slice(5))).toBeLessThanOrEqual(1000)
    expect(video.attributes('src')).toBe(address)
    expect(w.find('.preview-video__title').text()).toBe('换模操作演示')
    await w.find('.preview-video__close').trigger('click')
    expect(fx.goBack).toHaveBeenCalledTimes(1)
  })
})
