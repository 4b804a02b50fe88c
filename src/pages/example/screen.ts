// What the example page exposes: the pick screens opened from it write their choice here.
import type { CustomerPickTarget, DevicePickTarget, SparePartPickTarget, UserPickTarget } from '@/libs/pickTargets'
import type { WarehouseChoiceTarget } from '@/pages/reportForm/salesReport/warehouseChoice'

export interface ExampleScreen extends UserPickTarget, DevicePickTarget, CustomerPickTarget, SparePartPickTarget, WarehouseChoiceTarget {}
