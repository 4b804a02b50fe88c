/*
 * Mounts the warehouse card lists with the screens' own configurations, plus two made up here, and
 * checks what a user gets: buttons, tags, cell texts, links and emitted events. The records are
 * the shared state: flag rules, number boxes and the unit picker write into them, so several cases
 * inspect the record after the action. Deleting is split in two: the list only reports the tapped
 * card, and its owner removes the line, which the last case does by hand.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import CellGroup from './CellGroup.vue'
import TransferCards from './transferCards/DeviceCellGroup.vue'
import config from '../config'
import { fakeRuntime, plainScreen } from '@/testing/runtime'
import { pageStack } from '@/runtime'
import type { CardConfig } from '@/components/types'

/**
 * With teleport stubbed, content meant for elsewhere in the page stays inside the wrapper, where
 * find can reach it.
 */
const global = { stubs: { teleport: true } }
/**
 * Gives one inner array per card, so a card without buttons shows up as [] instead of vanishing
 * from the result.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('.wh-card').map((c) => c.findAll('.van-button').map((b) => b.text()))

describe('warehouse card list', () => {
  it('issue cards: waiting ones offer edit and delete, others (no state too) the detail; the tag follows the state', () => {
    // The last record has no state at all: undefined is not "00", so issueFlags marks it for the
    // detail only.
    const list = [{ outStatus: '00', outstorageCode: 'LL1' }, { outStatus: '01' }, { outStatus: '02' }, {}]
    const w = mount(CellGroup, { props: { config: config.outstorage_index_material, listData: list, titleSuffix: '' }, global })
    expect(buttons(w)).toEqual([['编辑', '删除'], ['详情'], ['详情'], ['详情']])
    expect(w.findAll('.wh-card__pendant').map((t) => t.text())).toEqual(['待出库', '审批中', '已出库', '已出库'])
    expect(w.find('.wh-card__head').text()).toBe('出库单号LL1')
  })

  it('a card without a footer flags nothing; a footer function gives its own buttons without flags', () => {
    const plain = [{ outStatus: '00' }]
    mount(CellGroup, { props: { config: config.outstorage_add_material, listData: plain }, global })
    // Had the default flag rule run, this "00" record would now carry edit and del as well.
    expect(plain[0]).toEqual({ outStatus: '00' })
    // Buttons from a function are still filtered by the record's own fields: look is true and
    // stays, edit is absent and drops out. The flag rule is skipped, otherwise "00" would set edit
    // and the second button would appear.
    const own: CardConfig = { row: [], footer: { show: true, buttons: () => [{ text: '看', event: 'look' }, { text: '改', event: 'edit' }] } }
    const records = [{ outStatus: '00', look: true }]
    const w = mount(CellGroup, { props: { config: own, listData: records }, global })
    expect(buttons(w)).toEqual([['看']])
    expect(records[0]).toEqual({ outStatus: '00', look: true })
  })

  it('transfer cards: plans by isTransfer, transfer-outs show what their tab configures', () => {
    // transferFlags compares with the numbers 0 and 1 strictly; 2 and 3 set no flag, which leaves
    // those cards without buttons.
    const plans = [{ isTransfer: 0 }, { isTransfer: 1 }, { isTransfer: 2 }, { isTransfer: 3 }]
    const w = mount(TransferCards, { props: { config: config.transfer_storage_plan_index, listData: plans, titleSuffix: '' }, global })
    expect(buttons(w)).toEqual([['编辑', '删除'], ['详情'], [], []])
    // The rule asks whether the key isOut exists, not what it holds, so null still sets both start
    // and info. The tab's configuration then decides which of the two has a button.
    const outs = [{ isOut: null, transferOutCode: 'DB1' }]
    expect(buttons(mount(TransferCards, { props: { config: config.transfer_storage_out_index0, listData: outs }, global }))).toEqual([['发起审批']])
    expect(buttons(mount(TransferCards, { props: { config: config.transfer_storage_out_index2, listData: [{ isOut: 1 }] }, global }))).toEqual([['详情']])
    expect(mount(TransferCards, { props: { config: config.transfer_storage_out_index1, listData: outs }, global }).find('.wh-card__foot').exists()).toBe(false)
  })

  it('titles end in "： " unless the suffix is empty; a missing value shows nothing; the delete mark reports its card and drops nothing', async () => {
    const list = [{ instorageBarcode: 'B1', materielCode: 'M1' }, { instorageBarcode: 'B2' }, { instorageBarcode: 'B3' }]
    const w = mount(CellGroup, { props: { config: config.outstorage_add_material, listData: list }, global })
    const second = w.findAll('.wh-card')[1]
    // The suffix ends in a space, but text() trims the end, so a missing value leaves just the
    // colon.
    expect(second.findAll('.wh-cell')[1].text()).toBe('物料编码：')
    expect(w.findAll('.wh-card')[0].findAll('.wh-cell')[1].text()).toBe('物料编码： M1')
    await w.findAll('.wh-card__del')[2].trigger('click')
    // The event carries the record and its position. The list itself keeps all three cards, since
    // removal is up to the owner.
    expect(w.emitted('change')).toEqual([[{ item: list[2], index: 2 }]])
    expect(w.findAll('.wh-card')).toHaveLength(3)
    await w.setProps({ titleSuffix: '' })
    expect(w.findAll('.wh-card')[0].findAll('.wh-cell')[1].text()).toBe('物料编码M1')
    // no header shown, yet every card has its delete mark
    const c = mount(CellGroup, { props: { config: config.transfer_storage_check_add, listData: [{ productName: 'a' }] }, global })
    expect(c.find('.wh-card__head').exists()).toBe(false)
    expect(c.find('.wh-card__del').exists()).toBe(true)
  })

  // The limit is stockNum less lockStock: 10 - 3 = 7, and 3 - 3 = 0, which also blocks typing.
  // Without lockStock nothing is taken off, so 8 stays 8 and typing is allowed.
  it.each([
    [{ stockNum: 10, lockStock: 3 }, 7, false],
    [{ stockNum: 3, lockStock: 3 }, 0, true],
    [{ stockNum: 8 }, 8, false],
  ])('a barcode of %o takes at most %i (typing disabled: %s)', async (record, max, disabled) => {
    // The box writes into the record, so it is reactive: each step has to be rendered before the
    // next click counts on it.
    const rec = reactive({ ...record, num: 0 })
    const w = mount(CellGroup, { props: { config: config.outstorage_detail_info_config, listData: [rec] }, global })
    const input = w.find('.van-stepper__input')
    expect(input.attributes('disabled') !== undefined || input.attributes('readonly') !== undefined).toBe(disabled)
    // Twelve clicks exceed every limit in the table, so the final number shows the limit and not
    // the number of clicks.
    for (let i = 0; i < 12; i += 1) await w.find('.van-stepper__plus').trigger('click')
    expect(rec.num).toBe(max)
    // Clicks at the limit report nothing: with a limit of 7, twelve clicks give seven events.
    expect((w.emitted('valChange3') ?? []).length).toBe(max)
  })

  it('a unit chosen writes its label and value into the line and the box shows the label', async () => {
    const cfg: CardConfig = { row: [{ title: '单位', prop: 'unit', type: 'select', propName: 'unitName', options: [{ label: '千克', value: 'KG' }, { label: '个', value: 'PCS' }] }] }
    const line = reactive<Record<string, unknown>>({})
    const w = mount(CellGroup, { props: { config: cfg, listData: [line] }, global, attachTo: document.body })
    expect(w.find('.wh-cell__select').text()).toBe('请选择')
    await w.find('.wh-cell__select').trigger('click')
    await flushPromises()
    // Confirming without scrolling takes the first option, whose label goes to the propName field
    // and whose value goes to the prop field.
    await w.find('.van-picker__confirm').trigger('click')
    expect(line).toEqual({ unitName: '千克', unit: 'KG' })
    expect(w.find('.wh-cell__select').text()).toBe('千克')
    // The wrapper was attached to the document body, so it is removed here to keep its elements
    // out of later tests.
    w.unmount()
  })

  it('a need line\'s link opens the barcode choice with its need, material, source and chosen barcodes', async () => {
    fakeRuntime({ '/pages/a': plainScreen, '/pages/warehouse/outstorage/material/detailInfo': plainScreen })
    const lines = [
      { num: 12, bomId: 'RM1', pickListId: 'BR1', code: '查看', saveList: [{ instorageBarcode: 'B1', num: 5, stockNum: 9 }, { instorageBarcode: 'B2', num: 7 }] },
      { num: 3, bomId: 'RM2', code: '请选择条码' },
    ]
    const w = mount(CellGroup, { props: { config: config.outstorage_add_material_order, listData: lines, titleSuffix: '' }, global })
    // Taps the link of line i and reads the query of the page on top of the stack. The fallback
    // text "null" parses to null, so a page opened without data fails the comparison instead of
    // breaking the parse.
    const data = async (i: number) => {
      await w.findAll('.wh-cell__link')[i].trigger('click')
      await flushPromises()
      return JSON.parse(pageStack().at(-1)?.query.data ?? 'null')
    }
    expect(w.findAll('.wh-cell__link').map((l) => l.text())).toEqual(['查看', '请选择条码'])
    // Each chosen barcode is cut down to its code and number, so stockNum 9 is not passed on;
    // neither is the link's own text in code.
    expect(await data(0)).toEqual({ num: 12, bomId: 'RM1', pickListId: 'BR1', saveList: [{ instorageBarcode: 'B1', num: 5 }, { instorageBarcode: 'B2', num: 7 }] })
    // An id the line lacks is left out, while a missing saveList still arrives as an empty list.
    expect(await data(1)).toEqual({ num: 3, bomId: 'RM2', saveList: [] })
  })

  it('a computed cell shows only with the formatter first', () => {
    const w = (first: boolean) =>
      mount(CellGroup, { props: { config: config.transfer_storage_check_detailInfo_stock, listData: [{ actuall_stock: 9, stock_num: 7 }], formatterFirst: first }, global })
    // The difference is 9 - 7 = 2. The cell has no stored value, and plainText returns empty text
    // for that before calling the formatter, unless the formatter comes first.
    expect(w(true).findAll('.wh-cell').map((c) => c.text())).toContain('差异值： 2')
    expect(w(false).findAll('.wh-cell').map((c) => c.text())).toContain('差异值：')
  })
})

describe('requisition cards', () => {
  it('buttons and tags by approval status; the tag reports every status but "02"', async () => {
    const { purchase_requisit_index } = await import('@/pages/purchase/purchaseRequisit/config')
    const { approvalFlags } = await import('./cellGroup')
    // "09" is a status no rule names: it gets the detail button and the same tag text as "02", yet
    // its tag still reports a tap.
    const list = [{ approvalStatus: '00' }, { approvalStatus: '01' }, { approvalStatus: '02' }, { approvalStatus: '09' }]
    const w = mount(CellGroup, { props: { config: purchase_requisit_index, listData: list, titleSuffix: '', flagRule: approvalFlags, tagTap: true, headLine: false }, global })
    expect(buttons(w)).toEqual([['编辑', '删除'], ['详情'], ['详情'], ['详情']])
    expect(w.findAll('.wh-card__pendant').map((t) => t.text())).toEqual(['待申请', '审批中', '请购单', '请购单'])
    for (const tag of w.findAll('.wh-card__pendant')) await tag.trigger('click')
    // Index 2 is absent because the tap on the "02" card emitted nothing; the others keep their
    // positions in the list.
    expect(w.emitted('change')).toEqual([[{ item: list[0], index: 0 }], [{ item: list[1], index: 1 }], [{ item: list[3], index: 3 }]])
    expect(w.find('.wh-card__head--line').exists()).toBe(false)
  })

  it('line cards number themselves from 1; removing the second of three renumbers the last', async () => {
    const { purchase_add_requisit_order } = await import('@/pages/purchase/purchaseRequisit/config')
    // The list is reactive so that the splice below, made outside the component, redraws the
    // cards.
    const lines = reactive([{ materialNo: 'A' }, { materialNo: 'B' }, { materialNo: 'C' }])
    const w = mount(CellGroup, { props: { config: purchase_add_requisit_order, listData: lines, titleSuffix: '', delIcon: 'minus', badge: true }, global })
    expect(w.findAll('.wh-card__badge').map((b) => b.text())).toEqual(['1', '2', '3'])
    await w.findAll('.wh-card__del')[1].trigger('click')
    const [{ index }] = w.emitted('change')![0] as [{ index: number }]
    lines.splice(index, 1)
    await flushPromises()
    expect(w.findAll('.wh-card__badge').map((b) => b.text())).toEqual(['1', '2'])
    // The badges alone could not tell which card went; the heads A and C show that it was B.
    expect(w.findAll('.wh-card__head').map((h) => h.text())).toEqual(['物料编码A', '物料编码C'])
    expect(w.find('.wh-card__pendant').exists()).toBe(false)
    expect(w.find('.wh-card__foot').exists()).toBe(false)
  })
})
