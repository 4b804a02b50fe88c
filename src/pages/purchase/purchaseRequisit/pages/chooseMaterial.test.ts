import { answer, okBody, resetFakeServer } from '@/testing/fakeServer'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, pageStack } from '@/runtime'
import { fakeRuntime, mountRuntime, settle } from '@/testing/runtime'

/**
 * Covers the three shapes of `children`: filled, an empty list (辅料) and no such field (备品备件, 板材).
 * The last two are treated differently, as the second test shows.
 */
const TREE = [
  {
    materialTypeId: 'A',
    materialTypeName: '原材料',
    parentId: '0',
    children: [
      { materialTypeId: 'A1', materialTypeName: '金属材料', parentId: 'A', children: [{ materialTypeId: 'A11', materialTypeName: '板材', parentId: 'A1' }] },
      { materialTypeId: 'A2', materialTypeName: '辅料', parentId: 'A', children: [] },
    ],
  },
  { materialTypeId: 'B', materialTypeName: '备品备件', parentId: '0' },
]

const chosen: unknown[] = []
/**
 * Offers what the picker uses on the page below: a `material` to fill and `getSelections` to call.
 * The call records a copy at that moment, so a picker calling before filling it would leave empty
 * strings in `chosen`.
 */
const Below = defineComponent({
  setup(_p, { expose }) {
    const material = ref({ materialTypeId: '', materialTypeName: '' })
    expose({ material, getSelections: () => chosen.push({ ...material.value }) })
    return () => h('div')
  },
})

async function openChooser() {
  // `chosen` is shared by the whole module, so a choice recorded by an earlier test has to be
  // removed.
  chosen.length = 0
  resetFakeServer()
  answer('GET', '/mes/basic/product/materialType', () => okBody(TREE))
  fakeRuntime({
    '/pages/purchase/purchaseRequisit/pages/addMaterial': Below,
    '/pages/purchase/purchaseRequisit/pages/chooseMaterial': { load: () => import('./chooseMaterial.vue') },
  })
  const host = mountRuntime()
  await openPage('/pages/purchase/purchaseRequisit/pages/addMaterial')
  // The JSON holds quotes, braces and commas, so it is encoded to travel as one query value.
  await openPage(`/pages/purchase/purchaseRequisit/pages/chooseMaterial?data=${encodeURIComponent('{"primaryTypes":"2,3,4"}')}`)
  await settle()
  const rows = () => [...document.querySelectorAll<HTMLElement>('.choose-type__row')]
  // Takes the first row containing the text, so a name that is part of another could find the
  // wrong row. The rows are looked up on every call because moving between levels changes them.
  const row = (name: string) => rows().find((r) => r.textContent?.includes(name)) as HTMLElement
  const click = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await settle()
  }
  return { host, rows, row, click, trail: () => [...document.querySelectorAll('.choose-type__level')].map((l) => l.textContent) }
}

describe('the requisition material-type picker', () => {
  beforeEach(() => resetFakeServer())

  it('a type chosen on an upper level is handed back after the trail moved on', async () => {
    const c = await openChooser()
    await c.click(c.row('原材料').querySelector('.choose-type__next'))
    await c.click(c.row('金属材料').querySelector('.van-radio'))
    await c.click(c.row('金属材料').querySelector('.choose-type__next'))
    expect(c.trail()).toEqual(['顶层', '原材料', '金属材料'])
    // going forward cleared the choice: "确定" does nothing
    await c.click([...document.querySelectorAll('.van-button')].find((b) => b.textContent?.includes('确定')))
    expect(chosen).toEqual([])
    await c.click(c.row('板材').querySelector('.van-radio'))
    // Index 1 is 原材料, the entry after the top level. The chosen 板材 lies two levels below it, so
    // the choice must survive although its row is no longer listed.
    await c.click(document.querySelectorAll('.choose-type__level')[1])
    expect(c.trail()).toEqual(['顶层', '原材料'])
    await c.click([...document.querySelectorAll('.van-button')].find((b) => b.textContent?.includes('确定')))
    expect(chosen).toEqual([{ materialTypeId: 'A11', materialTypeName: '板材' }])
    // Confirming also closes the picker, leaving only the page that received the type.
    expect(pageStack().map((p) => p.route)).toEqual(['pages/purchase/purchaseRequisit/pages/addMaterial'])
    c.host.unmount()
  })

  it('an empty children list still leads on; the back control leads up a level', async () => {
    const c = await openChooser()
    expect(c.row('备品备件').querySelector('.choose-type__next')).toBeNull()
    expect(c.row('备品备件').querySelector('.choose-type__back')).toBeNull()
    await c.click(c.row('原材料').querySelector('.choose-type__next'))
    // 辅料 has an empty list and can still be entered, showing no rows; 备品备件 has no list and offers
    // no way on.
    expect(c.row('辅料').querySelector('.choose-type__next')).not.toBeNull()
    await c.click(c.row('辅料').querySelector('.choose-type__next'))
    expect(c.rows()).toHaveLength(0)
    expect(c.trail()).toEqual(['顶层', '原材料', '辅料'])
    await c.click(document.querySelectorAll('.choose-type__level')[1])
    // From the level below 原材料, the back control on a row returns to the top, where both root
    // types are listed again.
    await c.click(c.row('金属材料').querySelector('.choose-type__back'))
    expect(c.trail()).toEqual(['顶层'])
    expect(c.rows().map((r) => r.querySelector('.van-radio')?.textContent)).toEqual(['原材料', '备品备件'])
    c.host.unmount()
  })
})
