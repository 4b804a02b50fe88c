/*
 * Runs addresses through fileAddress to show that only a value still encoded as a whole is
 * decoded, and the rest come back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { fileAddress } from './fileAddress'

describe('file address from the query', () => {
  const address = 'http://files.example.com/v/清洗 流程.mp4?sign=a&b=1'
  it.each([
    ['decoded once by the runtime', address, address],
    ['still encoded by a caller that encoded twice', encodeURIComponent(address), address],
    ['a path whose own escapes must stay', '/files/%E6%B8%85.pdf', '/files/%E6%B8%85.pdf'],
    ['a bare name with a stray percent sign', '100%.mp4', '100%.mp4'],
    ['missing', undefined, ''],
  ])('%s', (_what, text, expected) => {
    // "100%.mp4" reaches decodeURIComponent, which throws on the stray percent sign, so the raw
    // text is returned.
    expect(fileAddress(text)).toBe(expected)
  })
})
