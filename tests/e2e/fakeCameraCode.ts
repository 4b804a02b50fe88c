// A camera picture of a QR code for Chromium's fake camera: one Y4M frame, which the browser
// shows over and over as the camera's video.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'

const W = 640
const H = 480

export async function qrCodeVideo(text: string): Promise<string> {
  prepareZXingModule({ overrides: { wasmBinary: readFileSync('node_modules/zxing-wasm/dist/writer/zxing_writer.wasm') }, fireImmediately: true })
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode', scale: 1 })
  if (error || !symbol) throw new Error(`no QR code: ${error}`)
  // Adding 8 to the width leaves a light margin of at least four cells on every side: a symbol 25
  // cells wide gets cells of floor(480 / 33) = 14 px, covers 350 px and starts at left 145, top
  // 65.
  const cell = Math.floor(Math.min(W, H) / (symbol.width + 8))
  const left = Math.floor((W - symbol.width * cell) / 2)
  const top = Math.floor((H - symbol.height * cell) / 2)
  const luma = Buffer.alloc(W * H, 235)
  for (let y = 0; y < symbol.height; y++) {
    for (let x = 0; x < symbol.width; x++) {
      // A zero byte is a dark cell; the others keep the light 235 already filled in.
      if (symbol.data[y * symbol.width + x] !== 0) continue
      for (let dy = 0; dy < cell; dy++) luma.fill(16, (top + y * cell + dy) * W + left + x * cell, (top + y * cell + dy) * W + left + (x + 1) * cell)
    }
  }
  // 4:2:0 video halves both colour planes each way, so two planes of 320 x 240 bytes follow the
  // luma; 128 throughout means no colour.
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  const file = join(mkdtempSync(join(tmpdir(), 'fake-camera-')), 'qr.y4m')
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]))
  return file
}
