// Turns a filter list into the query object of a list screen, and blanks it again.
import type { SearchQuery, SearchSelect, SearchValue } from '../types'

/** The field names of an item: one name, or several (range start/end; name field, id field). */
export function keyNames(key: SearchSelect['key']): string[] {
  if (key === undefined || key === null || key === '') return []
  return (Array.isArray(key) ? key : [key]).filter((k) => k !== '')
}

/** Whether an item's key names two fields that take the value's elements by position. */
export function isPairKey(item: SearchSelect): boolean {
  return keyNames(item.key).length > 1
}

function elements(value: SearchValue): (string | number)[] {
  if (Array.isArray(value)) return value
  return value === '' || value === undefined || value === null ? [] : [value]
}

export function generateSelectedData(list: SearchSelect[] | null | undefined): SearchQuery {
  const query: SearchQuery = {}
  if (!list?.length) return query
  for (const item of list) {
    const names = keyNames(item.key)
    if (!names.length) continue
    if (names.length === 1) {
      query[names[0]] = item.value
      continue
    }
    // two names (a range, or a select/tree's name and id): each takes its element by position
    const parts = elements(item.value)
    names.forEach((name, i) => {
      query[name] = parts[i]
    })
  }
  return query
}

export function generateResetSelectedData(list: SearchSelect[] | null | undefined): {
  emptySelectedData: SearchQuery
  selects: SearchSelect[]
} {
  const emptySelectedData: SearchQuery = {}
  const selects: SearchSelect[] = []
  if (!list?.length) return { emptySelectedData, selects }
  for (const item of list) {
    const names = keyNames(item.key)
    if (!names.length) continue
    const blank: SearchValue = Array.isArray(item.value) || item.type === 'range' && names.length > 1 ? [] : ''
    if (names.length === 1) emptySelectedData[names[0]] = blank
    else for (const name of names) emptySelectedData[name] = ''
    selects.push({ ...item, value: blank })
  }
  return { emptySelectedData, selects }
}

/** One part of a tree or select item's [name, id] value: '' where there is none. */
export function pairPart(item: SearchSelect, at: 0 | 1): string {
  const v = Array.isArray(item.value) ? item.value[at] : undefined
  return v === undefined || v === null ? '' : String(v)
}

/** Writes one part of an item's [name, id] value in place; the other part stays, '' where it was missing. */
export function setPairPart(item: SearchSelect, at: 0 | 1, text: string): void {
  const pair = Array.isArray(item.value) ? [...item.value] : []
  while (pair.length < 2) pair.push('')
  pair[at] = text
  item.value = pair
}
