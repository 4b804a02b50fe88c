/*
 * Mounts the card components with plain records and checks the drawn text, the emitted events and
 * the writes into the record. The cell groups and device cards turn a config plus a record into
 * cells, while the editable cell also writes back into the object it is given. Much of the
 * checking concerns gaps: the cell groups leave a missing field empty, the device cards show a
 * placeholder, and 0 is a real value in both. Whether a formatter runs for a gap depends on the
 * place it is used in.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseCellGroup from './BaseCellGroup.vue'
import CommonBaseCellGroup from './CommonBaseCellGroup.vue'
import EditableCellItem from './EditableCellItem.vue'
import CommonDeviceCellGroup from './CommonDeviceCellGroup.vue'
import { prepareCell } from '../cells'
import type { CardConfig, CellConfig } from '../../types'

/**
 * Renders teleported content in place, so the picker stays inside the mounted tree.
 */
const global = { stubs: { teleport: true } }
/**
 * Reads the raw `textContent` because `text()` trims, which would hide the space at the end of the
 * default suffix.
 */
const titles = (w: ReturnType<typeof mount>, sel: string) => w.findAll(`${sel} .van-cell__title`).map((t) => t.element.textContent)
const values = (w: ReturnType<typeof mount>, sel: string) => w.findAll(`${sel} .van-cell__value`).map((t) => t.text())

describe('cell groups', () => {
  const record = { code: 'WX-001', num: 0, remark: null, state: '', level: '2' }

  it('shows fields unchanged: 0 reads "0", empty fields read empty and skip their formatter', () => {
    const formatter = vi.fn((_c, v) => `${v}件`)
    const config: CellConfig[] = [
      { title: '单号', prop: 'code' },
      { title: '数量', prop: 'num', formatter },
      { title: '备注', prop: 'remark', formatter },
      { title: '状态', prop: 'state', type: 'tag' },
    ]
    const w = mount(BaseCellGroup, { props: { config, data: record } })
    expect(titles(w, '.kit-cell')).toEqual(['单号： ', '数量： ', '备注： ', '状态： '])
    expect(values(w, '.kit-cell')).toEqual(['WX-001', '0件', '', ''])
    // Only the quantity 0 reaches the formatter; the null remark is answered with an empty text
    // before any formatter is called.
    expect(formatter).toHaveBeenCalledTimes(1)
    // The tag is drawn even for an empty state, only without text.
    expect(w.findAll('.van-tag')).toHaveLength(1)
    expect(w.find('.van-tag').text()).toBe('')
  })

  it('the compact group adds no suffix unless asked; a type it does not draw leaves no line', () => {
    const config: CellConfig[] = [
      { title: '单号', prop: 'code' },
      { title: '链接', prop: 'code', type: 'link' },
    ]
    // The link cell leaves no title in either group, so one title comes back from two entries.
    expect(titles(mount(CommonBaseCellGroup, { props: { config, data: record } }), '.compact-cell')).toEqual(['单号'])
    expect(titles(mount(CommonBaseCellGroup, { props: { config, data: record, titleSuffix: ':' } }), '.compact-cell')).toEqual(['单号:'])
    expect(titles(mount(BaseCellGroup, { props: { config, data: record, titleSuffix: '' } }), '.kit-cell')).toEqual(['单号'])
  })

  it('noWrap keeps a value on one line, the cell\'s own value style still wins', () => {
    const w = mount(BaseCellGroup, { props: { config: [{ title: '单号', prop: 'code', noWrap: true, valueStyle: { textOverflow: 'clip' } }], data: record } })
    const style = w.find('.kit-cell__value').attributes('style')
    expect(style).toContain('white-space: nowrap')
    // The cell's own style is merged last, so it overrides this one property while the `nowrap`
    // from `noWrap` stays.
    expect(style).toContain('text-overflow: clip')
  })

  it('a tag cell takes its text and type from the tag formatter', () => {
    const config: CellConfig[] = [{ title: '等级', prop: 'level', type: 'tag', tagConfig: { formatter: (_c, v) => ({ text: v === '2' ? '紧急' : '一般', type: 'error' }) } }]
    const tag = mount(BaseCellGroup, { props: { config, data: record } }).find('.van-tag')
    expect(tag.text()).toBe('紧急')
    // The formatter speaks of "error", which has to arrive as Vant's "danger" class.
    expect(tag.classes()).toContain('van-tag--danger')
  })

  it('a tap on the cells raises one groupClick with the record; the slot raises none; no data draws no cells', async () => {
    const w = mount(BaseCellGroup, {
      props: { config: [{ title: '单号', prop: 'code' }, { title: '数量', prop: 'num' }], data: record },
      slots: { default: '<button class="extra">更多</button>' },
    })
    // The handler sits around the cells and not around the slot, so the tap on the second cell
    // counts and the one on the extra button does not.
    await w.findAll('.kit-cell')[1].trigger('click')
    await w.find('.extra').trigger('click')
    // The outer array holds the events and the inner one the arguments, so this is one event
    // carrying the whole record.
    expect(w.emitted('groupClick')).toEqual([[record]])
    // Without a record even the titles are left out, unlike a record whose fields are merely
    // empty.
    expect(mount(BaseCellGroup, { props: { config: [{ title: '单号', prop: 'code' }], data: null } }).findAll('.kit-cell')).toHaveLength(0)
  })
})

