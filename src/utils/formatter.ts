// Formatters that cells call with the prepared cell and the value: a label, or a coloured tag.
import type { Option } from '@/http/request'

export type TagType = 'default' | 'primary' | 'success' | 'info' | 'warning' | 'error'

export interface Tag {
  text: string
  /** absent on an empty tag, so the tag element keeps its own look */
  type?: TagType | string
}

/** coded value → [tag type, text] */
export type TagTable = Record<string, readonly [TagType | string, string]>
/** coded value → tag type */
export type TypeTable = Record<string, TagType | string>

type CellValue = string | number | boolean | null | undefined

export function formatterTag(options: readonly Option[] | null | undefined, types: TypeTable, _cell: unknown, value: CellValue): Tag {
  if (value === undefined || value === null || value === '' || !options || !options.length) return { text: '', type: 'default' }
  const match = options.find((o) => o.value === value)
  return { text: match ? match.label : String(value), type: types?.[String(value)] ?? 'default' }
}

export function formatterValue(options: readonly Option[] | null | undefined, _cell: unknown, value: CellValue): CellValue {
  const match = options?.find((o) => o.value === value)
  return match ? match.label : value
}

export function formatterColumnTagToTagType(table: TagTable, _cell: unknown, value: CellValue): Tag {
  if (value === undefined || value === null || value === '' || value === false) return { text: '' }
  const entry = table[String(value)]
  // a value the table lacks shows as itself, untyped
  if (!entry) return { text: String(value) }
  return { type: entry[0], text: entry[1] }
}
