/*
 * Checks which sheet lines open an item screen and what their button says, over the four
 * combinations of exemption and configured items.
 */
import { describe, expect, it } from 'vitest'
import { lineButtonText, lineClosed } from './sheetLines'

describe('a sheet line and its item screen', () => {
  it.each([
    ['exempt, items configured', { checkStandType: '0', checkItemFlag: '1' }, true, '去检验'],
    ['exempt, no items', { checkStandType: '0', checkItemFlag: '0' }, true, '去检验'],
    ['to inspect, no items', { checkStandType: '1', checkItemFlag: '0' }, true, '未配置检验项'],
    ['to inspect, items configured', { checkStandType: '1', checkItemFlag: '1' }, false, '去检验'],
  ])('%s', (_name, line, closed, text) => {
    // Closed and text are separate rules: an exempt line without items is closed, yet keeps the
    // text it was given.
    expect(lineClosed(line)).toBe(closed)
    expect(lineButtonText(line, '去检验')).toBe(text)
  })
})
