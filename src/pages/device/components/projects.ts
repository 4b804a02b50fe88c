// Projects of maintenance tasks and items of spot checks: their done / normal flags, the spare-part
// quantities of the maintenance steps and the checks before a finish.
import type { MaintainDealItem } from '@/api/device/maintenanceTask'
import type { CheckDealItem } from '@/api/device/spotCheckTask'
import type { SparePartLine } from '@/api/require/requireParts'

const whole = (v: unknown) => Math.max(0, Math.floor(Number(v) || 0))
const partsOf = (item: MaintainDealItem): SparePartLine[] => (Array.isArray(item.expParts) ? item.expParts : [])

/** A stored state as a flag: "0" false, other text true, a flag unchanged; absent stays absent. */
export function stateFlag(status: unknown): boolean | undefined {
  if (typeof status === 'boolean') return status
  if (typeof status === 'string') return status !== '0'
  return undefined
}

/** Writes the flags into the projects themselves, so the host sees flags from then on. */
export function applyFlags<T extends { status?: string | boolean | null }>(items: readonly T[] | null | undefined): T[] {
  const list = Array.isArray(items) ? (items as T[]) : []
  for (const item of list) {
    const flag = stateFlag(item.status)
    if (flag !== undefined) item.status = flag
  }
  return list
}

/** The parts of every project, project by project. */
export function allParts(items: readonly MaintainDealItem[]): SparePartLine[] {
  return items.flatMap(partsOf)
}

/** Every part of every project gets `num`: 0, or its requested quantity. */
export function setQuantities(items: readonly MaintainDealItem[], from: 'zero' | 'applied'): void {
  for (const item of items) for (const part of partsOf(item)) part.num = from === 'zero' ? 0 : whole(part.applyNum)
}

/** The requirement lines of step 2: every part above 0, project by project. */
export function requestLines(items: readonly MaintainDealItem[]): { pdMaterialId: string | number; num: number }[] {
  return items.flatMap((i) => partsOf(i).filter((p) => whole(p.num) > 0).map((p) => ({ pdMaterialId: p.pdMaterialId, num: whole(p.num) })))
}

/** The used lines the finish sends, with each part's project. */
export function usedLines(items: readonly MaintainDealItem[]): { programId: string | number; pdMaterialId: string | number; num: number }[] {
  return items.flatMap((i) =>
    partsOf(i)
      .filter((p) => whole(p.num) > 0)
      .map((p) => ({ programId: p.programId ?? i.programId, pdMaterialId: p.pdMaterialId, num: whole(p.num) })),
  )
}

/** Why a maintenance task cannot be finished yet, or '' when it can. */
export function finishRefusal(deviceStatus: unknown, items: readonly MaintainDealItem[]): string {
  if (deviceStatus === undefined || deviceStatus === null || deviceStatus === '') return '设备状态是必选项！'
  if (items.some((i) => stateFlag(i.status) !== true)) return '请确认所有保养项目都已保养完成！'
  // a task whose every project needs parts needs a request for at least one of them
  const everyNeedsParts = items.length > 0 && items.every((i) => partsOf(i).length > 0)
  if (everyNeedsParts && !items.some((i) => partsOf(i).some((p) => whole(p.applyNum) > 0))) return '请确保备件需求和备件所需数量正确！'
  return ''
}

/** A spot check is complete when it has items and none is marked abnormal (an unmarked one does not count). */
export function checkComplete(items: readonly CheckDealItem[] | null | undefined): boolean {
  const list = Array.isArray(items) ? items : []
  return list.length > 0 && !list.some((i) => stateFlag(i.status) === false)
}

/** A standard over 20 characters runs in a notice bar, one part per ","; a short one is plain text. */
export function standardParts(standard: string | null | undefined): string[] | null {
  const text = standard ?? ''
  return text.length > 20 ? text.split(',') : null
}

/** Whether a switch reply stored the new state: code "0" and true data. */
export function stored(reply: { code?: unknown; data?: unknown } | undefined): boolean {
  return !!reply && String(reply.code) === '0' && reply.data === true
}
