// Messages pushed to the signed-in user: unread count, types, pages, detail and read marks.
import request, { type PagedRecords, type ServerReply } from '@/http/request'

export interface PushMessage {
  id: string | number
  /** the id by which the message is read in detail and marked read */
  requestId?: string | number
  title: string
  body: string
  sendTime: string
  images?: string | null
  /** "0" while unread; the screen sets true once the mark is confirmed */
  readFlag: string | number | boolean
}

export interface MessageType {
  name: string
  codeValue: string
  seq: number
}

export interface MessageQuery {
  userId: string | number
  messageType: string
  pageNum: number
  pageSize: number
  column: string
  order: string
}

export function queryUnReadCount(): Promise<ServerReply<number>> {
  return request.request<number>({ url: '/system/pushMessage/unRead', method: 'GET' })
}

export function queryMessageTabs(): Promise<ServerReply<MessageType[]>> {
  return request.request<MessageType[]>({ url: '/system/messageUser', method: 'GET' })
}

export function queryMessage(params: MessageQuery): Promise<ServerReply<PagedRecords<PushMessage>>> {
  return request.request<PagedRecords<PushMessage>>({ url: '/system/pushMessage/page', method: 'GET', params })
}

export function queryMessageDetail(requestId: string | number): Promise<ServerReply<PushMessage>> {
  return request.request<PushMessage>({ url: `/system/pushMessage/${encodeURIComponent(String(requestId))}`, method: 'GET' })
}

/** `requestIds`: the ids joined by commas */
export function readMessageBatch(data: { requestIds: string }): Promise<ServerReply<unknown>> {
  return request.request({ url: '/system/pushMessage/batch', method: 'PUT', data })
}

/** The server's key is `messagType`; "all" marks every type. */
export function readMessageAll(data: { messagType: string }): Promise<ServerReply<unknown>> {
  return request.request({ url: '/system/pushMessage/allRead', method: 'PUT', data })
}

export function deleteMessageBatch(data: { requestIds: string }): Promise<ServerReply<unknown>> {
  return request.request({ url: '/system/pushMessage/batch', method: 'DELETE', data })
}
