/*
 * Pins the delay rule and the two configurations built on it. The first table compares a planned
 * finish with an asked time, in day or time form; the rest covers what counts as stored and how a
 * value is split into picker columns and joined again.
 */
import { describe, expect, it } from 'vitest'
import { delayPasses, maintenanceDelayConfig, pickedValue, pickerParts, repairDelayConfig } from './taskDelay'

describe('the delay rule: strictly after the planned finish', () => {
  // A bare day counts as its midnight: 2024-05-10 lies before 18:00 that day and fails, while
  // 2024-05-11 passes. An empty value on either side fails.
  it.each([
    ['2024-05-10 18:00:00', '2024-05-10 18:00:00', false],
    ['2024-05-10 18:00:00', '2024-05-10 18:00:01', true],
    ['2024-05-10 18:00:00', '2024-05-10', false],
    ['2024-05-10 18:00:00', '2024-05-11', true],
    ['2024-05-10', '2024-05-10', false],
    ['2024-05-10', '2024-05-11', true],
    ['2024-05-10', '2024-05-09', false],
    ['', '2030-01-01 00:00:00', false],
    ['2024-05-10', '', false],
  ])('planned %s, asked %s: %s', (plan, asked, passes) => {
    expect(delayPasses(plan, asked)).toBe(passes)
  })
})

describe('the two configurations', () => {
  it('a repair delay counts any non-empty data as stored, a maintenance delay only true', () => {
    expect([true, 1, 'ok', false, null, ''].map(repairDelayConfig.stored)).toEqual([true, true, true, false, false, false])
    expect([true, 1, 'ok', false, null].map(maintenanceDelayConfig.stored)).toEqual([true, false, false, false, false])
  })

  it('the picker starts at the value, or at now when there is none, and gives back the configuration\'s form', () => {
    expect(pickerParts('2024-05-10 18:00:00')).toEqual({ date: ['2024', '05', '10'], time: ['18', '00', '00'] })
    expect(pickerParts('2024-05-10')).toEqual({ date: ['2024', '05', '10'], time: ['00', '00', '00'] })
    // Passing `now` makes the fallback repeatable. Months count from 0 in a Date, so 0 becomes
    // '01'.
    expect(pickerParts('', new Date(2024, 0, 2, 3, 4, 5))).toEqual({ date: ['2024', '01', '02'], time: ['03', '04', '05'] })
    expect(pickedValue(['2024', '05', '10'], ['18', '00', '01'], true)).toBe('2024-05-10 18:00:01')
    expect(pickedValue(['2024', '05', '11'], ['18', '00', '01'], false)).toBe('2024-05-11')
  })
})
