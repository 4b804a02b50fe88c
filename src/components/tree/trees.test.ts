/*
 * Mounts the two tree pickers and drives them as a user would: open the sheet, tap labels and
 * marks, confirm or cancel, then read the rows and the emitted events. The veskTree tests hand
 * their nodes in as the range prop and open through _show. The storageTree tests get theirs from a
 * mocked getTreeStockList and open by a change of show. That mock is shared by the whole suite and
 * its calls are cleared only in the last test, so a test that counts loads depends on what ran
 * before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearToasts, toastCalls } from '@/testing/runtime'
import { flushPromises, mount } from '@vue/test-utils'
import veskTree from './veskTree.vue'
import storageTree from './storageTree.vue'
import type { WarehouseModelNode } from '@/api/warehouse/warehouseModel'

/**
 * vi.mock is lifted above the imports, so its factory cannot use an ordinary constant of this
 * module; vi.hoisted creates the function early enough.
 */
const getTreeStockList = vi.hoisted(() => vi.fn())
vi.mock('@/api/warehouse/warehouseModel', () => ({ getTreeStockList }))
beforeEach(() => clearToasts())

/**
 * Teleported content would land outside the wrapper, where w.find cannot reach it. The stub
 * renders it in place.
 */
const global = { stubs: { teleport: true } }

/**
 * Builds a new tree on each call, so no test sees nodes another one changed. The leaves mix the
 * type as text '1' and number 1, A3 is a leaf of type '2', and A4 has type '1' but is a parent.
 */
function warehouses(): WarehouseModelNode[] {
  return [
    {
      wmsId: 'A',
      thisName: '一厂仓储中心',
      type: '0',
      children: [
        { wmsId: 'A1', thisName: '原材料仓', type: '1', children: [] },
        { wmsId: 'A2', thisName: '成品仓', type: 1 },
        { wmsId: 'A3', thisName: '待检区', type: '2' },
        { wmsId: 'A4', thisName: '辅料区', type: '1', children: [{ wmsId: 'A41', thisName: '包材仓', type: '1' }] },
      ],
    },
  ]
}

/**
 * The mounted wrapper's type does not know _show, hence the cast. The flush lets the sheet render
 * before rows are read.
 */
async function open(w: ReturnType<typeof mount>) {
  ;(w.vm as unknown as { _show: () => void })._show()
  await flushPromises()
}
/**
 * Children of a closed node have no row, so this list also tells which branches are open.
 */
const rowTexts = (w: ReturnType<typeof mount>) => w.findAll('.vesk-tree__row').map((r) => r.text())
/**
 * Rows that carry a mark element, ticked or not: these are the nodes that can be chosen.
 */
const markedRows = (w: ReturnType<typeof mount>) =>
  w.findAll('.vesk-tree__row').filter((r) => r.find('.vesk-tree__mark').exists()).map((r) => r.text())

