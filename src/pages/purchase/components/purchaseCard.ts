// The cards of the purchasing lists: a header label with one field, read-only rows, pill buttons.
import type { CardButton, CellConfig, PreparedCell } from '@/components/types'
import { prepareGroupCells } from '@/components/list/listGroup/cellGroup'
import { baseCellTitleStyleTwo, baseCellValueStyleTwo } from '@/utils/cellStyle'

// method form, so that a function of a narrower record type still fits
type ButtonsOf<R> = { fn(record: R): CardButton[] }['fn']

export interface PurchaseCardConfig<R extends object = Record<string, unknown>> {
  header: { show: boolean; title: { label: string; prop: string } }
  row: CellConfig[]
  footer?: { show?: boolean; buttons?: CardButton[] | ButtonsOf<R> }
}

/** A read-only row of one field of the record. */
export const cardRow = <R extends object>(title: string, prop: keyof R & string): CellConfig => ({ title, prop })

/** The header of the receiving and inspection cards: the purchase order's number. */
export const ORDER_HEADER: PurchaseCardConfig['header'] = { show: true, title: { label: '采购单号', prop: 'purchaseOrderCode' } }

/** The rows the receiving and inspection cards open with. */
export const ORDER_ROWS: readonly CellConfig[] = [
  { title: '供应商', prop: 'supplierName' },
  { title: '采购总数', prop: 'totalNum' },
  { title: '采购申请日期', prop: 'purchaseDate' },
  { title: '期望到货日期', prop: 'expectedArrivalDate' },
]

export interface PurchaseCardClick<R> {
  data: R
  index: number
  button: CardButton
}

/** The rows of one card, on the compact title and value styles. */
export function purchaseCardCells(row: readonly CellConfig[], record: object, suffix = ''): PreparedCell[] {
  return prepareGroupCells(row, record, suffix, { title: baseCellTitleStyleTwo, value: baseCellValueStyleTwo })
}
