/*
 * Checks how a save without a reply is judged from the task's latest record, read again
 * afterwards. Each row gives that record and the entry's mark to lostSaveOutcome and expects
 * booked, notBooked or unknown. The first group has an entry that reused an existing number, so
 * split and rows must prove the save; in the second the entry drew its own number, which is proof
 * enough. Most rows change one detail of a matching record, to show that a doubtful match ends as
 * unknown.
 */
import { describe, expect, it } from 'vitest'
import { lostSaveOutcome, type ReadRecord, type SaveMark, type SentInspection } from './lostSave'

/**
 * The row with quantity 0 is sent too, so a record has to hold it as well to match.
 */
const defects = [{ defectId: 'D1', quantity: 2, serialNumber: '1700' }, { defectId: 'D2', quantity: 0, serialNumber: '1700' }]
const details = [{ iidId: 'I1', itemResult: 62.01, serialNumber: '1700' }]
/**
 * The rows travel as JSON text and are parsed again for the comparison; the split adds up, 1 + 1 =
 * 2 failed pieces.
 */
const sent: SentInspection = {
  irCode: 'JYJL0001',
  inspectionResult: false,
  inspectionQty: 3,
  nonconformingQty: 2,
  concessionQty: 1,
  setOutQty: 1,
  recordDefectVoListStr: JSON.stringify(defects),
  recordDetailVoListStr: JSON.stringify(details),
}
/** the number was taken over from QC1, the task's record at opening */
const takenOver: SaveMark = { drawn: '', sent, atLoad: 'QC1' }
/** what the stand-in, or a server that gives numbers back as text and rows in its own order, stores of this save */
const stored: ReadRecord = { irId: 'QC9', irCode: 'JYJL0001', inspectionResult: false, inspectionQty: 3, nonconformingQty: 2, concessionQty: 1, setOutQty: 1, recordDefectVoList: defects, recordDetailVoList: details }
/**
 * Both sides are reduced to id, number and sample number and then sorted. So '2.00' equals 2,
 * '62.010' equals 62.01, row order is ignored and the extra irId does not count.
 */
const asText: ReadRecord = {
  ...stored,
  inspectionResult: 'false',
  nonconformingQty: '2',
  recordDefectVoList: [{ defectId: 'D2', quantity: '0', serialNumber: '1700' }, { defectId: 'D1', quantity: '2.00', serialNumber: '1700' }],
  recordDetailVoList: [{ iidId: 'I1', itemResult: '62.010', serialNumber: '1700', irId: 'QC9' }],
}

describe('a lost inspection save whose entry took over the task record\'s number', () => {
  it.each<[string, ReadRecord | null, SaveMark, ReturnType<typeof lostSaveOutcome>]>([
    ['booked: a newer record holding what was sent', stored, takenOver, 'booked'],
    ['booked: the same, given back as texts in another order', asText, takenOver, 'booked'],
    ['not booked: still the record the entry opened with', { ...stored, irId: 'QC1' }, takenOver, 'notBooked'],
    ['unknown: a newer record of another inspector under the same number (other values)', { ...stored, recordDetailVoList: [{ ...details[0], itemResult: 62 }] }, takenOver, 'unknown'],
    ['unknown: a newer record with another sample number', { ...stored, recordDefectVoList: defects.map((d) => ({ ...d, serialNumber: '1800' })) }, takenOver, 'unknown'],
    ['unknown: a newer record with another split', { ...stored, concessionQty: 2, setOutQty: 0 }, takenOver, 'unknown'],
    ['unknown: a newer record that lacks a row', { ...stored, recordDetailVoList: [] }, takenOver, 'unknown'],
    ['unknown: a newer record of another number', { ...stored, irCode: 'JYJL0002' }, takenOver, 'unknown'],
    ['unknown: the record at opening is gone', null, takenOver, 'unknown'],
    ['unknown: an entry without rows carries nothing of its own', { ...stored, recordDefectVoList: [], recordDetailVoList: [] }, { ...takenOver, sent: { ...sent, recordDefectVoListStr: '[]', recordDetailVoListStr: '[]' } }, 'unknown'],
    ['unknown: the opening lookup is unknown', stored, { ...takenOver, atLoad: undefined }, 'unknown'],
  ])('%s', (_case, latest, mark, outcome) => {
    // The record's id is compared first: QC1 again means notBooked, although its contents equal
    // what was sent. An undefined atLoad ends as unknown even before that.
    expect(lostSaveOutcome(latest, mark)).toBe(outcome)
  })
})

describe('a lost inspection save under a number of its own drawing', () => {
  // An empty atLoad says the opening lookup found no record. A null record also reads as an empty
  // id, so the two match and give notBooked.
  const drawn: SaveMark = { drawn: 'JYJL0007', sent: { ...sent, irCode: 'JYJL0007' }, atLoad: '' }
  it.each<[string, ReadRecord | null, SaveMark, ReturnType<typeof lostSaveOutcome>]>([
    ['booked: the record of that number, whatever it holds', { irId: 'QC9', irCode: 'JYJL0007' }, drawn, 'booked'],
    ['not booked: still no record at all', null, drawn, 'notBooked'],
    // only the latest record is read: ours may lie under another inspector's
    ['unknown: a newer record of another number', { irId: 'QC9', irCode: 'JYJL0008' }, drawn, 'unknown'],
    ['unknown: a save sent before its number arrived', { irId: 'QC9', irCode: '1700000000000' }, { ...drawn, sent: { ...drawn.sent, irCode: '' } }, 'unknown'],
  ])('%s', (_case, latest, mark, outcome) => {
    // The booked row holds neither split nor rows, which shows that they are not consulted for a
    // drawn number. An empty sent number ends as unknown before any numbers are compared.
    expect(lostSaveOutcome(latest, mark)).toBe(outcome)
  })
})
