// The one HTTP client of the app. Every server module calls the server through `request`.
import type { AxiosInstance, AxiosResponse } from 'axios'
import { appConfig } from '@/config'
import { config } from '@/config'
import { currentRoute, dropLoading, pageStack, replacePage, toast } from '@/runtime'
import { sessionToken, sessionValue } from '@/session/session'
import { followStoredSignIn } from '@/session/signInElsewhere'
import { SIGN_IN_EXPIRED_TEXT } from './replyTexts'

/** The body of every server reply. `code` "0" means success. */
export interface ServerReply<T = unknown> {
  code: string
  data: T
  message: string
  /** only on a refused sign-in or phone verification */
  statusCode?: number
}

/** The `data` of a paged list. */
export interface PagedRecords<T> {
  records: T[]
  total: number
  current: number
  pages: number
}

/** The item of every drop-down list, chooser and tag formatter, as the option lists of the server send it. */
export interface Option<V extends string | number = string | number> {
  label: string
  value: V
  /** further data of the item, read back when a choice is confirmed */
  extra?: string
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete'

export type QueryValue = string | number | boolean | null | undefined
export type QueryParams = Record<string, QueryValue>

export interface RequestOptions {
  url: string
  method?: HttpMethod
  params?: object
  data?: unknown
  header?: Record<string, string>
  responseType?: 'arraybuffer'
}

/** One file part of a multipart upload; `name` is the part's field name. */
export interface UploadFile {
  name: string
  /** a local address of the file (blob: or data: URL) */
  uri: string
  /** the file itself, when the caller still holds it */
  file?: Blob
  /** the file name sent with the part */
  fileName?: string
}

export interface UploadTask {
  abort: () => void
}

export interface UploadOptions {
  files: UploadFile[]
  /** used when the file itself has no type */
  fileType?: string
  formData?: Record<string, unknown>
  getTask?: (task: UploadTask, options: UploadOptions) => void
}

/** What a rejected call carries. */
export interface RawResponse {
  /** absent when no reply arrived (no network, time-out, a page that is no server reply) */
  statusCode?: number
  data: ServerReply | undefined
  config: RequestOptions
  /** the call never left the device: there was no network when it was made, nor when it failed */
  unsent?: boolean
}

/** A rejected call: a real error that still carries every field of the raw response. */
export class RequestError extends Error implements RawResponse {
  statusCode?: number
  data: ServerReply | undefined
  config: RequestOptions
  unsent?: boolean

  constructor(raw: RawResponse, reason?: string) {
    super(raw.data?.message || reason || (raw.statusCode === undefined ? 'no reply' : `HTTP ${raw.statusCode}`))
    this.name = 'RequestError'
    this.statusCode = raw.statusCode
    this.data = raw.data
    this.config = raw.config
    if (raw.unsent) this.unsent = true
  }
}

export const websocketUrl: string = config.websocketUrl

// axios loads with the first call, so the first screen does not wait for it
let instance: Promise<AxiosInstance> | undefined
function client(): Promise<AxiosInstance> {
  instance ??= import('axios').then(
    ({ default: axios }) =>
      axios.create({
        baseURL: config.baseUrl,
        timeout: appConfig.networkTimeout.request,
        validateStatus: () => true,
        // the sign-in travels in a header, never in a cookie: no XSRF cookie is read, so a call is
        // sent at once rather than after the browser's asynchronous cookie store answers
        xsrfCookieName: '',
      }),
    (e: unknown) => {
      // fetched again by the next call: a call made offline must not fail every call after it
      instance = undefined
      throw e
    },
  )
  return instance
}

/** Fetches the client's code ahead of the first call (while the person types the sign-in). */
export function prepareClient(): Promise<void> {
  return client().then(
    () => undefined,
    () => undefined,
  )
}

/** Calls begun and not yet handed to the browser, and who waits for them to have gone out. */
let unsent = 0
let sentWaiters: (() => void)[] = []

function handedOver(): void {
  if (--unsent > 0) return
  const waiting = sentWaiters
  sentWaiters = []
  for (const go of waiting) go()
}

/**
 * Resolves once every call begun so far has been handed to the browser: code that is not needed
 * for the rows (the chart library) is asked for after the screen's data calls, never ahead of them.
 */
export function callsSent(): Promise<void> {
  return unsent === 0 ? Promise.resolve() : new Promise((resolve) => sentWaiters.push(resolve))
}

function authHeader(token: string | undefined): Record<string, string> {
  return token ? { Authorization: token } : {}
}

/** A call that neither resolves nor rejects: nothing of its caller runs, nothing is shown. */
function unanswered(): Promise<never> {
  return new Promise<never>(() => undefined)
}

/** The sign-in a call went out under, and when. */
interface SentUnder {
  token: string | undefined
  at: number
}

/**
 * The sign-in a call goes out under: the stored token, unless another tab changed it under this
 * one (`undefined` then: nothing may leave before the tab has started again under the new one).
 */
function sendingUnder(): SentUnder | undefined {
  return followStoredSignIn() ? undefined : { token: sessionToken(), at: performance.now() }
}

/**
 * A reply asked under a token that is no longer the stored one (signed out, or in again) belongs to
 * no one signed in now: it writes nothing and shows nothing.
 */
function outlived(under: SentUnder): boolean {
  if (sessionToken() === under.token) return false
  if (!followStoredSignIn()) dropLoading(under.at)
  return true
}

function isFormEncoded(header: Record<string, string> | undefined): boolean {
  if (!header) return false
  return Object.entries(header).some(
    ([k, v]) => k.toLowerCase() === 'content-type' && v.toLowerCase().includes('application/x-www-form-urlencoded'),
  )
}

function formBody(data: unknown): string {
  const body = new URLSearchParams()
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (v === undefined || v === null) continue
      body.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
    }
  }
  return body.toString()
}

