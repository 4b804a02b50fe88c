// The receipt detail by kind: its head fields, its line cards and what its lines are called;
// the count line is the issue detail's too.
import type { WarehouseInstorageDetail } from '@/api/warehouse/instorageDetail'
import type { Option } from '@/components/types'
import { material_config, material_info, product_config, product_info, spare_part_config, spare_part_info } from '@/pages/warehouse/config'

export const DETAIL_KINDS = {
  1: { typeName: '物料', pdbomTypeName: '原料入库', info: material_info, config: material_config },
  2: { typeName: '备件', pdbomTypeName: '备件入库', info: spare_part_info, config: spare_part_config },
  3: { typeName: '产品', pdbomTypeName: '产品入库', info: product_info, config: product_config },
} as const

export const detailKind = (pdbomType: unknown) => DETAIL_KINDS[Number(pdbomType) as 1 | 2 | 3] ?? null

/** Each line with its unit's name, or its unit code when the dictionary has none for it. */
export function withUnitNames(lines: readonly WarehouseInstorageDetail[], units: readonly Option[]): WarehouseInstorageDetail[] {
  return lines.map((l) => ({ ...l, unitName: String(units.find((u) => String(u.value) === String(l.unit))?.label ?? l.unit ?? '') }))
}

/** The sum of the lines' quantities (of a receipt or an issue); unreadable ones count 0. */
export const lineTotal = (lines: readonly { num?: number | string | null }[]) => lines.reduce((sum, l) => sum + (Number(l.num) || 0), 0)

export function countText(typeName: string, kinds: number, total: number): string {
  return `共 ${kinds} 种${typeName}，${typeName}总数 ${total}`
}
