// The push-notification client. Inside the native shell it gives the device's client id and
// raises click and receive events; a plain browser has no push client, so the id stays empty.

export type PushEvent = 'click' | 'receive'
export type PushListener = (payload: unknown) => void

interface NativePush {
  getClientId: () => string | null | undefined
  on: (event: PushEvent, fn: PushListener) => void
}

declare global {
  interface Window {
    /** set by the native shell when it has a push client */
    __nativePush?: NativePush
  }
}

/** The device's client id as the push client knows it now; "" when it has none (yet). */
export function pushClientId(): string {
  try {
    return window.__nativePush?.getClientId() ?? ''
  } catch {
    return ''
  }
}

/**
 * Ask for the client id until one comes, at most `timeoutMs`; resolves with "" when none came.
 * Polls on timers so the script thread is never held up.
 */
export function waitForPushClientId(timeoutMs = 3000, intervalMs = 200): Promise<string> {
  const started = Date.now()
  return new Promise((resolve) => {
    const ask = () => {
      const id = pushClientId()
      if (id) return resolve(id)
      if (Date.now() - started >= timeoutMs) return resolve('')
      setTimeout(ask, intervalMs)
    }
    ask()
  })
}

/** Listen to notifications being tapped ("click") or arriving ("receive"). */
export function onPush(event: PushEvent, fn: PushListener): void {
  window.__nativePush?.on(event, fn)
}
