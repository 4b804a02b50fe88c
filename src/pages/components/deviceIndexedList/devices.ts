// Where the device pick screen's list comes from: one workstation's devices, or all of them.
import { getDeviceOptions } from '@/api/device/options'
import { querySiteDeviceList } from '@/api/factory/site'
import type { PageQuery } from '@/runtime'
import { generateIndexList, type IndexList } from '@/utils/indexList'

/** Asked anew on every opening; a reply without a list gives an empty one. */
export async function loadDevices(query: PageQuery): Promise<IndexList> {
  const reply = query.id ? await querySiteDeviceList(query.id) : await getDeviceOptions()
  return generateIndexList(Array.isArray(reply?.data) ? reply.data : [], { text: 'deviceName', id: 'deviceId' })
}
