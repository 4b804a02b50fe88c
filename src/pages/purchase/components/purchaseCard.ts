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

export interface PurchaseCardClick<R> {
  data: R
  index: number
  button: CardButton
}

/** The rows of one card, on the compact title and value styles. */
export function purchaseCardCells(row: readonly CellConfig[], record: object, suffix = ''): PreparedCell[] {
  return prepareGroupCells(row, record, suffix, { title: baseCellTitleStyleTwo, value: baseCellValueStyleTwo })
}

/** The buttons of one card: the list, or what the function gives for this record; none without. */
export function purchaseCardButtons<R extends object>(config: PurchaseCardConfig<R>, record: R): CardButton[] {
  const buttons = config.footer?.buttons
  if (!buttons) return []
  return typeof buttons === 'function' ? buttons(record) : buttons
}
