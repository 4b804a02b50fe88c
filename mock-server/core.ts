// The stand-in server's core: routing, sessions, replies and the test switches.
// Each browser context gets its own session (cookie "mock-session"), seeded afresh,
// so browser tests can run side by side without seeing each other's changes.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { parseMultipart, type MockFile } from './multipart.ts'

export type Json = unknown

export interface MockUser {
  userId: string
  accountId: string
  name: string
  userRealName: string
  password: string
  mobile: string
  mobileVerified: boolean
  deptId: string
  deptName: string
  avatar: string
  tenantId: string
}

export interface MockRequest {
  method: string
  /** path below "/prod-api", starting with "/" */
  path: string
  params: Record<string, string>
  query: Record<string, string>
  /** JSON body, or the fields of a form-encoded or multipart body */
  body: Record<string, unknown>
  rawBody: unknown
  files: MockFile[]
  headers: IncomingMessage['headers']
  session: Session
  user: MockUser | undefined
}

export interface MockReply {
  status?: number
  body?: Json
  raw?: Buffer
  contentType?: string
  /** writes the body itself, for replies sent in pieces over time */
  stream?: (res: ServerResponse) => Promise<void>
}

export type Handler = (req: MockRequest) => MockReply | Promise<MockReply>

interface Route {
  method: string
  re: RegExp
  keys: string[]
  handler: Handler
  auth: boolean
}

interface Rule {
  /** matched as a prefix of the path below /prod-api; "" matches every call */
  path: string
  /** only calls of this method (any when absent) */
  method?: string
  status?: number
  body?: Json
  /** sent as it is instead of a JSON body (an HTML error page of a proxy, an empty body) */
  text?: string
  /** with `text`; "text/html" by default */
  contentType?: string
  /**
   * the connection is cut with no reply, as the client sees a time-out or a lost connection:
   * "before" the call is handled, or "after" it (the server booked it, the reply is lost)
   */
  drop?: 'before' | 'after'
  delayMs?: number
  /** how many calls it applies to; unlimited when absent */
  count?: number
}

export interface Session {
  id: string
  stores: Map<string, unknown>
  tokens: Map<string, string>
  rules: Rule[]
  wsDown: boolean
}

const routes: Route[] = []
const sessions = new Map<string, Session>()
const seeds = new Map<string, () => unknown>()
const resetHooks: ((s: Session) => void)[] = []

/** A body or query field as text: missing is "", anything else as written. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function ok<T>(data?: T, message = '操作成功'): MockReply {
  return { status: 200, body: { code: '0', data: data ?? null, message } }
}

/** A refusal as the platform sends it: HTTP 200 with a code other than "0". */
export function fail(message: string, code = '500', data: Json = null): MockReply {
  return { status: 200, body: { code, data, message } }
}

export function status(code: number, message: string, replyCode = String(code)): MockReply {
  return { status: code, body: { code: replyCode, data: null, message } }
}

/** Register an endpoint below "/prod-api". Pattern segments ":name" become params. */
export function on(method: string, pattern: string, handler: Handler, opts: { auth?: boolean } = {}): void {
  const keys: string[] = []
  const re = new RegExp(
    `^${pattern.replace(/[.+*?^$()[\]{}|\\]/g, '\\$&').replace(/:(\w+)/g, (_m, k: string) => {
      keys.push(k)
      return '([^/]+)'
    })}$`,
  )
  routes.push({ method: method.toUpperCase(), re, keys, handler, auth: opts.auth ?? true })
}

/** A store of one domain's data, seeded per session. */
export function defineStore<T>(name: string, seed: () => T): (s: Session) => T {
  seeds.set(name, seed)
  return (s: Session) => {
    if (!s.stores.has(name)) s.stores.set(name, seed())
    return s.stores.get(name) as T
  }
}

export function onSessionReset(fn: (s: Session) => void): void {
  resetHooks.push(fn)
}

function newSession(id: string): Session {
  return { id, stores: new Map(), tokens: new Map(), rules: [], wsDown: false }
}