describe('EditableCellItem', () => {
  it('an input cell writes every change into the record; a select cell writes the option label', async () => {
    const obj: Record<string, unknown> = { num: '1', unit: '' }
    // `prepareCell` drops `prop` from its result, so `prop` is put back here together with `obj`;
    // the two tell the cell which field to write.
    const input = mount(EditableCellItem, {
      props: { item: { ...prepareCell({ title: '数量', prop: 'num', type: 'input' }, { value: '1', suffix: '', titleStyle: {}, valueStyle: {} }), obj, prop: 'num' } },
    })
    await input.find('input').setValue('12')
    // The input's text is stored as it is, not turned into a number.
    expect(obj.num).toBe('12')
    const options = [{ label: '千克', value: 'kg' }]
    const select = mount(EditableCellItem, {
      props: { item: { ...prepareCell({ title: '单位', prop: 'unit', type: 'select', options }, { value: '', suffix: '', titleStyle: {}, valueStyle: {} }), obj, prop: 'unit' } },
      global,
    })
    expect(select.find('input').attributes('placeholder')).toBe('请选择')
    await select.find('input').trigger('click')
    // Raises the picker's own event directly; its options carry `text` where the cell's entry has
    // `label`.
    select.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '千克', value: 'kg' }] })
    // Without a `propName` the field receives the label, not the value "kg".
    expect(obj.unit).toBe('千克')
  })

  it('a select cell with a propName writes the label there and the value into prop, and shows the label', async () => {
    const obj: Record<string, unknown> = { unit: 'PCS', unitName: '个' }
    const options = [
      { label: '个', value: 'PCS' },
      { label: '千克', value: 'KG' },
    ]
    // `propName` and `options` are not among the fields `prepareCell` holds back, so they reach
    // the cell through its copy of the entry.
    const item = { ...prepareCell({ title: '单位', prop: 'unit', propName: 'unitName', type: 'select', options }, { value: 'PCS', suffix: '', titleStyle: {}, valueStyle: {} }), obj, prop: 'unit' }
    const select = mount(EditableCellItem, { props: { item }, global })
    // The cell's value is "PCS", but the label stored under `propName` is what shows.
    expect((select.find('input').element as HTMLInputElement).value).toBe('个')
    await select.find('input').trigger('click')
    select.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '千克', value: 'KG' }] })
    expect(obj).toEqual({ unit: 'KG', unitName: '千克' })
    // Passes a new item around the same `obj`, so the label now shown comes from the changed
    // `unitName`.
    await select.setProps({ item: { ...item } })
    expect((select.find('input').element as HTMLInputElement).value).toBe('千克')
  })
})

