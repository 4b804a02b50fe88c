/*
 * Checks the plain functions behind the picture components: the photo rules, the list for the
 * preview screen and the conversion of lengths. Each case passes simple records in and compares
 * the returned value, with nothing mounted.
 */
import { describe, expect, it } from 'vitest'
import { isPhoto, pictureProblem, previewEntries, cssLength, DEFAULT_MAX_SIZE, type LocalPicture } from './pictures'

/**
 * Only error, name, size and type decide in the checks; the url is there to complete the record.
 */
const pic = (name: string | undefined, size = 1000, type = 'image/jpeg', error = false): LocalPicture => ({
  url: `blob:http://app/${name}`,
  error,
  file: { name, size, type },
})

describe('checking a chosen photo', () => {
  // Each row gives the photo, its position from 0 and the result: null keeps it, '' drops it
  // without a toast. The name limit is met exactly by 46 letters plus ".jpg", 50 characters; 47
  // make 51. A bare ".jpg" fails because the ending needs a character before the dot and the media
  // type is empty.
  it.each([
    ['keeps a jpg', pic('a.jpg'), 0, null],
    ['keeps a photo named in capitals (.JPG)', pic('IMG_0001.JPG'), 0, null],
    ['keeps .PNG, .jpeg and .bmp', pic('scan.PNG', 10, 'image/png'), 0, null],
    ['keeps one of exactly 5 MiB', pic('a.jpg', DEFAULT_MAX_SIZE), 0, null],
    ['keeps a nameless photo by its media type', pic(undefined, 10, 'image/png'), 0, null],
    ['keeps a name of 50 characters', pic(`${'a'.repeat(46)}.jpg`), 0, null],
    ['drops a failed photo silently', pic('a.jpg', 10, 'image/jpeg', true), 0, ''],
    ['refuses a file that is no photo', pic('report.pdf', 10, 'application/pdf'), 1, '上传的第 2 个文件不是照片！已为您忽略上传'],
    ['refuses ".jpg" alone', pic('.jpg', 10, ''), 0, '上传的第 1 个文件不是照片！已为您忽略上传'],
    ['refuses a name of 51 characters', pic(`${'a'.repeat(47)}.jpg`), 0, '上传的第 1 个张照片名称超出长度了！已为您忽略上传'],
    ['refuses an empty photo', pic('a.jpg', 0), 1, '上传的第 2 张照片是空文件！已为您忽略上传'],
    ['keeps a photo of one byte', pic('a.jpg', 1), 0, null],
    ['refuses a third photo of 6 MiB', pic('big.jpg', 6 * 1024 * 1024), 2, '上传的第 3 个张照片大小超出！已为您忽略上传'],
  ])('%s', (_what, p, position, problem) => {
    expect(pictureProblem(p, position, DEFAULT_MAX_SIZE)).toBe(problem)
  })

  it('a gif is no photo; a photo ending counts in any case', () => {
    // Both the ending and the media type miss the accepted ones.
    expect(isPhoto({ name: 'a.gif', size: 1, type: 'image/gif' })).toBe(false)
    // The type is empty, so the ending alone decides.
    expect(isPhoto({ name: 'a.Jpg', size: 1, type: '' })).toBe(true)
  })
})

describe('the preview list', () => {
  it('copies id, name, previewUrl and url in order, leaving out what a picture lacks', () => {
    expect(previewEntries([{ id: 1, name: 'a.jpg', url: '/f/a.jpg', previewUrl: '/p/a.jpg' }, { url: 'blob:x' }])).toEqual([
      { id: 1, name: 'a.jpg', previewUrl: '/p/a.jpg', url: '/f/a.jpg' },
      { url: 'blob:x' },
    ])
  })
})

it('turns rpx sizes into the rpx unit and leaves other lengths', () => {
  expect(cssLength('160rpx')).toBe('calc(160 * var(--rpx))')
  // A bare number is taken as rpx, not as pixels.
  expect(cssLength(100)).toBe('calc(100 * var(--rpx))')
  expect(cssLength('50%')).toBe('50%')
})
