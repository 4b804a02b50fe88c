// How stored files show in a list and open: an icon by type, the size in KB, and the picture,
// video or PDF preview screen. The ESOP files of a task and the guidance files of an inspection
// item both show their files this way.
import type { FileRecord } from '@/api/system/file'
import { setStorage, stringifyQuery, type PageNavigation } from '@/runtime'
import { isImage, isPDF, isVideo, type PreviewItem } from '@/utils'
import jpgIcon from './images/thumbnail_JPG.png'
import mp4Icon from './images/thumbnail_MP4.png'
import pngIcon from './images/thumbnail_PNG.png'
import pdfIcon from './images/thumbnail_PDF.png'

export const PREVIEW_KEY = 'preview_image'

type ShownFile = Pick<FileRecord, 'fileId' | 'fileName' | 'filePath' | 'fileType' | 'fileSize'>

/** The picture (PNG or other), video or PDF icon; '' for any other type. */
export function fileTypeIcon(type: string | undefined): string {
  if (isImage(type)) return /png$/i.test(type ?? '') ? pngIcon : jpgIcon
  if (isVideo(type)) return mp4Icon
  if (isPDF(type)) return pdfIcon
  return ''
}

/** Bytes as KB with one decimal; a missing or zero size is "0KB". */
export function fileSizeText(size: number | string | undefined): string {
  const n = Number(size) || 0
  return n ? `${(n / 1024).toFixed(1)}KB` : '0KB'
}

/**
 * The preview screen of a file, '' for a type none shows. A picture opens among every picture of
 * the list, at its own position; the list is handed over in storage.
 */
export function previewUrl(file: ShownFile, list: readonly ShownFile[]): string {
  const type = file.fileType
  if (isImage(type)) {
    const pictures = list.filter((f) => isImage(f.fileType))
    const items: PreviewItem[] = pictures.map((f) => ({ previewUrl: f.filePath, url: f.filePath, name: f.fileName, id: f.fileId }))
    setStorage(PREVIEW_KEY, items)
    return `/pages/components/previewImage/index${stringifyQuery({ storageKey: PREVIEW_KEY, current: pictures.indexOf(file) })}`
  }
  if (isVideo(type)) return `/pages/components/previewVideo/index${stringifyQuery({ fileName: file.fileName, fileId: file.fileId, filePath: file.filePath })}`
  if (isPDF(type)) return `/pages/components/previewPDF/index${stringifyQuery({ title: file.fileName, url: file.filePath })}`
  return ''
}

export function openFilePreview(nav: PageNavigation, file: ShownFile, list: readonly ShownFile[]): void {
  const url = previewUrl(file, list)
  if (url) nav.openPage(url).catch((e) => console.error(e))
}
