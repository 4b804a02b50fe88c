/*
 * Reads package.json and the source text under src and hybrid, and fails with the names of the
 * runtime dependencies that no import there mentions.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const root = path.resolve(__dirname, '..')
// declared ahead of the screens that use them
const AWAITED = ['echarts']

function sources(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const rel = path.join(dir, e.name)
    if (e.isDirectory()) return sources(rel)
    return /\.(ts|vue|mjs|js)$/.test(e.name) ? [readFileSync(path.join(root, rel), 'utf8')] : []
  })
}

describe('dependencies', () => {
  it('every dependency the app ships is imported by its code', () => {
    const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }
    const code = [...sources('src'), ...sources('hybrid')].join('\n')
    // The name must follow "from " or "import(" in single quotes, with an optional subpath: for
    // vant, 'vant' and 'vant/es/x' count but 'vant-extra' does not.
    const unused = Object.keys(dependencies).filter((d) => !AWAITED.includes(d) && !new RegExp(`(from |import\\()'${d}(/[^']*)?'`).test(code))
    expect(unused).toEqual([])
  })
})
