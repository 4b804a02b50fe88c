// The QR code that the web console shows for signing in: <console address>/scan/login/<code>.

/**
 * The sign-in code of a web-console QR text, or null for any other text. Only an http(s) address
 * on the console's own host with the path /scan/login/<code> counts, so a code from elsewhere
 * cannot confirm a sign-in.
 */
export function parseWebLoginCode(text: string, consoleUrl: string): string | null {
  let scanned: URL
  let console: URL
  try {
    scanned = new URL(text.trim())
    console = new URL(consoleUrl)
  } catch {
    return null
  }
  if (scanned.protocol !== 'https:' && scanned.protocol !== 'http:') return null
  if (scanned.host !== console.host) return null
  const parts = scanned.pathname.split('/').filter(Boolean)
  if (parts.length !== 3 || parts[0] !== 'scan' || parts[1] !== 'login') return null
  let code: string
  try {
    code = decodeURIComponent(parts[2])
  } catch {
    return null
  }
  return /^[A-Za-z0-9_-]{1,128}$/.test(code) ? code : null
}
