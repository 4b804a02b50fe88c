// Device types under their device classes, as a tree.
import request from '@/http/request'
import type { DeviceTreeNode } from './options'

export function getDeviceClassOptions() {
  return request.request<DeviceTreeNode[]>({ url: '/mes/basic/deviceManagement/deviceType/getDeviceClassOptions', method: 'GET' })
}
