// Enterprise registration: industries, the registration SMS code and the registration itself.
import request, { type ServerReply } from '@/http/request'

export interface Industry {
  industryId: string | number
  industryName: string
}

export interface RegisterBody {
  areaCode: string
  mobile: string
  smsCode: string
  /** already transformed by encryptStr */
  password: string
  name: string
  industryId: string | number
  area: string
  code: string
}

export function getIndustryList(params: Record<string, string> = {}, withoutToken: string | number = 1): Promise<ServerReply<Industry[]>> {
  return request.request<Industry[]>({
    url: '/admin/saas/industry/getListAll',
    method: 'GET',
    params,
    header: { WithoutToken: String(withoutToken) },
  })
}

export function sendRegisterSmsCode(mobile: string): Promise<ServerReply<unknown>> {
  return request.request({ url: '/admin/saas/register/sendSmsCode', method: 'GET', params: { mobile } })
}

export function register(data: RegisterBody): Promise<ServerReply<unknown>> {
  return request.request({
    url: '/admin/saas/register/register',
    method: 'POST',
    data,
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
  })
}
