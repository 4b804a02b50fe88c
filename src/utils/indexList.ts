// The A-Z index list of records by the first letter of their text's pinyin; its own module, so that
// the pinyin table loads only with the screens that index lists.
import { pinyin } from 'pinyin-pro'

export interface IndexItem {
  text: string
  id: string | number
  checked?: boolean
}

export interface IndexGroup {
  letter: string
  data: IndexItem[]
}

export type IndexList = IndexGroup[]

type AnyRecord = Record<string, unknown>

/** "A" … "Z", then "#". */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

const HAN = /[\u3400-\u9fff]/

/** The index letter of a text: the first character, a Chinese one by the first letter of its pinyin. */
function indexLetter(text: string): string {
  const first = text.charAt(0)
  if (!first) return '#'
  const letter = HAN.test(first) ? pinyin(first, { pattern: 'first', toneType: 'none' }) : first
  // compared upper-cased, so "anna" is filed under A like "Anna"
  const upper = letter.charAt(0).toUpperCase()
  return upper >= 'A' && upper <= 'Z' && upper.length === 1 ? upper : '#'
}

export function generateIndexList(records: readonly object[], fields: { text?: string; id?: string }): IndexList {
  if (!Array.isArray(records)) throw new TypeError('generateIndexList: records must be a list')
  if (typeof fields !== 'object' || fields === null) throw new TypeError('generateIndexList: fields are required')
  const textField = fields.text ?? 'name'
  const idField = fields.id ?? 'id'
  const groups = new Map<string, IndexItem[]>()
  for (const r of records) {
    const rec = r as AnyRecord
    const raw = rec[textField]
    const text = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw)
    const letter = indexLetter(text)
    const list = groups.get(letter) ?? []
    list.push({ text, id: rec[idField] as string | number })
    groups.set(letter, list)
  }
  return INDEX_LETTERS.filter((l) => groups.has(l)).map((letter) => ({ letter, data: groups.get(letter) as IndexItem[] }))
}

