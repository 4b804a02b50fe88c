// The signed-in user: sign-in, profile, password, avatar and feedback.
import { config } from '@/config'
import request, { type ServerReply } from '@/http/request'
import { generateFilesURI } from '@/api/system/file'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

/** The sign-in fields of one mode, in the order the server expects them. */
export type SignInForm =
  | { mobile: string; password: string; grant_type: 'mobile' }
  | { tenant_code: string; username: string; password: string; grant_type: 'password' }

/** The body of a successful sign-in (not wrapped in ServerReply). */
export interface TokenResult {
  access_token: string
  id: string | number
  tenantId: string | number
  realName: string
  statusCode?: undefined
}

/** A refused sign-in, resolved by the client with the HTTP status added. */
export interface SignInRefusal {
  statusCode: number
  code: string
  message: string
}

export type SignInReply = TokenResult | SignInRefusal

/** The `data` of the profile call. */
export interface UserProfile {
  userId: string | number
  accountId: string | number
  userRealName: string
  name: string
  avatar: string
  tenant: string
  deptName: string
  deptId: string | number
}

/** A stored file as feedback lists carry it. */
export interface FeedbackImage {
  fileId: string | number
  filePath: string
  filePreviewPath: string
}

export interface FeedbackRecord {
  id: string | number
  content: string
  createDate: string
  /** the number 0: not yet answered ("未回复"), 1: answered ("已回复"); anything else (the text "1" too) shows no state */
  status: string | number
  reply: string
  replyDate: string
  feedbackImgs: FeedbackImage[]
  replyImgs: FeedbackImage[]
}

export interface PasswordForm {
  password: string
  newPassword: string
}

/** A chosen local picture: only its address is read. */
export interface ChosenFile {
  url: string
}

export function token(form: SignInForm): Promise<SignInReply> {
  const reply = request.request({
    url: '/oauth/token',
    method: 'POST',
    header: FORM,
    data: { ...form, client_id: config.clientId, client_secret: config.clientSecret, is_encrypted: 'false' },
  })
  // the sign-in body is a bare token record, or the refusal with statusCode (see the client's reply rules)
  return reply as unknown as Promise<SignInReply>
}

export function getUserInfo(): Promise<ServerReply<UserProfile>> {
  return request.request<UserProfile>({ url: '/system/user', method: 'GET' })
}

/** The account id is not sent: the server takes the signed-in account. */
export function updatePassword(_accountId: string | number, form: PasswordForm): Promise<ServerReply> {
  return request.request({ url: '/system/user/password', method: 'PUT', header: FORM, data: form })
}

export function getFeedbackList(): Promise<ServerReply<FeedbackRecord[]>> {
  return request.request<FeedbackRecord[]>({ url: '/system/feedback/getList', method: 'GET' })
}

export function feedbackDetail(id: string | number): Promise<ServerReply<FeedbackRecord>> {
  return request.request<FeedbackRecord>({ url: `/system/feedback/detail/${encodeURIComponent(String(id))}`, method: 'GET' })
}

export function feedback(record: Record<string, unknown>): Promise<ServerReply> {
  return request.request({ url: '/system/feedback', method: 'POST', data: record })
}

/** Uploads the first chosen picture as the part "avatar"; `data` of the reply is the new avatar's address. */
export function avatarFinishDeal(_accountId: string | number, files: readonly ChosenFile[]): Promise<ServerReply<string>> {
  const first = files[0]
  return request.upload<string>('/system/user/avatar', {
    files: first ? [{ name: 'avatar', uri: first.url }] : [],
    fileType: 'image/jpeg',
  })
}

/** Feedback with pictures goes as one multipart upload, without as one form-encoded post. */
export function feedbackDeal(record: { files: readonly ChosenFile[]; formData: { content: string } }): Promise<ServerReply> {
  if (record.files.length) {
    return request.upload('/system/feedback', {
      files: generateFilesURI(record.files),
      fileType: 'image/jpeg',
      formData: record.formData,
    })
  }
  return request.request({ url: '/system/feedback', method: 'POST', header: FORM, data: record.formData })
}

export default { token, getUserInfo, updatePassword, getFeedbackList, feedbackDetail, feedback, avatarFinishDeal, feedbackDeal }
