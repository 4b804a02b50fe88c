/*
 * Tests the warehouse picker with several choices through a small host that binds ids and names
 * both ways, as a screen would. Each round opens the picker, ticks rows and confirms, and the
 * results are read from the host's refs. The rounds within a test build on each other, because the
 * confirmed ids decide what is ticked at the next opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import storageTree from './storageTree.vue'

const getTreeStockList = vi.hoisted(() => vi.fn())
vi.mock('@/api/warehouse/warehouseModel', () => ({ getTreeStockList }))
getTreeStockList.mockResolvedValue({
  code: '0',
  message: '',
  data: [{ wmsId: 'W1', thisName: '一厂仓储中心', children: [{ wmsId: 'W11', thisName: 'A' }, { wmsId: 'W12', thisName: 'B' }, { wmsId: 'W13', thisName: 'C' }] }],
})

/** A host as the stocktake entry binds it: ids and names two-way, `show` flipped to open, `change` counted. */
function host() {
  const ids = ref('')
  const names = ref('')
  const show = ref(false)
  const changes = ref(0)
  const Host = defineComponent({
    setup: () => () =>
      h(storageTree, {
        multiple: true,
        show: show.value,
        fmId: ids.value,
        fmName: names.value,
        'onUpdate:fmId': (v: string) => (ids.value = v),
        'onUpdate:fmName': (v: string) => (names.value = v),
        onChange: () => (changes.value += 1),
      }),
  })
  const w = mount(Host, { global: { stubs: { teleport: true } } })
  return { w, ids, names, show, changes }
}

/**
 * Flips `show` to open. Row A is hidden while its parent is folded, so the parent is unfolded by
 * its label, but only then: after an earlier choice the way down is already open and a tap would
 * fold it.
 */
async function open(s: ReturnType<typeof host>) {
  s.show.value = !s.show.value
  await flushPromises()
  if (!s.w.findAll('.vesk-tree__row').some((r) => r.text() === 'A')) await s.w.findAll('.vesk-tree__row')[0].find('.vesk-tree__label').trigger('click')
}
const tick = (s: ReturnType<typeof host>, name: string) => s.w.findAll('.vesk-tree__row').find((r) => r.text() === name)!.find('[role="checkbox"]').trigger('click')
const confirm = (s: ReturnType<typeof host>) => s.w.find('.vesk-tree__confirm').trigger('click')

describe('storageTree, several at once (the stocktake warehouses)', () => {
  it('three give their ids and "A,B,..."; the same set again sends no change; nothing ticked sends a change and empty texts', async () => {
    const s = host()
    await open(s)
    for (const n of ['A', 'B', 'C']) await tick(s, n)
    await confirm(s)
    // All three ids are kept, while the names are shortened after the second.
    expect([s.ids.value, s.names.value, s.changes.value]).toEqual(['W11,W12,W13', 'A,B,...', 1])
    await open(s)
    await confirm(s)
    expect([s.ids.value, s.changes.value]).toEqual(['W11,W12,W13', 1])
    await open(s)
    // The rows are still ticked from the first round, so the same taps now untick them.
    for (const n of ['A', 'B', 'C']) await tick(s, n)
    await confirm(s)
    expect([s.ids.value, s.names.value, s.changes.value]).toEqual(['', '', 2])
  })

  it('two read "A,B"; once the host cleared its choice the next opening starts unticked', async () => {
    const s = host()
    await open(s)
    await tick(s, 'A')
    await tick(s, 'B')
    await confirm(s)
    expect(s.names.value).toBe('A,B')
    // Only the ids are cleared and the names still read "A,B", so the ticks must follow the ids.
    s.ids.value = ''
    await open(s)
    expect(s.w.findAll('[aria-checked="true"]')).toHaveLength(0)
  })
})