export function sessionById(id: string): Session {
  let s = sessions.get(id)
  if (!s) {
    s = newSession(id)
    sessions.set(id, s)
  }
  return s
}

export function sessionOf(req: IncomingMessage): Session {
  const cookie = req.headers.cookie ?? ''
  const m = /(?:^|;\s*)mock-session=([^;]+)/.exec(cookie)
  return sessionById(m ? decodeURIComponent(m[1]) : 'default')
}

export function resetSession(s: Session): void {
  s.stores.clear()
  s.tokens.clear()
  s.rules = []
  s.wsDown = false
  for (const fn of resetHooks) fn(s)
}

/** Page a list as the platform does: `pageNum` from 1, `pageSize` (10 when absent). */
export function paged<T>(list: T[], query: Record<string, string>): { records: T[]; total: number; current: number; pages: number; size: number } {
  const size = Math.max(1, Number(query.pageSize) || 10)
  const current = Math.max(1, Number(query.pageNum) || 1)
  return {
    records: list.slice((current - 1) * size, current * size),
    total: list.length,
    current,
    pages: Math.ceil(list.length / size),
    size,
  }
}

let counter = 1000
export function newId(prefix = ''): string {
  counter += 1
  return `${prefix}${Date.now().toString(36)}${counter}`
}

// The tenant's clock: every time the stand-in writes and every number it dates is China time,
// whatever the zone of the machine it runs on.
const tenantClock = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: false,
})

/** "YYYY-MM-DD HH:mm:ss" on the tenant's clock. */
export function nowText(d = new Date()): string {
  return tenantClock.format(d)
}

/** "YYYY-MM-DD" on the tenant's clock. */
export function tenantDay(d = new Date()): string {
  return nowText(d).slice(0, 10)
}

/** The instant of a tenant time text "YYYY-MM-DD HH:mm:ss"; NaN when it is none. */
export function tenantInstant(text: string): number {
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ? Date.parse(`${text.replace(' ', 'T')}+08:00`) : Number.NaN
}

/** Every store of a session, seeded where it was not yet (to look for numbers already taken). */
export function everyStore(s: Session): unknown[] {
  for (const [name, seed] of seeds) if (!s.stores.has(name)) s.stores.set(name, seed())
  return [...s.stores.values()]
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

type UserLookup = (s: Session, userId: string) => MockUser | undefined
let findUser: UserLookup = () => undefined
export function setUserLookup(fn: UserLookup): void {
  findUser = fn
}

function send(res: ServerResponse, reply: MockReply): void {
  res.statusCode = reply.status ?? 200
  if (reply.stream) {
    reply.stream(res).catch((e) => {
      console.error('[mock-server] stream', e)
      res.destroy()
    })
    return
  }
  if (reply.raw) {
    res.setHeader('Content-Type', reply.contentType ?? 'application/octet-stream')
    res.end(reply.raw)
    return
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.end(JSON.stringify(reply.body ?? null))
}

/**
 * Breaks a reply off after its first bytes. (A connection closed before any byte would make the
 * browser send the call again on a fresh connection, which a lost reply on a phone never does.)
 */
function cut(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '4096' })
  res.write('{"code":', () => res.destroy())
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

type ControlHandler = (s: Session, body: Record<string, unknown>, query: Record<string, string>) => Json | Promise<Json>
const controls = new Map<string, ControlHandler>()

/** A test switch at "/__mock/<name>" (POST with a JSON body). */
export function onControl(name: string, fn: ControlHandler): void {
  controls.set(name, fn)
}

onControl('reset', (s) => {
  resetSession(s)
  return { ok: true }
})
onControl('rules', (s, body) => {
  s.rules.push(...((body.rules as Rule[]) ?? [body as unknown as Rule]))
  return { rules: s.rules.length }
})
onControl('clear-rules', (s) => {
  s.rules = []
  return { ok: true }
})
onControl('ws-down', (s, body) => {
  s.wsDown = body.down !== false
  return { wsDown: s.wsDown }
})
onControl('store', (s, _body, query) => {
  const name = query.name
  const seed = seeds.get(name)
  if (!seed) return null
  if (!s.stores.has(name)) s.stores.set(name, seed())
  return s.stores.get(name)
})

async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const name = url.pathname.slice('/__mock/'.length)
  const fn = controls.get(name)
  if (!fn) return send(res, status(404, `no control ${name}`))
  const buf = await readBody(req)
  let body: Record<string, unknown>
  try {
    body = buf.length ? (JSON.parse(buf.toString('utf8')) as Record<string, unknown>) : {}
  } catch {
    return send(res, status(400, 'bad json'))
  }
  const result = await fn(sessionOf(req), body, Object.fromEntries(url.searchParams))
  send(res, { status: 200, body: result })
}

