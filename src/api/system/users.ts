// The tenant's users: lists for choosers and one user's record.
import request from '@/http/request'

/** One user of the tenant as the user lists return it. */
export interface UserRecord {
  userId: string | number
  userName: string
  deptName?: string
  deptId?: string | number
  userCode?: string
  /** in the single-user reply and the full list */
  mobile?: string
  sex?: string | number
}

export type UserQuery = Record<string, string | number | undefined>

export function getListAll(params: UserQuery = {}) {
  return request.request<UserRecord[]>({ url: '/system/users/all', method: 'GET', params })
}

export function getSelectListAll(params?: UserQuery) {
  return request.request<UserRecord[]>({ url: '/system/users/getSelectListAll', method: 'GET', params })
}

export function getUsers(userId: string | number) {
  return request.request<UserRecord>({ url: `/system/users/${encodeURIComponent(String(userId))}`, method: 'GET' })
}

export function updatePassword(form: Record<string, string>) {
  return request.request<unknown>({
    url: '/system/user/updatePassword',
    method: 'POST',
    data: form,
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
  })
}
