/*
 * Mounts the component over a mocked file query and checks its three stages: nothing asked before
 * a tap, the link or the no-files text after a reply, and the page each file type opens. A tap
 * starts an asynchronous query or navigation, so each test waits with flushPromises or settle
 * before it reads the screen or the opened pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { openedOverHome, plainScreen, runtimeAtHome, settle } from '@/testing/runtime'

const files = vi.fn()
// The arrow reads `files` only when a query is made, so this factory can run before the const has
// its value.
vi.mock('@/api/system/file', () => ({ getFileList: (q: unknown) => files(q) }))

const { default: EPBA } = await import('./index.vue')
const props = { tableName: 'SensoryItem', tableKeyValues: 'D1' }
const reply = (d: unknown) => ({ code: '0', data: d, message: '' })

beforeEach(async () => {
  await runtimeAtHome({ '/pages/components/previewImage/index': plainScreen, '/pages/components/previewVideo/index': plainScreen, '/pages/components/previewPDF/index': plainScreen })
  // Drops the replies a test queued as well as the recorded calls, which the "asks nothing until
  // tapped" check relies on.
  files.mockReset()
})

describe('guidance files of an inspection item', () => {
  it('asks nothing until tapped; a refusal keeps the link, no files say "未上传指导文件"', async () => {
    const w = mount(EPBA, { props })
    expect(files).not.toHaveBeenCalled()
    files.mockRejectedValueOnce(new Error('down'))
    await w.find('.epba__link').trigger('click')
    await flushPromises()
    expect(w.text()).toBe('查看指导文件')
    // The second tap is possible only because the refusal left the link in place; null data then
    // counts as no files.
    files.mockResolvedValueOnce(reply(null))
    await w.find('.epba__link').trigger('click')
    await flushPromises()
    expect(files).toHaveBeenLastCalledWith({ tableName: 'SensoryItem', tableKeyValues: 'D1' })
    expect(w.text()).toBe('未上传指导文件')
  })

  it('shows icons by type and sizes in KB; the second picture opens at position 1 of two, a docx opens nothing', async () => {
    files.mockResolvedValue(
      reply([
        { fileId: 'F1', fileName: '规范.pdf', filePath: '/f/1', fileType: 'application/pdf', fileSize: 1500 },
        { fileId: 'F2', fileName: '样图一.png', filePath: '/f/2', fileType: 'image/png', fileSize: 2048 },
        { fileId: 'F3', fileName: '样图二.png', filePath: '/f/3', fileType: 'image/png' },
        { fileId: 'F4', fileName: '说明.docx', filePath: '/f/4', fileType: 'docx' },
        { fileId: 'F5', fileName: '演示.mp4', filePath: '/f/5', fileType: 'video/mp4' },
      ]),
    )
    const w = mount(EPBA, { props })
    await w.find('.epba__link').trigger('click')
    await flushPromises()
    // 1500 / 1024 is 1.46, shown as 1.5KB; 2048 gives 2.0KB, and a missing size reads 0KB without
    // a decimal.
    expect(w.findAll('.epba__size').map((s) => s.text())).toEqual(['1.5KB', '2.0KB', '0KB', '0KB', '0KB'])
    expect(w.findAll('.epba__file').map((f) => f.find('img').exists())).toEqual([true, true, true, false, true])
    const tiles = w.findAll('.epba__file')
    await tiles[2].trigger('click')
    await settle()
    // Only the two pictures go into the stored list, so the third tile (F3) is position 1 there,
    // counted from 0.
    expect(openedOverHome()[0]).toBe('/pages/components/previewImage/index?storageKey=preview_image&current=1')
    expect(JSON.parse(localStorage.getItem('preview_image') as string).map((p: { id: string }) => p.id)).toEqual(['F2', 'F3'])
    await tiles[3].trigger('click')
    await settle()
    // Still the one page from the picture tap: the docx added none.
    expect(openedOverHome()).toHaveLength(1)
    await tiles[4].trigger('click')
    await settle()
    expect(openedOverHome()[1]).toMatch(/^\/pages\/components\/previewVideo\/index\?fileName=/)
  })
})
