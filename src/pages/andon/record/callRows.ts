// The call's rows on both call details, under the heading "缺料".
import type { AndonRecord } from '@/api/andon/adRecord'

export const callRows = (r: AndonRecord): [string, unknown][] => [
  ['订单号:', r.pdNumber],
  ['车间:', r.fmName],
  ['站点:', r.siteName],
  ['报警方式:', r.warnType],
  ['异常类型:', r.excpType],
  ['呼叫人:', r.callerName],
  ['耗时(H):', r.duration],
  ['开始时间:', r.gmtStart],
  ['结束时间:', r.gmtEnd],
]

export const CALL_CARD = { icon: 'bell', iconColor: '#ff4a4a', title: '缺料' } as const
