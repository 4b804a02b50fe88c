// The one check of a server reply, and the texts a refusal shows. Every caller of the HTTP client
// decides success here: a reply counts only with `code` "0".
import { RequestError, type RawResponse, type ServerReply } from './request'

import {
  LOAD_FAILED_TEXT,
  OFFLINE_RETRY_TEXT,
  OFFLINE_TEXT,
  OPERATION_FAILED_TEXT,
  READ_NO_REPLY_TEXT,
  RETRY_TEXT,
  SERVICE_ERROR_TEXT,
  SIGN_IN_EXPIRED_TEXT,
  TIMEOUT_TEXT,
} from './replyTexts'

export { LOAD_FAILED_TEXT, OFFLINE_RETRY_TEXT, OFFLINE_TEXT, OPERATION_FAILED_TEXT, READ_NO_REPLY_TEXT, RETRY_TEXT, SERVICE_ERROR_TEXT, SIGN_IN_EXPIRED_TEXT, TIMEOUT_TEXT }

export function isSuccess(reply: ServerReply<unknown> | undefined | null): boolean {
  return !!reply && typeof reply === 'object' && String(reply.code) === '0'
}

/** The reply of a call, only when accepted: a reply with another code rejects with that reply. */
export async function requireSuccess<T>(pending: Promise<ServerReply<T>>): Promise<ServerReply<T>> {
  const reply = await pending
  if (!isSuccess(reply)) throw reply
  return reply
}

/** An accepted reply with its `data` present. The mark only keeps the other branch of the guard typed. */
export type ReplyWithData<T> = ServerReply<NonNullable<T>> & { readonly __accepted: true }

/** Success with a `data` present (neither null nor undefined). */
export function hasData<T>(reply: ServerReply<T> | undefined | null): reply is ReplyWithData<T> {
  return !!reply && isSuccess(reply) && reply.data !== null && reply.data !== undefined
}

function isRaw(e: unknown): e is RawResponse {
  return e instanceof RequestError || (!!e && typeof e === 'object' && 'config' in e)
}

/**
 * A call that got no reply at all (time-out, lost connection): the server may still have acted.
 * A call made with no network never left the device: that is a plain refusal (see `isUnsent`).
 */
export function isNoReply(e: unknown): boolean {
  return isRaw(e) && e.statusCode === undefined && !isUnsent(e)
}

/** A call that never left the device, for want of a network: nothing can have been booked. */
export function isUnsent(e: unknown): boolean {
  return isRaw(e) && e.statusCode === undefined && e.unsent === true
}

/** The HTTP status of a rejected call that got a reply; undefined when none came, and for a reply with another code. */
export function replyStatus(e: unknown): number | undefined {
  return isRaw(e) ? e.statusCode : undefined
}

/** A call refused because the sign-in expired (406): the HTTP client has said so and leads to the sign-in screen. */
export function isSignInExpired(e: unknown): boolean {
  return isRaw(e) && e.statusCode === 406
}

function usable(message: unknown): message is string {
  return typeof message === 'string' && message.trim() !== ''
}

/** An error of the app's own code (not a refused call): its words are not for the user. */
function isProgramError(e: unknown): e is Error {
  return e instanceof Error && !isRaw(e)
}

/**
 * The server's own message of a refusal (rejected call or reply with another code), or ''. Only
 * what the server sent counts: a body that came with a status, or a reply with its `code`.
 */
export function serverMessage(e: unknown): string {
  const reply = isRaw(e) ? e.data : isProgramError(e) ? undefined : e
  const message = reply && typeof reply === 'object' && (isRaw(e) || 'code' in reply) ? (reply as ServerReply).message : undefined
  return usable(message) ? message : ''
}

/** A program error behind a refusal goes to the console, where it can be found; the user sees a fixed text. */
function logProgramError(e: unknown): void {
  if (isProgramError(e)) console.error('[refusal] program error', e)
}

/** The texts of a failure that differ between a write and a read. */
interface FailureWords {
  offline: (e: unknown) => boolean
  noReply: string
  otherCode: string
}

function failureText(e: unknown, words: FailureWords, fallback?: string): string {
  if (isSignInExpired(e)) return SIGN_IN_EXPIRED_TEXT
  logProgramError(e)
  const message = serverMessage(e)
  if (message) return message
  // the words the app shows as the network goes, so no second toast contradicts them
  if (words.offline(e)) return OFFLINE_TEXT
  if (isNoReply(e)) return words.noReply
  if (isRaw(e)) return SERVICE_ERROR_TEXT
  return fallback || words.otherCode
}

const WRITE_WORDS: FailureWords = { offline: isUnsent, noReply: TIMEOUT_TEXT, otherCode: OPERATION_FAILED_TEXT }
const READ_WORDS: FailureWords = { offline: isNetworkFailure, noReply: READ_NO_REPLY_TEXT, otherCode: LOAD_FAILED_TEXT }

/**
 * What a refusal shows, the same rule on every screen: for an expired sign-in, the words the HTTP
 * client shows on its way to the sign-in screen (the server's "token expired" is not for the user);
 * else the server's message; else, for a call made with no network, "无网络服务"; for a call that
 * got no reply, the time-out text (the user checks what the server did before trying again); for
 * a reply with a status other than 2xx (an HTML error page, an empty body), the shared service
 * text; and only for a reply with a code other than "0", the screen's own `fallback` or "操作失败".
 */
export function refusalText(e: unknown, fallback?: string): string {
  return failureText(e, WRITE_WORDS, fallback)
}

/**
 * What a failed read shows: a read books nothing, so a lost reply (or a page that is no server
 * reply) asks to try again rather than to check a result, a read lost as the network went says so,
 * and a reply with another code and no message says nothing was loaded. Otherwise as `refusalText`.
 */
export function readRefusalText(e: unknown, fallback?: string): string {
  return failureText(e, READ_WORDS, fallback)
}

/** The read failed for want of network: none when it was made, or none now. */
function isNetworkFailure(e: unknown): boolean {
  return isUnsent(e) || (isNoReply(e) && typeof navigator !== 'undefined' && navigator.onLine === false)
}

/** The text of the element that stands in place of what a read could not load. */
export function retryText(offline: boolean): string {
  return offline ? OFFLINE_RETRY_TEXT : RETRY_TEXT
}
