/*
 * Checks that sample numbers follow the order in which serial numbers first appear, so a serial
 * that returns later keeps its number.
 */
import { describe, expect, it } from 'vitest'
import { sampleBadges } from './recordQuery'

describe('sample badges', () => {
  it('numbers rows by their sample, 1 first; rows without a number are one sample', () => {
    expect(sampleBadges([{ serialNumber: 'b' }, { serialNumber: 'b' }, { serialNumber: 'a' }, { serialNumber: 'b' }])).toEqual([1, 1, 2, 1])
    expect(sampleBadges([{}, {}])).toEqual([1, 1])
  })
})
