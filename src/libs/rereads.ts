// Records a write changed, and the screens that show them. A write the server accepted (or whose
// reply was lost, so it may stand) marks what it changed; each screen that shows such records has
// registered a re-read, which runs at once when that screen is on top, else when it is next shown.
// The user may have gone back before the reply came: the list under the write still shows the truth
// before the user sees it again, whichever screen is on top by then.
//
//   useReread('repairTask', search)                              // a list of repair tasks
//   useReread('andonCall', () => load(), () => record.value?.adRecordId)   // one call
//   sendWrite(() => startDeal(body), { changes: { kind: 'repairTask', id } })
import { getCurrentScope, onScopeDispose } from 'vue'
import { onPageShow, usePageNavigation } from '@/runtime'

/** The kinds of record whose writes other screens re-read. */
export type RecordKind = 'repairTask' | 'maintenanceTask' | 'spotCheckTask' | 'productionOrder' | 'andonCall' | 'warehouseIssue' | 'transferPlan' | 'stocktake' | 'purchaseSheet'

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
  shown: () => boolean
  reread: () => unknown
  stale: boolean
}

const readers = new Set<Reader>()

function concerns(change: ChangedRecord, reader: Reader): boolean {
  if (change.kind !== reader.kind) return false
  const id = reader.id()
  return change.id === undefined || id === undefined || String(change.id) === String(id)
}

function run(reader: Reader): void {
  reader.stale = false
  try {
    const done = reader.reread()
    if (done instanceof Promise) done.catch((e: unknown) => console.error('[reread] failed', e))
  } catch (e) {
    console.error('[reread] failed', e)
  }
}

/** A write changed these records: the screens showing them read again, now or when next shown. */
export function markChanged(changes: ChangedRecord | readonly ChangedRecord[]): void {
  const list: readonly ChangedRecord[] = Array.isArray(changes) ? changes : [changes as ChangedRecord]
  for (const reader of [...readers]) {
    if (!list.some((c) => concerns(c, reader))) continue
    if (reader.shown()) run(reader)
    else reader.stale = true
  }
}

/** Registers a re-read: `shown` tells whether its screen is on top; `showed` runs on each show. */
function watchRecords(kind: RecordKind, reread: () => unknown, options: { id?: () => RecordId | undefined; shown: () => boolean }): { showed: () => void; forget: () => void } {
  const reader: Reader = { kind, id: options.id ?? (() => undefined), shown: options.shown, reread, stale: false }
  readers.add(reader)
  return {
    showed: () => {
      if (reader.stale) run(reader)
    },
    forget: () => readers.delete(reader),
  }
}

/**
 * In a screen (or a component inside one): `reread` runs when a write marks a record of `kind`
 * (with `id`, only that record or one of no id), at once while the screen is on top, else on its next show.
 */
export function useReread(kind: RecordKind, reread: () => unknown, id?: () => RecordId | undefined): void {
  const nav = usePageNavigation()
  const watcher = watchRecords(kind, reread, { id, shown: nav.isTop })
  onPageShow(watcher.showed)
  if (getCurrentScope()) onScopeDispose(watcher.forget)
}
