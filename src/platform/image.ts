// Image choice from the camera or the album. In a browser: a file input (accept="image/*";
// with capture for the camera). Each chosen photo keeps its File so uploads send its real
// name and type.
import { actionSheet } from '@/runtime'

/** One photo chosen on the phone and not yet uploaded. */
export interface LocalPicture {
  /** its local address (blob: URL) */
  url: string
  /** the chooser failed to take it */
  error?: boolean
  /** the File itself in a browser; name, size (bytes) and media type */
  file: File | { name?: string; size: number; type: string }
  progress?: number
}

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** the most photos to take */
  count?: number
  sourceType?: ImageSource[]
  /** told how many chosen photos were left out beyond `count` */
  onOverflow?: (dropped: number) => void
}

const SOURCE_TEXT: Record<ImageSource, string> = { camera: '拍照', album: '从相册选择' }

async function pickSource(sources: ImageSource[]): Promise<ImageSource | null> {
  if (sources.length === 1) return sources[0]
  const i = await actionSheet(sources.map((s) => SOURCE_TEXT[s]))
  return i >= 0 ? sources[i] : null
}

// a web view without the input's "cancel" event never tells of a cancelled choice:
// the next choice closes the one left open
let openChoice: ((files: File[]) => void) | null = null

function openFileInput(source: ImageSource, multiple: boolean): Promise<File[]> {
  openChoice?.([])
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.imageChooser = source
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      if (openChoice === done) openChoice = null
      input.remove()
      resolve(files)
    }
    openChoice = done
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/** A chosen file as a local picture. */
export function toLocalPicture(file: File): LocalPicture {
  return { url: URL.createObjectURL(file), file, progress: 0 }
}

/** Let the user take or choose photos; resolves with none when cancelled. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<LocalPicture[]> {
  const count = Math.max(0, options.count ?? 9)
  if (count === 0) return []
  const source = await pickSource(options.sourceType?.length ? options.sourceType : ['camera', 'album'])
  if (!source) return []
  const files = await openFileInput(source, count > 1 && source === 'album')
  if (files.length > count) options.onOverflow?.(files.length - count)
  return files.slice(0, count).map(toLocalPicture)
}
