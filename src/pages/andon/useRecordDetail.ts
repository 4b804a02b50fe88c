// One call record by its id: shown when the reply has it; a refusal says so and keeps what shows.
import { getDetail, type AndonRecord, type Id } from '@/api/andon/adRecord'
import { hasData, isSuccess } from '@/http/reply'
import { showReadRefusal } from '@/libs/operation'

export function useRecordDetail(show: (r: AndonRecord) => void) {
  let ask = 0
  let lastId: Id = ''

  /** Loads the record `id`; without an argument the one loaded last. */
  async function load(id: Id = lastId): Promise<void> {
    lastId = id
    const mine = ++ask
    try {
      const reply = await getDetail(id)
      if (mine !== ask) return
      if (hasData(reply)) show(reply.data)
      else if (!isSuccess(reply)) showReadRefusal(reply)
    } catch (e) {
      if (mine === ask) showReadRefusal(e)
    }
  }

  return { load }
}
