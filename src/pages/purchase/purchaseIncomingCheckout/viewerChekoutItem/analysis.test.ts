/*
 * Follows inspection entries through the item screen's calculations: flat records are grouped by
 * item code, filled up to the sample size, paged and judged, then flattened again for handing
 * back. The round trip matters most, as reopening must keep what was measured. The last block
 * takes the counts found by both analyses, proposes a problem number and refuses one that
 * contradicts them.
 */
import { describe, expect, it } from 'vitest'
import { buildQualitative, buildQuantitative, buildRecorded, failedSamples, generateQualitative, generateQuantitative, largestCount, samplePage, stepSample } from './analysis'
import { confirmRefusal, proposal } from './itemScreen'

/**
 * One characteristic with limits 5 to 10 and reference 7; `num` is absent unless a case sets it.
 */
const m = (iiCode: string, iidId: string, over: Record<string, unknown> = {}) => ({ iiCode, iiName: `${iiCode}名`, iidId, iidCode: iidId, lowerLimit: 5, upperLimit: 10, referenceValue: 7, ...over })

describe('qualitative analysis', () => {
  it('groups by item code in first-seen order, counts default to 0, the largest count is reported', () => {
    const groups = buildQualitative([{ iiCode: 'A', defectId: '1', num: 2 }, { iiCode: 'B', defectId: '2' }, { iiCode: 'A', defectId: '3', num: 0 }])
    expect(groups.map((g) => [g.code, g.items.map((d) => d.num)])).toEqual([
      ['A', [2, 0],],
      ['B', [0]],
    ])
    // The code moves from the entries to their group, and generateQualitative puts it back on each
    // one.
    expect(groups[0].items[0]).not.toHaveProperty('iiCode')
    expect(largestCount(groups)).toBe(2)
    // The second argument is stamped on each entry as its serial number; any quantity above 0
    // means not passed.
    const list = generateQualitative(groups, 42)
    expect(list.map((d) => [d.iiCode, d.quantity, d.qcPassed, d.serialNumber])).toEqual([
      ['A', 2, false, 42],
      ['A', 0, true, 42],
      ['B', 0, true, 42],
    ])
  })
})

