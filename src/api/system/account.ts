// Account calls without a signed-in session: phone verification and password reset by SMS code,
// and the confirmation of a web-console sign-in by its QR code.
import request, { type ServerReply } from '@/http/request'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

/** The mobile number goes into the path, so it is always encoded. */
const accountPath = (mobile: string) => `/system/accounts/${encodeURIComponent(mobile)}`

export interface VerifyForm {
  areaCode: string
  mobile: string
  smsCode: string
}

export interface ResetForm {
  areaCode: string
  mobile: string
  smsCode: string
  /** already transformed by encryptStr */
  password: string
}

export function sendVerifySmsCode(mobile: string): Promise<ServerReply<unknown>> {
  return request.request({ url: `${accountPath(mobile)}/verify/sms`, method: 'GET' })
}

/** A refusal with HTTP 400, 401 or 500 resolves with `statusCode` set. */
export function verify(mobile: string, form: VerifyForm): Promise<ServerReply<unknown>> {
  return request.request({ url: `${accountPath(mobile)}/verify`, method: 'POST', data: form, header: FORM })
}

export function sendResetSmsCode(params: { mobile: string }): Promise<ServerReply<unknown>> {
  return request.request({ url: `${accountPath(params.mobile)}/reset/sms`, method: 'GET', params })
}

export function resetByMobile(form: ResetForm): Promise<ServerReply<unknown>> {
  return request.request({ url: `${accountPath(form.mobile)}/reset`, method: 'POST', data: form, header: FORM })
}

export function scanLoginQrcode(params: { code: string }): Promise<ServerReply<unknown>> {
  return request.request({ url: '/oauth/qrcode/scan', method: 'POST', params })
}
