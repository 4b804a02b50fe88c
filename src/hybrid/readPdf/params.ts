// The viewer page's two parameters and the message that takes the app back one screen.

export const BACK_MESSAGE = 'readPdf:back'

export interface ViewerParams {
  /** the PDF's address, as the caller had it; '' when missing or not allowed */
  url: string
  title: string
}

/** Only web addresses and the app's own blob and relative paths may be opened. */
export function allowedAddress(url: string, base: string): string {
  if (!url) return ''
  try {
    const u = new URL(url, base)
    return ['http:', 'https:', 'blob:'].includes(u.protocol) ? u.href : ''
  } catch {
    return ''
  }
}

/** The page's query decodes once, which undoes the PDF screen's encoding. */
export function readParams(search: string, base: string): ViewerParams {
  const q = new URLSearchParams(search)
  return { url: allowedAddress(q.get('url') ?? '', base), title: q.get('tname') ?? '' }
}

/** The address of the viewer page for a PDF, as the PDF screen shows it. */
export function viewerAddress(base: string, url: string, title: string): string {
  return `${base}hybrid/html/readPdf/index.html?url=${encodeURIComponent(url)}&tname=${encodeURIComponent(title)}`
}
