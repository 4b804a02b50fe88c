// The query of a report filter list, and the blanking behind "重置". Unlike the business screens'
// rule (components/PopupSelect/searchQuery.ts) every empty value (0 and false too) becomes the
// empty text, while an empty list passes as it is.
import type { Option, SearchQuery, SearchSelect, SearchValue } from '@/components/types'

/** One drop-down of a report bar's filter menu. */
export interface ReportFilter {
  title?: string
  key: string
  options: Option[]
  value?: string | number
}

const PAIRED = new Set(['range', 'select', 'stockTree'])

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false
}

const orBlank = (v: unknown): SearchValue => (isEmpty(v) ? '' : (v as SearchValue))

function hasKey(key: SearchSelect['key']): key is string | string[] {
  return Array.isArray(key) ? key.length > 0 : key !== undefined && key !== null && key !== ''
}

export function generateSelectedData(list: SearchSelect[] | null | undefined): SearchQuery {
  const query: SearchQuery = {}
  if (!list?.length) return query
  for (const item of list) {
    if (!hasKey(item.key)) continue
    if (item.type && PAIRED.has(item.type) && Array.isArray(item.key)) {
      const value = Array.isArray(item.value) ? item.value : []
      item.key.forEach((name, i) => {
        query[name] = orBlank(value[i])
      })
    } else if (Array.isArray(item.key)) {
      for (const name of item.key) query[name] = orBlank(item.value)
    } else {
      query[item.key] = orBlank(item.value)
    }
  }
  return query
}

/** "重置": an item of several key names gets an empty list, any other the empty text, in place. */
export function blankSelects(list: SearchSelect[] | null | undefined): void {
  for (const item of list ?? []) item.value = Array.isArray(item.key) && item.key.length > 1 ? [] : ''
}
