/*
 * Checks the layout table's names and shared instances, the status tags and the stock count
 * results. The formatter cases are tables of input and expected output, in which the type of a
 * value counts: 0 and '0' are different inputs. The unit options case writes into the module's
 * shared records and does not restore them, so a case added after it would see the filled lists.
 */
import { describe, expect, it } from 'vitest'
import config, {
  checkStatusPendant,
  differenceFormatter,
  isOutPendant,
  isTransferPendant,
  outStatusPendant,
  outstorage_add_material_order,
  resultFormatter,
  setUnitOptions,
  type ConfigName,
} from './config'
import type { PreparedCell } from '@/components/types'

/**
 * The formatters under test read only `obj`; the empty valueStyle is what they add the colour to.
 */
const cellOf = (obj: Record<string, unknown>): PreparedCell =>
  ({ type: 'default', title: '', value: undefined, obj, arrow: false, borderTop: false, borderBottom: false, hoverClass: 'none', titleStyle: {}, valueStyle: {} }) as PreparedCell

describe('warehouse screen configurations', () => {
  it('holds the 46 named records, the named exports being the table records themselves', () => {
    expect(Object.keys(config)).toHaveLength(46)
    expect(config.outstorage_add_material_order).toBe(outstorage_add_material_order)
  })

  it.each([
    ['00', '待出库', 'primary'],
    ['01', '审批中', 'warning'],
    ['02', '已出库', 'success'],
    [undefined, '已出库', 'success'],
  ])('the issue pendant of outStatus %s reads %s', (status, text, type) => {
    expect(outStatusPendant({}, 0, status)).toEqual({ show: true, text, type })
  })

  it.each([
    [isTransferPendant, 0, '未调出'],
    [isTransferPendant, 3, '待提交审批'],
    // a number that arrives as text matches nothing: an empty, shown tag
    [isTransferPendant, '0', ''],
    [isOutPendant, 1, '已调入'],
    [isOutPendant, 5, ''],
    [checkStatusPendant, '1', '已盘点'],
    [checkStatusPendant, 1, ''],
  ] as const)('%o of %o reads "%s"', (formatter, value, text) => {
    const tag = formatter({}, 0, value)
    expect(tag.show).toBe(true)
    expect(tag.text).toBe(text)
  })

  // The third row uses text: '7' and '10' must be turned into numbers to give -3.
  it.each([
    [12, 10, '2', '盘盈', '#67C23A'],
    [10, 10, '0', '正常', '#E6A23C'],
    ['7', '10', '-3', '盘亏', '#F56C6C'],
  ])('counted %s against %s: difference %s, %s, coloured', (actual, system, diff, result, color) => {
    const a = cellOf({ actuall_stock: actual, stock_num: system })
    expect(differenceFormatter(a)).toBe(diff)
    expect(a.valueStyle.color).toBe(color)
    // The stored stock_result must not win over the result worked out from the two stocks.
    const b = cellOf({ actuall_stock: actual, stock_num: system, stock_result: 'ignored' })
    expect(resultFormatter(b)).toBe(result)
    expect(b.valueStyle.color).toBe(color)
  })

  it('unit options filled by one screen are there for the next one, in the one shared record', () => {
    const units = [{ label: '个', value: 'PCS', extra: '' }]
    setUnitOptions(config.outstorage_add_product_order, units)
    const unit = (name: ConfigName) => {
      const record = config[name]
      return (Array.isArray(record) ? record : record.row ?? []).find((c) => c.prop === 'unit')
    }
    expect(unit('outstorage_add_product_order')?.options).toEqual(units)
    // only the unit cell is written; other records keep their own empty list
    expect(unit('outstorage_add_parts_order')?.options).toEqual([])
    // This record is a plain field list, so it takes the other branch of setUnitOptions than the
    // card above.
    setUnitOptions(config.instorage_addDetail_material, units)
    expect(unit('instorage_addDetail_material')?.options).toEqual(units)
  })
})