describe('quantitative analysis', () => {
  it('adds samples 2..total from the first sample with reference values; configured 0 takes the reference', () => {
    // A has two characteristics and B one, so three samples make 6 and 3 entries.
    const g = buildQuantitative([m('A', 'a1', { num: 0 }), m('A', 'a2', { num: 12 }), m('B', 'b1')], 3, false, 1000)
    expect(g.map((x) => [x.initializeSize, x.groupCount, x.list.length])).toEqual([
      [2, 3, 6],
      [1, 3, 3],
    ])
    // Pairs of a1 and a2, sample by sample. The configured 0 became 7 and the 12 stayed, but the
    // added samples start from the reference 7 and do not copy the 12.
    expect(g[0].list.map((e) => e.num)).toEqual([7, 12, 7, 7, 7, 7])
    // Entries of the first sample have no serial yet; samples 2 and 3 share one per sample,
    // numbered from 0.
    expect(g[0].list.map((e) => e.serialNumber)).toEqual([undefined, undefined, '1000_0', '1000_0', '1000_1', '1000_1'])
    expect(g[0].serialNumber).toBe('1000_0')
    g[0].current = 2
    expect(samplePage(g[0]).map((e) => e._index)).toEqual([2, 2])
    // a value of 12 against 5–10 fails its sample once, however many values fail in it
    g[1].list[0].num = 11
    // A's 12 and B's 11 are both in sample 1, so they count as one failed sample across the
    // groups.
    expect(failedSamples(g)).toBe(1)
    g[1].list[2].num = 4
    expect(failedSamples(g)).toBe(2)
    // The limits themselves pass: 5 clears sample 3 and 10 clears A's value, leaving only B's 11
    // in sample 1.
    g[1].list[2].num = 5
    g[0].list[1].num = 10
    expect(failedSamples(g)).toBe(1)
  })

  it('one sample or none: nothing is added', () => {
    expect(buildQuantitative([m('A', 'a1')], 1, false, 1)[0].groupCount).toBe(1)
    expect(buildQuantitative([m('A', 'a1')], 0, false, 1)[0].list).toHaveLength(1)
  })

  it('handed back and reopened: samples, values (a measured 0 too) and serials stay; only a missing value takes the reference', () => {
    const first = buildQuantitative([m('A', 'a1'), m('A', 'a2')], 2, false, 5)
    first[0].list[0].num = 0
    first[0].list[3].num = 9
    const back = generateQuantitative(first)
    // Sample 1 leaves with a serial too, and each value is repeated as itemResult.
    expect(back.map((e) => [e._index, e.num, e.itemResult, e.qcPassed, e.serialNumber, e.iiName])).toEqual([
      [1, 0, 0, true, '5_0', 'A名'],
      [1, 7, 7, true, '5_0', 'A名'],
      [2, 7, 7, true, '5_0', 'A名'],
      [2, 9, 9, true, '5_0', 'A名'],
    ])
    expect(back[0]).not.toHaveProperty('outOfRange')
    // Reopening, with `true`, adds no samples and does not use the 99. The extra copy without a
    // value takes the reference 7, while the measured 0 stays, unlike a configured 0 on the first
    // build.
    const again = buildQuantitative([...back, { ...back[1], num: null }], 2, true, 99)
    expect(again[0].groupCount).toBe(2)
    expect(again[0].list.map((e) => e.num)).toEqual([0, 7, 7, 9, 7])
    expect(again[0].list.map((e) => e.serialNumber)).toEqual(['5_0', '5_0', '5_0', '5_0', '5_0'])
    expect(again[0].title).toBe('A名')
  })

  it('recorded entries: pages of the group\'s characteristics, never beyond its list', () => {
    // A's six entries over two characteristics make three pages; B's three over one make three as
    // well.
    const rec = buildRecorded([m('A', 'a1'), m('A', 'a2'), m('B', 'b1'), m('A', 'a1'), m('A', 'a2'), m('B', 'b1'), m('A', 'a1'), m('A', 'a2'), m('B', 'b1')])
    expect(rec.map((g) => [g.initializeSize, g.groupCount])).toEqual([
      [2, 3],
      [1, 3],
    ])
    rec[0].current = 3
    expect(samplePage(rec[0]).map((e) => e.iidId)).toEqual(['a1', 'a2'])
    // stepping stops at either end
    stepSample(rec[0], 1)
    expect(rec[0].current).toBe(3)
    // Three steps back from page 3 give 2, 1 and again 1.
    for (const step of [-1, -1, -1] as const) stepSample(rec[0], step)
    expect(rec[0].current).toBe(1)
    // Three entries over two characteristics round up to two pages, so the last, half-filled one
    // can still be reached.
    expect(buildRecorded([m('A', 'a1'), m('A', 'a2'), m('A', 'a1')])[0].groupCount).toBe(2)
  })
})

describe('the problem count', () => {
  it('proposes the larger analysis capped at the sample size', () => {
    expect(proposal({ analyse: 2, analysis: 1 }, 5)).toBe(2)
    expect(proposal({ analyse: 2, analysis: 1 }, 1)).toBe(1)
    // An unknown sample size caps the proposal at 0.
    expect(proposal({ analyse: 0, analysis: 3 }, undefined)).toBe(0)
  })

  // The columns are the entered count, the defects, the measures and the expected refusal, where
  // undefined means accepted. Missing lists count as nothing found, and one finding in either list
  // is enough to contradict a 0.
  it.each([
    ['0 with a defect counted', 0, [{ quantity: 2 }], [], '问题数量为 0，但定性分析检测不通过！'],
    ['0 with a sample failed', 0, [{ quantity: 0 }], [{ qcPassed: false }], '问题数量为 0，但定量分析检测不通过！'],
    ['3 with nothing found', 3, [{ quantity: 0 }], [{ qcPassed: true }], '检验结果有检测不通过的物料，但未在定性分析或定量分析内检测到检测信息！'],
    ['3 without lists', 3, undefined, undefined, '检验结果有检测不通过的物料，但未在定性分析或定量分析内检测到检测信息！'],
    ['0 with nothing found', 0, [{ quantity: 0 }], undefined, undefined],
    ['2 with a defect counted', 2, [{ quantity: 2 }], undefined, undefined],
  ])('%s', (_name, n, defects, measures, refusal) => {
    expect(confirmRefusal(n, defects, measures)).toBe(refusal)
  })
})
