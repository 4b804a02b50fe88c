/*
 * Checks the texts task rows show for durations, delay counts and participants, including absent
 * values.
 */
import { describe, expect, it } from 'vitest'
import { delayCount, durationDays, participantNames } from './taskRows'

describe('task rows', () => {
  // 129600 / 86400 gives 1.5, and 3600 / 86400 is about 0.04, shown as 0.0. Empty text must stay
  // empty, since Number('') would be 0.
  it.each([
    [129600, '1.5天'],
    [3600, '0.0天'],
    [0, '0.0天'],
    ['', ''],
    [undefined, ''],
  ])('a repair time of %j seconds reads %j', (seconds, text) => {
    expect(durationDays(seconds)).toBe(text)
  })

  it('delays count as "次" and participants join by "," without spaces', () => {
    expect([2, 0, undefined, null].map(delayCount)).toEqual(['2次', '0次', '', ''])
    expect(participantNames([{ userId: 1, userName: '王强' }, { userId: 2, userName: '陈静' }])).toBe('王强,陈静')
    expect(participantNames(null)).toBe('')
  })
})
