// The entries of an A-Z pick list and what a tap does to them.
import type { IndexList } from '@/utils/indexList'

export interface IndexEntry {
  /** the group's letter */
  key: string
  name: string
  id: string | number
  checked: boolean
}

export interface IndexEntryGroup {
  title: string
  items: IndexEntry[]
}

export interface IndexClick {
  /** the tapped entry as it was before the tap */
  item: IndexEntry
  /** the entries chosen after the tap, in list order */
  select: IndexEntry[]
}

/** Groups of entries from a marked index list; empty groups are left out, the list is not changed. */
export function buildGroups(options: IndexList | null | undefined): IndexEntryGroup[] {
  return (options ?? [])
    .filter((g) => g.data && g.data.length)
    .map((g) => ({
      title: g.letter,
      items: g.data.map((d) => ({ key: g.letter, name: d.text, id: d.id, checked: d.checked === true })),
    }))
}

/** Flips the tapped entry (multiple choice) or moves the one mark to it (single choice). */
export function tapEntry(groups: IndexEntryGroup[], entry: IndexEntry, multiple: boolean): IndexClick {
  const item = { ...entry }
  if (multiple) {
    entry.checked = !entry.checked
  } else if (entry.checked) {
    entry.checked = false
  } else {
    for (const g of groups) for (const e of g.items) e.checked = false
    entry.checked = true
  }
  const select = groups.flatMap((g) => g.items.filter((e) => e.checked).map((e) => ({ ...e })))
  return { item, select }
}

/** The letter number under a finger on the letter bar, or -1 when none is there. */
export function letterAt(pageY: number, barTop: number, barHeight: number, count: number): number {
  if (count <= 0 || barHeight <= 0) return -1
  const n = Math.floor((pageY - barTop) / (barHeight / count))
  return n >= 0 && n < count ? n : -1
}

/** Multiple choice when the text is a number other than 0. */
export function parseShowSelect(text: string | undefined): boolean {
  if (text === undefined || text.trim() === '') return false
  const n = Number(text)
  return Number.isFinite(n) && n !== 0
}

/** Ids joined by ","; empty or missing is none. */
export function parseSelectedIds(text: string | undefined): string[] {
  if (!text) return []
  return text.split(',').filter((id) => id !== '')
}

/** A copy of the list with every item marked by whether its id (as text) is chosen. */
export function markChecked(list: IndexList, selected: readonly string[]): IndexList {
  const chosen = new Set(selected)
  return list.map((g) => ({ letter: g.letter, data: g.data.map((d) => ({ ...d, checked: chosen.has(String(d.id)) })) }))
}

/** The list with only the items whose text holds the keyword; groups left empty drop out. */
export function filterIndexList(list: IndexList, keyword: string): IndexList {
  const word = keyword.trim()
  if (!word) return list
  return list.map((g) => ({ letter: g.letter, data: g.data.filter((d) => d.text.includes(word)) })).filter((g) => g.data.length)
}

/**
 * The chosen ids after a tap on a filtered list. In multiple choice the chosen items hidden by the
 * search stay chosen; the result follows the full list's order.
 */
export function choiceAfterTap(full: IndexList, shown: IndexList, selected: readonly string[], select: readonly IndexEntry[], multiple: boolean): string[] {
  const picked = new Set(select.map((e) => String(e.id)))
  if (!multiple || shown === full) return select.map((e) => String(e.id))
  const visible = new Set(shown.flatMap((g) => g.data.map((d) => String(d.id))))
  const kept = new Set(selected)
  return full.flatMap((g) => g.data.map((d) => String(d.id))).filter((id) => (visible.has(id) ? picked.has(id) : kept.has(id)))
}
