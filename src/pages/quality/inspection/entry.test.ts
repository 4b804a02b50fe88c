// The rules of an inspection entry that hold at every template: grouping, evaluation, the split
// of failed pieces and the spot-check limits.
import { describe, expect, it } from 'vitest'
import type { ProTask } from '@/api/produce/task'
import type { RecordDefectVo, RecordDetailVo } from '@/api/quality/inspectionRecord'
import { formFields } from '@/api/quality/inspectionRecord'
import { evaluate } from './evaluate'
import { groupByItem, newSample, planGroups, rowsText, type MeasureGroup } from './groups'
import { failedSplit, withConcession, withSetOut } from './split'
import { VARIANTS } from './variants'

/**
 * Rows start as passed. In quantity entry evaluate overwrites that flag; in piece entry it reads
 * it as the input.
 */
const defect = (iiName: string, defectId: string, quantity = 0): RecordDefectVo => ({ iiName, defectId, defectName: defectId, quantity, qcPassed: true })
const value = (iiName: string, iidId: string, itemResult: RecordDetailVo['itemResult'], lowerLimit = 1, upperLimit = 2): RecordDetailVo => ({
  iiName,
  iidId,
  iidName: iidId,
  itemResult,
  lowerLimit,
  upperLimit,
  referenceValue: 1.5,
  qcPassed: true,
})

describe('groups of a plan', () => {
  it('a name that comes back after another opens a second group; a plan starts at zero with one sample number', () => {
    // The plan carries quantity 3 and values 7 and 8 so that the zeros expected below can only
    // come from planGroups. 外观 stands at rows 1, 2 and 4 with 装配 between, hence groups of 2, 1 and
    // 1 rows.
    const plan = {
      recordDefectVoList: [defect('外观', 'D1', 3), defect('外观', 'D2'), defect('装配', 'D3'), defect('外观', 'D4')],
      recordDetailVoList: [value('尺寸', 'I1', 7), value('尺寸', 'I2', 8)],
    }
    const g = planGroups(plan, '1700')
    expect(groupByItem(plan.recordDefectVoList).map((x) => [x.iiName, x.rows.length])).toEqual([
      ['外观', 2],
      ['装配', 1],
      ['外观', 1],
    ])
    expect(g.defects.flatMap((x) => x.rows.map((r) => [r.quantity, r.serialNumber]))).toEqual([
      [0, '1700'],
      [0, '1700'],
      [0, '1700'],
      [0, '1700'],
    ])
    expect(g.measures).toHaveLength(1)
    // Both 尺寸 rows land in one sample, as its two measured items, not in two samples.
    expect(g.measures[0].samples[0].map((r) => r.itemResult)).toEqual([0, 0])
    // planGroups zeroes copies of the rows, so the caller's plan still holds its 3.
    expect(plan.recordDefectVoList[0].quantity).toBe(3)
  })

  it('saves values group after group, sample after sample, as numbers', () => {
    const a: MeasureGroup = { iiName: 'A', samples: [[value('A', 'a1', '1.5'), value('A', 'a2', 2)]] }
    // The new sample must hold copies of the first one's rows: the -3 written next would otherwise
    // overwrite a1's 1.5 as well. Its a2 starts at 0, not at the 2 already entered.
    a.samples.push(newSample(a, '2'))
    a.samples[1][0].itemResult = '-3'
    const b: MeasureGroup = { iiName: 'B', samples: [[value('B', 'b1', 1)]] }
    const rows = JSON.parse(rowsText([], [a, b]).recordDetailVoListStr) as RecordDetailVo[]
    // The texts '1.5' and '-3' come back as numbers. Both samples of A precede B. Rows built
    // without a sample number have none after the JSON round trip, as JSON.stringify drops
    // undefined fields.
    expect(rows.map((r) => [r.iidId, r.itemResult, r.serialNumber])).toEqual([
      ['a1', 1.5, undefined],
      ['a2', 2, undefined],
      ['a1', -3, '2'],
      ['a2', 0, '2'],
      ['b1', 1, undefined],
    ])
    expect(rowsText([], []).recordDefectVoListStr).toBe('[]')
  })
})

