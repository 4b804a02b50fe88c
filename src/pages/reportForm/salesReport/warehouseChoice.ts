// What a screen that opens the warehouse chooser exposes: the chosen node, its list's query and
// footer, and the operation that asks its choices again.
import type { WarehouseModelNode } from '@/api/warehouse/warehouseModel'
import type { LoadmoreStatus } from '@/libs/loadmore'

export type ChosenWarehouse = WarehouseModelNode & { wsId?: string }

export interface WarehouseChoiceTarget {
  warehouse: ChosenWarehouse | null
  optionQuery: { pageNum: number; keywords: string }
  loadmoreStatus: LoadmoreStatus
  getSelections: () => void
}
