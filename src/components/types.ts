// Records of the shared components that screens configure: filter items, cells and cards.
import type { CSSProperties } from 'vue'
import type { Option } from '@/http/request'

export type { Option }

export type SearchSelectType = 'input' | 'range' | 'select' | 'stockTree' | 'deptTree'

/** A filter value: a text, a chooser's value, or a list (range, [name, id], several choices). */
export type SearchValue = string | number | (string | number)[]

/** One item of a filter panel's list; a filled list becomes the query of a list screen. */
export interface SearchSelect {
  title?: string
  /** absent: an option chooser */
  type?: SearchSelectType
  /** a field name; two names for a range (start, end) or for a select or tree (name field, id field) */
  key?: string | string[]
  value: SearchValue
  options?: Option[]
  mutiple?: boolean
  placeholder?: string
  /** date format of a range as the date picker takes it, default "yyyy-mm-dd" */
  format?: string
  clearable?: boolean
  selectShow?: boolean
}

/** The query object built from a filter list. */
export type SearchQuery = Record<string, SearchValue | undefined>

export type StyleMap = CSSProperties

/** A tag as a tag cell shows it. */
export interface TagResult {
  text: string | number
  type?: string
}

/** What a record field may hold as a cell's value. */
export type CellValue = string | number | boolean | null | undefined

// formatters are declared as methods so that ones bound to narrower value types fit
export interface TagConfig {
  formatter?(cell: PreparedCell, value: CellValue): TagResult
  size?: string
  mode?: string
  shape?: string
}

/** One labelled line of a cell group, info block, card or pick list. */
export interface CellConfig {
  /** "default" or "tag"; editable cells also "input", "select", "link", "number", "switch" */
  type?: string
  title: string
  prop: string
  borderTop?: boolean
  borderBottom?: boolean
  arrow?: boolean
  titleStyle?: StyleMap
  valueStyle?: StyleMap
  noWrap?: boolean
  hoverClass?: string
  formatter?(cell: PreparedCell, value: CellValue): unknown
  tagConfig?: TagConfig
  titleWidth?: string
  options?: Option[]
  propName?: string
  maxProp?: string
  lessProp?: string
  inputType?: string
  blodFlag?: boolean
  /** link cells: the route a tap opens */
  url?: string
  placeholder?: string
}

/** A cell as a group hands it to a cell component. */
export interface PreparedCell extends Omit<CellConfig, 'prop'> {
  type: string
  title: string
  value: CellValue
  arrow: boolean
  borderTop: boolean
  borderBottom: boolean
  hoverClass: string
  titleStyle: StyleMap
  valueStyle: StyleMap
  _index?: string | number
  prop?: string
  /** the record an editable cell writes into */
  obj?: Record<string, unknown>
  [field: string]: unknown
}

/** One button of a card's foot. */
export interface CardButton {
  event: string
  text: string
  type?: string
  className?: string
}

export interface PendantResult {
  show: boolean | string | number
  text?: string
  type?: string
}

// method form, so that a list of a narrower record type still fits
type ButtonsOf<R> = { fn(record: R): CardButton[] }['fn']

/** What every card of a card list shows. */
export interface CardConfig<R extends object = Record<string, unknown>> {
  pendant?: {
    show?: boolean
    data: {
      prop: string
      formatter?(record: R, index: number, value: CellValue): PendantResult
      mode?: string
    }
  }
  header?: {
    show: boolean
    delFlag?: boolean
    data?: {
      image?: string
      title?: string
      label?: CellConfig
    }
  }
  row?: CellConfig[]
  footer?: {
    show: boolean
    row?: CellConfig[]
    buttons?: CardButton[] | ButtonsOf<R>
  }
}
