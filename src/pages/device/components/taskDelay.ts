// The delay of a repair or a maintenance task: one dialog, two configurations.
import type { ServerReply } from '@/http/request'
import { repairDealDelay } from '@/api/device/repairTask'
import { requestDelay } from '@/api/device/maintenanceTask'
import { compareBothTime } from '@/utils/date'

export const DELAY_RULE_TEXT = '延期时间不能早于或约等于计划完成时间！'

export interface DelayConfig {
  /** the field's label, and its required-rule text */
  label: string
  requiredText: string
  /** a day ("YYYY-MM-DD") or a time ("YYYY-MM-DD HH:mm:ss") */
  withTime: boolean
  send: (id: string | number, value: string, cause: string) => Promise<ServerReply<unknown>>
  /** whether an accepted reply stored the delay */
  stored: (data: unknown) => boolean
}

export const repairDelayConfig: DelayConfig = {
  label: '延期时间',
  requiredText: '延期时间是必填项！',
  withTime: true,
  send: (repairDealId, delayTime, delayCause) => repairDealDelay({ repairDealId, delayTime, delayCause }),
  stored: (data) => data !== undefined && data !== null && data !== '' && data !== false,
}

export const maintenanceDelayConfig: DelayConfig = {
  label: '延期日期',
  requiredText: '延期时间是必填项！',
  withTime: false,
  send: (maintainDealId, delayDate, delayCause) => requestDelay({ maintainDealId, delayDate, delayCause }),
  stored: (data) => data === true,
}

/** A delay passes only strictly after the planned finish (a day read as its midnight). */
export function delayPasses(planFinishTime: string, value: string): boolean {
  return compareBothTime(planFinishTime, value)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The picker columns of a value: [y, m, d] and, with time, [h, i, s]; today's when it cannot be read. */
export function pickerParts(value: string, now: Date = new Date()): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?/.exec(value)
  if (!m) {
    return {
      date: [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())],
      time: [pad(now.getHours()), pad(now.getMinutes()), pad(now.getSeconds())],
    }
  }
  return { date: [m[1], m[2], m[3]], time: [m[4] ?? '00', m[5] ?? '00', m[6] ?? '00'] }
}

/** The value of picked columns, in the configuration's form. */
export function pickedValue(date: readonly string[], time: readonly string[], withTime: boolean): string {
  const day = date.join('-')
  return withTime ? `${day} ${time.join(':')}` : day
}
