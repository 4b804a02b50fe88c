// The websocket at "/prod-ws-api": workstation screens register for their workstation and
// receive the task messages of that workstation.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { onControl, sessionOf, type Session } from './core.ts'

interface Registration {
  ws: WebSocket
  session: Session
  tenant: string
  connectId: string
}

const registrations = new Set<Registration>()
const wss = new WebSocketServer({ noServer: true })

export type TaskAction = 'new_task' | 'update_task' | 'revoke_task' | 'pause_task' | 'resume_task' | 'close_task'

/** Send a task message to every connection registered for this tenant and workstation. */
export function announce(session: Session, tenant: string, connectId: string, action: TaskAction | string, extra: Record<string, unknown> = {}): number {
  let sent = 0
  for (const r of registrations) {
    if (r.session === session && r.tenant === String(tenant) && r.connectId === String(connectId) && r.ws.readyState === r.ws.OPEN) {
      r.ws.send(JSON.stringify({ action, ...extra }))
      sent += 1
    }
  }
  return sent
}

export function registeredCount(session: Session): number {
  return [...registrations].filter((r) => r.session === session).length
}

// Test switch: the network drops the workstation sockets of this session (the server stays up).
onControl('ws-drop', (s) => {
  let dropped = 0
  for (const r of registrations) {
    if (r.session !== s) continue
    r.ws.terminate()
    registrations.delete(r)
    dropped += 1
  }
  return { dropped }
})

function accept(ws: WebSocket, req: IncomingMessage): void {
  const session = sessionOf(req)
  ws.on('message', (raw) => {
    let msg: { action?: string; target?: { key: string; value: unknown }[] }
    try {
      msg = JSON.parse(String(raw)) as typeof msg
    } catch {
      return
    }
    if (msg.action !== 'register' || !Array.isArray(msg.target)) return
    const get = (k: string) => String(msg.target?.find((t) => t.key === k)?.value ?? '')
    registrations.add({ ws, session, tenant: get('tenant'), connectId: get('connectId') })
  })
  ws.on('close', () => {
    for (const r of registrations) if (r.ws === ws) registrations.delete(r)
  })
}

export function attachWebsocket(server: Server): void {
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0]
    if (path !== '/prod-ws-api') return // leave the rest (Vite's own socket) alone
    if (sessionOf(req).wsDown) {
      socket.write('HTTP/1.1 503 Service Unavailable\r\n\r\n')
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, req))
  })
}
