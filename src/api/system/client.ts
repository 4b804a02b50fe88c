// Push clients: the device's push client id registered with the server, or withdrawn.
import request, { type ServerReply } from '@/http/request'

export interface ClientIdQuery {
  clientId: string
}

/** `code` "0" when the id is registered; the id goes in the query, never in a body. */
export function access(query: ClientIdQuery): Promise<ServerReply> {
  return request.request({ url: '/system/client/access', method: 'POST', params: { clientId: query.clientId } })
}

export function quit(query: ClientIdQuery): Promise<ServerReply> {
  return request.request({ url: '/system/client/quit', method: 'POST', params: { clientId: query.clientId } })
}
