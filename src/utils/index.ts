// Shared helpers: the memo of the run, choice lists, route queries,
// file-kind tests and small record operations. Nothing here changes its arguments.
import { toRaw } from 'vue'
import type { Option } from '@/http/request'
import type { FileRecord } from '@/api/system/file'
import { signedInIdentity } from '@/session/session'

/** A picture as the picture components show it. */
export interface PreviewItem {
  name: string
  id: string | number
  url: string
  previewUrl: string
}

type AnyRecord = Record<string, unknown>

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * A memo of pending replies by key, for the run of the app: callers of one key share one request.
 * A rejected fetch is dropped so that the next call asks again, and the whole memo is dropped
 * when another user signs in (another tenant's data must not show).
 */
export function cached<R>(fetch: (key: string) => Promise<R> | undefined | void): (key: string | number) => Promise<R> | undefined {
  const memo = new Map<string, Promise<R>>()
  let owner = signedInIdentity()
  return (key) => {
    const who = signedInIdentity()
    if (who !== owner) {
      memo.clear()
      owner = who
    }
    const k = String(key)
    const kept = memo.get(k)
    if (kept) return kept
    const pending = fetch(k)
    if (!pending) return undefined
    memo.set(k, pending)
    pending.catch(() => {
      if (memo.get(k) === pending) memo.delete(k)
    })
    return pending
  }
}

/**
 * One request for the callers that ask while it runs (two tabs of a screen asking the same read as
 * they open); once it has answered, or failed, the next call asks the server again. A request of
 * an earlier sign-in is never shared: its reply never comes (the HTTP client drops it).
 */
export function sharedWhileAsked<R>(fetch: () => Promise<R>): () => Promise<R> {
  let running: { reply: Promise<R>; owner: string } | undefined
  return () => {
    const who = signedInIdentity()
    if (running?.owner === who) return running.reply
    const mine = { reply: fetch(), owner: who }
    running = mine
    const done = () => {
      if (running === mine) running = undefined
    }
    mine.reply.then(done, done)
    return mine.reply
  }
}

export function getOptionsByResponse<V extends string | number = string | number>(
  records: readonly object[],
  fields: { label?: string; value?: string },
): Option<V>[] {
  if (!Array.isArray(records)) throw new TypeError('getOptionsByResponse: records must be a list')
  if (!isRecord(fields)) throw new TypeError('getOptionsByResponse: fields are required')
  const label = fields.label ?? 'name'
  const value = fields.value ?? 'id'
  return records.map((r) => {
    const rec = r as AnyRecord
    return { label: String(rec[label] ?? ''), value: rec[value] as V }
  })
}

export function getOptionsByMap<T = Option<string>>(map: unknown, maker?: (key: string, label: unknown) => T): T[] {
  if (!isRecord(map)) return []
  return Object.keys(map).map((key) => (maker ? maker(key, map[key]) : ({ label: String(map[key] ?? ''), value: key } as T)))
}

export function generatePreviewImages(list: readonly FileRecord[] | null | undefined): PreviewItem[] {
  if (!list || !list.length) return []
  return list.map((f) => ({ name: f.fileName, id: f.fileId, url: f.filePath, previewUrl: f.filePreviewPath }))
}

const IMAGE_END = /(png|jpg|gif|jpeg|webp|PNG|JPG|GIF|JPEG|WEBP)$/
const PDF_END = /(pdf|PDF)$/
const VIDEO_END = /(mp4|mpg|x-mpeg|mpeg|MP4|MPG|X-MPEG|MPEG)$/

export function isImage(text: string | null | undefined): boolean {
  return IMAGE_END.test(text ?? '')
}
export function isPDF(text: string | null | undefined): boolean {
  return PDF_END.test(text ?? '')
}
export function isVideo(text: string | null | undefined): boolean {
  return VIDEO_END.test(text ?? '')
}

/** "?a=1&b=x" from a record, values as they are (callers encode what needs it); "" for none. */
export function generateParams(query: unknown): string {
  if (!isRecord(query)) return ''
  const pairs = Object.keys(query).map((k) => `${k}=${String(query[k])}`)
  return pairs.length ? `?${pairs.join('&')}` : ''
}

type Merged<T extends unknown[]> = (T[number] extends infer U ? (U extends object ? (k: U) => void : never) : never) extends (k: infer I) => void ? I : never

/** A new record with the fields of every argument, later ones winning; the arguments stay as they are. */
export function assignObject<T extends (object | null | undefined)[]>(...records: T): Merged<T> {
  return Object.assign({}, ...records) as Merged<T>
}

function copyDeep<T>(value: T): T {
  const raw = toRaw(value)
  if (Array.isArray(raw)) return raw.map((v) => copyDeep(v)) as T
  if (isRecord(raw) && Object.getPrototypeOf(raw) === Object.prototype) {
    const out: AnyRecord = {}
    for (const k of Object.keys(raw)) out[k] = copyDeep(raw[k])
    return out as T
  }
  if (typeof raw === 'function') return raw
  try {
    return structuredClone(raw)
  } catch {
    return raw
  }
}

/** A deep copy that shares nothing changeable with the source. */
export function _cloneDeep<T>(value: T): T {
  try {
    return structuredClone(toRaw(value))
  } catch {
    // structuredClone refuses functions and nested reactive proxies (cell configs carry formatters)
    return copyDeep(value)
  }
}

export function pickByObject<T extends object, K extends string>(record: T | null | undefined, names: readonly K[] | null | undefined): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {}
  if (!isRecord(record) || !names || !names.length) return out
  for (const n of names) if (hasOwn(record, n)) out[n] = (record as AnyRecord)[n]
  return out
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
}

/**
 * A record with exactly the template's fields, each the source's value when set,
 * else the empty value of the template value's kind.
 */
export function mergeObjectOfFormat<T extends object>(
  source: object,
  template: T,
  maker?: (key: string, value: unknown) => unknown,
): T {
  if (!isRecord(source)) throw new TypeError('mergeObjectOfFormat: source must be a record')
  if (!isRecord(template)) return source as T
  const src = source as AnyRecord
  const out: AnyRecord = {}
  for (const key of Object.keys(template)) {
    const v = src[key]
    if (maker) {
      out[key] = maker(key, v)
      continue
    }
    const t = (template as AnyRecord)[key]
    if (t === undefined || typeof t === 'string') out[key] = isSet(v) ? v : ''
    else if (typeof t === 'number') out[key] = isSet(v) ? v : 0
    else if (Array.isArray(t)) out[key] = isSet(v) ? v : []
    else if (t === null || typeof t === 'object') out[key] = isSet(v) ? v : {}
    else out[key] = v
  }
  return out as T
}

export function hasOwn(record: object | null | undefined, key: string): boolean {
  return record !== null && record !== undefined && Object.prototype.hasOwnProperty.call(record, key)
}

export function isUndef(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === ''
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

export function isEmptyObject(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0
}
