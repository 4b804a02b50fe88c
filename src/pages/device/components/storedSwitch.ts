// A switch that shows only what the server stored: one call per turn, the new state taken only
// from a reply with code "0" and true data; a refusal says why and the switch stays where it was.
import { reactive } from 'vue'
import type { ServerReply } from '@/http/request'
import { showRefusal } from '@/libs/operation'
import { stored } from './projects'

export function useStoredSwitch<T extends { status?: string | boolean | null }>(
  keyOf: (item: T) => string | number,
  send: (item: T, status: '1' | '0') => Promise<ServerReply<unknown>>,
  onStored?: (item: T) => void,
) {
  const pending = reactive(new Set<string | number>())

  async function turn(item: T, on: boolean): Promise<void> {
    const key = keyOf(item)
    if (pending.has(key)) return
    pending.add(key)
    try {
      const reply = await send(item, on ? '1' : '0')
      if (stored(reply)) {
        item.status = on
        onStored?.(item)
      } else if (String(reply.code) !== '0') showRefusal(reply)
    } catch (e) {
      showRefusal(e)
    } finally {
      pending.delete(key)
    }
  }

  return { turning: (item: T) => pending.has(keyOf(item)), turn }
}
