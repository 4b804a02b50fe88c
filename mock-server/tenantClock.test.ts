import { afterEach, describe, expect, it, vi } from 'vitest'
import { nowText, sessionById, tenantDay, tenantInstant } from './core.ts'
// the store that holds the seeded inspection records
import './data/quality.ts'
import { nextNumber } from './routes/codeRule.ts'

afterEach(() => vi.useRealTimers())

describe("the stand-in's clock and numbers", () => {
  it('writes China time whatever the zone of the machine', () => {
    expect(nowText(new Date('2027-01-01T15:58:00Z'))).toBe('2027-01-01 23:58:00')
    expect(tenantDay(new Date('2027-01-01T16:30:00Z'))).toBe('2027-01-02')
    expect(tenantInstant('2027-01-01 23:58:00')).toBe(Date.parse('2027-01-01T15:58:00Z'))
  })

  it("dates a number by the tenant's day and never hands out one its records carry", () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // 23:58 in China: the day is the 1st, the seeded inspection record JYJL202701010001 is taken
    vi.setSystemTime(new Date('2027-01-01T15:58:00Z'))
    const s = sessionById(`clock-${Math.random()}`)
    const drawn = [nextNumber(s, 'InspectionRecord'), nextNumber(s, 'InspectionRecord'), nextNumber(s, 'InspectionRecord')]
    expect(drawn).toEqual(['JYJL202701010002', 'JYJL202701010003', 'JYJL202701010004'])
    expect(nextNumber(s, 'dmExperience')).toMatch(/^JYK20270101\d{4}$/)
    // past midnight in China the running number starts again under the new day
    vi.setSystemTime(new Date('2027-01-01T16:01:00Z'))
    expect(nextNumber(s, 'InspectionRecord')).toBe('JYJL202701020001')
  })
})
