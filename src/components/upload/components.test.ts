/*
 * Mounts the picture components over a fake runtime and follows a tap on add, preview or delete to
 * its result: an emitted list, a toast, a stored preview list or an opened screen. The picture
 * chooser and the server's delete call are replaced through the shared fx object, so a test sets
 * fx.chosen or queues a delFile reply before it taps. The setup before each test puts home alone
 * on the page stack and installs a clock that moves on at every reading. Action sheets are looked
 * up in the document, not in the component's wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { LocalPicture } from '@/platform/image'
import type { PreviewItem } from '@/utils'
import { pageStack, restartAt, stringifyQuery } from '@/runtime'
import { fakeRuntime, HOME, mountRuntime, plainScreen, settle, tapActionSheet, toastCalls } from '@/testing/runtime'

// the file service and the device's picture choice stand in for a server and a camera
const fx = vi.hoisted(() => ({
  chosen: [] as LocalPicture[],
  delFile: vi.fn(),
}))
vi.mock('@/api/system/file', () => ({ delFile: fx.delFile }))
// The arrow reads fx.chosen at each call, so a test can assign a new list between two taps.
vi.mock('@/platform/image', () => ({ chooseImage: () => Promise.resolve(fx.chosen) }))

import UploadImage from './UploadImage.vue'
import { RequestError } from '@/http/request'
import ImageList from './ImageList.vue'
import Thumbnail from './thumbnail.vue'

/** The items of the action sheet on the screen, [] when none shows. */
const sheetItems = () => [...document.querySelectorAll('.van-action-sheet__item')].map((el) => el.textContent?.trim())
/** Taps a picture, then the action sheet's item `choice`. */
async function tapWithSheet(item: { trigger: (e: string) => Promise<void> }, choice: number): Promise<string[]> {
  await item.trigger('click')
  // The sheet appears some time after the tap; choosing at once could find no item.
  await vi.waitFor(() => expect(sheetItems()).not.toEqual([]))
  // Read before the choice is made, because the sheet may be gone afterwards.
  const items = sheetItems() as string[]
  // Choices count from 0: where the sheet offers 查看 and 删除, 0 previews and 1 deletes.
  await tapActionSheet(choice)
  await flushPromises()
  return items
}
/** The screens opened over home. */
const opened = () => pageStack().slice(1)

/**
 * No real file lies behind it: the size is just a number, so a photo of 6 MiB costs nothing.
 */
const photo = (name: string, size = 1000): LocalPicture => ({ url: `blob:http://app/${name}`, file: { name, size, type: 'image/jpeg' } })
/**
 * The second picture has an empty previewUrl, to show that empty fields are left out of the
 * preview list.
 */
const stored: PreviewItem[] = [
  { id: 11, name: 'a.jpg', url: '/files/a.jpg', previewUrl: '/files/a.small.jpg' },
  { id: 12, name: 'b.jpg', url: '/files/b.jpg', previewUrl: '' },
]

/**
 * Gathers what the preview screen would receive: the list put in storage and the address, with its
 * query, of the topmost screen. With nothing open over home the address is ''.
 */
function previewed(): { list: unknown; url: string } {
  const top = opened().at(-1)
  return { list: JSON.parse(localStorage.getItem('preview_image') ?? 'null'), url: top ? `${top.path}${stringifyQuery(top.query)}` : '' }
}

/**
 * Declared outside the setup, so time runs on from test to test and never jumps back.
 */
let clock = 1_000_000
let host: VueWrapper
beforeEach(async () => {
  // taps on the add button come more than a double tap apart
  vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000))
  // Drops recorded calls and any queued replies, so one test's answers cannot reach the next.
  fx.delFile.mockReset()
  // The preview screen is registered next to home so that opening it has a screen to go to.
  fakeRuntime({ [HOME]: { screen: plainScreen, isTabBar: true }, '/pages/components/previewImage/index': plainScreen })
  host = mountRuntime()
  // opened() leaves out the first screen of the stack, so home must be at the bottom before a test
  // starts.
  await restartAt(HOME)
  await settle()
})
afterEach(() => host.unmount())

