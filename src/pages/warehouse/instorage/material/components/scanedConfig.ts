// The cells of a scanned label's card.
import type { CellConfig } from '@/components/types'

/**
 * A new style object for each call, so rows share none: line(38) gives a lineHeight of calc(38 *
 * var(--rpx)), which scales with that variable.
 */
const line = (h: number) => ({ lineHeight: `calc(${h} * var(--rpx))` })

export const SCANED_MATERIAL_CONFIG: CellConfig[] = [
  { title: '入库条码', prop: 'instorageBarcode', valueStyle: line(38) },
  { title: '物料名称', prop: 'materielName', valueStyle: line(38) },
  { title: '入库数量', prop: 'num', valueStyle: line(38) },
  { title: '供 应 商', prop: 'supplier', valueStyle: { color: '#2a73f7', ...line(36) } },
]
