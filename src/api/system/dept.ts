// The tenant's department tree.
import request, { type ServerReply } from '@/http/request'

export interface DeptNode {
  deptId: string | number
  deptName: string
  parentId?: string | number
  children?: DeptNode[]
}

export function getDeptTreeList(params?: Record<string, string | number>): Promise<ServerReply<DeptNode[]>> {
  return request.request({ url: '/system/dept', method: 'GET', params })
}
