/*
 * Follows a pick list from query text to final choice, first through the plain functions and then
 * through the mounted component. `markChecked` copies the list with marks, `buildGroups` turns
 * that into entries, and `tapEntry` changes those entries in place and reports the choice. Because
 * of that, several taps on one `groups` value build on each other, and the order of the calls
 * matters. The component tests then check the same results as emitted events, scrolling and the
 * letter bubble.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { IndexList } from '@/utils/indexList'
import BaseIndexedList from '../BaseIndexedList.vue'
import {
  buildGroups,
  choiceAfterTap,
  filterIndexList,
  letterAt,
  markChecked,
  parseSelectedIds,
  parseShowSelect,
  tapEntry,
  type IndexClick,
} from './indexedList'

/**
 * Ids are both numbers and texts, so they have to be compared as texts. Group W is empty and must
 * not take up a letter.
 */
const list: IndexList = [
  { letter: 'L', data: [{ text: '李娜', id: '3' }, { text: '刘洋', id: 5 }] },
  { letter: 'W', data: [] },
  { letter: 'Z', data: [{ text: '张伟', id: '2' }, { text: '赵磊', id: '8' }] },
  { letter: '#', data: [{ text: '3号机', id: '9' }] },
]

const ids = (c: IndexClick) => c.select.map((e) => String(e.id))

describe('query of the pick screens', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['-1', true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['true', false],
    ['abc', false],
  ])('showSelect %j gives multiple choice %s', (text, multiple) => {
    // Any finite number but 0 means multiple choice, so "-1" counts; "true" becomes NaN and falls
    // back to single choice.
    expect(parseShowSelect(text)).toBe(multiple)
  })
  it('reads selected ids as texts; empty or missing is none', () => {
    expect(parseSelectedIds('3,8')).toEqual(['3', '8'])
    expect(parseSelectedIds('')).toEqual([])
    expect(parseSelectedIds(undefined)).toEqual([])
  })
})

describe('building and marking the list', () => {
  it('skips empty groups, keeps list order and marks ids compared as texts', () => {
    // "5" finds the number id 5, while "77" matches no item and drops out without an error.
    const groups = buildGroups(markChecked(list, ['5', '9', '77']))
    expect(groups.map((g) => g.title)).toEqual(['L', 'Z', '#'])
    expect(groups.flatMap((g) => g.items.filter((e) => e.checked).map((e) => e.name))).toEqual(['刘洋', '3号机'])
    expect(groups[0].items[0]).toEqual({ key: 'L', name: '李娜', id: '3', checked: false })
  })
  it('never writes into the list it was given', () => {
    const marked = markChecked(list, ['3'])
    // `buildGroups` makes new entry objects and `markChecked` new items, so this write reaches
    // neither `marked` nor `list`.
    buildGroups(marked)[0].items[0].checked = false
    expect(marked[0].data[0].checked).toBe(true)
    expect(list[0].data[0].checked).toBeUndefined()
  })
})

describe('tapping an entry', () => {
  it('single choice: moves the one mark, and a second tap on it leaves nothing chosen', () => {
    const groups = buildGroups(markChecked(list, ['3']))
    const moved = tapEntry(groups, groups[1].items[1], false)
    expect(ids(moved)).toEqual(['8'])
    // `item` is a copy taken before the tap, so it still reads false although the entry is now
    // chosen. After the second tap it reads true for the same reason.
    expect(moved.item.checked).toBe(false)
    const cleared = tapEntry(groups, groups[1].items[1], false)
    expect(cleared.select).toEqual([])
    expect(cleared.item.checked).toBe(true)
  })
  it('multiple choice: the choice follows list order, not tap order', () => {
    const groups = buildGroups(list)
    // The taps run from the last group to the first, yet the choice comes out as 3, 2, 9 because
    // it is collected by walking the groups. The fourth tap unmarks 2 and leaves 3 and 9.
    tapEntry(groups, groups[2].items[0], true)
    tapEntry(groups, groups[1].items[0], true)
    const last = tapEntry(groups, groups[0].items[0], true)
    expect(ids(last)).toEqual(['3', '2', '9'])
    expect(ids(tapEntry(groups, groups[1].items[0], true))).toEqual(['3', '9'])
  })
})

