// What the shared pick screens hand back, as the screens that open them expose it.

/** A spare part as the pick screen lists and hands it back. */
export interface SparePartPick {
  pdMaterialId: string | number
  name?: string
  materialNo?: string
  num?: number | string | null
}

/** Ids as a pick screen hands them back (texts) or as the host started them (the server's ids). */
export type PickedIds = (string | number)[]

/** A screen that opens the people picker exposes `selectUsers`. */
export interface UserPickTarget {
  selectUsers: PickedIds
}
/** A screen that opens the device picker exposes `selectDevices`. */
export interface DevicePickTarget {
  selectDevices: PickedIds
}
/** A screen that opens the customer picker exposes `selectCustomers`. */
export interface CustomerPickTarget {
  selectCustomers: PickedIds
}
/** A screen that opens the spare-part picker exposes `selectedSpareParts`. */
export interface SparePartPickTarget {
  selectedSpareParts: SparePartPick[]
}
/** A screen that opens a material or unit pick list exposes `lists`: the chosen record. */
export interface UnitPickTarget<R> {
  lists: R | null
}

export type IdPickTarget = UserPickTarget & DevicePickTarget & CustomerPickTarget
export type IdPickField = keyof IdPickTarget
