// Cells of a cell group: the record's fields unchanged, on the look's base styles.
import { assignObject } from '@/utils'
import { prepareCell, valueStyleOf } from '../cells'
import type { CellConfig, PreparedCell, StyleMap } from '../../types'

export interface CellGroupProps {
  className?: string | string[] | Record<string, boolean> | (() => string)
  title?: string
  border?: boolean
  titleStyle?: StyleMap
  config: CellConfig[]
  data?: object | null
  titleSuffix?: string
}

/**
 * Passes the value under each entry's `prop` on as found, so null or 0 reaches `prepareCell`
 * untouched. The index joins prop and position: two entries on `name` get `name0` and `name1`.
 */
export function prepareGroupCells(
  config: readonly CellConfig[],
  data: object | null | undefined,
  suffix: string,
  base: { title: StyleMap; value: StyleMap },
): PreparedCell[] {
  // Without a record the group has no cells at all, not cells with blank values.
  if (!data) return []
  return config.map((entry, i) =>
    prepareCell(entry, {
      value: (data as Record<string, PreparedCell['value']>)[entry.prop],
      suffix,
      titleStyle: assignObject(base.title, entry.titleStyle ?? {}),
      valueStyle: valueStyleOf(base.value, entry),
      index: `${entry.prop}${i}`,
    }),
  )
}
