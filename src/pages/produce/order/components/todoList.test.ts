/*
 * Mounts the pick list with plain rows and checks how taps, the batch bar and the emitted events
 * relate to the `select` flag of those rows. The list writes that flag on the caller's own
 * objects, so the tests read the choice from their data as well as from the page. Bar elements are
 * looked up in the whole document, so each test unmounts its list to keep it from being found by
 * the next.
 */
import { describe, expect, it } from 'vitest'
import { toastCalls } from '@/testing/runtime'
import { mount } from '@vue/test-utils'
import TodoList from './todoList.vue'
import type { PickRow } from './orderScreen'

/**
 * Every call builds fresh objects, so a second rows(2) is a new list to the component although its
 * contents are equal.
 */
const rows = (n: number): PickRow[] => Array.from({ length: n }, (_, i) => ({ id: `O${i + 1}`, select: false, pdNumber: `SC${i + 1}` }))

function list(datalist: PickRow[], flags: string[] = []) {
  return mount(TodoList, {
    props: { datalist, options: { flags, itemCanSelect: true }, batch: '批量撤排' },
    slots: { default: '<div class="card">{{ params.item.pdNumber }}</div>' },
    attachTo: document.body,
  })
}
const bar = () => document.querySelector('.todo-list__bar')
const all = () => document.querySelector('.todo-list__all') as HTMLElement

describe('todoList', () => {
  // With a single row, one tap already chooses everything: "全选" then shows unselect.png, and
  // clicking it clears the choice.
  it('a tap on a card chooses the screen row itself; the bar shows while one is chosen, "全选" follows', async () => {
    const data = rows(1)
    const w = list(data)
    expect(bar()).toBeNull()
    await w.find('.todo-list__row').trigger('click')
    expect(data[0].select).toBe(true)
    expect(bar()?.textContent).toContain('批量撤排(1)')
    expect(all().querySelector('img')?.getAttribute('src')).toBe('/static/images/produce/unselect.png')
    all().click()
    await w.vm.$nextTick()
    expect(data[0].select).toBe(false)
    expect(bar()).toBeNull()
    w.unmount()
  })

  it('the batch button hands back the chosen rows in list order; with flags copies with their index', async () => {
    const data = rows(3)
    const w = list(data, ['pdNumber'])
    // The third row is marked before the first, so the expected indexes 0 and 2 prove list order
    // rather than click order.
    await w.findAll('.todo-list__mark')[2].trigger('click')
    await w.findAll('.todo-list__mark')[0].trigger('click')
    ;(document.querySelector('.todo-list__batch') as HTMLElement).click()
    const handed = w.emitted('finish')?.[0]?.[0] as Record<string, unknown>[]
    expect(handed).toEqual([
      { pdNumber: 'SC1', index: 0 },
      { pdNumber: 'SC3', index: 2 },
    ])
    // Changing a handed-back copy must not reach the screen's row.
    handed[0].pdNumber = 'changed'
    expect(data[0].pdNumber).toBe('SC1')
    w.unmount()
  })

  it('a new list from the screen arrives unchosen and reports an empty choice; finish with none says so', async () => {
    const w = list(rows(2))
    await w.findAll('.todo-list__mark')[0].trigger('click')
    await w.setProps({ datalist: rows(2) })
    // The outer array holds the event's arguments: one argument, an empty list.
    expect(w.emitted('change')?.at(-1)).toEqual([[]])
    expect(bar()).toBeNull()
    ;(w.vm as unknown as { finish: () => void }).finish()
    expect(toastCalls()).toContainEqual({ title: '请选择订单！', icon: 'none' })
    expect(w.emitted('finish')).toBeUndefined()
    w.unmount()
  })

  it('renders a screenful of a long list; "全选" chooses every row at once', async () => {
    const data = rows(500)
    const w = list(data)
    // Only part of the 500 rows is in the page, so "全选" has to work on the data and not on the
    // rendered rows.
    expect(w.findAll('.todo-list__row').length).toBeLessThanOrEqual(20)
    // One row is chosen first because the bar is absent while nothing is chosen.
    await w.find('.todo-list__mark').trigger('click')
    all().click()
    await w.vm.$nextTick()
    expect(data.every((r) => r.select)).toBe(true)
    expect(bar()?.textContent).toContain('批量撤排(500)')
    w.unmount()
  })
})