describe('veskTree', () => {
  const range = [
    { value: 'd1', label: '生产部', children: [{ value: 'd11', label: '装配车间' }, { value: 'd12', label: '涂装车间' }] },
    { value: 'd2', label: '品质部' },
  ]

  it('opens and closes inner nodes and indents by depth', async () => {
    const w = mount(veskTree, { props: { range, idKey: 'value', rangeKey: 'label' }, global })
    await open(w)
    expect(rowTexts(w)).toEqual(['生产部', '品质部'])
    // find takes the first match, so this tap and the later one both hit 生产部 and toggle the same
    // branch.
    await w.find('.vesk-tree__label').trigger('click')
    expect(rowTexts(w)).toEqual(['生产部', '装配车间', '涂装车间', '品质部'])
    // Row 1 is 装配车间, one level below the root.
    expect(w.findAll('.vesk-tree__row')[1].attributes('style')).toContain('padding-left: 27px')
    await w.find('.vesk-tree__label').trigger('click')
    expect(rowTexts(w)).toEqual(['生产部', '品质部'])
  })

  it('one choice replaces the other and confirms the chosen node; cancel emits nothing and puts the marks back', async () => {
    const w = mount(veskTree, { props: { range, idKey: 'value', rangeKey: 'label', selectParent: true }, global })
    await open(w)
    // Looks the marks up again at each call, so the checks read the state after the latest tap or
    // reopening.
    const marks = () => w.findAll('.vesk-tree__mark')
    const checked = () => marks().map((m) => m.attributes('aria-checked'))
    // Both branches are closed, so the two marks belong to the two top nodes; 生产部 has one only
    // because selectParent is set.
    expect(marks()).toHaveLength(2)
    expect(marks()[0].classes()).toContain('is-round')
    await marks()[0].trigger('click')
    await w.find('.vesk-tree__confirm').trigger('click')
    // The outer list holds the emissions, the next the arguments of one emission, and the
    // innermost is the argument itself: the chosen nodes.
    expect(w.emitted('confirm')).toEqual([[[range[0]]]])
    await open(w)
    await marks()[1].trigger('click')
    expect(checked()).toEqual(['false', 'true'])
    await w.find('.vesk-tree__cancel').trigger('click')
    // Still the one emission from before, so the cancel added none.
    expect(w.emitted('confirm')).toHaveLength(1)
    await open(w)
    // The tick on 品质部 was never confirmed, so reopening shows the last confirmed choice, 生产部.
    expect(checked()).toEqual(['true', 'false'])
    await marks()[1].trigger('click')
    await w.find('.vesk-tree__confirm').trigger('click')
    expect(w.emitted('confirm')?.[1]).toEqual([[range[1]]])
  })

  it('opens with the default ids chosen and their branch open', async () => {
    const w = mount(veskTree, { props: { range, idKey: 'value', rangeKey: 'label', defaultValue: ['d12'] }, global })
    await open(w)
    // No label was tapped: 生产部 is open because the default d12 lies under it.
    expect(rowTexts(w)).toEqual(['生产部', '装配车间', '涂装车间', '品质部'])
    await w.find('.vesk-tree__confirm').trigger('click')
    // Confirming without touching a mark hands over the default node itself, not just its id.
    expect(w.emitted('confirm')).toEqual([[[range[0].children![1]]]])
  })

  it('several choices come in tree order; nothing chosen confirms an empty list', async () => {
    const w = mount(veskTree, { props: { range, idKey: 'value', rangeKey: 'label', multiple: true }, global })
    await open(w)
    // Confirms before anything is ticked, which gives the first emission, an empty list.
    await w.find('.vesk-tree__confirm').trigger('click')
    await w.find('.vesk-tree__label').trigger('click')
    // Parents carry no mark without selectParent, so indexes 0, 1 and 2 are 装配车间, 涂装车间 and 品质部.
    const marks = w.findAll('.vesk-tree__mark')
    expect(marks[0].classes()).toContain('is-square')
    // Ticks 品质部 before 装配车间 on purpose: the result below lists them the other way round, by place
    // in the tree and not by time of tapping.
    await marks[2].trigger('click')
    await marks[0].trigger('click')
    await w.find('.vesk-tree__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[[]], [[range[0].children![0], range[1]]]])
  })
})

describe('storageTree', () => {

  // Mounts with show false and lets the load finish, so that setting show to true is a real change
  // and the nodes are there when the sheet opens.
  async function picker(props: Record<string, unknown> = {}) {
    getTreeStockList.mockResolvedValue({ code: '0', data: warehouses(), message: '' })
    const w = mount(storageTree, { props: { show: false, ...props }, global })
    await flushPromises()
    await w.setProps({ show: true })
    // without a current warehouse the tree starts closed
    if (!props.fmId) await w.find('.vesk-tree__label').trigger('click')
    return w
  }

  it('loads the tree once and lets only warehouse leaves be chosen', async () => {
    const w = await picker()
    expect(getTreeStockList).toHaveBeenCalledTimes(1)
    expect(getTreeStockList).toHaveBeenCalledWith()
    // A2 counts although its type is the number 1. A3 fails by its type and A4 by having a child;
    // A41 has no row because A4 is closed.
    expect(markedRows(w)).toEqual(['原材料仓', '成品仓'])
    // A new fmId after loading must not fetch the tree again.
    await w.setProps({ fmId: 'A2' })
    expect(getTreeStockList).toHaveBeenCalledTimes(1)
  })

  it('marks the current warehouse, even a leaf of another type stays unchoosable', async () => {
    const w = await picker({ fmId: 'A2', fmName: '成品仓' })
    expect(w.findAll('.vesk-tree__mark.is-checked')).toHaveLength(1)
    // A3 is the current id, but its type '2' gives it no mark that could be ticked.
    const x = await picker({ fmId: 'A3' })
    expect(x.findAll('.vesk-tree__mark.is-checked')).toHaveLength(0)
  })

  it('confirming another warehouse emits change, then the id and the name', async () => {
    const w = await picker({ fmId: 'A2', fmName: '成品仓' })
    // The first mark is A1, so the choice moves away from the current A2.
    await w.findAll('.vesk-tree__mark')[0].trigger('click')
    await w.find('.vesk-tree__confirm').trigger('click')
    // Object.keys gives the event names in the order each was first emitted, which is what the
    // next check compares; the filter drops unrelated events.
    const order = Object.keys(w.emitted()).filter((k) => ['change', 'update:fmId', 'update:fmName'].includes(k))
    expect(order).toEqual(['change', 'update:fmId', 'update:fmName'])
    expect(w.emitted('update:fmId')).toEqual([['A1']])
    expect(w.emitted('update:fmName')).toEqual([['原材料仓']])
  })

  it('confirming the same warehouse updates without change; nothing chosen emits nothing', async () => {
    const w = await picker({ fmId: 'A2', fmName: '成品仓' })
    await w.find('.vesk-tree__confirm').trigger('click')
    // The id confirmed is the one already set, so there is no change to report, yet the id is
    // still emitted.
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('update:fmId')).toEqual([['A2']])
    // Without fmId nothing is ticked at the start, so this confirm has no node to hand over.
    const none = await picker()
    await none.find('.vesk-tree__confirm').trigger('click')
    expect(none.emitted('update:fmId')).toBeUndefined()
  })

  it('opens on every change of show; a refused load says why, gives an empty panel and is asked again at the next opening', async () => {
    // Earlier tests loaded trees too; the count of three at the end needs a fresh start.
    getTreeStockList.mockClear()
    // The first load gets a reply with a refusing code, and every later one throws, so both ways
    // of failing are covered.
    getTreeStockList.mockResolvedValueOnce({ code: '500', data: null, message: '仓库服务不可用' }).mockImplementation(async () => {
      throw new Error('500')
    })
    const w = mount(storageTree, { props: { show: false }, global })
    await flushPromises()
    await w.setProps({ show: true })
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    await w.find('.vesk-tree__cancel').trigger('click')
    await w.setProps({ show: false })
    // show went from true to false, and the sheet cancelled just before is open again: the change
    // counts, not the value.
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect(w.findAll('.vesk-tree__row')).toHaveLength(0)
    expect(toastCalls()).toContainEqual({ title: '仓库服务不可用', icon: 'none' })
    // One load at mounting, then one for each of the two changes of show, since each load before
    // had failed.
    expect(getTreeStockList).toHaveBeenCalledTimes(3)
  })
})
