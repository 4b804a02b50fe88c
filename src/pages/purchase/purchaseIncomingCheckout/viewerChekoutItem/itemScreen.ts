// What the inspection sheet offers its item screen, and the item screen's rules: the proposal,
// the lists handed back and the check of the problem count against them.
import type { OrderCheckDefect, OrderCheckDetail, OrderCheckRation } from '@/api/purchase/orderCheck'

export interface CheckoutResult {
  defectList?: OrderCheckDefect[]
  detailList?: OrderCheckRation[]
  again: true
}

/** The sheet below the item screens (the entry sheet, or the read-only detail for the recorded items). */
export interface CheckoutSheetScreen {
  currentMaterialMessage: OrderCheckDetail
  currentItemIndex: number
  checkoutConfirm: (problemNum: number, result: CheckoutResult) => void
}

export type ReadOnlySheetScreen = Pick<CheckoutSheetScreen, 'currentMaterialMessage' | 'currentItemIndex'>

/** The proposed problem count: the larger of the two analyses, at most the sample size. */
export function proposal(statistics: { analyse: number; analysis: number }, checkNum: unknown): number {
  const cap = Number(checkNum) || 0
  return Math.min(Math.max(statistics.analyse, statistics.analysis), cap)
}

/** Why the problem count disagrees with the analyses, or nothing. */
export function confirmRefusal(n: number, defectList: readonly OrderCheckDefect[] | undefined, detailList: readonly OrderCheckRation[] | undefined): string | undefined {
  const defectFails = (defectList ?? []).some((d) => Number(d.quantity) > 0)
  const measureFails = (detailList ?? []).some((d) => d.qcPassed === false)
  if (n <= 0 && defectFails) return '问题数量为 0，但定性分析检测不通过！'
  if (n <= 0 && measureFails) return '问题数量为 0，但定量分析检测不通过！'
  if (n > 0 && !defectFails && !measureFails) return '检验结果有检测不通过的物料，但未在定性分析或定量分析内检测到检测信息！'
  return undefined
}

/** Groups entries by `iiCode` in the order the codes first appear. */
export function groupByCode<T extends { iiCode?: string }>(list: readonly T[]): { code: string; items: T[] }[] {
  const groups = new Map<string, T[]>()
  for (const e of list) {
    const code = String(e.iiCode ?? '')
    let g = groups.get(code)
    if (!g) groups.set(code, (g = []))
    g.push(e)
  }
  return [...groups].map(([code, items]) => ({ code, items }))
}
