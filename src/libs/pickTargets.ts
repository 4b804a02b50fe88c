// What the shared pick screens hand back, as the screens that open them expose it.
import type { SparePartPick } from '@/pages/components/sparePartSelect/choice'

/** A screen that opens the people picker exposes `selectUsers`. */
export interface UserPickTarget {
  selectUsers: string[]
}
/** A screen that opens the device picker exposes `selectDevices`. */
export interface DevicePickTarget {
  selectDevices: string[]
}
/** A screen that opens the customer picker exposes `selectCustomers`. */
export interface CustomerPickTarget {
  selectCustomers: string[]
}
/** A screen that opens the spare-part picker exposes `selectedSpareParts`. */
export interface SparePartPickTarget {
  selectedSpareParts: SparePartPick[]
}

export type IdPickTarget = UserPickTarget & DevicePickTarget & CustomerPickTarget
export type IdPickField = keyof IdPickTarget
