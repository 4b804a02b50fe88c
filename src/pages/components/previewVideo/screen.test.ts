/*
 * Mounts the video preview screen with a name and an address, checks what the player and the title
 * receive, then closes it and expects the home screen on top.
 */
import { describe, expect, it } from 'vitest'
import { HOME, openScreen, settle, topPath } from '@/testing/runtime'

const VIDEO = '/pages/components/previewVideo/index'

describe('video preview screen', () => {
  it('plays without a fileId under "video" and a number; an address with "&" and "?" arrives intact', async () => {
    // The "?" and "&" would split the query if the address were not encoded on its way to the
    // screen.
    const address = 'https://files.example.com/v/换模.mp4?sign=a&t=1'
    const host = await openScreen(VIDEO, { load: () => import('./index.vue') }, { fileName: '换模操作演示', filePath: address })
    const video = host.find('video')
    // Four digits are allowed because the number may be 1000; slice(5) below cuts off "video" to
    // read it.
    expect(video.attributes('id')).toMatch(/^video\d{1,4}$/)
    expect(Number(video.attributes('id')?.slice(5))).toBeLessThanOrEqual(1000)
    expect(video.attributes('src')).toBe(address)
    expect(host.find('.preview-video__title').text()).toBe('换模操作演示')
    await host.find('.preview-video__close').trigger('click')
    await settle()
    expect(topPath()).toBe(HOME)
    host.unmount()
  })
})
