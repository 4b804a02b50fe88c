// The browser camera scanner: a full-screen overlay with the back camera (getUserMedia) read by
// the BarcodeDetector API, or its ponyfill where the browser lacks it. The ponyfill's wasm is
// bundled and served by the app.
import { toast } from '@/runtime'

interface Detected {
  rawValue: string
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<Detected[]>
}
interface DetectorClass {
  new (options?: { formats?: string[] }): Detector
  getSupportedFormats(): Promise<readonly string[]>
}

/**
 * The ponyfill gets this whole list; the browser's own detector gets just the part it reports as
 * supported.
 */
const FORMATS = ['qr_code', 'code_128', 'code_39', 'code_93', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'itf', 'codabar', 'data_matrix', 'pdf417']
const INTERVAL_MS = 200

/**
 * Holds the promise rather than the finished detector, so scans that overlap the first load share
 * it and later scans reuse it.
 */
let detector: Promise<Detector> | null = null

/**
 * Null sends getDetector on to the ponyfill: the class is missing, it shares no format with
 * FORMATS, or the query or constructor threw.
 */
async function nativeDetector(): Promise<Detector | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Native) return null
  try {
    const supported = await Native.getSupportedFormats()
    // A browser reporting qr_code and aztec gets a detector for qr_code alone, as aztec is not in
    // FORMATS.
    const formats = FORMATS.filter((f) => supported.includes(f))
    return formats.length ? new Native({ formats }) : null
  } catch {
    return null
  }
}

async function ponyfillDetector(): Promise<Detector> {
  // Imported on demand, so a device whose own detector serves never loads the library.
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ])
  // never the default remote host: the app serves the wasm itself
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  })
  return new BarcodeDetector({ formats: FORMATS as never[] }) as unknown as Detector
}

function getDetector(): Promise<Detector> {
  detector ??= nativeDetector().then((d) => d ?? ponyfillDetector())
  // Drops a failed load so the next scan tries again. The caller still sees the rejection, because
  // the promise returned is the original one.
  detector.catch(() => (detector = null))
  return detector
}

function buildOverlay(): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div')
  root.className = 'camera-scan'
  root.setAttribute('role', 'dialog')
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center;'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;'
  const frame = document.createElement('div')
  // The huge shadow spread darkens everything outside the frame, so no separate mask element is
  // needed.
  frame.style.cssText = 'position:relative;width:64vw;height:64vw;max-width:480px;max-height:480px;border:2px solid #2A73F7;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);border-radius:8px;'
  const hint = document.createElement('div')
  hint.textContent = '将二维码或条码放入框内，即可自动扫描'
  // Half of the 64vw frame is 32vw, so 36vw below the centre leaves a gap of 4vw under it, and
  // more once the frame stops at 480px.
  hint.style.cssText = 'position:absolute;left:0;right:0;top:calc(50% + 36vw);text-align:center;color:#fff;font-size:14px;'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.className = 'camera-scan__cancel'
  cancel.style.cssText =
    'position:absolute;left:50%;bottom:calc(48px + env(safe-area-inset-bottom));transform:translateX(-50%);padding:10px 40px;font-size:16px;color:#fff;background:rgba(255,255,255,.2);border:1px solid rgba(255,255,255,.6);border-radius:22px;'
  root.append(video, frame, hint, cancel)
  return { root, video, cancel }
}

/** Scan one code with the camera: its text; null when cancelled, aborted or there is no camera. */
export function scanWithCamera(signal?: AbortSignal): Promise<string | null> {
  // A signal that has already aborted fires no further event, so the listener added below would
  // never run.
  if (signal?.aborted) return Promise.resolve(null)
  if (!navigator.mediaDevices?.getUserMedia) {
    toast({ title: '当前设备无法使用摄像头扫码', icon: 'none' })
    return Promise.resolve(null)
  }
  return new Promise((resolve) => {
    const { root, video, cancel } = buildOverlay()
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | 0 = 0
    let done = false

    // The single way out for a result, a cancel, an abort and a failure. The first call wins; it
    // releases the camera and removes the overlay before the promise resolves.
    const finish = (r: string | null) => {
      if (done) return
      done = true
      if (timer) clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      video.srcObject = null
      root.remove()
      signal?.removeEventListener('abort', onAbort)
      resolve(r)
    }
    const onAbort = () => finish(null)
    signal?.addEventListener('abort', onAbort)
    cancel.addEventListener('click', () => finish(null))
    document.body.appendChild(root)

    const tick = async (d: Detector) => {
      // The detector may finish loading after the scan was cancelled.
      if (done) return
      try {
        // From readyState 2 on the video has a current frame to read; before that the round is
        // skipped and the timer tries again.
        if (video.readyState >= 2) {
          const found = (await d.detect(video)).find((c) => c.rawValue)
          if (found) return finish(found.rawValue)
        }
      } catch (e) {
        console.error('code detection failed', e)
      }
      // Checked again because the scan can end while detect is awaited; a timer set then would
      // escape the clearing in finish. Setting it after the detection keeps rounds from
      // overlapping.
      if (!done) timer = setTimeout(() => void tick(d), INTERVAL_MS)
    }

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        stream = s
        // When the user cancels during the permission prompt, finish runs with no stream to stop,
        // so the late stream is stopped here.
        if (done) return s.getTracks().forEach((t) => t.stop())
        video.srcObject = s
        await video.play().catch(() => undefined)
        // Has its own rejection handler, so a reader that fails to load gets its own message and
        // not the one about camera permission.
        getDetector().then(
          (d) => void tick(d),
          (e) => {
            console.error('code reader unavailable', e)
            toast({ title: '扫码功能加载失败', icon: 'none' })
            finish(null)
          },
        )
      })
      .catch((e) => {
        if (done) return
        console.error('camera unavailable', e)
        toast({ title: '无法打开摄像头，请检查相机权限', icon: 'none' })
        finish(null)
      })
  })
}
