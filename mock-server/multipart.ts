// A small multipart/form-data reader, enough for the app's uploads.

export interface MockFile {
  field: string
  fileName: string
  type: string
  data: Buffer
}

/**
 * Searches for the boundary as bytes, so file content is never decoded; only part headers and
 * plain field values become text. A content type without a boundary gives empty fields and files.
 */
export function parseMultipart(buf: Buffer, contentType: string): { fields: Record<string, string>; files: MockFile[] } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const fields: Record<string, string> = {}
  const files: MockFile[] = []
  if (!m) return { fields, files }
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`)
  let pos = buf.indexOf(boundary)
  while (pos >= 0) {
    const start = pos + boundary.length
    // Two dashes right after a boundary mark the end of the body.
    if (buf.slice(start, start + 2).toString() === '--') break
    const next = buf.indexOf(boundary, start)
    if (next < 0) break
    const part = buf.slice(start + 2, next - 2) // skip CRLF after boundary and before the next
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.slice(0, headEnd).toString('utf8')
      // A view on the memory of buf, not a copy.
      const data = part.slice(headEnd + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'text/plain'
      // The presence of a filename, even an empty one, makes a part a file; without it the part is
      // a text field, and a repeated field name keeps the last value.
      if (fileName !== undefined) files.push({ field: name, fileName, type: type.trim(), data })
      else fields[name] = data.toString('utf8')
    }
    pos = next
  }
  return { fields, files }
}
