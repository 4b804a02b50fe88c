/*
 * Opens the real preview screen with pictures left in localStorage, closes it, and opens it again
 * with the same key. The key serves one opening: closing removes it, and without it the screen
 * leaves by itself.
 */
import { describe, expect, it } from 'vitest'
import { goBack, openPage } from '@/runtime'
import { HOME, openScreen, settle, topPath } from '@/testing/runtime'

const PREVIEW = '/pages/components/previewImage/index'
/**
 * A short real delay, so that work queued behind timers is done before the checks.
 */
const wait = () => new Promise((r) => setTimeout(r, 10))

describe('picture preview screen', () => {
  it('removes the hand-over key when it closes; opened again with that key it goes straight back', async () => {
    localStorage.setItem('preview_image', JSON.stringify([{ url: '/a.jpg' }, { url: '/b.jpg', previewUrl: '/b.small.jpg' }, { url: '/c.jpg' }]))
    const host = await openScreen(PREVIEW, { load: () => import('./index.vue') }, { storageKey: 'preview_image', current: '0' })
    await wait()
    expect(host.find('.preview-image__counter').text()).toBe('1 / 3')
    expect(topPath()).toBe(PREVIEW)
    goBack()
    await settle()
    expect(localStorage.getItem('preview_image')).toBeNull()

    await openPage(`${PREVIEW}?storageKey=preview_image&current=0`)
    await settle()
    await wait()
    // Had the key survived the close, the pictures would show again and PREVIEW would stay on top.
    expect(topPath()).toBe(HOME)
    host.unmount()
  })
})
