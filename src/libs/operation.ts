// One write to the server with its feedback, the same on every screen: success needs code "0";
// a refusal shows the server's message or the shared fallback of its kind.
//
// A write whose reply never came (time-out, lost connection) may have been booked, so it never
// stays open for a second tap: the time-out text shows, `endEntry` closes the write's dialog or
// form (what was entered stays for the next opening), `onNoReply` re-reads what the server holds,
// and `booked` then tells from that re-read whether the server holds the write. Booked: the write
// counts as accepted and the screen goes on as after success. Not booked: undefined, `onNotBooked`
// runs (a full-screen form enables its confirm again), and a second send is a new, deliberate act
// on the refreshed screen. A re-read that fails leaves the entry ended. Nothing retries a write.
//
//   const reply = await sendWrite(() => closeCall(body), {
//     successText: '关闭成功',
//     endEntry: () => (dialog.value = false),   // or keep the confirm disabled on a full-screen form
//     onNoReply: () => reload(),                // awaited when it returns a promise
//     booked: () => !calls.value.some((c) => c.id === body.id),
//     changes: { kind: 'andonCall', id: body.id },  // the screens showing the call read it again
//   })
import type { ServerReply } from '@/http/request'
import { isNoReply, isSignInExpired, isSuccess, isUnsent, readRefusalText, refusalText } from '@/http/reply'
import { toast, TRANSITION_MS } from '@/runtime'
import { markChanged, type ChangedRecord } from './rereads'

export interface WriteOptions {
  /** toast shown on success (icon "success"); none when absent */
  successText?: string
  /**
   * the records the write changes: once accepted, or once its reply was lost (it may stand), the
   * screens that show them read them again (see rereads.ts), wherever the user is by then
   */
  changes?: ChangedRecord | readonly ChangedRecord[]
  /** after a lost reply, first: close the write's dialog or leave its form, keeping what was entered */
  endEntry?: () => void
  /** called when no reply came (time-out, lost connection): re-read what the screen shows; awaited */
  onNoReply?: () => unknown
  /** after a lost reply and the re-read: whether the server holds the write (then it counts as accepted) */
  booked?: () => boolean | Promise<boolean>
  /** `booked` answered no: a full-screen form whose confirm `endEntry` disabled may send again */
  onNotBooked?: () => void
  /** called with every refusal, after its toast (a lost reply found booked is no refusal) */
  onRefused?: (e: unknown) => void
  /** what a reply with a code other than "0" and no message of its own shows, in place of "操作失败" */
  failText?: string
  /** the screen's own text for a rejected call that got a reply (a call with no reply keeps the time-out text) */
  rejectedText?: (e: unknown) => string
  /** what a lost reply says where the outcome is seen elsewhere than on this screen, in place of the time-out text */
  lostText?: string
}

/** What a lost reply found booked resolves with: the server held the write, its reply body is unknown. */
export interface BookedReply {
  code: '0'
  data: null
  message: ''
  /** marks a reply that never arrived but whose write the re-read found booked */
  booked: true
}

export function isBookedReply(reply: unknown): reply is BookedReply {
  return !!reply && typeof reply === 'object' && (reply as { booked?: unknown }).booked === true
}

/**
 * Shows what a refusal says (one toast), and runs `onNoReply` for a call that got no reply. An
 * expired sign-in shows nothing more: the HTTP client has said so on its way to the sign-in screen.
 */
export function showRefusal(e: unknown, options: Pick<WriteOptions, 'onNoReply' | 'failText' | 'rejectedText'> = {}): void {
  refuse(e, options, false)
}

/** Shows what a failed read says (one toast): a read books nothing, so nothing is re-read after it. */
export function showReadRefusal(e: unknown, options: Pick<WriteOptions, 'failText'> = {}): void {
  if (isSignInExpired(e)) return
  toast({ title: readRefusalText(e, options.failText), icon: 'none' })
}

