// Code scanning with the camera (barcodes and QR codes).
// A cancelled or failed scan gives null; a scan gives { result: the scanned text }.
// The browser implementation (camera overlay) registers itself through setCameraScanner;
// browser tests deliver a scan through window.__scanTest.deliver(text).

export interface ScanResult {
  result: string
}

export type CameraScanner = () => Promise<ScanResult | null>

let scanner: CameraScanner | null = null
let pending: ((r: ScanResult | null) => void) | null = null

/** The camera implementation, set once at start-up. */
export function setCameraScanner(fn: CameraScanner): void {
  scanner = fn
}

/** Scan one code. Resolves with null when cancelled, failed or no camera is available. */
export function scanCode(): Promise<ScanResult | null> {
  return new Promise((resolve) => {
    pending = resolve
    const settle = (r: ScanResult | null) => {
      if (pending === resolve) {
        pending = null
        resolve(r)
      }
    }
    if (!scanner) return // only the test entry can answer
    scanner().then(settle, () => settle(null))
  })
}

/** Whether a scan is waiting for its result (the test entry uses it). */
export function scanWaiting(): boolean {
  return pending !== null
}

/** Hand a scanned text to the waiting scan, as the camera would. */
export function deliverScan(text: string | null): boolean {
  if (!pending) return false
  const resolve = pending
  pending = null
  resolve(text === null ? null : { result: text })
  return true
}

declare global {
  interface Window {
    __scanTest?: { deliver: (text: string | null) => boolean; waiting: () => boolean }
  }
}

window.__scanTest = { deliver: deliverScan, waiting: scanWaiting }
