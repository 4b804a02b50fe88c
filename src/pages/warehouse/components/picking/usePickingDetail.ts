// The order a picking screen works on, read by its code from the pass's own endpoint, and the
// scans that pick into it. The server records a pick before it answers, so a pick whose reply was
// lost may stand: the order is read again and, until that read is in, no scan goes out. A read
// after a pick that gets no reply is made once more, so the screen shows what the server holds.
import { ref } from 'vue'
import type { Picking } from '@/api/warehouse/generalPicking'
import type { ServerReply } from '@/http/request'
import { hasData, isNoReply, isSuccess } from '@/http/reply'
import { showReadRefusal, showRefusal } from '@/libs/operation'
import { showLoading } from '@/runtime'

export function usePickingDetail(getDetail: (pickingCode: string) => Promise<ServerReply<Picking | null>>) {
  const pickingCode = ref('')
  const pickingId = ref<string | number>('')
  const pageDetail = ref<Picking | null>(null)
  /** reads after a lost reply still out: scans wait for them */
  let rereads = 0

  /** One read of the order: 'data' when it came, 'refused' when the server said no, 'noReply'. */
  async function read(quiet: boolean): Promise<'data' | 'refused' | 'noReply'> {
    const loadingDone = quiet ? undefined : showLoading('加载中')
    try {
      const reply = await getDetail(pickingCode.value)
      loadingDone?.()
      if (hasData(reply)) {
        pageDetail.value = reply.data
        pickingId.value = reply.data.pickingId
        return 'data'
      }
      if (!isSuccess(reply)) showReadRefusal(reply)
      return 'refused'
    } catch (e) {
      loadingDone?.()
      showReadRefusal(e)
      return isNoReply(e) ? 'noReply' : 'refused'
    }
  }

  /**
   * A reload after an outcome's toast goes without the indicator, which would take the toast's place.
   * Resolves false when no reply came.
   */
  async function load(quiet = false): Promise<boolean> {
    return (await read(quiet)) !== 'noReply'
  }

  /**
   * The order read after a write whose reply was lost, without the indicator: whether it came, so
   * that what it shows can tell whether the write stands.
   */
  async function readAfterWrite(): Promise<boolean> {
    return (await read(true)) === 'data'
  }

  /**
   * The order read after a pick: after a lost pick (`held`), no scan goes out until it is in; a read
   * that gets no reply is made once more, and scans wait for that one too.
   */
  async function readAfterPick(held: boolean): Promise<void> {
    let holding = held
    if (holding) rereads += 1
    try {
      if (await load(true)) return
      if (!holding) {
        holding = true
        rereads += 1
      }
      await load(true)
    } finally {
      if (holding) rereads -= 1
    }
  }

  /** The reload after a pick that was answered. */
  const reloadAfterPick = () => readAfterPick(false)

  /**
   * Sends one pick; resolves with the outcome's `message`, or undefined when it was refused (said in a
   * toast), lost (the time-out text, and the order read again) or held back by such a read.
   */
  async function pick(send: () => Promise<ServerReply<unknown>>): Promise<{ message: unknown } | undefined> {
    if (rereads > 0) return undefined
    try {
      return { message: (await send())?.message }
    } catch (e) {
      showRefusal(e, { onNoReply: () => readAfterPick(true) })
      return undefined
    }
  }

  return { pickingCode, pickingId, pageDetail, load, readAfterWrite, pick, reloadAfterPick }
}
