import { describe, expect, it } from 'vitest'
import { useLatest } from './useLatest'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useLatest', () => {
  it('an older reply that comes last is dropped, a refused older one too', async () => {
    const latest = useLatest()
    const shown: string[] = []
    const failed: unknown[] = []
    const older = deferred<string>()
    const newer = deferred<string>()
    const oldest = deferred<string>()
    const runs = [
      latest(() => oldest.promise, (v) => shown.push(v), (e) => failed.push(e)),
      latest(() => older.promise, (v) => shown.push(v), (e) => failed.push(e)),
      latest(() => newer.promise, (v) => shown.push(v), (e) => failed.push(e)),
    ]
    newer.resolve('new')
    older.resolve('old')
    oldest.reject(new Error('refused'))
    expect(await Promise.all(runs)).toEqual([false, false, true])
    expect(shown).toEqual(['new'])
    expect(failed).toEqual([])
  })

  it('the newest refusal is handed on', async () => {
    const latest = useLatest()
    const failed: unknown[] = []
    await latest(() => Promise.reject(new Error('x')), () => {}, (e) => failed.push(e))
    expect(failed).toHaveLength(1)
  })
})
