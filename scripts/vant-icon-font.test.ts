import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { iconChars, partGlyphRules, splitIconFace, unicodeRange } from './vant-icon-font'

const vantCss = readFileSync(path.resolve(__dirname, '../node_modules/vant/es/icon/index.css'), 'utf8')
const face = /src:\s*url\(data:font\/woff2;charset=utf-8;base64,[A-Za-z0-9+/=]+\)\s*format\("woff2"\)[^;}]*/.exec(vantCss)?.[0] ?? ''

describe("Vant's icon font in two faces", () => {
  it('finds the characters of named icons in the stylesheet, and refuses a name it lacks', () => {
    expect(iconChars(vantCss, ['success', 'fail'])).toBe('\ue728\ue6b7')
    expect(() => iconChars(vantCss, ['no-such-icon'])).toThrow('Vant has no icon "no-such-icon"')
    expect(unicodeRange('\ue728')).toBe('U+20,U+E728')
  })

  it('serves the whole font from a file and declares the first-screen face after it, for its characters only', () => {
    const css = splitIconFace(vantCss, face, 'full.woff2', 'first.woff2', '\ue728')
    const faces = css.match(/@font-face\{[^}]*\}/g) ?? []
    expect(faces).toHaveLength(2)
    expect(faces[0]).toContain('src: url("full.woff2") format("woff2")')
    expect(faces[0]).not.toContain('unicode-range')
    // declared last, so a browser tries it first for the tick and takes its line metrics from it
    expect(faces[1]).toContain('src: url("first.woff2") format("woff2");unicode-range:U+20,U+E728')
    expect(faces[1]).toContain('font-family:vant-icon')
    // nothing inlined and nothing asked of another host
    expect(css).not.toContain('base64')
    expect(css).not.toContain('alicdn')
    // the rest of the stylesheet stays as it was
    const withoutFaces = (text: string) => text.replace(/@font-face\{[^}]*\}/g, '')
    expect(withoutFaces(css)).toBe(withoutFaces(vantCss))
  })

  it('fails the build when the face is no longer there', () => {
    expect(() => splitIconFace('.van-icon{}', face, 'a', 'b', '\ue728')).toThrow('not where it was')
  })

  it('keeps the glyph rules of the first screen’s icons and moves every other one out', () => {
    const { kept, moved } = partGlyphRules(vantCss, ['success'])
    expect(kept).toContain('.van-icon-success:before{content:"\\e728"}')
    expect(kept).not.toContain('.van-icon-arrow:before')
    expect(moved).toContain('.van-icon-arrow:before{content:"\\e660"}')
    expect(moved).not.toContain('success')
    // nothing lost, nothing else moved: the base rule and the face stay
    expect(kept.length + moved.length).toBe(vantCss.length)
    expect(kept).toContain('.van-icon{position:relative')
    expect(kept).toContain('@font-face')
    expect(() => partGlyphRules('.van-icon{}', ['success'])).toThrow('not where they were')
  })
})