/** showRefusal; a write's refusal is its outcome and stays when the user leaves the screen. */
function refuse(e: unknown, options: Pick<WriteOptions, 'onNoReply' | 'failText' | 'rejectedText'>, outcome: boolean): void {
  if (isSignInExpired(e)) return
  const noReply = isNoReply(e)
  // a call that never left the device got no reply either: the screen's text is for replies
  const own = noReply || isUnsent(e) ? undefined : options.rejectedText?.(e)
  // the time-out text before a re-read is the word about the call: the re-read's indicator waits for it
  const lasting = outcome || (noReply && !!options.onNoReply)
  toast({ title: own || refusalText(e, options.failText), icon: 'none', ...(lasting ? { outcome: true } : {}) })
  if (noReply) void options.onNoReply?.()
}

async function foundBooked(options: WriteOptions): Promise<boolean> {
  try {
    await options.onNoReply?.()
    if (!options.booked) return false
    const held = await options.booked()
    if (!held) options.onNotBooked?.()
    return held
  } catch (e) {
    // the re-read failed as well: the entry stays ended, nothing is taken as booked
    console.error('[write] re-read after a lost reply failed', e)
    return false
  }
}

/**
 * Sends one write; resolves with the accepted reply, or undefined once the refusal was shown.
 * With `booked`, a lost reply that the re-read finds booked resolves with a `BookedReply`.
 */
export async function sendWrite<T>(call: () => Promise<ServerReply<T>>, options: WriteOptions & { booked: NonNullable<WriteOptions['booked']> }): Promise<ServerReply<T> | BookedReply | undefined>
export async function sendWrite<T>(call: () => Promise<ServerReply<T>>, options?: WriteOptions): Promise<ServerReply<T> | undefined>
export async function sendWrite<T>(call: () => Promise<ServerReply<T>>, options: WriteOptions = {}): Promise<ServerReply<T> | BookedReply | undefined> {
  let reply: ServerReply<T>
  try {
    reply = await call()
  } catch (e) {
    if (isNoReply(e)) return afterLostReply(e, options)
    refuse(e, options, true)
    options.onRefused?.(e)
    return undefined
  }
  if (isSuccess(reply)) {
    if (options.changes) markChanged(options.changes)
    sayDone(options)
    return reply
  }
  refuse(reply, { failText: options.failText }, true)
  options.onRefused?.(reply)
  return undefined
}

/**
 * The road of a write that got no reply, for a screen that sends without `sendWrite` (its own
 * refusal texts): the time-out text, `endEntry`, the re-read, and `booked` as in `sendWrite`.
 */
export async function afterLostReply(e: unknown, options: WriteOptions): Promise<BookedReply | undefined> {
  toast({ title: options.lostText || refusalText(e), icon: 'none', outcome: true })
  options.endEntry?.()
  // the write may stand: the open screens that show it read again now; a list the re-read road
  // opens reads once, by itself
  if (options.changes) markChanged(options.changes)
  const booked = await foundBooked(options)
  if (booked) {
    sayDone(options)
    return { code: '0', data: null, message: '', booked: true }
  }
  options.onRefused?.(e)
  return undefined
}

function sayDone(options: WriteOptions): void {
  if (options.successText) toast({ title: options.successText, icon: 'success', outcome: true })
}

/** Sends one write and tells whether the server accepted it (or, after a lost reply, holds it). */
export async function runOperation(call: () => Promise<ServerReply<unknown>>, successText: string, options: Omit<WriteOptions, 'successText'> = {}): Promise<boolean> {
  return (await sendWrite(call, { ...options, successText })) !== undefined
}

/** How long a closing dialog or a page change takes on screen. */
export { TRANSITION_MS }

/**
 * An action that runs once at a time: a call while one runs does nothing (a second tap). With
 * `settleMs`, it stays busy that long after it ended, while its dialog closes or the screen moves on.
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<void>, settleMs = 0): (...args: A) => Promise<void> {
  let running = false
  return async (...args) => {
    if (running) return
    running = true
    try {
      await action(...args)
    } finally {
      if (settleMs > 0) setTimeout(() => (running = false), settleMs)
      else running = false
    }
  }
}
