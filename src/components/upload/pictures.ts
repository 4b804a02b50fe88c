// What the picture components share: the photo checks, the list handed to the preview screen and deleting a stored picture.
import { setStorage, type PageNavigation } from '@/runtime'
import { delFile } from '@/api/system/file'
import { _cloneDeep, generateParams, type PreviewItem } from '@/utils'
import type { LocalPicture } from '@/platform/image'
import { sendWrite } from '@/libs/operation'

export type { LocalPicture }

export const PREVIEW_KEY = 'preview_image'
export const DEFAULT_MAX_SIZE = 5 * 1024 * 1024
export const MAX_NAME_LENGTH = 50

/** A shown picture: stored (`PreviewItem`) or local. */
export type ShownPicture = Partial<PreviewItem> & { url?: string }

const PHOTO_END = /.\.(png|jpg|jpeg|bmp)$/i
const PHOTO_TYPES = new Set(['image/png', 'image/jpeg', 'image/bmp'])

/** A png, jpg/jpeg or bmp photo, by its name's ending (any case) or, without one, its media type. */
export function isPhoto(file: LocalPicture['file']): boolean {
  if (file.name && PHOTO_END.test(file.name)) return true
  return PHOTO_TYPES.has((file.type ?? '').toLowerCase())
}

/**
 * The first rule a chosen photo breaks: null when it stays, '' when it is dropped silently,
 * otherwise the text of the toast. `position` counts from 0 in the list of all local photos.
 */
export function pictureProblem(p: LocalPicture, position: number, maxSize: number): string | null {
  const n = position + 1
  if (p.error) return ''
  if (!isPhoto(p.file)) return `上传的第 ${n} 个文件不是照片！已为您忽略上传`
  if (p.file.name && p.file.name.length > MAX_NAME_LENGTH) return `上传的第 ${n} 个张照片名称超出长度了！已为您忽略上传`
  if (p.file.size > maxSize) return `上传的第 ${n} 个张照片大小超出！已为您忽略上传`
  // an empty file (a broken or cancelled save) is no picture, whatever its name says
  if (!(p.file.size > 0)) return `上传的第 ${n} 张照片是空文件！已为您忽略上传`
  return null
}

/** The list the preview screen shows: id, name, previewUrl and url of each picture, absent ones left out. */
export function previewEntries(pictures: readonly ShownPicture[]): ShownPicture[] {
  return pictures.map((p) => {
    const out: ShownPicture = {}
    if (p.id !== undefined && p.id !== null) out.id = p.id
    if (p.name) out.name = p.name
    if (p.previewUrl) out.previewUrl = p.previewUrl
    if (p.url) out.url = p.url
    return out
  })
}

export function hasAddress(p: ShownPicture | undefined): boolean {
  return Boolean(p && (p.url || p.previewUrl))
}

/** Hand the pictures to the preview screen and open it at one of them, from the screen of `nav`. */
export function openPicturePreview(nav: PageNavigation, pictures: readonly ShownPicture[], current: number): Promise<void> {
  setStorage(PREVIEW_KEY, previewEntries(pictures))
  return nav.openPage(`/pages/components/previewImage/index${generateParams({ storageKey: PREVIEW_KEY, current })}`)
}

/** A length given as "160rpx", 160 (rpx) or any CSS length. */
export function cssLength(size: string | number): string {
  if (typeof size === 'number') return `calc(${size} * var(--rpx))`
  const m = /^(-?\d+(?:\.\d+)?)rpx$/.exec(size.trim())
  return m ? `calc(${m[1]} * var(--rpx))` : size
}

/**
 * Deletes a stored picture on the server: the host's list without it (as the list stands when the
 * reply comes), or null when the picture has no id or the server refused or failed (which says why).
 */
export async function deleteStoredPicture(entry: PreviewItem, list: () => readonly PreviewItem[]): Promise<PreviewItem[] | null> {
  const id = entry.id
  if (id === undefined || id === null || id === '') return null
  if (!(await sendWrite(() => delFile(id)))) return null
  return _cloneDeep(list().filter((p) => p.id !== id))
}
