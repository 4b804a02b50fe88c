/*
 * Checks how a coded value becomes a label or a coloured tag, and that shared cell styles survive
 * a merge. The formatters take the prepared cell as an argument but do not use it, so an empty
 * record stands in its place.
 */
import { describe, expect, it } from 'vitest'
import { formatterColumnTagToTagType, formatterTag, formatterValue } from '@/utils/formatter'
import { baseCellTitleStyleThree, noWrap } from '@/utils/cellStyle'
import { assignObject } from '@/utils'

const levels = [
  { label: '紧急', value: '1' },
  { label: '一般', value: '2' },
]
/**
 * The numeric keys are stored as texts, so the values 1 and '1' find the same type.
 */
const types = { 1: 'error', 2: 'primary' }

describe('formatterTag', () => {
  // The number 1 matches no option, since '1' is a text, and shows as itself; its type is looked
  // up by String(value) and is still found.
  it.each([
    [[], '1', { text: '', type: 'default' }],
    [levels, '', { text: '', type: 'default' }],
    [levels, '1', { text: '紧急', type: 'error' }],
    [levels, 1, { text: '1', type: 'error' }], // values compare strictly
    [levels, '9', { text: '9', type: 'default' }],
  ])('options %j, value %j → %j', (options, value, tag) => {
    expect(formatterTag(options, types, {}, value)).toEqual(tag)
  })
})

describe('formatterValue and formatterColumnTagToTagType', () => {
  it('gives the label, else the value itself', () => {
    expect(formatterValue(levels, {}, '2')).toBe('一般')
    expect(formatterValue(levels, {}, 'x')).toBe('x')
    // Without a match the value keeps its own kind: the number 3, not '3'.
    expect(formatterValue(undefined, {}, 3)).toBe(3)
  })

  // 0 is a real code here and is looked up as '0', while '', null and false count as no value and
  // give an empty tag without a type.
  it.each([
    [0, { type: 'warning', text: '待检' }],
    ['1', { type: 'success', text: '合格' }],
    ['', { text: '' }],
    [null, { text: '' }],
    [false, { text: '' }],
  ])('tag table lookup of %j', (value, tag) => {
    const table = { 0: ['warning', '待检'], 1: ['success', '合格'] } as const
    expect(formatterColumnTagToTagType(table, {}, value)).toEqual(tag)
  })
})

describe('cell styles', () => {
  it('cut with an ellipsis by default and stay unchanged when merged', () => {
    expect(noWrap().textOverflow).toBe('ellipsis')
    expect(noWrap('clip').textOverflow).toBe('clip')
    // The merge goes into a new record; writing into the shared style would change the width for
    // its other users.
    const merged = assignObject(baseCellTitleStyleThree, { width: '200px' })
    expect(merged.width).toBe('200px')
    expect(baseCellTitleStyleThree.width).toBe('calc(160 * var(--rpx))')
  })
})
