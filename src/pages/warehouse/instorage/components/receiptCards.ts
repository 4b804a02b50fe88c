// What a receipt line card shows: cells prepared from the configuration alone, so nothing on the
// card can write into the line.
import { assignObject } from '@/utils'
import { baseCellTitleStyleThree, baseCellValueStyleThree, noWrap } from '@/utils/cellStyle'
import { fieldValue, prepareCell } from '@/components/list/cells'
import type { CardConfig, CellConfig, PreparedCell, StyleMap } from '@/components/types'

/**
 * Base look of a label cell: the title adds a right margin and the label's own title style to it,
 * while the value takes it as it is.
 */
const HEAD_STYLE: StyleMap = assignObject(baseCellTitleStyleThree, { color: '#1C1C1C', fontWeight: 600, fontSize: 'calc(32 * var(--rpx))', textAlign: 'left', minWidth: 'calc(20 * var(--rpx))', width: 'auto' })

/**
 * An entry without a value style gets the shared base object itself, so callers must treat the
 * result as read-only.
 */
function valueStyle(entry: CellConfig): StyleMap {
  if (!entry.valueStyle) return baseCellValueStyleThree
  return assignObject(baseCellValueStyleThree, entry.noWrap ? noWrap() : {}, entry.valueStyle)
}

export function bodyCell(entry: CellConfig, line: object, suffix: string, index: number): PreparedCell {
  const cell = prepareCell(entry, {
    value: fieldValue(line, entry.prop),
    suffix,
    titleStyle: assignObject(baseCellTitleStyleThree, entry.titleStyle ?? {}),
    valueStyle: valueStyle(entry),
    index,
  })
  // The value has already been read from the line, so the field name can go; the finished cell
  // then carries no key by which to reach back into the line.
  delete cell.prop
  return cell
}

export function labelCell(label: CellConfig, line: object, suffix: string): PreparedCell {
  return prepareCell(
    { type: label.type, title: label.title, prop: label.prop },
    { value: fieldValue(line, label.prop), suffix, titleStyle: assignObject(HEAD_STYLE, { marginRight: 'calc(20 * var(--rpx))' }, label.titleStyle ?? {}), valueStyle: HEAD_STYLE },
  )
}

export interface ReceiptCard {
  head: { image: string; title: string; label: PreparedCell | null } | null
  body: PreparedCell[]
}

/**
 * Without `header.show` the head is null but the rows are still prepared; a configuration without
 * rows gives an empty body. Cells keep the order of the configured rows.
 */
export function receiptCard<R extends object>(config: CardConfig<R>, line: R, suffix: string): ReceiptCard {
  const fields = line as Record<string, unknown>
  const data = config.header?.data ?? {}
  // A missing or empty key gives '', and so does a null field, while a quantity of 0 still comes
  // out as "0".
  const text = (k?: string) => (k && fields[k] != null ? String(fields[k]) : '')
  return {
    head: config.header?.show ? { image: text(data.image), title: text(data.title), label: data.label ? labelCell(data.label, line, suffix) : null } : null,
    body: (config.row ?? []).map((entry, i) => bodyCell(entry, line, suffix, i)),
  }
}
