// The order in which a lazily loaded chunk's stylesheets are linked. Vite links the styles of a
// chunk's imports before its own, but for an import that carries only styles (the kit's popup and
// overlay rules, shared by every control built on them) it adds them after the chunk's own. The
// control's rules then come first and the popup's win where both set a property: each dialog drew
// at the popup's fit-content width, not its 320 px.
import type { Plugin } from 'vite'

/** `css` with the chunk's `own` stylesheets moved after the others, each group in its order. */
export function ownStylesLast(css: Iterable<string>, own: readonly string[]): string[] {
  const all = [...css]
  return [...all.filter((f) => !own.includes(f)), ...all.filter((f) => own.includes(f))]
}

/** Links each chunk's own stylesheet after those of all it imports, style-only imports too. */
export function ownCssLast(): Plugin {
  // by the chunk's name before hashing: its own stylesheet, as the CSS step gave it
  const own = new Map<string, string[]>()
  return {
    name: 'own-css-last',
    apply: 'build',
    // after Vite's CSS step has named each chunk's stylesheet; before the preload lists are written
    enforce: 'post',
    buildStart: () => own.clear(),
    renderChunk(_code, chunk) {
      const css = chunk.viteMetadata?.importedCss
      if (css?.size) own.set(chunk.fileName, [...css])
      return null
    },
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const css = chunk.viteMetadata?.importedCss
        const mine = own.get(chunk.preliminaryFileName)
        if (!css || !mine) continue
        const ordered = ownStylesLast(css, mine)
        css.clear()
        for (const f of ordered) css.add(f)
      }
    },
  }
}
