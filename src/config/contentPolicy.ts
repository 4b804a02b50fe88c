// The content security policy of the app's pages, built at build time from the settings (the
// configured server and the hosts stored files may be served from). Nothing of it runs in the app.

export interface PolicySettings {
  /** VITE_SERVER_URL: empty when the app talks to the origin it is served from */
  serverUrl?: string
  /** VITE_FILE_HOSTS: origins stored files may be served from, separated by spaces or commas */
  fileHosts?: string
}

/** The origin of a setting ("mes.example.com:8443" is taken as https), or undefined when it is none. */
function originOf(text: string): string | undefined {
  const t = text.trim()
  if (!t) return undefined
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(t) ? t : `https://${t}`)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

function unique(list: (string | undefined)[]): string[] {
  return [...new Set(list.filter((s): s is string => !!s))]
}

/** The policy text for a `<meta http-equiv="Content-Security-Policy">`. */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const server = originOf(settings.serverUrl ?? '')
  const socket = server?.replace(/^http/, 'ws')
  const files = unique((settings.fileHosts ?? '').split(/[\s,]+/).map(originOf))
  const media = unique(["'self'", 'data:', 'blob:', server, ...files])
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // compiling the barcode decoder's wasm needs 'wasm-unsafe-eval'; no inline script, no eval
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'"]],
    ['img-src', media],
    ['media-src', media],
    ['font-src', ["'self'", 'data:']],
    // 'self' covers the stand-in's websocket on the same origin
    ['connect-src', unique(["'self'", server, socket, ...files, 'blob:', 'data:'])],
    ['worker-src', ["'self'", 'blob:']],
    // the app frames its own pages only (the PDF viewer): an outside page under the app's title
    // bar could pass for the app and ask for a password
    ['frame-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}
