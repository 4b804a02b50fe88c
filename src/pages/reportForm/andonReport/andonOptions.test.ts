/*
 * Feeds small reply lists to the andon chart builders and reads the plain option objects they
 * return, so nothing is rendered. Two helpers pick the category axis and the series data out of
 * the loosely typed option. The cases cover filtering, number conversion, label rotation, order,
 * and the empty replies that leave `drawn` false.
 */
import { describe, expect, it } from 'vitest'
import { callTimesChart, excpChart, rankChart, responseChart, warnChart } from './andonOptions'

const axis = (o: Record<string, unknown>, k: 'xAxis' | 'yAxis') => o[k] as { data: string[]; axisLabel: { rotate: number } }
const series = (o: Record<string, unknown>) => (o.series as { data: unknown[] }[])[0].data

describe('andon report charts', () => {
  it('call counts: workstations without calls are left out, text counts become numbers, three labels turn', () => {
    expect(callTimesChart([{ siteName: 'a', times: 0 }]).drawn).toBe(false)
    const two = callTimesChart([{ siteName: 'a', times: '2' }, { siteName: 'b', times: 0 }, { siteName: 'c', times: 1 }])
    expect(axis(two.option, 'xAxis').data).toEqual(['a', 'c'])
    expect(series(two.option)).toEqual([2, 1])
    // Rotation depends on the bars that are kept: three rows went in, but "b" has no calls, so two
    // names remain and stay level.
    expect(axis(two.option, 'xAxis').axisLabel.rotate).toBe(0)
    const three = callTimesChart([{ siteName: 'a', times: 1 }, { siteName: 'b', times: 1 }, { siteName: 'c', times: 1 }])
    expect(axis(three.option, 'xAxis').axisLabel.rotate).toBe(65)
    expect(callTimesChart(null).drawn).toBe(false)
  })

  it('ring charts keep the reply order; no list draws nothing', () => {
    const w = warnChart({ warn: [{ warnName: 'b', num: 1 }, { warnName: 'a', num: 5 }] })
    expect(series(w.option)).toEqual([{ name: 'b', value: 1 }, { name: 'a', value: 5 }])
    expect(excpChart({ warn: [] }).drawn).toBe(false)
    expect(excpChart({ excp: [{ excpName: '缺料', num: 2 }] }).drawn).toBe(true)
  })

  it('response: the total of solved and unsolved; 0 and 0, or no entry, draw nothing', () => {
    // The text count has to be added as a number; without the conversion 3 + '2' would give '32'.
    const r = responseChart({ solve: [{ solveNum: 3, unSolveNum: '2' }] })
    expect(r.drawn).toBe(true)
    expect(r.total).toBe(5)
    expect(responseChart({ solve: [{ solveNum: 0, unSolveNum: 0 }] }).drawn).toBe(false)
    expect(responseChart({ solve: [] }).drawn).toBe(false)
  })

  it('rankings keep the server order; only the workstation ranking names a nameless entry', () => {
    // The first entry has the smaller duration, so sorting by value, largest first, would show up
    // here as a changed order.
    const site = rankChart('ranking', { siteRank: [{ siteName: '', solveDur: 3 }, { siteName: 'x', solveDur: 9 }] })
    expect(axis(site.option, 'yAxis').data).toEqual(['其他', 'x'])
    const caller = rankChart('rankingCall', { callerRank: [{ callerName: '', times: 2 }] })
    expect(axis(caller.option, 'yAxis').data).toEqual([''])
    expect(rankChart('rankingSolver', {}).drawn).toBe(false)
  })
})
