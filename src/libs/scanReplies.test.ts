/*
 * Plays the replies of two overlapping look-ups in a chosen order and checks which answers are
 * shown and which misses are said.
 */
import { describe, expect, it } from 'vitest'
import { scanReplies } from './scanReplies'

/** Two look-ups out together; their replies arrive in `order`: what each one does. */
function run(order: [n: 1 | 2, found: boolean][]): string[] {
  const r = scanReplies()
  // Numbers are given at asking, so look-up 1 stays the earlier one however late it replies.
  const asks = { 1: r.ask(), 2: r.ask() }
  // With 2 found first, take(2) sets the shown number to 2; then take(1) gives dropped and
  // speaks(1) gives silent.
  return order.map(([n, found]) => `${n}:${found ? (r.take(asks[n]) ? 'shown' : 'dropped') : r.speaks(asks[n]) ? 'said' : 'silent'}`)
}

describe('replies of scans in flight together', () => {
  it.each([
    ['a later miss first, the earlier answer after it: both count', [[2, false], [1, true]], ['2:said', '1:shown']],
    ['in order, both found: the later one stays', [[1, true], [2, true]], ['1:shown', '2:shown']],
    ['the later answer first: the earlier one does not replace it', [[2, true], [1, true]], ['2:shown', '1:dropped']],
    ['the later answer first: the earlier miss says nothing over it', [[2, true], [1, false]], ['2:shown', '1:silent']],
    ['an answer, then a later miss: the miss is said, the answer stays', [[1, true], [2, false]], ['1:shown', '2:said']],
  ] as const)('%s', (_name, order, expected) => {
    expect(run(order.map(([n, f]) => [n, f]))).toEqual(expected)
  })
})
