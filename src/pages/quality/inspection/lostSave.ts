// After an inspection save whose reply never came, the task's latest record of that kind, read
// again, tells what happened. Still the record the entry opened with: nothing was booked. A newer
// record that is this save's: booked. Anything else (another inspector's record on top, a record
// gone) tells nothing: ours may lie under it.
//
// A newer record is this save's when it carries the number this entry drew itself, or, when the
// entry took over the number of the task's earlier record, when it holds what was sent: the same
// split and every row with its sample number, drawn on this device when the entry was built. An
// entry without rows carries nothing of its own, so a like record proves nothing.
import type { InspectionSaveForm } from '@/api/quality/inspectionRecord'

export type LostSaveOutcome = 'booked' | 'notBooked' | 'unknown'

/** What of the save the record must hold. */
export type SentInspection = Pick<
  InspectionSaveForm,
  'irCode' | 'inspectionResult' | 'inspectionQty' | 'nonconformingQty' | 'concessionQty' | 'setOutQty' | 'recordDefectVoListStr' | 'recordDetailVoListStr'
>

/** What the entry knows of its save. */
export interface SaveMark {
  /** the number this entry drew (code rule, else the time); empty when it took the task's record's number */
  drawn: string
  /** what the save carried */
  sent: SentInspection
  /** the id of the task's latest record of this kind when the entry opened ('' for none); undefined when unknown */
  atLoad: string | undefined
}

/** The task's latest record as read again, as far as the proof goes. */
export interface ReadRecord {
  irId?: unknown
  irCode?: unknown
  inspectionResult?: unknown
  inspectionQty?: unknown
  nonconformingQty?: unknown
  concessionQty?: unknown
  setOutQty?: unknown
  recordDefectVoList?: readonly object[] | null
  recordDetailVoList?: readonly object[] | null
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const num = (v: unknown) => (v === '' || v === null || v === undefined ? '' : String(Number(v)))

function parsed(json: string): object[] {
  try {
    const list = JSON.parse(json) as unknown
    return Array.isArray(list) ? (list as object[]) : []
  } catch {
    return []
  }
}

/** The rows as the server may give them back: any order, numbers as text or number. */
function rowKeys(rows: readonly object[] | null | undefined, id: string, value: string): string[] {
  return (rows ?? [])
    .map((r) => {
      const row = r as Record<string, unknown>
      return JSON.stringify([text(row[id]), num(row[value]), text(row.serialNumber)])
    })
    .sort()
}

function holdsRows(record: ReadRecord, sent: SentInspection): boolean {
  const defects = rowKeys(parsed(sent.recordDefectVoListStr), 'defectId', 'quantity')
  const details = rowKeys(parsed(sent.recordDetailVoListStr), 'iidId', 'itemResult')
  if (!defects.length && !details.length) return false
  const same = (a: string[], b: string[]) => a.length === b.length && a.every((k, i) => k === b[i])
  return same(defects, rowKeys(record.recordDefectVoList, 'defectId', 'quantity')) && same(details, rowKeys(record.recordDetailVoList, 'iidId', 'itemResult'))
}

function holdsSplit(record: ReadRecord, sent: SentInspection): boolean {
  return (
    text(record.inspectionResult) === String(sent.inspectionResult) &&
    (['inspectionQty', 'nonconformingQty', 'concessionQty', 'setOutQty'] as const).every((k) => num(record[k]) === num(sent[k]))
  )
}

/** Whether the task's latest record, read after the lost reply, shows the save booked, not booked, or neither. */
export function lostSaveOutcome(latest: ReadRecord | null | undefined, mark: SaveMark): LostSaveOutcome {
  if (mark.atLoad === undefined) return 'unknown'
  const latestId = latest ? text(latest.irId) : ''
  if (latestId === mark.atLoad) return 'notBooked'
  if (!latest || !mark.sent.irCode || text(latest.irCode) !== mark.sent.irCode) return 'unknown'
  const ownNumber = mark.drawn !== '' && mark.sent.irCode === mark.drawn
  return ownNumber || (holdsSplit(latest, mark.sent) && holdsRows(latest, mark.sent)) ? 'booked' : 'unknown'
}
