// Lines of the info blocks; only a missing, null or empty field takes the placeholder, so 0 reads 0.
import { assignObject } from '@/utils'
import { baseCellTitleStyleTwo, baseCellValueStyleTwo } from '@/utils/cellStyle'
import { fieldValue, prepareCell } from '../cells'
import type { CellConfig, PreparedCell } from '../../types'

export interface InfoProps {
  row: CellConfig[]
  info?: object | null
  titleSuffix?: string
}

const compactTitle = assignObject(baseCellTitleStyleTwo, { minWidth: 'calc(108 * var(--rpx))' })

export function standardInfoLines(row: readonly CellConfig[], info: object | null | undefined, suffix: string): PreparedCell[] {
  return row.map((entry, i) =>
    prepareCell(entry, { value: fieldValue(info, entry.prop, '-'), suffix, titleStyle: entry.titleStyle ?? {}, valueStyle: entry.valueStyle ?? {}, index: i }),
  )
}

/** An entry's own style replaces the compact one whole. */
export function compactInfoLines(row: readonly CellConfig[], info: object | null | undefined, suffix: string): PreparedCell[] {
  return row.map((entry, i) =>
    prepareCell(entry, {
      value: fieldValue(info, entry.prop, ''),
      suffix,
      titleStyle: entry.titleStyle ?? compactTitle,
      valueStyle: entry.valueStyle ?? baseCellValueStyleTwo,
      index: i,
    }),
  )
}
