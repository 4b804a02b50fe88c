// System information and network status.
import { readonly, ref, type Ref } from 'vue'

export interface SystemInfo {
  /** "android" or "ios" inside the native shell; "web" in a plain browser */
  platform: string
  windowHeight: number
  windowWidth: number
}

/** Progress of a download as the shell's downloader reports it. */
export interface NativeDownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface NativeDownloadTask {
  abort: () => void
}

/** What the native shell offers the app; each function is absent where the shell lacks it. */
export interface NativeShell {
  platform?: string
  /** the installed app's version */
  appVersion?: () => string
  /** downloads to a temporary file; `onEnd` gets the HTTP status and the file, or an error */
  downloadFile?: (
    url: string,
    handlers: {
      onProgress: (p: NativeDownloadProgress) => void
      onEnd: (r: { statusCode: number; tempFilePath: string } | { error: string }) => void
    },
  ) => NativeDownloadTask
  /** keeps a temporary file on the device; resolves with its lasting path */
  saveFile?: (tempFilePath: string) => Promise<string>
  removeSavedFile?: (filePath: string) => Promise<void>
  /** hands a package file to the system installer (asks for the install permission, shares it through the file provider) */
  installPackage?: (filePath: string) => Promise<void>
  /** the back-swipe gesture on or off */
  setBackSwipe?: (enabled: boolean) => void
  makePhoneCall?: (phoneNumber: string) => Promise<void>
  setClipboardData?: (text: string) => Promise<void>
}

declare global {
  interface Window {
    /** set by the native shell when the app runs inside it */
    __nativeShell?: NativeShell
  }
}

export function getSystemInfo(): SystemInfo {
  return {
    platform: window.__nativeShell?.platform ?? 'web',
    windowHeight: window.innerHeight,
    windowWidth: window.innerWidth,
  }
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

type NetworkListener = (status: NetworkStatus) => void
// one pair of window listeners feeds the kept state and every listener
const listeners = new Set<NetworkListener>()
const online = ref(typeof navigator === 'undefined' || navigator.onLine !== false)
if (typeof window !== 'undefined') {
  const changed = (e: Event) => {
    online.value = e.type === 'online'
    const status: NetworkStatus = { isConnected: online.value, networkType: online.value ? 'unknown' : 'none' }
    for (const fn of [...listeners]) {
      try {
        fn(status)
      } catch (err) {
        console.error('[network] a listener failed', err)
      }
    }
  }
  window.addEventListener('online', changed)
  window.addEventListener('offline', changed)
}

export function onNetworkStatusChange(fn: NetworkListener): void {
  listeners.add(fn)
}

export function offNetworkStatusChange(fn: NetworkListener): void {
  listeners.delete(fn)
}

/** Whether the browser says it has a network, kept current. */
export const networkOnline: Readonly<Ref<boolean>> = readonly(online)

/** Calls `fn` each time the browser is online again; returns the way to stop. */
export function onNetworkBack(fn: () => void): () => void {
  const back: NetworkListener = (status) => status.isConnected && fn()
  listeners.add(back)
  return () => listeners.delete(back)
}