describe('evaluation', () => {
  it.each([
    [1, true],
    [2, true],
    [0.99, false],
    [2.01, false],
    ['-1', false],
  ])('a value of %s between 1 and 2 passes: %s', (v, passes) => {
    // The group is kept in a variable because evaluate writes qcPassed into the row itself, and
    // the case checks that flag besides the returned result.
    const m: MeasureGroup[] = [{ iiName: 'A', samples: [[value('A', 'a', v)]] }]
    const r = evaluate([], m, 'quantity', 3)
    expect(r.passed).toBe(passes)
    expect(m[0].samples[0][0].qcPassed).toBe(passes)
  })

  it('an empty value makes the entry incomplete without failing it', () => {
    const r = evaluate([], [{ iiName: 'A', samples: [[value('A', 'a', '')]] }], 'quantity', 3)
    // Passed alone does not mean ready to save: an empty value counts as no failure, so callers
    // have to look at complete too.
    expect(r).toMatchObject({ complete: false, passed: true })
  })

  it('the largest-quantity mark follows defect quantities and sample counts, is cut at the quantity inspected, and never falls', () => {
    // The array stays in reach so that later edits to rows[0] are seen by the next evaluate call,
    // as edits on the screen are.
    const rows = [defect('A', 'd1', 5)]
    const groups = [{ iiName: 'A', rows }]
    let r = evaluate(groups, [], 'quantity', 10)
    // failedDefects counts failing rows, here 1, while the mark holds the pieces, here 5.
    expect(r).toMatchObject({ passed: false, failedDefects: 1, mark: 5 })
    rows[0].quantity = 2
    // The earlier mark has to be handed back in, since evaluate keeps no state; without it the
    // mark would restart at 0 and end at 2.
    r = evaluate(groups, [], 'quantity', 10, r.mark)
    expect(r.mark).toBe(5)
    rows[0].quantity = 40
    r = evaluate(groups, [], 'quantity', 10, r.mark)
    // The 40 is cut to the 10 inspected in the row itself, not just in the mark.
    expect([rows[0].quantity, r.mark]).toEqual([10, 10])
    const m: MeasureGroup = { iiName: 'B', samples: [[value('B', 'b', 5)], [value('B', 'b', 1)], [value('B', 'b', 1)]] }
    // One value of three fails, yet the mark is 3: it takes the number of samples, not of failing
    // ones.
    expect(evaluate([], [m], 'quantity', 3, 0).mark).toBe(3)
  })

  it('one piece: a defect present counts one, absent zero', () => {
    // Piece entry turns the roles round: qcPassed decides and the quantity is derived, so 7
    // becomes 1 and 4 becomes 0.
    const rows = [{ ...defect('A', 'd1', 7), qcPassed: false }, defect('A', 'd2', 4)]
    const r = evaluate([{ iiName: 'A', rows }], [], 'piece', 1)
    expect(r).toMatchObject({ passed: false, failedDefects: 1 })
    expect(rows.map((x) => x.quantity)).toEqual([1, 0])
  })
})

describe('failed pieces', () => {
  it('are split whole between concession and pull-out', () => {
    let s = failedSplit(4, 10)
    expect(s).toEqual({ nonconformingQty: 4, concessionQty: 4, setOutQty: 0 })
    // Setting one part recomputes the other from the failed total: 1 pulled out leaves 4 - 1 = 3
    // for concession.
    s = withSetOut(s, 1)
    expect(s).toEqual({ nonconformingQty: 4, concessionQty: 3, setOutQty: 1 })
    // 9 is clamped to the 4 failed pieces, which leaves 0 to pull out.
    s = withConcession(s, 9)
    expect(s).toEqual({ nonconformingQty: 4, concessionQty: 4, setOutQty: 0 })
    // A failed inspection has at least one failed piece, so 0 is raised to 1; 12 of 10 inspected
    // is cut to 10.
    expect(failedSplit(0, 10).nonconformingQty).toBe(1)
    expect(failedSplit(12, 10).nonconformingQty).toBe(10)
  })
})

describe('the route table', () => {
  // The cast lets the task carry just these counters; the same numbers give 4 or 6 depending on
  // the template's rule.
  const task = { submitNum: 10, pendingNum: 3, spotDefectNum: 2, spotCompromiseNum: 1, spotCheckNum: 4 } as ProTask
  it.each([
    ['MULTIPLE-SEND', 4],
    ['MULTIPLE2', 4],
    ['MULTIPLE1', 6],
  ] as const)('the spot-check limit at %s is %i', (template, limit) => {
    expect(VARIANTS[template].spotLimit?.(task)).toBe(limit)
  })

  it('the save carries the report fields of its template, all as texts, empty ones left out', () => {
    const q = { submitNum: '3', workMinutes: '', materialId: 'M1', submitUsersStr: '[]', proSendId: 'PS1', deviceId: 'DV1', deviceName: '焊机' }
    // The empty workMinutes arrives as '0' because reportFields makes it a number first; an empty
    // text would be left out by formFields.
    expect(formFields(VARIANTS['MULTIPLE-SEND'].reportFields(q))).toEqual({ submitNum: '3', workMinutes: '0', materialId: 'M1', submitUsersStr: '[]', proSendId: 'PS1', deviceId: 'DV1', deviceName: '焊机' })
    expect(VARIANTS.MULTIPLE2.reportFields(q)).not.toHaveProperty('proSendId')
    expect(VARIANTS.MULTIPLE1.reportFields(q)).toEqual({})
    // This template reports 1 piece whatever the query's submitNum says. toEqual treats an
    // undefined field like an absent one, so the case does not tell the two apart.
    expect(VARIANTS.MULTIPLE3.reportFields({ ...q, submitUsersStr: undefined as unknown as string })).toEqual({ materialId: 'M1', submitNum: 1, submitUsersStr: undefined })
    // false and 0 are real values and must be sent; the empty irId is what gets dropped.
    expect(formFields({ inspectionResult: false, inspectType: 1, irId: '', scrapQty: 0 })).toEqual({ inspectionResult: 'false', inspectType: '1', scrapQty: '0' })
  })
})
