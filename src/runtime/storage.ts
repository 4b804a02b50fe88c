// Synchronous, JSON-aware key-value storage over localStorage.
// Values are stored as JSON so that numbers, flags and records come back with their types.

export function getStorage<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // written by something else as plain text
    return raw as unknown as T
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value))
  } catch (e) {
    console.error('storage write failed', key, e)
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    /* nothing stored */
  }
}

/** Current size of the storage in KB, as the settings screen shows it. */
export function storageSize(): { keys: string[]; currentSize: number } {
  const keys: string[] = []
  let bytes = 0
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k === null) continue
      keys.push(k)
      bytes += (k.length + (localStorage.getItem(k)?.length ?? 0)) * 2
    }
  } catch {
    /* storage unavailable */
  }
  return { keys, currentSize: Math.ceil(bytes / 1024) }
}
