/*
 * Checks the search rules of the current stock page without loading a list: which kinds each stock
 * type offers, which query fields two kinds send, and how typed text narrows items.
 */
import { describe, expect, it } from 'vitest'
import { filterItems, kindsFor } from './currStorage'

describe('current stock search', () => {
  it.each([
    ['', [0, 1, 2, 3, 4, 5, 6]],
    ['1', [0, 1, 2, 3, 4]],
    ['2', [0, 1, 2, 5, 6]],
  ])('opened from kind "%s" offers %j', (kind, offered) => expect(kindsFor(kind).map((k) => k.index)).toEqual(offered))

  it('a picked item sends its id field, a typed text its text field; kinds 5 and 6 are told apart', () => {
    // The empty type drops no kind, so positions here equal the kinds' indexes: 0, 5 and 6.
    const [warehouse, , , , , code, name] = kindsFor('')
    expect([warehouse.idKey, warehouse.textKey]).toEqual(['rootId', 'rootName'])
    expect([code.name, code.textKey, name.name, name.textKey]).toEqual(['BOM代码', 'pdcode', 'BOM名称', 'pdname'])
  })

  it('filters items by a plain, case-sensitive part of the label', () => {
    const items = [{ label: 'Abc', id: '1' }, { label: 'abc', id: '2' }]
    expect(filterItems(items, 'A').map((i) => i.id)).toEqual(['1'])
    expect(filterItems(items, '')).toHaveLength(2)
  })
})
