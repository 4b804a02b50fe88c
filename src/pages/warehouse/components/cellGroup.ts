// What the warehouse card lists hand their cells: cells prepared from a configuration and a record
// (writing into the record itself), the footer buttons by the record's flags, the pendant tag, the
// link of a need line, and the limits of a number box.
import { assignObject, isUndef } from '@/utils'
import { baseCellTitleStyleThree, baseCellValueStyleThree, noWrap } from '@/utils/cellStyle'
import type { CardButton, CardConfig, CellConfig, CellValue, PendantResult, PreparedCell, StyleMap } from '@/components/types'

const rpx = (n: number) => `calc(${n} * var(--rpx))`
type AnyRecord = Record<string, unknown>

const OWN_FIELDS = new Set(['title', 'prop', 'type', 'borderTop', 'borderBottom', 'titleStyle', 'valueStyle', 'noWrap'])

const BODY_TITLE: StyleMap = assignObject(baseCellTitleStyleThree, { minWidth: rpx(140) })
const HEAD_TITLE_PLAIN: StyleMap = assignObject(baseCellTitleStyleThree, { minWidth: rpx(20), marginRight: rpx(20), width: 'auto' })
const BOLD: StyleMap = { color: '#1C1C1C', fontWeight: 600, fontSize: rpx(32) }
const HEAD_TITLE_BOLD: StyleMap = assignObject(HEAD_TITLE_PLAIN, BOLD)
const HEAD_VALUE_BOLD: StyleMap = assignObject(baseCellValueStyleThree, BOLD, { textAlign: 'left' })

/** A body cell: base styles, then the cell's own; the configuration's further fields win. */
export function bodyCell(record: object | null | undefined, entry: CellConfig | null | undefined, suffix: string): PreparedCell {
  if (!record || !entry) return { type: 'default', title: '', value: undefined, arrow: false, borderTop: false, borderBottom: false, hoverClass: 'none', titleStyle: {}, valueStyle: {} }
  const obj = record as AnyRecord
  const rest: AnyRecord = {}
  for (const [k, v] of Object.entries(entry)) if (!OWN_FIELDS.has(k)) rest[k] = v
  return {
    type: entry.type || 'default',
    title: `${entry.title ?? ''}${suffix}`,
    value: obj[entry.prop] as CellValue,
    obj,
    prop: entry.prop,
    arrow: false,
    borderTop: entry.borderTop ?? false,
    borderBottom: entry.borderBottom ?? false,
    hoverClass: 'none',
    titleStyle: assignObject(BODY_TITLE, entry.titleStyle ?? {}),
    valueStyle: assignObject(baseCellValueStyleThree, entry.noWrap ? noWrap() : {}, entry.valueStyle ?? {}),
    ...rest,
  }
}

/** The header's label cell: only its kind, title, field, link and placeholder, in the header styles. */
export function headerCell(record: object, label: CellConfig, suffix: string, bold: boolean): PreparedCell {
  const obj = record as AnyRecord
  return {
    type: label.type || 'default',
    title: `${label.title ?? ''}${suffix}`,
    prop: label.prop,
    url: label.url,
    placeholder: label.placeholder,
    obj,
    value: obj[label.prop] as CellValue,
    arrow: false,
    borderTop: false,
    borderBottom: false,
    hoverClass: 'none',
    titleStyle: assignObject(bold ? HEAD_TITLE_BOLD : HEAD_TITLE_PLAIN, label.titleStyle ?? {}),
    valueStyle: bold ? HEAD_VALUE_BOLD : baseCellValueStyleThree,
  }
}

/** How a card list flags its records for their buttons. */
export type FlagRule = (record: AnyRecord) => void

/** Issue documents: "00" may be edited and deleted, any other (absent too) only looked at. */
export const issueFlags: FlagRule = (record) => {
  if (record.outStatus === '00') {
    record.edit = true
    record.del = true
  } else record.info = true
}

/** Documents under optional approval (requisitions): "00" may be edited and deleted, any other only looked at. */
export const approvalFlags: FlagRule = (record) => {
  if (record.approvalStatus === '00') {
    record.edit = true
    record.del = true
  } else record.info = true
}

/** Transfer documents: by the plan's state, and every transfer-out or transfer-in. */
export const transferFlags: FlagRule = (record) => {
  if (record.isTransfer === 0) {
    record.edit = true
    record.del = true
  } else if (record.isTransfer === 1) record.info = true
  if ('isOut' in record) {
    record.start = true
    record.info = true
  }
  if ('transferInCode' in record) record.info = true
}

/** Stocktake sheets: one to count may be counted; a counted one looked at, and synchronised while it is not. */
export const stockCheckFlags: FlagRule = (record) => {
  if (record.checkStatus === '0') record.edit = true
  else if (record.checkStatus === '1') {
    record.info = true
    if (record.syncStatus === '0') record.same = true
  }
}

/** The buttons a card shows: a function's own list, else the configured ones whose flag is true. */
export function cardButtons(config: CardConfig, record: object, flag: FlagRule): CardButton[] {
  const buttons = config.footer?.buttons
  if (typeof buttons === 'function') return buttons(record as AnyRecord).filter((b) => (record as AnyRecord)[b.event] === true)
  flag(record as AnyRecord)
  return (buttons ?? []).filter((b) => (record as AnyRecord)[b.event] === true)
}

/** The pendant tag, called with the value even when the record lacks it. */
export function cardPendant(config: CardConfig, record: object, index: number): PendantResult | null {
  const data = config.pendant?.data
  if (!data?.formatter) return null
  const result = data.formatter(record as AnyRecord, index, (record as AnyRecord)[data.prop] as CellValue)
  return result?.show ? result : null
}

/** What a need line's link hands the barcode choice: the ids it has, the need and its chosen barcodes. */
export function linkData(record: object): Record<string, unknown> {
  const r = record as AnyRecord
  const data: Record<string, unknown> = {}
  for (const key of ['num', 'bomId', 'pickListId', 'salesplanId', 'requireId']) if (key in r && r[key] !== undefined) data[key] = r[key]
  const saved = Array.isArray(r.saveList) ? (r.saveList as AnyRecord[]) : []
  data.saveList = saved.map((s) => ({ instorageBarcode: s.instorageBarcode, num: s.num }))
  return data
}

/** A number box's maximum (the `maxProp` field less the `lessProp` field) and whether it takes typing. */
export function numberLimit(item: PreparedCell): { max: number; disabled: boolean } {
  const obj = item.obj ?? {}
  const top = Number(item.maxProp ? obj[item.maxProp] : undefined)
  const lessRaw = item.lessProp ? obj[item.lessProp] : undefined
  const less = isUndef(lessRaw) ? 0 : Number(lessRaw) || 0
  const max = (Number.isFinite(top) ? top : Infinity) - less
  const disabled = !!item.lessProp && item.lessProp in obj && (Number.isFinite(top) ? top : 0) <= less
  return { max: Math.max(0, max), disabled }
}

/** A plain cell's text: empty for a missing value unless the formatter comes first. */
export function plainText(item: PreparedCell, formatterFirst: boolean): string {
  const has = typeof item.formatter === 'function'
  if (isUndef(item.value) && !(formatterFirst && has)) return ''
  const shown = has ? item.formatter?.(item, item.value) : item.value
  return isUndef(shown) ? '' : String(shown)
}
