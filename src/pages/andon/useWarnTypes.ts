// The warn types offered for a call: the first page of 100.
import { ref } from 'vue'
import { getAdWarnTypeList, type AndonWarnType } from '@/api/andon/adRecord'
import { isSuccess } from '@/http/reply'
import { showReadRefusal } from '@/libs/operation'

export function useWarnTypes() {
  const warnTypes = ref<AndonWarnType[]>([])
  const failed = ref(false)

  /** Resolves once the list is in (or the load was refused and said so). */
  async function loadWarnTypes(): Promise<void> {
    try {
      const reply = await getAdWarnTypeList({ pageNum: 1, pageSize: 100 })
      if (!isSuccess(reply)) throw reply
      const records = reply.data?.records
      warnTypes.value = Array.isArray(records) ? records : []
      failed.value = false
    } catch (e) {
      failed.value = true
      showReadRefusal(e)
    }
  }

  return { warnTypes, failed, loadWarnTypes }
}
