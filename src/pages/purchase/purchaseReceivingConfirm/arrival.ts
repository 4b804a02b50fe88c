// The arrival entry's rules: lines start at 0 unless the server brought a quantity, and the
// question asked before the arrival is sent.
import type { OrderCheck } from '@/api/purchase/orderCheck'

const absent = (v: unknown) => v === undefined || v === null || v === ''

/** The sheet as the entry shows it: every line without a quantity of its own at 0. */
export function prepareArrival(sheet: OrderCheck): OrderCheck {
  if (!Array.isArray(sheet.details)) return sheet
  return { ...sheet, details: sheet.details.map((d) => (absent(d.arrivalNum) ? { ...d, arrivalNum: 0 } : { ...d })) }
}

export function arrivalQuestion(sheet: OrderCheck): string {
  const lines = Array.isArray(sheet.details) ? sheet.details : []
  return lines.some((d) => !(Number(d.arrivalNum) > 0)) ? '有物料收货数量是 0，确认收货？' : '确认收货？'
}

const received = (sheet: OrderCheck | null | undefined): boolean => !!sheet && !absent(sheet.checkStatus) && String(sheet.checkStatus) !== '0'

/** Whether the sheet read again shows this arrival: it left 未收货, where it was when sent. */
export const arrivalBooked = (held: OrderCheck | null | undefined, sent: OrderCheck): boolean => received(held) && !received(sent)
