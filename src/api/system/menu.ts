// The signed-in user's menu permission tree.
import request, { type ServerReply } from '@/http/request'
import type { MenuNode } from '@/session/session'

/** `data`: the top-level nodes, or nothing when the user has no menu. */
export function getUserMenusTree(): Promise<ServerReply<MenuNode[] | null>> {
  return request.request<MenuNode[] | null>({ url: '/system/menu/getUserMenusTree', method: 'GET' })
}
