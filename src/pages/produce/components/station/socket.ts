// The workstation's live refresh: one websocket, registered for the tenant and the workstation;
// every task message reloads the screen 500 ms later. A socket that closes while its screen shows
// comes back after a growing delay (at once when the network returns), registers again and reloads
// once (changes missed meanwhile); one that closes while the screen is hidden comes back when it
// shows; a closed screen's stays closed.

import { onNetworkBack } from '@/runtime'

export const TASK_ACTIONS = ['new_task', 'update_task', 'revoke_task', 'pause_task', 'resume_task', 'close_task'] as const

export const RELOAD_DELAY = 500

/** Delay before the n-th reconnect in a row (from 0): 1 s, 2 s, 4 s ... at most 30 s. */
export function reconnectDelay(attempt: number): number {
  return Math.min(30_000, 1000 * 2 ** Math.max(0, attempt))
}

export interface StationSocketOptions {
  url: string
  tenant: string
  connectId: string
  onTask: () => void
  /** after a connection that came back is open and registered again */
  onReconnected?: () => void
  /** for tests */
  create?: (url: string) => WebSocket
}

export interface StationSocket {
  /** closes for good: nothing comes back */
  close: () => void
  isOpen: () => boolean
  /** the screen is hidden: a socket that closes now waits for `resume` */
  pause: () => void
  /** the screen shows again: a socket that closed meanwhile comes back at once */
  resume: () => void
}

export function registerMessage(tenant: string, connectId: string): string {
  return JSON.stringify({
    action: 'register',
    target: [
      { key: 'tenant', value: tenant },
      { key: 'connectId', value: connectId },
    ],
  })
}

/** The action of a message that is a JSON object, or undefined. */
export function messageAction(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined
  let msg: unknown
  try {
    msg = JSON.parse(data)
  } catch {
    return undefined
  }
  if (!msg || typeof msg !== 'object' || Array.isArray(msg)) return undefined
  const action = (msg as { action?: unknown }).action
  return typeof action === 'string' ? action : undefined
}

/** The action of a task message, or undefined for anything else. */
export function taskAction(data: unknown): string | undefined {
  const action = messageAction(data)
  return action && (TASK_ACTIONS as readonly string[]).includes(action) ? action : undefined
}

export function openStationSocket(o: StationSocketOptions): StationSocket {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let open = false
  let closed = false
  let paused = false
  let ws: WebSocket | undefined
  let attempt = 0
  let reconnecting = false
  // a socket that closed while the screen was hidden
  let waiting = false
  let retry: ReturnType<typeof setTimeout> | undefined

  function dropped(): void {
    open = false
    ws = undefined
    if (closed) return
    if (paused) {
      waiting = true
      return
    }
    const delay = reconnectDelay(attempt)
    attempt += 1
    retry = setTimeout(() => {
      retry = undefined
      connect(true)
    }, delay)
  }

  function connect(again: boolean): void {
    if (closed) return
    reconnecting = again
    let socket: WebSocket
    try {
      socket = o.create ? o.create(o.url) : new WebSocket(o.url)
    } catch {
      console.warn('workstation websocket could not open')
      dropped()
      return
    }
    ws = socket
    socket.onopen = () => {
      if (ws !== socket) return
      open = true
      attempt = 0
      socket.send(registerMessage(o.tenant, o.connectId))
      if (reconnecting && !closed) o.onReconnected?.()
      reconnecting = false
    }
    socket.onmessage = (ev: MessageEvent) => {
      if (ws !== socket || !taskAction(ev.data) || closed) return
      const timer = setTimeout(() => {
        timers.delete(timer)
        if (!closed) o.onTask()
      }, RELOAD_DELAY)
      timers.add(timer)
    }
    socket.onerror = () => {
      if (ws === socket && !open) console.warn('workstation websocket could not open')
    }
    socket.onclose = () => {
      if (ws === socket) dropped()
    }
  }

  // the network is back: a socket waiting for its next try comes back now, not after its delay
  function networkBack(): void {
    if (closed || paused || retry === undefined) return
    clearTimeout(retry)
    retry = undefined
    connect(true)
  }
  const stopNetworkBack = onNetworkBack(networkBack)

  connect(false)

  return {
    isOpen: () => open,
    pause: () => {
      paused = true
      if (retry !== undefined) {
        clearTimeout(retry)
        retry = undefined
        waiting = true
      }
    },
    resume: () => {
      paused = false
      if (!waiting || closed) return
      waiting = false
      connect(true)
    },
    close: () => {
      closed = true
      stopNetworkBack()
      if (retry !== undefined) clearTimeout(retry)
      for (const t of timers) clearTimeout(t)
      timers.clear()
      const socket = ws
      ws = undefined
      open = false
      try {
        socket?.close()
      } catch {
        /* already gone */
      }
    },
  }
}
