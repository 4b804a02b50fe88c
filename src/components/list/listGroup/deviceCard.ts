// What a card of the device card group shows for one record.
import { assignObject, isUndef } from '@/utils'
import {
  baseCellTitleStyle,
  baseCellTitleStyleFooter,
  baseCellTitleStyleTwo,
  baseCellValueStyle,
  baseCellValueStyleFooter,
  baseCellValueStyleTwo,
  noWrap,
} from '@/utils/cellStyle'
import { fieldValue, prepareCell } from '../cells'
import type { CardButton, CardConfig, CellConfig, PendantResult, PreparedCell, StyleMap } from '../../types'

export const EMPTY_TEXT = '暂无信息'
export const PLACEHOLDER_IMAGE = '/static/images/not-image.png'

type Part = 'label' | 'body' | 'foot'
/**
 * Base styles by place on the card; the type demands an entry for each `Part`, so a new part
 * without styles does not compile.
 */
const BASES: Record<Part, { title: StyleMap; value: StyleMap }> = {
  label: { title: baseCellTitleStyle, value: baseCellValueStyle },
  body: { title: baseCellTitleStyleTwo, value: baseCellValueStyleTwo },
  foot: { title: baseCellTitleStyleFooter, value: baseCellValueStyleFooter },
}

/**
 * An entry without its own value style gets the shared base object of its part, not a copy, so the
 * result must not be edited in place. With one, `noWrap` rather than `part` picks the base, and
 * the entry's style is merged last.
 */
function cardValueStyle(part: Part, entry: CellConfig): StyleMap {
  if (!entry.valueStyle) return BASES[part].value
  return entry.noWrap ? assignObject(baseCellValueStyleTwo, noWrap(), entry.valueStyle) : assignObject(baseCellValueStyle, entry.valueStyle)
}

/** A line of a card; only a missing, null or empty field shows the placeholder, so 0 reads 0. */
export function cardLine(part: Part, entry: CellConfig, record: object, suffix: string, index: number): PreparedCell {
  // the head label reads only its title, field and styles
  const source: CellConfig =
    part === 'label' ? { type: entry.type, title: entry.title, prop: entry.prop, titleStyle: entry.titleStyle, valueStyle: entry.valueStyle, noWrap: entry.noWrap } : entry
  return prepareCell(source, {
    value: fieldValue(record, entry.prop, EMPTY_TEXT),
    suffix,
    titleStyle: assignObject(BASES[part].title, entry.titleStyle ?? {}),
    valueStyle: cardValueStyle(part, entry),
    index,
  })
}

/**
 * Only the first file counts. `||` also passes over an empty string, so `{ filePreviewPath: '',
 * filePath: 'a.png' }` gives `a.png`; a field that is no array, an empty array or a null first
 * file gives the placeholder.
 */
export function cardImage(record: Record<string, unknown>, field: string): string {
  const files = record[field]
  if (!Array.isArray(files) || files.length === 0) return PLACEHOLDER_IMAGE
  const first = files[0] as { filePreviewPath?: string; filePath?: string } | null
  return first?.filePreviewPath || first?.filePath || PLACEHOLDER_IMAGE
}

/**
 * The formatter runs only once `isUndef` has let the value through, and a result without a truthy
 * `show` is dropped, so null is the single sign for "no pendant".
 */
export function cardPendant<R extends object>(config: CardConfig<R>, record: R, index: number): PendantResult | null {
  const data = config.pendant?.data
  if (!data) return null
  const value = (record as Record<string, PreparedCell['value']>)[data.prop]
  if (isUndef(value) || typeof data.formatter !== 'function') return null
  const result = data.formatter(record, index, value)
  return result?.show ? result : null
}

/** A card's buttons: the configured list, or what the function gives for this record; none without. */
export function cardButtons<R extends object>(config: { footer?: { buttons?: NonNullable<CardConfig<R>['footer']>['buttons'] } }, record: R): CardButton[] {
  const buttons = config.footer?.buttons
  const list = typeof buttons === 'function' ? buttons(record) : buttons
  // A function that returns nothing, or anything but an array, ends as an empty list, so the
  // result can be looped over without a test.
  return Array.isArray(list) ? list : []
}
