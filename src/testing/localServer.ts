// A real HTTP server on 127.0.0.1 for unit tests of the HTTP client. The test page is moved to its
// origin, so the client (whose base address is the page's origin) talks to it like to the platform.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface SeenCall {
  method: string
  /** path below "/prod-api" */
  path: string
  query: Record<string, string>
  headers: IncomingHttpHeaders
  /** the body as text */
  body: string
}

export interface LocalReply {
  status?: number
  body?: unknown
  /** sent as it is instead of `body` (an HTML error page, an empty body) */
  text?: string
  /** with `text`; "text/html" by default */
  type?: string
  /** never answer (for time-outs) */
  hang?: boolean
  /** close the connection without an answer (a lost connection) */
  cut?: boolean
}

export interface LocalServer {
  origin: string
  calls: SeenCall[]
  /** how the next calls are answered; 200 with `{ code: "0" }` by default */
  answer: (fn: (call: SeenCall) => LocalReply) => void
  close: () => Promise<void>
}

export async function startLocalServer(): Promise<LocalServer> {
  const calls: SeenCall[] = []
  let reply: (call: SeenCall) => LocalReply = () => ({ body: { code: '0', data: null, message: '' } })
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1')
      const call: SeenCall = {
        method: req.method ?? '',
        path: url.pathname.replace(/^\/prod-api/, ''),
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      }
      calls.push(call)
      const r = reply(call)
      if (r.hang) return
      if (r.cut) return void req.socket.destroy()
      res.statusCode = r.status ?? 200
      if (r.text !== undefined) {
        res.setHeader('Content-Type', r.type ?? 'text/html; charset=utf-8')
        res.end(r.text)
        return
      }
      res.setHeader('Content-Type', 'application/json; charset=utf-8')
      res.end(JSON.stringify(r.body ?? null))
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    calls,
    answer: (fn) => {
      reply = fn
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

interface HappyDomWindow {
  happyDOM?: { setURL: (url: string) => void }
}

/** Moves the test page to `origin`; call before the client is first imported. */
export function servePageFrom(origin: string): void {
  const api = (window as unknown as HappyDomWindow).happyDOM
  if (!api) throw new Error('needs the happy-dom environment')
  api.setURL(`${origin}/`)
}
