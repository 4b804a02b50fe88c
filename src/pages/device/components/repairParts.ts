// The spare-part lines of the repair steps: what step 2 requests and what the finish reports used.
import type { SparePartLine } from '@/api/require/requireParts'

const sameId = (a: SparePartLine, b: SparePartLine) => String(a.pdMaterialId) === String(b.pdMaterialId)
const whole = (v: unknown) => Math.max(0, Math.floor(Number(v) || 0))

/** The task's requirement lines, each to be entered from 0, so the list edits these very lines. */
export function freshLines(lines: SparePartLine[] | null | undefined): SparePartLine[] {
  const list = Array.isArray(lines) ? lines : []
  for (const l of list) l.num = 0
  return list
}

/** The lines of the list with a quantity above 0, in list order, as a requirement sends them. */
export function requestedLines(list: readonly SparePartLine[]): { pdMaterialId: string | number; num: number }[] {
  return list.filter((l) => whole(l.num) > 0).map((l) => ({ pdMaterialId: l.pdMaterialId, num: whole(l.num) }))
}

/**
 * The lines the finish confirms: one per requirement line of the task, the entry the list holds
 * for that part (the pick screen or an experience may have put copies there), else the line.
 */
export function confirmLines(requirement: readonly SparePartLine[], list: readonly SparePartLine[]): SparePartLine[] {
  return requirement.map((line) => list.find((l) => sameId(l, line)) ?? line)
}

/** `actualParts` of the finish: every requirement line with the number used, 0 where none was entered. */
export function actualParts(lines: readonly SparePartLine[]): string {
  return JSON.stringify(lines.map((l) => ({ pdMaterialId: l.pdMaterialId, num: whole(l.num) })))
}
