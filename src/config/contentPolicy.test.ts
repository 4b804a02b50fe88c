/*
 * Builds the policy text from different settings and checks the sources of single directives. It
 * covers no settings at all, a configured server in several spellings, and a list of file hosts
 * that includes unusable entries.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './contentPolicy'

/**
 * Returns a directive's sources without its name, or undefined when the policy lacks it. The space
 * after the name keeps a longer name with the same start from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

describe('content security policy', () => {
  it('with no server configured allows the own origin only, and no inline or evaluated script', () => {
    const p = contentSecurityPolicy({})
    expect(directive(p, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"])
    expect(directive(p, 'connect-src')).toEqual(["'self'", 'blob:', 'data:'])
    expect(directive(p, 'img-src')).toEqual(["'self'", 'data:', 'blob:'])
    expect(directive(p, 'frame-src')).toEqual(["'self'"])
    expect(directive(p, 'object-src')).toEqual(["'none'"])
    expect(p).not.toContain('unsafe-inline')
    // The opening quote in the pattern matters: 'wasm-unsafe-eval' is allowed and also contains
    // unsafe-eval.
    expect(p).not.toMatch(/'unsafe-eval'/)
  })

  // The rows show a trailing slash dropped with the port kept, a bare host taken as https, and
  // plain http paired with ws.
  it.each([
    ['https://mes.example.com:8443/', 'https://mes.example.com:8443', 'wss://mes.example.com:8443'],
    ['mes.example.com', 'https://mes.example.com', 'wss://mes.example.com'],
    ['http://10.0.0.5:8080', 'http://10.0.0.5:8080', 'ws://10.0.0.5:8080'],
  ])('server %s: its http(s) and ws(s) origins for calls, its origin for pictures', (serverUrl, http, ws) => {
    const p = contentSecurityPolicy({ serverUrl })
    expect(directive(p, 'connect-src')).toEqual(["'self'", http, ws, 'blob:', 'data:'])
    expect(directive(p, 'img-src')).toContain(http)
    expect(directive(p, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"])
    // the server's pages are not framed either
    expect(directive(p, 'frame-src')).toEqual(["'self'"])
  })

  it('adds the file hosts to pictures, media and calls; drops what is no http(s) origin', () => {
    const p = contentSecurityPolicy({ fileHosts: 'https://files.example.com/store, oss.example.cn  javascript:alert(1) ws://x.example' })
    for (const name of ['img-src', 'media-src', 'connect-src']) {
      expect(directive(p, name)).toEqual(expect.arrayContaining(['https://files.example.com', 'https://oss.example.cn']))
    }
    expect(p).not.toContain('javascript')
    expect(p).not.toContain('x.example')
  })
})
