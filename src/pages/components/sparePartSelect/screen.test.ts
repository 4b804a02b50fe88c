/*
 * Runs the spare-part pick screen on top of a screen that exposes selectedSpareParts, with the
 * parts query mocked. Each case sets the query's answer, opens the pick screen with a selected
 * text and works it through its steppers and buttons. The outcome is read from the pick screen's
 * text, from what the screen below holds afterwards, and from the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openPage, pageStack, stringifyQuery } from '@/runtime'
import { exposedAt, HOME, runtimeAtHome, screenExposing, settle } from '@/testing/runtime'

const fx = vi.hoisted(() => ({ parts: vi.fn() }))
vi.mock('@/libs/cacheOptions', () => ({ getCacheSparePartsOptions: fx.parts }))

const BELOW = '/pages/device/RepairTask/repair'
const PICK = '/pages/components/sparePartSelect/index'
let host: VueWrapper | undefined

/** The screen below (which exposes `selectedSpareParts`) and the pick screen over it. */
async function open(selected: string | undefined): Promise<VueWrapper> {
  // One runtime serves all openings within a case, so the page stack and the exposed values carry
  // over to a second open(); beforeEach clears host to start afresh.
  host ??= await runtimeAtHome({ [BELOW]: screenExposing({ selectedSpareParts: ['old'] }), [PICK]: { load: () => import('./index.vue') } })
  // A stack of one holds just the home screen. On a second opening the screen below is still there
  // and must not be stacked twice.
  if (pageStack().length === 1) await openPage(BELOW)
  // With undefined the selected parameter is left out of the query altogether.
  await openPage(`${PICK}${stringifyQuery(selected === undefined ? {} : { selected })}`)
  await settle()
  await flushPromises()
  return host
}
/** Back on the screen below, after exactly one step back. */
const backBelow = () => expect(pageStack().map((p) => p.path)).toEqual([HOME, BELOW])

/**
 * Built anew for each call because opening the screen writes quantities into the parts. The 7 of
 * SP1 is there to show that a quantity from the catalogue is not taken over.
 */
const catalogue = () => [
  { pdMaterialId: 'SP1', name: '深沟球轴承 6204', num: 7 },
  { pdMaterialId: 'SP2', name: '同步带 HTD-8M', num: 0 },
]

describe('spare-part pick screen', () => {
  beforeEach(() => {
    host = undefined
    fx.parts.mockReset()
  })

  it('a malformed selected shows the parts with nothing chosen, and a quantity makes a choice', async () => {
    fx.parts.mockResolvedValue({ code: '0', data: catalogue(), message: '' })
    const w = await open('[{pdMaterialId')
    expect(w.text()).toContain('深沟球轴承 6204')
    expect(w.text()).toContain('已选择种类(0)')
    // quantities are reset on opening
    expect(w.findAll('.van-stepper__input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['0', '0'])
    // The second stepper belongs to SP2, as the cards follow the catalogue's order.
    await w.findAll('.van-stepper__plus')[1].trigger('click')
    expect(w.text()).toContain('已选择种类(1)')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await settle()
    // Position 1 of the stack is the screen below, with home at 0.
    expect(exposedAt(1).selectedSpareParts).toEqual([expect.objectContaining({ pdMaterialId: 'SP2', num: 1 })])
    backBelow()
  })

  it('without the parts it chooses nothing, hands nothing back on "确定", and a tap on the retry loads them', async () => {
    // Two refusals, one for each opening in this case: the first carries a code and a message, the
    // second a bare HTTP status.
    fx.parts.mockRejectedValueOnce({ code: '500', message: '备件查询失败' }).mockRejectedValueOnce({ statusCode: 500 })
    const w = await open('[{"pdMaterialId":"SP1","num":3}]')
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.text()).toContain('已选择种类(0)')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await settle()
    // The old value stays: handing back an empty list here would wipe a choice that the user never
    // saw.
    expect(exposedAt(1).selectedSpareParts).toEqual(['old'])
    backBelow()

    const again = await open('[{"pdMaterialId":"SP1","num":3}]')
    // The handed-in line is not counted while the parts are missing, although it was parsed.
    expect(again.text()).toContain('已选择种类(0)')
    fx.parts.mockResolvedValue({ code: '0', data: catalogue(), message: '' })
    await again.find('.load-more').trigger('click')
    await flushPromises()
    // The handed-in quantity is applied once the retry brings the parts, so it was not lost with
    // the refused load.
    expect((again.find('.van-stepper__input').element as HTMLInputElement).value).toBe('3')
    expect(again.text()).toContain('已选择种类(1)')
  })

  it('filtering with a keyword that matches nothing shows "暂无数据" and keeps the choice', async () => {
    fx.parts.mockResolvedValue({ code: '0', data: catalogue(), message: '' })
    const w = await open('[{"pdMaterialId":"SP1","num":3}]')
    expect((w.find('.van-stepper__input').element as HTMLInputElement).value).toBe('3')
    // The event is raised on the search component itself, which skips typing and whatever that
    // component does before it emits.
    w.findComponent({ name: 'BaseSearch' }).vm.$emit('search', '电机')
    await flushPromises()
    expect(w.text()).toContain('暂无数据')
    // The filter narrows the cards shown, not the chosen lines, so the count stays at 1.
    expect(w.text()).toContain('已选择种类(1)')
  })
})
