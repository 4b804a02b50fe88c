// Tag colours of the urgency and fault levels; levels match their options as text, whether the
// server sends 1 or "1".
import { formatterTag, type Tag, type TypeTable } from '@/utils/formatter'
import type { CellValue, Option } from '@/components/types'

export const urgencyLevelTypes: Readonly<TypeTable> = Object.freeze({ 0: 'primary', 1: 'warning', 2: 'error' })
export const faultLevelTypes: Readonly<TypeTable> = Object.freeze({ 0: 'primary', 1: 'warning', 2: 'error' })

const asText = (v: CellValue): CellValue => (v === undefined || v === null || v === '' ? v : String(v))

/** The tag of a level: the label of its option (else the value itself) in the colour of its level. */
export function levelTag(options: readonly Option[], types: TypeTable, value: CellValue): Tag {
  return formatterTag(
    options.map((o) => ({ ...o, value: String(o.value) })),
    types,
    null,
    asText(value),
  )
}

/** The label of the option whose value equals the value as text, else the value itself. */
export function optionLabel(options: readonly Option[], value: CellValue): CellValue {
  const match = options.find((o) => String(o.value) === asText(value))
  return match ? match.label : value
}