/** Failure logs name the call and the reply, never its body or headers (passwords, secrets, tokens). */
function logFailure(raw: RawResponse, reason?: string): void {
  console.error('[request] failed', {
    url: raw.config.url,
    method: (raw.config.method ?? 'GET').toUpperCase(),
    statusCode: raw.statusCode,
    code: raw.data?.code,
    message: raw.data?.message ?? reason,
  })
}

/** The current screen's place, each query value percent-encoded so that "&", "=" and "#" survive. */
export function rememberedPlace(): string {
  const items = pageStack()
  const top = items[items.length - 1]
  if (!top) return ''
  const pairs = Object.entries(top.query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
  return pairs.length ? `${top.route}?${pairs.join('&')}` : top.route
}

function reloginTarget(): string {
  const place = rememberedPlace()
  if (sessionValue('appOpened')) return `/pages/index/login/index?redirect=${encodeURIComponent(place)}`
  return `${appConfig.startPage}?showBtn=true`
}

function expired(): void {
  // shown once the callers' handlers have run (the call rejects at once), so no toast of theirs
  // replaces it and its mask holds the screen until the sign-in screen takes its place
  setTimeout(() => toast({ title: SIGN_IN_EXPIRED_TEXT, icon: 'none', duration: 1500, mask: true }))
  const target = reloginTarget()
  const token = sessionToken()
  setTimeout(() => {
    // another tab's sign-in meanwhile is followed instead: the re-login screen would clear its token
    if (sessionToken() !== token) return
    replacePage(target).catch((e) => console.error('re-login failed', e))
  }, 1500)
}

function parseBody(body: unknown): ServerReply | undefined {
  if (typeof body === 'string') {
    if (!body) return undefined
    try {
      return JSON.parse(body) as ServerReply
    } catch {
      return undefined
    }
  }
  if (body instanceof ArrayBuffer) return body as unknown as ServerReply
  return (body ?? undefined) as ServerReply | undefined
}

/** Only the server answers with a JSON object (a file download with its bytes): anything else came from elsewhere. */
function isServerBody(body: unknown, options: RequestOptions): boolean {
  if (options.responseType === 'arraybuffer') return body instanceof ArrayBuffer
  return !!body && typeof body === 'object' && !Array.isArray(body)
}

/** The reply rules, shared by calls and uploads. */
function settle<T>(options: RequestOptions, res: AxiosResponse): Promise<ServerReply<T>> {
  const status = res.status
  const body = parseBody(res.data)
  const raw = new RequestError({ statusCode: status, data: body, config: options })
  if (status >= 200 && status < 300) {
    if (isServerBody(body, options)) return Promise.resolve(body as ServerReply<T>)
    // a Wi-Fi portal's or a proxy's page, an empty body: the server's reply, if any, never came
    const reason = `no server reply in a ${status} (${String(res.headers?.['content-type'] || 'no type')})`
    const lost = new RequestError({ data: undefined, config: options }, reason)
    logFailure(lost, reason)
    return Promise.reject(lost)
  }
  if (status === 400 || status === 401 || status === 500) {
    const path = options.url.split('?')[0]
    if (path.endsWith('/oauth/token') || path.endsWith('/verify')) {
      return Promise.resolve({ ...(body ?? { code: String(status), data: null, message: '' }), statusCode: status } as ServerReply<T>)
    }
    return Promise.reject(raw)
  }
  if (status === 406) {
    if (currentRoute().includes('/login')) return Promise.resolve(body as ServerReply<T>)
    expired()
    return Promise.reject(raw)
  }
  logFailure(raw)
  return Promise.reject(raw)
}

/** The device reports no network (a browser that cannot tell says it is online). */
function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false
}

