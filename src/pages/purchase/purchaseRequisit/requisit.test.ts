/*
 * Checks the line rules and the pure form functions of the requisition entry with plain values,
 * without mounting a screen. The current time and the first year are passed in as arguments, so no
 * result depends on the day the tests run. The refusal functions return a text, with an empty one
 * meaning accepted.
 */
import { describe, expect, it } from 'vitest'
import { formRefusal, requisitBody, type RequisitForm } from './requisitEntry'
import { dateTimeColumns, isPast, lineRefusal, pickedText, startParts, takeMaterial } from './requisitLine'
import type { PurchaseRequisitDetail } from '@/api/purchase/purchaseRequisit'

/**
 * The defaults form a line that lineRefusal accepts, so a case overrides just the field it is
 * about.
 */
const line = (o: Partial<PurchaseRequisitDetail> = {}): PurchaseRequisitDetail => ({ materialNo: 'M1', materielName: '', requisitNum: 1, expectedArrivalDate: '2030-01-01 00:00:00', ...o })

describe('the arrival time picker', () => {
  it('six columns from this year to 2030, the days of the chosen month', () => {
    // The month counts from 1: daysIn takes day 0 of the following month, which gives 29 for
    // February 2028.
    const cols = dateTimeColumns(2028, 2, 2027)
    expect(cols).toHaveLength(6)
    // The years start at the third argument, not at the chosen year 2028.
    expect(cols[0].map((c) => c.value)).toEqual(['2027', '2028', '2029', '2030'])
    expect(cols[2].at(-1)?.value).toBe('29')
    expect(dateTimeColumns(2027, 2, 2027)[2].at(-1)?.value).toBe('28')
    expect(cols[3][0].value).toBe('00')
    expect(cols[5].at(-1)?.value).toBe('59')
  })

  it('a picked time as text; a minute ago is past, a minute ahead is not', () => {
    expect(pickedText(['2027', '03', '09', '08', '05', '00'])).toBe('2027-03-09 08:05:00')
    const now = new Date(2027, 0, 1, 18, 30, 15)
    // isPast compares texts, which orders like time because the parts run from year to second with
    // fixed widths. The comparison is strict, so the very same second is not past.
    expect(isPast('2027-01-01 18:29:15', now)).toBe(true)
    expect(isPast('2027-01-01 18:31:15', now)).toBe(false)
    expect(isPast('2027-01-01 18:30:15', now)).toBe(false)
    expect(startParts('2029-12-31 23:59:00', now)).toEqual(['2029', '12', '31', '23', '59', '00'])
  })

  // At 18:30:15 one minute is added, giving 18:31:15, and the leftover seconds round it up to
  // 18:32:00. From 18:30:00 the sum is already whole, so 18:31:00 stands.
  it.each([
    ['nothing chosen yet', '', new Date(2027, 0, 1, 18, 30, 15), ['2027', '01', '01', '18', '32', '00']],
    ['a chosen time now past', '2027-01-01 18:30:00', new Date(2027, 0, 1, 18, 30, 15), ['2027', '01', '01', '18', '32', '00']],
    ['on a whole minute', '', new Date(2027, 0, 1, 18, 30, 0), ['2027', '01', '01', '18', '31', '00']],
    ['the last minute of the year', '', new Date(2027, 11, 31, 23, 59, 30), ['2028', '01', '01', '00', '01', '00']],
  ])('%s: the picker opens on the first whole minute at least a minute away, which it accepts', (_name, stored, now, parts) => {
    expect(startParts(stored, now)).toEqual(parts)
    const opened = pickedText(parts)
    expect(isPast(opened, now)).toBe(false)
    // still accepted when confirmed 59 seconds after opening
    expect(isPast(opened, new Date(now.getTime() + 59_000))).toBe(false)
  })
})

describe('the line entry', () => {
  // The second case breaks two rules at once and pins that quantity is checked before material.
  it.each([
    [{ requisitNum: 0 }, '需求数量不能小于1'],
    [{ requisitNum: 0, materialNo: '' }, '需求数量不能小于1'],
    [{ materialNo: '' }, '请选择物料'],
    [{ expectedArrivalDate: '' }, '请选择期望到货日期'],
    [{}, ''],
  ])('%j: %j', (o, text) => expect(lineRefusal(line(o))).toBe(text))

  it('takes over a chosen material, its unit from the unit id; none keeps what was shown', () => {
    const form = line({ materialNo: '' })
    takeMaterial(form, { pdMaterialId: 'SP4002', materialNo: 'BJ-TB-0510', name: '同步带', spec: '5M', unitId: 'U01', imageUrl: '' })
    // The name goes to materialName; the similarly spelled materielName stays untouched.
    expect(form).toMatchObject({ pdMaterialId: 'SP4002', materialNo: 'BJ-TB-0510', materialName: '同步带', spec: '5M', unit: 'U01', materielName: '' })
    takeMaterial(form, null)
    expect(form.materialNo).toBe('BJ-TB-0510')
  })
})

describe('the requisition sent', () => {
  const form = (): RequisitForm => ({ purchaseRequisitCode: '系统自动生成', documentType: '标准请购', applicationOrganize: null, applicationType: '', agent: '赵磊', department: '采购部', requisitDetails: [] })

  it('lines first, then the document type, then the handler', () => {
    expect(formRefusal({ documentType: '', agent: '' }, [])).toBe('请添加请购单明细')
    expect(formRefusal({ documentType: '', agent: 'a' }, [line()])).toBe('单据类型不可为空')
    expect(formRefusal({ documentType: 'x', agent: '' }, [line()])).toBe('请选择经办人')
    expect(formRefusal(form(), [line()])).toBe('')
  })

  it('carries the lines, a remark only once typed, null organisation and an empty type', () => {
    // The form's own list is empty, so both lines come from the second argument, and equal
    // material numbers are not merged.
    const body = requisitBody(form(), [line(), line({ materialNo: 'M1' })])
    expect(body.requisitDetails).toHaveLength(2)
    expect(body).not.toHaveProperty('remark')
    expect(body.applicationOrganize).toBeNull()
    expect(requisitBody({ ...form(), remark: '加急' }, []).remark).toBe('加急')
  })
})
