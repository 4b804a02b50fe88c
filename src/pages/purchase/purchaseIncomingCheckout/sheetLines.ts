// What the inspection sheet and its read-only detail share: the sheet's rows, a line's rows, and
// which lines open an item screen, with what button text.
import { ref } from 'vue'
import type { OrderCheckDetail } from '@/api/purchase/orderCheck'
import type { CellConfig } from '@/components/types'
import { usePageNavigation } from '@/runtime'
import { isExemption, notCheckoutConfig } from './purchaseIncomingCheckoutConstants'

export const SHEET_ROWS: readonly CellConfig[] = [
  { title: '采购单号', prop: 'purchaseOrderCode' },
  { title: '供应商', prop: 'supplierName' },
  { title: '到货日期', prop: 'createDate' },
  { title: '采购总数', prop: 'totalNum' },
]
export const LINE_HEAD_ROWS: readonly CellConfig[] = [
  { title: '物料名称', prop: 'materialName' },
  { title: '供应商', prop: 'supplierName' },
  { title: '采购数量', prop: 'purchaseQuantity' },
]
export const SAMPLE_ROWS: readonly CellConfig[] = [
  { title: '检验数量', prop: 'checkNum' },
  { title: 'AC', prop: 'acNum' },
  { title: 'RE', prop: 'reNum' },
]

/** A line exempt from inspection, or without items configured, opens no item screen. */
export const lineClosed = (line: OrderCheckDetail): boolean => isExemption({ value: line.checkStandType }) || notCheckoutConfig(line)

/** "未配置检验项" on a line to inspect that has no items; otherwise the screen's own text. */
export const lineButtonText = (line: OrderCheckDetail, open: string): string => (!isExemption({ value: line.checkStandType }) && notCheckoutConfig(line) ? '未配置检验项' : open)

/** The line whose item screen is open (read by that screen below it), and the opening. */
export function useLineScreen(path: string) {
  const nav = usePageNavigation()
  const currentMaterialMessage = ref<OrderCheckDetail>({})
  const currentItemIndex = ref(-1)

  function openLine(line: OrderCheckDetail, index: number): void {
    if (lineClosed(line)) return
    currentMaterialMessage.value = line
    currentItemIndex.value = index
    nav.openPage(path).catch((e) => console.warn(e))
  }

  return { currentMaterialMessage, currentItemIndex, openLine }
}
