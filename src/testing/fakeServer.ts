// A stand-in server for unit tests, answering at axios' adapter so the real HTTP client runs.
// Import it before any module that imports '@/http/request': the client's instance copies the
// adapter from axios' defaults when it is created.
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'

export interface FakeCall {
  method: string
  /** path below "/prod-api" */
  path: string
  query: Record<string, string>
  /** the parsed JSON body, or the fields of a form-encoded body */
  body: unknown
  headers: Record<string, string>
}

export interface FakeReply {
  status?: number
  body?: unknown
  /** answer after this many ms */
  delayMs?: number
}

type FakeHandler = (call: FakeCall) => FakeReply | unknown

interface FakeRoute {
  method: string
  path: string
  handler: FakeHandler
}

const routes: FakeRoute[] = []
export const calls: FakeCall[] = []

function parseBody(data: unknown, contentType: string): unknown {
  if (typeof data !== 'string' || data === '') return data
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(data))
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

function isReply(v: unknown): v is FakeReply {
  return typeof v === 'object' && v !== null && ('status' in v || 'body' in v || 'delayMs' in v)
}

const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const url = new URL(axios.getUri(config))
  const headers: Record<string, string> = {}
  const raw = config.headers?.toJSON?.() ?? {}
  for (const [k, v] of Object.entries(raw)) headers[k.toLowerCase()] = String(v)
  const call: FakeCall = {
    method: (config.method ?? 'get').toUpperCase(),
    path: url.pathname.replace(/^\/prod-api/, ''),
    query: Object.fromEntries(url.searchParams),
    body: parseBody(config.data, headers['content-type'] ?? ''),
    headers,
  }
  calls.push(call)
  const route = [...routes].reverse().find((r) => r.method === call.method && (r.path === '' || r.path === call.path))
  const out = route ? route.handler(call) : { status: 404, body: { code: '404', data: null, message: 'not found' } }
  const reply: FakeReply = isReply(out) ? out : { body: out }
  if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs))
  return { data: reply.body, status: reply.status ?? 200, statusText: '', headers: {}, config, request: {} }
}

axios.defaults.adapter = adapter

/** Answer `method path` (path below "/prod-api"; "" answers every path); the latest registration wins. */
export function answer(method: string, path: string, handler: FakeHandler): void {
  routes.push({ method: method.toUpperCase(), path, handler })
}

/** A platform reply with code "0". */
export function okBody<T>(data: T): { code: string; data: T; message: string } {
  return { code: '0', data, message: '操作成功' }
}

export function callsTo(path: string): FakeCall[] {
  return calls.filter((c) => c.path === path)
}

export function resetFakeServer(): void {
  routes.length = 0
  calls.length = 0
}
