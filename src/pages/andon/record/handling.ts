// The record between the open-call detail, the handling form and the handler picker: every field
// travels as text in the query, the handlers (`solvers`) as ids joined by ","; `update` sends them
// back as a list.
import type { AndonHandled, AndonRecord, Id } from '@/api/andon/adRecord'
import { stringifyQuery, type PageQuery } from '@/runtime'

/** What the handling form exposes for the handler picker to write. */
export interface HandlingFormTarget {
  userNames: string
  userIds: string
}

export const HANDLING_FORM = '/pages/andon/record/deal/deal'
export const HANDLER_PICKER = '/pages/andon/record/deal/search'

const splitIds = (text: string | undefined): string[] => (text ? text.split(',').filter((id) => id !== '') : [])

/** The record as a query: each value a text, the handlers joined by ",". */
export function recordQuery(r: AndonRecord | PageQuery, extra: Record<string, string> = {}): string {
  const fields: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(r)) {
    if (v === undefined || v === null) continue
    fields[k] = Array.isArray(v) ? v.map(String).join(',') : String(v)
  }
  return stringifyQuery({ ...fields, ...extra })
}

/** The handling's body: the record's fields as received, the handlers picked (else its own), solution and cause. */
export function handledRecord(query: PageQuery, picked: HandlingFormTarget, form: { solution: string; cause: string }): AndonHandled {
  const { userNames, userIds } = picked
  const solvers: Id[] = userIds ? splitIds(userIds) : splitIds(query.solvers)
  return {
    ...query,
    ...(userIds ? { userNames, userIds } : {}),
    adRecordId: query.adRecordId ?? '',
    solvers,
    solution: form.solution,
    cause: form.cause,
  }
}

/**
 * After a handling whose reply was lost, the call re-read: the handling is booked when the call,
 * open when the form opened, is now resolved with the solution and cause this handling sent.
 */
export function resolvedByThis(wasStatus: string | undefined, now: Pick<AndonRecord, 'status' | 'solution' | 'cause'> | null | undefined, sent: Pick<AndonHandled, 'solution' | 'cause'>): boolean {
  if (String(wasStatus ?? '') !== '0' || !now || String(now.status) !== '1') return false
  return (now.solution ?? '') === sent.solution && (now.cause ?? '') === sent.cause
}

export { splitIds }
