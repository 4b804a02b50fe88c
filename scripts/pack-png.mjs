// Re-encodes a PNG losslessly at the smallest size we can reach with zlib: the same pixels, each
// row under the filter that packs best (or one filter for all rows, where that packs better), at
// level 9. Screenshots come out of the browser fast-packed, often three times the size.
import { crc32, deflateSync, inflateSync } from 'node:zlib'

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }

function chunks(png) {
  const out = []
  for (let off = 8; off < png.length; ) {
    const len = png.readUInt32BE(off)
    out.push({ type: png.toString('ascii', off + 4, off + 8), data: png.subarray(off + 8, off + 8 + len) })
    off += 12 + len
  }
  return out
}

/** One PNG chunk: length, type, data and its CRC. */
export function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])))
  return Buffer.concat([head, data, crc])
}

const paeth = (a, b, c) => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}
const predict = (f, a, b, c) => [0, a, b, (a + b) >> 1, paeth(a, b, c)][f]

/** The raw pixel rows of an 8-bit, non-interlaced PNG. */
function unfilter(raw, height, stride, bpp) {
  const px = Buffer.alloc(height * stride)
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)]
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? px[y * stride + x - bpp] : 0
      const b = y ? px[(y - 1) * stride + x] : 0
      const c = x >= bpp && y ? px[(y - 1) * stride + x - bpp] : 0
      px[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predict(f, a, b, c)) & 255
    }
  }
  return px
}

/** Rows filtered with `filter`, or each with the one whose bytes sum smallest when `filter` is null. */
function refilter(px, height, stride, bpp, filter) {
  const out = Buffer.alloc(height * (stride + 1))
  const row = Buffer.alloc(stride + 1)
  for (let y = 0; y < height; y++) {
    let best = Infinity
    for (const f of filter === null ? [0, 1, 2, 3, 4] : [filter]) {
      row[0] = f
      let sum = 0
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? px[y * stride + x - bpp] : 0
        const b = y ? px[(y - 1) * stride + x] : 0
        const c = x >= bpp && y ? px[(y - 1) * stride + x - bpp] : 0
        const v = (px[y * stride + x] - predict(f, a, b, c)) & 255
        row[1 + x] = v
        sum += v < 128 ? v : 256 - v
      }
      if (sum < best) {
        best = sum
        row.copy(out, y * (stride + 1))
      }
    }
  }
  return out
}

/** Size, colour type and raw pixel rows of an 8-bit, non-interlaced PNG (undefined for any other). */
export function pngPixels(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG')
  const all = chunks(png)
  const ihdr = all[0].data
  const [width, height, depth, colour, interlace] = [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9], ihdr[12]]
  if (depth !== 8 || interlace !== 0 || !CHANNELS[colour]) return undefined
  const bpp = CHANNELS[colour]
  const raw = inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  return { width, height, colour, bpp, pixels: unfilter(raw, height, width * bpp, bpp), chunks: all }
}

/** The same picture in the fewest bytes found; the input back when it cannot be re-read (16-bit, interlaced). */
export function packPng(png) {
  const image = pngPixels(png)
  if (!image) return png
  const { width, height, bpp, pixels: px } = image
  const stride = width * bpp
  let idat = null
  for (const filter of [null, 0, 1, 2, 3, 4]) {
    const packed = deflateSync(refilter(px, height, stride, bpp, filter), { level: 9, memLevel: 9 })
    if (!idat || packed.length < idat.length) idat = packed
  }
  // keep what says how to show the pixels (palette, transparency, colour space); drop the rest
  const kept = image.chunks.filter((c) => ['PLTE', 'tRNS', 'gAMA', 'cHRM', 'sRGB', 'iCCP', 'pHYs'].includes(c.type))
  const out = Buffer.concat([SIGNATURE, chunk('IHDR', image.chunks[0].data), ...kept.map((c) => chunk(c.type, c.data)), chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))])
  return out.length < png.length ? out : png
}
