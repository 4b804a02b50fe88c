// After an inspection save whose reply never came: only the inspection number this entry drew
// before the send tells its record apart. A number taken over from the task's earlier record, or a
// record that is merely newer than the one at opening (another inspector's, another device's),
// proves nothing.

/** What the entry knows of its save. */
export interface SaveMark {
  /** the number this entry drew (code rule, else the time); empty when it took the task's record's number */
  drawn: string
  /** the number the save carried */
  sent: string
  /** the id of the task's latest record of this kind when the entry opened ('' for none); undefined when unknown */
  atLoad: string | undefined
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Whether a re-read can prove the save: it carried a number of this entry's own drawing. */
export function canProve(mark: SaveMark): boolean {
  return mark.drawn !== '' && mark.sent === mark.drawn && mark.atLoad !== undefined
}

/** Whether the task's latest record, read after the lost reply, is the one this save made. */
export function isThisSave(latest: { irId?: unknown; irCode?: unknown } | null | undefined, mark: SaveMark): boolean {
  if (!latest || !canProve(mark)) return false
  return text(latest.irCode) === mark.sent && text(latest.irId) !== mark.atLoad
}
