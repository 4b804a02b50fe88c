// The app's installer package: download with progress, keep on the device, remove, install, and
// the installed version. Inside the native shell its functions do the work; in a browser a
// download is a streamed fetch, kept files live in Cache Storage, and nothing can be installed.
import { appConfig } from '@/config'
import type { NativeShell } from '@/runtime/system'

export interface DownloadProgress {
  /** percent, 0 to 100 */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadResult {
  statusCode: number
  /** a local address of the downloaded file ("" when nothing arrived) */
  tempFilePath: string
}

export interface DownloadTask {
  abort: () => void
  /** settles once the download ends: resolves with the status, rejects on failure or abort */
  done: Promise<DownloadResult>
}

export const NO_INSTALLER_TEXT = '当前浏览器无法安装应用'

const CACHE_NAME = 'app-packages'
const SAVED_PREFIX = '/__app-packages/'

const shell = (): NativeShell | undefined => window.__nativeShell

function percent(written: number, expected: number): number {
  return expected > 0 ? Math.min(100, Math.floor((written / expected) * 100)) : 0
}

function browserDownload(url: string, onProgress: (p: DownloadProgress) => void): DownloadTask {
  const controller = new AbortController()
  const done = (async (): Promise<DownloadResult> => {
    const res = await fetch(url, { signal: controller.signal })
    if (res.status !== 200 || !res.body) {
      await res.body?.cancel()
      return { statusCode: res.status, tempFilePath: '' }
    }
    const expected = Number(res.headers.get('Content-Length')) || 0
    const reader = res.body.getReader()
    const parts: Uint8Array[] = []
    let written = 0
    for (;;) {
      const { done: end, value } = await reader.read()
      if (end) break
      parts.push(value)
      written += value.length
      onProgress({ progress: percent(written, expected), totalBytesWritten: written, totalBytesExpectedToWrite: expected })
    }
    const blob = new Blob(parts as BlobPart[], { type: res.headers.get('Content-Type') ?? 'application/vnd.android.package-archive' })
    return { statusCode: 200, tempFilePath: URL.createObjectURL(blob) }
  })()
  return { abort: () => controller.abort(), done }
}

function nativeDownload(fn: NonNullable<NativeShell['downloadFile']>, url: string, onProgress: (p: DownloadProgress) => void): DownloadTask {
  let abort = () => {}
  const done = new Promise<DownloadResult>((resolve, reject) => {
    const task = fn(url, {
      onProgress,
      onEnd: (r) => ('error' in r ? reject(new Error(r.error)) : resolve(r)),
    })
    abort = () => task.abort()
  })
  return { abort: () => abort(), done }
}

/** Starts downloading `url`; progress comes as it arrives. */
export function download(url: string, onProgress: (p: DownloadProgress) => void): DownloadTask {
  const native = shell()?.downloadFile
  return native ? nativeDownload(native, url, onProgress) : browserDownload(url, onProgress)
}

/** Keeps a downloaded temporary file; resolves with its lasting path. */
export async function saveFile(tempFilePath: string): Promise<string> {
  const native = shell()?.saveFile
  if (native) return native(tempFilePath)
  const blob = await (await fetch(tempFilePath)).blob()
  const path = `${SAVED_PREFIX}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.apk`
  const cache = await caches.open(CACHE_NAME)
  await cache.put(path, new Response(blob))
  return path
}

export async function removeSavedFile(filePath: string): Promise<void> {
  const native = shell()?.removeSavedFile
  if (native) return native(filePath)
  if (filePath.startsWith('blob:')) URL.revokeObjectURL(filePath)
  else if (typeof caches !== 'undefined') await (await caches.open(CACHE_NAME)).delete(filePath)
}

/** Hands the file to the system installer; rejects with an Error whose message tells why it failed. */
export async function install(filePath: string): Promise<void> {
  const native = shell()?.installPackage
  if (!native) throw new Error(NO_INSTALLER_TEXT)
  try {
    await native(filePath)
  } catch (e) {
    throw e instanceof Error ? e : new Error(String((e as { message?: unknown })?.message ?? e))
  }
}

/** The installed app's version as the shell knows it; undefined in a browser. */
export function installedVersion(): string | undefined {
  try {
    return shell()?.appVersion?.() || undefined
  } catch {
    return undefined
  }
}

/** The version this app runs: the installed one, else the build's. */
export function appVersion(): string {
  return installedVersion() ?? appConfig.version
}

/** The back-swipe gesture, where the shell has one. */
export function setBackSwipe(enabled: boolean): void {
  shell()?.setBackSwipe?.(enabled)
}