function parseBody(buf: Buffer, type: string): { body: Record<string, unknown>; rawBody: unknown; files: MockFile[] } {
  if (!buf.length) return { body: {}, rawBody: undefined, files: [] }
  if (type.includes('multipart/form-data')) {
    const { fields, files } = parseMultipart(buf, type)
    return { body: fields, rawBody: fields, files }
  }
  const text = buf.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) {
    const body = Object.fromEntries(new URLSearchParams(text))
    return { body, rawBody: body, files: [] }
  }
  try {
    const parsed = JSON.parse(text) as unknown
    const body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
    return { body, rawBody: parsed, files: [] }
  } catch {
    return { body: {}, rawBody: text, files: [] }
  }
}

/** Connect middleware for "/prod-api" and "/__mock". */
export async function middleware(req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost')
  if (url.pathname.startsWith('/__mock/')) return handleControl(req, res, url)
  if (!url.pathname.startsWith('/prod-api/')) return next()
  const session = sessionOf(req)
  const path = url.pathname.slice('/prod-api'.length)
  const method = (req.method ?? 'GET').toUpperCase()
  try {
    const buf = await readBody(req)
    const rule = session.rules.find((r) => path.startsWith(r.path) && (!r.method || r.method.toUpperCase() === method))
    if (rule) {
      if (rule.count !== undefined) {
        rule.count -= 1
        if (rule.count <= 0) session.rules.splice(session.rules.indexOf(rule), 1)
      }
      if (rule.delayMs) await sleep(rule.delayMs)
      if (rule.drop === 'before') return cut(res)
      if (rule.text !== undefined) {
        return send(res, { status: rule.status ?? 200, raw: Buffer.from(rule.text, 'utf8'), contentType: rule.contentType ?? 'text/html; charset=utf-8' })
      }
      if (rule.status) {
        return send(res, { status: rule.status, body: rule.body ?? { code: String(rule.status), data: null, message: `模拟错误 ${rule.status}` } })
      }
    }
    let match: RegExpExecArray | null = null
    const found = routes.find((r) => r.method === method && (match = r.re.exec(path)) !== null)
    if (!found || !match) return send(res, status(404, `接口不存在: ${method} ${path}`))
    const params: Record<string, string> = {}
    found.keys.forEach((k, i) => (params[k] = decodeURIComponent((match as RegExpExecArray)[i + 1])))
    const auth = String(req.headers.authorization ?? '')
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
    const userId = token ? session.tokens.get(token) : undefined
    const user = userId ? findUser(session, userId) : undefined
    if (found.auth && !user) return send(res, status(401, '未登录或登录已过期'))
    const parsed = parseBody(buf, String(req.headers['content-type'] ?? ''))
    const reply = await found.handler({
      method,
      path,
      params,
      query: Object.fromEntries(url.searchParams),
      ...parsed,
      headers: req.headers,
      session,
      user,
    })
    if (rule?.drop === 'after') return cut(res)
    send(res, reply)
  } catch (e) {
    console.error('[mock-server]', method, path, e)
    send(res, status(500, '服务器内部错误'))
  }
}
