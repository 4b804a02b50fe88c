// Vant's icon font, split in two faces of one family: a few-hundred-byte face with the glyphs the
// first screen draws, and the whole font for the rest. A browser fetches a face only for characters
// in its unicode-range, so the sign-in screen does not wait for (or download) the 25 KB font.

/** The characters of these icons, as Vant's stylesheet names them (`.van-icon-success:before`). */
export function iconChars(css: string, names: string[]): string {
  return names
    .map((name) => {
      const m = new RegExp(`\\.van-icon-${name}:before\\{content:"\\\\([0-9a-f]+)"\\}`).exec(css)
      if (!m) throw new Error(`Vant has no icon "${name}"`)
      return String.fromCodePoint(parseInt(m[1], 16))
    })
    .join('')
}

/** CSS unicode-range of these characters, with the space: the face that holds it gives the icons their line metrics. */
export function unicodeRange(chars: string): string {
  return [' ', ...chars].map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}`).join(',')
}

/**
 * Vant's icon stylesheet with its inlined font (`face`: the matched `src: url(data:...)` text)
 * served from `fullUrl`, and after it a second face of the family from `firstUrl` for `chars`.
 * Declared last, the second face is the one a browser tries first for the characters it holds.
 */
export function splitIconFace(css: string, face: string, fullUrl: string, firstUrl: string, chars: string): string {
  const at = css.indexOf(face)
  const start = css.lastIndexOf('@font-face', at)
  const end = css.indexOf('}', at)
  if (at < 0 || start < 0 || end < 0) throw new Error('the icon font face of Vant is not where it was')
  const rule = css.slice(start, end + 1)
  const full = rule.replace(face, `src: url("${fullUrl}") format("woff2")`)
  const first = rule.replace(face, `src: url("${firstUrl}") format("woff2");unicode-range:${unicodeRange(chars)}`)
  return css.slice(0, start) + full + first + css.slice(end + 1)
}

const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g

/**
 * Vant's icon stylesheet parted in two: `kept` without the glyph rules (`.van-icon-x:before`) of
 * icons other than `names`, and `moved`, those rules alone, for a stylesheet that loads later.
 */
export function partGlyphRules(css: string, names: readonly string[]): { kept: string; moved: string } {
  const moved: string[] = []
  const kept = css.replace(GLYPH_RULE, (rule, name: string) => {
    if (names.includes(name)) return rule
    moved.push(rule)
    return ''
  })
  if (!moved.length) throw new Error('the glyph rules of Vant are not where they were')
  return { kept, moved: moved.join('') }
}
