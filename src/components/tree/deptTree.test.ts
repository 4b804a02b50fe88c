/*
 * Drives the department picker through a mocked department tree and reads ticked rows and emitted
 * events. The name given at mounting decides the first ticks; after that, opening, ticking and
 * confirming are separate steps. Mock calls add up across the tests, which the last check relies
 * on.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import deptTree from './deptTree.vue'
import type { DeptNode } from '@/api/system/dept'

const getDeptTreeList = vi.hoisted(() => vi.fn())
vi.mock('@/api/system/dept', () => ({ getDeptTreeList }))
const global = { stubs: { teleport: true } }
/**
 * The same name sits at two depths and under several parents, so a search by name has more than
 * one candidate.
 */
const depts = (): DeptNode[] => [
  { deptId: 'D1', deptName: '生产部', children: [{ deptId: 'D11', deptName: '装配车间' }, { deptId: 'D12', deptName: '质检组' }] },
  { deptId: 'D2', deptName: '质量部', children: [{ deptId: 'D21', deptName: '质检组' }] },
  { deptId: 'D3', deptName: '质检组', children: [{ deptId: 'D31', deptName: '质检组' }] },
]

/**
 * Mounts closed and opens afterwards, because the picker reacts to a change of `show`. The first
 * flush lets the departments arrive before the opening.
 */
async function picker(fmName: string) {
  getDeptTreeList.mockResolvedValue({ code: '0', message: '', data: depts() })
  const w = mount(deptTree, { props: { show: false, fmName }, global })
  await flushPromises()
  await w.setProps({ show: true })
  await flushPromises()
  return w
}
const ticked = (w: ReturnType<typeof mount>) =>
  w.findAll('.vesk-tree__row').filter((r) => r.find('.vesk-tree__mark').attributes('aria-checked') === 'true').map((r) => r.text())

describe('department picker', () => {
  it('ticks the departments of the name at creation: the first match of each level, its children left unvisited', async () => {
    const w = await picker('质检组')
    // 生产部/质检组, 质量部/质检组 and the top 质检组 (whose child of that name stays unticked)
    expect(ticked(w)).toEqual(['质检组', '质检组', '质检组'])
    // The fourth department of that name, D31, has no row: its parent is ticked but not unfolded.
    expect(w.findAll('.vesk-tree__row').filter((r) => r.text() === '质检组')).toHaveLength(3)
  })

  it('confirms the chosen department as id then name; nothing chosen changes nothing; each turn of show opens it', async () => {
    const w = await picker('')
    await w.find('.vesk-tree__confirm').trigger('click')
    expect(w.emitted('update:fmId')).toBeUndefined()
    // Turning show to false opens the picker again, as any change of it does.
    await w.setProps({ show: false })
    await flushPromises()
    // With no name given nothing is unfolded, so the second mark belongs to the second top
    // department, D2.
    await w.findAll('.vesk-tree__mark')[1].trigger('click')
    await w.find('.vesk-tree__confirm').trigger('click')
    expect(w.emitted('update:fmId')).toEqual([['D2']])
    expect(w.emitted('update:fmName')).toEqual([['质量部']])
    // a name set later ticks nothing new
    await w.setProps({ fmName: '生产部', show: true })
    // One load for each of the two mounted pickers; opening again or renaming adds none.
    expect(getDeptTreeList).toHaveBeenCalledTimes(2)
  })
})
