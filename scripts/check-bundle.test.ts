/*
 * Writes small builds into temporary directories and runs the bundle check on each as a child
 * process, judging it by its exit status and by the lines it prints on stderr.
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const script = path.resolve(__dirname, 'check-bundle.mjs')

/**
 * Keys are paths from the build's root. Parent directories are made first, since writeFileSync
 * does not create them.
 */
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'bundle-'))
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true })
    writeFileSync(path.join(dir, name), text)
  }
  return dir
}
const check = (dir: string) => spawnSync(process.execPath, [script, dir], { encoding: 'utf8' })

describe('production bundle check', () => {
  it('names every test entry and demo path it finds, and fails', () => {
    const r = check(
      build({
        'index.html': '<script src="/assets/index.js"></script>',
        'assets/scan.js': 'window.__scanTest={deliver:a}',
        'assets/example.js': 'fetch("/prod-api/demo/files")',
        'static/demo/demo.webm': 'video',
      }),
    )
    expect(r.status).toBe(1)
    expect(r.stderr).toContain('assets/scan.js: __scanTest')
    expect(r.stderr).toContain('assets/example.js: /demo/')
    // A .webm is not among the extensions whose text is read, so this file is reported for its
    // path alone.
    expect(r.stderr).toContain('static/demo/demo.webm: a file under /demo/')
    expect(r.stderr).not.toContain('index.html')
  })

  it('passes a build without them', () => {
    // demo.png passes because "/static/images/demo.png" does not contain "/demo/": the directory
    // name counts, not the file name.
    const r = check(build({ 'index.html': '<title>x</title>', 'assets/scan.js': 'export function deliverScan(){}', 'static/images/demo.png': 'png' }))
    expect(r.status).toBe(0)
  })
})
