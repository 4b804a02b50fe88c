import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRuntime, plainScreen, toastsShown } from '@/testing/runtime'
import { deliverScan, scanCode, scanWaiting, setCameraScanner, type CameraScanner } from './scan'
import { scanWithCamera } from './camera'

beforeEach(() => fakeRuntime({ '/pages/scan': plainScreen }))
afterEach(() => {
  // Answers a scan a test left open, so it does not wait on into the next test.
  deliverScan(null)
  document.querySelector('.camera-scan')?.remove()
})

describe('scanCode', () => {
  it('gives the scanner result, or null when the scanner fails', async () => {
    setCameraScanner(() => Promise.resolve({ result: 'WO-2026-0001' }))
    await expect(scanCode()).resolves.toEqual({ result: 'WO-2026-0001' })
    setCameraScanner(() => Promise.reject(new Error('broken')))
    await expect(scanCode()).resolves.toBeNull()
  })

  it('the test entry answers a waiting scan and closes the camera', async () => {
    let signal: AbortSignal | undefined
    // Keeps the signal it is given and never settles, so the result can come only from
    // deliverScan.
    const never: CameraScanner = (s) => {
      signal = s
      return new Promise(() => {})
    }
    setCameraScanner(never)
    const scan = scanCode()
    expect(scanWaiting()).toBe(true)
    expect(deliverScan('SB-CNC-01')).toBe(true)
    await expect(scan).resolves.toEqual({ result: 'SB-CNC-01' })
    expect(signal?.aborted).toBe(true)
    expect(scanWaiting()).toBe(false)
    expect(deliverScan('again')).toBe(false)
  })

  it('a new scan lets the one still open give way with null', async () => {
    setCameraScanner(() => new Promise(() => {}))
    const first = scanCode()
    const second = scanCode()
    await expect(first).resolves.toBeNull()
    deliverScan('X1')
    await expect(second).resolves.toEqual({ result: 'X1' })
  })
})

describe('camera scanner', () => {
  // Configurable, so each test can define the property anew.
  const media = (getUserMedia: () => Promise<MediaStream>) =>
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })

  it('without a camera resolves null with a Chinese toast', async () => {
    // The rejection stands for a device without a camera and lands in the scanner's final catch,
    // which logs, shows the toast and closes the overlay.
    media(() => Promise.reject(new DOMException('none', 'NotFoundError')))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(scanWithCamera()).resolves.toBeNull()
    expect(toastsShown()).toEqual(['无法打开摄像头，请检查相机权限'])
    expect(document.querySelector('.camera-scan')).toBeNull()
  })

  it('shows an overlay that "取消" closes with null, stopping the camera', async () => {
    const stop = vi.fn()
    let started: (s: MediaStream) => void = () => {}
    // Keeps the resolver, so the test decides when the camera starts and can let that happen after
    // the cancel.
    media(() => new Promise((r) => (started = r)))
    const scan = scanWithCamera()
    expect(document.querySelector('.camera-scan')).not.toBeNull()
    ;(document.querySelector('.camera-scan__cancel') as HTMLButtonElement).click()
    await expect(scan).resolves.toBeNull()
    expect(document.querySelector('.camera-scan')).toBeNull()
    // the camera that starts after the cancel is stopped at once
    started({ getTracks: () => [{ stop }] } as unknown as MediaStream)
    // One microtask turn lets the scanner's handler for the late stream run before stop is
    // checked.
    await Promise.resolve()
    expect(stop).toHaveBeenCalled()
  })

  it('an aborted scan closes the overlay', async () => {
    // The camera request stays pending, so the abort alone can end this scan.
    media(() => new Promise(() => {}))
    const controller = new AbortController()
    const scan = scanWithCamera(controller.signal)
    controller.abort()
    await expect(scan).resolves.toBeNull()
    expect(document.querySelector('.camera-scan')).toBeNull()
  })
})
