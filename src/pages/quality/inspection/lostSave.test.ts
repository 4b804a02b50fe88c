import { describe, expect, it } from 'vitest'
import { canProve, isThisSave, type SaveMark } from './lostSave'

const drawn: SaveMark = { drawn: 'JYJL0007', sent: 'JYJL0007', atLoad: '' }

describe('an inspection save whose reply was lost', () => {
  it.each([
    ['booked: the record of the number this entry drew', { irId: 'QC9', irCode: 'JYJL0007' }, drawn, true],
    ['not booked: a newer record of another number (another inspector)', { irId: 'QC9', irCode: 'JYJL0008' }, drawn, false],
    ['not booked: no record at all', null, drawn, false],
    ['not booked: the record that was there at opening', { irId: 'QC1', irCode: 'JYJL0007' }, { ...drawn, atLoad: 'QC1' }, false],
    ['not booked: a newer record under the number taken over from the earlier record', { irId: 'QC9', irCode: 'JYJL0001' }, { drawn: '', sent: 'JYJL0001', atLoad: 'QC1' }, false],
    ['not booked: a save sent before the number arrived', { irId: 'QC9', irCode: 'JYJL0007' }, { ...drawn, sent: '' }, false],
    ['not booked: an entry whose opening lookup is unknown', { irId: 'QC9', irCode: 'JYJL0007' }, { ...drawn, atLoad: undefined }, false],
  ])('%s', (_case, latest, mark, booked) => {
    expect(isThisSave(latest, mark)).toBe(booked)
  })

  it('can be proven only with a number of its own drawing', () => {
    expect(canProve(drawn)).toBe(true)
    expect(canProve({ drawn: '', sent: 'JYJL0001', atLoad: 'QC1' })).toBe(false)
    expect(canProve({ ...drawn, sent: '' })).toBe(false)
  })
})
