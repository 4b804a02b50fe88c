import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PageQuery } from '@/runtime'

const fx = vi.hoisted(() => ({ load: null as ((q: PageQuery) => void) | null, unload: null as (() => void) | null, goBack: vi.fn() }))
vi.mock('@/runtime', async (orig) => ({
  ...(await orig<typeof import('@/runtime')>()),
  onPageLoad: (fn: (q: PageQuery) => void) => (fx.load = fn),
  onPageUnload: (fn: () => void) => (fx.unload = fn),
  goBack: fx.goBack,
}))

import PreviewImage from './index.vue'

describe('picture preview screen', () => {
  it('removes the hand-over key when it closes; opened again with that key it goes straight back', async () => {
    localStorage.setItem('preview_image', JSON.stringify([{ url: '/a.jpg' }, { url: '/b.jpg', previewUrl: '/b.small.jpg' }, { url: '/c.jpg' }]))
    const w = mount(PreviewImage)
    fx.load?.({ storageKey: 'preview_image', current: '0' })
    await new Promise((r) => setTimeout(r, 10))
    expect(w.find('.preview-image__counter').text()).toBe('1 / 3')
    expect(fx.goBack).not.toHaveBeenCalled()
    fx.unload?.()
    expect(localStorage.getItem('preview_image')).toBeNull()
    w.unmount()

    mount(PreviewImage)
    fx.load?.({ storageKey: 'preview_image', current: '0' })
    await new Promise((r) => setTimeout(r, 10))
    expect(fx.goBack).toHaveBeenCalledTimes(1)
  })
})
