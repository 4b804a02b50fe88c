// Reading the pictures that a caller left in storage for the preview screen.
export interface StoredPicture {
  id?: string | number
  name?: string
  url?: string
  previewUrl?: string
}

/** The stored list, or null when the key holds none (or nothing readable). */
export function readStoredPictures(stored: unknown): StoredPicture[] | null {
  let value = stored
  if (typeof value === 'string') {
    if (!value) return null
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return Array.isArray(value) ? (value.filter((p) => p && typeof p === 'object') as StoredPicture[]) : null
}

/** The address shown for a picture: its preview when there is one. */
export function pictureAddress(p: StoredPicture): string {
  return p.previewUrl || p.url || ''
}

/** The position to open at, within the list. */
export function startPosition(current: string | undefined, count: number): number {
  const n = Number.parseInt(current ?? '', 10)
  if (!Number.isFinite(n) || n < 0) return 0
  return Math.min(n, Math.max(0, count - 1))
}
