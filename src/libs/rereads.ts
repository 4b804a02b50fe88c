// Records a write changed, and the screens that show them. A write the server accepted (or whose
// reply was lost, so it may stand) marks what it changed; each screen that shows such records has
// registered a re-read, which runs at once, on top or below: the user may have gone back before the
// reply came, and the list under the write shows the truth without a second look. Showing it again
// reads nothing more.
//
//   useReread('repairTask', search)                              // a list of repair tasks
//   useReread('andonCall', () => load(), () => record.value?.adRecordId)   // one call
//   sendWrite(() => startDeal(body), { changes: { kind: 'repairTask', id } })
import { getCurrentScope, onScopeDispose } from 'vue'
import { usePageNavigation } from '@/runtime'

/** The kinds of record whose writes other screens re-read. */
export type RecordKind =
  | 'repairTask'
  | 'maintenanceTask'
  | 'spotCheckTask'
  | 'productionOrder'
  | 'andonCall'
  | 'warehouseIssue'
  | 'transferPlan'
  | 'stocktake'
  | 'purchaseSheet'
  | 'experience'
  | 'inspectionRecord'
  | 'warehouseReceipt'
  | 'transferDoc'
  | 'pickingOrder'

export type RecordId = string | number

/** One record a write changed; without an id, any record of its kind (a new one, or several). */
export interface ChangedRecord {
  kind: RecordKind
  id?: RecordId
}

interface Reader {
  kind: RecordKind
  /** the record the screen shows; undefined for a list (every record of the kind) */
  id: () => RecordId | undefined
  reread: () => unknown
}

const readers = new Set<Reader>()

function concerns(change: ChangedRecord, reader: Reader): boolean {
  if (change.kind !== reader.kind) return false
  const id = reader.id()
  return change.id === undefined || id === undefined || String(change.id) === String(id)
}

function run(reader: Reader): void {
  try {
    const done = reader.reread()
    if (done instanceof Promise) done.catch((e: unknown) => console.error('[reread] failed', e))
  } catch (e) {
    console.error('[reread] failed', e)
  }
}

/** A write changed these records: every open screen showing them reads again now, once. */
export function markChanged(changes: ChangedRecord | readonly ChangedRecord[]): void {
  const list: readonly ChangedRecord[] = Array.isArray(changes) ? changes : [changes as ChangedRecord]
  for (const reader of [...readers]) if (list.some((c) => concerns(c, reader))) run(reader)
}

/**
 * In a screen (or a component inside one): `reread` runs at once when a write marks a record of
 * `kind` (with `id`, only that record or one of no id), whether the screen is on top or below.
 */
export function useReread(kind: RecordKind, reread: () => unknown, id?: () => RecordId | undefined): void {
  const reader: Reader = { kind, id: id ?? (() => undefined), reread }
  readers.add(reader)
  if (getCurrentScope()) onScopeDispose(() => readers.delete(reader))
}

/**
 * For a screen that reads again on every show: `reread` runs at once only while it is on top (the
 * user came back before the reply); below, its next show reads instead, so nothing is read twice.
 */
export function useRereadOnTop(kind: RecordKind, reread: () => unknown): void {
  const nav = usePageNavigation()
  useReread(kind, () => (nav.isTop() ? reread() : undefined))
}
