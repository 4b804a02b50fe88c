// Vant's icon stylesheet, parted for the first screen: it draws no icon, so the rules naming each
// icon's glyph can load later, with the other screens.

const GLYPH_RULE = /\.van-icon-[a-z0-9-]+:before\{content:"[^"]*"\}/g

/**
 * Vant's icon stylesheet parted in two: `kept` without the glyph rules (`.van-icon-x:before`), and
 * `moved`, those rules alone, for a stylesheet that loads later.
 */
export function partGlyphRules(css: string): { kept: string; moved: string } {
  const moved: string[] = []
  const kept = css.replace(GLYPH_RULE, (rule) => {
    moved.push(rule)
    return ''
  })
  if (!moved.length) throw new Error('the glyph rules of Vant are not where they were')
  return { kept, moved: moved.join('') }
}
