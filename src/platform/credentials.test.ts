/*
 * Checks that a password sealed with AES-GCM opens only under its own key and unaltered, and that
 * remembering fails quietly without IndexedDB. The sealing tests pass keys in directly and so
 * touch no storage.
 */
import { describe, expect, it } from 'vitest'
import { newSealingKey, recallPassword, rememberPassword, seal, unseal } from './credentials'

describe('sealed password', () => {
  it('round-trips under a key that cannot be exported, and the sealed text hides the password', async () => {
    const key = await newSealingKey()
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeTruthy()
    const sealed = await seal(key, 'pw-中文-123456')
    expect(new TextDecoder().decode(sealed.data)).not.toContain('123456')
    expect(await unseal(key, sealed)).toBe('pw-中文-123456')
  })

  it('cannot be opened with another key or after tampering', async () => {
    const sealed = await seal(await newSealingKey(), 'secret')
    await expect(unseal(await newSealingKey(), sealed)).rejects.toBeTruthy()
    const key = await newSealingKey()
    const good = await seal(key, 'secret')
    // Works on a copy, so the sealed original stays intact. Flipping one bit is enough, since
    // AES-GCM authenticates the data and decrypt rejects.
    const bytes = new Uint8Array(good.data.slice(0))
    bytes[0] ^= 1
    await expect(unseal(key, { iv: good.iv, data: bytes.buffer })).rejects.toBeTruthy()
  })

  it('remembers nothing, and says so, where the device has no protected storage', async () => {
    const had = 'indexedDB' in globalThis
    const saved = (globalThis as { indexedDB?: unknown }).indexedDB
    // With the global gone, openDb rejects before anything is sealed, which rememberPassword turns
    // into false and recallPassword into an empty string.
    delete (globalThis as { indexedDB?: unknown }).indexedDB
    try {
      expect(await rememberPassword('x')).toBe(false)
      expect(await recallPassword()).toBe('')
      expect(Object.values(localStorage)).not.toContain('x')
    } finally {
      if (had) (globalThis as { indexedDB?: unknown }).indexedDB = saved
    }
  })
})