describe('the letter bar', () => {
  // The bar starts at 100 and is 120 high for 3 letters, so a letter takes 40. 139 gives floor(39
  // / 40) = 0, 140 gives 1, 220 gives 3, which is past the last letter, and 99 gives -1.
  it.each([
    [100, 0],
    [139, 0],
    [140, 1],
    [179, 1],
    [219, 2],
    [220, -1], // below the last letter
    [99, -1],
  ])('a touch at %i is letter %i', (y, n) => {
    expect(letterAt(y, 100, 120, 3)).toBe(n)
  })
})

describe('search on the pick screen', () => {
  it('shows only matching items and drops empty groups', () => {
    expect(filterIndexList(list, '张')).toEqual([{ letter: 'Z', data: [{ text: '张伟', id: '2' }] }])
    // A blank keyword must return the very same array, since `choiceAfterTap` tests `shown ===
    // full` to skip the merge.
    expect(filterIndexList(list, ' ')).toBe(list)
  })
  it('multiple choice keeps chosen items that the search hides, in list order', () => {
    const shown = filterIndexList(list, '张')
    const select = buildGroups(markChecked(shown, ['2']))[0].items
    // Only 2 is visible, so it follows the tap, while 3 and 8 are hidden and stay. The result is
    // filtered from the full list, which puts 3 before 8 and loses "gone".
    expect(choiceAfterTap(list, shown, ['8', '3', 'gone'], select, true)).toEqual(['3', '2', '8'])
    expect(choiceAfterTap(list, shown, ['8', '3'], select, false)).toEqual(['2'])
  })
})

describe('BaseIndexedList', () => {
  it('shows the groups with their letters and emits the tapped entry and the choice', async () => {
    const w = mount(BaseIndexedList, { props: { options: markChecked(list, ['8']), showSelect: true } })
    await new Promise((r) => setTimeout(r, 60))
    await nextTick()
    expect(w.findAll('.indexed-list__letter').map((l) => l.text())).toEqual(['L', 'Z', '#'])
    await w.findAll('.indexed-list__entry')[0].trigger('click')
    const payload = w.emitted('click')?.[0]?.[0] as IndexClick
    expect(payload.item.name).toBe('李娜')
    expect(ids(payload)).toEqual(['3', '8'])
  })

  it('a touch on the letter bar brings that group to the top with the bubble; below the last letter nothing', async () => {
    const w = mount(BaseIndexedList, { props: { options: list }, attachTo: document.body })
    await new Promise((r) => setTimeout(r, 60))
    await nextTick()
    const bar = w.find('.indexed-list__bar')
    // Gives the bar fixed measurements: 60 high for the three letters L, Z and #, so 20 each. A
    // touch at 125 is floor(25 / 20) = 1, which is Z; one at 165 gives 3 and hits no letter.
    bar.element.getBoundingClientRect = () => ({ top: 100, height: 60, left: 0, right: 0, bottom: 160, width: 20, x: 0, y: 100, toJSON: () => ({}) })
    const scrolled: string[] = []
    // Records the letter of the group asked to scroll instead of scrolling, so the order and
    // number of calls can be checked.
    for (const g of w.findAll('.indexed-list__group')) {
      ;(g.element as HTMLElement).scrollIntoView = () => scrolled.push((g.element as HTMLElement).dataset.letter ?? '')
    }
    // measured again once the list is rebuilt
    await w.setProps({ options: [...list] })
    await new Promise((r) => setTimeout(r, 0))
    await bar.trigger('touchstart', { touches: [{ pageY: 125 }] })
    expect(scrolled).toEqual(['Z'])
    expect(w.find('.indexed-list__bubble').text()).toBe('Z')
    expect(w.find('.indexed-list__letter.is-active').text()).toBe('Z')
    await bar.trigger('touchend')
    expect(w.find('.indexed-list__bubble').exists()).toBe(false)
    await bar.trigger('touchstart', { touches: [{ pageY: 165 }] })
    // Still the single entry from the first touch, so the touch below the last letter scrolled
    // nothing.
    expect(scrolled).toEqual(['Z'])
    w.unmount()
  })
})
