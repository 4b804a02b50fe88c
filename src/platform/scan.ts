// Code scanning with the camera (barcodes and QR codes).
// A cancelled or failed scan gives null; a scan gives { result: the scanned text }.
// The browser camera (camera.ts) loads on the first scan, so it weighs nothing at start-up;
// another implementation may take its place through setCameraScanner.
// Browser tests deliver a scan through window.__scanTest.deliver(text), which exists only in the
// build made for them (`vite build --mode e2e`).

export interface ScanResult {
  result: string
}

/** Scans once; when `signal` aborts (a scan arrived another way), it closes and gives null. */
export type CameraScanner = (signal?: AbortSignal) => Promise<ScanResult | null>

const browserCamera: CameraScanner = (signal) =>
  import('./camera').then((m) => m.scanWithCamera(signal)).then((text) => (text === null ? null : { result: text }))

let scanner: CameraScanner = browserCamera
let pending: { resolve: (r: ScanResult | null) => void; controller: AbortController } | null = null

/** The camera implementation, set once at start-up. */
export function setCameraScanner(fn: CameraScanner): void {
  scanner = fn
}

function finish(r: ScanResult | null): boolean {
  if (!pending) return false
  const { resolve, controller } = pending
  pending = null
  controller.abort()
  resolve(r)
  return true
}

/** Scan one code. Resolves with null when cancelled, failed or no camera is available. */
export function scanCode(): Promise<ScanResult | null> {
  // a scan still open gives way to the new one
  finish(null)
  return new Promise((resolve) => {
    const controller = new AbortController()
    const mine = { resolve, controller }
    pending = mine
    const settle = (r: ScanResult | null) => {
      if (pending === mine) finish(r)
    }
    scanner(controller.signal).then(settle, () => settle(null))
  })
}

/** Whether a scan is waiting for its result (the test entry uses it). */
export function scanWaiting(): boolean {
  return pending !== null
}

/** Hand a scanned text to the waiting scan, as the camera would. */
export function deliverScan(text: string | null): boolean {
  return finish(text === null ? null : { result: text })
}

declare global {
  interface Window {
    __scanTest?: { deliver: (text: string | null) => boolean; waiting: () => boolean }
  }
}

// the condition is known at build time: the production bundle holds no trace of the entry
if (import.meta.env.MODE === 'e2e') window.__scanTest = { deliver: deliverScan, waiting: scanWaiting }
