// Device master-data options: devices, device types, fault types, maintenance programs, spare parts.
import request, { type Option } from '@/http/request'

export interface DeviceOption {
  deviceId: string | number
  deviceName: string
  deviceCode?: string
  deviceTypeId?: string | number
  siteId?: string | number
}

/** A node of the device tree (device types with their devices). */
export interface DeviceTreeNode {
  label: string
  value: string | number
  children?: DeviceTreeNode[]
}

export interface FaultType {
  alarmTypeId: string | number
  alarmName: string
}

export interface MaintainProgram {
  programId: string | number
  programName: string
}

export interface DeviceFactory {
  factoryId: string | number
  factoryName: string
}

/** A material as the material options return it; spare parts are the materials of type "4". */
export interface MaterialOption {
  pdMaterialId: string | number
  name: string
  materialNo?: string
  materialTypeId?: string | number
  unit?: string
  imageUrl?: string
  /** set by the spare-part pick screen */
  num?: number
}

type Query = Record<string, string | number | undefined>

export function getDeviceOptions() {
  return request.request<DeviceOption[]>({ url: '/mes/basic/deviceManagement/device/getDeviceOptions', method: 'GET' })
}

export function getDeviceTree() {
  return request.request<DeviceTreeNode[]>({ url: '/mes/basic/deviceManagement/device/getOptions', method: 'GET' })
}

export function getDeviceOptionsByType(params: Query) {
  return request.request<DeviceTreeNode[]>({ url: '/mes/basic/deviceManagement/device/getOptions', method: 'GET', params })
}

/** Device types, as options. */
export function getOptions() {
  return request.request<Option[]>({ url: '/mes/basic/deviceManagement/deviceType/getOptions', method: 'GET' })
}

export function getFaultType() {
  return request.request<FaultType[]>({ url: '/mes/basic/device/alarmType/getOptions', method: 'GET' })
}

export function getMaintainProgramOptions() {
  return request.request<MaintainProgram[]>({ url: '/mes/basic/device/maintainProgram/getOptions', method: 'GET' })
}

export function getDeviceFactory() {
  return request.request<DeviceFactory[]>({ url: '/mes/basic/deviceManagement/deviceFactory/getOptions', method: 'GET' })
}

export function getPageDeviceName(params?: Query) {
  return request.request<DeviceOption[]>({ url: '/mes/basic/deviceManagement/device/getPagedDeviceList', method: 'GET', params })
}

/** Materials of a type (`materialType` "4": spare parts). */
export function getSparePartsOptions(params: Query) {
  return request.request<MaterialOption[]>({ url: '/mes/basic/product/material/getOptions', method: 'GET', params })
}
