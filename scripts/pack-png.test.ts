/*
 * Builds PNGs in memory, runs them through `packPng` and compares the result with the input.
 * `fastPng` makes the weakly packed input, `pixelsOf` decodes either side to raw rows, and
 * `crcsHold` walks the output's chunks. The last test reads the logo from disk, so it depends on
 * that asset as well as on the packer.
 */
import { crc32, deflateSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
// @ts-expect-error -- a plain .mjs script without types
import { chunk, packPng, pngPixels } from './pack-png.mjs'

interface Image {
  width: number
  height: number
  pixels: Buffer
}
const pixelsOf = (png: Buffer) => pngPixels(png) as Image

/** Whether every chunk's CRC matches its type and data, as a viewer checks it. */
function crcsHold(png: Buffer): boolean {
  for (let off = 8; off < png.length; ) {
    const len = png.readUInt32BE(off)
    // The CRC covers type and data but not the length field, so the range starts at `off + 4`.
    if (png.readUInt32BE(off + 8 + len) !== crc32(png.subarray(off + 4, off + 8 + len))) return false
    off += 12 + len
  }
  return true
}

/** An RGBA gradient with a see-through corner, packed the fast way a screenshot is (no filter, level 1). */
function fastPng(size: number, extra: Buffer[] = []): Buffer {
  const rows: number[] = []
  for (let y = 0; y < size; y++) {
    // Each row opens with its filter byte, so a 64-pixel row takes 1 + 64 * 4 = 257 bytes.
    rows.push(0)
    for (let x = 0; x < size; x++) rows.push((x * 7) & 255, (y * 5) & 255, (x + y) & 255, x + y < 4 ? 0 : 255)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  return Buffer.concat([sig, chunk('IHDR', ihdr), ...extra, chunk('IDAT', deflateSync(Buffer.from(rows), { level: 1 })), chunk('IEND', Buffer.alloc(0))])
}

describe('lossless PNG packing', () => {
  it('keeps every pixel and the colour-space chunk while it shrinks the file', () => {
    const srgb = chunk('sRGB', Buffer.from([0]))
    const before = fastPng(64, [srgb, chunk('tEXt', Buffer.from('Software\0browser'))])
    const after = packPng(before) as Buffer
    expect(after.length).toBeLessThan(before.length)
    expect(pixelsOf(after).pixels.equals(pixelsOf(before).pixels)).toBe(true)
    expect(crcsHold(after)).toBe(true)
    expect(after.includes(srgb)).toBe(true)
    expect(after.includes(Buffer.from('tEXt'))).toBe(false)
  })

  it('hands back a file it cannot re-read, or cannot make smaller, as it came', () => {
    const sixteenBit = fastPng(4)
    // Byte 24 is the bit depth: 8 signature bytes, 8 of chunk head, then 8 of width and height.
    sixteenBit[24] = 16
    expect(packPng(sixteenBit)).toBe(sixteenBit)
    const packed = packPng(fastPng(32)) as Buffer
    // `toBe` checks for the same Buffer: a second pass finds no shorter result, and a tie returns
    // the input.
    expect(packPng(packed)).toBe(packed)
    expect(() => packPng(Buffer.from('GIF89a'))).toThrow('not a PNG')
  })

  it('the shipped logo is already packed', () => {
    const logo = readFileSync(path.resolve(__dirname, '../public/static/images/logo.png'))
    expect((packPng(logo) as Buffer).length).toBe(logo.length)
  })
})
