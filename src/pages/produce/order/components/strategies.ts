// Material-issue strategies of a release, in the order the dialog lists them; "忽略" first.
import type { IssueMode } from '@/api/order/send'

export interface Strategy {
  mode: IssueMode
  name: string
  description: string
  picture: string
}

export const STRATEGIES: readonly Strategy[] = [
  { mode: 4, name: '忽略', description: '仅下发订单', picture: '/static/images/produce/1.png' },
  { mode: 1, name: '直接生成', description: '直接生成该批次订单的物料需求，可在领料单功能中查询打印', picture: '/static/images/produce/2.png' },
  { mode: 2, name: '生成领料计划', description: '暂时生成领料计划，可在领料单计划功能中自由组合物料需求', picture: '/static/images/produce/3.png' },
  { mode: 3, name: '自动扣料', description: '订单下发后，系统会根据物料消耗规则自动从线边库扣减物料', picture: '/static/images/produce/4.png' },
]

export const strategyName = (mode: IssueMode | undefined) => STRATEGIES.find((s) => s.mode === mode)?.name ?? ''

/** Why "下一步" cannot go on, or '' when it can: strategies 1-3 need every order's BOM. */
export function strategyRefusal(mode: IssueMode | undefined, rows: Record<string, unknown>[]): string {
  if (!mode) return '请选择领料策略'
  if (mode !== 4 && rows.some((r) => r.bomId === undefined || r.bomId === null || r.bomId === '')) return '未配置BOM，无法选择当前领料策略'
  return ''
}
