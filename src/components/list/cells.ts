// Preparing the cells of the card kit from CellConfig entries and a record, and what a cell shows.
import { assignObject, isUndef } from '@/utils'
import { noWrap } from '@/utils/cellStyle'
import type { CellConfig, CellValue, PreparedCell, StyleMap, TagResult } from '../types'

const OWN_FIELDS = new Set(['title', 'prop', 'borderTop', 'borderBottom', 'titleStyle', 'noWrap', 'valueStyle'])

/** A record field as a cell shows it; `placeholder` stands in for a missing, null or empty field only (0 stays 0). */
export function fieldValue(record: object | null | undefined, prop: string | undefined, placeholder?: string): CellValue {
  const value = prop && record ? (record as Record<string, unknown>)[prop] : undefined
  if (isUndef(value)) return placeholder ?? (value as CellValue)
  return value as CellValue
}

/** The value style: the base, the one-line style when asked, then the entry's own entries. */
export function valueStyleOf(base: StyleMap, entry: CellConfig): StyleMap {
  return assignObject(base, entry.noWrap ? noWrap() : {}, entry.valueStyle ?? {})
}

/** One prepared cell: every other field of the entry copied, then the kit's own fields. */
export function prepareCell(
  entry: CellConfig,
  fields: { value: CellValue; suffix: string; titleStyle: StyleMap; valueStyle: StyleMap; index?: string | number },
): PreparedCell {
  const rest: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(entry)) if (!OWN_FIELDS.has(k)) rest[k] = v
  return {
    ...rest,
    type: entry.type || 'default',
    title: `${entry.title ?? ''}${fields.suffix}`,
    value: fields.value,
    arrow: entry.arrow ?? false,
    borderTop: entry.borderTop ?? false,
    borderBottom: entry.borderBottom ?? false,
    hoverClass: entry.hoverClass ?? 'none',
    titleStyle: fields.titleStyle,
    valueStyle: fields.valueStyle,
    _index: fields.index,
  }
}

/** Whether a cell item draws the cell: the plain and the tag kinds; other kinds are the host's to draw. */
export function isDrawnCell(cell: PreparedCell): boolean {
  return cell.type === 'default' || cell.type === '' || cell.type === 'tag'
}

/** The text of a cell: empty for a missing value, else its formatter's result or the value. */
export function cellText(cell: PreparedCell): string {
  if (isUndef(cell.value)) return ''
  const text = typeof cell.formatter === 'function' ? cell.formatter(cell, cell.value) : cell.value
  return isUndef(text) ? '' : String(text)
}

export interface CellTag {
  text: string
  type?: string
  size?: string
  mode: string
  shape: string
}

/** The tag of a "tag" cell. */
export function cellTag(cell: PreparedCell): CellTag {
  const config = cell.tagConfig ?? {}
  let tag: TagResult
  if (isUndef(cell.value)) tag = { text: '' }
  else if (typeof config.formatter === 'function') tag = config.formatter(cell, cell.value)
  else tag = { text: String(cell.value), type: 'primary' }
  return { text: isUndef(tag?.text) ? '' : String(tag.text), type: tag?.type, size: config.size, mode: config.mode || 'light', shape: config.shape || 'square' }
}
