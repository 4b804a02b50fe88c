// Small solid-colour PNG pictures for the demo files, made without any image library.
import { deflateSync } from 'node:zlib'

/**
 * Remainder of each byte value under the reflected CRC-32 polynomial, so crc32 can work a byte at
 * a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The unsigned shift matters: XOR yields a signed number, and writeUInt32BE throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  // The CRC covers type and data; the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A width x height picture of one colour ("#RRGGBB"), with a lighter band across the middle. */
export function solidPng(color: string, width = 160, height = 120): Buffer {
  const r = parseInt(color.slice(1, 3), 16)
  const g = parseInt(color.slice(3, 5), 16)
  const b = parseInt(color.slice(5, 7), 16)
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    // The extra leading byte stays 0, which tells PNG that the row is unfiltered.
    const row = Buffer.alloc(1 + width * 3)
    // With height 120 the band is rows 41 to 79.
    const band = y > height / 3 && y < (2 * height) / 3
    for (let x = 0; x < width; x++) {
      // Without the cap, 240 + 60 = 300 would be stored as 44.
      row[1 + x * 3] = band ? Math.min(255, r + 60) : r
      row[2 + x * 3] = band ? Math.min(255, g + 60) : g
      row[3 + x * 3] = band ? Math.min(255, b + 60) : b
    }
    rows.push(row)
  }
  // Bytes 10 to 12 stay 0: standard compression and filtering, no interlace.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
