// The legal texts are written as lines in a small plain form, turned here into blocks:
//   "# text" the title, "## text" a heading, "" an empty block (a gap), any other line a paragraph.
// Inside a line: **bold**, __bold underlined__, [label](https://address) a link.
// "{name}" is replaced by the setting of that name.

export type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'boldUnderline'; text: string }
  | { kind: 'link'; text: string; href: string }

export type Block =
  | { kind: 'title'; parts: Inline[] }
  | { kind: 'heading'; parts: Inline[] }
  | { kind: 'paragraph'; parts: Inline[] }
  | { kind: 'gap' }

const INLINE = /\*\*(.+?)\*\*|__(.+?)__|\[([^\]]+)\]\(([^)\s]+)\)/g

function fill(line: string, values: Record<string, string>): string {
  return line.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? values[name] : whole))
}

export function parseInline(line: string): Inline[] {
  const parts: Inline[] = []
  let last = 0
  for (const m of line.matchAll(INLINE)) {
    const at = m.index ?? 0
    if (at > last) parts.push({ kind: 'text', text: line.slice(last, at) })
    if (m[1] !== undefined) parts.push({ kind: 'bold', text: m[1] })
    else if (m[2] !== undefined) parts.push({ kind: 'boldUnderline', text: m[2] })
    else if (/^https:\/\//.test(m[4])) parts.push({ kind: 'link', text: m[3], href: m[4] })
    // a link to anything but https stays plain text
    else parts.push({ kind: 'text', text: m[3] })
    last = at + m[0].length
  }
  if (last < line.length) parts.push({ kind: 'text', text: line.slice(last) })
  return parts
}

export function parseLegal(lines: readonly string[], values: Record<string, string> = {}): Block[] {
  return lines.map((raw): Block => {
    const line = fill(raw, values).trim()
    if (!line) return { kind: 'gap' }
    if (line.startsWith('## ')) return { kind: 'heading', parts: parseInline(line.slice(3)) }
    if (line.startsWith('# ')) return { kind: 'title', parts: parseInline(line.slice(2)) }
    return { kind: 'paragraph', parts: parseInline(line) }
  })
}
