// A switch that shows only what the server stored: one call per turn, the new state taken only
// from a reply with code "0" and true data; a refusal says why and the switch stays where it was.
// A turn whose reply never came may have been stored: with `reread`, the switch then shows the
// state the server holds.
import { reactive } from 'vue'
import type { ServerReply } from '@/http/request'
import { isNoReply } from '@/http/reply'
import { showRefusal } from '@/libs/operation'
import { stateFlag, stored } from './projects'

export function useStoredSwitch<T extends { status?: string | boolean | null }>(
  keyOf: (item: T) => string | number,
  send: (item: T, status: '1' | '0') => Promise<ServerReply<unknown>>,
  onStored?: (item: T) => void,
  reread?: () => Promise<readonly T[]>,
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
      // busy until the server's state is shown, so no second turn races the re-read
      if (isNoReply(e) && reread) await showHeld(item, reread)
    } finally {
      pending.delete(key)
    }
  }

  async function showHeld(item: T, reread: () => Promise<readonly T[]>): Promise<void> {
    let held: boolean | undefined
    try {
      held = stateFlag((await reread()).find((i) => String(keyOf(i)) === String(keyOf(item)))?.status)
    } catch (e) {
      // the re-read failed as well: the switch keeps the last state it knew
      console.error('[switch] re-read after a lost reply failed', e)
      return
    }
    if (held === undefined || held === item.status) return
    item.status = held
    onStored?.(item)
  }

  return { turning: (item: T) => pending.has(keyOf(item)), turn }
}
