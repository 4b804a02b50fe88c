/*
 * Checks the form rules of a new order as plain functions, with no screen or server involved. The
 * refusal functions return a message, or an empty text when the value is accepted, while the apply
 * functions change the form in place and report through their return value. The current day is
 * passed in, so results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { CraftRoute } from '@/api/order/init'
import { applyBom, applyMaterial, applyRoute, dayRefusal, newForm, saveRefusal } from './newOrder'

const TODAY = '2027-03-10'
const ROUTES: CraftRoute[] = [
  { ptMainId: 'R1', ptName: '批量路线', fmId: 'F1', fmCode: 'L1', fmName: '一线', multiple: true },
  { ptMainId: 'R2', ptName: '单件路线', fmId: 'F2', fmCode: 'L2', fmName: '二线', multiple: false },
]

describe('planned days', () => {
  // The end day 2027-03-14 lies after today but before the start 2027-03-15, so the start check
  // alone refuses it. Equal days pass both checks.
  it.each([
    ['planUptime', '2027-03-09', '', '计划上线日期不能小于今天'],
    ['planUptime', TODAY, '', ''],
    ['planOvertime', TODAY, '', ''],
    ['planOvertime', '2027-03-09', '', '计划下线日期不能小于今天'],
    ['planOvertime', '2027-03-14', '2027-03-15', '计划下线日期不能小于计划上线日期'],
    ['planOvertime', '2027-03-15', '2027-03-15', ''],
  ] as const)('%s %s (start %j): %j', (which, day, start, refusal) => {
    expect(dayRefusal(which, day, { planUptime: start }, TODAY)).toBe(refusal)
  })

  // A start day is compared with today only; the end day is not even among the form fields
  // dayRefusal accepts.
  it('a start day later than the chosen end is taken', () => {
    expect(dayRefusal('planUptime', '2027-04-01', { planUptime: '' }, TODAY)).toBe('')
  })
})

describe('saving', () => {
  // Quantity stays at the 1 set by newForm, so this form is complete and passes even without a
  // batch flag; each case then spoils one or two fields.
  const full = () => Object.assign(newForm(), { pdMaterialId: 'M1', ptMainId: 'R1', ftFactoryModelId: 'F1', planUptime: TODAY, planOvertime: TODAY })

  it('quantity above 1 needs a batch route; unset counts as none', () => {
    expect(saveRefusal({ ...full(), num: 2 }, undefined)).toBe('当前工艺路径不支持批量生产！')
    expect(saveRefusal({ ...full(), num: 2 }, false)).toBe('当前工艺路径不支持批量生产！')
    expect(saveRefusal({ ...full(), num: 2 }, true)).toBe('')
    // The whole-number check comes before the batch check, so 0 is refused even on a batch route.
    expect(saveRefusal({ ...full(), num: 0 }, true)).toBe('订单数量必须为正整数')
  })

  it('the rules apply in the order of the fields', () => {
    // A new form's quantity of 1 passes both quantity checks, leaving the empty product as the
    // first failure.
    expect(saveRefusal(newForm(), undefined)).toBe('产品物料号不能为空')
    expect(saveRefusal({ ...full(), ptMainId: '', ftFactoryModelId: '' }, undefined)).toBe('工艺路径不能为空')
    expect(saveRefusal({ ...full(), ftFactoryModelId: '' }, undefined)).toBe('工厂模型号不能为空')
    expect(saveRefusal({ ...full(), planOvertime: '' }, undefined)).toBe('计划下线日期不能为空')
  })
})

describe('route, BOM and product', () => {
  it('a route fills its name and start place and gives its batch flag; an unknown one only its id', () => {
    const form = newForm()
    expect(applyRoute(form, ROUTES, 'R2')).toBe(false)
    expect(form).toMatchObject({ ptMainId: 'R2', ptMainName: '单件路线', ftFactoryModelId: 'F2', ftFactoryModelCode: 'L2', ftFactoryModelName: '二线' })
    expect(applyRoute(form, [], 'R1')).toBeUndefined()
    // The unknown id replaces R2, but the name 单件路线 from the earlier route stays, because
    // applyRoute returns before touching the other fields.
    expect(form).toMatchObject({ ptMainId: 'R1', ptMainName: '单件路线' })
  })

  // The BOM is applied after the first material, since going from the empty id to M1 already
  // counts as another product and would clear it.
  it('another product drops the chosen BOM; the same product keeps it', () => {
    const form = newForm()
    applyMaterial(form, { pdMaterialId: 'M1', materialNo: 'P-1', name: '壳体' })
    applyBom(form, [{ label: 'V1', value: 'B1' }], 'B1')
    expect(form).toMatchObject({ bomId: 'B1', bomCode: 'V1', bomVersion: 'V1' })
    expect(applyMaterial(form, { pdMaterialId: 'M1', materialNo: 'P-1', name: '壳体' })).toBe(false)
    expect(form.bomId).toBe('B1')
    expect(applyMaterial(form, { pdMaterialId: 'M2', materialNo: 'P-2', name: '端盖' })).toBe(true)
    expect(form).toMatchObject({ pdMaterialId: 'M2', pdMaterialCode: 'P-2', pdMaterialName: '端盖', bomId: '', bomVersion: '' })
    // `bomCode` is deleted rather than emptied, which brings the form back to the shape newForm
    // gives it.
    expect('bomCode' in form).toBe(false)
  })
})
