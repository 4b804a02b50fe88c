// Rules of the free issue line entry: the options it offers and what stops its "确定".
import type { Option } from '@/components/types'
import type { MaterialTypeNode } from '@/api/product/materialType'
import { isNeedLine, type IssueLine } from './issueSources'

export interface LineForm {
  materialTypeName: string
  materialtypeId: string | number
  primaryType: string
  materielName: string
  bomId: string | number
  materielCodes: string
  materielCode: string
  imageUrl: string
  instorageBarcode: string
  wsId: string
  stockNum: string
  lockStock: string
  num: string | number
  unit: string | number
  unitName: string
  remark: string
}

/** Every type of the tree, parents first; a type without its own primary type takes its parent's. */
export function typeOptions(nodes: MaterialTypeNode[], inherited = ''): Option[] {
  return nodes.flatMap((n) => {
    const primary = n.primaryType ?? inherited
    return [{ value: n.materialTypeId, label: n.materialTypeName, extra: primary }, ...typeOptions(n.children ?? [], primary)]
  })
}

/** The parts of an option's extra joined by "@"; missing parts are empty. */
export function splitExtra(extra: string | undefined, count: number): string[] {
  const parts = (extra ?? '').split('@')
  return Array.from({ length: count }, (_v, i) => parts[i] ?? '')
}

const n = (v: unknown) => Number(v) || 0

/**
 * Why the line cannot be added: the quantity checks first (stock and lock count 0 when missing),
 * then the required fields (at their field), then a barcode the issue already has.
 */
export function lineEntryRefusal(form: LineForm, o: { spareParts: boolean; existing: IssueLine[] }): { message: string; field?: keyof LineForm } | null {
  const num = n(form.num)
  if (num > n(form.stockNum) - n(form.lockStock)) return { message: '出库数量大于可出库数量！' }
  if (num < 1) return { message: '出库数量不能小于1' }
  if (!o.spareParts && !form.materialTypeName) return { message: '请选择出库类型', field: 'materialTypeName' }
  if (!form.materielName) return { message: o.spareParts ? '请选择备件' : '请选择物料', field: 'materielName' }
  if (!form.instorageBarcode) return { message: '请选择条码', field: 'instorageBarcode' }
  if (form.num === '' || form.num === null) return { message: '请填写数量', field: 'num' }
  if (o.existing.some((l) => !isNeedLine(l) && l.instorageBarcode === form.instorageBarcode)) return { message: '该入库单已存在，不能重复添加！' }
  return null
}
