// Whether a spare-part requirement whose reply was lost stands: the task read again is compared
// with the task as it was before the send. 已申请数 of a part rises only by the requirements raised
// for it, so a rise of exactly what was sent, on every part sent, is this requirement.
import type { SparePartLine } from '@/api/require/requireParts'

const whole = (v: unknown) => Math.max(0, Math.floor(Number(v) || 0))

/** 已申请数 per part over the task's lines (a part may stand in several projects). */
export function appliedTotals(lines: readonly SparePartLine[]): Map<string, number> {
  const totals = new Map<string, number>()
  for (const l of lines) totals.set(String(l.pdMaterialId), (totals.get(String(l.pdMaterialId)) ?? 0) + whole(l.applyNum))
  return totals
}

/**
 * `booked`: every part sent rose by exactly its quantity; `not booked`: none of them rose;
 * `unknown`: anything else (another requirement for the same parts came in meanwhile).
 */
export type RequirementOutcome = 'booked' | 'not booked' | 'unknown'

export function requirementOutcome(before: ReadonlyMap<string, number>, after: ReadonlyMap<string, number>, sent: readonly { pdMaterialId: string | number; num: number }[]): RequirementOutcome {
  const asked = new Map<string, number>()
  for (const l of sent) asked.set(String(l.pdMaterialId), (asked.get(String(l.pdMaterialId)) ?? 0) + l.num)
  const rise = [...asked].map(([id, num]) => ({ rose: (after.get(id) ?? 0) - (before.get(id) ?? 0), num }))
  if (rise.length && rise.every((r) => r.rose === r.num)) return 'booked'
  if (rise.every((r) => r.rose === 0)) return 'not booked'
  return 'unknown'
}
