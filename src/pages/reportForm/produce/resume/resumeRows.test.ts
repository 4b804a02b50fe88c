/*
 * Plain rows and events go straight into the pure row helpers, and the station chart is checked
 * through the option object it returns, so nothing is fetched or drawn. The chart takes its
 * percentages from the same shareText that has its own cases here, so a change to the rounding
 * shows in both places.
 */
import { describe, expect, it } from 'vitest'
import { groupEvents, percentOf, progressRow, shareText, totalReached } from './resumeRows'
import { siteSubmitChart } from './siteSubmitOption'

describe('order history rows', () => {
  it('an afternoon start shows on the 24-hour clock; an absent one stays empty; a bad percentage is 0', () => {
    expect(progressRow({ pdNumber: 'a', odInitId: 1, realUptime: '2027-01-01 13:05:09' }).realUptime).toBe('2027-01-01 13:05:09')
    expect(progressRow({ pdNumber: 'a', odInitId: 1 }).realUptime).toBe('')
    // undefined and 'x' both turn into NaN, and NaN gives 0; 100 is the top of the clamped range
    // and passes unchanged.
    expect([undefined, 'x', '', 42, '100'].map(percentOf)).toEqual([0, 0, 0, 42, 100])
  })

  it('events: "全部" first, then the kinds present lowest first; an unknown kind has a page without a title; times lose their fraction', () => {
    // The kinds 1 and '1' are mixed on purpose: grouping goes by the text of the kind, so both
    // land on one page.
    const groups = groupEvents([
      { eventType: 7, resumeTime: '2027-01-01 11:10:00' },
      { eventType: '1', resumeTime: '2027-01-01 09:30:00.123' },
      { eventType: 9, resumeTime: '2027-01-01 12:00' },
      { eventType: 1, resumeTime: '2027-01-01 10:00:00' },
    ])
    expect(groups.map((g) => [g.name, g.events.length])).toEqual([
      ['全部', 4],
      ['过站', 2],
      ['冻结', 1],
      ['', 1],
    ])
    // '2027-01-01 12:00' has 16 characters, fewer than the 19 of a full time, so it is kept whole.
    expect(groups[0].events.map((e) => e.resumeTime)).toEqual(['2027-01-01 11:10:00', '2027-01-01 09:30:00', '2027-01-01 12:00', '2027-01-01 10:00:00'])
    expect(groupEvents([]).map((g) => g.name)).toEqual(['全部'])
  })

  // Two absent values do not count as equal, and '' is rejected before conversion, since
  // Number('') is 0 and would match a quantity of 0.
  it.each([
    ['12', 12, true],
    [10, '10', true],
    [9, 10, false],
    [undefined, undefined, false],
    ['', 0, false],
  ])('reported total %s of %s is reached: %s', (total, num, reached) => {
    expect(totalReached(total, num)).toBe(reached)
  })

  it.each([
    [1, 3, '33.33%'],
    [1, 2, '50%'],
    [1, 8, '12.5%'],
    [5, 4, '125%'],
    [3, 0, '0%'],
    [undefined, 4, '-'],
    ['2件', '8', '25%'],
  ])('share of %s reported of %s is %s', (done, plan, text) => {
    expect(shareText(done, plan)).toBe(text)
  })

  it('station chart: rows reversed so the first stands on top; 90 per row and 260, 1000 without rows', () => {
    const c = siteSubmitChart([
      { siteName: 'a', submitNum: 1, unSubmitNum: 2, num: 3 },
      { siteName: 'b', submitNum: 0, unSubmitNum: 3, num: 3 },
      { siteName: 'c', unSubmitNum: 3, num: 3 },
    ])
    // 90 × 3 + 260 = 530.
    expect(c.height).toBe(530)
    expect((c.option.yAxis as { data: string[] }).data).toEqual(['c', 'b', 'a'])
    expect(c.percent).toEqual(['33.33%', '0%', '-'])
    expect(siteSubmitChart([]).height).toBe(1000)
  })
})
