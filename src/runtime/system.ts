// System information and network status.

export interface SystemInfo {
  /** "android" or "ios" inside the native shell; "web" in a plain browser */
  platform: string
  windowHeight: number
  windowWidth: number
}

interface NativeShell {
  platform?: string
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
const listeners = new Map<NetworkListener, () => void>()

export function onNetworkStatusChange(fn: NetworkListener): void {
  if (listeners.has(fn)) return
  const handler = () => fn({ isConnected: navigator.onLine, networkType: navigator.onLine ? 'unknown' : 'none' })
  window.addEventListener('online', handler)
  window.addEventListener('offline', handler)
  listeners.set(fn, () => {
    window.removeEventListener('online', handler)
    window.removeEventListener('offline', handler)
  })
}

export function offNetworkStatusChange(fn: NetworkListener): void {
  listeners.get(fn)?.()
  listeners.delete(fn)
}
