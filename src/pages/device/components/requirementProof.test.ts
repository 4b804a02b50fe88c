/*
 * Checks the arithmetic that settles a requirement after a lost reply. Applied quantities are
 * first summed per part; two such sums, before and after, are then compared with what was sent.
 */
import { describe, expect, it } from 'vitest'
import { appliedTotals, requirementOutcome } from './requirementProof'

const line = (pdMaterialId: string, applyNum?: number | string | null) => ({ pdMaterialId, applyNum })

describe('a lost spare-part requirement', () => {
  it('adds 已申请数 per part across lines, counting absent or odd values as 0', () => {
    expect([...appliedTotals([line('A', 2), line('B'), line('A', '3'), line('C', null), line('D', 'x')])]).toEqual([
      ['A', 5],
      ['B', 0],
      ['C', 0],
      ['D', 0],
    ])
  })

  // One snapshot serves each row, since the comparison just reads it. N is missing here, so its
  // rise counts from 0.
  const before = appliedTotals([line('A', 2), line('B', 0)])
  // A sent as 1 and 3 asks for 4, and 6 - 2 = 4 is booked. At 8 the rise is 6 against 3: neither
  // equal nor zero, hence unknown.
  it.each([
    ['every part rose by what was sent', [line('A', 5), line('B', 1)], [{ pdMaterialId: 'A', num: 3 }, { pdMaterialId: 'B', num: 1 }], 'booked'],
    ['a part new to the task rose from nothing', [line('A', 2), line('B', 0), line('N', 4)], [{ pdMaterialId: 'N', num: 4 }], 'booked'],
    ['a part sent twice (two projects) rose by the sum', [line('A', 6)], [{ pdMaterialId: 'A', num: 1 }, { pdMaterialId: 'A', num: 3 }], 'booked'],
    ['nothing rose', [line('A', 2), line('B', 0)], [{ pdMaterialId: 'A', num: 3 }], 'not booked'],
    ['a part rose by more than was sent', [line('A', 8)], [{ pdMaterialId: 'A', num: 3 }], 'unknown'],
    ['one part rose, the other did not', [line('A', 5), line('B', 0)], [{ pdMaterialId: 'A', num: 3 }, { pdMaterialId: 'B', num: 1 }], 'unknown'],
  ])('%s', (_name, after, sent, outcome) => expect(requirementOutcome(before, appliedTotals(after), sent)).toBe(outcome))
})