/** `offlineAtSend`: there was no network when the call was made; still none now, it never left. */
function noReply(options: RequestOptions, e: unknown, offlineAtSend: boolean): Promise<never> {
  const reason = e instanceof Error ? e.message : String(e)
  const raw = new RequestError({ data: undefined, config: options, unsent: offlineAtSend && offline() }, reason)
  logFailure(raw, reason)
  return Promise.reject(raw)
}

async function send<T = unknown>(options: RequestOptions): Promise<ServerReply<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  const form = isFormEncoded(options.header)
  // the token stored when the call is made, not when the client has loaded
  const under = sendingUnder()
  if (!under) return unanswered()
  const headers = { ...(options.header ?? {}), ...authHeader(under.token) }
  const offlineAtSend = offline()
  let res: AxiosResponse
  unsent++
  let handed = false
  const handOver = (): void => {
    if (handed) return
    handed = true
    handedOver()
  }
  try {
    const http = await client()
    res = await http.request({
      url: options.url,
      method,
      params: options.params,
      data: options.data === undefined ? undefined : form ? formBody(options.data) : options.data,
      headers,
      responseType: options.responseType ?? 'json',
      // the transforms run as the call is handed to the browser
      transformRequest: [
        (data: unknown) => {
          handOver()
          return data
        },
        ...[http.defaults.transformRequest ?? []].flat(),
      ],
    })
  } catch (e) {
    return outlived(under) ? unanswered() : noReply(options, e, offlineAtSend)
  } finally {
    handOver()
  }
  return outlived(under) ? unanswered() : settle<T>(options, res)
}

async function partBlob(f: UploadFile, fallbackType: string | undefined): Promise<Blob> {
  const blob = f.file ?? (await (await fetch(f.uri)).blob())
  // send the file's real type; the caller's type only when the file has none
  if (blob.type || !fallbackType) return blob
  return new Blob([blob], { type: fallbackType })
}

function fileNameOf(f: UploadFile, blob: Blob): string {
  if (f.fileName) return f.fileName
  if (blob instanceof File && blob.name) return blob.name
  const last = f.uri.split(/[/?#]/).filter(Boolean).pop() ?? f.name
  return last.includes('.') ? last : `${f.name}.${(blob.type.split('/')[1] ?? 'bin').replace('jpeg', 'jpg')}`
}

async function upload<T = unknown>(url: string, options: UploadOptions): Promise<ServerReply<T>> {
  const reqOptions: RequestOptions = { url, method: 'POST' }
  const controller = new AbortController()
  options.getTask?.({ abort: () => controller.abort() }, options)
  const under = sendingUnder()
  if (!under) return unanswered()
  const headers = authHeader(under.token)
  const offlineAtSend = offline()
  let res: AxiosResponse
  try {
    const body = new FormData()
    for (const f of options.files) {
      const blob = await partBlob(f, options.fileType)
      body.append(f.name, blob, fileNameOf(f, blob))
    }
    for (const [k, v] of Object.entries(options.formData ?? {})) {
      if (v === undefined || v === null) continue
      body.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
    }
    res = await (await client()).request({
      url,
      method: 'POST',
      data: body,
      headers,
      timeout: appConfig.networkTimeout.uploadFile,
      responseType: 'text',
      signal: controller.signal,
    })
  } catch (e) {
    return outlived(under) ? unanswered() : noReply(reqOptions, e, offlineAtSend)
  }
  return outlived(under) ? unanswered() : settle<T>(reqOptions, res)
}

export const request = {
  request: send,
  upload,
}

export default request
