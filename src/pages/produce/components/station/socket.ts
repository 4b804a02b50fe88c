// The workstation's live refresh: one websocket, registered for the tenant and the workstation;
// every task message reloads the screen 500 ms later. A dead socket only loses the live refresh.

export const TASK_ACTIONS = ['new_task', 'update_task', 'revoke_task', 'pause_task', 'resume_task', 'close_task'] as const

export const RELOAD_DELAY = 500

export interface StationSocketOptions {
  url: string
  tenant: string
  connectId: string
  onTask: () => void
  /** for tests */
  create?: (url: string) => WebSocket
}

export interface StationSocket {
  close: () => void
  isOpen: () => boolean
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
  let ws: WebSocket | undefined
  try {
    ws = o.create ? o.create(o.url) : new WebSocket(o.url)
  } catch {
    console.warn('workstation websocket could not open')
  }
  if (ws) {
    ws.onopen = () => {
      open = true
      ws?.send(registerMessage(o.tenant, o.connectId))
    }
    ws.onmessage = (ev: MessageEvent) => {
      if (!taskAction(ev.data) || closed) return
      const timer = setTimeout(() => {
        timers.delete(timer)
        if (!closed) o.onTask()
      }, RELOAD_DELAY)
      timers.add(timer)
    }
    ws.onerror = () => {
      if (!open) console.warn('workstation websocket could not open')
    }
    ws.onclose = () => {
      open = false
    }
  }
  return {
    isOpen: () => open,
    close: () => {
      closed = true
      for (const t of timers) clearTimeout(t)
      timers.clear()
      try {
        ws?.close()
      } catch {
        /* already gone */
      }
    },
  }
}
