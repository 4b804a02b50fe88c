// Devices under their device classes, as a tree.
import request from '@/http/request'
import type { DeviceTreeNode } from './options'

export function getDeviceClassOptionsForApp() {
  return request.request<DeviceTreeNode[]>({ url: '/mes/basic/deviceManagement/device/getDeviceClassOptionsForApp', method: 'GET' })
}
