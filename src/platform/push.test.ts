/*
 * Runs the client id polling on fake timers, both to its time limit and to a late id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { waitForPushClientId } from './push'

afterEach(() => {
  delete window.__nativePush
  vi.useRealTimers()
})

describe('push client id', () => {
  it('ends with none after the bounded wait when the device has no push client', async () => {
    vi.useFakeTimers()
    const got = waitForPushClientId(3000, 200)
    await vi.advanceTimersByTimeAsync(3200)
    await expect(got).resolves.toBe('')
  })

  it('asks again until the id comes, without blocking', async () => {
    vi.useFakeTimers()
    let asked = 0
    window.__nativePush = { getClientId: () => (++asked >= 3 ? 'cid-9' : ''), on: () => undefined }
    const got = waitForPushClientId(3000, 200)
    expect(asked).toBe(1)
    // The first ask happens at once, the next two at 200 and 400 ms, and the third brings the id.
    await vi.advanceTimersByTimeAsync(400)
    await expect(got).resolves.toBe('cid-9')
  })
})
