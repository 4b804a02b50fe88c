// Whether a spare-part requirement whose reply was lost stands: the task read again is compared
// with the task as it was before the send. 已申请数 of a part rises only by the requirements raised
// for it, so a rise of exactly what was sent, on every part sent, is this requirement.
import type { SparePartLine } from '@/api/require/requireParts'
import type { ServerReply } from '@/http/request'
import { replyStatus, serverMessage } from '@/http/reply'
import { sendWrite, type BookedReply } from '@/libs/operation'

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

export interface RequirementSend {
  /** the parts sent, with their quantities */
  lines: readonly { pdMaterialId: string | number; num: number }[]
  /** 已申请数 per part as the screen shows the task now */
  applied: () => ReadonlyMap<string, number>
  /** reads the task again; false when it could not be read */
  reread: () => Promise<boolean>
  /** nothing of it reached the task: the quantities come back as typed, for a deliberate new send */
  restore: () => void
  /** a 400 says why with the way to the confirm step; the screen goes there */
  onRefusedToConfirm: () => void
}

/**
 * Sends a spare-part requirement of a task's step. A refusal keeps the input; a lost reply is
 * settled by the task read again: booked when 已申请数 rose by exactly what was sent.
 */
export async function sendRequirement<T>(send: () => Promise<ServerReply<T>>, o: RequirementSend): Promise<ServerReply<T> | BookedReply | undefined> {
  const before = new Map(o.applied())
  let outcome: RequirementOutcome = 'unknown'
  return sendWrite(send, {
    rejectedText: (e) => (replyStatus(e) === 400 ? `${serverMessage(e)}正在为您前往维修确认步骤！` : ''),
    onRefused: (e) => {
      if (replyStatus(e) === 400) o.onRefusedToConfirm()
    },
    booked: async () => {
      if (!(await o.reread())) throw new Error('the task could not be read again')
      outcome = requirementOutcome(before, o.applied(), o.lines)
      return outcome === 'booked'
    },
    onNotBooked: () => {
      if (outcome === 'not booked') o.restore()
    },
  })
}
