/*
 * Runs `partGlyphRules` on the stylesheet of the installed Vant package, so an upgrade that
 * changes the shape of its glyph rules shows up here.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { partGlyphRules } from './vant-icon-font'

const vantCss = readFileSync(path.resolve(__dirname, '../node_modules/vant/es/icon/index.css'), 'utf8')

describe("Vant's icon stylesheet for the first screen", () => {
  it('moves every glyph rule out and keeps the rest', () => {
    // Each matched rule is cut from `kept` and joined into `moved` without a separator, which is
    // why the two lengths must add up to the original.
    const { kept, moved } = partGlyphRules(vantCss)
    expect(kept).not.toContain(':before{content:')
    expect(moved).toContain('.van-icon-arrow:before{content:"\\e660"}')
    expect(moved).toContain('.van-icon-success:before{content:"\\e728"}')
    // nothing lost, nothing else moved: the base rule and the face stay
    expect(kept.length + moved.length).toBe(vantCss.length)
    expect(kept).toContain('.van-icon{position:relative')
    expect(kept).toContain('@font-face')
  })

  it('fails the build when the glyph rules are no longer there', () => {
    expect(() => partGlyphRules('.van-icon{}')).toThrow('not where they were')
  })
})
