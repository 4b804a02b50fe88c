// Choice lists that do not change while the app runs, each fetched once per run and shared by
// every screen; the dictionary-backed lists and a few fixed tables.
// A failed fetch (refused, or a reply whose code is not "0") is not kept: the next call asks again.
import type { ServerReply, Option } from '@/http/request'
import { requireSuccess } from '@/http/reply'
import { getSelectListAll, type UserRecord } from '@/api/system/users'
import { getList as getCustomerList, type CustomerRecord } from '@/api/sales/customer'
import {
  getDeviceOptions,
  getDeviceTree,
  getFaultType,
  getOptions as getDeviceTypeOptions,
  getSparePartsOptions,
  type DeviceOption,
  type DeviceTreeNode,
  type MaterialOption,
} from '@/api/device/options'
import { cacheDictionariesOptions } from '@/libs/cacheDictionariesOptions'
import { cached, getOptionsByResponse } from '@/utils'
import type { IndexList } from '@/utils/indexList'
import { dateUnit, timeUnit } from '@/utils/timeUnit'

function listOf<T>(reply: ServerReply<T[]>): T[] {
  if (!Array.isArray(reply.data)) throw new TypeError('reply without a list')
  return reply.data
}

// the cache key names the memo entry only; it never reaches the server
const deviceTreeMemo = cached(() => requireSuccess(getDeviceTree()))
const deviceTypeMemo = cached(() => requireSuccess(getDeviceTypeOptions()).then((r) => r.data))
const deviceMemo = cached(() => requireSuccess(getDeviceOptions()))
const usersMemo = cached(() => requireSuccess(getSelectListAll()))
const customersMemo = cached(() => requireSuccess(getCustomerList()))
const faultTypeMemo = cached(() =>
  requireSuccess(getFaultType()).then((r) => getOptionsByResponse(r.data ?? [], { label: 'alarmName', value: 'alarmTypeId' })),
)

/** The spare parts' memoised fetch: materials of type "4". */
export const cacheSparePart = cached(() => requireSuccess(getSparePartsOptions({ materialType: '4' })))

export function getDeviceTreeOptions(): Promise<ServerReply<DeviceTreeNode[]>> {
  return deviceTreeMemo('deviceTree') as Promise<ServerReply<DeviceTreeNode[]>>
}

export function getCacheDeviceTypeOptions(): Promise<Option[]> {
  return deviceTypeMemo('deviceType') as Promise<Option[]>
}

/** A reader of one memoised list reply: the list as `read` shapes it, a new result per call. */
function readList<T, R>(memo: (key: string) => Promise<unknown> | undefined, key: string, read: (list: T[]) => R): () => Promise<R> {
  return async () => read(listOf((await memo(key)) as ServerReply<T[]>))
}

export const getCacheDeviceOptions = readList(deviceMemo, 'device', (list: DeviceOption[]): Option[] =>
  getOptionsByResponse(list, { label: 'deviceName', value: 'deviceId' }),
)
export const getCacheUsersAllOptions = readList(usersMemo, 'usersAll', (list: UserRecord[]): Option[] =>
  getOptionsByResponse(list, { label: 'userName', value: 'userId' }),
)
// the pinyin table comes with the first A-Z list, beside its call, not with every screen that uses these lists
const indexing = () => import('@/utils/indexList')
const allUsers = readList(usersMemo, 'usersAll', (list: UserRecord[]) => list)
const allCustomers = readList(customersMemo, 'customersAll', (list: CustomerRecord[]) => list)

export async function getCancheUsersAllIndexList(): Promise<IndexList> {
  const [list, { generateIndexList }] = await Promise.all([allUsers(), indexing()])
  return generateIndexList(list, { text: 'userName', id: 'userId' })
}
export const getCacheCustomersAllOptions = readList(customersMemo, 'customersAll', (list: CustomerRecord[]): Option[] =>
  getOptionsByResponse(list, { label: 'customerName', value: 'customerId' }),
)
export async function getCancheCustomersAllIndexList(): Promise<IndexList> {
  const [list, { generateIndexList }] = await Promise.all([allCustomers(), indexing()])
  return generateIndexList(list, { text: 'customerName', id: 'customerId' })
}

/** The kept reply; callers read its `data`, the spare parts. */
export function getCacheSparePartsOptions(): Promise<ServerReply<MaterialOption[]>> {
  return cacheSparePart('spareParts') as Promise<ServerReply<MaterialOption[]>>
}

/** The one kept list of fault types. */
export function getFaultTypeOptions(): Promise<Option[]> {
  return faultTypeMemo('faultType') as Promise<Option[]>
}

// Dictionary-backed lists: never reject; an empty list when the dictionary cannot be had.
export const getDeviceStatusOptions = () => cacheDictionariesOptions('deviceStatus', 'tenant')
export const getUrgencyLevelOptions = () => cacheDictionariesOptions('urgencyLevel', 'tenant')
export const getFaultLevelOptions = () => cacheDictionariesOptions('faultLevel', 'tenant')
export const getFaultAreaOptions = () => cacheDictionariesOptions('faultArea', 'tenant')
export const getExperienceTypeOptions = () => cacheDictionariesOptions('experienceType', 'system')
export const getDefectLevelOptions = () => cacheDictionariesOptions('defectLevel', 'tenant')
export const getDefectTypeOptions = () => cacheDictionariesOptions('defectType', 'tenant')
export const getReceivingCheckoutClassifyOptions = () => cacheDictionariesOptions('receivingCheckoutClassify', 'tenant')

export const getTimePeriodUnitOptions = (): Option<string>[] => timeUnit
export const getDatePeriodUnitOptions = (): Option<string>[] => dateUnit

export const SAMPLING_STANDARD_OPTIONS: Option<string>[] = [
  { value: '0', label: '免检' },
  { value: '1', label: '固定比例' },
  { value: '2', label: '固定样本' },
  { value: '3', label: 'GB2828' },
  { value: '4', label: '全检' },
]

export const PURCHASE_ORDERS_STATUS: Option<string>[] = [
  { value: '', label: '全部' },
  { value: 'PRODUCING', label: '生产中' },
  { value: 'COMPLETE', label: '生产完成' },
  { value: 'DELIVERED', label: '已发货' },
  { value: 'RECEIVED', label: '已收货' },
]
