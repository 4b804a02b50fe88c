// Lines of the pick lists; a missing, null or empty field reads empty, while 0 stays 0.
import { assignObject } from '@/utils'
import { baseCellTitleStyle, baseCellTitleStyleThree, baseCellValueStyle, baseCellValueStyleThree } from '@/utils/cellStyle'
import { fieldValue, prepareCell, valueStyleOf } from './cells'
import type { CellConfig, PreparedCell } from '../types'

/** Material pick list: the compact "Three" styles; lines write through `obj` and `prop`. */
export function unitLines(config: readonly CellConfig[], record: Record<string, unknown>, suffix: string, card: number): PreparedCell[] {
  return config.map((entry, i) => ({
    ...prepareCell(entry, {
      value: fieldValue(record, entry.prop, ''),
      suffix,
      titleStyle: entry.titleStyle ? assignObject(entry.titleStyle, baseCellTitleStyleThree, { marginRight: 'calc(20 * var(--rpx))' }) : baseCellTitleStyleThree,
      valueStyle: valueStyleOf(baseCellValueStyleThree, entry),
      index: `${card}${i}`,
    }),
    obj: record,
    prop: entry.prop,
  }))
}

/** Spare-part list: the standard styles, the entry's own title entries winning. */
export function sparePartLines(config: readonly CellConfig[], record: object, suffix: string, card: number): PreparedCell[] {
  return config.map((entry, i) =>
    prepareCell(entry, {
      value: fieldValue(record, entry.prop, ''),
      suffix,
      titleStyle: assignObject(baseCellTitleStyle, entry.titleStyle ?? {}),
      valueStyle: valueStyleOf(baseCellValueStyle, entry),
      index: `${card}${i}`,
    }),
  )
}
