/*
 * Drives chooseImage through the action sheet and the hidden file input it adds to the page, with
 * the test playing the user's part. Each choice must be settled by a change, a cancel or a
 * following choice, because the module remembers the one still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, plainScreen, tapActionSheet } from '@/testing/runtime'
import { chooseImage } from './image'

beforeEach(() => fakeRuntime({ '/pages/form': plainScreen }))

const input = () => document.querySelector<HTMLInputElement>('input[type="file"]')

function choose(files: File[]): void {
  const el = input() as HTMLInputElement
  // A script cannot pick real files, so the element's own property hides the inherited files
  // getter before the change event is sent.
  Object.defineProperty(el, 'files', { value: files, configurable: true })
  el.dispatchEvent(new Event('change'))
}

describe('image chooser', () => {
  it('the album takes several photos, each keeping its File; the camera asks for a capture', async () => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => `blob:app/${(f as File).name}`)
    const album = chooseImage({ count: 2 })
    // Index 1 is the album, as the default sources are listed camera first. The input appears only
    // after the sheet's answer, hence the wait.
    await tapActionSheet(1)
    await vi.waitFor(() => expect(input()).not.toBeNull())
    expect(input()?.multiple).toBe(true)
    expect(input()?.accept).toBe('image/*')
    expect(input()?.hasAttribute('capture')).toBe(false)
    const files = ['a.JPG', 'b.png', 'c.jpg'].map((n) => new File(['x'], n, { type: n.endsWith('png') ? 'image/png' : 'image/jpeg' }))
    choose(files)
    const pictures = await album
    // Three files against a count of 2: the first two are kept in order and c.jpg is dropped.
    expect(pictures.map((p) => [p.url, p.file])).toEqual([
      ['blob:app/a.JPG', files[0]],
      ['blob:app/b.png', files[1]],
    ])
    expect(input()).toBeNull()

    const camera = chooseImage({ count: 9 })
    await tapActionSheet(0)
    await vi.waitFor(() => expect(input()).not.toBeNull())
    expect(input()?.getAttribute('capture')).toBe('environment')
    input()?.dispatchEvent(new Event('cancel'))
    await expect(camera).resolves.toEqual([])
  })

  it('a choice left open (no cancel event) gives way to the next one; closing the sheet chooses nothing', async () => {
    const first = chooseImage()
    await tapActionSheet(1)
    await vi.waitFor(() => expect(input()).not.toBeNull())
    const second = chooseImage()
    await tapActionSheet(1)
    // No event reached the first input; opening the second one settles it with an empty list and
    // removes it.
    await expect(first).resolves.toEqual([])
    await vi.waitFor(() => expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1))
    input()?.dispatchEvent(new Event('cancel'))
    await expect(second).resolves.toEqual([])
    const closed = chooseImage()
    // A negative index means no source, so no file input is opened at all.
    await tapActionSheet(-1)
    await expect(closed).resolves.toEqual([])
    expect(input()).toBeNull()
  })
})
