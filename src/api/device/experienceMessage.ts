// Repair experiences of a device type, for linking one to a repair.
import request, { type PagedRecords, type ServerReply } from '@/http/request'
import type { DeviceExperience } from '@/api/equipment/experience'

export interface ExperiencePickQuery {
  expType: number
  deviceTypeId: string
  filter: string
  pageNum: number
  pageSize: number
}

export function getMessageList(params: ExperiencePickQuery): Promise<ServerReply<PagedRecords<DeviceExperience>>> {
  return request.request({ url: '/mes/basic/device/experience/getListPage', method: 'GET', params })
}
