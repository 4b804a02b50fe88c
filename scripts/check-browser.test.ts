/*
 * Runs the browser check as a child process, because it ends by calling process.exit, and judges
 * it by its exit status and stderr.
 */
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const script = path.resolve(__dirname, 'check-browser.mjs')
const run = (browser: string) => spawnSync(process.execPath, [script], { env: { ...process.env, CHROMIUM_PATH: browser }, encoding: 'utf8' })

describe('browser check before the tests', () => {
  it('stops with one line naming the install command when Chromium is missing', () => {
    const r = run('/nonexistent/chromium')
    expect(r.status).toBe(1)
    expect(r.stderr.trim().split('\n')).toHaveLength(1)
    expect(r.stderr).toContain('apt-get install chromium fonts-noto-cjk')
  })

  it('passes silently when the browser is there', () => {
    // The check asks no more than whether the path exists, so the running Node executable passes
    // it even with no Chromium installed.
    const r = run(process.execPath)
    expect(r.status).toBe(0)
    expect(r.stderr).toBe('')
  })
})
