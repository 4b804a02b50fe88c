// The requisition line entry: the six columns of its date and time picker (years to 2030), the
// text of a picked time and the checks of "确定".
import type { MaterialRecord } from '@/api/order/init'
import type { PurchaseRequisitDetail } from '@/api/purchase/purchaseRequisit'

export const LAST_YEAR = 2030

const two = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

export interface PickerColumn {
  text: string
  value: string
}

/** The picker's columns for a chosen year and month (the days follow the month). */
export function dateTimeColumns(year: number, month: number, firstYear: number): PickerColumn[][] {
  const col = (list: number[], pad: boolean) => list.map((n) => ({ text: pad ? two(n) : String(n), value: pad ? two(n) : String(n) }))
  return [col(range(firstYear, LAST_YEAR), false), col(range(1, 12), true), col(range(1, daysIn(year, month)), true), col(range(0, 23), true), col(range(0, 59), true), col(range(0, 59), true)]
}

/** "YYYY-MM-DD HH:mm:ss" of the picked parts. */
export function pickedText(parts: readonly string[]): string {
  const [y, mo, d, h, mi, s] = parts
  return `${y}-${mo}-${d} ${h}:${mi}:${s}`
}

/** The parts of a time, for the picker to start at. */
export function partsOf(d: Date): string[] {
  return [String(d.getFullYear()), two(d.getMonth() + 1), two(d.getDate()), two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())]
}

/** Earlier than now, to the second (texts of one form compare as times). */
export const isPast = (text: string, now: Date) => text < pickedText(partsOf(now))

/**
 * The first time the picker offers: the first whole minute at least a minute away, so that it is
 * still accepted when confirmed a little later.
 */
export function firstAccepted(now: Date): Date {
  const t = new Date(now.getTime() + 60_000)
  if (t.getSeconds() || t.getMilliseconds()) t.setMinutes(t.getMinutes() + 1, 0, 0)
  return t
}

/** Where the picker opens: the stored time ("YYYY-MM-DD HH:mm:ss") while it is not past, else the first time accepted. */
export function startParts(text: string, now: Date): string[] {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  return m && !isPast(text, now) ? m.slice(1) : partsOf(firstAccepted(now))
}

/** What the line takes over from a chosen material. */
export function takeMaterial(form: PurchaseRequisitDetail, m: MaterialRecord | null | undefined): void {
  if (!m) return
  form.pdMaterialId = m.pdMaterialId
  form.materialNo = m.materialNo
  form.materialName = m.name
  form.spec = m.spec ?? ''
  form.unit = m.unitId ?? ''
  form.imageUrl = m.imageUrl ?? ''
}

/** Why "确定" refuses the line, or '' when it is taken. */
export function lineRefusal(form: Pick<PurchaseRequisitDetail, 'requisitNum' | 'materialNo' | 'expectedArrivalDate'>): string {
  if (!(Number(form.requisitNum) >= 1)) return '需求数量不能小于1'
  if (!form.materialNo) return '请选择物料'
  if (!form.expectedArrivalDate) return '请选择期望到货日期'
  return ''
}
