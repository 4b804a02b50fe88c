// Protected storage for the remembered sign-in password. The password is sealed with AES-GCM
// under a non-extractable key; key and sealed text live in IndexedDB, never in localStorage.
// Where IndexedDB or Web Crypto is missing nothing is remembered.

export interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

const DB_NAME = 'tarvex-credentials'
const STORE = 'vault'
const KEY_ID = 'key'
const PASSWORD_ID = 'password'

export function newSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
}

export async function seal(key: CryptoKey, text: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text))
  return { iv, data }
}

export async function unseal(key: CryptoKey, sealed: Sealed): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data)
  return new TextDecoder().decode(plain)
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(new Error('no IndexedDB'))
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function run<T>(mode: IDBTransactionMode, fn: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode)
        const req = fn(tx.objectStore(STORE))
        tx.oncomplete = () => {
          db.close()
          resolve(req.result)
        }
        tx.onerror = tx.onabort = () => {
          db.close()
          reject(tx.error)
        }
      }),
  )
}

async function sealingKey(): Promise<CryptoKey> {
  const existing = await run<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID))
  if (existing) return existing
  const key = await newSealingKey()
  await run('readwrite', (s) => s.put(key, KEY_ID))
  return key
}

/** Remember the password; resolves false when this device cannot keep it safely. */
export async function rememberPassword(password: string): Promise<boolean> {
  try {
    const sealed = await seal(await sealingKey(), password)
    await run('readwrite', (s) => s.put(sealed, PASSWORD_ID))
    return true
  } catch (e) {
    console.error('password not remembered', e instanceof Error ? e.message : '')
    return false
  }
}

/** The remembered password, "" when there is none or it cannot be read. */
export async function recallPassword(): Promise<string> {
  try {
    const sealed = await run<Sealed | undefined>('readonly', (s) => s.get(PASSWORD_ID))
    if (!sealed) return ''
    return await unseal(await sealingKey(), sealed)
  } catch {
    return ''
  }
}

export async function forgetPassword(): Promise<void> {
  try {
    await run('readwrite', (s) => s.delete(PASSWORD_ID))
  } catch {
    /* nothing was remembered */
  }
}