describe('UploadImage', () => {
  it('drops a third photo that is too large with its toast and hands the rest to the host', async () => {
    const w = mount(UploadImage, { props: { previewLists: [] } })
    fx.chosen = [photo('1.jpg'), photo('2.JPG')]
    await w.find('.upload-image__add').trigger('click')
    await flushPromises()
    // The only photo of this second choice, yet the toast calls it the 3rd: the number runs over
    // all local photos, two kept ones plus this one. Its 6 MiB exceed the 5 MiB of
    // DEFAULT_MAX_SIZE.
    fx.chosen = [photo('3.jpg', 6 * 1024 * 1024)]
    await w.find('.upload-image__add').trigger('click')
    await flushPromises()
    expect(toastCalls()).toContainEqual(expect.objectContaining({ title: '上传的第 3 个张照片大小超出！已为您忽略上传', icon: 'warning', duration: 2000 }))
    // The latest emission carries the whole local list, not only what the last choice added.
    const last = w.emitted('input')?.at(-1)?.[0] as LocalPicture[]
    expect(last.map((p) => p.file.name)).toEqual(['1.jpg', '2.JPG'])
  })

  it('previews at the tapped place with the stored pictures first; deleting a local photo frees its place', async () => {
    const w = mount(UploadImage, { props: { previewLists: stored, maxCount: 1 } })
    fx.chosen = [photo('1.jpg')]
    await w.find('.upload-image__add').trigger('click')
    await flushPromises()
    // one local photo fills maxCount 1; the stored ones do not count
    expect(w.find('.upload-image__add').exists()).toBe(false)
    // Two stored pictures come first, so index 2 is the local photo.
    expect(await tapWithSheet(w.findAll('.upload-image__item')[2], 0)).toEqual(['查看', '删除'])
    await settle()
    // b.jpg loses its empty previewUrl, and the local photo keeps only its url. The 2 in current
    // is the tapped place in this joined list.
    expect(previewed()).toEqual({
      list: [
        { id: 11, name: 'a.jpg', previewUrl: '/files/a.small.jpg', url: '/files/a.jpg' },
        { id: 12, name: 'b.jpg', url: '/files/b.jpg' },
        { url: 'blob:http://app/1.jpg' },
      ],
      url: '/pages/components/previewImage/index?storageKey=preview_image&current=2',
    })
    await tapWithSheet(w.findAll('.upload-image__item')[2], 1)
    expect(w.emitted('input')?.at(-1)?.[0]).toEqual([])
    // A local photo was never on the server, so removing it must not call the delete service.
    expect(fx.delFile).not.toHaveBeenCalled()
    expect(w.find('.upload-image__add').exists()).toBe(true)
  })

  it('deleting a stored picture asks the server and reports the shorter list only on success', async () => {
    const w = mount(UploadImage, { props: { previewLists: stored } })
    // The request itself succeeds here, but its code refuses. The server's message becomes the
    // toast and no shorter list is emitted.
    fx.delFile.mockResolvedValueOnce({ code: '500', data: null, message: '文件已被引用' })
    await tapWithSheet(w.findAll('.upload-image__item')[0], 1)
    expect(w.emitted('update:list')).toBeUndefined()
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '文件已被引用' }))
    fx.delFile.mockResolvedValueOnce({ code: '0', data: null, message: '' })
    // Index 0 is still a.jpg, because the refused attempt removed nothing.
    await tapWithSheet(w.findAll('.upload-image__item')[0], 1)
    expect(fx.delFile).toHaveBeenLastCalledWith(11)
    expect(w.emitted('update:list')?.[0]?.[0]).toEqual([stored[1]])
  })
})

it('a double tap on the add button opens one chooser', async () => {
  let t = 5_000_000
  // Replaces the setup's clock: a reading now advances 100 ms instead of a second, which brings
  // the two taps close together.
  vi.spyOn(Date, 'now').mockImplementation(() => (t += 100))
  // The import yields the replaced module, so the spy counts calls while the faked choice still
  // answers.
  const choose = vi.spyOn(await import('@/platform/image'), 'chooseImage')
  const w = mount(UploadImage, { props: { previewLists: [] } })
  fx.chosen = [photo('1.jpg')]
  await w.find('.upload-image__add').trigger('click')
  await w.find('.upload-image__add').trigger('click')
  await flushPromises()
  // The second tap must be swallowed before it reaches the chooser.
  expect(choose).toHaveBeenCalledTimes(1)
})

describe('ImageList', () => {
  it('shows nothing for an empty list', () => {
    expect(mount(ImageList, { props: { list: [] } }).find('.image-list').exists()).toBe(false)
  })

  // Neither case sets deletable. The first must do nothing on a tap, the second must go straight
  // to the preview, and no action sheet may appear in either.
  it.each([
    ['preview off ignores taps', { preview: false }, 0, false],
    ['not deletable opens the preview at once', {}, 0, true],
  ])('%s', async (_what, extra, index, opens) => {
    // The second entry has no address and so gets no item; index 0 is a.jpg.
    const list: PreviewItem[] = [stored[0], { id: 13, name: 'c.jpg', url: '', previewUrl: '' }]
    const w = mount(ImageList, { props: { list, ...extra } })
    await w.findAll('.image-list__item')[index].trigger('click')
    await settle()
    expect(sheetItems()).toEqual([])
    expect(opened()).toHaveLength(opens ? 1 : 0)
  })

  it('an entry without address is no picture: it takes no place in the row', () => {
    const w = mount(ImageList, { props: { list: [stored[0], { id: 13, name: 'c.jpg', url: '', previewUrl: '' }] } })
    expect(w.findAll('.image-list__item')).toHaveLength(1)
    // The entry is skipped altogether, not drawn as a picture that failed to load.
    expect(w.text()).not.toContain('加载失败')
  })

  it('deletable: "删除" removes the picture on the server and emits the list without it', async () => {
    const w = mount(ImageList, { props: { list: stored, deletable: true } })
    // Here the call fails outright instead of returning a refusing code. No server message exists,
    // so the toast shows a general text, and the list stays as it was.
    fx.delFile.mockRejectedValueOnce(new RequestError({ statusCode: 502, data: undefined, config: { url: '/system/file/12' } }))
    await tapWithSheet(w.findAll('.image-list__item')[1], 1)
    expect(w.emitted('update:list')).toBeUndefined()
    expect(toastCalls().at(-1)).toEqual(expect.objectContaining({ title: '服务异常，请稍后重试' }))
    fx.delFile.mockResolvedValueOnce({ code: '0', data: null, message: '' })
    await tapWithSheet(w.findAll('.image-list__item')[1], 1)
    expect(w.emitted('update:list')?.[0]?.[0]).toEqual([stored[0]])
    // Choosing 删除 must not open the preview as well.
    expect(opened()).toEqual([])
  })
})

describe('thumbnail', () => {
  it('without a source shows an empty box, a picture that cannot load "加载失败"', async () => {
    expect(mount(Thumbnail, { props: { src: '' } }).text()).toBe('')
    const broken = mount(Thumbnail, { props: { src: '/nowhere.png' } })
    // Fired by hand, so the test does not depend on a real attempt to load the picture.
    await broken.find('img').trigger('error')
    expect(broken.text()).toBe('加载失败')
  })
})
