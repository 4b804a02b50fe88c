// The lines of one inspection record (its defects or its measured items), read once by the
// record id the screen was opened with.
import { shallowRef } from 'vue'
import type { ServerReply } from '@/http/request'
import { onPageLoad } from '@/runtime'
import { useReportLoad } from '../../components/useLatest'

export function useRecordLines<T>(call: (params: { irId: string }) => Promise<ServerReply<T[] | null>>) {
  const recordList = shallowRef<T[]>([])
  const loaded = shallowRef(false)
  const run = useReportLoad()
  onPageLoad((q) => {
    void run(
      () => call({ irId: q.irId ?? '' }),
      (d) => (recordList.value = Array.isArray(d) ? d : []),
    ).then(() => (loaded.value = true))
  })
  return { recordList, loaded }
}
