/*
 * Mounts the warehouse tree inside a small host and drives it as a user would: open, tick, confirm
 * or cancel. The tree data comes from a mocked API reply with one parent and three children. What
 * the tree emits lands in the host's refs, so the tests read the outcome there and read ticks from
 * the rendered rows. A sheet has to be opened before a row can be ticked.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import storageTreeForPlan from './storageTreeForPlan.vue'

/**
 * Hoisted because the mock factory below is lifted above the imports and must find this function
 * already made.
 */
const getTreeListAll = vi.hoisted(() => vi.fn())
vi.mock('@/api/warehouse/warehouseModel', () => ({ getTreeListAll }))
getTreeListAll.mockResolvedValue({
  code: '0',
  message: '',
  data: [
    {
      wmsId: 'W1',
      thisName: '一厂仓储中心',
      children: [
        { wmsId: 'W11', thisName: '原材料仓', children: [] },
        { wmsId: 'W12', thisName: '备件仓' },
        { wmsId: 'W13', thisName: '成品仓' },
      ],
    },
  ],
})

/** A host as the separate detail binds it: ids and names two-way, `show` flipped to open. */
function host() {
  const ids = ref<string[] | undefined>(undefined)
  const names = ref<string | undefined>('')
  const show = ref(false)
  const Host = defineComponent({
    setup: () => () =>
      h(storageTreeForPlan, {
        show: show.value,
        wmsIds: ids.value,
        fmName: names.value,
        'onUpdate:wmsIds': (v: string[] | undefined) => (ids.value = v),
        'onUpdate:fmName': (v: string | undefined) => (names.value = v),
      }),
  })
  const w = mount(Host, { global: { stubs: { teleport: true } } })
  return { w, ids, names, show }
}

async function openSheet(s: ReturnType<typeof host>) {
  // Flips the value rather than setting true, so a second call on the same host is again a change.
  s.show.value = !s.show.value
  await flushPromises()
  // Children have rows only once the parent is unfolded; the label is clicked only while they are
  // missing.
  const parent = s.w.findAll('.vesk-tree__row').find((r) => r.text() === '一厂仓储中心')
  if (parent && !s.w.findAll('.vesk-tree__row').some((r) => r.text() === '原材料仓')) await parent.find('.vesk-tree__label').trigger('click')
}
const tick = (s: ReturnType<typeof host>, name: string) => s.w.findAll('.vesk-tree__row').find((r) => r.text() === name)!.find('[role="checkbox"]').trigger('click')
const confirm = (s: ReturnType<typeof host>) => s.w.find('.vesk-tree__confirm').trigger('click')
const ticked = (s: ReturnType<typeof host>) => s.w.findAll('.vesk-tree__row').filter((r) => r.find('[aria-checked="true"]').exists()).map((r) => r.text())

describe('the warehouse choice of an added picking', () => {
  it('three ticks give their ids and two names with "..."; a parent counts as its own id', async () => {
    const s = host()
    await openSheet(s)
    for (const n of ['一厂仓储中心', '原材料仓', '成品仓']) await tick(s, n)
    await confirm(s)
    // W12 is absent: ticking the parent W1 does not bring its children along.
    expect(s.ids.value).toEqual(['W1', 'W11', 'W13'])
    expect(s.names.value).toBe('一厂仓储中心,原材料仓,...')
    // a later opening keeps the ticks of the choice
    await openSheet(s)
    expect(ticked(s)).toEqual(['一厂仓储中心', '原材料仓', '成品仓'])
  })

  it('confirming nothing ticked hands back no choice, and the next opening starts unticked', async () => {
    const s = host()
    await openSheet(s)
    await tick(s, '备件仓')
    await s.w.find('.vesk-tree__cancel').trigger('click')
    await openSheet(s)
    expect(ticked(s)).toEqual([])
    await tick(s, '备件仓')
    await tick(s, '备件仓')
    await confirm(s)
    expect(s.ids.value).toBeUndefined()
    // The name began as '', so undefined here shows that confirming wrote to it.
    expect(s.names.value).toBeUndefined()
    await openSheet(s)
    expect(ticked(s)).toEqual([])
  })
})
