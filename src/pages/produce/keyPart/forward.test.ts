/*
 * Checks how the query of the key-part screen is turned into either an inspection route with
 * params or a save function with its body. The tests spread the shared base query and add the
 * template, the inspection flag and, where needed, dispatch fields. forwardOf sends nothing
 * itself, so the save functions are compared by reference and never called.
 */
import { describe, expect, it } from 'vitest'
import { saveMulti01, saveMulti02, saveMultiSend } from '@/api/produce/runtime'
import { forwardOf } from './forward'

const users = JSON.stringify([{ userId: '2', userName: '张伟' }])
/**
 * Quantities and minutes are strings, as a page query carries them; the expected bodies hold the
 * numbers 3 and 20, which shows the conversion.
 */
const base = {
  proTaskId: 'T1',
  pdNumber: 'SC1',
  siteId: '101',
  siteCode: 'ZP-01',
  siteName: '总装一工位',
  productId: 'M1',
  odInitId: 'OD1',
  materialId: 'M1',
  materialCode: 'C1',
  materialName: '壳体',
  submitNum: '3',
  workMinutes: '20',
  submitUsersStr: users,
}

describe('where a report goes after its key parts', () => {
  it('MULTIPLE2 saves with saveMulti02 and the received quantities', () => {
    const f = forwardOf({ ...base, stTemplate: 'MULTIPLE2', inspectSite: 'false' })
    expect(f).toMatchObject({ kind: 'save', successText: '生产报工成功', refusal: 'modal' })
    // The throw narrows the union to its save variant, so save and body can be read below without
    // casts.
    if (f?.kind !== 'save') throw new Error('no save')
    expect(f.save).toBe(saveMulti02)
    expect(f.body).toEqual({
      pdNumber: 'SC1',
      proTaskId: 'T1',
      siteId: '101',
      siteCode: 'ZP-01',
      siteName: '总装一工位',
      materialId: 'M1',
      materialCode: 'C1',
      materialName: '壳体',
      submitNum: 3,
      workMinutes: 20,
      submitUsers: [{ userId: '2', userName: '张伟' }],
      submitUsersStr: users,
      naviType: 'keyParts',
      inspectType: 0,
      stTemplate: 'MULTIPLE2',
    })
  })

  it.each([
    ['MULTIPLE2', '/pages/quality/InspectMulti02'],
    ['MULTIPLE3', '/pages/quality/InspectMulti03'],
    ['SINGLE1', '/pages/quality/InspectSingle01'],
  ])('%s at an inspection workstation opens %s', (stTemplate, route) => {
    expect(forwardOf({ ...base, stTemplate, inspectSite: 'true' })).toMatchObject({ kind: 'inspect', route, params: { naviType: 'keyParts', inspectType: 0 } })
  })

  it('MULTIPLE3 reports say "报工成功" and carry inspectionQty 1', () => {
    const f = forwardOf({ ...base, stTemplate: 'MULTIPLE3', inspectSite: 'false' })
    expect(f).toMatchObject({ kind: 'save', successText: '报工成功', body: { stTemplate: 'MULTIPLE3', inspectionQty: 1 } })
  })

  it('MULTIPLE1 never inspects here and SINGLE1 reports one piece', () => {
    const m1 = forwardOf({ ...base, stTemplate: 'MULTIPLE1', inspectSite: 'true' })
    // The flag is 'true' here and the result is still a save, since this template's branch does
    // not look at it.
    expect(m1).toMatchObject({ kind: 'save', refusal: 'toast', body: { proTaskId: 'T1', submitNum: 3, workMinutes: 20, submitUsers: [{ userId: '2', userName: '张伟' }] } })
    expect(m1?.kind === 'save' && m1.save).toBe(saveMulti01)
    const s1 = forwardOf({ ...base, stTemplate: 'SINGLE1', inspectSite: 'false' })
    expect(s1).toMatchObject({ kind: 'save', successText: '生产报工成功', refusal: 'toast' })
    // The query says '3' pieces, yet the body holds 1: this template reports a fixed single piece
    // and leaves minutes and reporters out.
    expect(s1?.kind === 'save' && s1.body).toEqual({ proTaskId: 'T1', siteId: '101', siteCode: 'ZP-01', siteName: '总装一工位', submitNum: 1 })
  })

  it('a dispatch-order report keeps its dispatch order and device', () => {
    const q = { ...base, stTemplate: 'MULTIPLE2', proSendId: 'PS1', deviceId: 'DV1', deviceName: '焊接机器人' }
    const f = forwardOf({ ...q, inspectSite: 'false' })
    // The dispatch order id alone switches the save from saveMulti02 to saveMultiSend; the
    // template is MULTIPLE2 in both cases.
    expect(f?.kind === 'save' && f.save).toBe(saveMultiSend)
    expect(f).toMatchObject({ body: { proSendId: 'PS1', deviceId: 'DV1', deviceName: '焊接机器人' } })
    expect(forwardOf({ ...q, inspectSite: 'true' })).toMatchObject({ kind: 'inspect', route: '/pages/quality/InspectMultiSend', params: { proSendId: 'PS1' } })
  })

  it('an unknown template forwards nothing; broken reporters text gives no reporters', () => {
    expect(forwardOf({ ...base, stTemplate: 'OTHER' })).toBeNull()
    // Text that is not JSON makes the parse throw; the catch turns that into an empty list, so the
    // forward is still built.
    expect(forwardOf({ ...base, stTemplate: 'MULTIPLE1', submitUsersStr: '{oops' })).toMatchObject({ body: { submitUsers: [] } })
  })
})
