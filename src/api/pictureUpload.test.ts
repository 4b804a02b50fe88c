/*
 * Checks how chosen photos become upload parts and which of two requests a save then uses. Both
 * cases share one JPG and one PNG; the second puts spies in place of the request methods, so
 * nothing reaches a network and the arguments can be compared.
 */
import { describe, expect, it, vi } from 'vitest'
import request from '@/http/request'
import type { LocalPicture } from '@/platform/image'
import { pictureUploadFiles, saveWithPictures } from './pictureUpload'

describe('uploading chosen photos', () => {
  const files = [new File(['x'], 'IMG_0001.JPG', { type: 'image/jpeg' }), new File(['y'], 'plan.png', { type: 'image/png' })]
  const pictures: LocalPicture[] = files.map((f, i) => ({ url: `blob:http://app/${i}`, file: f }))

  it('names the parts by position and keeps each file with its own name and type', () => {
    const parts = pictureUploadFiles(pictures)
    // Each part carries its own File, so the second keeps image/png although saveWithPictures
    // labels the whole upload image/jpeg.
    expect(parts.map((p) => [p.name, p.uri, p.fileName, (p.file as File).type])).toEqual([
      ['0', 'blob:http://app/0', 'IMG_0001.JPG', 'image/jpeg'],
      ['1', 'blob:http://app/1', 'plan.png', 'image/png'],
    ])
  })

  it('saves with a multipart upload, or form-encoded when there are no photos', async () => {
    const upload = vi.spyOn(request, 'upload').mockResolvedValue({ code: '0', data: null, message: '' })
    const plain = vi.spyOn(request, 'request').mockResolvedValue({ code: '0', data: null, message: '' })
    await saveWithPictures('/mes/x/save', pictures, { id: '7' })
    expect(upload).toHaveBeenCalledWith('/mes/x/save', expect.objectContaining({ formData: { id: '7' } }))
    expect(upload.mock.calls[0][1].files.map((f) => f.name)).toEqual(['0', '1'])
    // An empty picture list takes the other branch, where the fields become the body and the
    // form-urlencoded header is part of the expected call.
    await saveWithPictures('/mes/x/save', [], { id: '7' })
    expect(plain).toHaveBeenCalledWith({
      url: '/mes/x/save',
      method: 'POST',
      data: { id: '7' },
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
  })
})
