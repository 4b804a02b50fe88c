// The laser scanner of handheld terminals. On Android the native shell receives the broadcast
// "com.android.server.scannerservice.broadcast" (text in the extra "scannerdata") and hands each
// text to the app through setLaserScannerSource. In a browser a keyboard-wedge scanner is read:
// characters typed in a quick burst ending in Enter while no input has focus, so tests scan by
// typing.

export type ScanReceiver = (text: string) => void

/** Where scans come from; `listen` returns the withdrawal of the receiver. */
export interface LaserScannerSource {
  listen(receiver: ScanReceiver): () => void
}

/** Longest pause between two keys of one scanner burst. */
const BURST_GAP_MS = 50
const MIN_LENGTH = 2

const receivers = new Set<ScanReceiver>()

function broadcast(text: string): void {
  for (const r of [...receivers]) r(text)
}

function editable(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null
  if (!el || !el.tagName) return false
  return /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName) || el.isContentEditable
}

let buffer = ''
let lastKeyAt = 0

function onKey(e: KeyboardEvent): void {
  if (editable(e.target) || editable(document.activeElement)) {
    buffer = ''
    return
  }
  const now = Date.now()
  const inBurst = now - lastKeyAt <= BURST_GAP_MS
  lastKeyAt = now
  if (e.key === 'Enter') {
    const text = inBurst ? buffer : ''
    buffer = ''
    if (text.length >= MIN_LENGTH) {
      e.preventDefault()
      broadcast(text)
    }
    return
  }
  if (e.key.length !== 1) return
  buffer = inBurst ? buffer + e.key : e.key
}

/** The browser's source: the keyboard wedge. */
export const keyboardWedgeSource: LaserScannerSource = {
  listen(receiver) {
    if (!receivers.size) window.addEventListener('keydown', onKey, true)
    receivers.add(receiver)
    return () => {
      receivers.delete(receiver)
      if (!receivers.size) window.removeEventListener('keydown', onKey, true)
    }
  },
}

let source: LaserScannerSource = keyboardWedgeSource

/** The native shell installs its broadcast receiver here. */
export function setLaserScannerSource(next: LaserScannerSource): void {
  source = next
}

export function listenLaserScanner(receiver: ScanReceiver): () => void {
  return source.listen(receiver)
}

/** Whether a receiver of the keyboard wedge is listening. */
export function wedgeListening(): boolean {
  return receivers.size > 0
}
