// The message centre's tabs: "全部" first, then one per message type in the server's order.
import type { MessageType, PushMessage } from '@/api/system/pushMessage'
import type { LoadmoreStatus } from '@/libs/loadmore'

export interface MessageTab {
  name: string
  code: string
  seq: number
  count: number
  list: PushMessage[]
  loadmoreStatus: LoadmoreStatus
  loadmoreIconType: 'flower'
  /** the tab's first page was refused: its footer offers a retry */
  failed: boolean
}

const tab = (name: string, code: string, seq: number): MessageTab => ({
  name,
  code,
  seq,
  count: 0,
  list: [],
  loadmoreStatus: 'loadmore',
  loadmoreIconType: 'flower',
  failed: false,
})

/** No types (or none sent) give no tab at all. */
export function initializeTabList(types: MessageType[] | null | undefined): MessageTab[] {
  if (!Array.isArray(types) || types.length === 0) return []
  return [tab('全部', 'all', 0), ...types.map((t) => tab(t.name, t.codeValue, t.seq))]
}
