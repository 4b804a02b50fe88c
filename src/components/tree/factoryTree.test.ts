/*
 * Runs one scenario against both forms of the factory picker: mount with a held choice, open, read
 * the ticks, then confirm the root. The forms differ in the id sent for the root and in whether
 * the held choice starts ticked.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import factoryTree from './factoryTree.vue'

const getList = vi.hoisted(() => vi.fn())
vi.mock('@/api/factory/factoryModel', () => ({ getList }))
const global = { stubs: { teleport: true } }

/**
 * The answer has no "全部" node, so the root row comes from the picker itself.
 */
async function picker(props: { fmId?: string; plain?: boolean }) {
  getList.mockResolvedValue({ code: '0', message: '', data: [{ fmId: 'F1', thisName: '一厂', children: [{ fmId: 'L1', thisName: '一线' }] }] })
  const w = mount(factoryTree, { props: { show: false, ...props }, global })
  await flushPromises()
  await w.setProps({ show: true })
  await flushPromises()
  return w
}
const row = (w: ReturnType<typeof mount>, name: string) => w.findAll('.vesk-tree__row').find((r) => r.text() === name)!

describe('factoryTree', () => {
  // Both rows hold L1. The full form ticks it and sends '0' for the root; the plain form ticks
  // nothing and sends ''.
  it.each([
    { form: 'full', plain: false, root: '0', ticked: ['一线'] },
    { form: 'plain', plain: true, root: '', ticked: [] },
  ])('$form form: the root "全部" confirms "$root"; the held choice ticked: $ticked', async ({ plain, root, ticked }) => {
    const w = await picker({ fmId: 'L1', plain })
    const marked = w.findAll('.vesk-tree__row').filter((r) => r.find('[aria-checked="true"]').exists())
    expect(marked.map((r) => r.text())).toEqual(ticked)
    await row(w, '全部').find('[role="checkbox"]').trigger('click')
    await w.find('.vesk-tree__confirm').trigger('click')
    expect(w.emitted('update:fmId')).toEqual([[root]])
    expect(w.emitted('update:fmName')).toEqual([['全部']])
  })
})
