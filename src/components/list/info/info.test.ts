/*
 * Mounts the two info blocks with the same rows and record to pin down where they differ.
 * `BaseInfo` fills a gap with "-" and can fold, while `CommonBaseInfo` leaves the gap empty and
 * has no fold control. In both, the placeholder is put in before the cell is drawn, so a tag or
 * formatter sees the placeholder and not the raw field.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseInfo from './BaseInfo.vue'
import CommonBaseInfo from './CommonBaseInfo.vue'
import type { CellConfig } from '../../types'

/**
 * Holds a filled field, a zero, a null and an empty text; only the last two count as missing.
 */
const info = { code: 'RK-2026-001', qty: 0, supplier: null, status: '' }
const row: CellConfig[] = [
  { title: '单号', prop: 'code' },
  { title: '数量', prop: 'qty' },
  { title: '供应商', prop: 'supplier' },
  { title: '状态', prop: 'status', type: 'tag' },
]

describe('BaseInfo', () => {
  it('shows 0 as 0 and "-" only for missing fields; an empty tag line reads "-" in a primary tag', () => {
    const w = mount(BaseInfo, { props: { row, info } })
    expect(w.findAll('.van-cell__value').map((v) => v.text())).toEqual(['RK-2026-001', '0', '-', '-'])
    // The "-" is a real value by the time the tag is built, so without a formatter it takes the
    // default primary type; an empty value would get no type.
    expect(w.find('.van-tag').classes()).toContain('van-tag--primary')
  })

  it('hands "-" to a tag formatter, which decides what it becomes', () => {
    const w = mount(BaseInfo, { props: { row: [{ title: '状态', prop: 'status', type: 'tag', tagConfig: { formatter: (_c, v) => ({ text: v === '-' ? '未知' : String(v), type: 'info' }) } }], info } })
    expect(w.find('.van-tag').text()).toBe('未知')
  })

  it('folds and unfolds; two taps bring back the first look', async () => {
    const w = mount(BaseInfo, { props: { row: [], info } })
    expect(w.classes()).toContain('unfold')
    expect(w.find('.van-icon-arrow-up').exists()).toBe(true)
    await w.find('.base-info__zipper').trigger('click')
    expect(w.classes()).not.toContain('unfold')
    expect(w.find('.van-icon-arrow-down').exists()).toBe(true)
    await w.find('.base-info__zipper').trigger('click')
    expect(w.classes()).toContain('unfold')
    expect(w.find('.van-icon-arrow-up').exists()).toBe(true)
  })
})

describe('CommonBaseInfo', () => {
  it('shows 0 as 0 and missing fields empty, without a fold control', () => {
    const w = mount(CommonBaseInfo, { props: { row, info } })
    expect(w.findAll('.van-cell__value').map((v) => v.text())).toEqual(['RK-2026-001', '0', '', ''])
    expect(w.find('.base-info__zipper').exists()).toBe(false)
  })

  it('an entry with its own title style loses the compact title style whole', () => {
    const w = mount(CommonBaseInfo, { props: { row: [{ title: '单号', prop: 'code', titleStyle: { fontWeight: 'bold' } }, { title: '数量', prop: 'qty' }], info } })
    const [own, compact] = w.findAll('.compact-cell__title').map((t) => t.attributes('style'))
    // The entry's style is taken instead of the compact one, not merged with it, so the grey
    // colour is lost along with the rest.
    expect(own).toContain('font-weight: bold')
    expect(own).not.toContain('color')
    expect(compact).toContain('color: #adadad')
  })
})