describe('CommonDeviceCellGroup', () => {
  type Task = Record<string, unknown>
  // The first record has a zero, an empty urgency and a file list; the second has a null code, an
  // empty status and a plain text where the file list would be.
  const tasks: Task[] = [
    { id: 't1', deviceName: '数控车床', taskCode: 'WX-01', num: 0, urgent: '', status: 'DOING', files: [{ filePath: '/f/1.png', filePreviewPath: '/f/1s.png' }] },
    { id: 't2', deviceName: '空压机', taskCode: null, num: 3, urgent: '1', status: '', files: 'http://x/1.png' },
  ]
  // `extra` replaces whole top-level parts, so a test that passes `footer` loses the rows and
  // buttons given here. The label's formatter returns "never", a text the heading is not expected
  // to show.
  function config(extra: Partial<CardConfig<Task>> = {}): CardConfig<Task> {
    return {
      pendant: { data: { prop: 'status', formatter: (_r, _i, v) => ({ show: v === 'DOING', text: '维修中', type: 'warning' }) } },
      header: { show: true, data: { image: 'files', title: 'deviceName', label: { title: '单号', prop: 'taskCode', formatter: () => 'never' } } },
      row: [{ title: '数量', prop: 'num' }],
      footer: {
        show: true,
        row: [{ title: '紧急', prop: 'urgent', type: 'tag', tagConfig: { formatter: (_c, v) => ({ text: `级别${v}`, type: 'error' }) } }],
        // Called with the record, so the buttons can differ from card to card.
        buttons: (r) => (r.status === 'DOING' ? [{ event: 'finish', text: '完成', type: 'primary' }] : [{ event: 'detail', text: '详情' }]),
      },
      ...extra,
    }
  }

  it('shows a card per record; only missing fields read "暂无信息", 0 reads 0', () => {
    const w = mount(CommonDeviceCellGroup, { props: { config: config(), listData: tasks, titleSuffix: '' } })
    const cards = w.findAll('.device-card')
    expect(cards.map((c) => c.find('.device-card__title').text())).toEqual(['数控车床', '空压机'])
    expect(cards.map((c) => c.find('.device-card__body .van-cell__value').text())).toEqual(['0', '3'])
    // The null code reads as the placeholder, and "WX-01" appears unformatted despite the label's
    // formatter.
    expect(cards.map((c) => c.find('.device-card__heading .van-cell__value').text())).toEqual(['WX-01', '暂无信息'])
  })

  it('takes the first file\'s preview as picture, the placeholder for anything else', () => {
    const w = mount(CommonDeviceCellGroup, { props: { config: config(), listData: tasks } })
    // The preview path wins over the full file path. The second record holds a text, which is not
    // used as a picture even though it looks like an image address.
    expect(w.findAll('.device-card__image').map((i) => i.attributes('src'))).toEqual(['/f/1s.png', '/static/images/not-image.png'])
  })

  it('shows the pendant only when its formatter says so and never formats an empty field', () => {
    const formatter = vi.fn((_r: Task, _i: number, v: unknown) => ({ show: v === 'DOING', text: '维修中', type: 'warning' }))
    const w = mount(CommonDeviceCellGroup, { props: { config: config({ pendant: { data: { prop: 'status', formatter } } }), listData: tasks } })
    expect(w.findAll('.device-card')[0].find('.device-card__pendant').text()).toBe('维修中')
    expect(w.findAll('.device-card')[1].find('.device-card__pendant').exists()).toBe(false)
    // One call in all, with record, index and value: the second record's empty status never gets
    // to the formatter, so its pendant stays hidden.
    expect(formatter.mock.calls).toEqual([[tasks[0], 0, 'DOING']])
  })

  it('a foot tag of an empty field gets the placeholder; buttons come per record and raise groupClick', async () => {
    const w = mount(CommonDeviceCellGroup, { props: { config: config(), listData: tasks } })
    // Unlike the pendant, a foot tag does run its formatter for an empty field and hands it the
    // placeholder, which therefore ends up inside the formatted text.
    expect(w.findAll('.device-card__foot .compact-cell__tag').map((t) => t.text())).toEqual(['级别暂无信息', '级别1'])
    const buttons = w.findAll('.device-card__buttons button')
    expect(buttons.map((b) => b.text())).toEqual(['完成', '详情'])
    await buttons[1].trigger('click')
    // The event names the record, its position in the list and the button's config, so a listener
    // can tell the buttons apart by `event`.
    expect(w.emitted('groupClick')).toEqual([[{ data: tasks[1], _index: 1, button: { event: 'detail', text: '详情' } }]])
  })

  it('a hidden header draws no head; an empty foot keeps its line; no records draw nothing', () => {
    const w = mount(CommonDeviceCellGroup, {
      props: { config: config({ header: { show: false, data: { image: 'files', title: 'deviceName' } }, footer: { show: true } }), listData: tasks },
    })
    expect(w.find('.device-card__head').exists()).toBe(false)
    expect(w.find('.device-card__image').exists()).toBe(false)
    // The footer has neither rows nor buttons here, yet both cards keep the foot element because
    // `show` is true.
    expect(w.findAll('.device-card__foot')).toHaveLength(2)
    expect(w.findAll('.device-card__buttons button')).toHaveLength(0)
    expect(mount(CommonDeviceCellGroup, { props: { config: config(), listData: [] } }).findAll('.device-card')).toHaveLength(0)
  })
})
